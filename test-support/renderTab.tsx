import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, type ComponentType } from 'react';
import { View } from 'react-native';
import { NavigationUtil } from '@app/facades';
import { Text } from '@ui/base';
import { renderScreen, type RenderScreenOptions } from './renderScreen';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own route params
type Screen = ComponentType<any>;

export interface RenderTabOptions extends Pick<RenderScreenOptions, 'screens'> {
  /** The tab screen's props. */
  props?: object;
  /** The tab selected first: the screen's own ("Tab", default) or the empty one beside it ("Other"). */
  start?: 'Tab' | 'Other';
}

const Tabs = createMaterialTopTabNavigator();

function OtherTab() {
  return <View testID="other-tab" />;
}

/**
 * Renders a screen as one tab of a top-tab bar, beside an empty tab "Other", on the first route
 * ("PersonalCenter") of a stack with the further `screens`; `NavigationUtil` drives that stack,
 * as the personal centre's drawer makes it do.
 */
export function renderTab(Screen: Screen, { props, screens, start = 'Tab' }: RenderTabOptions = {}) {
  function Bar({ navigation }: StackScreenProps<ParamListBase>) {
    useEffect(() => {
      NavigationUtil.navigation = navigation;
    }, [navigation]);
    return (
      <Tabs.Navigator initialRouteName={start} initialLayout={{ width: 390 }}>
        <Tabs.Screen name="Tab">{() => <Screen {...props} />}</Tabs.Screen>
        <Tabs.Screen name="Other" component={OtherTab} />
      </Tabs.Navigator>
    );
  }
  return renderScreen(Bar, { name: 'PersonalCenter', screens });
}

/** A screen that names its route and params as one text, "Route {params}". */
export function ShowRoute() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}
