import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ToastFrame } from '@ui';
import { VxProvider } from '@ui/kit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own route params
type Screen = ComponentType<any>;

export interface RenderScreenOptions {
  /** The route name of the screen (default "Screen"). */
  name?: string;
  /** The screen's route params. */
  params?: object;
  /** Further screens of the stack the screen may navigate to, by route name. */
  screens?: Readonly<Record<string, Screen>>;
}

const Stack = createStackNavigator();

/**
 * Renders a screen as a root shows it: inside the kit's provider, on a stack navigator
 * (with the further `screens`), under the root's toast and loading views (and those of its dialogs).
 */
export function renderScreen(
  screen: Screen,
  { name = 'Screen', params, screens = {} }: RenderScreenOptions = {},
) {
  return render(
    <VxProvider>
      <ToastFrame>
        <NavigationContainer>
          <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
            <Stack.Screen name={name} component={screen} initialParams={params} />
            {Object.entries(screens).map(([other, component]) => (
              <Stack.Screen key={other} name={other} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ToastFrame>
    </VxProvider>,
  );
}
