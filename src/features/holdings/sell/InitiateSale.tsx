import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useLocalSearchParams } from 'expo-router';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { blurhash } from '@/components/blurhash';
import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { NavBar } from '@/components/NavBar';
import { firstParam } from '@/utils/routeParams';

import { sellImageUrl } from './images';
import type { SaleItem } from './saleSelection';
import { useInitiateSale } from './useInitiateSale';
import { colors, palettes } from '@/theme';

interface NftListItemProps {
  item: SaleItem;
  selected: boolean;
  selectable: boolean;
  onToggle: (id: string) => void;
}

const NftListItem = memo(function NftListItem({
  item,
  selected,
  selectable,
  onToggle,
}: NftListItemProps) {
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

/** "/sell/initiateSale": which of the user's items of one project go to the listing screen. */
export function InitiateSale() {
  const { projectId } = useLocalSearchParams<{ projectId?: string }>();
  const sale = useInitiateSale(firstParam(projectId) || undefined);
  const { nfts, loading, error, selectedNfts, selectedCount, sortOrder } = sale;

  let content;
  if (loading && nfts.length === 0) {
    content = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.textSubtle} />
        <Text style={styles.muted}>加载中...</Text>
      </View>
    );
  } else if (error) {
    content = (
      <View style={styles.center}>
        <Ionicons name="alert-circle-outline" size={40} color={palettes.sell.alertCircleOutlineIcon} />
        <Text style={styles.muted}>{error}</Text>
        <Pressable testID="sale-retry" onPress={sale.retryLoading} style={styles.retry}>
          <Text style={styles.retryText}>重试</Text>
        </Pressable>
      </View>
    );
  } else if (nfts.length === 0) {
    content = (
      <View style={styles.center}>
        <Ionicons name="file-tray-outline" size={48} color={palettes.sell.fileTrayOutlineIcon} />
        <Text style={styles.muted}>暂无资产</Text>
      </View>
    );
  } else {
    content = (
      <FlashList
        testID="sale-list"
        data={nfts}
        keyExtractor={(item) => item.nft_id}
        extraData={selectedNfts}
        onEndReached={sale.handleLoadMore}
        onEndReachedThreshold={0.2}
        renderItem={({ item }) => (
          <NftListItem
            item={item}
            selected={selectedNfts.has(item.nft_id)}
            selectable={sale.isSelectable(item)}
            onToggle={sale.toggleSelectNft}
          />
        )}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar style="dark" />
      <NavBar title="选择资产" />
      <View style={styles.search}>
        {sale.searchPending || (sale.searchText !== '' && loading) ? (
          <ActivityIndicator testID="sale-search-pending" size="small" color={colors.textSubtle} />
        ) : (
          <Ionicons name="search" size={16} color={colors.textSubtle} />
        )}
        <TextInput
          testID="sale-search"
          value={sale.searchText}
          onChangeText={sale.setSearchText}
          onSubmitEditing={() => sale.handleSearch(sale.searchText)}
          returnKeyType="search"
          placeholder="查找资产编号"
          style={styles.searchInput}
        />
      </View>
      {nfts.length > 0 ? (
        <Pressable testID="sale-sort" onPress={sale.handleSortByNumber} style={styles.sort}>
          <Text style={styles.sortText}>编号</Text>
          <Ionicons
            name={sortOrder === 'asc' ? 'arrow-up' : 'arrow-down'}
            size={14}
            color={colors.icon}
          />
        </Pressable>
      ) : null}
      <View style={styles.list}>{content}</View>
      {nfts.length > 0 ? (
        <View style={styles.bottom}>
          {selectedCount > 0 ? (
            <Pressable testID="sale-clear" onPress={sale.clearSelection}>
              <Text style={styles.bottomLink}>取消选择</Text>
            </Pressable>
          ) : (
            <Pressable testID="sale-select-all" onPress={sale.toggleSelectAll}>
              <Text style={styles.bottomLink}>全选</Text>
            </Pressable>
          )}
          <Pressable
            testID="sale-submit"
            disabled={selectedCount === 0}
            onPress={sale.handleSell}
            style={[styles.submit, selectedCount === 0 && styles.submitOff]}
          >
            <Text style={styles.submitText}>{`(已选中${selectedCount}个) 挂售`}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 12,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.fillMuted,
    gap: 6,
  },
  searchInput: { flex: 1, fontSize: 14, color: colors.textStrong },
  sort: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  sortText: { fontSize: 13, color: colors.textHint },
  list: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 48 },
  muted: { fontSize: 14, color: colors.textSubtle },
  retry: {
    marginTop: 8,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: colors.textStrong,
  },
  retryText: { color: colors.textOnPrimary, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  picture: { width: 42, height: 42, borderRadius: 6, backgroundColor: colors.fillMuted },
  rowText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: colors.textStrong },
  chain: { marginTop: 2, fontSize: 12, color: colors.textHint },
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
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderLight,
  },
  bottomLink: { fontSize: 15, color: colors.textStrong },
  submit: {
    paddingHorizontal: 24,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitOff: { backgroundColor: palettes.sell.submitOffBackground },
  submitText: { color: colors.textOnPrimary, fontSize: 15, fontWeight: '600' },
});
