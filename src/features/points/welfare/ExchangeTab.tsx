import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PagedList } from '@/components/PagedList';
import { SearchField } from '@/components/SearchField';
import { colors, fontSizes, palettes, radii, spacing } from '@/theme';

import { byMinuteNewestFirst, type ExchangeRecordItem } from './exchangeRecord';
import { ExchangeOrderStatus } from './pointEnums';
import { useExchangeRecord } from './useExchangeRecord';

const P = palettes.points;

function Row({
  record,
  onPress,
}: {
  record: ExchangeRecordItem;
  onPress: (record: ExchangeRecordItem) => void;
}) {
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
  const list = useExchangeRecord({
    status: ExchangeOrderStatus.DELIVERED,
    pageSize: 20,
    name: name || undefined,
  });
  const records = useMemo(() => byMinuteNewestFirst(list.records), [list.records]);
  const open = (record: ExchangeRecordItem) =>
    router.push({
      pathname: '/points/activate-detail',
      params: { data: JSON.stringify(record), entry: 'activity' },
    });

  const empty = list.isLoading ? (
    <Text style={styles.emptyText}>加载中...</Text>
  ) : list.error ? (
    <View style={styles.empty}>
      <Ionicons name="alert-circle" size={40} color={P.failed} />
      <Text style={styles.emptyText}>{list.error.message}</Text>
    </View>
  ) : (
    <View style={styles.empty}>
      <Ionicons name="search" size={40} color={colors.borderInput} />
      <Text style={styles.emptyText}>暂无兑换记录</Text>
    </View>
  );

  return (
    <View style={styles.screen} testID="exchange-tab">
      <SearchField
        style={styles.search}
        inputStyle={styles.input}
        iconColor={colors.textSubtle}
        value={name}
        onChangeText={setName}
        placeholder="资产名称"
        placeholderTextColor={colors.textSubtle}
        testID="exchange-search"
      />
      <PagedList
        rows={records}
        refreshing={list.isRefetching}
        hasMore={list.hasNextPage}
        loadingMore={list.isFetchingNextPage}
        onRefresh={list.refresh}
        onLoadMore={list.loadMore}
        onEndReachedThreshold={0.1}
        keyExtractor={(record) => record.id}
        renderItem={({ item }) => <Row record={item} onPress={open} />}
        contentContainerStyle={styles.content}
        texts={{ more: null, noMore: null }}
        emptyView={<View style={styles.emptyBox}>{empty}</View>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.md,
    paddingHorizontal: spacing.md,
    height: 36,
    borderRadius: 18,
    backgroundColor: P.searchField,
  },
  input: { flex: 1, fontSize: fontSizes.sm, color: colors.text, paddingVertical: 0 },
  content: { paddingHorizontal: spacing.lg },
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
  emptyBox: { paddingTop: 80, alignItems: 'center' },
  empty: { alignItems: 'center', gap: spacing.sm },
  emptyText: { color: colors.textMuted, fontSize: fontSizes.sm },
});
