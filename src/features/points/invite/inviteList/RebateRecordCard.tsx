/*
 * Draws one entry of the rebate list from a finished row and keeps no state of its own. The texts
 * arrive ready to show, so no amount or date is parsed here; the code only lays them out, with the
 * kind and the amount at the two ends of one line and the date beneath.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, palettes, fontSizes } from '@/theme';

/** A rebate as the list shows it. */
export type RebateRow = { id: string; amount: string; date: string };

/** One rebate: its kind, "+ " and the amount as received, and its date. */
export function RebateRecordCard({ record }: { record: RebateRow }) {
  // The plus sign is fixed text: an amount of "1.20" reads "+ 1.20".
  return (
    <View style={styles.row} testID="rebate-record-card">
      <View style={styles.line}>
        <Text style={styles.kind}>手续费返佣</Text>
        <Text style={styles.amount}>+ {record.amount}</Text>
      </View>
      <Text style={styles.date}>{record.date}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.surface,
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  kind: { fontSize: fontSizes.sm, color: colors.textMuted },
  amount: { fontSize: fontSizes.smPlus, fontWeight: '500', color: palettes.invite.rebateAmount },
  date: { fontSize: fontSizes.xs, color: colors.textMuted },
});
