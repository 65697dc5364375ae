/*
 * Draws one composite record as a card. recordRow works out the name, quantity, pictures,
 * shortened id and time, and the card only lays them out. Two presses leave the card through
 * callbacks: the header passes the record's id, the quantity line passes the whole record. The
 * component keeps no state of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { blurhash } from '@/components/blurhash';
import { CopyButton } from '@/components/CopyButton';
import { colors, fontSizes, palettes, radii, spacing } from '@/theme';
import { pictureUrl } from '@/utils/pictureUrl';

import { recordRow, type CompositeItem, type CompositeLog } from './activityRules';

const A = palettes.activity;
// Lowest first: shifted and turned, the top one upright.
const LAYERS = [
  { transform: [{ translateX: 4 }, { translateY: 6 }, { rotate: '4deg' }] },
  { transform: [{ translateX: 2 }, { translateY: 3 }, { rotate: '2deg' }] },
  { transform: [] },
];

/**
 * A null item gives no source, so the blurhash placeholder is what remains to be seen.
 */
function Picture({ item, style }: { item: CompositeItem | null; style: object }) {
  return (
    <Image
      source={item ? pictureUrl(item.imgURL) : undefined}
      placeholder={{ blurhash }}
      cachePolicy="memory-disk"
      style={style}
    />
  );
}

/**
 * The owner of the list decides what the two presses open; the card does no navigation itself.
 */
export type RenderRecordItemProps = {
  item: CompositeLog;
  /**
   * Gets the full logID, not the shortened form shown on the card.
   */
  onViewDetail: (logID: string) => void;
  /**
   * Gets the whole record, so the receiver has its details without looking them up again.
   */
  onAssetsList: (item: CompositeLog) => void;
};

/** A composite record: header with "查看详情", the pictures and name, then quantity, number and time. */
export function RenderRecordItem({ item, onViewDetail, onAssetsList }: RenderRecordItemProps) {
  // The stack is filled only from two details up and holds at most three, one for each entry of
  // LAYERS. Five details give three pictures and "x 5"; one detail gives an empty stack, its
  // picture in single and "x 1". With no details single is null, and the quantity comes from
  // count, or is 1 when count is missing or 0.
  const row = recordRow(item);
  // The length of the stack chooses between layered pictures and a single one, and the test id
  // follows the same choice. Layer keys join chainID with the index, because chainID may be empty
  // or repeated within a record. The id line shows a short form such as abcd...2345 for abcd12345,
  // while CopyButton gets the full logID, since the short form cannot be turned back into it.
  return (
    <View style={styles.card} testID={`composite-record-${item.logID}`}>
      <View style={styles.header}>
        <View style={styles.headerLeft}>
          <Ionicons name="git-merge-outline" size={16} color={colors.text} />
          <Text style={styles.headerText}>合成</Text>
        </View>
        <Pressable style={styles.detailButton} onPress={() => onViewDetail(item.logID)} hitSlop={6}>
          <Text style={styles.detailText}>查看详情</Text>
          <Ionicons name="chevron-forward" size={14} color={colors.textHint} />
        </Pressable>
      </View>
      <View style={styles.itemBand}>
        <View style={styles.thumb} testID={row.stacked.length ? 'record-stack' : 'record-single'}>
          {row.stacked.length ? (
            row.stacked.map((detail, i) => (
              <View key={`${detail.chainID}-${i}`} style={[styles.layer, LAYERS[i]]}>
                <Picture item={detail} style={styles.layerPicture} />
              </View>
            ))
          ) : (
            <Picture item={row.single} style={styles.single} />
          )}
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {row.name}
        </Text>
        <View style={styles.badge}>
          <Ionicons name="checkmark" size={10} color={colors.textOnPrimary} />
        </View>
      </View>
      <View style={styles.rows}>
        <View style={styles.line}>
          <Text style={styles.label}>数量</Text>
          <Pressable
            style={styles.quantity}
            onPress={() => onAssetsList(item)}
            testID={`record-quantity-${item.logID}`}
          >
            <Text style={styles.value}>{`x ${row.quantity}`}</Text>
            <Ionicons name="chevron-forward" size={14} color={colors.textHint} />
          </Pressable>
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>合成编号</Text>
          <View style={styles.quantity}>
            <Text style={styles.value}>{row.shownId}</Text>
            <CopyButton text={item.logID} size={14} />
          </View>
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>合成时间</Text>
          <Text style={styles.value}>{row.time}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The layers are positioned absolutely inside the 56 by 56 thumb, so they overlap and a later one
 * covers an earlier one; the thumb needs its fixed size because absolute children give it none.
 * Hidden overflow on the card cuts the header strip to the rounded corners. The name may shrink
 * but does not grow, which keeps the badge right beside a short name and still inside the row for
 * a long one.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.borderLight,
    marginBottom: spacing.lg,
    overflow: 'hidden',
    shadowColor: colors.shadow,
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: A.headerStrip,
    padding: spacing.md,
  },
  headerLeft: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  headerText: { fontSize: fontSizes.sm, fontWeight: '500', color: colors.text },
  detailButton: { flexDirection: 'row', alignItems: 'center' },
  detailText: { fontSize: fontSizes.sm, color: colors.textHint },
  itemBand: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md },
  thumb: { width: 56, height: 56 },
  layer: {
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 1,
  },
  layerPicture: { width: 56, height: 56, borderRadius: radii.md },
  single: {
    width: 56,
    height: 56,
    borderRadius: radii.md,
    backgroundColor: colors.imagePlaceholder,
  },
  name: { flexShrink: 1, fontSize: fontSizes.md, fontWeight: '500', color: colors.text },
  badge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: A.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rows: { paddingHorizontal: spacing.md, paddingBottom: spacing.md, gap: spacing.sm },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: fontSizes.smPlus, color: colors.textMuted },
  value: { fontSize: fontSizes.smPlus, color: colors.textSecondary },
  quantity: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
