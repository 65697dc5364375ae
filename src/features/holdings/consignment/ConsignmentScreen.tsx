/*
 * Owns the state behind the four tabs: two paged listing lists, their sort and filter, and the
 * sheets for changing a price and delisting. A sort or filter choice is written to a ref and then
 * reloads its list, whose fetcher reads that ref. A card's button hands back a listing id; the
 * screen finds the row, opens the matching sheet, sends the request on confirmation and, if it
 * succeeds, reloads both lists.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { assetApi } from '@/api/assetApi';
import { marketApi } from '@/api/marketApi';
import { orderApi } from '@/api/orderApi';
import { DelistModal } from '@/components/DelistModal';
import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { NavBar } from '@/components/NavBar';
import { TabsWithContent } from '@/components/TabsWithContent';
import { Toast } from '@/components/Toast';
import { PriceChangeModal } from '@/features/holdings/priceChange';
import {
  AcceptedPurchaseRequestsTab,
  MyPurchaseRequestsTab,
} from '@/features/requests/purchaseRequests';
import { colors, fontSizes } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { firstParam } from '@/utils/routeParams';

import { ConsignmentManagement } from './ConsignmentManagement';
import { ConsignmentRecord } from './ConsignmentRecord';
import {
  operationTypeOf,
  PAGE_SIZE,
  toManagementRow,
  toRecordRow,
  type ListingRow,
} from './consignmentRules';
import { useListingPages } from './useListingPages';

/**
 * The tab contents below carry no id, so they must stay in this order. The ids are also what
 * initialTab and the isActive checks are compared with.
 */
const TABS = [
  { id: 'management', label: '挂售管理' },
  { id: 'record', label: '挂售记录' },
  { id: 'myPurchaseRequests', label: '求购买入' },
  { id: 'acceptedPurchaseRequests', label: '求购卖出' },
];

/**
 * Fills the fields both sheets share, with empty strings while no row is chosen. Only a null or
 * undefined chainID counts as missing, so 0 still becomes '0'.
 */
const sheetFields = (row: ListingRow | null) => ({
  imageUrl: row?.imageUrl ?? '',
  price: row?.price ?? '',
  title: row?.title ?? '',
  tokenId: row?.chainID === undefined || row?.chainID === null ? '' : String(row.chainID),
});

