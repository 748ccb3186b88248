import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { clearTheme, stackScreenOptions } from '@ui';
import { homeRoute } from './homeRoute';

const Stack = createStackNavigator();

/** The login stack: every route of `homeRoute` in order, `Home` first. */
export function LoginNavigator() {
  return (
    <NavigationContainer theme={clearTheme}>
      <Stack.Navigator screenOptions={stackScreenOptions}>
        {Object.entries(homeRoute).map(([name, screen]) => (
          <Stack.Screen key={name} name={name} component={screen as ComponentType} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
