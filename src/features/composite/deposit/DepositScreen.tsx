/*
 * Lists the channels page by page and opens one on a tap. usePagedQuery calls fetchPage, which
 * turns an answer into usable rows, the count received and a numeric total, and channelMore
 * decides whether a further page exists. Rows go to a PagedList of DepositCards; without rows a
 * single line of text takes its place, also after a failed first load.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { stakingKeys } from '@/api/queryKeys';
import { stakingApi } from '@/api/stakingApi';
import type { StakingChannel } from '@/api/types';
import { NavBar } from '@/components/NavBar';
import { PagedList } from '@/components/PagedList';
import { usePagedQuery } from '@/hooks/usePagedQuery';
import { useReadOnFocus } from '@/hooks/useReadOnFocus';
import { colors, palettes, fontSizes } from '@/theme';
import { getTimeStatusText } from '@/utils/time';

import { CHANNEL_PAGE_SIZE, channelMore, channelRows, numericTotal } from './channelRules';
import { DepositCard } from './DepositCard';

/**
 * Widens the touch area of the small text link in the bar without changing its layout.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * A row that surely has an id. channelRows leaves out those without one, and the list key, the
 * card and the route rely on that.
 */
type ChannelRow = StakingChannel & { id: string };

/** "/deposit": the deposit channels, ten a page. */
export function DepositScreen() {
  const router = useRouter();
  const channels = usePagedQuery<ChannelRow>({
    queryKey: stakingKeys.channels(),
    fetchPage: async (page) => {
      const answer = await stakingApi.getStakingChannels({ page, page_size: CHANNEL_PAGE_SIZE });
      // Anything but an array, or no answer at all, counts as an empty page instead of throwing.
      const list = Array.isArray(answer?.channels) ? answer.channels : [];
      // received is the length of the raw list, not of the filtered rows. If one of 10 channels
      // has no id, rows holds 9 while received stays 10, so a dropped row does not make a full
      // page look short.
      return { rows: channelRows(list), received: list.length, total: numericTotal(answer?.total) };
    },
    pageSize: CHANNEL_PAGE_SIZE,
    hasMore: channelMore,
  });

  // Back from a channel the rows stay as they were; only a screen without data (a failed first load) loads again.
  useReadOnFocus([channels.query], { onlyWithoutData: true });

  const handleFragmentsPress = () => router.push('/points/point-details');
  // Stays the same function while router does, which keeps renderItem and the props of the
  // memoised cards equal too. The id is encoded because it must remain one path segment: "a/b"
  // becomes "a%2Fb".
  const handleCardPress = useCallback(
    (id: string) => router.push(`/deposit/${encodeURIComponent(id)}`),
    [router],
  );

  // Missing titles and pictures become '' to fit the card's string props. Number() lets times sent
  // as digits in a string work; an undefined time arrives in getTimeStatusText as NaN.
  const renderItem = useCallback(
    ({ item }: { item: ChannelRow }) => (
      <DepositCard
        id={item.id}
        title={item.title ?? ''}
        imageUrl={item.cover_image_url ?? ''}
        status={item.status}
        timeText={getTimeStatusText(Number(item.start_time), Number(item.end_time))}
        onPress={handleCardPress}
      />
    ),
    [handleCardPress],
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <NavBar
        title="寄存通道"
        leftWidth={80}
        rightWidth={80}
        rightComponent={
          <TouchableOpacity
            onPress={handleFragmentsPress}
            hitSlop={HIT_SLOP}
            testID="deposit-point-details"
          >
            <Text style={styles.right}>积分明细</Text>
          </TouchableOpacity>
        }
      />
      <View style={styles.ground}>
        {channels.rows.length === 0 ? (
          <View style={styles.center}>
            <Text style={styles.empty}>暂无寄存通道</Text>
          </View>
        ) : (
          <PagedList
            testID="deposit-channel-list"
            rows={channels.rows}
            renderItem={renderItem}
            keyExtractor={(row) => row.id}
            hasMore={channels.hasMore}
            loadingMore={channels.loadingMore}
            refreshing={channels.refreshing}
            onRefresh={channels.refresh}
            onLoadMore={channels.loadMore}
            onEndReachedThreshold={0.2}
            contentContainerStyle={styles.content}
            footer={
              channels.loadingMore ? (
                <View style={styles.footer}>
                  <ActivityIndicator size="small" color={colors.textStrong} />
                  <Text style={styles.footerText}>加载更多...</Text>
                </View>
              ) : null
            }
          />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  ground: { flex: 1, backgroundColor: palettes.deposit.ground },
  content: { padding: 16 },
  right: { fontSize: fontSizes.sm, color: colors.text },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: colors.textMuted, fontSize: fontSizes.sm },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
  },
  footerText: { color: colors.textMuted, fontSize: fontSizes.xsPlus },
});
