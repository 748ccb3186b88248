/*
 * Drives ToastUtil with and without views in its slots. The toast and loading groups render the
 * real VxToast and VxLoading and move a fake clock, while several slot tests register mock views
 * to see which holder a call reaches. Slots and the count of open waits are static and outlive a
 * test, so a test that registers a view or holds a wait must also give it back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { I18n } from '@texts';
import { LaunchConfig } from '@app/config';
import { ToastUtil } from './ToastUtil';
import { VxLoading, VxToast } from '@ui';

// The fake clock has to be in place before a view starts a timer, or advance would not move that
// timer.
beforeEach(() => {
  jest.useFakeTimers();
  I18n.locale = 'en';
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The act wrapper applies the state changes a timer makes before the next query looks at the
 * screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('ToastUtil with no views on screen', () => {
  it('does nothing, except that showLoading still logs its label', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => {
      ToastUtil.showToast('hi');
      ToastUtil.showTimeoutToast();
      ToastUtil.showNetErrorToast();
      ToastUtil.dismissToast();
      // The label is logged before the slot is looked at, so it appears even with no view
      // registered.
      ToastUtil.showLoading('login');
      ToastUtil.dismissLoading();
      ToastUtil.showAgreement({ needBtn: false });
      ToastUtil.showTimeoutTip();
    }).not.toThrow();
    expect(log).toHaveBeenCalledWith('login');
  });
});

describe('VxToast', () => {
  it('shows a text for 2 s; a later toast replaces it and counts again', () => {
    render(<VxToast />);
    act(() => ToastUtil.showToast('A'));
    expect(screen.getByRole('alert')).toHaveTextContent('A');
    advance(1500);
    act(() => ToastUtil.showToast('B'));
    expect(screen.getByRole('alert')).toHaveTextContent('B');
    // Toast A would have ended at 2000 ms. B came at 1500, so it lasts until 3500; this step
    // reaches 3499, well past A's end, and the next millisecond removes B.
    advance(1999);
    expect(screen.getByText('B')).toBeTruthy();
    advance(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the time-out and network-error texts, and dismisses at once', () => {
    render(<VxToast />);
    act(() => ToastUtil.showTimeoutToast());
    expect(screen.getByText(I18n.t('net.timeout'))).toBeTruthy();
    act(() => ToastUtil.showNetErrorToast());
    expect(screen.getByText(I18n.t('net.serviceErr'))).toBeTruthy();
    act(() => ToastUtil.dismissToast());
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => ToastUtil.dismissToast());
    // A count of 0 shows that dismissing cancels the pending hide and that dismissing again starts
    // nothing.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('VxLoading', () => {
  // The layer that blocks the screen and the spinner are looked up apart, because the layer comes
  // first. Both use queryBy, which gives null instead of throwing when nothing is there.
  const spinner = () => screen.queryByTestId('vx-loading-spinner');
  const layer = () => screen.queryByTestId('vx-loading');

  it('blocks at once, shows the spinner after 1 s and hides itself 20 s after the last show', () => {
    render(<VxLoading />);
    act(() => ToastUtil.showLoading());
    expect(layer()).toBeTruthy();
    advance(500);
    // The second show restarts both counts: the spinner is now due at 1500 ms instead of 1000, and
    // the hiding at 20500 instead of 20000.
    act(() => ToastUtil.showLoading());
    advance(999);
    expect(spinner()).toBeNull();
    advance(1);
    expect(spinner()).toBeTruthy();
    // This is 18999 ms, which brings the time since the second show to 19999, one short of the
    // limit.
    advance(20_000 - 1000 - 1);
    expect(layer()).toBeTruthy();
    advance(1);
    expect(layer()).toBeNull();

    // After hiding itself the view starts over, so the spinner waits its full second again.
    act(() => ToastUtil.showLoading());
    advance(999);
    expect(spinner()).toBeNull();
  });

  it('never shows the spinner when dismissed within 1 s, and leaves no timer', () => {
    render(<VxLoading />);
    act(() => ToastUtil.showLoading());
    advance(800);
    act(() => ToastUtil.dismissLoading());
    expect(layer()).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stays over the screen while any wait it stands over is open, and goes when the last one ends', () => {
    render(<VxLoading />);
    act(() => ToastUtil.showLoading());
    const endDelete = ToastUtil.holdLoading();
    const endRedelivery = ToastUtil.holdLoading();
    // Two waits are open, so ending one leaves the count at 1, and both the dismissal inside it
    // and the plain one below return early.
    act(() => endDelete());
    act(() => ToastUtil.dismissLoading());
    expect(layer()).toBeTruthy();
    // A wait ends once: a second call does not end another's.
    act(() => endDelete());
    // The repeated call stopped at its own `open` flag. Had it counted down again, 1 would have
    // become 0 and the screen would be uncovered with the redelivery still under way.
    expect(layer()).toBeTruthy();
    act(() => endRedelivery());
    expect(layer()).toBeNull();

    // Nothing open: a dismissal hides it at once, as before.
    act(() => ToastUtil.showLoading());
    act(() => ToastUtil.dismissLoading());
    expect(layer()).toBeNull();
  });

  it('forgets the waits of an earlier start: ending one later takes nothing from the new count', () => {
    render(<VxLoading />);
    const stale = ToastUtil.holdLoading();
    ToastUtil.forgetWaits();
    const current = ToastUtil.holdLoading();
    act(() => ToastUtil.showLoading());
    // The stale wait belongs to an earlier round, so it leaves the count at 1. It still calls
    // dismissLoading, which returns because the current wait is open.
    act(() => stale());
    expect(layer()).toBeTruthy();
    act(() => current());
    expect(layer()).toBeNull();
  });

  it('sits the spinner on a faint square on iOS', () => {
    LaunchConfig.init({ platform: 'iOS' });
    render(<VxLoading />);
    act(() => ToastUtil.showLoading());
    advance(1000);
    // The tinted square is looked up two levels above the spinner, so another wrapper between them
    // would break this check.
    expect(spinner()?.parent?.parent).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.05)' });
  });
});

describe('slots', () => {
  it('hold the views registered last; a view going away takes only its own slot', () => {
    const first = render(
      <>
        <VxToast />
        <VxLoading />
      </>,
    );
    const firstToast = ToastUtil.vxToast;
    const second = render(<VxToast />);
    const secondToast = ToastUtil.vxToast;
    expect(secondToast).not.toBe(firstToast);

    // The earlier root closing leaves the later root's toast in place.
    first.unmount();
    expect(ToastUtil.vxToast).toBe(secondToast);
    // The second root shows no loading view, so the slot is empty once the first root's has gone.
    expect(ToastUtil.vxLoading).toBeUndefined();
    second.unmount();
    expect(ToastUtil.vxToast).toBeUndefined();
  });

  it('drop pending timers when the view goes away', () => {
    const view = render(
      <>
        <VxToast />
        <VxLoading />
      </>,
    );
    act(() => {
      ToastUtil.showToast('x');
      ToastUtil.showLoading();
    });
    view.unmount();
    // Both views had timers running at the unmount; one left behind would fire for a view that is
    // gone.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reach the agreement and login-expired dialogs with their options', () => {
    const agreement = { show: jest.fn(), dismiss: jest.fn() };
    const loginTimeout = { show: jest.fn(), dismiss: jest.fn() };
    const offA = ToastUtil.register('agreement', agreement);
    const offB = ToastUtil.register('loginTimeout', loginTimeout);
    ToastUtil.showAgreement({ needBtn: false, active: 'Privacy Policy' });
    ToastUtil.showAgreement();
    ToastUtil.showTimeoutTip();
    // Options are passed on as they came, so the bare call reaches show with undefined.
    expect(agreement.show.mock.calls).toEqual([[{ needBtn: false, active: 'Privacy Policy' }], [undefined]]);
    expect(loginTimeout.show).toHaveBeenCalledTimes(1);
    offA();
    offB();
  });

  it('give the agreement slot back to the dialog that held it before, while that one is still there', () => {
    const dialog = () => ({ show: jest.fn(), dismiss: jest.fn() });
    const [login, over, third] = [dialog(), dialog(), dialog()];
    const offLogin = ToastUtil.register('agreement', login);
    const offOver = ToastUtil.register('agreement', over);
    ToastUtil.showAgreement();
    expect(over.show).toHaveBeenCalledTimes(1);
    // The holders go from [login, over] to [login], and the last one in the list answers.
    offOver();
    ToastUtil.showAgreement({ needBtn: false });
    expect(login.show.mock.calls).toEqual([[{ needBtn: false }]]);

    // A holder that went first is never handed the slot again.
    const offThird = ToastUtil.register('agreement', third);
    // The holders are [login, third]. Login is removed by identity although it is not the last, so
    // nothing is left to take over when third goes.
    offLogin();
    expect(ToastUtil.agreement).toBe(third);
    offThird();
    expect(ToastUtil.agreement).toBeUndefined();

    // Setting the slot by hand forgets the earlier holders.
    ToastUtil.register('agreement', login);
    ToastUtil.agreement = over;
    ToastUtil.agreement = undefined;
    // The setter replaced the whole list with [over] and then with an empty one. If it had only
    // removed the last holder, login would answer here.
    expect(ToastUtil.agreement).toBeUndefined();
  });

  it('give the toast and loading slots back to the views of the screen under a page that goes', () => {
    // One mock carries the methods of both view types, so the same object can stand in either
    // slot.
    const view = () => ({ showToast: jest.fn(), dismiss: jest.fn(), show: jest.fn() });
    const [first, second] = [view(), view()];
    const offFirst = [ToastUtil.register('vxToast', first), ToastUtil.register('vxLoading', first)];
    const offSecond = [ToastUtil.register('vxToast', second), ToastUtil.register('vxLoading', second)];
    ToastUtil.showToast('on the page');
    ToastUtil.showLoading();
    // Each returned function clears its own slot only, so both must be called for the page to be
    // gone.
    offSecond.forEach((off) => off());
    ToastUtil.showToast('under it');
    ToastUtil.showLoading();
    expect(second.showToast.mock.calls).toEqual([['on the page']]);
    expect(first.showToast.mock.calls).toEqual([['under it']]);
    expect([second.show, first.show].map((show) => show.mock.calls.length)).toEqual([1, 1]);
    offFirst.forEach((off) => off());
    expect([ToastUtil.vxToast, ToastUtil.vxLoading]).toEqual([undefined, undefined]);
  });
});
