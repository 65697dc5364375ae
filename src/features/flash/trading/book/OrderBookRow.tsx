/*
 * Draws the lines of the compact order book: a pressable price level, and a "--" filler for a
 * level that does not exist. Both use the same fixed-height row style, so one can replace the
 * other without shifting the layout.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, market } from '@/theme';

/**
 * The book also multiplies this to reserve the height of each side, so rows and container change
 * together.
 */
export const BOOK_ROW_HEIGHT = 24;

export interface OrderBookRowProps {
  testID: string;
  price: string;
  quantity: string;
  color: string;
  /**
   * Must keep its identity between renders; a new function each time would make memo redraw the
   * row.
   */
  onSelect: (price: string) => void;
}

/** One price level; redrawn only when its own figures change. */
export const OrderBookRow = memo(function OrderBookRow({
  testID,
  price,
  quantity,
  color,
  onSelect,
}: OrderBookRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onSelect(price)}
    >
      <Text style={[styles.price, { color }]}>{price}</Text>
      <Text style={styles.quantity}>{quantity}</Text>
    </Pressable>
  );
});

/**
 * A plain View rather than a Pressable, since there is no price to hand over.
 */
export function OrderBookPlaceholderRow({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.row}>
      <Text style={styles.empty}>--</Text>
      <Text style={styles.empty}>--</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: BOOK_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  price: { fontSize: fontSizes.xs, fontWeight: '700' },
  quantity: { fontSize: fontSizes.xs, color: colors.textStrong },
  empty: { fontSize: fontSizes.xs, color: market.flat },
});
