/*
 * Draws the screen of open orders under its market, consignment and flash tabs and wires together
 * the hooks behind it. useEntrustData supplies rows, loading flags and modal state;
 * useEntrustFilters narrows those rows and holds the tab and dropdown choices; useEntrustActions
 * is given the data hook's setters and returns the card handlers. Rows are tagged by kind, then go
 * with their handlers to one paged list per tab. Countdown texts travel beside the lists in a
 * source object that the rows read themselves, so renderers and handlers have to keep their
 * identity between ticks.
 */
import { Image } from 'expo-image';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DelistModal } from '@/components/DelistModal';
import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { PagedList, type PagedListProps } from '@/components/PagedList';
import { PriceChangeModal } from '@/features/holdings/priceChange';
import { colors, fontSizes, spacing } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { firstParam } from '@/utils/routeParams';

import { NO_ENTRUST_PICTURE, TAB_LIST, type EntrustTabId } from './constants';
import { useCountdownSource, useCountdowns, type CountdownSource } from './countdownSource';
import { EntrustCardComponent, type EntrustCardItem, type EntrustCardProps } from './EntrustCard';
import { EntrustDropdown } from './EntrustDropdown';
import { EntrustHeader } from './EntrustHeader';
import { entryKey, type EntrustListItem } from './entrustLists';
import { entrustDetailRoute } from './entrustRoutes';
import { useEntrustActions } from './useEntrustActions';
import { useEntrustData, type TradeSide } from './useEntrustData';
import { useEntrustFilters, type FlashDirection } from './useEntrustFilters';
import { fieldText } from './utils';

const SIDE_OF: Record<FlashDirection, TradeSide> = { buy: 0, sell: 1 };
/**
 * Undefined is tested explicitly because buy maps to 0: a truthiness check on the result would
 * take "buy" for "no side chosen".
 */
const sideOf = (direction: FlashDirection | undefined): TradeSide | undefined =>
  direction === undefined ? undefined : SIDE_OF[direction];

/**
 * Looks the string up in TAB_LIST at run time, since a route parameter can hold any text; a tab
 * added to that list is accepted here without a further change.
 */
const isTabId = (tab: string): tab is EntrustTabId => TAB_LIST.some(({ id }) => id === tab);

/**
 * Kept at module level so that PagedList is handed the same object on each draw.
 */
const LIST_TEXTS = { loading: null, more: null, noMore: null, loadingMore: null } as const;

/** Keys of the rows: the record's own id (by kind) and its place, as entries may repeat across pages. */
const flashKey = (item: EntrustCardItem, index: number) =>
  `${fieldText((item as { id?: unknown }).id)}:${index}`;
/**
 * Takes the first of orderID, orderNo and id that gives a non-empty text, then adds the place. An
 * entry with no orderID text and orderNo 'A7' at index 2 gets 'A7:2'.
 */
const marketKey = (item: EntrustCardItem, index: number) => {
  const fields = item as Record<string, unknown>;
  return `${fieldText(fields.orderID) || fieldText(fields.orderNo) || fieldText(fields.id)}:${index}`;
};
/**
 * When entryKey finds no key the place alone remains, for example ':3', which is still unique
 * within the list.
 */
const consignmentKey = (item: EntrustCardItem, index: number) =>
  `${entryKey(item as EntrustListItem) ?? ''}:${index}`;

/**
 * Serves twice: as the empty view inside each list, and as the whole body when the active tab
 * matches none of the known ones.
 */
function EmptyState() {
  return (
    <View testID="entrust-empty" style={styles.empty}>
      <Image source={NO_ENTRUST_PICTURE} contentFit="contain" style={styles.emptyPicture} />
      <Text style={styles.emptyText}>暂无委托</Text>
    </View>
  );
}

