/*
 * Shows a bottom sheet with one row per item of a batch, for viewing only. The rows are generated
 * from the quantity rather than from the listings; each row then looks up its listing by position,
 * so a short or empty list still gives a full set of rows. The parent owns the visibility: the
 * backdrop, the back button and the system's close request all just call onClose.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { formatDecimal } from '@/utils/money';

/**
 * Both fields may be missing, and an empty text counts as missing too; the row then falls back to
 * its number or leaves out the price.
 */
export interface BatchItem {
  chainID?: string;
  price?: string | number;
}

export type BatchQuantityModalProps = {
  visible: boolean;
  onClose: () => void;
  /** A full picture address. */
  productImage: string;
  /**
   * Missing, zero or negative falls back to DEFAULT_ROWS.
   */
  availableQuantity?: number;
  /**
   * Matched to rows by index; entries beyond the quantity are not shown.
   */
  listings?: BatchItem[];
};

const DEFAULT_ROWS = 9;

/** The items of a batch, one row per number; a row without its item shows the picture and its number. */
export function BatchQuantityModal({
  visible,
  onClose,
  productImage,
  availableQuantity = 0,
  listings = [],
}: BatchQuantityModalProps) {
  const { height } = useWindowDimensions();
  // Created once and kept across renders. It starts one window height down, which puts the sheet
  // below the visible area.
  const [slide] = useState(() => new Animated.Value(height));
  // A quantity of 3 gives the rows 0, 1 and 2; a quantity of 0 gives nine rows.
  const count = availableQuantity > 0 ? availableQuantity : DEFAULT_ROWS;
  const rows = Array.from({ length: count }, (_, i) => i);

  // Plays the entrance on every opening. The value must be set back to the window height first,
  // because the previous opening left it at 0 and the sheet would appear without sliding. A
  // changed height while open restarts the slide, and the cleanup stops a running one. Closing has
  // no animation of its own.
  useEffect(() => {
    if (!visible) return;
    slide.setValue(height);
    const entrance = Animated.timing(slide, { toValue: 0, duration: 300, useNativeDriver: true });
    entrance.start();
    return () => entrance.stop();
  }, [visible, height, slide]);

  return (
    <GuardedModal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <Pressable style={styles.backdrop} onPress={onClose} testID="batch-quantity-backdrop" />
      <Animated.View
        style={[styles.sheet, { transform: [{ translateY: slide }] }]}
        testID="batch-quantity-sheet"
      >
        <View style={styles.handle} />
        <FlatList
          style={{ maxHeight: height * 0.6 }}
          data={rows}
          keyExtractor={(i) => String(i)}
          renderItem={({ item: i }) => {
            // Undefined when the list is shorter than the rows, hence the optional reads below. A
            // numeric price of 0 is still shown, since only undefined and the empty text are left
            // out.
            const entry = listings[i];
            return (
              <View style={styles.row} testID="batch-quantity-row">
                <Image source={{ uri: productImage }} style={styles.picture} contentFit="cover" />
                <Text style={styles.number}>
                  {entry?.chainID ? `#${entry.chainID}` : `第${i + 1}份`}
                </Text>
                {entry?.price !== undefined && entry.price !== '' && (
                  <Text style={styles.price}>价格：¥ {formatDecimal(entry.price, 2)}</Text>
                )}
              </View>
            );
          }}
        />
        <Pressable
          testID="batch-quantity-back"
          accessibilityRole="button"
          style={styles.back}
          onPress={onClose}
        >
          <Text style={styles.backText}>返回</Text>
        </Pressable>
      </Animated.View>
    </GuardedModal>
  );
}

export default BatchQuantityModal;

/**
 * The sheet is anchored to the bottom edge, so a translateY of 0 is its resting place; the list's
 * height limit of 60% of the window keeps the back button in view.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.xxl,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: colors.surface,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    marginVertical: spacing.sm,
    borderRadius: 2,
    backgroundColor: colors.borderLight,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  picture: { width: 40, height: 40, borderRadius: radii.sm, backgroundColor: colors.surfaceMuted },
  number: { flex: 1, fontSize: fontSizes.sm, color: colors.text },
  price: { fontSize: fontSizes.sm, color: colors.textBody },
  back: {
    marginTop: spacing.md,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceMuted,
  },
  backText: { fontSize: fontSizes.md, color: colors.textSecondary },
});
