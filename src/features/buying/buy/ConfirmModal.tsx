/*
 * Draws a bottom sheet that restates a purchase and turns a press on confirm into an order. The
 * press passes a single-flight lock, then the risk gate, then createOrder, which sends the
 * request, settles an unclear outcome by lookup and navigates or reports. Three pieces of state
 * must move together: phase drives the buttons, noticePending hides the sheet around the notice,
 * and endAttempt holds the function that releases the lock. A path that ends without an order has
 * to call endAttempt and clear noticePending, or the sheet stays hidden or confirm stops
 * responding.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, type ImageSource } from 'expo-image';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { payApi } from '@/api/payApi';
import { getPayMethodLabel, getPayType, isPayMethod, PAY_METHOD } from '@/api/types';
import { RiskNoticeMessage, RiskNoticeModal, useRiskNoticeGate } from '@/components/risk';
import { useFrontNavigation } from '@/hooks/useFrontNavigation';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useTimeout } from '@/hooks/useTimeout';
import { useUncertainWrite } from '@/hooks/useUncertainWrite';
import { systemAlert } from '@/platform/alert';
import { colors, fontSizes, radii, spacing, palettes } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { formatFen, toFen } from '@/utils/money';

import { findCreatedOrder, ORDER_UNKNOWN } from './orderCreation';
import { orderFailureOf } from './orderFailures';
import { PayMethodIcon } from '@/components/PayMethodIcon';
import { PurchaseResultModal } from './PurchaseResultModal';
import { totalFen } from './purchaseRules';

/**
 * Besides feeding the display, these fields identify the purchase: projectID or listingID goes
 * into the request, and name or chainID is used to look the order up afterwards.
 */
export interface OrderProduct {
  name: string;
  chainID: string;
  image: ImageSource;
  projectID: string;
  /**
   * An empty string hides the "#chainID" line on the sheet. For a resale purchase this is the id
   * sent to the server.
   */
  listingID: string;
}

export type ConfirmModalProps = {
  visible: boolean;
  /**
   * Called for more than the cancel button: a created order, an unknown outcome, a failure, the
   * wallet link and closing the result modal call it too. One failed attempt can call it twice, so
   * the parent's handler has to tolerate repeats.
   */
  onCancel: () => void;
  /** Unit price in yuan. */
  price: number;
  /**
   * Sent as the count of a primary order. A resale request carries no count, and its lookup uses 1
   * whatever is passed here.
   */
  quantity: number;
  isSecondary: boolean;
  productInfo: OrderProduct;
  /** A `PAY_METHOD` id; any other reads as quick pay. */
  paymentMethod: string;
  /** Whether the buyer's Yeepay wallet is open. */
  hasWallet?: boolean;
  /** The pending-activation hint; "" for none. */
  orderHint?: string;
};

/**
 * 'creating' and 'redirecting' lock the buttons. 'failed' does not, so the buyer can press confirm
 * again once the failed attempt has released the lock.
 */
type Phase = 'idle' | 'creating' | 'redirecting' | 'failed';

/**
 * Milliseconds between asking the parent to close the sheet and pushing the wallet route, so the
 * two do not happen in the same moment.
 */
const WALLET_LINK_DELAY_MS = 300;

const LOCK_ORDER_WARNING =
  '请注意：下单完成后请尽快完成支付，若多次锁单后未支付，将会被系统限制购买。请勿使用锁单外挂，严重者将会被封号处理。';

/**
 * The order sheet "确认订单" over the single purchase screen: repeats the order, runs the risk notice,
 * creates the payment order and hands it to the payment-order screen in place of the purchase screen.
 * One confirmation creates at most one order.
 */
