/*
 * Draws payment orders as cards in a paged list. Orders come from the parent and pass through
 * uniqueOrders; the rules module decides badge, countdown and buttons, and useOrderRecordActions
 * runs a press and reports which order is being paid or cancelled. Each card reads its own clock,
 * so a tick re-renders that card and not the list. After an accepted or unconfirmed cancel the
 * hook calls the same onRefresh that the list uses for refresh and retry.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PaymentOrder } from '@/api/types';
import { blurhash } from '@/components/blurhash';
import { CopyButton } from '@/components/CopyButton';
import { PagedList } from '@/components/PagedList';
import { IMG_URL } from '@/config';
import { useNow } from '@/hooks/useNow';
import { colors, fontSizes } from '@/theme';
import { moneyText } from '@/utils/money';
import { formatUnixTimestamp } from '@/utils/time';

import { badgeText, deadlineMs, showsActions, statusBadge, uniqueOrders } from './oldListRules';
import { useOrderRecordActions } from './useOrderRecordActions';

/**
 * More than 16 characters keep the first and last six: 20250331100000123456 becomes
 * 202503...123456. The copy button still gets the full number.
 */
const shortNo = (no: string) => (no.length > 16 ? `${no.slice(0, 6)}...${no.slice(-6)}` : no);

type CardProps = {
  order: PaymentOrder;
  paying: boolean;
  cancelling: boolean;
  onPay: (order: PaymentOrder) => void;
  onCancel: (order: PaymentOrder) => void;
};

