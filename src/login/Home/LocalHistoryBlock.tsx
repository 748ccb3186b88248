/*
 * Renders the block of remembered accounts from the `block` view it is given and sends presses
 * either to a login with a stored entry or to the account login. Without a list, or in the
 * stand-alone edition, a single account-login row takes its place. Otherwise each entry becomes a
 * row with a tap area and a control at its right, both chosen by the entry's position and by
 * whether it is the other-account row.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { versionFlag } from '@app/config';
import { throttle } from '@app/facades';
import { icons } from '@app/records';
import { getStore } from '@app/services';
import type { LoginHistoryEntry } from '@app/storage';
import { I18n } from '@texts';
import { IconButton } from '@ui';
import { commonStyles, picture, Text } from '@ui/base';
import deleteIcon from '@dest/icon_del.png';
import { LastLoginTip } from './LastLoginTip';
import { isOtherAccountRow, KQR_ACCOUNT_LOGIN } from './localHistory';
import type { HistoryBlockView } from './useHistoryBlock';
import defaultHeadPicture from '@dest/def_hp.png';

export interface LocalHistoryBlockProps {
  block: HistoryBlockView;
  /**
   * `kind` is the entry's `loginType`, or an empty string when the entry has none.
   */
  hisLogin: (kind: string, entry: LoginHistoryEntry) => void;
  _goLogin: () => void;
}

const DARK_GREEN = 'rgb(65,109,81)';

/**
 * Depends on no history entry, which is why it can stand in for the whole block.
 */
function AccountLoginRow({ _goLogin }: Pick<LocalHistoryBlockProps, '_goLogin'>) {
  const name = versionFlag('kqr_gf') ? KQR_ACCOUNT_LOGIN : I18n.t('home.login');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.row}
      onPress={_goLogin}
    >
      <Image source={picture(icons.account)} style={styles.head} />
      <Text style={[styles.label, styles.other]}>{name}</Text>
    </TouchableOpacity>
  );
}

function rowPicture(entry: LoginHistoryEntry) {
  // A stored picture wins. The other-account row is built with an empty `headImg`, so it falls
  // through to its own icon, and an account without a picture gets the default head.
  if (entry.headImg) return { uri: entry.headImg };
  return isOtherAccountRow(entry) ? picture(icons.last) : picture(defaultHeadPicture);
}

/** The accounts used on this device, newest first, and the way to another account. */
export function LocalHistoryBlock({ block, hisLogin, _goLogin }: LocalHistoryBlockProps) {
  const { loginList, moreLogin, expanded } = block;
  // `historyBlock` gives an undefined list when nothing is stored. The stand-alone edition takes
  // this branch even if accounts are stored.
  if (versionFlag('stand_alone') || !loginList) {
    return (
      <View style={styles.box} testID="historyBlock">
        <AccountLoginRow _goLogin={_goLogin} />
      </View>
    );
  }

  const tap = (entry: LoginHistoryEntry) =>
    throttle(() => {
      // The other-account row is no real account: its `loginType` and `unionId` are markers and
      // must not reach `hisLogin`.
      if (isOtherAccountRow(entry)) {
        _goLogin();
        if (moreLogin) block._showMoreLogin();
      } else {
        hisLogin(entry.loginType ?? '', entry);
      }
    });

  // Example with two stored accounts, expanded: row 0 gets the arrow, row 1 the delete button and
  // row 2, the other-account row, nothing. Collapsed, only row 0 exists, so no delete button is
  // shown.
  const rightControl = (entry: LoginHistoryEntry, index: number) => {
    if (index === 0) {
      return (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={I18n.t('btn.tip_1')}
          testID="historyBlock-more"
          style={styles.control}
          onPress={moreLogin ? block._showMoreLogin : _goLogin}
        >
          {moreLogin ? (
            <Image source={picture(expanded ? icons.showLess : icons.getMore)} style={styles.arrow} />
          ) : null}
        </TouchableOpacity>
      );
    }
    // Both the marker and the last position are required, so a row elsewhere in the list keeps its
    // delete button.
    if (isOtherAccountRow(entry) && index === loginList.length - 1) return null;
    return (
      <IconButton
        testID={`historyBlock-delete-${index}`}
        label={I18n.t('historyLogin.remove')}
        source={picture(deleteIcon)}
        style={styles.control}
        imageStyle={styles.delete}
        onPress={() => block._delLoginType(entry)}
      />
    );
  };

  // The tap area and the right control are siblings within a row, so pressing the arrow or the
  // delete button does not also start a login.
  return (
    <View style={styles.box} testID="historyBlock">
      {loginList.map((entry, index) => {
        const other = isOtherAccountRow(entry);
        // The other-account row carries its finished text in `username`; a real account's name is
        // put into the translated template.
        const label = other
          ? entry.username
          : getStore().getTemplateMsg(I18n.t('home.login_account1'), { account: entry.username });
        // `unionId` may be absent or repeated, so the index keeps the keys unique. After a removal
        // the rows behind it get new keys and are mounted afresh.
        return (
          <View key={`${entry.unionId ?? ''}-${index}`} style={[styles.row, index ? styles.divided : null]}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={label}
              style={styles.rowTap}
              onPress={() => tap(entry)}
            >
              <Image source={rowPicture(entry)} style={styles.head} />
              <Text
                style={[styles.label, other ? styles.other : commonStyles.orange]}
                numberOfLines={1}
                ellipsizeMode="middle"
              >
                {label}
              </Text>
            </TouchableOpacity>
            {rightControl(entry, index)}
          </View>
        );
      })}
      {block.moreLogin ? <LastLoginTip /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: '#ddd', borderRadius: 6, marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 12 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  rowTap: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  head: { width: 30, height: 30, borderRadius: 15, marginRight: 10 },
  label: { flex: 1, fontSize: 14 },
  other: { color: DARK_GREEN },
  control: { width: 40, height: '100%', alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 20, height: 12 },
  delete: { width: 18, height: 18 },
});
