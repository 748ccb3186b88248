/*
 * Chooses one of three outcomes from kind alone: nothing, the push hint or the account-risk bar.
 * It keeps no state, so closing the hint only calls onClose, and the bar stays until the parent
 * passes another kind.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { I18n } from '@texts';
import { IconButton } from '@ui';
import { Text, picture } from '@ui/base';
import dangerIcon from '@dest/danger.png';
import type { HintBarKind } from './drawerStartup';
import evaluationClosePicture from '@dest/evaluation_close.png';

interface Props {
  kind: HintBarKind;
  /** Closes the push hint. */
  onClose: () => void;
  /** The push hint's link: the notification settings. */
  onOpenNotice: () => void;
  /** The account-risk bar: set an account name and password. */
  onSetAccount: () => void;
}

/** The bar across the bottom of the drawer's card: the push hint, or the account-risk warning. */
export function HintBar({ kind, onClose, onOpenNotice, onSetAccount }: Props) {
  // Returning null leaves no bar at all; the box around the hint in DrawerHeader still keeps its
  // minimum height.
  if (kind === 'none') return null;
  if (kind === 'push') {
    // Only the cross and the link respond here, since they lead to different actions; the text
    // between them takes the free width and pushes the link to the right edge.
    return (
      <View style={styles.bar} testID="hint-push">
        <IconButton
          label="close"
          source={picture(evaluationClosePicture)}
          imageStyle={styles.close}
          style={styles.closeBox}
          onPress={onClose}
        />
        <Text style={[styles.text, styles.grow]}>{I18n.t('tip.go_open')}</Text>
        <TouchableOpacity accessibilityRole="link" onPress={onOpenNotice}>
          <Text style={styles.link}>{I18n.t('btn.open_notice_now')}</Text>
        </TouchableOpacity>
      </View>
    );
  }
  // This branch takes every kind other than the two above. The whole bar is one button, and its
  // explicit label keeps the ">" sign out of what a screen reader announces.
  return (
    <TouchableOpacity
      style={styles.bar}
      testID="hint-account-risk"
      accessibilityRole="button"
      accessibilityLabel={I18n.t('tip.go_edit')}
      onPress={onSetAccount}
    >
      <Image source={picture(dangerIcon)} style={styles.danger} />
      <Text style={[styles.text, styles.grow]}>{I18n.t('tip.go_edit')}</Text>
      <Text style={styles.text}>{'>'}</Text>
    </TouchableOpacity>
  );
}

const BROWN = 'rgb(179,127,95)';

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff8e9',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  text: { color: BROWN, fontSize: 11 },
  grow: { flex: 1, marginHorizontal: 6 },
  link: { color: '#1a73e8', fontSize: 11, textDecorationLine: 'underline' },
  closeBox: { padding: 2 },
  close: { width: 12, height: 12 },
  danger: { width: 14, height: 14 },
});
