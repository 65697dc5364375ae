/*
 * Lists the facts of an order as rows: its kind, ids that can be copied, times, payment method
 * and, for a consigned sale, the wallets the money can go to. Plain functions derive the texts
 * from the order, so their order of checks decides what is shown. Only the wallets come from
 * elsewhere, through a hook that is enabled for consigned sales. Copying an id raises a short
 * notice that a timer takes down again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { PAYMENT_ORDER_STATUS, type ServerTime } from '@/api/types';
import { fieldText } from '@/features/orders/entrust';
import { useCopyToClipboard } from '@/hooks/useCopyToClipboard';
import { useTimeout } from '@/hooks/useTimeout';
import { useWalletStates, type WalletState } from '@/hooks/useWalletStates';
import { colors, fontSizes, spacing } from '@/theme';
import { isOrderExpired } from '@/utils/time';

import { formatDateTime, formatOrderId, getPayTypeText } from './entrustOrderUtils';
import type { EntrustDetailOrder } from './orderRecord';

export type OrderInfoSectionProps = {
  order: EntrustDetailOrder;
  isConsignSell: boolean;
  isPurchaseBuy: boolean;
};

/**
 * How long the copy notice stays up, in milliseconds.
 */
const COPY_NOTICE_MS = 1000;

/**
 * Treats 0 and '' as no time. The `??` in orderTimeOf skips only undefined and null, so without
 * this a `createTime` of 0 would hide a filled `createdAt`.
 */
const present = (time: unknown): ServerTime | undefined =>
  (typeof time === 'number' && time !== 0) || (typeof time === 'string' && time !== '')
    ? time
    : undefined;

const unpaid = (status: unknown) =>
  status === PAYMENT_ORDER_STATUS.WAIT_PAY || status === PAYMENT_ORDER_STATUS.PAYING;

/** "订单类型": the server's own text, else by how the order came about. */
export function orderTypeText(order: EntrustDetailOrder, isPurchaseBuy: boolean): string {
  const own = fieldText(order.entrustTypeText);
  if (own) return own;
  if (order.isIssueBuy) return '发行/买入';
  if (isPurchaseBuy) return '求购买入';
  // Comes before the role test: an order not yet paid reads as a purchase even when its role is 1.
  if (unpaid(order.status)) return '挂售/买入';
  if (order.role === 1) return '挂售/卖出';
  return '挂售/买入';
}

const orderTimeOf = (order: EntrustDetailOrder) =>
  present(order.createTime) ?? present(order.createdAt);

/** "更新时间": payment of a paid order, else its order time, or its deadline once that has passed. */
export function updateTimeOf(
  order: EntrustDetailOrder,
  isPurchaseBuy: boolean,
): ServerTime | undefined {
  const ordered = orderTimeOf(order);
  // A request goes by its order time alone; its status is not held against the payment statuses
  // below.
  if (isPurchaseBuy) return ordered;
  const paidAt = present(order.payTime);
  // A paid order without a payment time falls through to the deadline and order time instead of
  // showing nothing.
  if (order.status === PAYMENT_ORDER_STATUS.SUCCESS && paidAt !== undefined) return paidAt;
  // Returns before the deadline is looked at, so an order still awaiting payment keeps its order
  // time even after that deadline has passed.
  if (unpaid(order.status)) return ordered;
  const expiredAt = present(order.expiredTime);
  // Reached by orders neither awaiting payment nor paid with a known time. A closed order whose
  // deadline has passed shows that deadline; with the deadline still ahead it shows its order
  // time.
  if (expiredAt !== undefined && isOrderExpired(expiredAt)) return expiredAt;
  return ordered;
}

/**
 * The order of this list is the order of the names in the row's text.
 */
const WALLET_NAMES: [keyof Wallets, string][] = [
  ['kft', 'Vornexa钱包'],
  ['hfpay', '汇付钱包'],
  ['yeepay', '易宝钱包'],
];
type Wallets = { kft: WalletState; hfpay: WalletState; yeepay: WalletState };

/** The open receiving wallets, "加载中..." while any is asked; a wallet that could not be asked is not open. */
export function receivingWalletsText(wallets: Wallets): string {
  // One wallet still loading holds back the whole text, so the row does not show a partial list
  // that grows as answers arrive.
  if (WALLET_NAMES.some(([key]) => wallets[key].phase === 'loading')) return '加载中...';
  // With `kft` and `yeepay` open and `hfpay` closed, the two open names are joined by "、"; with
  // none open the row shows "-".
  const open = WALLET_NAMES.filter(([key]) => {
    const state = wallets[key];
    return state.phase === 'loaded' && state.open;
  }).map(([, name]) => name);
  return open.length ? open.join('、') : '-';
}

