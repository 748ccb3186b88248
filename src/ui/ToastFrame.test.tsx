/*
 * Checks in which layer the toast and the loading view are drawn while dialogs open and close over
 * them. Rerendering `dialogs` with other flags opens or closes a layer, ToastUtil raises or
 * dismisses the views, and `drawnIn` names the layer that holds them. The clock is fake, so the
 * steps of a test add up to the time a view has been on show.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ToastUtil } from '@app/facades';
import { Text } from '@ui/base';
import { ModalLayer } from '@ui/kit';
import { modalLayerOf } from '@test-support/layers';
import { ToastFrame } from './ToastFrame';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

interface Open {
  outer?: boolean;
  inner?: boolean;
}

// A dialog, and one it opens over itself.
function dialogs({ outer = false, inner = false }: Open) {
  return (
    <ToastFrame>
      <Text>screen</Text>
      <ModalLayer transparent visible={outer} testID="outer">
        <ModalLayer transparent visible={inner} testID="inner" />
      </ModalLayer>
    </ToastFrame>
  );
}

/** Where each view with this test id is drawn: in a dialog's layer (by its test id) or the root's view tree. */
const drawnIn = (testID: string) =>
  screen.queryAllByTestId(testID).map((view) => modalLayerOf(view)?.props.testID ?? 'root');

describe('the toast and loading view over dialogs', () => {
  it('show in the topmost dialog, and go down as dialogs close, for the time the toast has left', () => {
    const view = render(dialogs({ outer: true }));
    act(() => ToastUtil.showToast('A'));
    expect(drawnIn('vx-toast')).toEqual(['outer']);
    // The steps come to 500 + 500 + 500 + 499 + 1 = 2000 ms: the toast's time runs from
    // `showToast` and does not begin again with each move.
    advance(500);
    view.rerender(dialogs({ outer: true, inner: true }));
    expect(drawnIn('vx-toast')).toEqual(['inner']);
    advance(500);
    view.rerender(dialogs({ outer: true }));
    expect(drawnIn('vx-toast')).toEqual(['outer']);
    advance(500);
    view.rerender(dialogs({}));
    expect(drawnIn('vx-toast')).toEqual(['root']);
    expect(screen.getByRole('alert')).toHaveTextContent('A');
    advance(499);
    expect(drawnIn('vx-toast')).toEqual(['root']);
    advance(1);
    expect(drawnIn('vx-toast')).toEqual([]);
  });

  it('a toast raised later replaces the one taken into the dialog, and a dismissal reaches it', () => {
    const view = render(dialogs({}));
    act(() => ToastUtil.showToast('before'));
    view.rerender(dialogs({ outer: true }));
    act(() => ToastUtil.showToast('after'));
    // The list has one entry, so the earlier toast is gone and not merely covered.
    expect(screen.getAllByRole('alert').map((alert) => alert.props.accessibilityLabel)).toEqual(['after']);
    act(() => ToastUtil.dismissToast());
    // Closing the dialog would hand a toast still on show back to the root; a dismissed one must
    // not return.
    view.rerender(dialogs({}));
    expect(drawnIn('vx-toast')).toEqual([]);
  });

  it('the loading view blocks the dialog it was shown under or over, and one dismissal ends it', () => {
    const view = render(dialogs({}));
    act(() => ToastUtil.showLoading());
    // The layer's view takes the wait over from the root's as it mounts, which leaves a single
    // loading view.
    view.rerender(dialogs({ outer: true }));
    expect(drawnIn('vx-loading')).toEqual(['outer']);
    act(() => ToastUtil.dismissLoading());
    view.rerender(dialogs({}));
    expect(drawnIn('vx-loading')).toEqual([]);
  });

  it('the loading view outlives the dialog, its spinner and its 20 s counted from the first show', () => {
    const view = render(dialogs({ outer: true }));
    act(() => ToastUtil.showLoading());
    advance(600);
    // The root takes over a wait that is 600 ms old, so its spinner is due after the remaining 400
    // ms.
    view.rerender(dialogs({}));
    expect(drawnIn('vx-loading')).toEqual(['root']);
    expect(screen.queryByTestId('vx-loading-spinner')).toBeNull();
    advance(400);
    expect(screen.getByTestId('vx-loading-spinner')).toBeTruthy();
    // The wait is now 1000 ms old, which meets the spinner's threshold, so the new layer shows it
    // without a delay.
    view.rerender(dialogs({ outer: true }));
    expect(drawnIn('vx-loading-spinner')).toEqual(['outer']);
    // 1000 ms have passed, and 18,999 more make 19,999, one short of the limit.
    advance(20_000 - 1000 - 1);
    expect(drawnIn('vx-loading')).toEqual(['outer']);
    advance(1);
    expect(drawnIn('vx-loading')).toEqual([]);
  });

  it('leave no timer and no slot behind when the root goes with a dialog open', () => {
    const view = render(dialogs({ outer: true, inner: true }));
    act(() => {
      ToastUtil.showToast('A');
      ToastUtil.showLoading();
    });
    expect([drawnIn('vx-toast'), drawnIn('vx-loading')]).toEqual([['inner'], ['inner']]);
    view.unmount();
    // A layer's loading view can hand its remaining time to the one below while it unmounts, so
    // this also catches a timer started during the removal.
    expect(jest.getTimerCount()).toBe(0);
    expect([ToastUtil.vxToast, ToastUtil.vxLoading]).toEqual([undefined, undefined]);
  });

  // Layers take their views from the frame's context: a hidden frame provides null, and the second
  // case has no provider at all.
  it.each([
    [
      'a frame that does not show its views',
      (layer: ReactElement) => <ToastFrame shown={false}>{layer}</ToastFrame>,
    ],
    ['no frame (a root without them)', (layer: ReactElement) => layer],
  ])('are not drawn in dialogs under %s', (_case, frame) => {
    render(frame(<ModalLayer transparent visible testID="outer" />));
    // The views register themselves when they mount, so empty slots show that neither the root nor
    // the open dialog has drawn one.
    expect([ToastUtil.vxToast, ToastUtil.vxLoading]).toEqual([undefined, undefined]);
  });
});
