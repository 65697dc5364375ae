/*
 * Shows how a purchase request ended, as a full-page modal with a summary, detail rows and a
 * footer of buttons. The status picks an entry from a table of icon, colour, texts and buttons,
 * with a generic failure for a status the table lacks. The rows are then built from orderInfo, and
 * a failed request, which may carry no order data, falls back on the price and quantity the user
 * entered. The page fetches nothing itself and leaves every action to the parent's callbacks.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { NavBar } from '@/components/NavBar';
import { ResultSummary, type ResultSummaryProps } from '@/features/requests/result';
import { colors, fontSizes, spacing, palettes } from '@/theme';
import { formatLongStringId } from '@/utils/mask';
import { formatFen, multiplyFen, parseFen } from '@/utils/money';
import { formatUnixTimestamp } from '@/utils/time';
import { pictureUrl } from '@/utils/pictureUrl';

/**
 * The (string & {}) member accepts any other string while editors still suggest the three named
 * ones; a plain string would swallow the literals. Callers may therefore pass a status taken
 * straight from a route parameter.
 */
export type WantResultStatus = 'success' | 'failed' | 'waiting_payment' | (string & {});

/**
 * Every field is optional because callers know different amounts: a return from a payment supplies
 * just the order ID. Amounts and times are texts ready to show, without the ¥ sign, which the rows
 * add.
 */
export type WantOrderInfo = {
  orderId?: string;
  price?: string;
  totalPrice?: string;
  wantTime?: string;
  payTime?: string;
  remainTime?: string;
};

export type WantProductInfo = {
  name: string;
  id: string;
  image: string;
  quantity: string;
  price: string;
};

export type ResultModalProps = {
  visible: boolean;
  onClose: () => void;
  productInfo: WantProductInfo;
  status: WantResultStatus;
  orderInfo?: WantOrderInfo;
  onViewList?: () => void;
  onRetry?: () => void;
  onFeedback?: () => void;
  onPay?: () => void;
};

/**
 * What one status looks like. Each button is a label with its action, and position matters: the
 * first is drawn as the primary button, later ones in the outlined secondary style. Labels also
 * serve as React keys, so they must differ within one status.
 */
type State = {
  icon: ResultSummaryProps['icon'];
  colour: string;
  title: string;
  description: string;
  buttons: [string, (() => void) | undefined][];
};

const PINK = palettes.want.pink;

/** The purchase-request form's result page. */
export function ResultModal({
  visible,
  onClose,
  productInfo,
  status,
  orderInfo = {},
  onViewList,
  onRetry,
  onFeedback,
  onPay,
}: ResultModalProps) {
  // The moment of a failure, for its "求购时间".
  const [shownAt] = useState(Date.now);
  const states: Record<string, State> = {
    success: {
      icon: 'checkmark',
      colour: colors.success,
      title: '成功',
      description: `已成功求购${productInfo.quantity}个${productInfo.name}，请耐心等待卖家出售`,
      buttons: [['查看我的求购', onViewList]],
    },
    failed: {
      icon: 'close',
      colour: PINK,
      title: '失败',
      description: '求购请求未能成功提交',
      buttons: [
        ['重新尝试', onRetry],
        ['问题反馈', onFeedback],
      ],
    },
    waiting_payment: {
      icon: 'timer-outline',
      colour: PINK,
      title: '待支付',
      description: '求购订单已创建，请完成支付后才能发布求购',
      buttons: [['去支付', onPay]],
    },
  };
  // Reached for a status outside the table, for example an unexpected value from the route. This
  // is the one entry that uses onClose, so the user still has a way off the page.
  const state = states[status] ?? {
    icon: 'close',
    colour: PINK,
    title: '失败',
    description: '未知错误',
    buttons: [['返回', onClose]],
  };
  const failed = status === 'failed';
  const { quantity, price } = productInfo;
  const priceFen = parseFen(price);
  const count = Number.parseInt(quantity, 10);
  // The order's own total wins. Otherwise it is worked out in whole fen, which avoids decimal
  // rounding errors: a price of 12.5 and a quantity of 3 give 1250 * 3 = 3750 fen. An unreadable
  // price or a quantity that parses to NaN gives 0.
  const total =
    orderInfo.totalPrice ??
    (priceFen !== null && Number.isInteger(count) ? formatFen(multiplyFen(priceFen, count)) : '0');
  // Push order is display order. The unit price and total appear when the order supplies them, and
  // on a failure regardless, so the user can see what was attempted.
  const rows: [string, string][] = [];
  if (orderInfo.orderId) rows.push(['订单ID', formatLongStringId(orderInfo.orderId)]);
  // Uses || rather than ??, so an empty price text also falls through to the entered price and
  // finally to 0.
  if (orderInfo.price || failed) rows.push(['资产单价', `¥${orderInfo.price || price || '0'}`]);
  if (orderInfo.totalPrice || failed) rows.push(['总价', `¥${total}`]);
  if (status === 'success' && orderInfo.payTime) rows.push(['支付时间', orderInfo.payTime]);
  // A failed request has no order time to show, so the moment this page was mounted stands in. It
  // is held in state, so later renders do not move it.
  const wantTime = orderInfo.wantTime ?? (failed ? formatUnixTimestamp(shownAt) : undefined);
  if (wantTime) rows.push(['求购时间', wantTime]);
  if (status === 'waiting_payment' && orderInfo.remainTime)
    rows.push(['剩余支付时间', orderInfo.remainTime]);
  const picture = productInfo.image ? pictureUrl(productInfo.image) : '';

  return (
    <GuardedModal visible={visible} animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.page} testID="want-result">
        <NavBar title="" useSafeArea />
        <ScrollView contentContainerStyle={styles.content}>
          <ResultSummary
            icon={state.icon}
            colour={state.colour}
            title={state.title}
            message={state.description}
            picture={picture}
            name={productInfo.name}
            count={status === 'waiting_payment' ? 'x' : `×${quantity || '1'}`}
          />
          {rows.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={styles.muted}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
        </ScrollView>
        <View style={styles.footer}>
          {state.buttons.map(([label, action], i) => (
            <Pressable
              key={label}
              accessibilityRole="button"
              onPress={action}
              style={[styles.button, i > 0 && styles.secondary]}
            >
              <Text style={[styles.buttonText, i > 0 && styles.secondaryText]}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </GuardedModal>
  );
}

export default ResultModal;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  // The badge sits a step lower than the padding alone puts it.
  content: { padding: spacing.xl, paddingTop: spacing.xl + spacing.lg, alignItems: 'stretch' },
  muted: { color: colors.textMuted, fontSize: fontSizes.sm },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  value: { color: colors.text, fontSize: fontSizes.sm },
  footer: { padding: spacing.lg, gap: spacing.md },
  button: {
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.textOnPrimary, fontSize: fontSizes.md, fontWeight: '600' },
  secondary: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.borderInput },
  secondaryText: { color: colors.textSecondary },
});
