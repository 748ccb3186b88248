import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationProp,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CenterStackParams } from '@app/facades';
import { clearTheme, stackScreenOptions, ToastFrame } from '@ui';
import { centerScreens } from './centerRoutes';
import { useCenterParts } from './CenterParts';
import { StackHandleContext } from './stackHandle';
import { StackViewsContext } from './stackViews';

const Stack = createStackNavigator<CenterStackParams>();

/**
 * The personal centre's screen stack, the drawer first; no route gets initial parameters. Once
 * the drawer is ready the centre's one toast and loading view lie above the stack, so they show
 * over every page pushed over the drawer, and a toast stays while pages come and go under it;
 * its dialogs draw their own.
 */
export function PersonalCenterNavigator() {
  const parts = useCenterParts();
  const screens = useMemo(() => centerScreens(parts), [parts]);
  const stack = useNavigationContainerRef<CenterStackParams>();
  // The container's handle has the stack's own operations (navigate, back, reset, state).
  const handle = stack as unknown as NavigationProp<CenterStackParams>;
  // A drawer rebuilt by a reset keeps them: the toast of the page that reset it stays.
  const [viewsShown, setViewsShown] = useState(false);
  const showViews = useCallback(() => setViewsShown(true), []);
  return (
    <StackHandleContext.Provider value={handle}>
      <StackViewsContext.Provider value={showViews}>
        <View style={styles.root}>
          <ToastFrame shown={viewsShown}>
            <NavigationContainer ref={stack} theme={clearTheme}>
              <Stack.Navigator screenOptions={stackScreenOptions}>
                {screens.map(([name, screen]) => (
                  <Stack.Screen key={name} name={name} getComponent={screen} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </ToastFrame>
        </View>
      </StackViewsContext.Provider>
    </StackHandleContext.Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
