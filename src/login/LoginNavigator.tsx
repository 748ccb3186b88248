import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { VxLoading, VxToast } from '@ui';
import { homeRoute } from './homeRoute';

const CLEAR = 'rgba(0,0,0,0)';

/** A dark theme with every colour clear: the game shows through wherever a screen draws nothing. */
export const loginTheme: Theme = {
  ...DarkTheme,
  dark: true,
  colors: { primary: CLEAR, background: CLEAR, card: CLEAR, text: CLEAR, border: CLEAR, notification: CLEAR },
};

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const transition: TransitionSpec = { animation: 'timing', config: { delay: 0, duration: 200 } };

export const loginScreenOptions: StackNavigationOptions = {
  headerShown: false,
  transitionSpec: { open: transition, close: transition },
};

const Stack = createStackNavigator();

/**
 * The login stack: every route of `homeRoute` in order, `Home` first. The root's toast and
 * loading view are drawn above the stack, so they show over whichever page is on top.
 */
export function LoginNavigator() {
  return (
    <View style={styles.root}>
      <NavigationContainer theme={loginTheme}>
        <Stack.Navigator screenOptions={loginScreenOptions}>
          {Object.entries(homeRoute).map(([name, screen]) => (
            <Stack.Screen key={name} name={name} component={screen as ComponentType} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <VxToast />
      <VxLoading />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
