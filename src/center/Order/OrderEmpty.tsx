/*
 * Draws a picture above a line of text in place of the rows; it takes no props, so the order list
 * can pass the component itself as its ListEmptyComponent.
 */
import { Image, StyleSheet, View } from 'react-native';
import { I18n } from '@texts';
import { picture, Text } from '@ui/base';
import noOrder from '@dest/order_no.png';

/** The list without a single order. */
export function OrderEmpty() {
  return (
    <View style={styles.empty} testID="order-empty">
      <Image source={picture(noOrder)} style={styles.picture} />
      <Text style={styles.text}>{I18n.t('tip.noorder')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', marginTop: 113 },
  picture: { width: 97, height: 83 },
  text: { marginTop: 12, fontSize: 13, color: '#999' },
});
