import { render, screen } from '@testing-library/react-native';
import { Text } from '@ui/base';
import { ToastUtil } from '@app/facades';
import { getStore } from '@app/services';
import { elapse } from '@test-support/elapse';
import { I18n } from '@texts';
import { lazyScreen, withNext, type RouteScreen } from './routeScreen';

function Page({ route }: { route?: { params?: { id?: string } } }) {
  return <Text>{`page ${route?.params?.id ?? ''}`}</Text>;
}

/** A module fetch the test settles by hand, counting how often it was asked for. */
function fetcher() {
  const asks: { resolve: (module: { Page: typeof Page }) => void; reject: (error: Error) => void }[] = [];
  // A promise runs its executor at once, so `asks` grows as soon as `load` is called, before
  // anything settles.
  const load = () => new Promise<{ Page: typeof Page }>((resolve, reject) => asks.push({ resolve, reject }));
  return { asks, load };
}

const showRoute = (get: RouteScreen, props: object) => {
  const Shown = get();
  return render(<Shown {...props} />);
};

let toasts: string[];
beforeEach(() => {
  jest.useFakeTimers();
  toasts = [];
  ToastUtil.register('vxToast', { showToast: (text) => toasts.push(text), dismiss: () => undefined });
});
afterEach(() => jest.useRealTimers());

describe('lazyScreen', () => {
  it("draws nothing until the screen's module has come, then the screen with the route's props", async () => {
    const { asks, load } = fetcher();
    const get = lazyScreen(load, 'Page');
    const view = showRoute(get, { route: { params: { id: 'a' } } });
    expect(view.toJSON()).toBeNull();
    asks[0].resolve({ Page });
    expect(await screen.findByText('page a')).toBeTruthy();
    // Opened again, the route shows its screen at once, without a second fetch.
    view.unmount();
    showRoute(get, { route: { params: { id: 'b' } } });
    // The synchronous query matters: the second mount must draw the screen on its first render,
    // with no wait.
    expect(screen.getByText('page b')).toBeTruthy();
    expect(asks).toHaveLength(1);
  });

  it('fetches once however often it is prefetched and opened meanwhile', async () => {
    const { asks, load } = fetcher();
    const get = lazyScreen(load, 'Page');
    get.prefetch?.();
    get.prefetch?.();
    showRoute(get, {});
    asks[0].resolve({ Page });
    expect(await screen.findByText('page')).toBeTruthy();
    expect(asks).toHaveLength(1);
  });

  it('takes the player back with the network toast when the module cannot come, and fetches again on the next opening', async () => {
    const { asks, load } = fetcher();
    const get = lazyScreen(load, 'Page');
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    const view = showRoute(get, { navigation });
    asks[0].reject(new Error('offline'));
    // Lets the rejection pass through the promise callbacks before anything is checked.
    await elapse(0);
    expect(toasts).toEqual([I18n.t('net.disconnect')]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    view.unmount();

    showRoute(get, { navigation });
    // A failure clears the kept promise, so the new mount calls `load` again; a kept rejection
    // would fail every later opening.
    expect(asks).toHaveLength(2);
    asks[1].resolve({ Page });
    expect(await screen.findByText('page')).toBeTruthy();
  });

  // A route that closes its modal on leaving leaves so here too: the clear first screen of the
  // e-mail bind modal would otherwise stay over the game.
  it.each([
    ['closes its modal on leaving', { closesModal: true }, 1],
    ['stays in its modal', {}, 0],
  ])(
    'a route that %s, when its module cannot come: back, and the modal closed as its back arrow would',
    async (_, params, closes) => {
      const callNative = jest.spyOn(getStore(), 'callNative').mockImplementation(() => undefined);
      const { asks, load } = fetcher();
      const navigation = { canGoBack: () => true, goBack: jest.fn() };
      showRoute(lazyScreen(load, 'Page'), { navigation, route: { params } });
      asks[0].reject(new Error('offline'));
      await elapse(0);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      // Counts only the modal's closing event, so other native calls cannot change the result.
      expect(callNative.mock.calls.filter(([event]) => event === 'bindClose')).toHaveLength(closes);
      callNative.mockRestore();
    },
  );

  it('keeps a failed prefetch quiet, for the route to fetch again', async () => {
    const { asks, load } = fetcher();
    const get = lazyScreen(load, 'Page');
    get.prefetch?.();
    asks[0].reject(new Error('offline'));
    // The prefetch swallows its own rejection, so no toast appears while no route is waiting for
    // the screen.
    await elapse(0);
    expect(toasts).toEqual([]);
    showRoute(get, {});
    expect(asks).toHaveLength(2);
  });
});

describe('withNext', () => {
  it('prefetches the next screens a moment after its route first draws, once', async () => {
    const next = Object.assign(() => Page, { prefetch: jest.fn() });
    // A getter without `prefetch` must be skipped, not called as if it had one.
    const eager: RouteScreen = () => Page;
    const get = withNext(
      () => Page,
      () => [next, eager],
    );
    expect(get()).toBe(Page);
    // A second draw before the delay ends must not set a second timer; one prefetch at 2000 ms
    // proves it.
    get();
    expect(next.prefetch).not.toHaveBeenCalled();
    await elapse(2000);
    expect(next.prefetch).toHaveBeenCalledTimes(1);
    // Drawing again after the timer has fired starts nothing either: the getter asks for its next
    // screens once in its lifetime.
    get();
    await elapse(2000);
    expect(next.prefetch).toHaveBeenCalledTimes(1);
  });
});
