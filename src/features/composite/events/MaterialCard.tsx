/*
 * Shows one material as a tile with its picture, an owned count, a progress bar and a
 * chosen/required figure. All of it is derived from the props on each render, so the card follows
 * changes to the selection or the number of composites without state of its own. A material the
 * user doesn't own is veiled, dimmed and can't be pressed.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { blurhash } from '@/components/blurhash';
import { colors, fontSizes, palettes, radii, spacing } from '@/theme';
import { pictureUrl } from '@/utils/pictureUrl';

import type { CompositeMaterial } from './compositeRules';

const P = palettes.composite;

export type MaterialCardProps = {
  material: CompositeMaterial;
  /**
   * The number of composites; the material's requirement is multiplied by it.
   */
  sliderValue?: number;
  handleMaterialCardPress: () => void;
  /**
   * Used only to build the test ids.
   */
  index: number;
};

/** One material: how many the user owns, its picture and how far the choice for n composites has come. */
export function MaterialCard({
  material,
  sliderValue = 1,
  handleMaterialCardPress,
  index,
}: MaterialCardProps) {
  // The hook rerenders the card when the window changes size, so three cards keep sharing the row:
  // at 390 wide, each gets (390 - 81) / 3 = 103.
  const { width } = useWindowDimensions();
  const owned = material.owned > 0;
  const chosen = material.selectedIds.length;
  // A material needed twice per composite requires 6 at a slider value of 3.
  const required = material.required * sliderValue;
  // Percentage for the bar: 3 chosen of 6 gives 50, and 8 of 6 is capped at 100, though the
  // figures below still read 8/6. A requirement of 0 counts as full, which avoids dividing by zero
  // and putting NaN into the width.
  const filled = required > 0 ? Math.min(100, (chosen / required) * 100) : 100;
  return (
    <View style={[styles.card, { width: (width - 81) / 3 }]} testID={`material-card-${index}`}>
      <Pressable
        disabled={!owned}
        onPress={handleMaterialCardPress}
        testID={`material-card-press-${index}`}
      >
        <Image
          source={{ uri: pictureUrl(material.imgUrl) }}
          placeholder={{ blurhash }}
          cachePolicy="memory-disk"
          contentFit="cover"
          style={styles.picture}
        />
        {owned ? null : <View style={styles.veil} />}
      </Pressable>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{material.owned}</Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${filled}%` }]} />
      </View>
      <Text style={[styles.name, !owned && styles.dim]} numberOfLines={1}>
        {material.name}
      </Text>
      <Text
        style={[styles.figures, !owned && styles.dim]}
        testID={`material-card-figures-${index}`}
      >
        {chosen}/{required}
      </Text>
    </View>
  );
}

/**
 * The badge sits 6 outside the top right corner, so the card must not clip its overflow; only the
 * track does, to keep the fill inside its rounded ends.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.xs },
  picture: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: radii.md,
    backgroundColor: colors.imagePlaceholder,
  },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: radii.md,
    backgroundColor: P.veil,
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.textOnPrimary, fontSize: fontSizes.xxsPlus, fontWeight: '600' },
  track: { height: 4, borderRadius: 2, backgroundColor: P.track, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: P.badgeDark },
  name: { fontSize: fontSizes.xs, color: colors.text },
  figures: { fontSize: fontSizes.xs, color: colors.textSecondary },
  dim: { color: colors.textMuted },
});
