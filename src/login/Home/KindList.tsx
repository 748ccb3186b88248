/*
 * Shows the login choices of the home screen and reports the pressed one through `loginKindPress`.
 * An empty first page gives a waiting view with a device button and a spinner; otherwise the
 * buttons come from either the first page or the full list. `useKindPage` holds that choice and
 * ties it to the `firstPage` array it was made for.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { versionFlag } from '@app/config';
import { icons } from '@app/records';
import type { LoginTypeOption } from '@app/services';
import { I18n } from '@texts';
import { IconButton } from '@ui';
import { picture, Text, THEME_COLOR } from '@ui/base';
import { LoginKindButton } from './LoginKindButton';

export interface KindListProps {
  firstPage: LoginTypeOption[];
  /**
   * Replaces the first page when expanded rather than being appended to it, so it has to include
   * the first page's options if they are to stay visible.
   */
  allLoginTypes: LoginTypeOption[];
  /** More kinds are configured than the first page holds. */
  getMore: boolean;
  /**
   * Receives the option's `icon` value, not its `key`; the waiting view passes 'device'.
   */
  loginKindPress: (kind: string) => void;
}

/**
 * The "more" arrow swaps the first page and the full list; every new configuration reply
 * starts on the first page again.
 */
function useKindPage(firstPage: LoginTypeOption[]) {
  // `source` remembers which array the choice belongs to.
  const [page, setPage] = useState({ source: firstPage, showLess: false });
  let current = page;
  // Compared by reference: a caller that builds a new array with equal contents also folds the
  // list back to the first page.
  if (page.source !== firstPage) {
    current = { source: firstPage, showLess: false };
    // Setting state during render makes React render again at once, and `current` already holds
    // the reset value for this pass. The new `source` equals `firstPage`, so the condition is
    // false next time and the rendering does not loop.
    setPage(current);
  }
  return {
    showLess: current.showLess,
    swap: () => setPage((shown) => ({ ...shown, showLess: !shown.showLess })),
  };
}

/** The login-kind buttons, or the device button while the configuration has not arrived. */
export function KindList({ firstPage, allLoginTypes, getMore, loginKindPress }: KindListProps) {
  // The hook runs before the early return below, so the hook order stays the same when the options
  // arrive.
  const { showLess, swap } = useKindPage(firstPage);
  if (!firstPage.length) {
    return (
      <View testID="kindList">
        <LoginKindButton
          icon="device"
          name={I18n.t('home.login_device')}
          onPress={() => loginKindPress('device')}
        />
        <ActivityIndicator size={30} color={THEME_COLOR} style={styles.spinner} />
        <Text style={styles.small}>{I18n.t('home.loading')}</Text>
        <Text style={styles.small}>{I18n.t('home.restart')}</Text>
      </View>
    );
  }
  const standAlone = versionFlag('stand_alone');
  const shown = showLess ? allLoginTypes : firstPage;
  return (
    <View testID="kindList">
      {shown.map((option) =>
        standAlone && option.icon === 'device' ? null : (
          <LoginKindButton
            key={option.key}
            icon={option.icon}
            name={option.name}
            onPress={() => loginKindPress(option.icon)}
          />
        ),
      )}
      {getMore ? (
        <IconButton
          testID="kindList-more"
          label={I18n.t('home.login_other')}
          source={picture(showLess ? icons.showLess : icons.getMore)}
          style={styles.more}
          imageStyle={styles.arrow}
          onPress={swap}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 10 },
  small: { fontSize: 12, color: '#aaa', textAlign: 'center', marginTop: 4 },
  more: { alignSelf: 'center', padding: 10 },
  arrow: { width: 20, height: 12 },
});
