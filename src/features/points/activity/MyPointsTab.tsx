import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pointApi } from '@/api/pointApi';
import { pointKeys } from '@/api/queryKeys';
import { PagedList } from '@/components/PagedList';
import { SearchField } from '@/components/SearchField';
import { colors, fontSizes, palettes, radii, spacing } from '@/theme';

import { filterBalances, toBalanceRows, type PointBalanceRow } from './activityRules';

const P = palettes.points;

/** The user's point balances with a filter by name on the phone. */
export function MyPointsTab() {
  const [search, setSearch] = useState('');
  const balances = useQuery({
    queryKey: pointKeys.pointBalance(),
    queryFn: async () => toBalanceRows(await pointApi.getPointBalance()),
    retry: false,
    staleTime: 0,
    gcTime: 0,
  });
  const rows = useMemo(() => filterBalances(balances.data ?? [], search), [balances.data, search]);
  const [pulling, setPulling] = useState(false);
  const refresh = () => {
    setPulling(true);
    void balances.refetch().finally(() => setPulling(false));
  };

  const empty = balances.isPending ? (
    <Text style={styles.emptyText}>加载中...</Text>
  ) : balances.isError && !balances.data ? (
    <View style={styles.empty}>
      <Ionicons name="alert-circle" size={40} color={P.failed} />
      <Text style={[styles.emptyText, styles.failed]}>
        {balances.error.message || '获取我的积分失败'}
      </Text>
    </View>
  ) : (
    <View style={styles.empty}>
      <Ionicons name="search" size={40} color={colors.borderInput} />
      <Text style={styles.emptyText}>暂无积分</Text>
    </View>
  );

  return (
    <View style={styles.tab} testID="my-points-tab">
      <SearchField
        style={styles.search}
        inputStyle={styles.input}
        iconColor={colors.textSubtle}
        value={search}
        onChangeText={setSearch}
        placeholder="搜索积分名称"
        placeholderTextColor={colors.textSubtle}
        testID="balance-search"
      />
      <PagedList<PointBalanceRow>
        rows={rows}
        refreshing={pulling}
        hasMore={false}
        onRefresh={refresh}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => (
          <View style={styles.row} testID={`balance-${item.id}`}>
            <Image source={item.iconUrl} style={styles.icon} contentFit="cover" />
            <Text style={styles.name} numberOfLines={2}>
              {item.name}
            </Text>
            <Text style={styles.held}>持有</Text>
            <Text style={styles.balance}>{item.balance}</Text>
          </View>
        )}
        contentContainerStyle={styles.content}
        texts={{ noMore: null }}
        emptyView={<View style={styles.emptyBox}>{empty}</View>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.surface },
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
  icon: { width: 48, height: 48, borderRadius: radii.md, backgroundColor: colors.imagePlaceholder },
  name: { flex: 1, fontSize: fontSizes.md, fontWeight: '500', color: colors.text },
  held: { fontSize: fontSizes.sm, color: colors.textHint },
  balance: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  emptyBox: { paddingTop: 80, alignItems: 'center' },
  empty: { alignItems: 'center', gap: spacing.sm },
  emptyText: { color: colors.textMuted, fontSize: fontSizes.sm },
  failed: { color: P.failed },
});
