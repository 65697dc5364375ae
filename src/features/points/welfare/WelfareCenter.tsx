/*
 * Shows the welfare home screen: a banner with the number of assets awaiting activation, a
 * searchable prize grid and the activity rules. Two independent queries feed it, one for the count
 * and one for the prize pages, so either can fail without blocking the other. The search text
 * reaches the prize query through a debounced copy, which is part of that query's key. Pulling
 * down refetches both queries, and taps lead to other screens through debounced handlers.
 */
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pointKeys } from '@/api/queryKeys';
import { NavBar } from '@/components/NavBar';
import { RefreshableScrollView } from '@/components/RefreshableScrollView';
import { SearchField } from '@/components/SearchField';
import { useDebounceCallback } from '@/hooks/useDebounceCallback';
import { useDebounceValue } from '@/hooks/useDebounceValue';
import { usePagedQuery } from '@/hooks/usePagedQuery';
import { useReadOnFocus } from '@/hooks/useReadOnFocus';
import { colors, fontSizes, palettes, radii, spacing } from '@/theme';

import { ActivityRules } from './ActivityRules';
import { badgeText, stockText } from './pointNumbers';
import {
  loadPendingCount,
  loadPrizePage,
  PRIZE_MORE,
  PRIZE_PAGE_SIZE,
  type PrizeCard,
} from './prizes';

/**
 * The path has to stay a literal, because Metro resolves image requires when it bundles.
 */
const HEADER = require('../../../../assets/images/welfare.webp');
const P = palettes.points;

/**
 * Hands its own id to onPress, so the grid can give one shared handler to its tiles. The badge is
 * left out when the user holds no points for the prize, rather than showing 0.
 */
function PrizeTile({ prize, onPress }: { prize: PrizeCard; onPress: (id: string) => void }) {
  return (
    <Pressable style={styles.tile} onPress={() => onPress(prize.id)} testID={`prize-${prize.id}`}>
      <View>
        <Image source={prize.imageUrl} style={styles.tileImage} contentFit="cover" />
        {prize.userPoints > 0 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeLabel}>持有积分</Text>
            <Text style={styles.badgeValue}>{badgeText(prize.userPoints)}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.tileTitle} numberOfLines={1}>
        {prize.title}
      </Text>
      <View style={styles.tileRow}>
        <Text style={styles.tilePrice}>{`${prize.singleLotPoints} 积分`}</Text>
        <Text style={styles.tileStock}>{stockText(prize.remainingPrize)}</Text>
      </View>
    </Pressable>
  );
}

