/*
 * Checks what reaches the shell when a dialog sends a message directly or through its closing
 * choices, at both timings. The shell peer is shared by the tests and records what was sent, so it
 * is emptied before each one.
 */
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
    // Both handlers come from one set of choices and share its closed state, so `reload` also
    // silences `close`.
    const choose = createClosingChoices(hide);
    const reload = choose('reload');
    const close = choose('popupClose');
    reload();
    reload();
    close();
    expect(shellPeer.sent).toEqual(['{"event":"reload"}']);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('go with their data record', () => {
    sendDialogMessage('dynamicCheck', { status: 1 });
    expect(shellPeer.sent).toEqual(['{"event":"dynamicCheck","data":{"status":1}}']);
  });

  describe('after the event', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('hide the dialog at once and tell the shell from a zero-delay timer, once', () => {
      // The expectation inside `hide` proves the order: nothing has been sent yet when the dialog
      // hides.
      const hide = jest.fn(() => expect(shellPeer.sent).toEqual([]));
      const choose = createClosingChoices(hide, 'afterEvent');
      const next = choose('protocolContiune', { data: { EU: true } });
      next();
      next();
      expect(hide).toHaveBeenCalledTimes(1);
      expect(shellPeer.sent).toEqual([]);
      jest.advanceTimersByTime(0);
      // The record passed has a `data` member of its own, hence the two nested levels.
      expect(shellPeer.sent).toEqual(['{"event":"protocolContiune","data":{"data":{"EU":true}}}']);
    });

    it('send nothing once cancelled, as when the view goes first', () => {
      const choose = createClosingChoices(jest.fn(), 'afterEvent');
      choose('dynamicClose')();
      // Cancelling clears the pending timer, so running all timers finds nothing to send.
      choose.cancel();
      jest.runAllTimers();
      expect(shellPeer.sent).toEqual([]);
    });
  });
});
