/*
 * Lists the assets chosen for sale in a bottom sheet, for looking only: nothing can be removed or
 * changed here. Each row shows a picture or a placeholder, the token number and, where one is
 * known, the cost price. The back button and the sheet's own closing both go through onClose, and
 * the parent decides visibility.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { FlashList } from '@shopify/flash-list';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { decimalText, moneyText } from '@/utils/money';

import { sellImageUrl } from './images';
import type { SellAssetParam } from './sellParams';
import { colors, palettes, fontSizes } from '@/theme';

export interface SelectedNFTsModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Read-only for this component. The cast further down only satisfies FlashList's mutable array
   * type; the list is the parent's own array, not a copy.
   */
  selectedAssets: readonly SellAssetParam[];
}

/** The items being listed, with their chain numbers and what each cost. */
export function SelectedNFTsModal({ visible, onClose, selectedAssets }: SelectedNFTsModalProps) {
  // Follows the window, so a rotation or resize works out the limit again: at a height of 800 the
  // sheet may take up to 640.
  const { height } = useWindowDimensions();
  // The index is part of each row key, so two entries with the same id still get different keys. A
  // cost line appears only for a price that is present and does not read as "0" after decimalText,
  // so an item without a cost shows no ¥ line at all. A missing tokenId leaves a bare #.
  return (
    <BottomSheet visible={visible} onClose={onClose} showHeader={false} maxHeight={height * 0.8}>
      <View style={styles.handle} />
      <View style={styles.list}>
        <FlashList
          data={selectedAssets as SellAssetParam[]}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          renderItem={({ item }) => (
            <View style={styles.row}>
              {item.image ? (
                <Image source={{ uri: sellImageUrl(item.image) }} style={styles.picture} />
              ) : (
                <View style={[styles.picture, styles.placeholder]}>
                  <Ionicons name="image-outline" size={24} color={palettes.sell.imageOutlineIcon} />
                </View>
              )}
              <View>
                <Text style={styles.token}>{`#${item.tokenId ?? ''}`}</Text>
                {item.price !== undefined &&
                item.price !== null &&
                decimalText(item.price) !== '0' ? (
                  <Text style={styles.cost}>{`成本价: ¥${moneyText(item.price)}`}</Text>
                ) : null}
              </View>
            </View>
          )}
        />
      </View>
      <Pressable testID="selected-nfts-back" onPress={onClose} style={styles.back}>
        <Text style={styles.backText}>返回</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * The placeholder adds only colour and centring and takes its 56 by 56 size from picture, so both
 * styles must be applied together.
 */
const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: palettes.sell.handleBackground,
    marginVertical: 8,
  },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 12,
  },
  picture: { width: 56, height: 56, borderRadius: 8 },
  placeholder: {
    backgroundColor: colors.fillMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  token: { fontSize: fontSizes.smPlus, color: colors.textStrong },
  cost: { fontSize: fontSizes.xs, color: colors.textHint, marginTop: 4 },
  back: {
    margin: 16,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.fillMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { fontSize: fontSizes.smPlus, color: palettes.sell.backText },
});
