import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { renderScreen } from './renderScreen';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own route params
type Screen = ComponentType<any>;

/** A page that only shows it is there, by its test handle. */
export const stubPage = (testID: string): Screen =>
  function StubPage() {
    return <View testID={testID} />;
  };

/**
 * Opens `page` as route `name` over a first page named "Home", as a root's first page opens
 * another, with the further `screens` on the stack. Gives back the stack's navigator, so a test
 * can read the routes or move the way another page would.
 */
export async function openPage(
  name: string,
  page: Screen,
  { params, screens = {} }: { params?: object; screens?: Readonly<Record<string, Screen>> } = {},
): Promise<StackNavigationProp<ParamListBase>> {
  let stack: StackNavigationProp<ParamListBase> | undefined;
  function First() {
    stack = useNavigation<StackNavigationProp<ParamListBase>>();
    return <View testID="firstPage" />;
  }
  renderScreen(First, { name: 'Home', screens: { [name]: page, ...screens } });
  await act(async () => stack!.navigate(name, params));
  return stack!;
}
