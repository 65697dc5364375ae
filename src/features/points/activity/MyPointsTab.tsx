/*
 * Loads the point balances with one query, maps the answer to rows and narrows them by the typed
 * text, so a search sends no request. SearchListTab draws the loading, failure, empty and filled
 * states from what is passed here. A pull fetches again and has its own flag for the spinner.
 */
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pointApi } from '@/api/pointApi';
import { pointKeys } from '@/api/queryKeys';
import { SearchListTab } from '@/features/points/welfare';
import { colors, fontSizes, radii, spacing } from '@/theme';

import { filterBalances, toBalanceRows, type PointBalanceRow } from './activityRules';

/** The user's point balances with a filter by name on the phone. */
export function MyPointsTab() {
  const [search, setSearch] = useState('');
  // With both times at 0 the balances are dropped once the tab unmounts, so opening it again
  // fetches instead of showing old figures.
  const balances = useQuery({
    queryKey: pointKeys.pointBalance(),
    queryFn: async () => toBalanceRows(await pointApi.getPointBalance()),
    retry: false,
    staleTime: 0,
    gcTime: 0,
  });
  // Undefined data counts as no rows, so the filter can run before the first answer.
  const rows = useMemo(() => filterBalances(balances.data ?? [], search), [balances.data, search]);
  // Kept apart from the query's own fetching state, so the first load does not show as a pull.
  const [pulling, setPulling] = useState(false);
  const refresh = () => {
    setPulling(true);
    // The flag falls after success and failure alike; without that a failed pull would spin on.
    void balances.refetch().finally(() => setPulling(false));
  };

  // A failed refetch keeps the earlier data, so the failure text replaces the list only when
  // nothing was ever loaded.
  return (
    <SearchListTab<PointBalanceRow>
      testID="my-points-tab"
      search={{
        value: search,
        onChangeText: setSearch,
        placeholder: '搜索积分名称',
        testID: 'balance-search',
      }}
      pending={balances.isPending}
      failure={
        balances.isError && !balances.data
          ? balances.error.message || '获取我的积分失败'
          : undefined
      }
      failureTinted
      emptyText="暂无积分"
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
      texts={{ noMore: null }}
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
  icon: { width: 48, height: 48, borderRadius: radii.md, backgroundColor: colors.imagePlaceholder },
  name: { flex: 1, fontSize: fontSizes.md, fontWeight: '500', color: colors.text },
  held: { fontSize: fontSizes.sm, color: colors.textHint },
  balance: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
});
