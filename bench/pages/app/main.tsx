// First: the account server and the window size must be in place before the interface loads.
import '../../../web/requestUrl';
import '../../../web/phoneFrame';
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { AppRegistry } from 'react-native';
import { NavigationUtil } from '@app/facades';
import { loadRoot, registerRoots } from '@roots';
import { defaultLaunchProps } from '../../../web/defaults';

// The part of a shell the benchmark needs: it starts the root named in the address, with the host's
// launch properties and those the address adds, and nothing of the host page beside it. As in the
// host, the root's code (and its launch language's tables) comes before it runs.
registerRoots();
const query = new URLSearchParams(location.search);
const root = query.get('root') ?? 'login';
const props = { ...defaultLaunchProps(), ...(JSON.parse(query.get('props') ?? '{}') as object) };
void loadRoot(root, props).then(() =>
  AppRegistry.runApplication(root, { rootTag: document.getElementById('root'), initialProps: props }),
);

// Routes that came on top of the stack since the benchmark first opened one.
const cameOnTop = new Set<string>();
let watching: (() => void) | undefined;

// What the benchmark drives: the stack of the screen that drew last.
const benchApp = {
  routeNames: () => NavigationUtil.navigation?.getState().routeNames ?? [],
  topRoute: () => {
    const state = NavigationUtil.navigation?.getState();
    return state ? state.routes[state.index].name : undefined;
  },
  /**
   * Opens a route with the parameters its preset gives (web/presets), or none where a player opens
   * it without; tells whether a preset gave them. A page that leaves again at once still counts as
   * opened: `cameOnTop` says it was on top.
   */
  open: async (route: string): Promise<boolean> => {
    // Any route by name, on whichever stack drew last.
    const navigation = NavigationUtil.navigation as NavigationProp<ParamListBase> | undefined;
    if (!navigation) throw new Error('no stack has drawn yet');
    watching ??= navigation.addListener('state', ({ data }) => {
      const { routes, index } = data.state;
      cameOnTop.add(routes[index].name);
    });
    // Fetched only now: the presets are no part of the page's first load.
    const { routes } = await import('../../../web/presets/routes');
    const preset = routes.find((p) => p.root === root && p.route === route);
    cameOnTop.delete(route);
    navigation.navigate(route, preset?.params);
    return preset !== undefined;
  },
  cameOnTop: (route: string) => cameOnTop.has(route),
  goBack: () => NavigationUtil.goBack(),
  /** Back to the stack's first route, however many are above it. */
  toFirst: () => {
    const navigation = NavigationUtil.navigation;
    if (navigation?.canGoBack()) navigation.dispatch(StackActions.popToTop());
  },
};
declare global {
  interface Window {
    benchApp: typeof benchApp;
  }
}
window.benchApp = benchApp;
