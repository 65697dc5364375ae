/*
 * Draws an order's item card and, when unfolded, the list of its extras. The card has three
 * layouts: a consigned sale shows the total of all pieces, a request still purchasing shows just
 * name and price, and the rest add a number or count line. Whether the list is unfolded is the
 * parent's state, read from `showDetail` and changed through `setShowDetail`. The exported helpers
 * work out picture path, count and total from the order alone, so they can be used without the
 * card.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PURCHASE_REQUEST_STATUS } from '@/api/types';
import { fieldText } from '@/features/orders/entrust';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { formatFen, moneyText, multiplyFen, toFen } from '@/utils/money';

import { ItemCard } from './DetailParts';
import { getFullImageUrl } from './entrustOrderUtils';
import type { EntrustDetailOrder } from './orderRecord';

export type OrderDetailCardProps = {
  order: EntrustDetailOrder;
  showDetail: boolean;
  setShowDetail: (show: boolean) => void;
  isConsignSell: boolean;
  isPurchaseBuy: boolean;
  /**
   * The number under the name of a consigned item; empty hides that line. The other layouts read
   * the number from the order or its first extra instead.
   */
  chainID: string;
};

/** The order's picture path: `imageUrl`, else `image`, `imgURL`, `cover`. */
export function picturePathOf(order: EntrustDetailOrder): string {
  // Joined with `||` so that an empty text, and not just an absent field, moves on to the next
  // name.
  return (
    fieldText(order.imageUrl) ||
    fieldText(order.image) ||
    fieldText(order.imgURL) ||
    fieldText(order.cover)
  );
}

/** The count an amount is taken times: `totalCount`, 1 when absent or not a whole count above 0. */
export function totalCountOf(order: EntrustDetailOrder): number {
  // Numeric text is accepted: '3' gives 3, while '2.5', 0, null and 'abc' all give 1. A missing
  // count therefore never turns a total into zero.
  const n = Number(order.totalCount);
  return Number.isInteger(n) && n > 0 ? n : 1;
}

/** The price times the total count, in fen. */
export function totalFenOf(order: EntrustDetailOrder): number {
  // Multiplying in whole fen avoids the rounding errors of decimal fractions: 12.50 yuan is 1250
  // fen, and three of them make 3750 fen, or 37.50 yuan.
  return multiplyFen(toFen(order.price as string | number | undefined), totalCountOf(order));
}

/**
 * How many items the order holds, 1 when the field is absent or not numeric. Unlike totalCountOf
 * it lets 0 and fractions through; the card asks only whether it is above 1, so 0 is treated like
 * a single item.
 */
const numOf = (order: EntrustDetailOrder) => {
  const n = Number(order.num);
  return Number.isFinite(n) ? n : 1;
};

/** The item: picture, name, number or item count, and the price as the order kind shows it. */
export function OrderDetailCard({
  order,
  showDetail,
  setShowDetail,
  isConsignSell,
  isPurchaseBuy,
  chainID,
}: OrderDetailCardProps) {
  const picture = getFullImageUrl(picturePathOf(order));
  const name = fieldText(order.name) || fieldText(order.title);
  // Anything but an array counts as no extras, so the length tests and the map below need no
  // further checks.
  const extras = Array.isArray(order.extras) ? order.extras : [];
  // Switches three things in the last layout: the line under the name, whether a price is shown,
  // and whether the unfolding arrow may appear.
  const several = numOf(order) > 1;

  const body = () => {
    // Tested first, so this flag wins over `isPurchaseBuy`. The price here is the total: 10 yuan
    // with a count of 2 shows as 20, where the other layouts show the order's price as it stands.
    if (isConsignSell) {
      return (
        <View style={styles.main}>
          <View style={styles.line}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.price} testID="order-card-price">
              ￥{formatFen(totalFenOf(order))}
            </Text>
          </View>
          {chainID ? <Text style={styles.muted}>#{chainID}</Text> : null}
        </View>
      );
    }
    if (isPurchaseBuy && order.status === PURCHASE_REQUEST_STATUS.StatusPurchasing) {
      return (
        <View style={[styles.main, styles.line]}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.price} testID="order-card-price">
            ￥{moneyText(order.price)}
          </Text>
        </View>
      );
    }
    // Picks the line under the name, first match wins. A request awaiting payment gets a caption
    // for the count at the right; an order with `num` 3 reads "共3个商品"; otherwise the order's own
    // number is used, then the first extra's, then "无编号".
    const firstChain = fieldText(extras[0]?.chainID);
    const left =
      isPurchaseBuy && order.status === PURCHASE_REQUEST_STATUS.StatusWaitPay
        ? '数量:'
        : several
          ? `共${numOf(order)}个商品`
          : fieldText(order.chainID) || firstChain
            ? `#${fieldText(order.chainID) || firstChain}`
            : '无编号';
    // A request shows price and count at the right. Any other order shows its price when it has
    // one item; with several the price is left out, and the arrow appears if there are extras to
    // unfold.
    return (
      <View style={[styles.main, styles.line]}>
        <View style={styles.grow}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.muted}>{left}</Text>
        </View>
        {isPurchaseBuy ? (
          <View style={styles.right}>
            <Text style={styles.price} testID="order-card-price">
              ￥{moneyText(order.price)}
            </Text>
            <Text style={styles.muted}>x{totalCountOf(order)}</Text>
          </View>
        ) : several ? null : (
          <Text style={styles.price} testID="order-card-price">
            ￥{moneyText(order.price)}
          </Text>
        )}
        {!isPurchaseBuy && several && extras.length > 0 ? (
          <Pressable
            testID="order-card-toggle"
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => setShowDetail(!showDetail)}
          >
            <Ionicons
              name={showDetail ? 'chevron-up' : 'chevron-down'}
              size={18}
              color={colors.icon}
            />
          </Pressable>
        ) : null}
      </View>
    );
  };

  // The list depends on `showDetail` and not on the arrow, so a parent can unfold it for an order
  // that has none. The index is part of each key because two extras may share a number or lack
  // one.
  return (
    <View>
      <ItemCard picture={picture} testID="order-card">
        {body()}
      </ItemCard>
      {showDetail && !isConsignSell && extras.length > 0 ? (
        <View style={styles.items} testID="order-card-items">
          {extras.map((item, i) => (
            <View key={`${fieldText(item.chainID)}-${i}`} style={styles.itemRow}>
              <Text style={styles.muted}>#{fieldText(item.chainID)}</Text>
              <Text style={styles.itemPrice}>￥{moneyText(item.unitPrice)}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export default OrderDetailCard;

const styles = StyleSheet.create({
  main: { flex: 1, gap: spacing.xs },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  grow: { flex: 1, gap: spacing.xs },
  right: { alignItems: 'flex-end', gap: spacing.xs },
  name: { flexShrink: 1, fontSize: fontSizes.sm, fontWeight: '500', color: colors.textStrong },
  price: { fontSize: fontSizes.sm, fontWeight: '600', color: colors.textStrong },
  muted: { fontSize: fontSizes.xs, color: colors.textHint },
  items: {
    marginTop: spacing.sm,
    padding: spacing.md,
    gap: spacing.sm,
    borderRadius: radii.lg,
    backgroundColor: colors.surfaceMuted,
  },
  itemRow: { flexDirection: 'row', justifyContent: 'space-between' },
  itemPrice: { fontSize: fontSizes.xs, color: colors.textStrong },
});
