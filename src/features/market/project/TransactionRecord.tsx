/*
 * Draws one trade as a flat row with a type tag, name, time and price. The tag is chosen here; the
 * time and price texts come from projectRules, and the outer frame is the rowStyles shared with
 * the listing row. It has no state and no callbacks, so memo redraws it only when the trade object
 * itself changes.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MARKET_TRADE_TYPE, type MarketTrade } from '@/api/types';
import { colors, fontSizes, spacing } from '@/theme';

import { Tag } from './marketMarks';
import { rowStyles } from './ProjectRecord';
import { formatTradeTime, tradePriceText } from './projectRules';

/** A trade of the "交易动态" tab; not tappable. */
export const TransactionRecordRow = memo(function TransactionRecordRow({
  trade,
}: {
  trade: MarketTrade & { tradeTime: number };
}) {
  // A trade type other than these two shows no tag.
  const tag =
    trade.tradeType === MARKET_TRADE_TYPE.PURCHASE_REQUEST ? (
      <Tag text="求购" tone="grey" />
    ) : trade.tradeType === MARKET_TRADE_TYPE.LISTING ? (
      <Tag text="挂售" tone="green" />
    ) : null;
  // A number price reads with two decimals, 12.5 as ¥12.50, while a text price such as "12.5" is
  // shown as it came.
  return (
    <View style={rowStyles.row} testID="trade-row">
      <View style={styles.main}>
        <View style={styles.titleLine}>
          {tag}
          <Text style={styles.title} numberOfLines={1}>
            {`${trade.name ?? ''} #${trade.chainID ?? ''}`}
          </Text>
        </View>
        <Text style={styles.time}>{formatTradeTime(trade.tradeTime)}</Text>
      </View>
      <Text style={styles.price}>{`¥${tradePriceText(trade.price)}`}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  main: { flex: 1, marginRight: spacing.sm },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontSize: fontSizes.sm, fontWeight: '500', color: colors.text },
  time: { marginTop: 6, fontSize: fontSizes.xs, color: colors.textMuted },
  price: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
});
