/*
 * Draws one row of the selection list: picture, name, chain number and a round tick. It is driven
 * by props alone, and a tap reports the item's nft_id so that the parent can change the selection
 * and send back a new selected flag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { blurhash } from '@/components/blurhash';
import { colors, palettes, fontSizes } from '@/theme';

import { sellImageUrl } from './images';
import type { SaleItem } from './saleSelection';

export interface NftListItemProps {
  item: SaleItem;
  selected: boolean;
  /**
   * False disables the press. It does not alter the look of the row, and the tick still follows
   * selected.
   */
  selectable: boolean;
  onToggle: (id: string) => void;
}

/**
 * memo compares props by reference, so toggling one item can leave the other rows undrawn. That
 * works only while the parent passes the same onToggle function and the same item objects from
 * render to render.
 */
export const NftListItem = memo(function NftListItem({
  item,
  selected,
  selectable,
  onToggle,
}: NftListItemProps) {
  // An item without image_url gets an empty grey box of the same 42 by 42 size, so the texts stay
  // aligned. The size query is joined on with a question mark, which relies on sellImageUrl giving
  // an address without a query.
  return (
    <Pressable
      testID={`sale-item-${item.nft_id}`}
      disabled={!selectable}
      onPress={() => onToggle(item.nft_id)}
      style={styles.row}
    >
      {item.image_url ? (
        <Image
          source={{ uri: `${sellImageUrl(item.image_url)}?w=112&q=80` }}
          placeholder={{ blurhash }}
          cachePolicy="memory-disk"
          style={styles.picture}
        />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
        <Text style={styles.chain}>{`#${item.chain_id}`}</Text>
      </View>
      <View style={[styles.tick, selected && styles.tickOn]}>
        {selected ? <Ionicons name="checkmark" size={14} color={colors.textOnPrimary} /> : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  picture: { width: 42, height: 42, borderRadius: 6, backgroundColor: colors.fillMuted },
  rowText: { flex: 1, marginLeft: 12 },
  name: { fontSize: fontSizes.smPlus, color: colors.textStrong },
  chain: { marginTop: 2, fontSize: fontSizes.xs, color: colors.textHint },
  tick: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: colors.borderInput,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  tickOn: { backgroundColor: colors.primary, borderColor: palettes.sell.tickOnBorder },
});
