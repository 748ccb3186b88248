import { DarkTheme, type Theme } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

const CLEAR = 'rgba(0,0,0,0)';

/** The roots' navigation theme: every colour clear, so the running game shows wherever a screen draws nothing. */
export const clearTheme: Theme = {
  ...DarkTheme,
  dark: true,
  colors: { primary: CLEAR, background: CLEAR, card: CLEAR, text: CLEAR, border: CLEAR, notification: CLEAR },
};

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];
const transition: TransitionSpec = { animation: 'timing', config: { delay: 0, duration: 200 } };

/** The roots' stacks: no header (each screen draws its own), 200 ms timed transitions without delay. */
export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  transitionSpec: { open: transition, close: transition },
};
