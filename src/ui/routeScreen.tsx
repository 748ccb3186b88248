// How a stack reaches a route's screen: React Navigation asks the route's getter (`getComponent`)
// when the route first draws. On a device the getter hands back a static import, and Metro's inline
// requires make that call the moment the screen's module first runs; in the browser a screen table
// (a feature's `.web.ts` one) hands back a stand-in that fetches the screen's chunk then.
import type { NavigationProp } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { ToastUtil } from '@app/facades';
import { getStore } from '@app/services';
import { I18n } from '@texts';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own route params
export type Screen = ComponentType<any>;

/** A route's screen, as React Navigation's `getComponent` asks for it. */
export interface RouteScreen {
  (): Screen;
  /** Starts fetching the screen's code where it comes in a chunk of its own; a failure waits for the route. */
  prefetch?: () => void;
}

/** The screens a player surely opens next from a screen, fetched while they read it. */
export type NextScreens = () => readonly RouteScreen[];

// Long enough for the screen that asks to have drawn and settled: what comes next never competes
// with its first view.
const PREFETCH_DELAY_MS = 2000;

/**
 * `get`, which also fetches the screens of `next` (where they come in chunks of their own) a moment
 * after its route first draws.
 */
export function withNext(get: () => Screen, next: NextScreens | undefined): RouteScreen {
  let asked = false;
  return () => {
    if (next && !asked) {
      asked = true;
      const fetches = next().flatMap((screen) => (screen.prefetch ? [screen.prefetch] : []));
      if (fetches.length) setTimeout(() => fetches.forEach((prefetch) => prefetch()), PREFETCH_DELAY_MS);
    }
    return get();
  };
}

interface StandInProps {
  navigation?: Pick<NavigationProp<object>, 'canGoBack' | 'goBack'>;
  route?: { params?: { closesModal?: unknown } };
}

/**
 * The export `name` of the module `load` fetches, as a route's screen: a stand-in that draws nothing
 * until the module has come and then the screen itself, with the route's props. If it cannot come
 * (the network is gone), the player is taken back with the network toast, as the screen's back
 * arrow would: back, and its modal closed where the route closes it on leaving (a modal whose
 * first screen is clear would otherwise cover the game). The next opening fetches it again.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  next?: NextScreens,
): RouteScreen {
  let loaded: Screen | undefined;
  let loading: Promise<Screen> | undefined;
  const fetchScreen = () =>
    (loading ??= load().then(
      (module) => (loaded = module[name] as Screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function RouteStandIn(props: StandInProps) {
    const [screen, setScreen] = useState(() => loaded);
    const { navigation, route } = props;
    const closesModal = route?.params?.closesModal === true;
    useEffect(() => {
      if (screen) return;
      let shown = true;
      fetchScreen().then(
        (fetched) => shown && setScreen(() => fetched),
        () => {
          if (!shown) return;
          ToastUtil.showToast(I18n.t('net.disconnect'));
          if (navigation?.canGoBack()) navigation.goBack();
          if (closesModal) getStore().callNative('bindClose');
        },
      );
      return () => {
        shown = false;
      };
    }, [screen, navigation, closesModal]);
    const Shown = screen;
    return Shown ? <Shown {...props} /> : null;
  }
  RouteStandIn.displayName = `Route(${String(name)})`;

  const get = withNext(() => RouteStandIn, next);
  get.prefetch = () => void fetchScreen().catch(() => undefined);
  return get;
}
