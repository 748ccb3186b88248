import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

type Params = Record<string, unknown>;
type Navigator = NavigationProp<ParamListBase>;

const NO_NAVIGATOR = 'NavigationUtil.navigation can not be null';

function copy(params: unknown): Params {
  return params && typeof params === 'object' ? { ...(params as Params) } : {};
}

/**
 * The screen stack of the running root, reachable from code that is not a screen.
 * It holds the navigator of the first screen that drew last, and two route keys to
 * which multi-step flows return.
 */
export class NavigationUtil {
  static navigation: Navigator | undefined;
  /** The personal centre's drawer screen, to which the old-device page returns. */
  static personalCenterKey = '';
  /** The new-device help page, to which the account-name form returns. */
  static socnPageKey = '';

  private static held(): Navigator | undefined {
    if (!NavigationUtil.navigation) console.log(NO_NAVIGATOR);
    return NavigationUtil.navigation;
  }

  /** Opens a route, or returns to it when the stack holds it already. */
  static goPage(params: Params | '' | null | undefined, routeName: string): void {
    NavigationUtil.held()?.navigate(routeName, copy(params), { pop: true });
  }

  static goBack(): void {
    const navigation = NavigationUtil.held();
    if (navigation?.canGoBack()) navigation.goBack();
  }

  static replaceWithParams(params: Params | null | undefined, routeName: string): void {
    NavigationUtil.held()?.dispatch(StackActions.replace(routeName, copy(params)));
  }

  /** Returns to the screen with this route key; a key the stack lacks changes nothing. */
  static navigateBack(routeKey: string): void {
    const navigation = NavigationUtil.held();
    if (!navigation) return;
    const { routes, index } = navigation.getState();
    const at = routes.findIndex((route) => route.key === routeKey);
    if (at >= 0 && at < index) navigation.dispatch(StackActions.pop(index - at));
  }

  /** Leaves one fresh personal centre on the stack. */
  static resetToHomPage(): void {
    NavigationUtil.held()?.reset({ index: 0, routes: [{ name: 'PersonalCenter' }] });
  }
}
