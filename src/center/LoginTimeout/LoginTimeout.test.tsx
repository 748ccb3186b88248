/*
 * Drives the expired-login dialog the way the app does, through the toast facade, and checks what
 * its button does to the storage and the shell. The dialog must be rendered before it is
 * registered, because the facade is given the mounted instance.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ToastUtil } from '@app/facades';
import { getStore } from '@app/services';
import { StorageKeys } from '@app/storage';
import { setupWorld } from '@test-support/world';
import { settle } from '@test-support/interact';
import { LoginTimeout } from './LoginTimeout';

const TEXT = 'Your login has expired. Please log in again.';
const world = setupWorld({ lang: 'en' });

function renderDialog() {
  const ref = createRef<LoginTimeout>();
  render(<LoginTimeout ref={ref} />);
  // `ref.current` is filled by the render above. The returned function takes the dialog out of the
  // facade again.
  const unregister = ToastUtil.register('loginTimeout', ref.current!);
  return { ref, unregister };
}

describe('LoginTimeout', () => {
  it('shows through the toast facade, and a second show changes nothing', () => {
    const { ref } = renderDialog();
    expect(screen.queryByText(TEXT)).toBeNull();
    act(() => ToastUtil.showTimeoutTip());
    // Installed after the first show, so it counts only renders caused by the second; `show` sees
    // `visible` already true and sets no state.
    const render = jest.spyOn(ref.current!, 'render');
    act(() => ToastUtil.showTimeoutTip());
    expect(render).not.toHaveBeenCalled();
    expect(screen.getByText(TEXT)).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Confirm']);
  });

  it.each([
    ['a stored login', { token: 'tok', info: { unionId: 'u1' } }],
    ['nothing stored', undefined],
  ])('its button hides it, forgets the login and tells the shell at once (%s)', async (_, stored) => {
    // The second case skips this, which proves that the button tells the shell even with no login
    // to forget.
    if (stored) {
      await getStore().storeStringData(StorageKeys.getTokenKey(), stored.token);
      await getStore().storeData(StorageKeys.getUserInfoKey(), stored.info);
    }
    renderDialog();
    act(() => ToastUtil.showTimeoutTip());
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // Checked before anything is awaited: `logout` must go out in the press itself, not after the
    // removals.
    expect(world.shell()).toEqual([{ event: 'logout' }]);
    expect(screen.queryByText(TEXT)).toBeNull();
    // The dialog does not await its two removals, so they are given time to finish before the
    // storage is read.
    await settle();
    expect(await getStore().getDataFromStorage(StorageKeys.getTokenKey())).toBeUndefined();
    expect(await getStore().getDataFromStorage(StorageKeys.getUserInfoKey())).toBeUndefined();
  });

  it('without a registered dialog the facade shows nothing', () => {
    const { unregister } = renderDialog();
    unregister();
    act(() => ToastUtil.showTimeoutTip());
    expect(screen.queryByText(TEXT)).toBeNull();
    expect(world.shell()).toEqual([]);
  });
});
