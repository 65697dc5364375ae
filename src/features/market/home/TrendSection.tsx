/*
 * Lists trend rows under a small table head and opens a project when its row is tapped. The rows
 * arrive ready through the props, and AssetList draws them and hands the tapped item back. The tap
 * handler compares the row's id with the configured featured ids to choose between the flash-sale
 * preview and the ordinary project page.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { FEATURED_TREND_PROJECT_IDS } from '@/config';
import { useDebounceCallback } from '@/hooks/useDebounceCallback';
import { colors, fontSizes } from '@/theme';

import { AssetList } from './AssetList';
import type { TrendItem } from './types';

export type TrendSectionProps = { items: TrendItem[] };

/** "趋势": the featured flash-sale projects with price and change; nothing while there are none. */
export function TrendSection({ items }: TrendSectionProps) {
  const router = useRouter();
  const handleItemPress = useDebounceCallback((item: TrendItem) => {
    // The id is made text before the comparison, since the rows come from server answers that are
    // cast to TrendItem without a check, and a numeric id would miss the text list.
    const pathname = FEATURED_TREND_PROJECT_IDS.includes(String(item.id))
      ? '/flashSaleProject/flashSaleProjectPreview'
      : '/project/projectDetail';
    router.push({ pathname, params: { id: String(item.id) } });
  });

  // This return has to stay below the hooks: React needs the same hooks on each render, and the
  // list can go from empty to filled.
  if (items.length === 0) return null;
  return (
    <View style={styles.block} testID="trend-section">
      <Text style={styles.title}>趋势</Text>
      <View style={styles.divider} />
      <View style={styles.heads}>
        <Text style={[styles.head, styles.placeHead]}>#</Text>
        <Text style={[styles.head, styles.nameHead]}>名称</Text>
        <Text style={styles.head}>价格/涨幅</Text>
      </View>
      <AssetList items={items} onItemPress={handleItemPress} />
    </View>
  );
}

/**
 * The name head takes the free width and so pushes the price head to the right edge. placeHead and
 * nameHead come after head in the style arrays, so their textAlign wins over its "right".
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginBottom: 16 },
  title: { fontSize: fontSizes.lg, fontWeight: '600', color: colors.homeActive, marginBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginBottom: 8 },
  heads: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  head: { fontSize: fontSizes.xs, color: colors.homeInactive, textAlign: 'right' },
  placeHead: { width: 20, textAlign: 'center' },
  nameHead: { flex: 1, textAlign: 'left' },
});
