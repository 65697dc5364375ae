/*
 * Draws one listing as a card with picture, title, price, listing time and status, plus two
 * buttons when it can be acted on. The row's status text decides both the badge colour and whether
 * the row counts as on sale. A press only passes the listing id to the parent, which finds the row
 * and does the work. Given no handlers, as in the history, the card is read-only.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { blurhash } from '@/components/blurhash';
import { LISTING_PLACEHOLDER_IMAGE } from '@/config';
import { colors, fontSizes, radii, spacing, palettes } from '@/theme';
import { pictureUrl } from '@/utils/pictureUrl';

import { titleWithChain, type ListingRow } from './consignmentRules';

/**
 * The keys must match the status texts the rows carry, letter for letter. A text without an entry
 * would leave the badge with no background colour.
 */
const BADGE: Record<string, string> = {
  上架中: palettes.consignment.listedBadge,
  已下架: palettes.consignment.delistedBadge,
  已完成: palettes.consignment.completedBadge,
  状态未知: colors.textMuted,
};

type Props = {
  /**
   * The card is memoized and compares props by reference, so a changed listing must arrive as a
   * new row object; altering the old one in place would not redraw it.
   */
  row: ListingRow;
  /** The management list's buttons, shown only while on sale. */
  onPriceChange?: (listingID: string) => void;
  /**
   * Either button needs both handlers: passing just one shows neither.
   */
  onDelist?: (listingID: string) => void;
};

/** One listing of the management list or the history. */
export const ListingCard = memo(function ListingCard({ row, onPriceChange, onDelist }: Props) {
  // The requested width of 140 is twice the 70 of the picture style. The suffix starts its own
  // query, so the address from pictureUrl must not already have one. An empty imageUrl takes the
  // placeholder picture instead.
  const picture = row.imageUrl
    ? `${pictureUrl(row.imageUrl)}?w=140&q=80`
    : LISTING_PLACEHOLDER_IMAGE;
  // A row without its listing id has nothing the buttons could act on.
  const onSale = row.statusText === '上架中' && row.listingID !== '';
  // The price is printed as received, so '20.00' becomes ¥20.00. For the buttons, take a row on
  // sale with the id l-1: in the management list it gets both, in the history none, because no
  // handlers come with it; with an empty id it gets none in either place.
  return (
    <View style={styles.card} testID={`listing-card-${row.listingID}`}>
      <View style={styles.header}>
        <Ionicons name="storefront-outline" size={14} color={colors.text} />
        <Text style={styles.headerText}>挂售</Text>
      </View>
      <View style={styles.body}>
        <Image
          source={picture}
          placeholder={{ blurhash }}
          cachePolicy="memory-disk"
          priority="high"
          transition={300}
          style={styles.picture}
        />
        <View style={styles.main}>
          <Text style={styles.title} numberOfLines={1}>
            {titleWithChain(row)}
          </Text>
          <Text style={styles.price}>{`¥${row.price}`}</Text>
          <View style={styles.line}>
            <Text style={styles.label}>上架时间</Text>
            <Ionicons name="time-outline" size={12} color={colors.textMuted} />
            <Text style={styles.value}>{row.createdAt}</Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.label}>挂售状态</Text>
            <Text style={[styles.badge, { backgroundColor: BADGE[row.statusText] }]}>
              {row.statusText}
            </Text>
          </View>
        </View>
      </View>
      {onSale && onPriceChange && onDelist ? (
        <View style={styles.actions}>
          <Pressable
            style={styles.outline}
            onPress={() => onPriceChange(row.listingID)}
            accessibilityRole="button"
          >
            <Text style={styles.outlineText}>改价</Text>
          </Pressable>
          <Pressable
            style={styles.filled}
            onPress={() => onDelist(row.listingID)}
            accessibilityRole="button"
          >
            <Text style={styles.filledText}>下架</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The picture has a fixed size and main takes the remaining width, which is what makes a long
 * title cut off after one line. The badge needs overflow hidden for its background to follow the
 * rounded corners on iOS.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: spacing.md,
    marginHorizontal: spacing.md,
    marginBottom: spacing.md,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginBottom: spacing.sm },
  headerText: { fontSize: fontSizes.sm, fontWeight: '600', color: colors.text },
  body: { flexDirection: 'row' },
  picture: { width: 70, height: 70, borderRadius: radii.md },
  main: { flex: 1, marginLeft: spacing.md },
  title: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  price: { marginTop: 2, fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  label: { fontSize: fontSizes.xs, color: colors.textMuted, marginRight: 4 },
  value: { fontSize: fontSizes.xs, color: colors.textMuted },
  badge: {
    fontSize: fontSizes.xs,
    color: colors.textOnPrimary,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: radii.sm,
    overflow: 'hidden',
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing.sm,
    marginTop: spacing.sm,
  },
  outline: {
    paddingHorizontal: spacing.lg,
    paddingVertical: 6,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  outlineText: { fontSize: fontSizes.sm, color: colors.text },
  filled: {
    paddingHorizontal: spacing.lg,
    paddingVertical: 6,
    borderRadius: radii.md,
    backgroundColor: colors.primary,
  },
  filledText: { fontSize: fontSizes.sm, color: colors.textOnPrimary },
});
