/*
 * Draws one selectable project row and the tick mark it shares with the select-all button of the
 * selector screen. Neither component holds state: the row reports a tap, and its mark changes only
 * when the parent passes a new isSelected.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserProject } from '@/api/types';
import { blurhash } from '@/components/blurhash';
import { colors, palettes, fontSizes } from '@/theme';
import { getFullImageUrl } from '@/utils/image';

const look = palettes.orderHistory;

export type OrderProjectSelectorItemProps = {
  item: UserProject;
  /**
   * Drives both the visible mark and the checked state announced to screen readers, so the two
   * can't disagree.
   */
  isSelected: boolean;
  onPress: () => void;
};

/** A tick mark: the filled check circle, or the light ring. */
export function TickMark({ ticked }: { ticked: boolean }) {
  // Both forms measure 16, the icon by its size and the ring by its style, so ticking does not
  // shift the picture and name beside it. Change the two sizes together.
  return ticked ? (
    <Ionicons name="checkmark-circle" size={16} color={colors.textStrong} />
  ) : (
    <View style={styles.ring} />
  );
}

/** One held project of the selector: tick, picture and name. */
export const OrderProjectSelectorItem = memo(function OrderProjectSelectorItem({
  item,
  isSelected,
  onPress,
}: OrderProjectSelectorItemProps) {
  // Without a usable picture address a plain box of the same 40 by 40 style is drawn, which keeps
  // the names aligned across rows.
  const picture = getFullImageUrl(item.img_url);
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      testID={`project-selector-item-${item.id ?? ''}`}
    >
      <TickMark ticked={isSelected} />
      {picture ? (
        <Image
          source={{ uri: picture }}
          placeholder={{ blurhash }}
          cachePolicy="memory-disk"
          transition={200}
          style={styles.picture}
          contentFit="cover"
        />
      ) : (
        <View style={styles.picture} />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {item.name ?? ''}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.surface,
  },
  ring: { width: 16, height: 16, borderRadius: 8, borderWidth: 1.5, borderColor: look.tickRing },
  picture: { width: 40, height: 40, borderRadius: 8, backgroundColor: colors.imagePlaceholder },
  name: { flex: 1, fontSize: fontSizes.sm, color: colors.textStrong },
});
