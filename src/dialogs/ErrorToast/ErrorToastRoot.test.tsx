/*
 * Checks which buttons the load-error prompt offers, which message each one sends, and how the
 * problem is named in the text. Real timers are enough here, since this dialog's messages are
 * recorded as soon as the press returns. The last block calls `errorToastView` alone, with values
 * of the wrong type.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setupWorld } from '@test-support/world';
import { ErrorToastRoot } from './ErrorToastRoot';
import { errorToastView } from './errorToastView';

const buttonNames = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);

const world = setupWorld();

describe('errorToast', () => {
  // Repair appears for the text "1" and the number 1 only; "true" does not count as yes.
  it.each([
    ['"1"', '1', ['Reload', 'Repair', 'Contact Customer Service']],
    ['1', 1, ['Reload', 'Repair', 'Contact Customer Service']],
    ['absent', undefined, ['Reload', 'Contact Customer Service']],
    ['"0"', '0', ['Reload', 'Contact Customer Service']],
    ['"true"', 'true', ['Reload', 'Contact Customer Service']],
  ])('with needRepair %s shows its buttons and the close icon', (_, needRepair, captions) => {
    render(<ErrorToastRoot lang="en" {...({ needRepair } as object)} />);
    expect(buttonNames()).toEqual([...captions, 'Close']);
  });

  it.each([
    ['Reload', 'reload'],
    ['Repair', 'repair'],
    ['Contact Customer Service', 'showCustomerService'],
    ['Close', 'errorToastClose'],
  ])('%s hides the dialog and sends the bare %s', (caption, event) => {
    render(<ErrorToastRoot lang="en" needRepair="1" />);
    fireEvent.press(screen.getByRole('button', { name: caption }));
    // The whole record is compared, so the event must carry no `data` member with a value.
    expect(world.shell()).toEqual([{ event }]);
    expect(screen.queryByTestId('common-modal')).toBeNull();
  });

  // An empty text is kept and leaves a gap before the comma; only an absent one gets the default,
  // which stays Chinese even in an English prompt.
  it.each([
    ['absent', {}, 'a problem with 加载错误, you'],
    ['empty', { errorInfo: '' }, 'a problem with , you'],
    ['given', { errorInfo: 'network' }, 'a problem with network, you'],
    ['a number', { errorInfo: 504 }, 'a problem with 504, you'],
  ])('with errorInfo %s names the problem', (_, props, part) => {
    render(<ErrorToastRoot lang="en" {...(props as object)} />);
    expect(screen.getByText(new RegExp(part))).toBeTruthy();
  });

  it('speaks Chinese when the launch language is empty', () => {
    render(<ErrorToastRoot lang="" />);
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('亲爱的玩家，您可能遇到了加载错误问题，您可以进行如下尝试')).toBeTruthy();
    expect(buttonNames()).toEqual(['重新加载', '联系客服', '关闭']);
  });

  it('sends nothing at mounting', () => {
    render(<ErrorToastRoot lang="en" />);
    expect(screen.getByText('Reminder')).toBeTruthy();
    expect(world.shell()).toEqual([]);
  });
});

describe('errorToastView', () => {
  it('reads the launch properties by type', () => {
    // `String(['1'])` would be "1", so this shows that a list is not converted and offers no
    // repair, just as a record is not taken as the error's name.
    expect(errorToastView({ errorInfo: { text: 'x' }, needRepair: ['1'] })).toEqual({
      errorInfo: '加载错误',
      buttons: [
        { title: 'toast.reload', look: 'filled', message: 'reload' },
        { title: 'contact_cs', look: 'text', message: 'showCustomerService' },
      ],
    });
  });
});
