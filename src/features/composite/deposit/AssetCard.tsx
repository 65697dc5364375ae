/*
 * Shows how many assets the user has in a channel, a strip for those still unlocking, and the
 * estimated points for one asset and for all. The counts come in as props, while the estimate is
 * fetched here through react-query under a key that holds the channel id. The number of staking
 * days in the answer decides the unit and the notes through the channel rules. The card renders at
 * once, and the estimate fills in when it arrives.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, Text, View } from 'react-native';

import { stakingKeys } from '@/api/queryKeys';
import { stakingApi } from '@/api/stakingApi';
import { colors, palettes, fontSizes, typeScales } from '@/theme';

import { estimateNotes, estimateUnit } from './channelRules';

const P = palettes.deposit;

export interface AssetCardProps {
  channelId: string;
  currentDepositedCount: number;
  lockedAssets: number;
}

/**
 * A reward of 0 is still printed as "0"; only a missing value becomes blank. A plain truthiness
 * test would hide the zero.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "我的寄存": what lies in the channel now and the server's point estimate. */
export function AssetCard({ channelId, currentDepositedCount, lockedAssets }: AssetCardProps) {
  const estimate = useQuery({
    queryKey: stakingKeys.pointRuleEstimate(channelId),
    // react-query does not accept undefined as a query result, so an empty answer is turned into
    // null. The query stays off while the channel id is empty.
    queryFn: async () => (await stakingApi.getPointRuleEstimate({ channel_id: channelId })) ?? null,
    enabled: channelId !== '',
  });
  // A failed estimate leaves the values blank, the unit plain.
  const data = estimate.isError ? null : estimate.data;
  // Undefined while the estimate is loading and after an error. Since isError is tested before the
  // data is used, a failed refetch also blanks an estimate that was shown before.
  const days = data?.staking_days;
  const unit = estimateUnit(days);
  // The note texts serve as React keys below, so two equal notes in one list would clash.
  const notes = estimateNotes(days);

  return (
    <View style={styles.card} testID="deposit-asset-card">
      {lockedAssets > 0 ? (
        <Text style={styles.strip} testID="deposit-unlocking-strip">
          解锁中资产: <Text style={styles.stripCount}>{lockedAssets}</Text>个
          (解锁中，暂不可进行操作)
        </Text>
      ) : null}
      <View style={styles.main}>
        <Text style={styles.label}>当前已寄存资产数量</Text>
        <Text style={styles.count} testID="deposit-current-count">
          {currentDepositedCount}
          <Text style={styles.countUnit}>个</Text>
        </Text>
        <View style={styles.row}>
          <Text style={styles.rowLabel}>单个资产预估收益</Text>
          <Text style={styles.rowValue} testID="deposit-single-estimate">
            {shown(data?.staking_reward)}
            {unit}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.rowLabel}>总预估收益</Text>
          <Text style={styles.rowValue} testID="deposit-total-estimate">
            {shown(data?.total_estimated_reward)}
            {unit}
          </Text>
        </View>
        <View style={styles.notes} testID="deposit-estimate-notes">
          {notes.map((note) => (
            <Text key={note} style={styles.note}>
              {note}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The strip has no background of its own and shows the card's dark one. overflow hidden clips the
 * square corners of the lighter band to the card's radius.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: P.dark, borderRadius: 12, marginHorizontal: 16, overflow: 'hidden' },
  strip: {
    color: colors.textOnPrimary,
    fontSize: fontSizes.xs,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  stripCount: { fontWeight: '700', fontVariant: ['tabular-nums'] },
  main: { backgroundColor: P.band, padding: 14 },
  label: { fontSize: fontSizes.xsPlus, color: colors.textBody },
  count: {
    fontSize: typeScales.composite.assetCount,
    fontWeight: '700',
    color: colors.text,
    fontVariant: ['tabular-nums'],
    marginVertical: 6,
  },
  countUnit: { fontSize: fontSizes.sm, fontWeight: '400' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  rowLabel: { fontSize: fontSizes.xsPlus, color: colors.textBody },
  rowValue: { fontSize: fontSizes.xsPlus, color: colors.text, fontWeight: '500' },
  notes: {
    backgroundColor: P.noteBox,
    borderRadius: 8,
    padding: 8,
    marginTop: 10,
    gap: 4,
    minHeight: 8,
  },
  note: { fontSize: fontSizes.xxsPlus, color: colors.textBody },
});
