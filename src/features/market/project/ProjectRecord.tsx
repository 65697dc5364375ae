/*
 * Draws one listing as a tappable row with an optional picture, title, time, wallet marks, price
 * and buy button. The listing runs through the rules in projectRules first, and their answers
 * decide the tag, the button's state and whether the time line appears. The row keeps no state:
 * presses hand the same listing object back through onOpen and onBuy, and memo skips a redraw
 * while the props are unchanged, so callers gain from passing stable callbacks. The shared
 * rowStyles also frames the trade and request rows, so a change there moves all three.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MarketListing } from '@/api/types';
import { colors, fontSizes, spacing } from '@/theme';
import { moneyText } from '@/utils/money';

import { RowPicture, Tag, WalletMarks } from './marketMarks';
import {
  formatListingTime,
  isReadableListing,
  listingBadge,
  listingWalletMarks,
} from './projectRules';

export type ProjectRecordRowProps = {
  listing: MarketListing;
  showPicture: boolean;
  onOpen: (listing: MarketListing) => void;
  onBuy: (listing: MarketListing) => void;
};

/** A listing of the "挂售" tab: the row opens the item, "购买" buys it unless it is locked, own or unreadable. */
export const ProjectRecordRow = memo(function ProjectRecordRow({
  listing,
  showPicture,
  onOpen,
  onBuy,
}: ProjectRecordRowProps) {
  // A locked listing of one's own gets 'locked' alone, so the row shows one tag at most.
  const badge = listingBadge(listing);
  // Either badge closes buying, and so does a listing the rules cannot read; such a row still
  // opens through onOpen.
  const disabled = badge !== undefined || !isReadableListing(listing);
  // A zero, missing or unreadable time comes back as an empty text, which drops the time line
  // below instead of leaving a blank one.
  const time = formatListingTime(listing.listingTime);
  return (
    <Pressable
      style={styles.row}
      onPress={() => onOpen(listing)}
      testID={`listing-row-${listing.chainID ?? ''}`}
    >
      {showPicture ? <RowPicture path={listing.imgURL} /> : null}
      <View style={styles.main}>
        <View style={styles.titleLine}>
          {badge === 'locked' ? (
            <Tag text="锁定中" tone="red" />
          ) : badge === 'own' ? (
            <Tag text="我的挂售" tone="green" />
          ) : null}
          <Text style={styles.title} numberOfLines={1}>
            {`${listing.title ?? ''} #${listing.chainID ?? ''}`}
          </Text>
        </View>
        {time ? <Text style={styles.time}>{time}</Text> : null}
      </View>
      <View style={styles.side}>
        <View style={styles.priceLine}>
          <WalletMarks marks={listingWalletMarks(listing)} />
          <Text style={styles.price}>{`¥${moneyText(listing.price)}`}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={() => onBuy(listing)}
          style={[styles.buy, disabled && styles.buyDisabled]}
          testID={`listing-buy-${listing.chainID ?? ''}`}
        >
          <Text style={[styles.buyText, disabled && styles.buyTextDisabled]}>购买</Text>
        </Pressable>
      </View>
    </Pressable>
  );
});

/**
 * Exported for the trade and request rows; must stand above styles, which reads rowStyles.row
 * while the module loads.
 */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
});

const styles = StyleSheet.create({
  row: rowStyles.row,
  main: { flex: 1, marginRight: spacing.sm },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontSize: fontSizes.sm, fontWeight: '500', color: colors.text },
  time: { marginTop: 6, fontSize: fontSizes.xs, color: colors.textMuted },
  side: { alignItems: 'flex-end' },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  buy: {
    marginTop: 6,
    width: 64,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.textStrong,
  },
  buyDisabled: { backgroundColor: colors.surfaceDisabled },
  buyText: { fontSize: fontSizes.xs, fontWeight: '500', color: colors.textOnPrimary },
  buyTextDisabled: { color: colors.textSubtle },
});
