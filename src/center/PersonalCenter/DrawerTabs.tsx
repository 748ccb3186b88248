/*
 * Builds the drawer's tab navigator from the list of tabs it is given, so an edition drops a tab
 * by leaving it out of that list. The props feed both the labels with their red dots and the
 * content of the screens. The tab bar is wrapped so that the selected tab is reported from the
 * bar's own state through onTabFocus, first on mount and then on a change. The start tab is read
 * when the navigator mounts; changing it later does not move the selection.
 */
import {
  createMaterialTopTabNavigator,
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DrawerTabParams } from '@app/facades';
import type { BindTypeEntry } from '@app/services';
import { I18n, type TextKey } from '@texts';
import { localeFontStyles } from '@ui/base';
import { AboutUs } from '../AboutUs/AboutUs';
import { AccountCenter } from '../AccountCenter/AccountCenter';
import { MsgCenter } from '../MsgCenter/MsgCenter';
import type { DrawerTab } from './drawerStartup';
import { TabLabel } from './TabLabel';

export interface DrawerTabsProps {
  tabs: DrawerTab[];
  start: DrawerTab;
  /** The bar's width: the drawer's. */
  width: number;
  /**
   * Goes only to the Account tab's content.
   */
  accountList: BindTypeEntry[];
  hasMsg: boolean;
  hasNewApp: boolean;
  isMsgTab: boolean;
  /**
   * Reaches MsgCenter inverted, as hasOpenNotice: true here means false there.
   */
  isMsgTabTip: boolean;
  open: () => void;
  setHasMsg: (flag: boolean) => void;
  showUpdate: () => void;
  /** A tab became the selected one (the start tab when the bar first shows). */
  onTabFocus: (tab: DrawerTab) => void;
}

/**
 * Keyed by the whole DrawerTab union, so a new tab name does not compile until it has a label
 * here.
 */
const LABELS: Record<DrawerTab, TextKey> = { Account: 'pc.account', Message: 'pc.notice', About: 'pc.about' };
const ACTIVE = '#4FDC84';
const INACTIVE = '#999';

const Tab = createMaterialTopTabNavigator<DrawerTabParams>();

// The bar keeps its own navigation state: only a change of the selected tab counts as a tab's
// focus, never a stack screen covering or uncovering the drawer.
function ReportingTabBar({
  onTabFocus,
  ...props
}: MaterialTopTabBarProps & Pick<DrawerTabsProps, 'onTabFocus'>) {
  const selected = props.state.routes[props.state.index]?.name as DrawerTab;
  // Runs after the first render and when the selected name changes. A new onTabFocus function also
  // triggers it and reports the same tab again, so the caller should keep that callback stable. It
  // must return nothing, because React would take a returned function as the effect's cleanup.
  useEffect(() => onTabFocus(selected), [selected, onTabFocus]);
  return <MaterialTopTabBar {...props} />;
}

/** The drawer's top tabs: Account, Message (not in every edition) and About. */
export function DrawerTabs(props: DrawerTabsProps) {
  const { tabs, start, width, hasMsg, hasNewApp, onTabFocus } = props;
  // The tabs share the width equally. With a width of 300 and three tabs each gets 100, so the
  // indicator is 86 wide with 7 free on either side; with two tabs it is 129 wide with 10.5 on
  // either side.
  const tabWidth = width / tabs.length;
  const dots: Record<DrawerTab, boolean> = { Account: false, Message: hasMsg, About: hasNewApp };
  return (
    <Tab.Navigator
      initialRouteName={start}
      backBehavior="none"
      initialLayout={{ width }}
      tabBar={(bar) => <ReportingTabBar {...bar} onTabFocus={onTabFocus} />}
      screenOptions={({ route }) => {
        const tab = route.name as DrawerTab;
        const text = I18n.t(LABELS[tab]);
        return {
          tabBarAccessibilityLabel: text,
          // The label is a function so that it can draw the dot; the navigator passes in the
          // active or inactive tint as color.
          tabBarLabel: ({ color }) => <TabLabel text={text} color={color} dot={dots[tab]} />,
          tabBarActiveTintColor: ACTIVE,
          tabBarInactiveTintColor: INACTIVE,
          tabBarLabelStyle: localeFontStyles().personNav,
          tabBarStyle: styles.bar,
          tabBarIndicatorStyle: [styles.indicator, { width: tabWidth * 0.86, left: tabWidth * 0.07 }],
          tabBarPressColor: 'transparent',
          sceneStyle: styles.scene,
        };
      }}
    >
      {tabs.map((tab) => {
        if (tab === 'Account') {
          // The content is a render function, not an inline component in the component prop: it
          // picks up the current props on a new render, while a component created anew each time
          // would remount and lose its state.
          return (
            <Tab.Screen key={tab} name={tab}>
              {() => <AccountCenter accountList={props.accountList} />}
            </Tab.Screen>
          );
        }
        if (tab === 'Message') {
          return (
            <Tab.Screen key={tab} name={tab}>
              {() => (
                <View style={styles.gapped}>
                  <MsgCenter
                    isMsgTab={props.isMsgTab}
                    hasOpenNotice={!props.isMsgTabTip}
                    prtOpen={props.open}
                    prtHasMsg={props.setHasMsg}
                  />
                </View>
              )}
            </Tab.Screen>
          );
        }
        // Whatever is neither Account nor Message ends up here, so a further tab needs its own
        // branch above.
        return (
          <Tab.Screen key={tab} name={tab}>
            {() => (
              <View style={styles.gapped}>
                <AboutUs prt_showUpdate={props.showUpdate} />
              </View>
            )}
          </Tab.Screen>
        );
      })}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
    elevation: 0,
    shadowOpacity: 0,
  },
  indicator: { height: 3, backgroundColor: ACTIVE },
  scene: { backgroundColor: 'white' },
  // A light-grey gap of 6 above the tab's content.
  gapped: { flex: 1, paddingTop: 6, backgroundColor: '#f7f7f7' },
});
