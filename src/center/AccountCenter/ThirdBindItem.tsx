/*
 * Draws one provider row from its props alone, without any state. `bound` picks the right-hand
 * side: account text when true, a button that calls `onBind` when false. The row itself changes
 * nothing, so the owner must pass a new `bound` once a link succeeds.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { icons } from '@app/records';
import type { BindTypeEntry } from '@app/services';
import { I18n } from '@texts';
import { LineSeparator } from '@ui';
import { Text, THEME_COLOR, localeFontStyles, picture } from '@ui/base';

export interface ThirdBindItemProps {
  item: BindTypeEntry;
  /**
   * Decides alone which side shows, so a nickname passed with false is ignored. A bound row
   * without a nickname falls back to a general "bound" text through `??`, which an empty string
   * would not trigger; `boundNickname` in bindRows.ts returns undefined for empty entries.
   */
  bound: boolean;
  /** The provider account's nickname, shown on a bound row when the record names one. */
  nickname?: string;
  /** The last row has no divider under it. */
  last: boolean;
  onBind: () => void;
}

/** One provider row of the Account tab: a Link button while unbound, the bound account after. */
export function ThirdBindItem({ item, bound, nickname, last, onBind }: ThirdBindItemProps) {
  // The cast widens the table so that an icon name it lacks reads as undefined. The row then draws
  // an empty box with the same 20 by 20 style, which keeps the provider names aligned.
  const icon = (icons as Readonly<Record<string, string | number | undefined>>)[item.icon];
  return (
    <View testID={`bind-row-${item.icon}`}>
      <View style={styles.row}>
        {icon === undefined ? (
          <View style={styles.icon} />
        ) : (
          <Image source={picture(icon)} style={styles.icon} />
        )}
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
        {bound ? (
          <Text style={styles.bound} numberOfLines={1}>
            {nickname ?? I18n.t('btn_has_bind')}
          </Text>
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${I18n.t('btn_bind')} ${item.name}`}
            style={[styles.button, localeFontStyles().personBindWidth]}
            onPress={onBind}
          >
            <Text style={[styles.buttonText, localeFontStyles().personBindBtn]}>{I18n.t('btn_bind')}</Text>
          </TouchableOpacity>
        )}
      </View>
      {last ? null : <LineSeparator />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 15,
  },
  icon: { width: 20, height: 20, marginRight: 10 },
  name: { flex: 1, fontSize: 13, color: '#444' },
  bound: { maxWidth: '50%', fontSize: 13, color: '#aaa' },
  button: {
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: 'rgba(133,196,47,0.7)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { color: THEME_COLOR },
});
