import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { clearTheme, stackScreenOptions, ToastFrame, type RouteScreen } from '@ui';

/** A screen for every route of a stack's param list, and for no other. */
export type RouteTable<L extends object> = { readonly [R in keyof L]: RouteScreen };

export interface RootStackProps<L extends object> {
  /** The stack's screens by route name, the first route first. */
  routes: RouteTable<L>;
  /** The first route's params. */
  initialParams?: object;
}

const Stack = createStackNavigator();

/** Whether the navigator can write the param as text, as it does every param of a route it shows. */
function hasText(value: unknown): boolean {
  try {
    if (Array.isArray(value)) value.forEach((item) => String(item));
    else String(value);
    return true;
  } catch {
    return false;
  }
}

/**
 * The first route's params without those that have no text (a record whose `toString` is no
 * function, say, from a launch property): writing one would take the whole stack down.
 */
function writableParams(params: object | undefined): object | undefined {
  if (!params) return params;
  const entries = Object.entries(params);
  return entries.every(([, value]) => hasText(value))
    ? params
    : Object.fromEntries(entries.filter(([, value]) => hasText(value)));
}

/**
 * A root's screen stack over the running game, with the root's one toast and loading view
 * drawn above every screen and dialog of it.
 */
export function RootStack<L extends object>({ routes, initialParams }: RootStackProps<L>) {
  const [first] = Object.keys(routes);
  const params = writableParams(initialParams);
  return (
    <View style={styles.root}>
      <ToastFrame>
        <NavigationContainer theme={clearTheme}>
          <Stack.Navigator initialRouteName={first} screenOptions={stackScreenOptions}>
            {Object.entries<RouteScreen>(routes).map(([name, screen]) => (
              <Stack.Screen
                key={name}
                name={name}
                getComponent={screen}
                initialParams={name === first ? params : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ToastFrame>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