export function ConfirmModal({
  visible,
  onCancel,
  price,
  quantity,
  isSecondary,
  productInfo,
  paymentMethod,
  hasWallet = true,
  orderHint = '',
}: ConfirmModalProps) {
  const router = useRouter();
  const gate = useRiskNoticeGate();
  const write = useUncertainWrite();
  // Creating an order takes a while and the buyer may move elsewhere meanwhile, so navigation and
  // alerts after the wait first ask whether this screen is still in front.
  const front = useFrontNavigation();
  const [phase, setPhase] = useState<Phase>('idle');
  // Set while the notice stands for this sheet, and while the order it let through is being created.
  const [noticePending, setNoticePending] = useState(false);
  // Kept apart from phase because the result modal outlives the sheet: the failure path closes the
  // sheet first and then opens this one.
  const [result, setResult] = useState({ visible: false, message: '' });
  // Ends the attempt below: a declined notice, a failed order or one not found.
  const endAttempt = useRef<() => void>(() => undefined);
  const walletTimer = useTimeout();

  const method = isPayMethod(paymentMethod) ? paymentMethod : PAY_METHOD.YEEPAY_QUICK;
  const busy = phase === 'creating' || phase === 'redirecting';
  // An unopened wallet blocks confirming when the wallet is the chosen method; with other methods
  // hasWallet has no effect.
  const walletMissing = method === PAY_METHOD.YEEPAY_WALLET && !hasWallet;
  // Amounts are held in fen, hundredths of a yuan, so 19.9 yuan is 1990 fen. Both figures are for
  // display: neither order request carries a price.
  const priceFen = toFen(price);
  const amountFen = totalFen(priceFen, quantity, false);

  // Runs either directly from the press or later, once the notice is agreed to, so it reports its
  // end through endAttempt instead of relying on its caller. The write has three outcomes here:
  // failed, answered with an order id, or uncertain, where the id has to come from the lookup.
  const createOrder = async () => {
    setPhase('creating');
    // A resale request sends this to the server. A primary request does not, so there the choice
    // reaches the payment step through the route params below.
    const payType = getPayType(method);
    // Taken before the request goes out, so the lookup has a starting time that does not fall
    // after the creation it searches for. Reading the clock after the wait would lose that.
    const sentAt = Date.now();
    // Filled by the lookup's callback; still empty after the run if no order was reported.
    let seenOrderID = '';
    // The action text names what is bought: listing "L9" gives "listing L9", and two of project
    // "P7" give "issue P7 2". The count is part of the primary text, so changing the quantity
    // makes it a different action. The key handed to send must be passed on with the request.
    const outcome = await write.run({
      action: isSecondary
        ? `listing ${productInfo.listingID}`
        : `issue ${productInfo.projectID} ${quantity}`,
      send: (key) =>
        isSecondary
          ? payApi.buySecondaryMarketNFT(
              { listingID: productInfo.listingID, pay_type: payType },
              key,
            )
          : payApi.createPrimaryMarketOrder(
              { projectID: productInfo.projectID, count: quantity },
              key,
            ),
      // A resale order is matched by its chainID with a count of 1, a primary order by product
      // name and count.
      verify: () =>
        findCreatedOrder(
          sentAt,
          (id) => (seenOrderID = id),
          isSecondary
            ? { chainID: productInfo.chainID, count: 1 }
            : { name: productInfo.name, count: quantity },
        ),
    });
    try {
      // Rethrown so that a refused order and an error raised further down share the same cleanup
      // in the catch block.
      if (outcome.kind === 'failed') throw outcome.error;
      const orderID = outcome.kind === 'answered' ? outcome.value.orderID : seenOrderID;
      // Covers both a lookup that found nothing and an answer with an empty id. The order may or
      // may not exist, so the buyer gets the "unknown" message instead of a failure, and the phase
      // returns to 'idle'.
      if (!orderID) {
        endAttempt.current();
        setNoticePending(false);
        setPhase('idle');
        onCancel();
        front.ifInFront(() => systemAlert.show(ORDER_UNKNOWN.title, ORDER_UNKNOWN.message));
        return;
      }
      // Set before the sheet is asked to close, so its buttons stay disabled while it goes away.
      // If the front check below returns early, the phase remains 'redirecting'.
      setPhase('redirecting');
      onCancel();
      // Left during the creation, or the login screen is in front: the order waits in the order list.
      if (!front.inFront()) return;
      // In place of the purchase screen: back from the order leads where the purchase began.
      router.replace({
        pathname: '/order/OrderDetailScreen',
        params: { orderId: orderID, payType: String(payType), autoRedirectToPay: 'true' },
      });
      setPhase('idle');
    } catch (error) {
      logFailure('购买失败', error, 'warn');
      // Cleanup comes before the front check, so the lock is released and the sheet can be shown
      // again even when the buyer has left and sees no message.
      endAttempt.current();
      setNoticePending(false);
      setPhase('failed');
      onCancel();
      // Three kinds get a message: an order limit shows an alert, a taken item's alert also leaves
      // the purchase screen, and 'result' opens the result modal. Any other kind ends silently
      // apart from the log entry.
      const failure = orderFailureOf(error);
      if (!front.inFront()) return;
      if (failure.kind === 'orderLimit') {
        systemAlert.show('提示', failure.message, [{ text: '确定' }]);
      } else if (failure.kind === 'taken') {
        systemAlert.show('提示', failure.message, [{ text: '返回', onPress: () => router.back() }]);
      } else if (failure.kind === 'result') {
        setResult({ visible: true, message: failure.message });
      }
    }
  };

  // From the press until the attempt ends: taps that land before "creating" renders start nothing.
  // A created order keeps it closed.
  const { run: startAttempt } = useSingleFlight(
    () =>
      new Promise<void>((end, fail) => {
        // A promise executor runs synchronously, so endAttempt already belongs to this attempt
        // before the gate can start createOrder. Resolving it is what allows the next press
        // through; a rejection from the gate releases it as well.
        endAttempt.current = end;
        // Tells the two gate outcomes apart. If guard settles with this still false, the order has
        // not started and the notice is standing, so the sheet must stay hidden until the attempt
        // ends.
        let ranAtOnce = false;
        gate
          .guard(() => {
            ranAtOnce = true;
            return createOrder();
          })
          .then(() => {
            if (!ranAtOnce) setNoticePending(true);
          }, fail);
      }),
  );

  // Repeats the button's disabled conditions, then stays pending until the attempt ends, not
  // merely until the gate has answered.
  const handleConfirm = async () => {
    if (busy || walletMissing) return;
    await startAttempt();
  };

  // Declining brings the sheet back and frees the lock. Without the last call the attempt would
  // stay pending and confirm would do nothing from then on.
  const handleNoticeClose = () => {
    gate.onClose();
    setNoticePending(false);
    endAttempt.current();
  };

  const handleOpenWallet = () => {
    onCancel();
    walletTimer.set(() => router.push('/wallet'), WALLET_LINK_DELAY_MS);
  };

  // Moves the phase from 'failed' back to 'idle' and clears the message so it cannot reappear with
  // a later result.
  const handleResultClose = () => {
    setResult({ visible: false, message: '' });
    onCancel();
    setPhase('idle');
  };

  // Handles the system's close request, such as the Android back button, and ignores it while
  // busy, just as the cancel button is disabled then.
  const handleRequestClose = () => {
    if (!busy) onCancel();
  };

  // gate.visible hides the sheet while the notice is up; noticePending keeps it hidden after
  // agreement, while the order is being created, so it does not flash back in between.
  const sheetVisible = visible && !gate.visible && !noticePending;
  const confirmCaption =
    phase === 'creating'
      ? '创建订单...'
      : phase === 'redirecting'
        ? '准备支付...'
        : walletMissing
          ? '请先开通钱包'
          : '确认支付';

  // The notice and result modals are siblings of the sheet, not children, because each has to show
  // while the sheet itself is hidden.
  return (
    <>
      <GuardedModal
        visible={sheetVisible}
        transparent
        animationType="fade"
        onRequestClose={handleRequestClose}
        statusBarTranslucent
      >
        <View style={styles.backdrop}>
          <View style={styles.sheet} testID="order-sheet">
            <View style={styles.titleRow}>
              <Ionicons name="cart-outline" size={20} color={colors.text} />
              <Text style={styles.title}>确认订单</Text>
            </View>

            <View style={styles.itemCard}>
              <Image source={productInfo.image} style={styles.picture} contentFit="cover" />
              <View style={styles.itemText}>
                <Text style={styles.itemName} numberOfLines={2}>
                  {productInfo.name}
                </Text>
                {productInfo.listingID !== '' && (
                  <Text style={styles.chain}>#{productInfo.chainID}</Text>
                )}
              </View>
            </View>

            <View style={styles.infoCard}>
              <View style={styles.infoRow}>
                <Text style={styles.infoLabel}>数量</Text>
                <Text style={styles.infoValue}>{quantity}</Text>
              </View>
              <View style={styles.infoRow}>
                <Text style={styles.infoLabel}>单价</Text>
                <Text style={styles.infoValue}>¥ {formatFen(priceFen)}</Text>
              </View>
              <View style={styles.infoRow}>
                <Text style={styles.infoLabel}>支付方式</Text>
                <View style={styles.method}>
                  <PayMethodIcon method={method} size={18} />
                  <Text style={styles.infoValue} testID="order-sheet-method">
                    {getPayMethodLabel(method)}
                  </Text>
                </View>
              </View>
              {walletMissing && (
                <View style={styles.walletTag}>
                  <Text style={styles.walletTagText}>您尚未开通钱包 </Text>
                  <Text style={styles.link} onPress={handleOpenWallet} accessibilityRole="link">
                    去开通
                  </Text>
                </View>
              )}
              <View style={styles.divider} />
              <View style={styles.infoRow}>
                <Text style={styles.infoLabel}>应付金额</Text>
                <Text style={styles.amount} testID="order-sheet-amount">
                  ¥ {formatFen(amountFen)}
                </Text>
              </View>
              <View style={styles.warningBox}>
                <Text style={styles.warningText}>{LOCK_ORDER_WARNING}</Text>
              </View>
              {orderHint !== '' && (
                <View style={styles.hintBox}>
                  <Text style={styles.hintText}>{orderHint}</Text>
                </View>
              )}
            </View>

            <View style={styles.safety}>
              <Ionicons name="shield-checkmark-outline" size={14} color={colors.success} />
              <Text style={styles.safetyText}>交易安全保障</Text>
            </View>

            <View style={styles.buttons}>
              <Pressable
                testID="order-sheet-cancel"
                accessibilityRole="button"
                accessibilityState={{ disabled: busy }}
                disabled={busy}
                style={[styles.button, styles.cancel, busy && styles.faded]}
                onPress={onCancel}
              >
                <Text style={styles.cancelText}>取消</Text>
              </Pressable>
              <Pressable
                testID="order-sheet-confirm"
                accessibilityRole="button"
                accessibilityState={{ disabled: busy || walletMissing, busy }}
                disabled={busy || walletMissing}
                style={[styles.button, styles.confirm, (busy || walletMissing) && styles.faded]}
                onPress={handleConfirm}
              >
                {busy && <ActivityIndicator size="small" color={colors.textOnPrimary} />}
                <Text style={styles.confirmText}>{confirmCaption}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </GuardedModal>

      <RiskNoticeModal
        visible={gate.visible}
        onAgree={gate.onAgree}
        onClose={handleNoticeClose}
        content={RiskNoticeMessage}
      />

      <PurchaseResultModal
        visible={result.visible}
        onClose={handleResultClose}
        productInfo={productInfo}
        status="failed"
        errorMessage={result.message}
      />
    </>
  );
}

