/*
 * Draws the card of one order with its picture, name and a short line beneath, followed by either
 * a price or a foldable list of batch items. The order's type, side, count and status decide the
 * short line and whether the price appears. Passing a list of chain ids switches the card to the
 * fold button, and each id is then looked up among the extra records to find its unit price.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { EntrustRecord } from '@/api/types';
import { colors, fontSizes } from '@/theme';
import { getFullImageUrl } from '@/utils/image';
import { moneyText } from '@/utils/money';

import { chainIdOf } from './detailRules';

export type OrderNFTItemProps = {
  data: EntrustRecord;
  /** Chain ids of a batch order's items; the card then folds their list. */
  all_chain_id?: readonly string[];
  /**
   * Raw item records, matched to the chain ids to give each line its price. Without them the ids
   * are still listed, with "--" as price.
   */
  extras?: readonly Record<string, unknown>[];
  /**
   * Suppresses only the item-count line of a batch buy; the chain id line of a single item is
   * unaffected.
   */
  hideTotalCountText?: boolean;
};

/** The item card of the history detail: picture, name, chain id or item count, and the price or the batch's items. */
export function OrderNFTItem({
  data,
  all_chain_id,
  extras,
  hideTotalCountText = false,
}: OrderNFTItemProps) {
  // The item list starts open. The state matters only when chain ids are given, since otherwise
  // there is neither a button nor a list.
  const [unfolded, setUnfolded] = useState(true);
  const type = data.entrust_type;
  const side = data.entrust_side;
  const total = data.total_count ?? 0;
  // A batch buy shows no price of its own, even when no chain ids were passed.
  const batchBuy = type === 1 && side === 0 && total > 1;
  const picture = getFullImageUrl(data.img_url);
  // A single item of type 0, or of type 1 on side 1, shows its chain id: 57 reads "#57". A batch
  // buy of 3 in status 4 to 7 reads "共有 3 个商品". A missing status counts as -1 and so shows no
  // count.
  let under: string | null = null;
  if (data.total_count === 1 && ((type === 1 && side === 1) || type === 0))
    under = `#${data.chain_id ?? ''}`;
  else if (batchBuy && [4, 5, 6, 7].includes(data.status ?? -1) && !hideTotalCountText)
    under = `共有 ${total} 个商品`;

  // Compares ids as text through chainIdOf, which takes the first id field present. The first
  // match wins, and the result is undefined when extras is absent.
  const match = (id: string) => extras?.find((item) => chainIdOf(item) === id);

  return (
    <View style={styles.card} testID="order-nft-item">
      <View style={styles.row}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} contentFit="cover" />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.nameBox}>
          <Text style={styles.name} numberOfLines={1}>
            {data.name ?? ''}
          </Text>
          {under ? <Text style={styles.muted}>{under}</Text> : null}
        </View>
        {all_chain_id ? (
          <Pressable
            onPress={() => setUnfolded((u) => !u)}
            hitSlop={8}
            accessibilityLabel={unfolded ? '收起' : '展开'}
            testID="order-nft-fold"
          >
            <Ionicons
              name={unfolded ? 'chevron-up' : 'chevron-down'}
              size={18}
              color={colors.textHint}
            />
          </Pressable>
        ) : batchBuy ? null : (
          <Text style={styles.price}>¥{moneyText(data.price ?? 0)}</Text>
        )}
      </View>
      {all_chain_id && unfolded
        ? all_chain_id.map((id, index) => {
            // An id without a matching record still gets its line, so the list is as long as
            // all_chain_id.
            const item = match(id);
            // The matched record's own id fields take precedence over the passed id, which is the
            // fallback when both are null or undefined.
            const shownId = item ? String(item.chainID ?? item.chain_id ?? id) : id;
            return (
              <View key={`${id}-${index}`} style={styles.itemRow}>
                <Text style={styles.muted}>#{shownId}</Text>
                <Text style={styles.itemPrice}>
                  ¥{item && item.unitPrice !== undefined ? moneyText(item.unitPrice, '--') : '--'}
                </Text>
              </View>
            );
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 12, padding: 14, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  picture: { width: 56, height: 56, borderRadius: 8, backgroundColor: colors.imagePlaceholder },
  nameBox: { flex: 1, gap: 4 },
  name: { fontSize: fontSizes.smPlus, fontWeight: '700', color: colors.textStrong },
  muted: { fontSize: fontSizes.xs, color: colors.textHint },
  price: { fontSize: fontSizes.smPlus, fontWeight: '700', color: colors.textStrong },
  itemRow: { flexDirection: 'row', justifyContent: 'space-between', paddingLeft: 66 },
  itemPrice: { fontSize: fontSizes.xsPlus, color: colors.textStrong },
});
