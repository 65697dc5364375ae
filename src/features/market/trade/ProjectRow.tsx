/*
 * Draws one project as a row of picture, name, price and change badge for either market. The
 * market type decides where the change and price come from and whether the status may replace
 * them. The change text then picks one colour for both price and badge, looked up in a table of
 * styles built once at load.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProjectListItem } from '@/api/types';
import { blurhash } from '@/components/blurhash';

import { marketFloatText } from '@/utils/money';

import { marketImageUrl } from './images';
import { CHANGE_COLORS, changeColor, consignmentChangeText, flashChangeText } from './listChange';
import { numberOrZero } from './numbers';
import { colors, palettes, fontSizes } from '@/theme';

export type MarketType = 'consignment' | 'flash_sale';

export const BADGE_COLORS = {
  soldOut: palettes.trade.badgeSoldOut,
  notOpen: palettes.trade.badgeNotOpen,
} as const;

export interface ProjectRowProps {
  /**
   * Compared by identity in `memo`: a copy with equal fields draws the row again, so lists should
   * pass on the same object while nothing changed.
   */
  item: ProjectListItem;
  marketType: MarketType;
  /** Flash sale: the price shown (the live price, else the row's own). */
  price?: number;
  /**
   * Needs a stable identity as well, or every row draws again with its parent.
   */
  onPress: (item: ProjectListItem) => void;
}

/** The price and badge colours made once per colour, so a row builds no style object while it draws. */
function tintOf(color: string) {
  // A colour outside the table still works, but its style is made anew on each call and not
  // stored.
  return TINTS[color] ?? makeTint(color);
}

/**
 * Long text stays on one line and may shrink to 70% of its size to fit the fixed badge width.
 */
function Badge({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.badge, tintOf(color).badge]}>
      <Text style={styles.badgeText} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
        {text}
      </Text>
    </View>
  );
}

/** One project of a market list; drawn again only when its own inputs change. */
export const ProjectRow = memo(function ProjectRow({
  item,
  marketType,
  price,
  onPress,
}: ProjectRowProps) {
  const isFlash = marketType === 'flash_sale';
  // Flash sale has a ready change percentage; consignment works it out from floor price and last
  // trade price. Null means there is no change to show, and an empty column takes the badge's
  // place.
  const change = isFlash
    ? flashChangeText(item.changePercent)
    : consignmentChangeText(item.floorPrice, item.lastTradePrice);
  const color = changeColor(change);
  // A consignment row with status 1 or 2 shows a status badge and an empty price; the price column
  // keeps its width. Status has no effect on flash-sale rows.
  const showPrice = isFlash || (item.status !== 1 && item.status !== 2);
  // A flash-sale row without `price` shows 0 and does not look at `item.floorPrice`; the caller
  // has to supply that fallback.
  const priceText = marketFloatText(isFlash ? (price ?? 0) : numberOrZero(item.floorPrice));
  return (
    <Pressable testID={`project-row-${item.id}`} onPress={() => onPress(item)} style={styles.row}>
      {item.imgURL ? (
        <Image
          source={{ uri: marketImageUrl(item.imgURL) }}
          style={styles.picture}
          cachePolicy="memory-disk"
          placeholder={{ blurhash }}
          transition={300}
          accessibilityLabel={`项目 ${item.name}`}
        />
      ) : null}
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
      <Text
        testID={`project-price-${item.id}`}
        style={[styles.price, tintOf(color).price]}
        numberOfLines={1}
      >
        {showPrice ? priceText : ''}
      </Text>
      {!isFlash && item.status === 1 ? (
        <Badge text="涨罄" color={BADGE_COLORS.soldOut} />
      ) : !isFlash && item.status === 2 ? (
        <Badge text="暂无" color={BADGE_COLORS.notOpen} />
      ) : change !== null ? (
        <Badge text={`${change}%`} color={color} />
      ) : (
        <View style={styles.noBadge} />
      )}
    </Pressable>
  );
});

/**
 * The name takes what the fixed parts leave: 32 padding, 58 picture with margin, 70 price and 90
 * change make 250, so a 390-wide screen leaves 140.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.surface,
  },
  picture: {
    width: 48,
    height: 48,
    borderRadius: 8,
    marginRight: 10,
    backgroundColor: colors.fillMuted,
  },
  name: { flex: 1, fontSize: fontSizes.smPlus, color: colors.textStrong, fontWeight: '500' },
  price: { width: 70, textAlign: 'right', fontSize: fontSizes.smPlus, fontWeight: '700' },
  // The change column is 90 wide: the badge sits at its right end, or an empty column holds its place.
  noBadge: { width: 90 },
  badge: { width: 80, marginLeft: 10, paddingVertical: 6, borderRadius: 4, alignItems: 'center' },
  badgeText: { color: colors.textOnPrimary, fontSize: fontSizes.xsPlus, fontWeight: '600' },
});

const makeTint = (color: string) =>
  StyleSheet.create({ price: { color }, badge: { backgroundColor: color } });

/**
 * Built while the module loads, so `makeTint` must be defined above it. `tintOf` can stand earlier
 * because it reads the table only when a row draws.
 */
const TINTS: Record<string, ReturnType<typeof makeTint>> = Object.fromEntries(
  [...Object.values(CHANGE_COLORS), ...Object.values(BADGE_COLORS)].map((color) => [
    color,
    makeTint(color),
  ]),
);