/** The welfare centre: what waits for activation, the prize mall with its search, and the rules. */
export function WelfareCenter() {
  const router = useRouter();
  // Drives the field directly so typing shows at once. The query does not read this value but the
  // debounced one below.
  const [search, setSearch] = useState('');
  // The copy that the prize key and loader use. Querying by the raw text instead would start a new
  // query with each character typed.
  const name = useDebounceValue(search, 500);

  // With staleTime and gcTime at 0 the count is stale at once and dropped from the cache when
  // nothing uses it, so coming back to a newly mounted screen does not start from an old number.
  // Without retries a failure settles at once.
  const pending = useQuery({
    queryKey: pointKeys.pendingCount(),
    queryFn: loadPendingCount,
    retry: false,
    staleTime: 0,
    gcTime: 0,
  });
  // The name is part of the key, so each search term has its own set of pages and rows of one term
  // are not mixed with those of another.
  const prizes = usePagedQuery<PrizeCard>({
    queryKey: pointKeys.exchangePrizes(name),
    // Must use the same name as the key above; if the two differed, rows would be cached under the
    // wrong term.
    fetchPage: (page) => loadPrizePage(page, name),
    pageSize: PRIZE_PAGE_SIZE,
    hasMore: PRIZE_MORE,
    retry: false,
    staleTime: 0,
    gcTime: 0,
  });
  // The refetch functions are taken out because the query results are new objects as their state
  // changes. Depending on the functions alone lets reload keep its identity between renders.
  const refetchPending = pending.refetch;
  const refetchPrizes = prizes.query.refetch;

  // A load already running (the first one at mount) is joined, not restarted.
  const reload = useCallback(
    () =>
      Promise.allSettled([
        refetchPending({ cancelRefetch: false }),
        refetchPrizes({ cancelRefetch: false }),
      ]),
    [refetchPending, refetchPrizes],
  );
  // Takes the same two queries as reload. A query added to this screen has to be entered in both
  // places to be refreshed in the same ways.
  useReadOnFocus([pending, prizes.query]);

  // Without the debounce a quick double tap could push the same screen twice, and the user would
  // have to go back twice.
  const openPointDetails = useDebounceCallback(() => router.push('/points/point-details'), 500);
  const openRecords = useDebounceCallback(() => router.push('/points/exchange-record'), 500);
  // One debounced handler serves the whole grid, so quick taps on two different tiles also pass
  // through the same delay. The id travels as a route parameter.
  const openPrize = useDebounceCallback(
    (id: string) => router.push({ pathname: '/points/exchange-asset', params: { id } }),
    500,
  );

  // Data is undefined until the first answer and stays so if that fails; both count as 0 here,
  // which hides the banner.
  const pendingCount = pending.data ?? 0;
  // Used only when there are no rows. Loading is tested first, so an unanswered query is not
  // reported as an empty result; after that the text in the field decides between "nothing found"
  // and "nothing to exchange".
  const empty = prizes.loading ? '加载中...' : search ? '未找到相关奖励' : '暂无可兑换奖励';

  // The header image comes first and is positioned absolutely, so the transparent nav bar and the
  // scrolling cards are drawn over it. The "加载更多" button needs both a further page and rows on
  // screen, and it is disabled during a load so that a second tap does not ask again.
  return (
    <View style={styles.screen}>
      <Image source={HEADER} style={styles.header} contentFit="cover" />
      <NavBar
        backgroundColor="transparent"
        rightWidth={80}
        rightComponent={
          <Pressable onPress={openPointDetails} hitSlop={8}>
            <Text style={styles.navLink}>积分明细</Text>
          </Pressable>
        }
      />
      <RefreshableScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        onRefresh={reload}
      >
        <View style={styles.card}>
          {pendingCount > 0 ? (
            <View style={styles.pendingBanner} testID="pending-banner">
              <Text style={styles.pendingText}>{`当前剩余${pendingCount}个资产待激活`}</Text>
            </View>
          ) : null}
          <View style={styles.cardBody}>
            <View style={styles.headingRow}>
              <Text style={styles.heading}>兑换商城</Text>
              <Pressable onPress={openRecords} hitSlop={8}>
                <Text style={styles.link}>兑换记录</Text>
              </Pressable>
            </View>
            <SearchField
              style={styles.search}
              inputStyle={styles.searchInput}
              iconColor={colors.textSubtle}
              value={search}
              onChangeText={setSearch}
              placeholder="搜索资产名称"
              placeholderTextColor={colors.textSubtle}
              testID="prize-search"
            />
            {prizes.rows.length === 0 ? (
              <View style={styles.empty}>
                <Text style={styles.muted}>{empty}</Text>
              </View>
            ) : (
              <View style={styles.grid} testID="prize-grid">
                {prizes.rows.map((prize) => (
                  <PrizeTile key={prize.id} prize={prize} onPress={openPrize} />
                ))}
              </View>
            )}
            {prizes.hasMore && prizes.rows.length > 0 ? (
              <Pressable
                style={styles.more}
                onPress={prizes.loadMore}
                disabled={prizes.loadingMore}
                testID="prize-more"
              >
                <Text style={styles.muted}>{prizes.loadingMore ? '加载中...' : '加载更多'}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
        <View style={[styles.card, styles.cardBody]}>
          <ActivityRules title="活动规则" />
        </View>
      </RefreshableScrollView>
    </View>
  );
}

/**
 * Two tiles of 48% fill a line and leave 4% as the gap: at a width of 300 that is 144 each with 12
 * between. A wider tile plus a column gap could push the second one onto its own line. The card
 * hides its overflow so that the pending banner follows the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: P.screen },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: 340 },
  navLink: { color: colors.text, fontSize: fontSizes.sm },
  scroll: { flex: 1 },
  content: {
    paddingTop: 112,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.xl,
    gap: spacing.md,
  },
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, overflow: 'hidden' },
  cardBody: { padding: spacing.lg },
  pendingBanner: {
    backgroundColor: P.amberBackground,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  pendingText: { color: P.amber, fontSize: fontSizes.sm },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontSize: fontSizes.lg, fontWeight: '600', color: colors.text },
  link: { fontSize: fontSizes.sm, color: colors.textHint },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: P.searchField,
    borderRadius: 18,
    paddingHorizontal: spacing.md,
    height: 36,
    marginTop: spacing.md,
  },
  searchInput: { flex: 1, fontSize: fontSizes.sm, color: colors.text, paddingVertical: 0 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: spacing.md,
    rowGap: spacing.md,
  },
  tile: { width: '48%' },
  tileImage: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: radii.md,
    backgroundColor: colors.imagePlaceholder,
  },
  badge: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    flexDirection: 'row',
    borderRadius: 4,
    overflow: 'hidden',
  },
  badgeLabel: {
    backgroundColor: P.badgeLabel,
    color: colors.textOnPrimary,
    fontSize: fontSizes.xxs,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  badgeValue: {
    backgroundColor: colors.surface,
    color: colors.text,
    fontSize: fontSizes.xxs,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  tileTitle: {
    marginTop: spacing.sm,
    fontSize: fontSizes.sm,
    fontWeight: '500',
    color: colors.text,
  },
  tileRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.xs,
  },
  tilePrice: { fontSize: fontSizes.sm, fontWeight: '600', color: colors.text },
  tileStock: { fontSize: fontSizes.xs, color: colors.textMuted },
  empty: { height: 222, alignItems: 'center', justifyContent: 'center' },
  muted: { color: colors.textMuted, fontSize: fontSizes.sm, textAlign: 'center' },
  more: { alignItems: 'center', paddingVertical: spacing.md },
});
