/*
 * Holds the state shared by the consignment market's tabs and list, and switches between that
 * market and the flash sale. `TradeTabs` loads rows and passes them up with a refresh function,
 * which this component hands down to `TradeContent`. Sorting runs the other way: a change in the
 * list is stored here and reaches `TradeTabs` as props for its query.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProjectListItem } from '@/api/types';
import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { LoginPromptModal } from '@/components/tabs';
import { AppHeader } from '@/features/shell/tabs';
import { getStatusBarHeight } from '@/platform/constants';

import { FlashSaleTabs } from './FlashSaleTabs';
import { MarketTabs, type Market } from './MarketTabs';
import { ScrollingAvatars } from './ScrollingAvatars';
import { TradeContent } from './TradeContent';
import { TradeSearchBar } from './TradeSearchBar';
import { TradeTabs } from './TradeTabs';
import { colors } from '@/theme';

/**
 * One shared array, so the empty state keeps the same identity between renders.
 */
const NO_ROWS: ProjectListItem[] = [];

/** The trade tab: the consignment market with its carousel and tabs, or the flash-sale market. */
export function Trade() {
  const [market, setMarket] = useState<Market>('consignment');
  const [rows, setRows] = useState<ProjectListItem[]>(NO_ROWS);
  const [rowsLoading, setRowsLoading] = useState(false);
  const [tabId, setTabId] = useState('');
  // Field 0 is `SORT_FIELD.TIME`, here descending; `TradeTabs` has the same defaults.
  const [sort, setSort] = useState({ field: 0, isAsc: false });
  // Undefined until `TradeTabs` reports its refresh; a pull on the list does nothing before then.
  const [refresh, setRefresh] = useState<(() => Promise<void>) | undefined>(undefined);
  const [loginModalVisible, setLoginModalVisible] = useState(false);

  // This state outlives the consignment branch, which unmounts on a switch. Without the reset,
  // coming back would first show the old rows and an old refresh function.
  const handleMarketChange = useCallback((next: Market) => {
    setRows(NO_ROWS);
    setTabId('');
    setRefresh(undefined);
    setMarket(next);
  }, []);

  // Must keep its identity: `TradeTabs` lists it as an effect dependency, so a new function per
  // render would rerun that effect each time.
  const handleDataUpdate = useCallback(
    (next: ProjectListItem[] | undefined, loading: boolean, id: string) => {
      // Without data yet, a report of (undefined, true, '') gives an empty list marked as loading.
      setRows(next ?? NO_ROWS);
      setRowsLoading(loading);
      setTabId(id);
    },
    [],
  );

  // A function in state must be wrapped, or React would call it as an updater.
  const handleRefreshReady = useCallback((op: () => Promise<void>) => setRefresh(() => op), []);
  const handleSortChange = useCallback(
    (field: number, isAsc: boolean) => setSort({ field, isAsc }),
    [],
  );

  return (
    <View style={[styles.container, { paddingTop: getStatusBarHeight() }]}>
      <FocusAwareStatusBar style="dark" />
      <AppHeader title="交易市场" requireLogin setLoginModalVisible={setLoginModalVisible} />
      <MarketTabs defaultMarket="consignment" onMarketChange={handleMarketChange} />
      <TradeSearchBar />
      {market === 'consignment' ? (
        <View style={styles.market}>
          <ScrollingAvatars />
          <TradeTabs
            marketType={1}
            onDataUpdate={handleDataUpdate}
            onRefreshReady={handleRefreshReady}
            sortField={sort.field}
            isAsc={sort.isAsc}
          />
          <TradeContent
            items={rows}
            loading={rowsLoading}
            tabType={tabId}
            marketType="consignment"
            onRefresh={refresh}
            onSortChange={handleSortChange}
          />
        </View>
      ) : (
        <FlashSaleTabs />
      )}
      <LoginPromptModal
        visible={loginModalVisible}
        onClose={() => setLoginModalVisible(false)}
        message="查看更多功能需要先登录"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.surface },
  market: { flex: 1 },
});
