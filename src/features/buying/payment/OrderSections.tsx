/*
 * The building blocks of an order page: loading and not-found views, status with countdown, item
 * or batch card, fact rows and the action button. The components hold no state; whether a batch is
 * open and what a tap does come in as props. `useOrderCopy` makes the clipboard handlers,
 * `orderFactRows` turns an order and those handlers into rows, and `OrderFacts` draws them.
 * Wording, amounts and times come from the helpers in `paymentOrder`, so the blocks mostly decide
 * what appears and when.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PaymentOrder } from '@/api/types';
import { blurhash } from '@/components/blurhash';
import { CopyButton } from '@/components/CopyButton';
import { pictureUrl } from '@/utils/pictureUrl';
import { colors, fontSizes, radii, spacing, palettes } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { moneyTextAsReceived } from '@/utils/money';
import { clipboard } from '@/platform/clipboard';
import { Toast } from '@/components/Toast';

import {
  formatCountdown,
  formatTransactionId,
  statusViewOf,
  timeTextOf,
  totalOf,
  unitPriceOf,
} from './paymentOrder';

/**
 * Taken from the icon component's own props, so it follows the installed icon set. The status
 * view's icon is cast to it, which means a wrong icon name there is not caught by the type
 * checker.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

const SUCCESS_GREEN = palettes.payment.successGreen;

export function OrderLoading() {
  return (
    <View style={styles.center} testID="order-loading">
      <ActivityIndicator size="large" color={colors.darkText} />
      <Text style={styles.loadingText}>加载订单信息...</Text>
    </View>
  );
}

/**
 * The caller chooses the way out, because one screen returns to the order list and another just
 * goes back.
 */
export function OrderNotFound({
  buttonText,
  onPress,
}: {
  buttonText: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.center} testID="order-not-found">
      <Ionicons name="alert-circle-outline" size={64} color={colors.textSubtle} />
      <Text style={styles.notFoundText}>订单不存在或已被删除</Text>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.outlineButton}>
        <Text style={styles.outlineButtonText}>{buttonText}</Text>
      </Pressable>
    </View>
  );
}

export function OrderStatusBlock({
  status,
  secondsLeft,
  payable,
}: {
  /**
   * The status to show, which can differ from `order.status`: an unpaid order past its deadline is
   * shown as timed out.
   */
  status: number | undefined;
  secondsLeft: number | undefined;
  payable: boolean;
}) {
  // Title, message, colour and icon all come from this one lookup, so they cannot disagree. The
  // countdown needs both a payable order and a known deadline; the comparison with undefined keeps
  // a remaining time of 0 from counting as no deadline.
  const view = statusViewOf(status);
  return (
    <View style={styles.statusBlock} testID="order-status">
      <View style={[styles.statusBadge, { backgroundColor: view.color }]}>
        <Ionicons name={view.icon as IconName} size={32} color={colors.textOnPrimary} />
      </View>
      <Text style={styles.statusTitle} testID="order-status-title">
        {view.title}
      </Text>
      <Text style={styles.statusMessage}>{view.message}</Text>
      {payable && secondsLeft !== undefined ? (
        <Text style={styles.countdown} testID="order-countdown">
          {formatCountdown(secondsLeft)}
        </Text>
      ) : null}
    </View>
  );
}

function Picture({ path, label }: { path: string; label: string }) {
  // Without a usable address the image gets no source and the blurred placeholder stays in its
  // place, so the card keeps its layout.
  const uri = pictureUrl(path);
  return (
    <Image
      source={uri ? { uri } : undefined}
      placeholder={{ blurhash }}
      transition={300}
      accessibilityLabel={label}
      style={styles.picture}
      contentFit="cover"
    />
  );
}

/**
 * The screens pass finished texts because they pick names from different fields; the block only
 * decides between the single card and the batch card.
 */
export type ItemBlockProps = {
  order: PaymentOrder;
  picture: string;
  pictureLabel: string;
  /** The name line of a single-item card, and the line below it (none to leave it out). */
  name: string;
  countLine?: string;
  /** The batch card: its name, and each entry's name line. */
  batchName: string;
  /**
   * Called once per batch entry. An entry without a `chainID` passes an empty string, so the
   * function must cope with one.
   */
  entryName: (chainID: string) => string;
  expanded: boolean;
  onToggle: () => void;
};

