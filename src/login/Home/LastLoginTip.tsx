/*
 * Draws a small dark bubble with one line of text and a triangle under it. It takes no touches, so
 * presses in its area reach what lies beneath, and its absolute position keeps it out of the
 * parent's layout.
 */
import { StyleSheet, View } from 'react-native';
import { I18n } from '@texts';
import { Text } from '@ui/base';

/**
 * Shared by the box and the triangle, so that the two read as one shape.
 */
const BUBBLE = 'rgba(0,0,0,0.8)';

/** The bubble over the history block that points at the last account. */
export function LastLoginTip() {
  return (
    <View style={styles.tip} pointerEvents="none" testID="lastLoginTip">
      <View style={styles.box}>
        <Text style={styles.text} numberOfLines={1}>
          {I18n.t('home.last_login')}
        </Text>
      </View>
      <View style={styles.arrow} />
    </View>
  );
}

/**
 * `top: -15` lifts the bubble over the parent's upper edge, and `zIndex` draws it above the
 * sibling rows.
 */
const styles = StyleSheet.create({
  tip: { position: 'absolute', right: 20, top: -15, alignItems: 'center', zIndex: 1 },
  box: { backgroundColor: BUBBLE, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  text: { color: 'white', fontSize: 10 },
  // A downward triangle from borders.
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: BUBBLE,
  },
});
