import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

const Stack = createStackNavigator();

/** The one screen of the floor: a text and a text input, nothing of the account interface. */
export function FloorScreen() {
  const [text, setText] = useState('');
  return (
    <View style={styles.screen}>
      <Text testID="floor-text">Floor</Text>
      <TextInput testID="floor-input" style={styles.input} value={text} onChangeText={setText} />
    </View>
  );
}

/**
 * What every root pays at least: react-native with React Navigation's stack showing one screen.
 * The benchmark sets the interface's first loads and bundle sizes against it.
 */
export function FloorApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Floor" component={FloorScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20 },
  input: { height: 40, borderWidth: 1, borderColor: '#ccc' },
});
