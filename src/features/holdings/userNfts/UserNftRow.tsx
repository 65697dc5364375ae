/*
 * Draws one owned item as a row and reports presses to its parent, which holds the selection and
 * passes it back as `selected`. The state label, the blocked look and the price are worked out by
 * `userNftRules`. Pressing the row calls `onToggle` and pressing the name calls `onOpen`; a
 * read-only row does neither and shows no circle.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { blurhash } from '@/components/blurhash';
import { pictureUrl } from '@/utils/pictureUrl';

import { isBlocked, rowPrice, statusLabel, type LoadedNft } from './userNftRules';
import { colors, palettes, fontSizes } from '@/theme';

/**
 * `memo` compares these props shallowly, so a row skips a render only while `item` and both
 * callbacks keep their identity. A callback created anew on each parent render would redraw every
 * row.
 */
interface UserNftRowProps {
  item: LoadedNft;
  floorPrice: string;
  readOnly: boolean;
  selected: boolean;
  /**
   * Called for blocked items too, since only `readOnly` disables the press; the receiver decides
   * what happens then.
   */
  onToggle: (item: LoadedNft) => void;
  onOpen: (item: LoadedNft) => void;
}

/** One owned item: chain number and state, picture, name and price; free ones can be ticked. */
export const UserNftRow = memo(function UserNftRow({
  item,
  floorPrice,
  readOnly,
  selected,
  onToggle,
  onOpen,
}: UserNftRowProps) {
  // Only changes the circle's look. `circleOn` comes after `circleOff` in the style list, so a
  // selected row looks selected even if blocked.
  const blocked = isBlocked(item);
  const label = statusLabel(item);
  // The name has its own press handler, which takes the touch before the row does, so opening an
  // item does not also toggle it.
  return (
    <Pressable
      testID={`user-nft-${item.chain_id ?? item.nft_id}`}
      disabled={readOnly}
      onPress={() => onToggle(item)}
      style={styles.row}
    >
      <View style={styles.top}>
        <Text style={styles.chain}>{`#${item.chain_id ?? ''}`}</Text>
        {label ? <Text style={styles.state}>{label}</Text> : null}
      </View>
      <View style={styles.body}>
        {readOnly ? null : (
          <View
            testID={`user-nft-circle-${item.chain_id ?? item.nft_id}`}
            style={[styles.circle, blocked && styles.circleOff, selected && styles.circleOn]}
          >
            {selected ? <Ionicons name="checkmark" size={14} color={colors.textOnPrimary} /> : null}
          </View>
        )}
        <Image
          source={{ uri: `${pictureUrl(item.image_url ?? '')}?w=40&q=80` }}
          placeholder={{ blurhash }}
          cachePolicy="memory-disk"
          style={styles.picture}
        />
        <Text
          style={styles.name}
          numberOfLines={1}
          onPress={readOnly ? undefined : () => onOpen(item)}
        >
          {item.name}
        </Text>
        <Text style={styles.price}>{`￥${rowPrice(item, floorPrice)}`}</Text>
      </View>
    </Pressable>
  );
});

/**
 * `name` takes the free width, which cuts long names to one line and keeps the price at the right
 * edge.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.surface,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  chain: { fontSize: fontSizes.xsPlus, color: colors.textHint },
  state: { fontSize: fontSizes.xs, color: colors.warning },
  body: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palettes.userNfts.circleBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOff: {
    backgroundColor: palettes.userNfts.circleOffBackground,
    borderColor: colors.borderLight,
  },
  circleOn: { backgroundColor: colors.textStrong, borderColor: palettes.userNfts.circleOnBorder },
  picture: { width: 40, height: 40, borderRadius: 6, backgroundColor: colors.fillMuted },
  name: { flex: 1, fontSize: fontSizes.smPlus, color: colors.textStrong },
  price: { fontSize: fontSizes.smPlus, fontWeight: '600', color: colors.textStrong },
});
