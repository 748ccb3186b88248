// First: the account server and the window size must be in place before the interface loads.
import '../../../web/requestUrl';
import '../../../web/phoneFrame';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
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

// What the benchmark drives: the stack of the screen that drew last.
const benchApp = {
  routeNames: () => NavigationUtil.navigation?.getState().routeNames ?? [],
  topRoute: () => {
    const state = NavigationUtil.navigation?.getState();
    return state ? state.routes[state.index].name : undefined;
  },
  // Any route by name, without parameters, on whichever stack that is.
  navigate: (route: string) =>
    (NavigationUtil.navigation as NavigationProp<ParamListBase> | undefined)?.navigate(route),
  goBack: () => NavigationUtil.goBack(),
};
declare global {
  interface Window {
    benchApp: typeof benchApp;
  }
}
window.benchApp = benchApp;
