import type { FlashListRef } from '@shopify/flash-list';
import {
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';

import { PagedList } from '@/components/PagedList';
import { LoginPromptModal } from '@/components/tabs';
import { AppHeader } from '@/features/shell/tabs';
import { getStatusBarHeight } from '@/platform/constants';
import { colors, fontSizes, spacing } from '@/theme';

import { AssetSummary, useValuationOnFocus } from './AssetSummary';
import { FeatureButtons } from './FeatureButtons';
import { FilterBar } from './FilterBar';
import { filterHeldProjects, projectRowsOf, type ProjectRow } from './holdings';
import { HeldProjectCard } from './ProjectsContent';
import { useHeldProjects } from './useHeldProjects';

type Row = { kind: 'header' } | { kind: 'filter' } | { kind: 'empty' } | ProjectRow;

const HEADER: Row = { kind: 'header' };
const FILTER: Row = { kind: 'filter' };
const EMPTY: Row = { kind: 'empty' };
const itemTypeOf = (row: Row) => row.kind;
const keyOf = (row: Row) =>
  row.kind === 'project' ? row.project.id || `project_${row.index}` : row.kind;

/** The assets tab: valuation, shortcuts and one card per held project, searched locally. */
export function Assets() {
  const [loginModalVisible, setLoginModalVisible] = useState(false);
  const [searchText, setSearchText] = useState('');
  const listRef = useRef<FlashListRef<Row>>(null);
  const pinRef = useRef<PinHandle>(null);
  // Where the filter row starts in the list: below the header.
  const filterTop = useRef(0);
  const held = useHeldProjects();
  useValuationOnFocus();

  const shown = useMemo(
    () => filterHeldProjects(held.entries, searchText),
    [held.entries, searchText],
  );
  const showList = shown.length > 0 || held.loading;
  const rows = useMemo<Row[]>(
    () => (showList ? [HEADER, FILTER, ...projectRowsOf(shown)] : [HEADER, FILTER, EMPTY]),
    [shown, showList],
  );

  // The header and filter rows, and the row renderer, stay the same while their inputs do: a page of
  // cards arriving mid-scroll then draws only the new cards, not the header's whole tree again.
  const header = useMemo(
    () => (
      <View
        testID="assets-header"
        onLayout={(e) => (filterTop.current = e.nativeEvent.layout.height)}
      >
        <AppHeader requireLogin setLoginModalVisible={setLoginModalVisible} />
        <AssetSummary />
        <FeatureButtons />
      </View>
    ),
    [],
  );
  const { sortKey, changeSort, lockNumMap } = held;
  const filter = useMemo(
    () => (
      <View style={styles.filter}>
        <Pressable onPress={() => listRef.current?.scrollToIndex({ index: 0, animated: true })}>
          <Text style={styles.listTitle}>资产列表</Text>
        </Pressable>
        <FilterBar
          defaultSortValue={sortKey}
          onSortValueChange={changeSort}
          listRef={listRef as never}
          searchText={searchText}
          onSearch={setSearchText}
        />
      </View>
    ),
    [sortKey, changeSort, searchText],
  );
  const renderItem = useCallback(
    ({ item }: { item: Row }) =>
      item.kind === 'header' ? (
        header
      ) : item.kind === 'filter' ? (
        filter
      ) : item.kind === 'empty' ? (
        <Text style={styles.empty}>暂无资产</Text>
      ) : (
        <HeldProjectCard project={item.project} lockedCount={lockNumMap[item.project.id ?? '']} />
      ),
    [header, filter, lockNumMap],
  );
  const handleScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) =>
      pinRef.current?.pin(
        filterTop.current > 0 && e.nativeEvent.contentOffset.y >= filterTop.current,
      ),
    [],
  );

  return (
    <View style={[styles.container, { paddingTop: getStatusBarHeight() }]}>
      {/* One list in both layouts, so the header (and its valuation) stays mounted when a search empties it. */}
      <PagedList
        listRef={listRef}
        rows={rows}
        onScroll={handleScroll}
        CellRendererComponent={FilterAboveCell}
        scrollEnabled={showList}
        getItemType={itemTypeOf}
        keyExtractor={keyOf}
        renderItem={renderItem}
        hasMore={held.hasMore}
        loadingMore={held.loadingMore}
        onLoadMore={showList ? held.loadMore : undefined}
        onEndReachedThreshold={0.1}
        refreshing={held.refreshing}
        onRefresh={showList ? () => void held.refresh() : undefined}
        footer={
          held.loadingMore ? (
            <View style={styles.footer}>
              <ActivityIndicator size="small" color={colors.textMuted} />
              <Text style={styles.footerText}>加载中...</Text>
            </View>
          ) : null
        }
      />
      <PinnedFilter ref={pinRef} enabled={showList} top={getStatusBarHeight()}>
        {filter}
      </PinnedFilter>
      <LoginPromptModal
        visible={loginModalVisible}
        onClose={() => setLoginModalVisible(false)}
        message="查看更多功能需要先登录"
      />
    </View>
  );
}

type PinHandle = { pin: (on: boolean) => void };

/**
 * The filter row held over the list once the list has scrolled past the header. Only this draws when
 * it comes or goes: the list's own sticky headers follow every scroll step with an animated value,
 * which in the browser is a React commit per step.
 */
function PinnedFilter({
  ref,
  enabled,
  top,
  children,
}: {
  ref: Ref<PinHandle>;
  enabled: boolean;
  top: number;
  children: ReactNode;
}) {
  const [pinned, setPinned] = useState(false);
  useImperativeHandle(ref, () => ({ pin: setPinned }), []);
  return enabled && pinned ? <View style={[styles.pinned, { top }]}>{children}</View> : null;
}

/** The cells stack in order, so the filter row's cell is raised for its dropped sort list to cover the cards. */
function FilterAboveCell({ index, style, ...rest }: ViewProps & { index: number }) {
  // Index 1 is the filter row. The other cells keep their style untouched, and the raised style
  // comes last so that it wins over the list's own.
  return <View {...rest} style={index === 1 ? [style, styles.raisedCell] : style} />;
}

const styles = StyleSheet.create({
  raisedCell: { zIndex: 10, elevation: 10 },
  pinned: { position: 'absolute', left: 0, right: 0, zIndex: 10, elevation: 10 },
  container: { flex: 1, backgroundColor: colors.surface },
  filter: { backgroundColor: colors.surface, paddingTop: spacing.sm, zIndex: 10 },
  listTitle: {
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
    fontSize: fontSizes.lg,
    fontWeight: '600',
    color: colors.textStrong,
  },
  empty: { marginTop: 60, textAlign: 'center', fontSize: fontSizes.sm, color: colors.textMuted },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.md,
  },
  footerText: { fontSize: fontSizes.xs, color: colors.textMuted },
});
