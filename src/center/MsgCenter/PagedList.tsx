import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

export interface PagedListProps<T> {
  data: readonly T[];
  renderItem: (row: { item: T; index: number }) => ReactElement;
  /** The row field that keys rows. */
  theKey: keyof T & string;
  refreshing?: boolean;
  handleRefresh: () => void;
  fetchData: () => void;
  hasData: boolean;
  /** Asks for more a little before the end (default); false: only at the very end. */
  isAutoGetData?: boolean;
  /** The list is not laid out. */
  hide?: boolean;
}

const SPINNER = '#52c375';

/** A list that pulls down to refresh and asks for more as its end comes into view. */
export function PagedList<T>({
  data,
  renderItem,
  theKey,
  refreshing = false,
  handleRefresh,
  fetchData,
  hasData,
  isAutoGetData = true,
  hide = false,
}: PagedListProps<T>) {
  const footer = refreshing ? null : hasData ? (
    <View style={styles.more} testID="paged-list-more">
      <ActivityIndicator size="small" color={SPINNER} />
    </View>
  ) : (
    <View style={styles.end} testID="paged-list-end" />
  );
  return (
    <FlatList
      testID="paged-list"
      style={hide ? styles.hidden : styles.list}
      data={data}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${String(item[theKey])}${index}`}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
      onEndReachedThreshold={isAutoGetData ? 0.2 : 0.01}
      onEndReached={() => {
        if (hasData) fetchData();
      }}
      ListFooterComponent={footer}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  hidden: { display: 'none' },
  more: { paddingVertical: 10 },
  end: { height: 15 },
});
