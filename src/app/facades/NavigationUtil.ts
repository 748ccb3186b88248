import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { AppRouteName, AppRoutes } from './routes';

// The stack held is whichever root's stack drew last, so its moves are typed against every
// stack's routes at once; each screen's own navigation is typed against its stack alone.
type Navigator = NavigationProp<ParamListBase>;

/** Anything a screen's navigation object is, whatever stack it belongs to. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- every stack's navigation object
type AnyNavigation = NavigationProp<any>;

const NO_NAVIGATOR = 'NavigationUtil.navigation can not be null';

function copy(params: unknown): Record<string, unknown> {
  return params && typeof params === 'object' ? { ...(params as Record<string, unknown>) } : {};
}

/**
 * The screen stack of the running root, reachable from code that is not a screen.
 * It holds the navigator of the first screen that drew last, and two route keys to
 * which multi-step flows return.
 */
export class NavigationUtil {
  private static held: Navigator | undefined;
  /** The personal centre's drawer screen, to which the old-device page returns. */
  static personalCenterKey = '';
  /** The new-device help page, to which the account-name form returns. */
  static socnPageKey = '';

  static get navigation(): NavigationProp<AppRoutes> | undefined {
    return NavigationUtil.held as NavigationProp<AppRoutes> | undefined;
  }

  static set navigation(navigation: AnyNavigation | undefined) {
    NavigationUtil.held = navigation as Navigator | undefined;
  }

  private static stack(): Navigator | undefined {
    if (!NavigationUtil.held) console.log(NO_NAVIGATOR);
    return NavigationUtil.held;
  }

  /** Opens a route, or returns to it when the stack holds it already. */
  static goPage<R extends AppRouteName>(params: AppRoutes[R], routeName: R): void {
    NavigationUtil.stack()?.navigate(routeName as string, copy(params), { pop: true });
  }

  static goBack(): void {
    const navigation = NavigationUtil.stack();
    if (navigation?.canGoBack()) navigation.goBack();
  }

  static replaceWithParams<R extends AppRouteName>(params: AppRoutes[R], routeName: R): void {
    NavigationUtil.stack()?.dispatch(StackActions.replace(routeName, copy(params)));
  }

  /** Returns to the screen with this route key; a key the stack lacks changes nothing. */
  static navigateBack(routeKey: string): void {
    const navigation = NavigationUtil.stack();
    if (!navigation) return;
    const { routes, index } = navigation.getState();
    const at = routes.findIndex((route) => route.key === routeKey);
    if (at >= 0 && at < index) navigation.dispatch(StackActions.pop(index - at));
  }

  /** Leaves one fresh personal centre on the stack. */
  static resetToHomePage(): void {
    NavigationUtil.stack()?.reset({ index: 0, routes: [{ name: 'PersonalCenter' }] });
  }
}