/** The open orders of the three markets, with filters, countdowns and what can be done on each. */
export function Entrust() {
  const router = useRouter();
  const params = useLocalSearchParams<{ activeTab?: string }>();
  // Expo Router can deliver a repeated query parameter as an array, so the value is reduced to one
  // before it is compared with tab ids.
  const initialTab = firstParam(params.activeTab);

  const data = useEntrustData();
  // Takes the raw lists from the data hook and so has to run after it. The rows drawn below come
  // from this hook's filtered results, not from `data`.
  const filters = useEntrustFilters({
    sellOrders: data.sellOrders,
    buyRequests: data.buyRequests,
    flashEntrusts: data.flashEntrusts,
    initialTab,
  });
  // An activeTab naming no tab shows the flash chips and nothing else, until a tab is chosen.
  const strayOf = (tab: string | undefined) =>
    tab !== undefined && !isTabId(tab) ? tab : undefined;
  // Undefined here means that the parameter was absent or named a real tab, and that the filters'
  // own tab counts.
  const [strayTab, setStrayTab] = useState(() => strayOf(initialTab));
  const [seenTab, setSeenTab] = useState(initialTab);
  // Adjusts state during render when the route parameter changes, so React renders again before
  // the children see the old tab. Going from 'flash' to 'abc' sets seenTab and strayTab to 'abc';
  // on the next pass the two values match and the branch is skipped. Without the setSeenTab call
  // it would loop.
  if (seenTab !== initialTab) {
    setSeenTab(initialTab);
    setStrayTab(strayOf(initialTab));
  }
  // The stray name wins over the filters' tab. The type is plain string because the value need not
  // be a tab id.
  const activeTab: string = strayTab ?? filters.activeTab;

  // Modal visibility and the current listing live in the data hook; the actions get the setters to
  // open a modal for a card, and the modals at the bottom of the screen use the same state to
  // close.
  const actions = useEntrustActions<EntrustCardItem>({
    setPaymentLoading: data.setPaymentLoading,
    setCancelLoading: data.setCancelLoading,
    setDelistModalVisible: data.setDelistModalVisible,
    setPriceChangeModalVisible: data.setPriceChangeModalVisible,
    setCurrentListing: data.setCurrentListing as (item: EntrustCardItem) => void,
    refreshOrders: data.refreshOrders,
    currentListing: data.currentListing as EntrustCardItem | null,
  });

  // The setters are taken out one by one so the callbacks below depend on them alone, and not on
  // the `filters` object, whose identity may differ from one render to the next.
  const { setActiveTab, setConsignmentType, setConsignmentDirection, setConsignmentStatus } =
    filters;
  const { setIsOrderTypeSelected, setSelectedDirection } = filters;
  // Stable, so the header is not drawn again for each second of the countdowns.
  const closeDropdowns = filters.closeMenus;
  const handleCloseDropdown = closeDropdowns;

  const handleTabChange = useCallback(
    (tab: EntrustTabId) => {
      // A remaining stray name would hide the choice made on the next line, because strayTab takes
      // precedence in activeTab.
      setStrayTab(undefined);
      setActiveTab(tab);
      // An open menu belongs to the filters of the tab being left.
      closeDropdowns();
    },
    [setActiveTab, closeDropdowns],
  );

  // Clears only the filters of the tab in view, so a choice made under consignment survives a
  // reset under flash. On the flash tab, clearing a chosen direction also turns `side` to
  // undefined, which makes the effect below load page 1 for both sides.
  const handleResetFilters = useCallback(() => {
    if (activeTab === 'consignment') {
      setConsignmentType(undefined);
      setConsignmentDirection(undefined);
      setConsignmentStatus(undefined);
    } else {
      setIsOrderTypeSelected(false);
      setSelectedDirection(undefined);
    }
  }, [
    activeTab,
    setConsignmentType,
    setConsignmentDirection,
    setConsignmentStatus,
    setIsOrderTypeSelected,
    setSelectedDirection,
  ]);

  const handleCardPress = useCallback(
    (item: EntrustCardItem) => {
      const route = entrustDetailRoute(item);
      // A record without an id still yields a detail route, only with an empty parameter. The tap
      // then ends in a warning instead of opening a detail page for no order. Routes with another
      // pathname are pushed without this check.
      if (route.pathname === '/entrustOrder/[id]' && !route.params.id) {
        logFailure('打开委托详情失败', new Error('委托无编号'), 'warn');
        return;
      }
      router.push(route);
    },
    [router],
  );

  // Page 1 of the flash list whenever its tab is shown and whenever its side changes there.
  const flashShown = activeTab === 'flash';
  // 'buy' gives 0, 'sell' gives 1 and no choice gives undefined. The flash load, refresh, retry
  // and paging calls below take this same value, so they stay on one side together.
  const side = sideOf(filters.selectedDirection);
  const { fetchFlashEntrusts, refreshFlashEntrusts, loadMoreFlashEntrusts, setFlashEntrusts } =
    data;
  // fetchFlashEntrusts is a dependency and must keep its identity between renders; a new function
  // each time would send a request after each render.
  useEffect(() => {
    if (flashShown) void fetchFlashEntrusts(1, false, side);
  }, [flashShown, side, fetchFlashEntrusts]);

  // A flash cancel without an answer reads the shown side again, so the card shows what the server holds.
  const refreshShownFlash = useCallback(
    () => refreshFlashEntrusts(side),
    [refreshFlashEntrusts, side],
  );

  // One stable remover per flash record, so a card is not redrawn for a new handler on every tick.
  const removers = useRef(new Map<string, () => void>());
  // The map sits in a ref, so adding a remover during a row's render causes no redraw.
  const removerOf = useCallback(
    (id: string) => {
      let remove = removers.current.get(id);
      if (!remove) {
        // The updater form filters the rows as they are when the cancel succeeds. This function is
        // cached and outlives many renders, so a list captured at creation would bring back old
        // rows.
        remove = () => setFlashEntrusts((rows) => rows.filter((row) => row.id !== id));
        removers.current.set(id, remove);
      }
      return remove;
    },
    [setFlashEntrusts],
  );

  // Adds the flag by which the card tells an issue order from a consignment one. The order is
  // copied, so the filtered source stays untouched, and the memo keeps the rows identical between
  // ticks.
  const marketRows = useMemo<EntrustCardItem[]>(
    () => filters.shownMarketOrders.map((order) => ({ ...order, isIssueBuy: true })),
    [filters.shownMarketOrders],
  );
  // Status 上架中 shows sell listings only and 求购中 buy requests only; with no status both appear,
  // requests first. Two requests and three listings give five rows, with the listings starting at
  // index 2.
  const consignmentRows = useMemo<EntrustCardItem[]>(() => {
    if (filters.consignmentStatus === '上架中') return filters.filteredConsignmentSellOrders;
    if (filters.consignmentStatus === '求购中') return filters.filteredConsignmentBuyRequests;
    return [...filters.filteredConsignmentBuyRequests, ...filters.filteredConsignmentSellOrders];
  }, [
    filters.consignmentStatus,
    filters.filteredConsignmentSellOrders,
    filters.filteredConsignmentBuyRequests,
  ]);
  // The literal type of `true` is kept because the card's item type tells flash records apart by
  // it.
  const flashRows = useMemo<EntrustCardItem[]>(
    () =>
      filters.filteredFlashEntrusts.map((record) => ({ ...record, isFlashEntrust: true as const })),
    [filters.filteredFlashEntrusts],
  );

  const countdowns = useCountdownSource(filters.countdownMap);
  const { paymentLoading, cancelLoading } = data;
  // Holds what the three renderers have in common. A new busy map changes this object, hence the
  // renderers and the rows; the countdown source stands in for the map here so that a tick does
  // not do the same.
  const cardInputs = useMemo(
    () => ({ countdowns, paymentLoading, cancelLoading, onPress: handleCardPress }),
    [countdowns, paymentLoading, cancelLoading, handleCardPress],
  );
  const { handleCancelOrder, handleContinuePayment, handleDelist, handlePriceChange } = actions;
  const { handleCancelPurchase, handleContinuePurchasePayment } = actions;
  const orderHandlers = useMemo(
    () => ({ onCancelOrder: handleCancelOrder, onContinuePayment: handleContinuePayment }),
    [handleCancelOrder, handleContinuePayment],
  );
  // Sell-side consignment rows are either listings, which can be delisted or repriced, or orders,
  // which can be cancelled or paid, so this set covers both.
  const listingHandlers = useMemo(
    () => ({ ...orderHandlers, onDelist: handleDelist, onPriceChange: handlePriceChange }),
    [orderHandlers, handleDelist, handlePriceChange],
  );
  const purchaseHandlers = useMemo(
    () => ({
      onCancelPurchase: handleCancelPurchase,
      onContinuePurchasePayment: handleContinuePurchasePayment,
    }),
    [handleCancelPurchase, handleContinuePurchasePayment],
  );

  // Each tab's row renderer and loaders stay the same from one second to the next, so the countdown's
  // tick draws again only the cards whose text changed, never the list.
  const renderMarketRow = useCallback(
    ({ item }: { item: EntrustCardItem }) => (
      <EntrustRow item={item} {...cardInputs} {...orderHandlers} />
    ),
    [cardInputs, orderHandlers],
  );
  // The handlers follow isPurchase because requests use their own cancel and payment callbacks. A
  // button whose handler was not passed does nothing, so a wrong set here would leave dead
  // buttons.
  const renderConsignmentRow = useCallback(
    ({ item }: { item: EntrustCardItem }) => (
      <EntrustRow
        item={item}
        {...cardInputs}
        {...((item as EntrustListItem).isPurchase ? purchaseHandlers : listingHandlers)}
      />
    ),
    [cardInputs, purchaseHandlers, listingHandlers],
  );
  // A confirmed cancel drops the row locally without another request, while an unconfirmed one
  // reloads the side in view.
  const renderFlashRow = useCallback(
    ({ item }: { item: EntrustCardItem }) => (
      <EntrustRow
        item={item}
        {...cardInputs}
        onCancelSuccess={removerOf(fieldText((item as { id?: unknown }).id))}
        onCancelUnconfirmed={refreshShownFlash}
      />
    ),
    [cardInputs, removerOf, refreshShownFlash],
  );
  const refreshFlash = useCallback(() => refreshFlashEntrusts(side), [refreshFlashEntrusts, side]);
  const retryFlash = useCallback(
    () => void fetchFlashEntrusts(1, false, side),
    [fetchFlashEntrusts, side],
  );
  const loadMoreFlash = useCallback(
    () => loadMoreFlashEntrusts(side),
    [loadMoreFlashEntrusts, side],
  );

  const renderBody = () => {
    if (activeTab === 'market') {
      // With hasMore false and neither onRefresh nor onLoadMore, this tab shows its rows in one
      // piece; loading again happens through onRetry.
      return (
        <EntrustList
          testID="entrust-market-list"
          rows={marketRows}
          loading={data.loading}
          failed={data.loadFailed}
          onRetry={data.retryLoad}
          hasMore={false}
          keyExtractor={marketKey}
          renderItem={renderMarketRow}
        />
      );
    }
    if (activeTab === 'consignment') {
      // The big spinner is for an empty list only. While loading with 0 rows, `loading` is true
      // and `refreshing` false; with 8 rows it is the reverse, so the rows stay visible during a
      // reload.
      return (
        <EntrustList
          testID="entrust-consignment-list"
          rows={consignmentRows}
          loading={data.loading && consignmentRows.length === 0}
          refreshing={(data.loading || data.refreshing) && consignmentRows.length > 0}
          onRefresh={data.handleRefresh}
          failed={data.loadFailed}
          onRetry={data.retryLoad}
          hasMore
          onLoadMore={data.loadMoreOrders}
          keyExtractor={consignmentKey}
          renderItem={renderConsignmentRow}
        />
      );
    }
    if (activeTab === 'flash') {
      // Splits spinner and refresh like the consignment tab, but first loads, failures and paging
      // have flags of their own, separate from the other two lists.
      return (
        <EntrustList
          testID="entrust-flash-list"
          rows={flashRows}
          loading={data.flashLoading && flashRows.length === 0}
          refreshing={(data.loading || data.flashRefreshing) && flashRows.length > 0}
          onRefresh={refreshFlash}
          failed={data.flashFailed}
          onRetry={retryFlash}
          hasMore={data.flashHasMore}
          onLoadMore={loadMoreFlash}
          keyExtractor={flashKey}
          renderItem={renderFlashRow}
        />
      );
    }
    return <EmptyState />;
  };

  // The open dropdown and the chosen filters, which the header and the dropdown both show.
  const dropdowns = {
    showConsignmentTypeDropdown: filters.showConsignmentTypeDropdown,
    showConsignmentDirectionDropdown: filters.showConsignmentDirectionDropdown,
    showConsignmentStatusDropdown: filters.showConsignmentStatusDropdown,
    showOrderTypeDropdown: filters.showOrderTypeDropdown,
    showFlashDirectionDropdown: filters.showFlashDirectionDropdown,
  };
  const chosen = {
    consignmentType: filters.consignmentType,
    consignmentDirection: filters.consignmentDirection,
    consignmentStatus: filters.consignmentStatus,
    isOrderTypeSelected: filters.isOrderTypeSelected,
    selectedDirection: filters.selectedDirection,
  };

  const listing = data.currentListing;
  // The two modals stay mounted while hidden, so these texts must also be readable when no listing
  // has been chosen; hence the optional chaining.
  const sheet = {
    imageUrl: fieldText(listing?.imgURL),
    price: fieldText(listing?.price),
    title: fieldText(listing?.name),
    tokenId: fieldText(listing?.chainID),
  };

  // The dropdown shows as soon as one flag in `dropdowns` is true, so a flag added to that object
  // is picked up here by itself. Closing a modal only hides it and leaves currentListing in place,
  // so its texts do not change while it closes.
  return (
    <SafeAreaView testID="entrust-screen" style={styles.screen} edges={['top']}>
      <FocusAwareStatusBar style="dark" />
      <EntrustHeader
        searchText={filters.searchText}
        setSearchText={filters.setSearchText}
        isSearching={filters.isSearching}
        setIsSearching={filters.setIsSearching}
        activeTab={activeTab}
        setActiveTab={handleTabChange}
        labelWidths={filters.labelWidths}
        setLabelWidths={filters.setLabelWidths}
        filterBarRef={filters.filterBarRef}
        openDropdown={filters.openDropdown}
        {...chosen}
        {...dropdowns}
        onResetFilters={handleResetFilters}
      />
      <View style={styles.body}>{renderBody()}</View>
      <EntrustDropdown
        visible={Object.values(dropdowns).some(Boolean)}
        dropdownTop={filters.dropdownTop}
        screenWidth={filters.screenWidth}
        onClose={handleCloseDropdown}
        {...dropdowns}
        {...chosen}
        onConsignmentTypeSelect={setConsignmentType}
        onConsignmentDirectionSelect={setConsignmentDirection}
        onConsignmentStatusSelect={setConsignmentStatus}
        onOrderTypeSelect={filters.handleOrderTypeSelect}
        onDirectionSelect={filters.handleDirectionSelect}
      />
      <PriceChangeModal
        visible={data.priceChangeModalVisible}
        onClose={() => data.setPriceChangeModalVisible(false)}
        onConfirm={(price) => void actions.handlePriceChangeConfirm(price)}
        projectId={fieldText(listing?.projectID)}
        {...sheet}
      />
      <DelistModal
        visible={data.delistModalVisible}
        onClose={() => data.setDelistModalVisible(false)}
        onConfirm={() => void actions.handleDelistConfirm()}
        {...sheet}
      />
    </SafeAreaView>
  );
}

