/*
 * Turns one trade log into a card. The tab and the log together give a code, and that code selects
 * the type label and the sign and colour of the amount, while the status text comes from the tab
 * and the log's status. A pending transfer also gets a link that passes the whole log back to the
 * parent; other bills show the status alone.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { KftTradeLog } from '@/api/types';
import { colors, fontSizes } from '@/theme';
import { moneyText } from '@/utils/money';
import { formatUnixTimestamp } from '@/utils/time';

import {
  amountStyle,
  codeOf,
  isPendingTransfer,
  statusText,
  typeLabel,
  type BillTab,
} from './tradeTypes';

/**
 * memo compares these props shallowly, so onViewTransfer must keep its identity between renders. A
 * new tab redraws the row as well, since the labels depend on it.
 */
type Props = { log: KftTradeLog; tab: BillTab; onViewTransfer: (log: KftTradeLog) => void };

/** One bill: type and time on the left, signed amount and status on the right; drawn again only when its bill changes. */
export const TradeLogRow = memo(function TradeLogRow({ log, tab, onViewTransfer }: Props) {
  const code = codeOf(log, tab);
  const { sign, color } = amountStyle(tab, code);
  // A missing or non-numeric time becomes 0 rather than NaN, and a fraction is cut off:
  // '1700000000.9' gives 1700000000.
  const created = Math.floor(Number(log.created_at) || 0);
  return (
    <View testID={`bill-row-${String(log.id)}`} style={styles.card}>
      <View style={styles.left}>
        <Text style={styles.type}>{typeLabel(tab, code)}</Text>
        <Text style={styles.time}>{formatUnixTimestamp(created)}</Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.amount, AMOUNT_TINTS[color] ?? { color }]}>
          {sign}
          {moneyText(log.amount ?? '0', log.amount ?? '')}
        </Text>
        {isPendingTransfer(log) ? (
          <View style={styles.statusLine}>
            <Text style={styles.status}>{statusText(tab, log.status)}</Text>
            <Text style={styles.status}> | </Text>
            <Pressable
              testID={`bill-view-transfer-${String(log.id)}`}
              accessibilityRole="link"
              hitSlop={6}
              onPress={() => onViewTransfer(log)}
            >
              <Text style={styles.link}>查看详情</Text>
            </Pressable>
          </View>
        ) : (
          <Text style={styles.status}>{statusText(tab, log.status)}</Text>
        )}
      </View>
    </View>
  );
});

/**
 * The left column takes the spare width, which keeps the amount and status against the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 16,
    borderRadius: 10,
    backgroundColor: colors.surface,
  },
  left: { flex: 1, gap: 6 },
  type: { fontSize: fontSizes.smPlus, fontWeight: '700', color: colors.text },
  time: { fontSize: fontSizes.xs, color: colors.textMuted },
  right: { alignItems: 'flex-end', gap: 6 },
  amount: { fontSize: fontSizes.md, fontWeight: '700' },
  statusLine: { flexDirection: 'row', alignItems: 'center' },
  status: { fontSize: fontSizes.xs, color: colors.textMuted },
  link: { fontSize: fontSizes.xs, color: colors.link },
});

/**
 * The lookup goes by colour value, and a colour not listed here falls back to an inline style in
 * the row. Both constants stand below the component, which works because they are read only when a
 * row renders, after the module has loaded.
 */
const tints = StyleSheet.create({
  danger: { color: colors.danger },
  success: { color: colors.success },
});
/** The amount colours as styles made once. */
const AMOUNT_TINTS: Record<string, TextStyle> = {
  [colors.danger]: tints.danger,
  [colors.success]: tints.success,
};
