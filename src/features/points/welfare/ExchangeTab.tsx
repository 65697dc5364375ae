/*
 * Lists the user's delivered exchanges below a search box. The typed name is the single piece of
 * state: it goes into the record hook as a filter, the returned records are sorted, and the shared
 * search list draws them together with the loading, failure and paging states. Pressing a row
 * opens the same detail screen that the exchange record list uses.
 */
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme';

import { byMinuteNewestFirst, type ExchangeRecordItem } from './exchangeRecord';
import { ExchangeOrderStatus } from './pointEnums';
import { SearchListTab } from './SearchListTab';
import { useExchangeRecord } from './useExchangeRecord';

function Row({
  record,
  onPress,
}: {
  record: ExchangeRecordItem;
  onPress: (record: ExchangeRecordItem) => void;
}) {
  // The state label is fixed text rather than read from the record, which holds only because
  // ExchangeTab asks for delivered orders. Showing other statuses here would need a label taken
  // from the record.
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(record)}
      testID={`exchange-row-${record.id}`}
    >
      <Image source={record.imageUrl} style={styles.picture} contentFit="cover" />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={2}>
          {record.assetName}
        </Text>
        <Text style={styles.time}>{record.exchangeTime}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.quantity}>{`x${record.quantity}`}</Text>
        <Text style={styles.state}>已发放</Text>
      </View>
    </Pressable>
  );
}

/** "我的兑换": the delivered exchanges, searched by asset name as the user types. */
export function ExchangeTab() {
  const router = useRouter();
  const [name, setName] = useState('');
  // An empty box becomes undefined, so clearing the search asks for the list without a name filter
  // instead of filtering by an empty name. The text is passed on as typed, spaces included.
  const list = useExchangeRecord({
    status: ExchangeOrderStatus.DELIVERED,
    pageSize: 20,
    name: name || undefined,
  });
  // Sorted again only when the hook hands over a different records array, not on each render
  // caused by paging flags or typing.
  const records = useMemo(() => byMinuteNewestFirst(list.records), [list.records]);
  // The entry value 'activity' separates this way in from the exchange record list, which opens
  // the same path with 'exchange-record'.
  const open = (record: ExchangeRecordItem) =>
    router.push({
      pathname: '/points/activate-detail',
      params: { data: JSON.stringify(record), entry: 'activity' },
    });

  // An error reaches the list as its message text, and undefined means no failure. Both footer
  // texts are null, which leaves the wording about further pages out of this tab.
  return (
    <SearchListTab
      testID="exchange-tab"
      search={{
        value: name,
        onChangeText: setName,
        placeholder: '资产名称',
        testID: 'exchange-search',
      }}
      pending={list.isLoading}
      failure={list.error ? list.error.message : undefined}
      emptyText="暂无兑换记录"
      rows={records}
      refreshing={list.isRefetching}
      hasMore={list.hasNextPage}
      loadingMore={list.isFetchingNextPage}
      onRefresh={list.refresh}
      onLoadMore={list.loadMore}
      onEndReachedThreshold={0.1}
      keyExtractor={(record) => record.id}
      renderItem={({ item }) => <Row record={item} onPress={open} />}
      texts={{ more: null, noMore: null }}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  picture: {
    width: 48,
    height: 48,
    borderRadius: radii.md,
    backgroundColor: colors.imagePlaceholder,
  },
  info: { flex: 1, gap: 2 },
  name: { fontSize: fontSizes.md, fontWeight: '500', color: colors.text },
  time: { fontSize: fontSizes.sm, color: colors.textMuted },
  right: { alignItems: 'flex-end', gap: 2 },
  quantity: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  state: { fontSize: fontSizes.xs, color: colors.textMuted },
});
