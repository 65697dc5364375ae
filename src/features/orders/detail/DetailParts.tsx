/*
 * Draws the small pieces an order detail is put together from: a back chevron, the fee label with
 * its mark, and the item card. The pieces hold no state; what a tap does comes in through
 * `onPress`, and the card's text through `children`. The exported row styles are shared with the
 * fee label, so a change to them shows in both places.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme';

/** The lines of an order detail: a label on the left, its value on the right. */
export const detailStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowValue: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  label: { fontSize: fontSizes.sm, color: colors.textSubtle },
  value: { fontSize: fontSizes.sm, color: colors.textStrong },
});

/** The chevron that leaves an order detail. */
export function DetailBackButton({
  testID,
  style,
  onPress,
}: {
  testID: string;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
}) {
  // An icon has no text to read out, hence the label. The 24 wide icon plus 10 on either side
  // gives a touch width of 44 before `style` adds anything.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={10}
      style={style}
      onPress={onPress}
    >
      <Ionicons name="chevron-back" size={24} color={colors.textStrong} />
    </Pressable>
  );
}

/** "费率" with the mark that opens the fee explanation. */
export function FeeRateLabel({ testID, onPress }: { testID: string; onPress: () => void }) {
  // The mark is only 14 wide; the slop of 8 on each side makes it 30 to the finger.
  return (
    <View style={detailStyles.rowValue}>
      <Text style={detailStyles.label}>费率</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        hitSlop={8}
        style={styles.feeMark}
        onPress={onPress}
      >
        <Text style={styles.feeMarkText}>!</Text>
      </Pressable>
    </View>
  );
}

/** The item's card: its picture (none without an address) beside what the order shows of it. */
export function ItemCard({
  picture,
  testID,
  children,
}: {
  /**
   * An empty string draws no image at all, and the children then start at the card's left edge.
   */
  picture: string;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.card} testID={testID}>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} contentFit="cover" />
      ) : null}
      {children}
    </View>
  );
}

/**
 * The mark's line height of 12 is its height of 14 less the two 1 wide borders, which keeps the
 * "!" inside the circle.
 */
const styles = StyleSheet.create({
  feeMark: {
    width: 14,
    height: 14,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.textSubtle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  feeMarkText: { fontSize: fontSizes.xxs, lineHeight: 12, color: colors.textSubtle },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.surfaceMuted,
  },
  picture: { width: 40, height: 40, borderRadius: radii.sm },
});
