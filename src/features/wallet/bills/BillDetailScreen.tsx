import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { KftTradeLog } from '@/api/types';
import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { NavBar } from '@/components/NavBar';
import { getStatusBarHeight } from '@/platform/constants';
import { colors } from '@/theme';
import { logFailure } from '@/utils/logFailure';

import { FilterTab } from './FilterTab';
import { transferCashierParams } from './openTransferDetail';
import { TradeLogRow } from './TradeLogRow';
import { BILL_TABS, type BillTab } from './tradeTypes';
import { useTradeLogs } from './useTradeLogs';

/** "账单信息": the platform wallet's bills in two tabs, by type and month, page by page. */
export function BillDetailScreen() {
  const router = useRouter();
  const [tab, setTab] = useState<BillTab>('marketOldFlash');
  const [type, setType] = useState(0);
  const [month, setMonth] = useState<string | undefined>(undefined);
  const bills = useTradeLogs({ tab, type, month });
  const { logs, isPending, hasNextPage, isFetchingNextPage, fetchNextPage, isRefetching, refetch } = bills;

  const handleBillTabPress = (next: BillTab) => {
    if (next === tab) return;
    setType(0);
    setMonth(undefined);
    setTab(next);
  };

  const handleViewTransfer = useCallback(
    async (log: KftTradeLog) => {
      try {
        const params = await transferCashierParams(log.id, log.amount ?? '');
        router.push({ pathname: '/wallet/kft/bank-transfer-detail', params });
      } catch (error) {
        logFailure('获取转账信息失败', error, 'warn');
      }
    },
    [router],
  );

  const handleEndReached = () => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  };

  const renderTradeLogItem = useCallback(
    ({ item }: { item: KftTradeLog }) => <TradeLogRow log={item} tab={tab} onViewTransfer={handleViewTransfer} />,
    [tab, handleViewTransfer],
  );

  const footer = isFetchingNextPage ? (
    <View style={styles.footer}>
      <ActivityIndicator size="small" color={colors.textMuted} />
      <Text style={styles.footerText}>加载更多...</Text>
    </View>
  ) : !hasNextPage && logs.length > 0 ? (
    <View style={styles.footer}>
      <Text style={styles.footerText}>没有更多数据了</Text>
    </View>
  ) : null;

  return (
    <View style={[styles.screen, { paddingTop: getStatusBarHeight() }]}>
      <FocusAwareStatusBar style="dark" />
      <NavBar title="账单信息" />
      <View style={styles.tabs}>
        {BILL_TABS.map(({ key, label }) => {
          const active = key === tab;
          return (
            <Pressable
              key={key}
              testID={`bills-tab-${key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => handleBillTabPress(key)}
              style={styles.tab}
            >
              <Text style={[styles.tabText, active && styles.tabTextActive]}>{label}</Text>
              {active ? <View style={styles.tabBar} /> : null}
            </Pressable>
          );
        })}
      </View>
      <FilterTab key={tab} tab={tab} type={type} month={month} onTypeChange={setType} onMonthChange={setMonth} />
      <View style={styles.body}>
        {isPending ? (
          <View style={styles.center}>
            <ActivityIndicator size="large" color="#485563" />
            <Text style={styles.loadingText}>加载中...</Text>
          </View>
        ) : logs.length === 0 ? (
          <View testID="bills-empty" style={styles.center}>
            <Ionicons name="receipt-outline" size={72} color={colors.borderInput} />
            <Text style={styles.emptyText}>暂无相关账单记录</Text>
          </View>
        ) : (
          <FlashList
            testID="bills-list"
            data={logs}
            keyExtractor={(log) => String(log.id)}
            renderItem={renderTradeLogItem}
            onEndReached={handleEndReached}
            onEndReachedThreshold={0.5}
            ListFooterComponent={footer}
            contentContainerStyle={styles.listContent}
            refreshControl={<RefreshControl refreshing={isRefetching && !isFetchingNextPage} onRefresh={() => void refetch()} />}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabText: { fontSize: 15, color: colors.textMuted },
  tabTextActive: { color: colors.text, fontWeight: '600' },
  tabBar: { position: 'absolute', bottom: 0, width: 24, height: 3, borderRadius: 2, backgroundColor: colors.text },
  body: { flex: 1, backgroundColor: '#F5F6F8' },
  listContent: { paddingTop: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  loadingText: { fontSize: 14, color: colors.textMuted },
  emptyText: { fontSize: 14, color: colors.textMuted },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, paddingVertical: 16 },
  footerText: { fontSize: 13, color: colors.textMuted },
});
