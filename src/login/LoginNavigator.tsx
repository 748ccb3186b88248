import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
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

/** The login stack: every route of `homeRoute` in order, `Home` first. */
export function LoginNavigator() {
  return (
    <NavigationContainer theme={loginTheme}>
      <Stack.Navigator screenOptions={loginScreenOptions}>
        {Object.entries(homeRoute).map(([name, screen]) => (
          <Stack.Screen key={name} name={name} component={screen as ComponentType} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
