/*
 * Lays out the rebate figures in three equal columns, with an explaining tooltip beside the
 * accumulated amount. The component does no arithmetic: the text functions receive the whole
 * rebate object, or null, and return what is shown.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { RebateInfo } from '@/api/types';
import { colors, fontSizes } from '@/theme';

import { InfoTooltip } from './InfoTooltip';
import { amountText, inviteNumText, rateText } from './inviteTexts';

/** The info icon beside the accumulated rebates. */
export function TooltipForRebate() {
  // No width is passed, so the bubble follows its text up to InfoTooltip's maximum.
  return <InfoTooltip testID="rebate-tooltip" text="总额精确到小数点后一位" />;
}

/** The three statistics: invited users, rebate rate, accumulated rebates. */
export function InviteDataStats({ rebateInfo }: { rebateInfo: RebateInfo | null }) {
  // Null stands for a read that brought no data. The text functions have to cope with it; the
  // screen's test expects 0, 0% and 0.0 in that case.
  return (
    <View style={styles.card} testID="invite-data-stats">
      <View style={styles.column}>
        <Text style={styles.figure} testID="invite-stat-num">
          {inviteNumText(rebateInfo)}
        </Text>
        <Text style={styles.caption}>邀请人数（人）</Text>
      </View>
      <View style={styles.column}>
        <Text style={styles.figure} testID="invite-stat-rate">
          {rateText(rebateInfo)}
        </Text>
        <Text style={styles.caption}>返佣比例（%）</Text>
      </View>
      <View style={styles.column}>
        <View style={styles.figureRow}>
          <Text style={styles.figure} testID="invite-stat-amount">
            {amountText(rebateInfo)}
          </Text>
          <View style={styles.tip}>
            <TooltipForRebate />
          </View>
        </View>
        <Text style={styles.caption}>累计返佣（￥）</Text>
      </View>
    </View>
  );
}

/**
 * Equal flex keeps the columns the same width whatever the length of the figures. The negative top
 * margin lifts the info icon slightly above the figure's line.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderRadius: 16,
    paddingVertical: 18,
  },
  column: { flex: 1, alignItems: 'center', gap: 6 },
  figureRow: { flexDirection: 'row' },
  figure: { fontSize: fontSizes.xxl, fontWeight: '700', color: colors.text },
  tip: { marginLeft: 2, marginTop: -2 },
  caption: { fontSize: fontSizes.xs, color: colors.textMuted },
});
