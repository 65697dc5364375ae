/*
 * Draws the trading screen of one flash-sale project and holds the state its parts share. With a
 * project id it asks for the project and, separately, for how many items the user can sell; the
 * project's answer alone ends the loading view. A price tapped in the order book travels through
 * selectedPrice to the trading panel. An order the panel reports goes to the head of orders, which
 * the tabs below receive, and may also raise refreshFlag.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { projectApi } from '@/api/projectApi';
import type { FlashProject } from '@/api/types';
import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { useLatest } from '@/hooks/useLatest';
import { colors } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { firstParam, type RouteParam } from '@/utils/routeParams';

import { FlashSaleOrderBook } from './book/FlashSaleOrderBook';
import { OrderBookFeedProvider } from './book/OrderBookFeed';
import { buyModeFrom, selectedIdsFrom, sellableCountFrom } from './detailParams';
import { FlashSaleTradingPanel } from './entry/FlashSaleTradingPanel';
import { FlashSaleProjectHeader } from './FlashSaleProjectHeader';
import { FlashSaleProjectInfo } from './FlashSaleProjectInfo';
import { FlashSaleProjectTabs } from './FlashSaleProjectTabs';
import type { LocalFlashOrder } from './ownOrders/LocalFlashOrder';

/**
 * Must equal the index of 当前委托 in FlashSaleProjectTabs, where 2 mounts CurrentOrders; reordering
 * the tabs there means changing this too.
 */
const CURRENT_ORDERS_TAB = 2;

type Params = { id?: RouteParam; isBuyMode?: RouteParam; initialSelectedIds?: RouteParam };

/** "/flashSaleProject/flashSaleProjectDetail": trading one flash-sale project. */
export function FlashSaleProjectDetail() {
  const params = useLocalSearchParams<Params>();
  const id = firstParam(params.id);
  const router = useRouter();
  const insets = useSafeAreaInsets();

  // The initialiser runs for the first render only, so the list keeps one identity even if the
  // route params object changes.
  const [initialSelectedIds] = useState(() => selectedIdsFrom(params.initialSelectedIds));
  const [projectData, setProjectData] = useState<FlashProject | null>(null);
  const [loading, setLoading] = useState(true);
  const [isBuyMode, setIsBuyMode] = useState(() => buyModeFrom(params.isBuyMode));
  const [selectedPrice, setSelectedPrice] = useState('');
  const [orders, setOrders] = useState<LocalFlashOrder[]>([]);
  const [activeTab, setActiveTab] = useState(0);
  const [refreshFlag, setRefreshFlag] = useState(0);
  const [sellableQuantity, setSellableQuantity] = useState(0);

  // Lets handleOrderSuccess read the tab shown now while keeping an empty dependency list, and so
  // a stable identity.
  const activeTabRef = useRef(activeTab);
  useEffect(() => {
    activeTabRef.current = activeTab;
  }, [activeTab]);
  // Recounts overlap (a sale's delayed one, the keypad's); only the latest may set the count.
  const recounts = useLatest();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on setup because React Strict Mode may run the cleanup and then the effect once
    // more; otherwise the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const calculateSellableQuantity = useCallback(async () => {
    if (!id) return;
    // Taken before the request goes out: if a second recount starts meanwhile and answers 4, a
    // late 5 from the first is dropped.
    const stillLatest = recounts.begin();
    // Stays 0 when the request fails, so a failure publishes 0 instead of keeping an older count.
    let count = 0;
    try {
      const answer = await projectApi.getUserProjectNftList({
        project_id: id,
        page: 1,
        page_size: 50,
      });
      count = sellableCountFrom(answer?.normal_count);
    } catch (error) {
      logFailure('获取可卖数量失败', error);
    }
    if (mounted.current && stillLatest()) setSellableQuantity(count);
  }, [id, recounts]);

  useEffect(() => {
    void calculateSellableQuantity();
  }, [calculateSellableQuantity]);

  useEffect(() => {
    if (!id) return undefined;
    // Belongs to one run of the effect, so a late answer for a previous id cannot overwrite the
    // project of the new one.
    let current = true;
    projectApi
      .getFlashSaleProjectDetail(id)
      .then((project) => {
        if (current) setProjectData(project ?? null);
      })
      .catch((error: unknown) => logFailure('获取闪购项目详情失败', error))
      .finally(() => {
        // Runs after the catch too, so a failed load still opens the screen, with projectData
        // null.
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [id]);

  const handleOrderSuccess = useCallback((order: LocalFlashOrder) => {
    setOrders((previous) => [order, ...previous]);
    // Needed only while that tab is open, since CurrentOrders is otherwise unmounted and loads
    // when it is next shown.
    if (activeTabRef.current === CURRENT_ORDERS_TAB) setRefreshFlag((flag) => flag + 1);
  }, []);

  const handleGoBack = useCallback(() => router.back(), [router]);
  const handleTitlePress = useCallback(() => {
    if (id) router.push(`/assets/assetsDetail?id=${encodeURIComponent(id)}`);
  }, [id, router]);
  const handleRecount = useCallback(
    () => void calculateSellableQuantity(),
    [calculateSellableQuantity],
  );

  // Must stay below the hooks, because React needs the same hooks in the same order on both kinds
  // of render.
  if (loading) {
    return (
      <View testID="flash-detail-loading" style={styles.page}>
        <FocusAwareStatusBar style="dark" />
      </View>
    );
  }

  // Both books of the screen read one order-book poll.
  return (
    <OrderBookFeedProvider key={id} projectId={id ?? ''}>
      <View testID="flash-detail" style={[styles.page, { paddingTop: insets.top }]}>
        <FocusAwareStatusBar style="dark" />
        <FlashSaleProjectHeader
          title="查看项目详情"
          onGoBack={handleGoBack}
          onTitlePress={handleTitlePress}
        />
        <FlashSaleProjectInfo projectData={projectData} />
        <View style={styles.tradeRow}>
          <View style={styles.book}>
            <FlashSaleOrderBook
              projectId={id ?? ''}
              isBuyMode={isBuyMode}
              onPriceSelect={setSelectedPrice}
            />
          </View>
          <View style={styles.panel}>
            <FlashSaleTradingPanel
              projectData={projectData}
              isBuyMode={isBuyMode}
              setIsBuyMode={setIsBuyMode}
              selectedPrice={selectedPrice}
              setSelectedPrice={setSelectedPrice}
              initialSelectedIds={initialSelectedIds}
              sellableQuantity={sellableQuantity}
              calculateSellableQuantity={handleRecount}
              setActiveTab={setActiveTab}
              onOrderSuccess={handleOrderSuccess}
            />
          </View>
        </View>
        <FlashSaleProjectTabs
          projectId={id ?? ''}
          activeTab={activeTab}
          setActiveTab={setActiveTab}
          orders={orders}
          refreshFlag={refreshFlag}
        />
        <View style={{ height: insets.bottom, backgroundColor: colors.surface }} />
      </View>
    </OrderBookFeedProvider>
  );
}

export default FlashSaleProjectDetail;

/**
 * The panel keeps 208 and the book takes the rest: on a 360-wide screen that leaves 152.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  tradeRow: { flexDirection: 'row' },
  book: { flex: 1, minWidth: 0 },
  panel: { width: 208 },
});
