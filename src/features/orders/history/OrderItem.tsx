/*
 * Draws one order record as a card, and the bar that separates two cards. Texts are worked out
 * from the record during render; only the price may change later, when a lookup of the payment
 * order answers. That lookup sits in a hook of its own, so the card simply renders whichever price
 * is current.
 */
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { orderApi } from '@/api/orderApi';
import { ORDER_DIRECTION_MAP, ORDER_TYPE_MAP, orderLabel, type EntrustRecord } from '@/api/types';
import { colors, palettes, fontSizes } from '@/theme';
import { getFullImageUrl } from '@/utils/image';
import { logFailure } from '@/utils/logFailure';
import { formatDate } from '@/utils/time';

import {
  countColumn,
  endTimeOf,
  isCompletedRecord,
  priceLookupId,
  quantityLabel,
  statusTextOf,
} from './historyRules';

const look = palettes.orderHistory;

/** A consignment purchase of several items shows its payment order's price; the record's until it answers. */
function useShownPrice(record: EntrustRecord): string {
  // Shown while the lookup runs, and kept if it fails or brings no price.
  const own = record.price ?? '';
  // A falsy id means that the record's own price stands and no request is sent.
  const lookupId = priceLookupId(record);
  // The id is kept with the price, so a card that is handed another record does not show the price
  // fetched for the previous one.
  const [looked, setLooked] = useState<{ id: string; price: string } | null>(null);
  useEffect(() => {
    if (!lookupId) return;
    // The cleanup turns this off on unmount or when the record changes. The request still runs to
    // its end, but its late answer is ignored.
    let current = true;
    orderApi
      .getOrderDetail(lookupId)
      .then((order) => {
        // Missing and null become an empty string, which is not stored; a number is turned into
        // text, so 31.5 shows as "31.5".
        const price = order?.price === undefined || order.price === null ? '' : String(order.price);
        if (current && price !== '') setLooked({ id: lookupId, price });
      })
      .catch((error: unknown) => logFailure('获取订单价格失败', error, 'warn'));
    return () => {
      current = false;
    };
  }, [lookupId, record]);
  // The id check already works in the render that brings a new record, before the effect has run
  // again.
  return looked && looked.id === lookupId ? looked.price : own;
}

export type OrderItemProps = { data: EntrustRecord };

/** The card of one finished order; a tap opens its detail with the record as received. */
export const OrderItem = memo(function OrderItem({ data }: OrderItemProps) {
  const router = useRouter();
  const price = useShownPrice(data);
  const completed = isCompletedRecord(data);
  // Only undefined and null leave the end time blank; a 0 would be formatted as a time.
  const endTime = endTimeOf(data);
  const count = countColumn(data);
  // Without a picture an empty box of the same style takes its place, so the name and price keep
  // their positions.
  const picture = getFullImageUrl(data.img_url);

  const handlePress = () => {
    // A record without an id opens nothing; its type and status are logged to help find it.
    if (!data.id) {
      console.error('订单缺少id:', data.entrust_type, data.status);
      return;
    }
    // The whole record travels as one JSON string, which the detail screen has to parse.
    router.push({ pathname: '/orderNew/detail', params: { value: JSON.stringify(data) } });
  };

  return (
    <Pressable
      onPress={handlePress}
      style={styles.card}
      testID={`order-history-card-${data.id ?? 'none'}`}
    >
      <View style={styles.titleRow}>
        <Text style={styles.title}>
          {orderLabel(ORDER_TYPE_MAP, data.entrust_type)}/
          {orderLabel(ORDER_DIRECTION_MAP, data.entrust_side)}
        </Text>
        <Text style={[styles.status, { color: completed ? look.completed : look.notCompleted }]}>
          {statusTextOf(data)}
        </Text>
      </View>
      <View style={styles.body}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} contentFit="cover" />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.nameBox}>
          <Text style={styles.name} numberOfLines={1}>
            {data.name ?? ''}
          </Text>
          <Text style={styles.muted}>{quantityLabel(data)}</Text>
        </View>
        <View style={styles.priceBox}>
          <Text style={styles.price}>¥ {price}</Text>
          {count ? <Text style={styles.muted}>{count}</Text> : null}
        </View>
      </View>
      <Text style={styles.time}>
        结束时间: {endTime === undefined || endTime === null ? '' : formatDate(endTime)}
      </Text>
    </Pressable>
  );
});

/** The light bar between two cards. */
export function OrderManageCardDivider() {
  return <View style={styles.divider} />;
}

/**
 * `nameBox` takes the free width, so a long name is cut before it can push the price out.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, paddingHorizontal: 16, paddingVertical: 14, gap: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: fontSizes.md, fontWeight: '700', color: colors.textStrong },
  status: { fontSize: fontSizes.sm, fontWeight: '700' },
  body: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  picture: { width: 40, height: 40, borderRadius: 6, backgroundColor: colors.imagePlaceholder },
  nameBox: { flex: 1, gap: 4 },
  name: { fontSize: fontSizes.sm, fontWeight: '700', color: colors.textStrong },
  muted: { fontSize: fontSizes.xs, color: colors.textHint },
  priceBox: { alignItems: 'flex-end', gap: 4 },
  price: { fontSize: fontSizes.sm, fontWeight: '600', color: colors.textStrong },
  time: { fontSize: fontSizes.xs, color: colors.textHint },
  divider: { height: 12, backgroundColor: look.divider },
});
