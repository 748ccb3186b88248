/*
 * Runs NavigationUtil's moves against React Navigation's real stack router and reads the resulting
 * routes back from its state. A minimal navigator draws the top route alone, and that route's
 * screen hands its navigation object to NavigationUtil and sets the state reader, so a stack must
 * be rendered before names is called. One group works without a stack and checks the logging, and
 * the last holds calls that the type check alone judges.
 */
import {
  NavigationContainer,
  StackRouter,
  createNavigatorFactory,
  useNavigation,
  useNavigationBuilder,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from '@ui/base';
import { NavigationUtil } from './NavigationUtil';

// A stack with the real stack router that draws only its top screen.
function TopOnlyNavigator(props: { children: React.ReactNode; initialRouteName?: string }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, props);
  // Routes below the top stay in the state but are not mounted, so a screen that is uncovered
  // again mounts anew and runs its effect.
  const top = state.routes[state.index];
  return <NavigationContent>{descriptors[top.key].render()}</NavigationContent>;
}
const createTopOnlyStack = createNavigatorFactory(TopOnlyNavigator);
const Stack = createTopOnlyStack();

let stackState: () => StackNavigationState<ParamListBase>;

function Screen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  // There is no dependency list, so the effect runs after each render and the screen now on top is
  // the one NavigationUtil holds.
  useEffect(() => {
    NavigationUtil.navigation = navigation;
    stackState = () => navigation.getState() as StackNavigationState<ParamListBase>;
    // The other routes leave this key alone, so it still names the bottom route while they cover
    // it.
    if (route.name === 'PersonalCenter') NavigationUtil.personalCenterKey = route.key;
  });
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function renderStack() {
  return render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="PersonalCenter">
        {['PersonalCenter', 'Bind', 'OldDev', 'ChangeDev'].map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const names = () => stackState().routes.map((r) => r.name);

// These fields are static and outlive a test. Clearing the navigation also sets up the group
// without a stack, and the empty socnPageKey serves below as the empty key.
beforeEach(() => {
  NavigationUtil.navigation = undefined;
  NavigationUtil.personalCenterKey = '';
  NavigationUtil.socnPageKey = '';
});

describe('NavigationUtil without a stack', () => {
  it.each([
    ['goPage', () => NavigationUtil.goPage({ type: 'phone' }, 'Bind')],
    ['goBack', () => NavigationUtil.goBack()],
    ['replaceWithParams', () => NavigationUtil.replaceWithParams({}, 'Bind')],
    ['navigateBack', () => NavigationUtil.navigateBack('k')],
    ['resetToHomePage', () => NavigationUtil.resetToHomePage()],
  ])('%s only logs', (_, call) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(call).not.toThrow();
    expect(log).toHaveBeenCalledWith('NavigationUtil.navigation can not be null');
  });
});

describe('NavigationUtil on a stack', () => {
  it('opens routes with a copy of params, and returns to a route the stack holds', () => {
    const screen = renderStack();
    const params = { type: 'email' as const };
    act(() => NavigationUtil.goPage(params, 'Bind'));
    expect(screen.getByText('Bind {"type":"email"}')).toBeTruthy();
    // A route that shared the caller's object would change whenever the caller changed it later.
    expect(stackState().routes[1].params).not.toBe(params);

    // Parameters of no object, which the types refuse, open the route with none.
    // @ts-expect-error the page takes a name and an exchange value
    act(() => NavigationUtil.goPage('', 'OldDev'));
    expect(screen.getByText('OldDev {}')).toBeTruthy();
    // @ts-expect-error null is no parameters object
    act(() => NavigationUtil.goPage(null, 'PersonalCenter'));
    // The route is already in the stack, so `pop: true` takes Bind and OldDev off instead of
    // pushing a second PersonalCenter.
    expect(names()).toEqual(['PersonalCenter']);
  });

  it('replaces the top screen, goes back, and returns by route key; an unknown or empty key changes nothing', () => {
    renderStack();
    act(() => NavigationUtil.goPage({}, 'Bind'));
    act(() => NavigationUtil.goPage({}, 'ChangeDev'));
    act(() => NavigationUtil.replaceWithParams({ name: 'mover', value: 'v' }, 'OldDev'));
    expect(names()).toEqual(['PersonalCenter', 'Bind', 'OldDev']);

    // Neither key is found, so findIndex gives -1 and nothing is dispatched. Without the `at >= 0`
    // test, -1 < 2 would hold and pop(2 - -1), a pop of three, would be sent.
    act(() => NavigationUtil.navigateBack(NavigationUtil.socnPageKey));
    act(() => NavigationUtil.navigateBack('no-such-key'));
    expect(names()).toEqual(['PersonalCenter', 'Bind', 'OldDev']);

    act(() => NavigationUtil.goBack());
    expect(names()).toEqual(['PersonalCenter', 'Bind']);
    // The key is found at 0 while the index is 1, so one screen is popped.
    act(() => NavigationUtil.navigateBack(NavigationUtil.personalCenterKey));
    expect(names()).toEqual(['PersonalCenter']);
    // With a single route left canGoBack is false, so the move is dropped before it reaches the
    // router.
    act(() => NavigationUtil.goBack());
    expect(names()).toEqual(['PersonalCenter']);
  });

  it('resets to one new personal centre, which records its new key', () => {
    renderStack();
    // Read before the reset, because the new screen's effect overwrites the field. The reset names
    // a route without a key, so the router makes a new one, and the old key would lead
    // navigateBack nowhere.
    const firstKey = NavigationUtil.personalCenterKey;
    act(() => NavigationUtil.goPage({}, 'Bind'));
    act(() => NavigationUtil.goPage({ name: 'mover', value: 'v' }, 'OldDev'));
    act(() => NavigationUtil.resetToHomePage());
    expect(names()).toEqual(['PersonalCenter']);
    expect(NavigationUtil.personalCenterKey).toBe(stackState().routes[0].key);
    expect(NavigationUtil.personalCenterKey).not.toBe(firstKey);
  });
});

describe('NavigationUtil moves are typed against the stacks', () => {
  it('refuses a route no stack holds and parameters a route does not take', () => {
    // Never run: each line is a type error the type check must report.
    const wrong = () => {
      // @ts-expect-error no stack has this route
      NavigationUtil.goPage({}, 'Nowhere');
      // @ts-expect-error the web page takes its address as text
      NavigationUtil.goPage({ url: 42 }, 'WebV');
      // @ts-expect-error the first-password page needs the code login it repeats
      NavigationUtil.goPage({}, 'PhonePswForm');
      const loginParams = { phoneNum: '1', areaCode: '86', code: '1', type: 2 } as const;
      // @ts-expect-error a function is no route parameter
      NavigationUtil.goPage({ loginParams, loginSuccess: () => undefined }, 'PhonePswForm');
      // @ts-expect-error the waiting page takes the id of the accepted scan, not the scan
      NavigationUtil.replaceWithParams({ scan: { value: 'v', token: 't' } }, 'NewDev');
    };
    expect(wrong).toBeInstanceOf(Function);
  });
});
