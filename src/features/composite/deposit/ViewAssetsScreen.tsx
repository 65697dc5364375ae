/*
 * Lets the user tick items of one project in a local draft and hands that draft to the shared
 * store on confirm. The route params pick the channel, project and mode; the loaded rows pass
 * through the search and sort rules before they reach the list. Ticks are kept as ids apart from
 * the rows, so searching or sorting never changes them. Take-all first loads the remaining pages,
 * because the rows on hand cover only what has been scrolled to. Leaving without confirming writes
 * nothing to the store.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { StakingAsset } from '@/api/types';
import { SearchField } from '@/components/SearchField';
import { blurhash } from '@/components/blurhash';
import { NavBar } from '@/components/NavBar';
import { PagedList } from '@/components/PagedList';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { colors, palettes, fontSizes } from '@/theme';
import { firstParam } from '@/utils/routeParams';

import { nextSortOrder, shownAssets, type SortOrder } from './selectionRules';
import { useDepositAssetStore } from './useDepositAssetStore';
import { useProjectAssets } from './useProjectAssets';

/**
 * Gives a fresh set each time, so editing the draft cannot alter the set held by the store. A
 * project without a choice yields an empty set.
 */
const copyOf = (ids: ReadonlySet<string> | undefined) => new Set(ids ?? []);