/**
 * Declared at module level because the list takes a component type as separator; one created
 * during render would be a new type and mount anew each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Removes the props that EntrustList fixes itself. Since it spreads the caller's props last, this
 * type is what keeps a tab from overriding them.
 */
type EntrustListProps = Omit<
  PagedListProps<EntrustCardItem>,
  | 'loadingView'
  | 'texts'
  | 'emptyView'
  | 'footer'
  | 'contentContainerStyle'
  | 'ItemSeparatorComponent'
>;

/** A card with the newest countdown texts, read here rather than passed down through the list. */
function EntrustRow({
  countdowns,
  ...props
}: Omit<EntrustCardProps, 'countdownMap'> & { countdowns: CountdownSource }) {
  // The hook is called inside the row, so a tick reaches the row directly and the memoised list
  // above it is not involved.
  return <EntrustCardComponent {...props} countdownMap={useCountdowns(countdowns)} />;
}

/** One tab's list: its own rows and loads, the views and spacing every tab shares. */
const EntrustList = memo(function EntrustList(props: EntrustListProps) {
  // Spreading the props last lets a tab replace the end-reached threshold, which its type still
  // allows.
  return (
    <PagedList
      loadingView={
        <ActivityIndicator style={styles.spinner} size="large" color={colors.textMuted} />
      }
      texts={LIST_TEXTS}
      emptyView={<EmptyState />}
      footer={null}
      contentContainerStyle={styles.listContent}
      ItemSeparatorComponent={Gap}
      onEndReachedThreshold={0.2}
      {...props}
    />
  );
});

export default Entrust;

/**
 * Stands below the components that use it, which works because they read it only when rendered,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1, backgroundColor: colors.surfaceMuted },
  listContent: { padding: spacing.md },
  gap: { height: spacing.md },
  spinner: { flex: 1 },
  empty: { minHeight: 400, alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  emptyPicture: { width: 360, height: 180 },
  emptyText: { fontSize: fontSizes.sm, color: colors.textMuted },
});
