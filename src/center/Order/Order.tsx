import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import type { OrderRecord } from '@app/records';
import { getStore } from '@app/services';
import { NativeToRNTool } from '@app/shell';
import { I18n } from '@texts';
import { ShowTip } from '@ui';
import { Text } from '@ui/base';
import { CenterPage } from '../components/CenterPage';
import { useConfirmTip } from '../components/useConfirmTip';
import { OrderEmpty } from './OrderEmpty';
import { OrderItem } from './OrderItem';
import { OrderPager, type OrderView } from './OrderPager';

/** The list asks for more once its end is this near, in visible lengths. */
const END_THRESHOLD = 0.1;

/** The page's pager, alive as long as the page, with the shell's answers to it. */
function useOrderPager(): OrderPager {
  const [pager] = useState(() => new OrderPager(getStore()));
  useEffect(() => {
    const answers = NativeToRNTool.addListener('callRn', (event) => {
      if (event.event === 'failOrder') pager.addFailOrders(event.data);
      else if (event.event === 'orderRedelivery') pager.redelivered(event.status);
    });
    getStore().callNative('failOrder');
    void pager.open();
    return () => {
      answers.remove();
      pager.stop();
    };
  }, [pager]);
  return pager;
}

/**
 * Under the rows: the spinner while a page loads, the end of the list once it is in. It keeps
 * one height throughout, so the spinner coming and going never moves the list's end: a page that
 * failed is asked for again only when the player comes back to the end, never on its own.
 */
function Footer({ view }: { view: OrderView }) {
  if (view.orderList.length === 0) return null;
  return (
    <View style={styles.footer}>
      {view.isLoading ? (
        <ActivityIndicator size="large" testID="order-loading" accessibilityLabel={I18n.t('home.loading')} />
      ) : null}
      {!view.isLoading && view.noMore ? <Text style={styles.noMore}>{I18n.t('tip.order')}</Text> : null}
    </View>
  );
}

/**
 * The order history: the orders the shell could not deliver, then the account's orders page by
 * page as the list reaches its end, with redelivery, copying an order number and deletion.
 */
export function Order() {
  const pager = useOrderPager();
  const view = useSyncExternalStore(pager.subscribe, pager.getView);
  const { tip, confirm } = useConfirmTip();

  const askDelete = (order: OrderRecord) => {
    const id = order.ucOrderId ?? '';
    confirm(I18n.t('tip.order_del'), () => void pager.remove(id));
    getStore().callNativePoint('order_delete_popups');
  };

  return (
    <CenterPage testID="order-page" title="pc.order">
      <FlatList
        testID="order-list"
        style={styles.list}
        data={view.orderList}
        keyExtractor={(_, index) => `order_${index}`}
        renderItem={({ item }) => (
          <OrderItem {...item} delFun={() => askDelete(item)} redeliver={() => pager.redeliver()} />
        )}
        showsVerticalScrollIndicator={false}
        onEndReachedThreshold={END_THRESHOLD}
        onEndReached={pager.loadData}
        ListEmptyComponent={OrderEmpty}
        ListFooterComponent={<Footer view={view} />}
      />
      <ShowTip {...tip} />
    </CenterPage>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  footer: { height: 64, alignItems: 'center', justifyContent: 'center' },
  noMore: { textAlign: 'center', fontSize: 12, color: '#999' },
});