/** "/deposit/view-assets": single items of one project, ticked one by one or all at once. */
export function ViewAssetsScreen() {
  const params = useLocalSearchParams<{
    channel_id?: string;
    project_id?: string;
    mode?: string;
  }>();
  const channelId = firstParam(params.channel_id) ?? '';
  // With an empty project id the store is neither followed after the first render nor written on
  // confirm.
  const projectId = firstParam(params.project_id) ?? '';
  // Only the exact text "deposit" gives the deposit title; any other value, a missing one
  // included, shows the unlock title.
  const mode = firstParam(params.mode) ?? '';
  const router = useRouter();

  const selectedAssets = useDepositAssetStore((s) => s.selectedAssets);
  // The function form runs on the first render only; later store changes reach the ticks through
  // the comparison below.
  const [ticks, setTicks] = useState(() => copyOf(selectedAssets.get(projectId)));
  // The store's choice of the project wins whenever it changes.
  const [seen, setSeen] = useState(selectedAssets);
  // Setting state while rendering makes React draw again at once, so the old ticks are not shown
  // first. The test compares the whole map by reference, and setSeen must run with it or the
  // condition would stay true and the render would loop.
  if (seen !== selectedAssets) {
    setSeen(selectedAssets);
    if (projectId) setTicks(copyOf(selectedAssets.get(projectId)));
  }
  const [search, setSearch] = useState('');
  const [order, setOrder] = useState<SortOrder>('none');

  const assets = useProjectAssets(channelId, projectId, mode, true);
  // Ticking a row redraws the screen but changes none of these inputs, so the filtering and
  // sorting are not repeated.
  const shown = useMemo(
    () => shownAssets(assets.rows, search, order),
    [assets.rows, search, order],
  );
  // Looks at the rows on display, not the whole project: with a search showing 3 rows, ticking
  // those 3 is enough. An empty list counts as not ticked, since every() alone would return true
  // for it, and a row without an id keeps this false.
  const allTicked =
    shown.length > 0 && shown.every((a) => a.nft_id !== undefined && ticks.has(a.nft_id));

  const toggle = (id: string | undefined) => {
    // A row without an id cannot be told apart from others in the set, so tapping it does nothing.
    if (!id) return;
    // The updater form works from the latest ticks, so two taps before a redraw both count. It
    // must return a new set: React skips a state value with the same reference, and the list gets
    // this set as extraData.
    setTicks((current) => {
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  };

  // Either clears all ticks or replaces them with every item that matches the search, loading
  // whatever pages are still missing first. The ticks are set once, at the very end, so a load
  // that breaks off leaves them as they were.
  const takeAll = useSingleFlight(async () => {
    if (allTicked) {
      // Drops ticks hidden by the search as well: with n1 and n12 ticked and a search showing only
      // n12, both go.
      setTicks(new Set());
      return;
    }
    const { query } = assets;
    // The query object belongs to the render in which the button was pressed and does not update
    // during the awaits, so the loop carries the newest result itself.
    let result = query;
    let more = query.hasNextPage;
    // One page at a time, as each answer decides whether another follows. For 120 items with page
    // 1 loaded, this fetches pages 2 and 3 and then stops.
    while (more) {
      // By default fetchNextPage resolves with an error result rather than rejecting, so a failure
      // has to be read from isError.
      const next = await result.fetchNextPage();
      // A page that fails stops here: the failure view shows and the ticks stay.
      if (next.isError) return;
      result = next;
      more = next.hasNextPage;
    }
    // Read from the last result, because assets.rows still holds the rows from before the loop.
    const loaded = (result.data?.pages ?? []).flatMap((page) => page.rows);
    // A search of blanks only counts as no search. Order does not matter for a set, hence 'none'.
    // The search text is the one from the moment of the press, even if the user types while pages
    // load.
    const taken = search.trim() === '' ? loaded : shownAssets(loaded, search, 'none');
    // Replaces the ticks instead of adding to them, so earlier ticks outside the match are
    // dropped. Rows with a missing or empty id are left out.
    setTicks(new Set(taken.map((a) => a.nft_id).filter((id): id is string => !!id)));
  });

  // Replaces the project's choice in the store with the draft, then goes back. The store gets its
  // own copy, so the two sets stay separate.
  const handleConfirm = () => {
    if (projectId)
      useDepositAssetStore.getState().setSelectedAssetsForProject(projectId, new Set(ticks));
    router.back();
  };

  const renderItem = ({ item }: { item: StakingAsset }) => {
    // The id is tested first because it may be undefined, which the set of strings does not
    // accept.
    const ticked = item.nft_id !== undefined && ticks.has(item.nft_id);
    return (
      <Pressable
        style={styles.row}
        onPress={() => toggle(item.nft_id)}
        testID={`view-asset-${item.nft_id ?? ''}`}
      >
        <View style={[styles.radio, ticked && styles.radioOn]}>
          {ticked ? <Text style={styles.check}>✓</Text> : null}
        </View>
        <Image
          source={item.asset_image ? { uri: item.asset_image } : undefined}
          placeholder={{ blurhash }}
          style={styles.picture}
        />
        <View style={styles.rowText}>
          <Text style={styles.name} numberOfLines={1}>
            {item.asset_name}
          </Text>
          <Text style={styles.number}>{item.asset_number}</Text>
        </View>
      </Pressable>
    );
  };

  // Counts every tick, including those the search hides: three ticked items still read 3 when the
  // search shows one. At 0 the confirm button is disabled.
  const n = ticks.size;

  // A refresh does not count as loading, so the full loading view stays away while one runs. The
  // sort button passes nextSortOrder itself as the state updater, so React calls it with the
  // current order. Rows without an id fall back to their index as key.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <NavBar title={mode === 'deposit' ? '查看资产' : '解锁资产'} />
      <SearchField
        style={styles.searchBox}
        inputStyle={styles.search}
        iconColor={colors.textMuted}
        value={search}
        onChangeText={setSearch}
        placeholder="查找资产编号"
        placeholderTextColor={colors.textMuted}
        testID="view-assets-search"
      />
      <Pressable
        style={styles.sort}
        onPress={() => setOrder(nextSortOrder)}
        testID="view-assets-sort"
      >
        <Text style={styles.sortText}>编号</Text>
        <Ionicons name="swap-vertical" size={14} color={colors.textBody} />
      </Pressable>
      <View style={styles.ground}>
        <PagedList
          testID="view-assets-list"
          rows={shown}
          renderItem={renderItem}
          extraData={ticks}
          keyExtractor={(item, index) => item.nft_id ?? `row-${index}`}
          loading={assets.loading && !assets.refreshing}
          refreshing={assets.refreshing}
          loadingMore={assets.loadingMore}
          hasMore={assets.hasMore}
          failed={!!assets.failure}
          onRefresh={assets.refresh}
          onLoadMore={assets.loadMore}
          onEndReachedThreshold={0.2}
          loadingView={
            <View style={styles.center}>
              <ActivityIndicator size="large" color={colors.textStrong} />
              <Text style={styles.muted}>加载资产中...</Text>
            </View>
          }
          failedView={
            <View style={styles.center}>
              <Text style={styles.failed}>加载失败，请重试</Text>
              <Pressable style={styles.retry} onPress={assets.refresh} testID="view-assets-retry">
                <Text style={styles.retryText}>重新加载</Text>
              </Pressable>
            </View>
          }
          emptyView={<Text style={[styles.muted, styles.empty]}>暂无匹配的资产</Text>}
          footer={
            assets.loadingMore ? (
              <View style={styles.footerRow}>
                <ActivityIndicator size="small" color={colors.textStrong} />
                <Text style={styles.muted}>加载更多...</Text>
              </View>
            ) : null
          }
        />
      </View>
      <View style={styles.footer}>
        <Pressable style={styles.all} onPress={() => void takeAll.run()} testID="view-assets-all">
          <View style={[styles.radio, allTicked && styles.radioOn]}>
            {allTicked ? <Text style={styles.check}>✓</Text> : null}
          </View>
          <Text style={styles.allText}>全选</Text>
        </Pressable>
        <Pressable
          style={[styles.confirm, n === 0 && styles.confirmOff]}
          disabled={n === 0}
          accessibilityState={{ disabled: n === 0 }}
          onPress={handleConfirm}
          testID="view-assets-confirm"
        >
          <Text style={styles.confirmText}>{n > 0 ? `(已选中${n}个) 确认` : '确认'}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * Must stand above the style sheet, which reads it as soon as the module loads.
 */
const P = palettes.deposit;

/**
 * radioOn and confirmOff hold only the colours that differ. They come last in their style arrays,
 * because in React Native later entries override earlier ones.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 18,
    backgroundColor: P.pillGrey,
  },
  search: { flex: 1, height: 36, fontSize: fontSizes.sm, color: colors.text },
  sort: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  sortText: { fontSize: fontSizes.xsPlus, color: colors.textBody },
  ground: { flex: 1, backgroundColor: P.ground },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  muted: { color: colors.textMuted, fontSize: fontSizes.sm, textAlign: 'center' },
  empty: { marginTop: 80 },
  failed: { color: P.failedText, fontSize: fontSizes.sm },
  retry: { paddingHorizontal: 20, paddingVertical: 8, borderRadius: 6, backgroundColor: P.dark },
  retryText: { color: colors.textOnPrimary, fontSize: fontSizes.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.surface,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.borderInput,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { backgroundColor: colors.text, borderColor: colors.text },
  check: { color: colors.textOnPrimary, fontSize: fontSizes.xs },
  picture: { width: 45, height: 45, borderRadius: 6 },
  rowText: { flex: 1 },
  name: { fontSize: fontSizes.sm, color: colors.text, fontWeight: '500' },
  number: { fontSize: fontSizes.xs, color: colors.textBody, fontFamily: 'monospace', marginTop: 2 },
  footerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  all: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  allText: { fontSize: fontSizes.sm, color: colors.text },
  confirm: {
    flex: 1,
    height: 44,
    borderRadius: 8,
    backgroundColor: P.dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmOff: { backgroundColor: colors.surfaceDisabled },
  confirmText: { color: colors.textOnPrimary, fontSize: fontSizes.smPlus, fontWeight: '600' },
});
