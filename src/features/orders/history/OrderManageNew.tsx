/*
 * Shows finished orders page by page, read from the server with the search text, market tab,
 * statuses, side, projects and extra filter the user has set. The choices live as state in the
 * screen, are gathered into one memoized filter object, and reach the server through the page
 * loader that the paging hook calls. The loader filters the received records once more by status
 * before they become rows. Projects are picked on another screen and come back as a route
 * parameter. A page asked for beyond the end of the list is turned into its own error type, on
 * which the list is loaded afresh.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { entrustApi } from '@/api/entrustApi';
import { pagesBelowTotal } from '@/api/paging';
import type { EntrustRecord } from '@/api/types';
import { NavBar } from '@/components/NavBar';
import { PagedList } from '@/components/PagedList';
import { usePagedList, type ReadPage } from '@/hooks/usePagedList';
import { getStatusBarHeight } from '@/platform/constants';
import { colors, palettes, fontSizes } from '@/theme';
import { firstParam } from '@/utils/routeParams';

import {
  EMPTY_ORDER_EXTRA,
  HISTORY_PAGE_SIZE,
  HISTORY_TABS,
  historyQuery,
  keepRecord,
  parseSelectedProjects,
  toggled,
  type HistoryFilters,
  type HistoryTabId,
  type OrderExtra,
} from './historyRules';
import { OrderFilter, type SetFilterValue } from './OrderFilter';
import { OrderItem, OrderManageCardDivider } from './OrderItem';
import { SearchBar } from './SearchBar';

const look = palettes.entrust;

/** The server's answer when a page lies past the end of the list. */
const PAST_END = 'total count is less than start index';

/**
 * A marker without data of its own: the screen recognises it with instanceof and restarts the list
 * instead of showing a failure.
 */
class PastEndFailure extends Error {}

/** One page for the given filters: records the list filter keeps, with the server's count and total. */
export async function loadOrderHistoryPage(
  page: number,
  filters: HistoryFilters,
): Promise<ReadPage<EntrustRecord>> {
  try {
    // Page number and filters go into the query together, so a page number has meaning only for
    // one set of filters.
    const answer = await entrustApi.getEntrustList(historyQuery(page, filters));
    // An answer without an array of orders counts as an empty page, not as a failure.
    const records = Array.isArray(answer?.entrusts) ? answer.entrusts : [];
    const total = Number(answer?.total);
    // The status filter runs after the server has cut the page, so rows can be shorter than the
    // page. With 20 records received and 3 kept, rows holds 3 while received stays 20; the raw
    // count is passed on separately because the kept rows don't tell how far the server's list was
    // read. A total that is missing or not a number becomes 0.
    return {
      rows: records.filter((record) => keepRecord(record, filters.statuses)),
      received: records.length,
      total: Number.isFinite(total) ? total : 0,
    };
  } catch (error) {
    // Only pages after the first are converted. If page 1 gave this answer, restarting would ask
    // for page 1 again and could loop, so there it is rethrown as an ordinary failure.
    if (page > 1 && error instanceof Error && error.message.includes(PAST_END))
      throw new PastEndFailure(error.message);
    throw error;
  }
}