const OrderCard = memo(function OrderCard({
  order,
  paying,
  cancelling,
  onPay,
  onCancel,
}: CardProps) {
  // Brought to milliseconds, since expiredTime may be in seconds; undefined means no countdown and
  // no deadline row.
  const deadline = deadlineMs(order);
  // The clock ticks once a second while the order waits for its money.
  const now = useNow(1000, (order.status ?? 0) <= 3 && deadline !== undefined);
  // One now feeds the badge colour, its text and the buttons, so they turn to expired in the same
  // render.
  const badge = statusBadge(order, now);
  // A missing role or 0 is a buyer, another number a seller; the completed-time row below asks for
  // exactly 1.
  const seller = !!order.role;
  const count = order.num ?? 1;
  const picture = order.imgURL ? `${IMG_URL}${order.imgURL}` : '';
  // Looks at the status alone, so the deadline row stays after the time is up, when the buttons
  // are already gone. Status 1 can count down in the badge but has no such row.
  const unpaid = order.status === 2 || order.status === 3;

  // With more than one piece the picture is drawn three times, turned 4, 2 and 0 degrees and
  // shifted 0, 3 and 6 points, so the last, upright copy lies on top. A single piece is drawn once
  // with no shift. The buttons exist only while showsActions holds, so a card can lose them on a
  // tick of its clock. Each button is disabled and shows a spinner during its own action, not the
  // other's.
  return (
    <View style={styles.card} testID={`old-order-${order.orderID ?? ''}`}>
      <View style={styles.header}>
        <View style={styles.kind}>
          <Ionicons
            name={seller ? 'pricetag-outline' : 'bag-handle-outline'}
            size={16}
            color={colors.textStrong}
          />
          <Text style={styles.kindText}>{seller ? '售出' : '购买'}</Text>
        </View>
        <View style={[styles.badge, { backgroundColor: badge.color }]}>
          <Text style={styles.badgeText}>{badgeText(order, now)}</Text>
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.pictures}>
          {(count > 1 ? [4, 2, 0] : [0]).map((turn, i) => (
            <Image
              key={turn}
              source={picture ? { uri: picture } : undefined}
              placeholder={{ blurhash }}
              cachePolicy="memory-disk"
              transition={300}
              style={[
                styles.picture,
                count > 1 && {
                  position: 'absolute',
                  left: i * 3,
                  top: i * 3,
                  transform: [{ rotate: `${turn}deg` }],
                },
              ]}
            />
          ))}
        </View>
        <View style={styles.info}>
          <Text style={styles.title} numberOfLines={1}>
            {order.title ?? ''}
            {order.chainID ? ` #${order.chainID}` : ''}
          </Text>
          <Text style={styles.muted}>数量：x {count}</Text>
          <Text style={styles.price}>¥{moneyText(order.price)}</Text>
        </View>
      </View>
      <View style={styles.rows}>
        <View style={styles.line}>
          <Text style={styles.muted}>订单编号</Text>
          <View style={styles.lineRight}>
            <Text style={styles.value}>{shortNo(order.orderNo ?? '')}</Text>
            <CopyButton text={order.orderNo ?? ''} />
          </View>
        </View>
        <View style={styles.line}>
          <Text style={styles.muted}>{seller ? '上架时间' : '成交时间'}</Text>
          <Text style={styles.value}>
            {order.createTime ? formatUnixTimestamp(order.createTime) : ''}
          </Text>
        </View>
        {order.role === 1 && order.completedTime ? (
          <View style={styles.line}>
            <Text style={styles.muted}>挂售完成时间</Text>
            <Text style={styles.value}>{formatUnixTimestamp(order.completedTime)}</Text>
          </View>
        ) : null}
        {unpaid && deadline !== undefined ? (
          <View style={styles.line}>
            <Text style={styles.muted}>付款截止时间</Text>
            <Text style={styles.value}>{formatUnixTimestamp(deadline)}</Text>
          </View>
        ) : null}
      </View>
      {showsActions(order, now) ? (
        <View style={styles.actions}>
          <Pressable
            style={[styles.button, styles.cancel]}
            disabled={cancelling}
            onPress={() => onCancel(order)}
            testID={`old-order-cancel-${order.orderID ?? ''}`}
          >
            {cancelling ? (
              <ActivityIndicator size="small" color={colors.textStrong} />
            ) : (
              <Text style={styles.cancelText}>取消订单</Text>
            )}
          </Pressable>
          <Pressable
            style={[styles.button, styles.pay]}
            disabled={paying}
            onPress={() => onPay(order)}
            testID={`old-order-pay-${order.orderID ?? ''}`}
          >
            {paying ? (
              <ActivityIndicator size="small" color={colors.textOnPrimary} />
            ) : (
              <Text style={styles.payText}>继续支付</Text>
            )}
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * isLoading is meant to cover further pages too, with loadingMore singling those out; if
 * loadingMore is left off, a further page shows as a refresh. The error text appears only while
 * there are no rows.
 */
export type OrderRecordProps = {
  orders: readonly PaymentOrder[];
  isLoading: boolean;
  error: string | null;
  hasMore: boolean;
  onLoadMore: () => void;
  onRefresh: () => void;
  /** A page after the first is on its way. */
  loadingMore?: boolean;
};

/** The old list's cards of payment orders, with their countdowns and the actions on unpaid purchases. */
export function OrderRecord({
  orders,
  isLoading,
  error,
  hasMore,
  onLoadMore,
  onRefresh,
  loadingMore = false,
}: OrderRecordProps) {
  // Called once for the whole list, so its gates span the cards: an open cancel question on one
  // order also holds back a cancel on another.
  const { handlePay, handleCancel, payingId, cancellingId } = useOrderRecordActions(onRefresh);
  // Pages can repeat an order; the first one wins and keeps its place.
  const rows = uniqueOrders(orders);
  // With 0 rows a load shows the full loading state; with 10 rows it shows as a refresh, or as a
  // further page when loadingMore is set. A failure likewise takes over only an empty list, so a
  // failed refresh keeps the cards it still has. The index in the key keeps orders without an id
  // apart, since uniqueOrders lets them through. extraData joins both marked ids, so it changes
  // when a mark does although the orders have not.
  return (
    <PagedList
      testID="old-order-list"
      rows={rows}
      loading={isLoading && rows.length === 0}
      refreshing={isLoading && rows.length > 0 && !loadingMore}
      loadingMore={loadingMore}
      hasMore={hasMore}
      failed={error !== null && rows.length === 0}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      onRetry={onRefresh}
      onEndReachedThreshold={0.3}
      texts={{
        loading: null,
        more: '加载更多...',
        loadingMore: '加载更多...',
        noMore: null,
        empty: '暂无订单记录',
        failed: error ?? '获取订单列表失败',
        retry: '重新加载',
      }}
      keyExtractor={(item, index) => `${item.orderID ?? 'order'}-${index}`}
      extraData={`${payingId ?? ''}|${cancellingId ?? ''}`}
      renderItem={({ item }) => (
        <OrderCard
          order={item}
          paying={payingId === item.orderID}
          cancelling={cancellingId === item.orderID}
          onPay={handlePay}
          onCancel={handleCancel}
        />
      )}
    />
  );
}

/**
 * The 72-point picture box leaves room for 64-point copies shifted by up to 6. minWidth keeps a
 * button from shrinking much when its text gives way to the spinner.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 14,
    gap: 12,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  kind: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  kindText: { fontSize: fontSizes.sm, fontWeight: '600', color: colors.textStrong },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: fontSizes.xs, color: colors.textOnPrimary },
  body: { flexDirection: 'row', gap: 12 },
  pictures: { width: 72, height: 72 },
  picture: { width: 64, height: 64, borderRadius: 8, backgroundColor: colors.imagePlaceholder },
  info: { flex: 1, gap: 4, justifyContent: 'center' },
  title: { fontSize: fontSizes.sm, fontWeight: '600', color: colors.textStrong },
  muted: { fontSize: fontSizes.xs, color: colors.textHint },
  price: { fontSize: fontSizes.smPlus, fontWeight: '700', color: colors.textStrong },
  rows: { gap: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  lineRight: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: fontSizes.xs, color: colors.textStrong },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  button: {
    minWidth: 88,
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 18,
  },
  cancel: { borderWidth: 1, borderColor: colors.borderInput },
  cancelText: { fontSize: fontSizes.xsPlus, color: colors.textStrong },
  pay: { backgroundColor: colors.textStrong },
  payText: { fontSize: fontSizes.xsPlus, color: colors.textOnPrimary },
});
