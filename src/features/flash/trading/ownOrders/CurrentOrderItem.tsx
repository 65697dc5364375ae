/*
 * Draws one row of the user's open orders and passes taps on. A press on the row or on its cancel
 * button hands the whole row to the owner, and nothing is requested or changed here. The side, the
 * progress label and the filled share are worked out from the row by the helpers of
 * currentOrderRows.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme';
import { moneyTextAsReceived } from '@/utils/money';
import { pictureUrl } from '@/utils/pictureUrl';

import {
  CANCELLABLE_STATUS,
  filledShare,
  progressLabel,
  tradeTypeText,
  type CurrentOrderRow,
} from './currentOrderRows';

/**
 * Shown when pictureUrl yields no address for the row. Metro resolves require while bundling, so
 * the path has to stay a literal.
 */
const APP_ICON = require('../../../../../assets/images/app-icon.webp');

/**
 * Both callbacks receive the row, so the owner can give the same two functions to all rows. As
 * long as those and the row object keep their identity, memo skips the redraw.
 */
export interface CurrentOrderItemProps {
  row: CurrentOrderRow;
  onPress: (row: CurrentOrderRow) => void;
  onCancel: (row: CurrentOrderRow) => void;
}

/** One own open order: side and status, picture, name and price, the filled part and the cancel button. */
export const CurrentOrderItem = memo(function CurrentOrderItem({
  row,
  onPress,
  onCancel,
}: CurrentOrderItemProps) {
  const picture = pictureUrl(row.imgURL);
  // Taken from the progress text: 3/10 gives 30% and 2/3 gives 67%. For 3/0 there is no share, and
  // its text is left out.
  const share = filledShare(row.progress);
  // The cancel button depends on the status text alone: 委托中 has it, 撮合中 does not. It lies inside
  // the row's own Pressable, and the inner one takes the touch, so cancelling does not open the
  // order as well.
  return (
    <Pressable testID={`current-order-${row.id}`} style={styles.row} onPress={() => onPress(row)}>
      <View style={styles.line}>
        <Text style={styles.side}>{tradeTypeText(row.type)}</Text>
        <Text style={styles.status}>{row.status}</Text>
      </View>
      <View style={styles.main}>
        <Image
          source={picture ? { uri: picture } : APP_ICON}
          style={styles.picture}
          contentFit="cover"
        />
        <Text style={styles.name} numberOfLines={1}>
          {row.name}
        </Text>
        <Text style={styles.price}>￥{moneyTextAsReceived(row.price)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>{progressLabel(row.type)}</Text>
        <View style={styles.progressEnd}>
          <Text style={styles.progress}>{row.progress}</Text>
          {share ? <Text style={styles.progress}>{share}</Text> : null}
          {row.status === CANCELLABLE_STATUS ? (
            <Pressable
              testID={`current-order-cancel-${row.id}`}
              accessibilityRole="button"
              style={styles.cancel}
              onPress={() => onCancel(row)}
            >
              <Text style={styles.cancelCaption}>撤销委托</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

export default CurrentOrderItem;

/**
 * The name takes the width left over by picture and price, so a long one is cut to one line and
 * the price stays whole.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    gap: spacing.sm,
    backgroundColor: colors.surface,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { fontSize: fontSizes.sm, fontWeight: '600', color: colors.textStrong },
  status: { fontSize: fontSizes.xs, color: colors.warning },
  main: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  picture: {
    width: 40,
    height: 40,
    borderRadius: radii.md,
    backgroundColor: colors.imagePlaceholder,
  },
  name: { flex: 1, fontSize: fontSizes.sm, color: colors.textStrong },
  price: { fontSize: fontSizes.sm, fontWeight: '600', color: colors.textStrong },
  label: { fontSize: fontSizes.xs, color: colors.textHint },
  progressEnd: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  progress: { fontSize: fontSizes.xs, color: colors.textStrong },
  cancel: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.textStrong,
  },
  cancelCaption: { fontSize: fontSizes.xs, color: colors.textStrong },
});
