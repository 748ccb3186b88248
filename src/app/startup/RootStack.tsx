import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { VxLoading, VxToast } from '@ui';

const CLEAR = 'rgba(0,0,0,0)';

/** A dark theme with every colour clear: the game shows wherever a screen draws nothing. */
export const clearTheme: Theme = {
  ...DarkTheme,
  dark: true,
  colors: { primary: CLEAR, background: CLEAR, card: CLEAR, text: CLEAR, border: CLEAR, notification: CLEAR },
};

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];
const transition: TransitionSpec = { animation: 'timing', config: { delay: 0, duration: 200 } };

/** No headers; screens open and close in 200 ms. */
export const rootScreenOptions: StackNavigationOptions = {
  headerShown: false,
  transitionSpec: { open: transition, close: transition },
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own route params
type Screen = ComponentType<any>;

export interface RootStackProps {
  /** The stack's screens by route name, the first route first. */
  routes: Readonly<Record<string, Screen>>;
  /** The first route's params. */
  initialParams?: object;
}

const Stack = createStackNavigator();

/**
 * A root's screen stack over the running game, with the root's one toast and loading view
 * drawn above every screen of it.
 */
export function RootStack({ routes, initialParams }: RootStackProps) {
  const [first] = Object.keys(routes);
  return (
    <View style={styles.root}>
      <NavigationContainer theme={clearTheme}>
        <Stack.Navigator initialRouteName={first} screenOptions={rootScreenOptions}>
          {Object.entries(routes).map(([name, screen]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screen}
              initialParams={name === first ? initialParams : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <VxToast />
      <VxLoading />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
