import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { clearTheme, stackScreenOptions, VxLoading, VxToast } from '@ui';
import { centerScreens } from './centerRoutes';
import { useCenterParts } from './CenterParts';
import { StackHandleContext } from './stackHandle';

const Stack = createStackNavigator();

/**
 * The personal centre's screen stack, the drawer first; no route gets initial parameters. The
 * centre's toast and loading view are drawn above the stack, so they show over whichever page
 * is on top, not only over the drawer.
 */
export function PersonalCenterNavigator() {
  const parts = useCenterParts();
  const screens = useMemo(() => centerScreens(parts), [parts]);
  const stack = useNavigationContainerRef<ParamListBase>();
  // The container's handle has the stack's own operations (navigate, back, reset, state).
  const handle = stack as unknown as NavigationProp<ParamListBase>;
  return (
    <StackHandleContext.Provider value={handle}>
      <View style={styles.root}>
        <NavigationContainer ref={stack} theme={clearTheme}>
          <Stack.Navigator screenOptions={stackScreenOptions}>
            {screens.map(([name, screen]) => (
              <Stack.Screen key={name} name={name} component={screen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <VxToast />
        <VxLoading />
      </View>
    </StackHandleContext.Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
