import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import { projectApi } from '@/api/projectApi';
import type { FlashProject, ProjectListItem } from '@/api/types';
import { FLASH_ALL_TAB_ID } from '@/config';
import { logFailure } from '@/utils/logFailure';

import { fromFlashProject, keepUnchangedRows } from './projectRows';
import { TabStrip } from './TabStrip';
import { orderPinnedFirst, processFlashTabs, type FlashTabEntry, type ProjectTab } from './tabs';
import { TradeContent } from './TradeContent';
import { DEFAULT_PRICE_REFRESH_MS, useFlashSalePriceUpdater } from './useFlashSalePriceUpdater';
import { TAB_SCROLL_STEP } from './useTradeTabs';
import { colors } from '@/theme';

const NO_ROWS: ProjectListItem[] = [];

type FlashListAnswer = (projects: readonly FlashProject[] | undefined) => void;

/**
 * Rows of one flash-sale tab: the all tab reads the flash list (pinned first), another its items. The
 * flash list's answer is also handed to `onFlashList`, so its prices need no request of their own.
 */
async function fetchFlashRows(
  tabId: string,
  onFlashList?: FlashListAnswer,
): Promise<ProjectListItem[]> {
  if (tabId === FLASH_ALL_TAB_ID) {
    const data = await projectApi.getFlashSaleAllList({ page: 1 });
    onFlashList?.(data?.projects);
    return orderPinnedFirst((data?.projects ?? []).map(fromFlashProject));
  }
  const data = await projectApi.getFlashSaleTabItems(tabId);
  return (data?.projects ?? []).map(fromFlashProject);
}

const sameTabs = (a: readonly FlashTabEntry[], b: readonly FlashTabEntry[]) =>
  a.length === b.length && a.every((tab, i) => tab.id === b[i]!.id && tab.name === b[i]!.name);

/** The flash-sale market: its tab strip and a list view per shown tab, kept current by polling. */
export function FlashSaleTabs() {
  const [tabs, setTabs] = useState<FlashTabEntry[]>([]);
  const [shownIndex, setShownIndex] = useState(0);
  const [rowsByTab, setRowsByTab] = useState<Record<string, ProjectListItem[]>>({});
  const [loadingByTab, setLoadingByTab] = useState<Record<string, boolean>>({});
  // Until the first tab answer the list counts as loading, so the empty text does not flash up.
  const [tabsSettled, setTabsSettled] = useState(false);
  const scrollViewRef = useRef<ScrollView>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const shownId = tabs[shownIndex]?.id ?? '';
  const rows = rowsByTab[shownId] ?? NO_ROWS;
  const projectIds = useMemo(() => rows.map((r) => String(r.id)), [rows]);
  const updater = useFlashSalePriceUpdater({
    projectIds,
    refreshInterval: DEFAULT_PRICE_REFRESH_MS,
    autoRefresh: projectIds.length > 0,
  });

  const loadRows = useCallback(async (tabId: string, onFlashList?: FlashListAnswer) => {
    if (!tabId) return;
    setLoadingByTab((s) => (s[tabId] ? s : { ...s, [tabId]: true }));
    try {
      const list = await fetchFlashRows(tabId, onFlashList);
      // Rows equal to the shown ones stay the same objects, so only changed rows draw again.
      if (mounted.current)
        setRowsByTab((s) => {
          const kept = keepUnchangedRows(s[tabId], list);
          return kept === s[tabId] ? s : { ...s, [tabId]: kept };
        });
    } catch (error) {
      logFailure('获取闪购项目数据失败', error, 'warn');
    } finally {
      if (mounted.current)
        setLoadingByTab((s) => (s[tabId] === false ? s : { ...s, [tabId]: false }));
    }
  }, []);

  // What the last tab answer and the last tap left, for the loaders that run outside a render.
  const shown = useRef({ index: 0, tabs: [] as FlashTabEntry[] });
  const { refresh: refreshPrices, takePrices } = updater;

  /** New entries replace the old; the shown tab's rows load when the entries' number or the shown id changed. */
  const loadTabs = useCallback(async () => {
    let entries: FlashTabEntry[];
    try {
      const data = await projectApi.getProjectTabs(2);
      entries = processFlashTabs(data?.tabs as ProjectTab[] | undefined);
    } catch (error) {
      logFailure('获取闪购标签数据失败', error, 'warn');
      throw error;
    }
    if (!mounted.current) return;
    const before = shown.current.tabs;
    const { index } = shown.current;
    shown.current.tabs = sameTabs(before, entries) ? before : entries;
    setTabs(shown.current.tabs);
    const shownId = entries[index]?.id ?? '';
    if (entries.length !== before.length || shownId !== (before[index]?.id ?? ''))
      void loadRows(shownId, shownId === FLASH_ALL_TAB_ID ? takePrices : undefined);
  }, [loadRows, takePrices]);

  useEffect(() => {
    loadTabs()
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setTabsSettled(true);
      });
  }, [loadTabs]);

  const handleRefresh = useCallback(async () => {
    // The all tab's rows come from the very list the prices are read from: one request feeds both,
    // and the rows and prices of one answer land in the same render.
    const fromOneList = shownId === FLASH_ALL_TAB_ID;
    const rowsDone = loadRows(shownId, fromOneList ? takePrices : undefined);
    const pricesDone = fromOneList ? Promise.resolve() : refreshPrices();
    // A failed tab request fails the refresh at once; the rows and prices go on by themselves.
    await loadTabs();
    await Promise.all([rowsDone, pricesDone]);
  }, [loadTabs, loadRows, refreshPrices, takePrices, shownId]);

  const handleTabChange = useCallback(
    (index: number) => {
      if (index === shownIndex) return;
      shown.current.index = index;
      setShownIndex(index);
      scrollViewRef.current?.scrollTo({ x: index * TAB_SCROLL_STEP, animated: true });
      const id = tabs[index]?.id ?? '';
      void loadRows(id, id === FLASH_ALL_TAB_ID ? takePrices : undefined);
    },
    [shownIndex, tabs, loadRows, takePrices],
  );

  // The sort stays on the phone; picking one reloads the shown tab's rows.
  const handleSortChange = useCallback(
    () => void loadRows(shownId, shownId === FLASH_ALL_TAB_ID ? takePrices : undefined),
    [loadRows, shownId, takePrices],
  );

  return (
    <View style={styles.container}>
      <TabStrip
        entries={tabs}
        activeIndex={shownIndex}
        onChange={handleTabChange}
        scrollViewRef={scrollViewRef}
        variant="bold"
        testIDPrefix="flash-tab"
      />
      <TradeContent
        key={`${shownIndex}-${shownId}`}
        activeTab={shownIndex}
        items={rows}
        latestPrices={updater.priceObject}
        // The loading flag only holds back the empty text, so a reload under shown rows changes nothing.
        loading={!tabsSettled || ((loadingByTab[shownId] ?? false) && rows.length === 0)}
        marketType="flash_sale"
        tabType={shownId}
        onRefresh={handleRefresh}
        onSortChange={handleSortChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.surface },
});
