/*
 * Draws one row of the order history and keeps no state of its own. The record's fields arrive as
 * props beside two callbacks: deleting and redelivering are handed up to the page, while copying
 * the number is done here. Result code 0 is the one delivered case; any other code, or none, shows
 * the redelivery button.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { versionFlag } from '@app/config';
import type { OrderRecord } from '@app/records';
import { I18n } from '@texts';
import { IconButton, LineSeparator } from '@ui';
import { a11yLabel, picture, Text } from '@ui/base';
import copyIcon from '@dest/order_copy.png';
import deleteIcon from '@dest/order_del.png';
import { copyText } from '../components/copyText';

export type OrderItemProps = OrderRecord & {
  /** Deletes this row (after the player confirmed it). */
  delFun: () => void;
  /** Asks the shell to deliver the paid orders it still holds. */
  redeliver: () => void;
};

/**
 * The lookup is exact, case included; a currency that is not listed here is shown as a bare
 * amount.
 */
const SYMBOLS = new Map([
  ['SGD', 'S$'],
  ['USD', '$'],
  ['RMB', '￥'],
]);

/** The amount as the row shows it: the currency's symbol, when it has one, and the amount. */
export const amountText = (currency: unknown, amount: unknown): string => {
  // A currency that is missing or not a string skips the lookup and ends, like an unlisted one,
  // with no symbol.
  const symbol = (typeof currency === 'string' && SYMBOLS.get(currency)) || '';
  // Only null and undefined become an empty text, so an amount of 0 still shows as 0. RMB with 6
  // gives "￥ 6", and EUR with 6 gives "6".
  const value = String(amount ?? '');
  return symbol ? `${symbol} ${value}` : value;
};

const REDELIVERY_RED = '#f4511e';

/** One order: delivered or the way to redeliver it, its amount, time and number. */
export function OrderItem({ delFun, redeliver, ...order }: OrderItemProps) {
  // One value serves the test ID, the shown line and the copy button, so what is copied is what
  // the player reads.
  const orderNumber = order.ucOrderId ?? '';
  return (
    <View testID={`order-${orderNumber}`}>
      <View style={styles.row}>
        <View style={styles.status}>
          {order.resultCode === 0 ? (
            <Text style={styles.success}>{I18n.t('order.success')}</Text>
          ) : (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={I18n.t('order.redelivery')}
              style={styles.redelivery}
              onPress={redeliver}
            >
              <Text style={styles.redeliveryText}>{I18n.t('order.redelivery')}</Text>
            </TouchableOpacity>
          )}
        </View>
        {versionFlag('inland') ? (
          <Text style={styles.line}>
            {`${I18n.t('order.amount')}：${amountText(order.currency, order.orderAmount)}`}
          </Text>
        ) : null}
        <Text style={styles.line}>{`${I18n.t('order.time')}：${order.createTime ?? ''}`}</Text>
        <View style={styles.numberRow}>
          <Text style={[styles.line, styles.number]}>{`${I18n.t('order.order_num')}：${orderNumber}`}</Text>
          <IconButton
            testID="order-copy"
            label={a11yLabel('copy')}
            source={picture(copyIcon)}
            style={styles.icon}
            imageStyle={styles.iconImage}
            onPress={() => void copyText(orderNumber)}
          />
          <IconButton
            testID="order-delete"
            label={a11yLabel('delete')}
            source={picture(deleteIcon)}
            style={styles.icon}
            imageStyle={styles.iconImage}
            onPress={delFun}
          />
        </View>
      </View>
      <LineSeparator marginLeft={29} />
    </View>
  );
}

/**
 * The number takes the free width, which keeps both icons at the right edge however short it is.
 */
const styles = StyleSheet.create({
  row: { paddingLeft: 29, paddingRight: 16, paddingVertical: 10 },
  status: { alignItems: 'flex-end', minHeight: 24, justifyContent: 'center' },
  success: { fontSize: 12, color: '#52c375' },
  redelivery: {
    borderWidth: 1,
    borderColor: REDELIVERY_RED,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  redeliveryText: { fontSize: 12, color: REDELIVERY_RED },
  line: { fontSize: 13, color: '#555', marginTop: 6 },
  numberRow: { flexDirection: 'row', alignItems: 'center' },
  number: { flex: 1 },
  icon: { marginLeft: 10, marginTop: 6 },
  iconImage: { width: 16, height: 17 },
});
