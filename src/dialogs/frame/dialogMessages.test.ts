import { shellPeer } from '@platform/shell';
import { createClosingChoices, sendDialogMessage } from './dialogMessages';

beforeEach(() => shellPeer.reset());

describe('dialog messages', () => {
  it('go to the shell as the bare message', () => {
    sendDialogMessage('reload');
    expect(shellPeer.sent).toEqual(['{"event":"reload"}']);
  });

  it('after the first closing choice, a second tap before the dialog is gone sends nothing', () => {
    const hide = jest.fn();
    const choose = createClosingChoices(hide);
    const reload = choose('reload');
    const close = choose('popupClose');
    reload();
    reload();
    close();
    expect(shellPeer.sent).toEqual(['{"event":"reload"}']);
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