/** A seller's listings and purchase requests in four tabs, all mounted. */
export function ConsignmentScreen() {
  const params = useLocalSearchParams<{ initialTab?: string }>();
  // Read once at mount, so a later change of the parameter does not switch tabs. An empty value
  // falls back to 'management'; an unknown one is kept and matches no tab.
  const [activeTab, setActiveTab] = useState(() => firstParam(params.initialTab) || 'management');
  const [sortBy, setSortByState] = useState('timeDesc');
  const [filterType, setFilterTypeState] = useState('all');
  // These refs mirror the two states so that the fetchers below can read the newest choice without
  // being rebuilt.
  const sortRef = useRef(sortBy);
  const filterRef = useRef(filterType);

  // The empty dependency list keeps this function the same across renders. 'timeAsc' sends isAsc
  // true, any other key false.
  const fetchManagement = useCallback(
    (page: number) =>
      orderApi.getConsignmentList({
        page,
        pageSize: PAGE_SIZE,
        isAsc: sortRef.current === 'timeAsc',
      }),
    [],
  );
  // When the filter maps to no operation type, as 'all' does, the key is left out of the request
  // altogether; the 已下架 filter sends '1'.
  const fetchRecord = useCallback((page: number) => {
    const operationType = operationTypeOf(filterRef.current);
    return orderApi.getConsignmentRecordList({
      page,
      pageSize: PAGE_SIZE,
      ...(operationType === undefined ? {} : { operationType }),
    });
  }, []);
  const management = useListingPages(fetchManagement, toManagementRow);
  const record = useListingPages(fetchRecord, toRecordRow);

  const { refresh: refreshManagement } = management;
  const { refresh: refreshRecord } = record;

  // The ref must be set before the refresh: the new state is visible only after the next render,
  // so a request reading it now would still use the old sort.
  const setSortBy = (key: string) => {
    sortRef.current = key;
    setSortByState(key);
    void refreshManagement();
  };
  // Same order as for the sort, but only the history is reloaded.
  const setFilterType = (key: string) => {
    filterRef.current = key;
    setFilterTypeState(key);
    void refreshRecord();
  };
  // Runs after a successful price change or delisting and reloads both lists without waiting for
  // them.
  const onUpdate = useCallback(() => {
    void refreshManagement();
    void refreshRecord();
  }, [refreshManagement, refreshRecord]);

  // Target and open flag are separate, and closing a sheet leaves its target set, so the sheet
  // keeps its texts while it goes away instead of turning blank.
  const [priceTarget, setPriceTarget] = useState<ListingRow | null>(null);
  const [priceSheetOpen, setPriceSheetOpen] = useState(false);
  const [delistTarget, setDelistTarget] = useState<ListingRow | null>(null);
  const [delistSheetOpen, setDelistSheetOpen] = useState(false);

  // Searches only the management rows loaded so far, so an id that a reload has removed gives
  // undefined.
  const findRow = (listingID: string) => management.rows.find((row) => row.listingID === listingID);

  const handlePriceChange = (listingID: string) => {
    const row = findRow(listingID);
    // An unknown id is ignored silently here, whereas delisting reports it with a toast.
    if (!row) return;
    setPriceTarget(row);
    setPriceSheetOpen(true);
  };

  const handlePriceChangeConfirm = async (price: string) => {
    try {
      await assetApi.updatePrice(priceTarget?.listingID ?? '', price);
      Toast.success({ message: '改价成功', position: 'top', duration: 2000 });
      onUpdate();
    } catch (failure) {
      logFailure('改价失败', failure, 'warn');
      // The failure is handed on with the toast; the tests expect a 401 to keep its own message
      // rather than show this one.
      Toast.error({
        message: '改价失败',
        description: '用户正在购买中',
        position: 'top',
        duration: 2000,
        failure,
      });
    }
    // Reached after success and failure alike, so the sheet stays open while the request runs.
    setPriceSheetOpen(false);
  };

  const handleDelist = (listingID: string) => {
    const row = findRow(listingID);
    if (!row) {
      Toast.error({
        message: '操作失败',
        description: '未找到要下架的项目',
        position: 'bottom',
        duration: 2000,
      });
      return;
    }
    setDelistTarget(row);
    setDelistSheetOpen(true);
  };

  const handleDelistConfirm = async () => {
    // Unlike the price sheet, this one closes before the request is sent, and the result shows
    // only as a toast.
    setDelistSheetOpen(false);
    if (!delistTarget) {
      Toast.error({
        message: '下架失败',
        description: '没有选中要下架的项目',
        position: 'bottom',
        duration: 3000,
      });
      return;
    }
    try {
      await marketApi.delistingNFT({ listingId: delistTarget.listingID });
      Toast.success({ message: '下架成功', position: 'top', duration: 2000 });
      onUpdate();
    } catch (failure) {
      logFailure('下架失败', failure, 'warn');
      Toast.error({
        message: '下架失败',
        description: '用户正在购买中',
        position: 'top',
        duration: 3000,
        failure,
      });
    }
  };

  // Both sheets sit outside the tabs and read the target rows held here, not a card, so a list
  // reload does not change what an open sheet shows.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <FocusAwareStatusBar style="dark" />
      <NavBar title="挂售/求购管理" />
      <TabsWithContent
        tabs={TABS}
        activeTab={activeTab}
        setActiveTab={setActiveTab}
        alignTabs="flex-start"
        fontSize={fontSizes.md}
      >
        <ConsignmentManagement
          consignments={management.rows}
          loading={management.loading}
          refreshing={management.refreshing}
          error={management.error}
          sortBy={sortBy}
          setSortBy={setSortBy}
          onRefresh={() => void refreshManagement()}
          onLoadMore={management.loadMore}
          hasMore={management.hasMore}
          loadingMore={management.loadingMore}
          onPriceChange={handlePriceChange}
          onDelist={handleDelist}
        />
        <ConsignmentRecord
          consignments={record.rows}
          loading={record.loading}
          refreshing={record.refreshing}
          error={record.error}
          filterType={filterType}
          setFilterType={setFilterType}
          onRefresh={() => void refreshRecord()}
          onLoadMore={record.loadMore}
          hasMore={record.hasMore}
          loadingMore={record.loadingMore}
        />
        <MyPurchaseRequestsTab isActive={activeTab === 'myPurchaseRequests'} />
        <AcceptedPurchaseRequestsTab isActive={activeTab === 'acceptedPurchaseRequests'} />
      </TabsWithContent>
      <View>
        <PriceChangeModal
          visible={priceSheetOpen}
          onClose={() => setPriceSheetOpen(false)}
          onConfirm={(price) => void handlePriceChangeConfirm(price)}
          projectId={priceTarget?.projectID ?? ''}
          {...sheetFields(priceTarget)}
        />
        <DelistModal
          visible={delistSheetOpen}
          onClose={() => setDelistSheetOpen(false)}
          onConfirm={() => void handleDelistConfirm()}
          {...sheetFields(delistTarget)}
        />
      </View>
    </SafeAreaView>
  );
}

export default ConsignmentScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceMuted },
});
