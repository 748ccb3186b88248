import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { clearTheme, stackScreenOptions, VxLoading, VxToast } from '@ui';
import { homeRoute } from './homeRoute';

const Stack = createStackNavigator();

/**
 * The login stack: every route of `homeRoute` in order, `Home` first. The root's toast and
 * loading view are drawn above the stack, so they show over whichever page is on top.
 */
export function LoginNavigator() {
  return (
    <View style={styles.root}>
      <NavigationContainer theme={clearTheme}>
        <Stack.Navigator screenOptions={stackScreenOptions}>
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