export default ConfirmModal;

/**
 * The backdrop's flex-end holds the sheet at the bottom edge. Button radius 23 is half the height
 * of 46, which gives fully rounded ends; change both together.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xxl,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  title: { fontSize: fontSizes.lg, fontWeight: '600', color: colors.text },
  itemCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.lg,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.surfaceMuted,
  },
  picture: { width: 56, height: 56, borderRadius: radii.md, backgroundColor: colors.borderLight },
  itemText: { flex: 1, marginLeft: spacing.md },
  itemName: { fontSize: fontSizes.md, fontWeight: '500', color: colors.text },
  chain: { marginTop: spacing.xs, fontSize: fontSizes.xs, color: colors.textMuted },
  infoCard: {
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  infoLabel: { fontSize: fontSizes.sm, color: colors.textBody },
  infoValue: { fontSize: fontSizes.sm, color: colors.text },
  method: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  walletTag: { flexDirection: 'row', justifyContent: 'flex-end', paddingBottom: spacing.xs },
  walletTagText: { fontSize: fontSizes.xs, color: colors.danger },
  link: { fontSize: fontSizes.xs, color: colors.link, textDecorationLine: 'underline' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 6 },
  amount: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.danger },
  warningBox: {
    marginTop: spacing.sm,
    padding: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: palettes.buy.warningBoxBackground,
  },
  warningText: { fontSize: fontSizes.xs, lineHeight: 18, color: palettes.buy.warningText },
  hintBox: {
    marginTop: spacing.sm,
    padding: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceMuted,
  },
  hintText: { fontSize: fontSizes.xs, lineHeight: 18, color: colors.textBody },
  safety: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    marginTop: spacing.md,
  },
  safetyText: { fontSize: fontSizes.xs, color: colors.textMuted },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.md },
  button: {
    flex: 1,
    height: 46,
    borderRadius: 23,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  cancel: { backgroundColor: colors.surfaceDisabled },
  cancelText: { fontSize: fontSizes.md, color: colors.textSecondary },
  confirm: { backgroundColor: colors.primary },
  confirmText: { fontSize: fontSizes.md, fontWeight: '600', color: colors.textOnPrimary },
  faded: { opacity: 0.5 },
});
