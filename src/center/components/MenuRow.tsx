/*
 * Draws one menu line whose left part is an optional icon and whose remaining width is a single
 * button holding the title and the right-hand content. The caller picks the icon by key and may
 * swap the arrow for content of its own; widths are flex shares, so the row adapts to its
 * container.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text, picture, type Picture } from '@ui/base';
import p_account from '@dest/account.png';
import p_agreement from '@dest/agreement.png';
import p_bindPhone from '@dest/bindPhone.png';
import p_clean from '@dest/clean.png';
import p_email from '@dest/email.png';
import p_goTo from '@dest/goTo.png';
import p_help from '@dest/help.png';
import p_orderIcon from '@dest/orderIcon.png';
import p_password from '@dest/password.png';
import p_privacy from '@dest/privacy.png';
import p_setting from '@dest/setting.png';
import p_user from '@dest/user.png';

/** The icons a menu row can lead with, by key. */
export const menuIcons: Readonly<Record<string, Picture>> = Object.freeze({
  agreement: picture(p_agreement),
  privacy: picture(p_privacy),
  goTo: picture(p_goTo),
  account: picture(p_account),
  password: picture(p_password),
  clean: picture(p_clean),
  setting: picture(p_setting),
  orderIcon: picture(p_orderIcon),
  phone: picture(p_help),
  email: picture(p_email),
  user: picture(p_user),
  help: picture(p_bindPhone),
});

export interface MenuRowProps {
  onPress?: () => void;
  title: string;
  /** A key of `menuIcons`; another key shows no picture. */
  icon?: string;
  /**
   * Drawn before the arrow or the `subComponent`; an empty text draws nothing.
   */
  subTitle?: string;
  /** Builds the right-hand content in place of the arrow. */
  subComponent?: () => ReactNode;
  /**
   * A flex share, not pixels. The 20 wide icon is taken off first, then the rest is split between
   * this, the gap (0.3) and the button (10): in a row 228 wide, 208 remain and the defaults give
   * 2, 6 and 200.
   */
  paddingLeft?: number;
  /**
   * Shares of the button's width between title and right side; 6 to 4 by default, after the right
   * side's margin of 10.
   */
  titleFlex?: number;
  subFlex?: number;
}

/**
 * Taken from the prototype because `menuIcons` also inherits names such as 'toString', which a
 * plain lookup would return as if they were pictures.
 */
const hasOwn = Object.prototype.hasOwnProperty;

/** A row of the account and settings menus: icon, title, and a value with an arrow at the right. */
export function MenuRow({
  onPress,
  title,
  icon,
  subTitle,
  subComponent,
  paddingLeft = 0.1,
  titleFlex = 6,
  subFlex = 4,
}: MenuRowProps) {
  const source = icon !== undefined && hasOwn.call(menuIcons, icon) ? menuIcons[icon] : undefined;
  // The icon and the gap lie outside the button, so a touch on them does not call `onPress`.
  return (
    <View style={styles.row}>
      <View style={{ flex: paddingLeft }} />
      {source === undefined ? null : <Image source={source} style={styles.icon} />}
      <View style={styles.gap} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title}
        style={styles.press}
        onPress={onPress}
      >
        <Text style={[styles.title, { flex: titleFlex }]} numberOfLines={1}>
          {title}
        </Text>
        <View style={[styles.right, { flex: subFlex }]}>
          {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
          {subComponent ? subComponent() : <Image source={menuIcons.goTo} style={styles.arrow} />}
        </View>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  icon: { width: 20, height: 20 },
  gap: { flex: 0.3 },
  press: { flex: 10, height: '100%', flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 13, color: '#444' },
  right: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginRight: 10,
  },
  subTitle: { fontSize: 13, color: '#aaa', marginRight: 5 },
  arrow: { width: 5, height: 9 },
});
