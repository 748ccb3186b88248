import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { AgreementStackParams } from '@app/facades';
import { AgreementScreen } from './AgreementScreen';

const CLEAR = 'rgba(0,0,0,0)';

/** A light theme with every colour clear, so the game stays visible around the dialog. */
const clearTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: { primary: CLEAR, background: CLEAR, card: CLEAR, text: CLEAR, border: CLEAR, notification: CLEAR },
};

const Stack = createStackNavigator<AgreementStackParams>();

/** The agreement root's one-screen stack. */
export function AgreementNavigator() {
  return (
    <NavigationContainer theme={clearTheme}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="agreement" component={AgreementScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
