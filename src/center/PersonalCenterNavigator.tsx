import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationProp,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';
import type { CenterStackParams } from '@app/facades';
import { clearTheme, stackScreenOptions } from '@ui';
import { centerScreens } from './centerRoutes';
import { useCenterParts } from './CenterParts';
import { StackHandleContext } from './stackHandle';

const Stack = createStackNavigator<CenterStackParams>();

/** The personal centre's screen stack, the drawer first; no route gets initial parameters. */
export function PersonalCenterNavigator() {
  const parts = useCenterParts();
  const screens = useMemo(() => centerScreens(parts), [parts]);
  const stack = useNavigationContainerRef<CenterStackParams>();
  // The container's handle has the stack's own operations (navigate, back, reset, state).
  const handle = stack as unknown as NavigationProp<CenterStackParams>;
  return (
    <StackHandleContext.Provider value={handle}>
      <NavigationContainer ref={stack} theme={clearTheme}>
        <Stack.Navigator screenOptions={stackScreenOptions}>
          {screens.map(([name, screen]) => (
            <Stack.Screen key={name} name={name} component={screen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </StackHandleContext.Provider>
  );
}
