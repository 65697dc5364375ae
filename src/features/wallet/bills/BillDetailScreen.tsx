/*
 * Holds the chosen tab, type and month for the bills screen and feeds them to useTradeLogs, whose
 * rows and paging state drive the list. FilterTab reports new filters through the setters, and the
 * next render passes them to the hook. Switching tabs puts both filters back to their starting
 * values. A row hands its bill back to this screen, which fetches the transfer's parameters and
 * then opens the detail route.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { KftTradeLog } from '@/api/types';
import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { NavBar } from '@/components/NavBar';
import { PagedList } from '@/components/PagedList';
import { getStatusBarHeight } from '@/platform/constants';
import { colors, palettes, fontSizes } from '@/theme';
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
  // A row code from the current tab's type grid; 0 is the starting value and the one a tab switch
  // restores.
  const [type, setType] = useState(0);
  // Undefined means no month is chosen; otherwise it is the text the month picker confirmed.
  const [month, setMonth] = useState<string | undefined>(undefined);
  const bills = useTradeLogs({ tab, type, month });

  const handleBillTabPress = (next: BillTab) => {
    // Pressing the tab already shown must stop here, or it would wipe the type and month the user
    // has picked.
    if (next === tab) return;
    // Type codes are listed per tab, so the old one can't be carried over. React batches these
    // three updates into one render, so useTradeLogs never sees the new tab with the old filters.
    setType(0);
    setMonth(undefined);
    setTab(next);
  };

  // Kept stable while the router is the same, because it is a prop of the memoized rows and a new
  // function would redraw them.
  const handleViewTransfer = useCallback(
    async (log: KftTradeLog) => {
      // Navigation waits for the parameters. If fetching them fails, the error is logged as a
      // warning and the user stays on the list.
      try {
        const params = await transferCashierParams(log.id, log.amount ?? '');
        router.push({ pathname: '/wallet/kft/bank-transfer-detail', params });
      } catch (error) {
        logFailure('获取转账信息失败', error, 'warn');
      }
    },
    [router],
  );

  // A tab change makes a new renderer, so rows read their codes and labels for the new tab; a
  // filter change alone leaves it as it is.
  const renderTradeLogItem = useCallback(
    ({ item }: { item: KftTradeLog }) => (
      <TradeLogRow log={item} tab={tab} onViewTransfer={handleViewTransfer} />
    ),
    [tab, handleViewTransfer],
  );

  // FilterTab is keyed by the tab, so a switch mounts a fresh one: its type grid and month picker
  // start closed and the picker's wheels return to their default position.
  return (
    <View style={[styles.screen, { paddingTop: getStatusBarHeight() }]}>
      <FocusAwareStatusBar style="dark" />
      <NavBar title="账单信息" />
      <View style={styles.tabs}>
        {BILL_TABS.map(({ key, label }) => {
          // One flag drives the accessibility state, the text style and the underline, so they
          // can't disagree.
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
      <FilterTab
        key={tab}
        tab={tab}
        type={type}
        month={month}
        onTypeChange={setType}
        onMonthChange={setMonth}
      />
      <View style={styles.body}>
        <PagedList
          testID="bills-list"
          rows={bills.rows}
          loading={bills.loading}
          refreshing={bills.refreshing}
          loadingMore={bills.loadingMore}
          hasMore={bills.hasMore}
          onRefresh={bills.refresh}
          onLoadMore={bills.loadMore}
          texts={{ loadingMore: '加载更多...', more: null }}
          loadingView={
            <View style={styles.center}>
              <ActivityIndicator size="large" color={palettes.bills.spinner} />
              <Text style={styles.loadingText}>加载中...</Text>
            </View>
          }
          emptyView={
            <View testID="bills-empty" style={styles.center}>
              <Ionicons name="receipt-outline" size={72} color={colors.borderInput} />
              <Text style={styles.emptyText}>暂无相关账单记录</Text>
            </View>
          }
          noMoreView={
            <View style={styles.footer}>
              <Text style={styles.footerText}>没有更多数据了</Text>
            </View>
          }
          keyExtractor={(log) => String(log.id)}
          renderItem={renderTradeLogItem}
          onEndReachedThreshold={0.5}
          contentContainerStyle={styles.listContent}
        />
      </View>
    </View>
  );
}

/**
 * The tab underline is positioned absolutely, so showing or hiding it doesn't move the label. The
 * body takes the height left under the tabs and filters, and the centred views fill it while the
 * list is loading or empty.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabText: { fontSize: fontSizes.smPlus, color: colors.textMuted },
  tabTextActive: { color: colors.text, fontWeight: '600' },
  tabBar: {
    position: 'absolute',
    bottom: 0,
    width: 24,
    height: 3,
    borderRadius: 2,
    backgroundColor: colors.text,
  },
  body: { flex: 1, backgroundColor: colors.screenLight },
  listContent: { paddingTop: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  loadingText: { fontSize: fontSizes.sm, color: colors.textMuted },
  emptyText: { fontSize: fontSizes.sm, color: colors.textMuted },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 16,
  },
  footerText: { fontSize: fontSizes.xsPlus, color: colors.textMuted },
});
