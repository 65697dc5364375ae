/*
 * Lets the user tick projects from a paged list and returns the ticked ids to the order history.
 * Ticks start from the route parameter and are then kept locally until the confirm button sends
 * them back as JSON text. The search text narrows only the rows on display, while the select-all
 * mark and button work on all rows loaded so far. Leaving without confirming passes nothing back
 * from here.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { pagesBelowTotal } from '@/api/paging';
import { projectApi } from '@/api/projectApi';
import { projectKeys } from '@/api/queryKeys';
import type { UserProject } from '@/api/types';
import { NavBar } from '@/components/NavBar';
import { PagedList } from '@/components/PagedList';
import { usePagedQuery } from '@/hooks/usePagedQuery';
import { getStatusBarHeight } from '@/platform/constants';
import { colors, palettes, fontSizes } from '@/theme';
import { firstParam } from '@/utils/routeParams';

import { parseSelectedProjects } from './historyRules';
import { OrderProjectSelectorItem, TickMark } from './OrderProjectSelectorItem';
import { SearchBar } from './SearchBar';
import { allTicked, searchProjects, selectAll, toggleTick } from './selection';

const look = palettes.orderHistory;
/**
 * Used both in the request and in the paging hook; the two must agree, or the hook would reckon
 * with another page length than the server was asked for.
 */
export const PROJECT_PAGE_SIZE = 20;

/**
 * Reads one page in the shape the paging hook expects. An answer without a project array gives an
 * empty page, and a failed request is passed on to the hook.
 */
async function fetchProjects(page: number) {
  const answer = await projectApi.getUserProjects({ sort: 1, page, page_size: PROJECT_PAGE_SIZE });
  // Number(null) is 0, so the raw value is tested for null as well. Otherwise a missing total
  // would look like a known total of 0; undefined keeps "not known" distinct from "none".
  const total = Number(answer?.total);
  return {
    rows: Array.isArray(answer?.projects) ? answer.projects : [],
    total:
      answer?.total !== undefined && answer.total !== null && Number.isFinite(total)
        ? total
        : undefined,
  };
}

/** "/orderNew/projectSelector": tick held projects and hand them back to the order history. */
export function OrderProjectFilterSelector() {
  const router = useRouter();
  const { width } = useWindowDimensions();
  const params = useLocalSearchParams<{ selectedProjects?: string | string[] }>();
  const selectedParam = firstParam(params.selectedProjects);
  // Ids are held as text, since the rows convert theirs with String before comparing. A numeric id
  // 12 therefore matches the tick "12", and the JSON sent back contains strings.
  const [ticks, setTicks] = useState<string[]>([]);
  const [search, setSearch] = useState('');
  const [seenParam, setSeenParam] = useState<string | undefined>(undefined);
  // Takes over the incoming choice during render, before the rows are drawn with old ticks.
  // Recording the parameter first keeps this from repeating, and later taps are not overwritten
  // while the parameter stays the same.
  if (selectedParam !== seenParam) {
    setSeenParam(selectedParam);
    const parsed = parseSelectedProjects(selectedParam);
    if (parsed) setTicks(parsed);
  }

  // The query key contains neither search text nor ticks, so typing and ticking don't change which
  // query is read.
  const list = usePagedQuery<UserProject>({
    queryKey: projectKeys.userProjects(),
    fetchPage: fetchProjects,
    pageSize: PROJECT_PAGE_SIZE,
    hasMore: pagesBelowTotal,
  });
  const loaded = list.rows;
  // The search works on the pages already loaded and sends no request, so a project on a later
  // page can be found only once that page has arrived.
  const shown = searchProjects(loaded, search);
  // Judged against the loaded rows rather than the searched ones, matching what the select-all
  // button is given.
  const everything = allTicked(ticks, loaded);

  const handleConfirm = () => {
    // Goes back to the order history already in the stack rather than opening a second one, with
    // the choice as its parameter. With no ticks the text is "[]", which is still a value and
    // differs from having no parameter.
    router.dismissTo({
      pathname: '/orderNew',
      params: { selectedProjects: JSON.stringify(ticks) },
    });
  };

  // The order of the cases matters: loading comes first, and the failure text appears only when no
  // rows are loaded. If a later page fails, the list with its earlier rows stays on screen.
  let body;
  if (list.loading) {
    body = (
      <View style={styles.center} testID="project-selector-loading">
        <ActivityIndicator size="large" color={look.spinner} />
      </View>
    );
  } else if (list.failure && loaded.length === 0) {
    body = (
      <View style={styles.center}>
        <Text style={styles.failed}>加载失败</Text>
        <Pressable onPress={list.refresh} hitSlop={8}>
          <Text style={styles.retry}>重试</Text>
        </Pressable>
      </View>
    );
  } else {
    body = (
      <PagedList
        testID="project-selector-list"
        rows={shown}
        loadingMore={list.loadingMore}
        hasMore={list.hasMore}
        onLoadMore={list.loadMore}
        onEndReachedThreshold={0.2}
        texts={{ more: null, noMore: null, loadingMore: null, empty: '暂无项目' }}
        keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
        extraData={ticks}
        renderItem={({ item }) => (
          <OrderProjectSelectorItem
            item={item}
            isSelected={ticks.includes(String(item.id ?? ''))}
            onPress={() => setTicks((current) => toggleTick(current, String(item.id ?? '')))}
          />
        )}
      />
    );
  }

  return (
    <View style={[styles.screen, { paddingTop: getStatusBarHeight() }]}>
      <NavBar
        leftWidth={40}
        rightWidth={0}
        marginBottom={8}
        titleNode={
          <SearchBar
            testID="project-selector-search"
            value={search}
            onChangeText={setSearch}
            placeholder="查找项目"
            style={{ width: width - 75, height: 32 }}
          />
        }
      />
      <View style={styles.body}>{body}</View>
      <View style={styles.bottom}>
        <Pressable
          onPress={() => setTicks((current) => selectAll(current, loaded))}
          style={styles.all}
          testID="project-selector-all"
        >
          <TickMark ticked={everything} />
          <Text style={styles.allText}>全选</Text>
        </Pressable>
        <Pressable onPress={handleConfirm} style={styles.confirm} testID="project-selector-confirm">
          <Text style={styles.confirmText}>
            {ticks.length > 0 ? `(已选中 ${ticks.length} 个)确认` : '确认'}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  failed: { fontSize: fontSizes.sm, color: look.failedText },
  retry: { fontSize: fontSizes.sm, color: look.retryText },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  all: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  allText: { fontSize: fontSizes.sm, color: colors.textStrong },
  confirm: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: look.sheetConfirm,
  },
  confirmText: { fontSize: fontSizes.sm, color: colors.textOnPrimary, fontWeight: '600' },
});
