/*
 * Shows four tabs: two lists of payment orders, which share one paged list and one loader, and two
 * purchase request panels. Page 1 is loaded when the screen gains focus, when the tab changes and
 * on a refresh. The loader takes its tab from a ref rather than from state, so the ref has to be
 * set before load is called. The rows then flow into one OrderRecord, placed in whichever order
 * tab is active.
 */
import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { orderApi } from '@/api/orderApi';
import { pagesBelowTotal } from '@/api/paging';
import type { PaymentOrder } from '@/api/types';
import { NavBar } from '@/components/NavBar';
import { TabsWithContent } from '@/components/TabsWithContent';
import {
  MyPurchaseRequestsTab,
  AcceptedPurchaseRequestsTab,
} from '@/features/requests/purchaseRequests';
import { usePagedList } from '@/hooks/usePagedList';
import { getStatusBarHeight } from '@/platform/constants';
import { colors, fontSizes } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { firstParam } from '@/utils/routeParams';

import { OLD_LIST_PAGE_SIZE } from './oldListRules';
import { OrderRecord } from './OrderRecord';

const TABS = [
  { id: 'orderRecord', label: '购买记录' },
  { id: 'sellerRecord', label: '售出记录' },
  { id: 'myPurchaseRequests', label: '求购买入' },
  { id: 'acceptedPurchaseRequests', label: '求购卖出' },
];
type TabId = 'orderRecord' | 'sellerRecord' | 'myPurchaseRequests' | 'acceptedPurchaseRequests';
/**
 * Also guards the route parameter: an unknown initialTab falls back to 购买记录.
 */
const isTab = (value: string | undefined): value is TabId => TABS.some((t) => t.id === value);

/** "/order": the older order management, payment orders as buyer and seller and the purchase requests. */
export function OrderIndex() {
  const params = useLocalSearchParams<{ initialTab?: string | string[] }>();
  const initial = firstParam(params.initialTab);
  const [tab, setTab] = useState<TabId>(isTab(initial) ? initial : 'orderRecord');
  const [refreshCount, setRefreshCount] = useState(0);

  // The tab the next load is for, set at the tap so that load reads it at once.
  const loadingTab = useRef<TabId>(tab);
  // Has no dependencies, so it stays the same function across tab changes and reads the current
  // tab through the ref.
  const fetchPage = useCallback(async (page: number) => {
    // Only the first tab asks for 0; the two request tabs load with 1, like 售出记录.
    const orderType = loadingTab.current === 'orderRecord' ? 0 : 1;
    const answer = await orderApi.getOrders({ page, pageSize: OLD_LIST_PAGE_SIZE, orderType });
    // A missing total gives NaN here and is returned as 0.
    const total = Number(answer?.total);
    return {
      rows: Array.isArray(answer?.items) ? answer.items : [],
      total: Number.isFinite(total) ? total : 0,
    };
  }, []);
  const list = usePagedList<PaymentOrder>({
    fetchPage,
    pageSize: OLD_LIST_PAGE_SIZE,
    hasMore: pagesBelowTotal,
    enabled: false,
    onError: (error) => logFailure('获取订单列表失败', error, 'warn'),
  });
  const { load, setRows } = list;

  // Page 1 again whenever the screen gains focus (a tab change loads in its handler).
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const handleTab = (id: string) => {
    if (!isTab(id) || id === tab) return;
    // Clears the old tab's orders first, so a buyer's rows don't stand under 售出记录 while its page
    // loads.
    setRows([]);
    setTab(id);
    loadingTab.current = id;
    void load();
  };

  const handleRefresh = () => {
    // A new count changes the key of OrderRecord, which mounts it afresh and drops its paying and
    // cancelling marks.
    setRefreshCount((n) => n + 1);
    void load();
  };

  // isLoading joins both kinds of load and loadingMore is passed again by itself, so OrderRecord
  // can tell a refresh from a further page.
  const record = (
    <OrderRecord
      key={`${tab}-${refreshCount}`}
      orders={list.rows}
      isLoading={list.loading || list.loadingMore}
      loadingMore={list.loadingMore}
      error={list.failure ? '获取订单列表失败' : null}
      hasMore={list.hasMore}
      onLoadMore={list.loadMore}
      onRefresh={handleRefresh}
    />
  );

  return (
    <View style={[styles.screen, { paddingTop: getStatusBarHeight() }]}>
      <NavBar title="订单管理" />
      <TabsWithContent
        tabs={TABS}
        activeTab={tab}
        setActiveTab={handleTab}
        alignTabs="flex-start"
        fontSize={fontSizes.md}
      >
        <View style={styles.panel}>{tab === 'orderRecord' ? record : null}</View>
        <View style={styles.panel}>{tab === 'sellerRecord' ? record : null}</View>
        <MyPurchaseRequestsTab isActive={tab === 'myPurchaseRequests'} />
        <AcceptedPurchaseRequestsTab isActive={tab === 'acceptedPurchaseRequests'} />
      </TabsWithContent>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenLight },
  panel: { flex: 1 },
});