function HistoryTabs({
  tab,
  onChange,
}: {
  tab: HistoryTabId;
  onChange: (tab: HistoryTabId) => void;
}) {
  // Label widths by tab id, filled in as each label is laid out; a tab has no entry until then.
  const [widths, setWidths] = useState<Partial<Record<HistoryTabId, number>>>({});
  return (
    <View style={styles.tabs}>
      {HISTORY_TABS.map((t) => {
        const chosen = t.id === tab;
        const measured = widths[t.id];
        return (
          <Pressable
            key={t.id}
            testID={`order-history-tab-${t.id}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            onPress={() => {
              // A tap on the tab already chosen is ignored, so the parent hears of real changes
              // only.
              if (!chosen) onChange(t.id);
            }}
            style={styles.tab}
          >
            <Text
              onLayout={(e: LayoutChangeEvent) => {
                const width = e.nativeEvent.layout.width;
                // Returning the same object for an unchanged width lets React skip the update, so
                // repeated layout events cause no needless renders. The underline is a quarter of
                // the label: a width of 48 gives 12, and 16 stands in until the label is measured.
                setWidths((current) =>
                  current[t.id] === width ? current : { ...current, [t.id]: width },
                );
              }}
              style={[styles.tabText, { color: chosen ? look.tabSelected : look.tabUnselected }]}
            >
              {t.label}
            </Text>
            {chosen ? (
              <View style={[styles.underline, { width: measured ? measured / 4 : 16 }]} />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/** "/orderNew": the finished orders of one market at a time, with name search, filters and a date range. */
export function OrderManageNew() {
  const params = useLocalSearchParams<{ selectedProjects?: string | string[] }>();
  const selectedParam = firstParam(params.selectedProjects);
  const [keyword, setKeyword] = useState('');
  const [tab, setTab] = useState<HistoryTabId>('market');
  const [types, setTypes] = useState<number[]>([]);
  const [statuses, setStatuses] = useState<number[]>([]);
  const [side, setSide] = useState<number | null>(null);
  const [projects, setProjects] = useState<string[]>([]);
  const [extra, setExtra] = useState<OrderExtra>(EMPTY_ORDER_EXTRA);

  // The project selector hands its choice back as this parameter; each new value replaces the choice.
  const [seenParam, setSeenParam] = useState<string | undefined>(undefined);
  // State is set during render on purpose: React renders again at once with the new choice, before
  // children see the old one. Storing the seen value first makes the condition false on the next
  // pass, which ends the repetition. If parsing gives nothing, the earlier projects stay.
  if (selectedParam !== seenParam) {
    setSeenParam(selectedParam);
    const parsed = parseSelectedProjects(selectedParam);
    if (parsed) setProjects(parsed);
  }

  // The object keeps its identity until one of the listed values changes, and fetchPage below
  // depends on it alone. Without the memo each render would hand the paging hook a new function
  // even though the query is the same.
  const filters = useMemo<HistoryFilters>(
    () => ({ tab, keyword, statuses, side, projects, extra }),
    [tab, keyword, statuses, side, projects, extra],
  );
  const fetchPage = useCallback((page: number) => loadOrderHistoryPage(page, filters), [filters]);

  // The error handler is passed to the hook before the hook has returned list, so it reaches the
  // reload through this ref. Until the first effect has run, calling it does nothing.
  const restart = useRef<() => void>(() => undefined);
  const list = usePagedList<EntrustRecord>({
    fetchPage,
    pageSize: HISTORY_PAGE_SIZE,
    hasMore: pagesBelowTotal,
    onError: (failure) => {
      // Past the end of a list that shrank meanwhile: start again from the first page.
      if (failure instanceof PastEndFailure) restart.current();
    },
  });
  // Without a dependency list this runs after every committed render, so a restart uses the load
  // function of the latest filters.
  useEffect(() => {
    restart.current = () => void list.load();
  });

  // Each key accepts one kind of value and ignores others. Statuses are passed through toggled,
  // the side is a single choice, and the extra filter is replaced as a whole.
  const setValue: SetFilterValue = (key, value) => {
    switch (key) {
      case 'orderType':
        if (typeof value === 'number') setTypes((current) => toggled(current, value));
        break;
      case 'orderStatus':
        if (typeof value === 'number') setStatuses((current) => toggled(current, value));
        break;
      case 'orderDirection':
        // Choosing the active side again removes the filter: with 1 active, 1 gives null, while 0
        // switches to 0. Null has to be compared apart from 0, which is a real side.
        if (typeof value === 'number') setSide((current) => (current === value ? null : value));
        break;
      case 'orderExtra':
        if (value && typeof value === 'object') setExtra(value);
        break;
      case 'clear':
        // Clearing leaves the search text and the market tab alone. The seen route parameter is
        // also kept, so the old parameter does not bring the cleared projects back on the next
        // render.
        setSide(null);
        setStatuses([]);
        setTypes([]);
        setProjects([]);
        setExtra(EMPTY_ORDER_EXTRA);
        break;
      default:
        break;
    }
  };

  // The failure view is for an empty list only; rows already loaded stay visible when a later read
  // fails. A past-end failure is left out because the restart deals with it.
  const firstFailed =
    list.failure !== null &&
    !(list.failure instanceof PastEndFailure) &&
    list.rows.length === 0 &&
    !list.loading;

  return (
    <View style={[styles.screen, { paddingTop: getStatusBarHeight() }]}>
      <NavBar title="订单历史" />
      <View style={styles.search}>
        <SearchBar
          testID="order-history-search"
          value={keyword}
          onChangeText={setKeyword}
          placeholder="搜索资产名称"
        />
      </View>
      <HistoryTabs tab={tab} onChange={setTab} />
      <OrderFilter
        orderType={types}
        orderStatus={statuses}
        orderDirection={side}
        orderProjects={projects}
        orderExtra={extra}
        hiddenMenus={['orderProjects', 'orderType']}
        setValue={setValue}
      />
      <View style={styles.list}>
        <PagedList
          testID="order-history-list"
          rows={list.rows}
          loading={list.loading}
          refreshing={list.refreshing}
          loadingMore={list.loadingMore}
          hasMore={list.hasMore}
          failed={firstFailed}
          onRefresh={list.refresh}
          onLoadMore={list.loadMore}
          onRetry={list.load}
          onEndReachedThreshold={0.2}
          texts={{
            loading: null,
            more: null,
            noMore: null,
            loadingMore: '加载中...',
            failed: '加载失败',
            retry: '重试',
          }}
          emptyView={null}
          keyExtractor={(item, index) => `${item.id ?? 'none'}-${index}`}
          ItemSeparatorComponent={OrderManageCardDivider}
          renderItem={({ item }) => <OrderItem data={item} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  search: { paddingHorizontal: 16, paddingVertical: 8 },
  tabs: { flexDirection: 'row', paddingHorizontal: 16, gap: 24 },
  tab: { alignItems: 'center', paddingVertical: 8, gap: 6 },
  tabText: { fontSize: fontSizes.sm, fontWeight: '500' },
  underline: { height: 2, borderRadius: 2, backgroundColor: look.tabUnderline },
  list: { flex: 1, backgroundColor: palettes.orderHistory.divider },
});
