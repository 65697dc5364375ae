/*
 * Draws one project of the search results: picture, name, issue count and price, with a tint when
 * active. The row is memoised with a hand-written comparison that uses the same shown helper as
 * the drawing, so values that read alike count as equal. A press hands the project's ID, as text,
 * to the parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SearchProjectRow } from '@/api/types';
import { colors, palettes, fontSizes } from '@/theme';
import { pictureUrl } from '@/utils/pictureUrl';

import { ProjectImage } from './ProjectImage';

/**
 * The row style takes its height from here. The 50-high picture is centred, leaving (66 - 50) / 2
 * = 8 above and below.
 */
export const PROJECT_ROW_HEIGHT = 66;
const ACTIVE_TINT = palettes.search.activeTint;

/** A relative picture path on the image base; the empty text for none. */
export function getImageUrl(path: string | undefined): string {
  // Returns before pictureUrl, so a missing path stays the empty text instead of becoming an
  // address without a file.
  if (!path) return '';
  return pictureUrl(path);
}

export type ProjectItemProps = {
  item: SearchProjectRow;
  /**
   * Compared by identity in the memo, as is onLoad: a parent that passes a new function on each
   * render makes its rows redraw each time.
   */
  onPress: (id: string) => void;
  isActive: boolean;
  onLoad?: (loaded: boolean, uri: string) => void;
};

/**
 * Text for a figure, with '0' for undefined, null and ''. A numeric 0 also reads '0', and '10.00'
 * passes through unchanged, decimals included. In the memo this means a count going from null to 0
 * causes no redraw.
 */
const shown = (value: unknown) =>
  value === undefined || value === null || value === '' ? '0' : String(value);

/**
 * Whatever this draws from item must also be compared in the memo below; a field left out there
 * would keep its old value on screen when only that field changes.
 */
function ProjectItemView({ item, onPress, isActive, onLoad }: ProjectItemProps) {
  return (
    <Pressable
      testID={`search-project-${item.ID}`}
      accessibilityRole="button"
      style={[styles.row, isActive && styles.active]}
      onPress={() => onPress(String(item.ID))}
    >
      {item.imgUrl ? (
        <ProjectImage uri={getImageUrl(item.imgUrl)} onLoad={onLoad} />
      ) : (
        <View style={styles.noPicture}>
          <Text style={styles.noPictureText}>加载中</Text>
        </View>
      )}
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {item.name ?? ''}
        </Text>
        <Text style={styles.count}>{`发行量 ${shown(item.count)}`}</Text>
      </View>
      <Text style={styles.price}>{`¥ ${shown(item.initPrice)}`}</Text>
    </Pressable>
  );
}

/** A found project; redrawn only when what the row shows (or does on a press) changes. */
export const ProjectItem = memo(
  ProjectItemView,
  (a, b) =>
    a.item.ID === b.item.ID &&
    a.item.imgUrl === b.item.imgUrl &&
    a.item.name === b.item.name &&
    shown(a.item.count) === shown(b.item.count) &&
    shown(a.item.initPrice) === shown(b.item.initPrice) &&
    a.isActive === b.isActive &&
    a.onPress === b.onPress &&
    a.onLoad === b.onLoad,
);

/**
 * noPicture repeats the 50 × 50 size and radius of ProjectImage's box, so names line up whether or
 * not a row has a picture.
 */
const styles = StyleSheet.create({
  row: {
    height: PROJECT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  active: { backgroundColor: ACTIVE_TINT },
  noPicture: {
    width: 50,
    height: 50,
    borderRadius: 8,
    backgroundColor: colors.imagePlaceholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noPictureText: { fontSize: fontSizes.xxs, color: colors.textMuted },
  body: { flex: 1, gap: 4 },
  name: { fontSize: fontSizes.smPlus, fontWeight: '500', color: colors.text },
  count: { fontSize: fontSizes.xs, color: colors.textMuted },
  price: { fontSize: fontSizes.smPlus, fontWeight: '600', color: colors.text },
});
