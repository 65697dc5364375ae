/*
 * Draws one purchase request as a row with its name, fill state, remaining time, wallet marks,
 * price and accept button. Ownership, expiry and the current time come in as props, so the row
 * reads no clock and keeps no state; projectRules turns the raw request fields into the texts
 * shown. Only the button responds to a press, and it hands the request to onAccept.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PurchaseRequest } from '@/api/types';
import { colors, fontSizes, spacing } from '@/theme';

import { RowPicture, Tag, WalletMarks } from './marketMarks';
import { rowStyles } from './ProjectRecord';
import {
  filledText,
  remainingTimeText,
  requestPriceText,
  requestWalletMarks,
} from './projectRules';

/**
 * expired closes the button while now sets the remaining-time text, so both should be worked out
 * from the same moment, or the two can disagree on screen.
 */
export type WantRowProps = {
  request: PurchaseRequest;
  showPicture: boolean;
  isOwn: boolean;
  /** Expired requests can no longer be filled. */
  expired: boolean;
  /** The time the row's remaining time is worked out from (the row does not count down). */
  now: number;
  onAccept: (request: PurchaseRequest) => void;
};

/** A purchase request of the "求购" tab; "接受求购" sells own items into it. */
export const WantToBuyRow = memo(function WantToBuyRow({
  request,
  showPicture,
  isOwn,
  expired,
  now,
  onAccept,
}: WantRowProps) {
  // A count of 2 out of 5 gives "3/5"; with a total of 0 there is no text and so no tag.
  const filled = filledText(request);
  // Own requests are closed as well as expired ones; accessibilityState repeats the flag for
  // screen readers.
  const disabled = isOwn || expired;
  // requestPriceText brings its own ¥ or the words for an open price, so no sign is put in front
  // here as the other rows do. An empty name, like a missing one, falls back to the unknown-item
  // text.
  return (
    <View style={rowStyles.row} testID={`want-row-${request.purchaseReqID ?? ''}`}>
      {showPicture ? <RowPicture path={request.imgURL} /> : null}
      <View style={styles.main}>
        <View style={styles.titleLine}>
          {isOwn ? <Tag text="我的求购" tone="green" /> : null}
          <Text style={styles.title} numberOfLines={1}>
            {request.name || '未知商品'}
          </Text>
          {filled ? <Tag text={filled} tone="grey" /> : null}
        </View>
        <Text style={styles.time}>{remainingTimeText(request.expiredAt, now)}</Text>
      </View>
      <View style={styles.side}>
        <View style={styles.priceLine}>
          <WalletMarks marks={requestWalletMarks(request.walletType)} />
          <Text style={styles.price}>{requestPriceText(request.price)}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={() => onAccept(request)}
          style={[styles.accept, disabled && styles.acceptDisabled]}
          testID={`want-accept-${request.purchaseReqID ?? ''}`}
        >
          <Text style={[styles.acceptText, disabled && styles.acceptTextDisabled]}>接受求购</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  main: { flex: 1, marginRight: spacing.sm },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flexShrink: 1,
    fontSize: fontSizes.sm,
    fontWeight: '500',
    color: colors.text,
    marginRight: spacing.xs,
  },
  time: { marginTop: 6, fontSize: fontSizes.xs, color: colors.textMuted },
  side: { alignItems: 'flex-end' },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  accept: {
    marginTop: 6,
    paddingHorizontal: spacing.md,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.textStrong,
  },
  acceptDisabled: { backgroundColor: colors.surfaceDisabled },
  acceptText: { fontSize: fontSizes.xs, fontWeight: '500', color: colors.textOnPrimary },
  acceptTextDisabled: { color: colors.textSubtle },
});