function Row({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** The information rows: kind, ids with their copy icons, times, how it was paid, where a sale is paid to. */
export function OrderInfoSection({ order, isConsignSell, isPurchaseBuy }: OrderInfoSectionProps) {
  // Hooks must run on each render, so the call is unconditional and `enabled` does the choosing:
  // only a consigned sale has the wallet row that needs these states.
  const wallets = useWalletStates(
    { kft: true, yeepay: true, hfpay: true },
    { enabled: isConsignSell },
  );
  const { copyToClipboard } = useCopyToClipboard();
  const [copied, setCopied] = useState(false);
  const timer = useTimeout();

  const copy = useCallback(
    async (value: string) => {
      try {
        await copyToClipboard(value);
      } catch {
        // A copy that failed ends here, so the success notice is not raised for it.
        return;
      }
      // Drops the timer of an earlier copy. With copies at 0 and 600 ms, the first timer would
      // otherwise hide the second notice at 1000 ms instead of 1600.
      timer.clear();
      setCopied(true);
      timer.set(() => setCopied(false), COPY_NOTICE_MS);
    },
    [copyToClipboard, timer],
  );

  // Shows the id through formatOrderId but copies it exactly as passed in. The icon's testID is
  // the row's own with "-copy" added.
  const idRow = (label: string, id: string, testID: string) => (
    <Row label={label} testID={testID}>
      <Text style={styles.valueText}>{formatOrderId(id)}</Text>
      <Pressable
        testID={`${testID}-copy`}
        accessibilityRole="button"
        hitSlop={8}
        onPress={() => void copy(id)}
      >
        <Ionicons name="copy-outline" size={14} color={colors.icon} />
      </Pressable>
    </Row>
  );

  // Only a paid order has a method to name, and 0 suppresses the row. An absent `payType` passes
  // this test and is left to getPayTypeText.
  const showPayType = order.status === PAYMENT_ORDER_STATUS.SUCCESS && order.payType !== 0;

  // The request id row belongs to purchase requests and the wallet row to consigned sales; the
  // order id and both times are shown for each kind.
  return (
    <View style={styles.section} testID="order-info">
      <Row label="订单类型">
        <Text style={styles.valueText}>{orderTypeText(order, isPurchaseBuy)}</Text>
      </Row>
      {isPurchaseBuy
        ? idRow('求购单ID', fieldText(order.purchaseReqID), 'order-info-request-id')
        : null}
      {idRow('订单ID', fieldText(order.orderID), 'order-info-order-id')}
      <Row label="下单时间">
        <Text style={styles.valueText}>{formatDateTime(orderTimeOf(order))}</Text>
      </Row>
      <Row label="更新时间" testID="order-info-updated">
        <Text style={styles.valueText}>{formatDateTime(updateTimeOf(order, isPurchaseBuy))}</Text>
      </Row>
      {showPayType ? (
        <Row label="支付方式">
          <Text style={styles.valueText}>{getPayTypeText(order.payType)}</Text>
        </Row>
      ) : null}
      {isConsignSell ? (
        <Row label="收款钱包" testID="order-info-wallets">
          <Text style={styles.valueText}>{receivingWalletsText(wallets)}</Text>
        </Row>
      ) : null}
      <Modal
        visible={copied}
        transparent
        animationType="none"
        onRequestClose={() => setCopied(false)}
      >
        <View style={styles.noticeLayer} pointerEvents="none">
          <View style={styles.notice}>
            <Text style={styles.noticeText}>复制成功</Text>
          </View>
        </View>
      </Modal>
    </View>
  );
}

export default OrderInfoSection;

const styles = StyleSheet.create({
  section: { gap: spacing.lg, paddingVertical: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: fontSizes.sm, color: colors.textSubtle },
  value: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 1 },
  valueText: { fontSize: fontSizes.sm, color: colors.textStrong },
  noticeLayer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: {
    backgroundColor: colors.bubble,
    borderRadius: 8,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  noticeText: { fontSize: fontSizes.sm, color: colors.darkText },
});
