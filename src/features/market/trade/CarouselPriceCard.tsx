/*
 * Draws one fixed-height price card: picture, title and price on the left, change tag and small
 * chart on the right. The component holds no state; text arrives already formatted and is shown as
 * given. The change text and its direction together choose the tag's colours, and the same
 * direction goes on to the chart.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tagColors, type ChangeDirection } from './carousel';
import { MiniPriceChart } from './MiniPriceChart';
import { colors, palettes, fontSizes } from '@/theme';

export interface CarouselPriceCardProps {
  avatar: string;
  title: string;
  price: string;
  change: string;
  /**
   * Left out, it counts as `true`, for the tag and the chart alike.
   */
  changePositive?: ChangeDirection;
  /**
   * `memo` compares this by identity, so a new array with equal prices still draws the card again.
   */
  prices: readonly string[];
  /**
   * Outer width of the card, padding included. The chart gets half of it, rounded down: 301 gives
   * 150.
   */
  width: number;
  floorPrice?: unknown;
}

// A one-pixel transparent picture while the real one loads.
const PIXEL = { uri: 'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==' };

export const CarouselPriceCard = memo(function CarouselPriceCard({
  avatar,
  title,
  price,
  change,
  changePositive = true,
  prices,
  width,
  floorPrice,
}: CarouselPriceCardProps) {
  // The tag's text colour also serves as its shadow colour, so both change together.
  const tag = tagColors(change, changePositive);
  return (
    <View style={[styles.card, { width }]}>
      <View style={styles.left}>
        <Image
          source={{ uri: avatar }}
          placeholder={PIXEL}
          style={styles.avatar}
          cachePolicy="memory-disk"
        />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.price} numberOfLines={1}>
          {price}
        </Text>
      </View>
      <View style={styles.right}>
        <View style={[styles.tag, { backgroundColor: tag.background, shadowColor: tag.text }]}>
          <Text style={[styles.tagText, { color: tag.text }]} numberOfLines={1}>
            {change}
          </Text>
        </View>
        <MiniPriceChart
          prices={prices}
          width={Math.floor(width / 2)}
          height={64}
          changePositive={changePositive}
          floorPrice={floorPrice}
        />
      </View>
    </View>
  );
});

/**
 * Height budget: 100 less 2 × 8 padding leaves 84, and the 64-high chart leaves 20 for the tag
 * above it. What exceeds the card is cut off by `overflow`.
 */
const styles = StyleSheet.create({
  card: {
    height: 100,
    marginRight: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: palettes.trade.cardBackground,
    flexDirection: 'row',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  left: { flexShrink: 1, justifyContent: 'space-between' },
  avatar: { width: 40, height: 40, borderRadius: 8, backgroundColor: colors.imagePlaceholder },
  title: { fontSize: fontSizes.xxsPlus, color: colors.textSubtle },
  price: { fontSize: fontSizes.smPlus, fontWeight: '700', color: colors.textStrong },
  right: { alignItems: 'flex-end' },
  tag: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  tagText: { fontSize: fontSizes.xxsPlus, fontWeight: '600' },
});
