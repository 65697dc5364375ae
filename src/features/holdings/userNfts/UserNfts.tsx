/*
 * Shows the user's items of one project and leads on to either an item's detail or the sell
 * screen. The route params fix the project, the floor price and the mode; useUserNfts owns the
 * loading, search, sort and selection state, and this component only draws that state and passes
 * taps back. Tapping a row toggles it through the hook, opening one first looks up the project's
 * limit and then navigates, and the sell button turns the selected ids into serialised assets. In
 * a flash project the tools and the bottom bar are left out, so no selection can be sold from
 * here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { projectApi } from '@/api/projectApi';
import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { AssetNavBar } from '@/components/AssetNavBar';
import { PagedList } from '@/components/PagedList';
import { SearchField } from '@/components/SearchField';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { logFailure } from '@/utils/logFailure';
import { firstParam, type RouteParam } from '@/utils/routeParams';

import { UserNftRow } from './UserNftRow';
import { buildSellAssets, itemDetailParams, readProjectType, type LoadedNft } from './userNftRules';
import { useUserNfts } from './useUserNfts';
import { colors, palettes, fontSizes } from '@/theme';

/** "/assets/userNfts": the signed-in user's items of one project; free ones go on to the listing screen. */
export function UserNfts() {
  // Route params are untyped at run time, and RouteParam is reduced to a single value by
  // firstParam before use; nothing below should read raw directly.
  const raw = useLocalSearchParams<{
    projectId?: RouteParam;
    floorPrice?: RouteParam;
    projectType?: RouteParam;
  }>();
  const projectId = firstParam(raw.projectId);
  // The floor price stays a string so that a free row shows it as received, "12.50" rather than
  // 12.5. It becomes a number only when the sell assets are built.
  const floorPrice = firstParam(raw.floorPrice) ?? '0';
  const rawProjectType = firstParam(raw.projectType);
  // Values other than "flash" and "consign" come out as undefined. The screen then stays editable,
  // the button reads 卖出 and the detail params carry no projectType.
  const projectType = readProjectType(rawProjectType);
  const readOnly = projectType === 'flash';
  const router = useRouter();
  const list = useUserNfts(projectId);
  const { nfts, selected } = list;

  // One lookup at a time: the second tap of a double tap opens no second detail.
  const { run: openItem } = useSingleFlight(async (item: LoadedNft) => {
    // "0" is the fallback for both a failed lookup and a record whose limit is null or absent. A
    // limit of 500 becomes "500", since the detail route takes it as text.
    let limit = '0';
    try {
      const market = await projectApi.getProjectDetailNew(item.project_id ?? '');
      if (market?.limit !== undefined && market.limit !== null) limit = String(market.limit);
    } catch (error) {
      // The failure is logged and not rethrown, so control goes on to the push below and the
      // detail still opens, with limit "0".
      logFailure('获取项目详情失败', error, 'warn');
    }
    // The push belongs inside the single-flight function: a second tap made during the lookup is
    // dropped, and a tap after this has finished starts a new lookup.
    router.push({
      pathname: '/assets/secondaryAssetsDetail',
      params: itemDetailParams(item, limit, projectType),
    });
  });

  const sell = () => {
    // The same condition disables the button; checking it here too keeps an empty asset list from
    // reaching the sell screen.
    if (selected.size === 0) return;
    // The assets are taken from the loaded rows, so they follow list order rather than tap order,
    // and an id that is no longer among the rows is left out. They are serialised because a route
    // param carries text, and the receiving side has to parse them back.
    const assets = buildSellAssets(nfts, selected, floorPrice);
    router.push({ pathname: '/sell', params: { selectedAssets: JSON.stringify(assets) } });
  };

  // While a load is running there is no empty view, so the user is not told that nothing was found
  // before the answer arrives. The text is trimmed as the hook trims it before sending: a search
  // of spaces alone filters nothing and therefore gets the "no items" wording, not the "no match"
  // one.
  const empty = list.loading ? null : (
    <View style={styles.empty}>
      <Ionicons name="image-outline" size={48} color={palettes.userNfts.imageOutlineIcon} />
      {list.searchText.trim() ? (
        <>
          <Text style={styles.emptyTitle}>未找到匹配的NFT</Text>
          <Text style={styles.muted}>请尝试其他搜索关键词</Text>
        </>
      ) : (
        <>
          <Text style={styles.emptyTitle}>暂无NFT数据</Text>
          <Text style={styles.muted}>您还没有持有该项目的NFT</Text>
        </>
      )}
    </View>
  );

  const count = selected.size;
  // Only the wording depends on the project type; both labels lead to the same sell() and the same
  // route.
  const sellLabel = projectType === 'consign' ? '挂售' : '卖出';

  // The list reports loading only while it has no rows and refreshing only once it has some, so
  // the two indicators do not appear together. The selection is passed as extraData because a tap
  // changes that set but not the rows array, and the rows would otherwise keep their old ticks.
  // Keys fall back to the index for an item without nft_id, and such an item is never shown as
  // selected. An error sits below the list with its retry button instead of replacing rows already
  // loaded.
  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar style="dark" />
      <AssetNavBar title="资产详情" />
      {readOnly ? null : (
        <View style={styles.tools}>
          <SearchField
            style={styles.search}
            inputStyle={styles.searchInput}
            iconColor={colors.textSubtle}
            leading={
              list.searchPending ? (
                <ActivityIndicator size="small" color={colors.textSubtle} />
              ) : undefined
            }
            testID="user-nfts-search"
            value={list.searchText}
            onChangeText={list.setSearchText}
            keyboardType="numeric"
            returnKeyType="search"
            placeholder="查找资产编号"
            placeholderTextColor={colors.textSubtle}
          />
          <Pressable testID="user-nfts-sort" onPress={list.toggleSort} style={styles.sort}>
            <Text style={styles.sortText}>编号</Text>
            <View>
              <Ionicons
                name="caret-up"
                size={10}
                color={list.sort === 1 ? colors.textStrong : palettes.userNfts.caretUpIconNotSort}
              />
              <Ionicons
                name="caret-down"
                size={10}
                color={list.sort === 2 ? colors.textStrong : palettes.userNfts.caretDownIconNotSort}
              />
            </View>
          </Pressable>
        </View>
      )}
      <View style={styles.list}>
        <PagedList
          rows={nfts}
          loading={list.loading && nfts.length === 0}
          // With nothing shown yet, the first load draws the spinner rather than the pull-down.
          refreshing={list.refreshing && nfts.length > 0}
          loadingMore={list.loadingMore}
          hasMore={list.hasMore}
          onRefresh={list.refresh}
          onLoadMore={list.loadMore}
          loadingView={
            <View style={styles.empty}>
              <ActivityIndicator size="large" color={colors.textSubtle} />
            </View>
          }
          emptyView={empty}
          footer={
            list.hasMore && nfts.length > 0 ? (
              <View style={styles.footer}>
                <ActivityIndicator size="small" color={colors.textSubtle} />
                <Text style={styles.muted}>加载更多...</Text>
              </View>
            ) : null
          }
          keyExtractor={(item, index) => item.nft_id ?? `nft_${index}`}
          extraData={selected}
          contentContainerStyle={styles.content}
          onEndReachedThreshold={0.2}
          renderItem={({ item }) => (
            <UserNftRow
              item={item}
              floorPrice={floorPrice}
              readOnly={readOnly}
              selected={!!item.nft_id && selected.has(item.nft_id)}
              onToggle={list.toggleItem}
              onOpen={openItem}
            />
          )}
        />
      </View>
      {list.error ? (
        <View style={styles.error}>
          <Text testID="user-nfts-error" style={styles.errorText}>
            {list.error}
          </Text>
          <Pressable testID="user-nfts-retry" onPress={list.retry} style={styles.retry}>
            <Text style={styles.retryText}>重试</Text>
          </Pressable>
        </View>
      ) : null}
      {readOnly ? null : (
        <View style={styles.bottom}>
          <Pressable
            testID="user-nfts-select-all"
            onPress={list.toggleAll}
            style={styles.selectAll}
          >
            <View style={[styles.circle, list.allSelected && styles.circleOn]}>
              {list.allSelected ? (
                <Ionicons name="checkmark" size={14} color={colors.textOnPrimary} />
              ) : null}
            </View>
            <Text style={styles.selectAllText}>全选</Text>
          </Pressable>
          <Pressable
            testID="user-nfts-sell"
            disabled={count === 0}
            onPress={sell}
            style={[styles.sell, count === 0 && styles.sellOff]}
          >
            <Text style={styles.sellText}>{`${sellLabel}（已选中${count}个）`}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The radii are half of the fixed sizes, 18 for the 36 high search field, 10 for the 20 wide
 * circle and 21 for the 42 high button, so a changed size needs a changed radius. circleOn and
 * sellOff come second in their style arrays and override just the colours they name. The flex of
 * list takes the spare height, which keeps the error and the bottom bar beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenLight },
  tools: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 12,
  },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.surface,
    gap: 6,
  },
  searchInput: { flex: 1, fontSize: fontSizes.sm, color: colors.textStrong },
  sort: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  sortText: { fontSize: fontSizes.sm, color: colors.textStrong },
  list: { flex: 1 },
  content: { paddingTop: 4, paddingBottom: 12 },
  empty: { alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 64 },
  emptyTitle: { fontSize: fontSizes.smPlus, color: palettes.userNfts.emptyTitle },
  muted: { fontSize: fontSizes.xsPlus, color: colors.textSubtle },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 12,
  },
  error: { alignItems: 'center', paddingVertical: 12, gap: 8 },
  errorText: { fontSize: fontSizes.sm, color: colors.danger },
  retry: {
    paddingHorizontal: 20,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: colors.textStrong,
  },
  retryText: { color: colors.textOnPrimary, fontSize: fontSizes.sm },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.surface,
  },
  selectAll: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  selectAllText: { fontSize: fontSizes.smPlus, color: colors.textStrong },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palettes.userNfts.circleBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOn: { backgroundColor: colors.textStrong, borderColor: palettes.userNfts.circleOnBorder },
  sell: {
    paddingHorizontal: 24,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.textStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sellOff: { backgroundColor: palettes.userNfts.sellOffBackground },
  sellText: { color: colors.textOnPrimary, fontSize: fontSizes.smPlus, fontWeight: '600' },
});