/** The item card of an order, or the batch card with its entries. */
export function OrderItemBlock({
  order,
  picture,
  pictureLabel,
  name,
  countLine,
  batchName,
  entryName,
  expanded,
  onToggle,
}: ItemBlockProps) {
  // Looks at the order's own status, not the shown one, since the clock plays no part in whether
  // the order succeeded.
  const success = order.status === 4;
  const check = success ? (
    <Ionicons name="checkmark-circle" size={16} color={SUCCESS_GREEN} testID="order-item-check" />
  ) : null;
  // Anything but an array counts as no entries, so a missing or odd `extras` falls back to the
  // single-item card instead of failing at `map`.
  const extras = Array.isArray(order.extras) ? order.extras : [];

  // One entry is enough for the batch card; only an empty list ends here.
  if (extras.length === 0) {
    return (
      <View style={styles.card} testID="order-item">
        <Picture path={picture} label={pictureLabel} />
        <View style={styles.cardBody}>
          <View style={styles.nameRow}>
            <Text style={styles.itemName} numberOfLines={1} testID="order-item-name">
              {name}
            </Text>
            {check}
          </View>
          {countLine ? <Text style={styles.itemMuted}>{countLine}</Text> : null}
        </View>
      </View>
    );
  }

  // Closed, the card hints at a stack: 1 entry draws no strip below it, 2 draw one, 3 or more draw
  // two. Open, the strips give way to the entries, which all reuse the order's picture. The index
  // is part of each key because a `chainID` can be missing or repeated, and a missing unit price
  // is shown from '0'.
  return (
    <View testID="order-batch">
      <Pressable
        accessibilityRole="button"
        onPress={onToggle}
        style={styles.card}
        testID="order-batch-card"
      >
        <Picture path={picture} label={pictureLabel} />
        <View style={styles.cardBody}>
          <View style={styles.nameRow}>
            <Text style={styles.itemName} numberOfLines={1} ellipsizeMode="tail">
              {batchName}
            </Text>
            {check}
          </View>
          <Text style={styles.itemMuted}>{`共 ${extras.length} 个商品`}</Text>
        </View>
        <Ionicons
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={20}
          color={colors.darkTextMuted}
        />
      </Pressable>
      {!expanded && extras.length >= 2 ? <View style={[styles.edge, styles.edgeOne]} /> : null}
      {!expanded && extras.length >= 3 ? <View style={[styles.edge, styles.edgeTwo]} /> : null}
      {expanded
        ? extras.map((entry, index) => (
            <View key={`${entry.chainID ?? ''}-${index}`} style={[styles.card, styles.entry]}>
              <Picture path={picture} label={pictureLabel} />
              <View style={styles.cardBody}>
                <Text style={styles.itemName} numberOfLines={1}>
                  {entryName(entry.chainID ?? '')}
                </Text>
                <Text
                  style={styles.itemMuted}
                >{`单价：¥${moneyTextAsReceived(entry.unitPrice ?? '0')}`}</Text>
              </View>
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * The displayed `value` may be shortened, so the text to copy is carried separately.
 */
export type FactRow = {
  label: string;
  value: string;
  /** The id rows: a tap on the row copies `copyText`, and the row carries a copy icon. */
  copyText?: string;
  /**
   * A row without a handler is drawn as a disabled pressable and does not react to taps.
   */
  onPress?: () => void;
};

/**
 * The label serves as React key and as part of the testID, so labels within one list must be
 * unique. The copy icon depends on `copyText` being defined, not on its being non-empty, so an
 * order without an id still shows the icon.
 */
export function OrderFacts({ rows }: { rows: FactRow[] }) {
  return (
    <View style={styles.facts} testID="order-facts">
      {rows.map((row) => (
        <Pressable
          key={row.label}
          disabled={!row.onPress}
          onPress={row.onPress}
          style={styles.factRow}
          testID={`order-fact-${row.label}`}
        >
          <Text style={styles.factLabel}>{row.label}</Text>
          <View style={styles.factValueRow}>
            <Text style={styles.factValue} selectable>
              {row.value}
            </Text>
            {row.copyText !== undefined ? (
              <CopyButton text={row.copyText} color={colors.darkTextMuted} size={14} />
            ) : null}
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/** Taps on the id rows: the order id with "订单号已复制", the order number (or "未知") silently. */
export function useOrderCopy(order: PaymentOrder | undefined) {
  const copyOrderId = () => {
    // With no order or no id the tap does nothing, so the success toast cannot appear for an empty
    // copy. The toast waits for the clipboard write, and a failed write is only logged.
    if (!order?.orderID) return;
    clipboard
      .setStringAsync(order.orderID)
      .then(() => Toast.success({ position: 'top', duration: 2000, message: '订单号已复制' }))
      .catch((error: unknown) => logFailure('复制订单号失败', error, 'warn'));
  };
  // Unlike the id above, this always writes something: a missing or empty order number copies
  // '未知', the same text the row shows.
  const copyOrderNo = () => {
    clipboard
      .setStringAsync(order?.orderNo || '未知')
      .catch((error: unknown) => logFailure('复制订单编号失败', error, 'warn'));
  };
  return { copyOrderId, copyOrderNo };
}

/** The facts block: ids, prices and the times the status calls for. */
export function orderFactRows(
  order: PaymentOrder,
  {
    withUnitPrice,
    copyOrderId,
    copyOrderNo,
  }: { withUnitPrice: boolean; copyOrderId: () => void; copyOrderNo: () => void },
): FactRow[] {
  // `||` rather than `??`, so an empty order number is replaced as well.
  const orderNo = order.orderNo || '未知';
  // The rows appear in the order they are pushed. Both ids are shown through
  // `formatTransactionId`, which shortens a long one, while `copyText` keeps it whole.
  const rows: FactRow[] = [
    {
      label: '订单ID',
      value: formatTransactionId(order.orderID ?? ''),
      copyText: order.orderID ?? '',
      onPress: copyOrderId,
    },
    {
      label: '订单编号',
      value: formatTransactionId(orderNo),
      copyText: orderNo,
      onPress: copyOrderNo,
    },
  ];
  // The unit price is left to the caller: the payment step shows it, the view of an order by its
  // id does not.
  if (withUnitPrice) rows.push({ label: '资产单价', value: `¥${unitPriceOf(order)}` });
  rows.push({ label: '总价', value: `¥${totalOf(order)}` });
  // A paid order shows the same amount twice, as total and as the sum paid; both come from
  // `totalOf`.
  if (order.status === 4) rows.push({ label: '实付款', value: `¥${totalOf(order)}` });
  // The creation row is present even without a time and then reads '未知'. The payment and
  // cancellation rows below are left out when their time is missing.
  rows.push({ label: '下单时间', value: timeTextOf(order, 'createTime') ?? '未知' });
  const payTime = timeTextOf(order, 'payTime');
  // The status is checked along with the time, so a payment time on an order in another state is
  // not shown. A paid order with a unit price and a payment time ends up with seven rows.
  if (order.status === 4 && payTime) rows.push({ label: '支付时间', value: payTime });
  const updateTime = timeTextOf(order, 'updateTime');
  // The time of the last update serves as the cancellation time, which is why the row is tied to
  // status 5.
  if (order.status === 5 && updateTime) rows.push({ label: '取消时间', value: updateTime });
  return rows;
}

export type OrderActionButtonProps = {
  label: string;
  onPress: () => void;
  /**
   * Absent means enabled. When true it blocks the tap, dims the button and is announced to
   * assistive technology, all from the same value.
   */
  disabled?: boolean;
  testID?: string;
};

/**
 * Knows nothing about payments: the screen picks label and handler together, so the two must come
 * from the same decision or the text would promise a different action.
 */
export function OrderActionButton({
  label,
  onPress,
  disabled = false,
  testID = 'order-action',
}: OrderActionButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.action, disabled && styles.actionDisabled]}
    >
      <Text style={[styles.actionText, disabled && styles.actionTextDisabled]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Declared after the components, which is fine because they read it only when they render. The
 * badge's radius of 32 is half its side of 64 and makes it a circle; `edgeTwo` has wider side
 * margins than `edgeOne`, so the second strip looks further back in the stack.
 */
const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xxl,
  },
  loadingText: { color: colors.darkTextMuted, fontSize: fontSizes.sm },
  notFoundText: { color: colors.darkText, fontSize: fontSizes.md },
  outlineButton: {
    marginTop: spacing.sm,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.sm,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.darkTextMuted,
  },
  outlineButtonText: { color: colors.darkText, fontSize: fontSizes.sm },
  statusBlock: { alignItems: 'center', paddingVertical: spacing.xxl, gap: spacing.sm },
  statusBadge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusTitle: {
    color: colors.darkText,
    fontSize: fontSizes.xl,
    fontWeight: '600',
    marginTop: spacing.xs,
  },
  statusMessage: { color: colors.darkTextMuted, fontSize: fontSizes.sm, textAlign: 'center' },
  countdown: {
    color: colors.warning,
    fontSize: fontSizes.md,
    fontWeight: '500',
    marginTop: spacing.xs,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.darkSurface,
    borderRadius: radii.lg,
    padding: spacing.md,
    gap: spacing.md,
  },
  entry: { marginTop: spacing.sm },
  edge: {
    height: 6,
    backgroundColor: colors.darkLine,
    borderBottomLeftRadius: radii.lg,
    borderBottomRightRadius: radii.lg,
  },
  edgeOne: { marginHorizontal: spacing.md },
  edgeTwo: { marginHorizontal: spacing.xxl, opacity: 0.6 },
  picture: { width: 64, height: 64, borderRadius: radii.md, backgroundColor: colors.darkLine },
  cardBody: { flex: 1, gap: spacing.xs },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  itemName: { flexShrink: 1, color: colors.darkText, fontSize: fontSizes.md, fontWeight: '500' },
  itemMuted: { color: colors.darkTextMuted, fontSize: fontSizes.sm },
  facts: {
    marginTop: spacing.lg,
    backgroundColor: colors.darkSurface,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.md,
  },
  factRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.darkLine,
  },
  factLabel: { color: colors.darkTextMuted, fontSize: fontSizes.sm },
  factValueRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    marginLeft: spacing.lg,
  },
  factValue: { color: colors.darkText, fontSize: fontSizes.sm, flexShrink: 1, textAlign: 'right' },
  action: {
    height: 48,
    borderRadius: radii.xl,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.xxl,
  },
  actionDisabled: { backgroundColor: colors.darkDisabled },
  actionText: { color: colors.textStrong, fontSize: fontSizes.md, fontWeight: '600' },
  actionTextDisabled: { color: colors.darkOnDisabled },
});
