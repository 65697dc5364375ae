/*
 * Draws the trend rows in the order the caller passes them; the position in the list alone decides
 * the place number, its color and the picture's loading priority. A row takes its price text,
 * change text and color from trendFigures and its picture address from cardPictureUrl. No state is
 * kept here: a press hands the whole item back through onItemPress, and the caller decides what
 * follows.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { blurhash } from '@/components/blurhash';
import { colors, palettes, fontSizes } from '@/theme';

import { cardPictureUrl } from './cardPicture';
import { trendFigures } from './homeText';
import type { TrendItem } from './types';

/**
 * Looked up by the zero-based row index, so the order here is the podium order. From index 3 on
 * the lookup gives undefined and the row falls back to colors.homeInactive.
 */
const PLACE_COLORS = [
  palettes.home.podiumFirst,
  palettes.home.podiumSecond,
  palettes.home.podiumThird,
];

export type AssetListProps = { items: TrendItem[]; onItemPress: (item: TrendItem) => void };

/** The numbered rows of the trend list: picture, name, price and change. */
export function AssetList({ items, onItemPress }: AssetListProps) {
  // The rows are plain mapped views, not a virtualized list, so all items passed in are mounted at
  // once.
  return (
    <View>
      {items.map((item, index) => {
        // Price and badge share figures.color, so they cannot disagree; figures.showChange decides
        // whether the badge is drawn at all.
        const figures = trendFigures(item);
        return (
          <Pressable
            key={item.id}
            testID={`trend-row-${item.id}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => onItemPress(item)}
          >
            <Text style={[styles.place, { color: PLACE_COLORS[index] ?? colors.homeInactive }]}>
              {index + 1}
            </Text>
            <Image
              source={{ uri: cardPictureUrl(item.imgURL ?? '') }}
              style={styles.picture}
              placeholder={{ blurhash }}
              transition={200}
              priority={index < 3 ? 'high' : 'normal'}
              cachePolicy="memory-disk"
              recyclingKey={`asset-${item.id}`}
              onError={() => console.warn('Image loading error for item:', item.name ?? '')}
            />
            <Text style={styles.name} numberOfLines={1}>
              {item.name}
            </Text>
            <View style={styles.figures}>
              <Text style={[styles.price, { color: figures.color }]}>{figures.priceText}</Text>
              {figures.showChange ? (
                <View style={[styles.badge, { backgroundColor: figures.color }]}>
                  <Text style={styles.badgeText}>{`${figures.changeText}%`}</Text>
                </View>
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  place: { width: 20, fontSize: fontSizes.md, fontWeight: '700', textAlign: 'center' },
  picture: { width: 48, height: 48, borderRadius: 8, backgroundColor: colors.fillMuted },
  name: { flex: 1, fontSize: fontSizes.md, fontWeight: '500', color: colors.homeActive },
  figures: { alignItems: 'flex-end', gap: 4 },
  price: { fontSize: fontSizes.md, fontWeight: '600' },
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontSize: fontSizes.xs, color: colors.textOnPrimary },
});
