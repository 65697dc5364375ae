/*
 * Shows the user's exchange orders as cards under two tabs. The selected tab is the only state
 * here: it picks the order status handed to the record hook, whose rows and paging callbacks feed
 * the tab list. A card has two separate press targets, one leading to the purchase flow with the
 * project id and one opening the detail screen with the whole record.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDebounceCallback } from '@/hooks/useDebounceCallback';
import { useReadOnFocus } from '@/hooks/useReadOnFocus';
import { colors, fontSizes, palettes, radii, spacing } from '@/theme';

import type { ExchangeRecordItem } from './exchangeRecord';
import { ExchangeOrderStatus } from './pointEnums';
import { TabList, type TabListTab } from './TabList';
import { useExchangeRecord } from './useExchangeRecord';
import { useGoToPurchase } from './useGoToPurchase';

const P = palettes.points;

/**
 * These ids are what the tab state holds, and ExchangeRecord compares that state with 'pending'.
 * Any other id reads delivered orders, so a third tab would also need its own status there.
 */
export const RECORD_TABS: TabListTab[] = [
  { id: 'pending', label: '待激活' },
  { id: 'delivered', label: '已发放' },
];

/** Whether a record's card carries the red strip with "去购买". */
export function showsBuyBanner(record: ExchangeRecordItem): boolean {
  // All three conditions must hold. A pending record of rule type 1 with 3 left to activate gets
  // the strip; with 0 left, or with no count at all, which is read as 0, it does not. Rule type 2
  // never gets it, whatever the count says.
  return (
    record.status === 'pending' && record.ruleType !== 2 && (record.remainingToActivate ?? 0) > 0
  );
}

/**
 * The strip and the body are sibling pressables, not nested ones, so a tap on 去购买 calls onBuy
 * alone and does not also open the record.
 */
function RecordCard({
  record,
  onOpen,
  onBuy,
}: {
  record: ExchangeRecordItem;
  onOpen: (record: ExchangeRecordItem) => void;
  onBuy: (projectId: string) => void;
}) {
  // The strip's text prints remainingToActivate without a fallback. That works because
  // showsBuyBanner lets through only a count above 0, so the check and the text have to change
  // together.
  return (
    <View style={styles.card} testID={`exchange-record-${record.id}`}>
      {showsBuyBanner(record) ? (
        <LinearGradient
          colors={[P.bannerFrom, P.bannerTo]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.banner}
        >
          <Text style={styles.bannerText} numberOfLines={1}>
            {`当前剩余${record.remainingToActivate}个${record.assetName}待激活`}
          </Text>
          <Pressable
            style={styles.buy}
            onPress={() => onBuy(record.projectId)}
            hitSlop={6}
            testID={`go-buy-${record.id}`}
          >
            <Text style={styles.bannerText}>去购买</Text>
            <Ionicons name="chevron-forward" size={14} color={colors.textOnPrimary} />
          </Pressable>
        </LinearGradient>
      ) : null}
      <Pressable style={styles.body} onPress={() => onOpen(record)}>
        <Image source={record.imageUrl} style={styles.picture} contentFit="cover" />
        <View style={styles.info}>
          <Text style={styles.name} numberOfLines={1}>{`兑换${record.assetName}`}</Text>
          <Text
            style={styles.line}
          >{`兑换份数: ${record.lotCount}份 [共${record.quantity}个]`}</Text>
          <Text style={styles.time}>{record.exchangeTime}</Text>
        </View>
        <View style={styles.cost}>
          <Text style={styles.points}>{`-${record.points}`}</Text>
          <Text style={styles.time}>{record.pointType}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/** The user's exchange orders in two tabs, 待激活 and 已发放; reloaded on every focus. */
export function ExchangeRecord() {
  const router = useRouter();
  // Must start with one of the ids in RECORD_TABS, so that the highlighted tab and the status
  // queried below agree on the first render.
  const [tab, setTab] = useState('pending');
  const records = useExchangeRecord({
    status: tab === 'pending' ? ExchangeOrderStatus.PROCESSING : ExchangeOrderStatus.DELIVERED,
    pageSize: 20,
  });
  const { handleGoToPurchase } = useGoToPurchase();
  // Gets the query object itself, not the rows, since it is the query that has to be read again
  // when the user comes back, for example from the detail screen.
  useReadOnFocus([records.query]);
  // Route parameters travel as strings, so the record is serialised and the detail screen can
  // start from it without a lookup by id. The entry value tells that screen which list it was
  // opened from; ExchangeTab sends a different one.
  const open = useDebounceCallback(
    (record: ExchangeRecordItem) =>
      router.push({
        pathname: '/points/activate-detail',
        params: { data: JSON.stringify(record), entry: 'exchange-record' },
      }),
    1000,
  );

  return (
    <TabList
      title="兑换记录"
      tabs={RECORD_TABS}
      currentTab={tab}
      onTabChange={setTab}
      data={records.records}
      renderItem={(record) => (
        <RecordCard record={record} onOpen={open} onBuy={handleGoToPurchase} />
      )}
      onLoadMore={records.loadMore}
      onRefresh={records.refresh}
      isLoading={records.isLoading}
      hasMore={records.hasNextPage}
      refreshing={records.isRefetching}
    />
  );
}

/**
 * The card's hidden overflow clips the coloured strip to the rounded corners; without it the strip
 * would show square corners at the top.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    overflow: 'hidden',
    marginVertical: spacing.xs,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  bannerText: { color: colors.textOnPrimary, fontSize: fontSizes.xs, flexShrink: 1 },
  buy: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.sm },
  body: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, gap: spacing.md },
  picture: {
    width: 48,
    height: 48,
    borderRadius: radii.md,
    backgroundColor: colors.imagePlaceholder,
  },
  info: { flex: 1, gap: 2 },
  name: { fontSize: fontSizes.md, fontWeight: '500', color: colors.text },
  line: { fontSize: fontSizes.xs, color: colors.textBody },
  time: { fontSize: fontSizes.xs, color: colors.textMuted },
  cost: { alignItems: 'flex-end', gap: 2 },
  points: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
});
