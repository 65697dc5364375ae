/*
 * Chooses what fills the list area from the loading flag, the error and the items, in that order
 * of checks. Rows are drawn by NftListItem, which gets its selected and selectable flags worked
 * out here and hands a tapped id to onToggle. Selection, paging and retry belong to the parent;
 * this code keeps no state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList } from '@shopify/flash-list';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, palettes, fontSizes } from '@/theme';

import { NftListItem } from './NftListItem';
import type { SaleItem } from './saleSelection';

export interface NftListContentProps {
  nfts: SaleItem[];
  loading: boolean;
  error: string | null | undefined;
  /**
   * Holds nft_id values, the same ids that serve as row keys and are passed to onToggle.
   */
  selectedNfts: Set<string>;
  isSelectable: (item: SaleItem) => boolean;
  onToggle: (id: string) => void;
  onLoadMore: () => void;
  onRetry: () => void;
}

/** The list, or in its place the first load's spinner, the failure with a retry, or the empty note. */
export function NftListContent({
  nfts,
  loading,
  error,
  selectedNfts,
  isSelectable,
  onToggle,
  onLoadMore,
  onRetry,
}: NftListContentProps) {
  // Only a load with nothing to show takes over the area; while a further page loads, the rows
  // stay in place.
  if (loading && nfts.length === 0) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.textSubtle} />
        <Text style={styles.muted}>加载中...</Text>
      </View>
    );
  }
  // Checked before the items, so an error replaces even a list that already has rows. During a
  // retry with no items the spinner above wins over an old error.
  if (error) {
    return (
      <View style={styles.center}>
        <Ionicons
          name="alert-circle-outline"
          size={40}
          color={palettes.sell.alertCircleOutlineIcon}
        />
        <Text style={styles.muted}>{error}</Text>
        <Pressable testID="sale-retry" onPress={onRetry} style={styles.retry}>
          <Text style={styles.retryText}>重试</Text>
        </Pressable>
      </View>
    );
  }
  if (nfts.length === 0) {
    return (
      <View style={styles.center}>
        <Ionicons name="file-tray-outline" size={48} color={palettes.sell.fileTrayOutlineIcon} />
        <Text style={styles.muted}>暂无资产</Text>
      </View>
    );
  }
  // The selection is not part of nfts, so extraData is what tells FlashList to redraw its rows. It
  // is compared by reference: a toggle must bring a new Set, not change the old one.
  return (
    <FlashList
      testID="sale-list"
      data={nfts}
      keyExtractor={(item) => item.nft_id}
      extraData={selectedNfts}
      onEndReached={onLoadMore}
      onEndReachedThreshold={0.2}
      renderItem={({ item }) => (
        <NftListItem
          item={item}
          selected={selectedNfts.has(item.nft_id)}
          selectable={isSelectable(item)}
          onToggle={onToggle}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 48 },
  muted: { fontSize: fontSizes.sm, color: colors.textSubtle },
  retry: {
    marginTop: 8,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: colors.textStrong,
  },
  retryText: { color: colors.textOnPrimary, fontSize: fontSizes.sm },
});
