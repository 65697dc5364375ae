/*
 * Shows the summary of a batch purchase described by the route params and, once confirmed, creates
 * one batch order and opens its detail screen. The params are read once into a snapshot that feeds
 * the rows, the request body and the two purchase modals. A tap on the confirm button goes through
 * a single-flight wrapper, then the risk notice gate, then a write that can end answered, failed
 * or uncertain. The wrapper's promise is held open by a resolver kept in a ref, and the endings
 * without an order call it so that the button works again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { OpeningGuard } from '@/components/OpeningGuard';
import { payApi } from '@/api/payApi';
import { PAY_METHOD, PAY_TYPE } from '@/api/types';
import { blurhash } from '@/components/blurhash';
import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { NavBar } from '@/components/NavBar';
import { RiskNoticeMessage, RiskNoticeModal, useRiskNoticeGate } from '@/components/risk';
import { useBindExchange } from '@/hooks/useBindExchange';
import { useFrontNavigation } from '@/hooks/useFrontNavigation';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useUncertainWrite } from '@/hooks/useUncertainWrite';
import { systemAlert } from '@/platform/alert';
import { getStatusBarHeight } from '@/platform/constants';
import { colors, fontSizes, radii, spacing, palettes } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { formatFen, toFen } from '@/utils/money';
import { firstParam, type RouteParam } from '@/utils/routeParams';
import { pictureUrl } from '@/utils/pictureUrl';

import { BatchQuantityModal } from './BatchQuantityModal';
import { findCreatedOrder, ORDER_UNKNOWN } from './orderCreation';
import {
  batchOrderFailureOf,
  partialFillText,
  payTypeOfParam,
  readProductImage,
} from './batchRules';
import { PayMethodIcon } from '@/components/PayMethodIcon';
import { PurchaseResultModal } from './PurchaseResultModal';

/**
 * Every param is optional, since a route can be opened without it; the reads below therefore each
 * have a fallback.
 */
type Params = Partial<
  Record<
    'quantity' | 'productId' | 'productName' | 'productImage' | 'totalPrice' | 'payType',
    RouteParam
  >
>;

/** The channel row: "2" the platform wallet, "1" the Yeepay wallet it sends, anything else quick pay. */
const METHOD_ROW = {
  [PAY_TYPE.KFT_PAY]: { method: PAY_METHOD.KFT_PAY, label: 'Vornexa钱包' },
  [PAY_TYPE.YEEPAY_WALLET]: { method: PAY_METHOD.YEEPAY_WALLET, label: '易宝钱包支付' },
  [PAY_TYPE.YEEPAY_QUICK]: { method: PAY_METHOD.YEEPAY_QUICK, label: '易宝快捷支付' },
} as const;

/** "/buy/BatchConfirmModal": the batch set up before, the risk notice, then the batch order. */
export function BatchConfirmModal() {
  const router = useRouter();
  const params: Params = useLocalSearchParams();
  // The initializer runs on the first render only, so the amount shown, the count sent and the
  // modals keep the same values even if the route params change later.
  const [read] = useState(() => {
    // parseInt takes the leading whole number: "3" gives 3, "2.7" gives 2, and a missing or
    // non-numeric text gives NaN, which becomes 0 below.
    const count = Number.parseInt(firstParam(params.quantity) ?? '', 10);
    const payTypeText = firstParam(params.payType) ?? '';
    // The text goes on to the order screen unchanged, while the number goes into the request. "2"
    // is sent as 2; "1.5" or "abc" is not a safe integer and is sent as 0. The row shown is chosen
    // separately, through payTypeOfParam.
    const payTypeNumber = Number(payTypeText);
    return {
      count: Number.isFinite(count) ? count : 0,
      productId: firstParam(params.productId) ?? '',
      productName: firstParam(params.productName) ?? '',
      picture: pictureUrl(readProductImage(params.productImage)),
      totalFen: toFen(firstParam(params.totalPrice)),
      payTypeText,
      payTypeSent: Number.isSafeInteger(payTypeNumber) ? payTypeNumber : 0,
      row: METHOD_ROW[payTypeOfParam(params.payType)],
    };
  });
  const gate = useRiskNoticeGate();
  const write = useUncertainWrite();
  const front = useFrontNavigation();
  const { bindExchangeHint } = useBindExchange(read.productId, read.count);
  const [quantityOpen, setQuantityOpen] = useState(false);
  const [resultOpen, setResultOpen] = useState(false);
  // True only while the order is being created, not while the notice is open. It drives the
  // spinner and the disabled state; repeated taps during the notice are held off by the single
  // flight.
  const [ordering, setOrdering] = useState(false);
  // Ends the attempt below: a declined notice, a failed order or one not found.
  const endAttempt = useRef<() => void>(() => undefined);

  // Runs behind the risk notice gate. It sends the order, sorts the outcome into created, unknown
  // or failed, and ends the attempt in the last two cases only.
  const handleConfirmPurchase = async () => {
    setOrdering(true);
    // Taken before the request goes out, so that by this device's clock the look-up starts no
    // later than the order it searches for.
    const sentAt = Date.now();
    // Filled by the look-up callback when the order had to be found without an answer; an empty
    // text means that no order is known.
    let seenOrderID = '';
    // The total price is not part of the body: only the project, the count and the pay type are
    // sent.
    const body = { projectID: read.productId, count: read.count, pay_type: read.payTypeSent };
    // The action text names product and count, so a batch of another size counts as another
    // action: product "p1" with count 3 gives "batch p1 3".
    const outcome = await write.run({
      action: `batch ${read.productId} ${read.count}`,
      send: (key) => payApi.batchBuySecondaryMarketNFT(body, key),
      verify: () =>
        // A batch may fill fewer items than asked: only the project is matched.
        findCreatedOrder(sentAt, (id) => (seenOrderID = id), { name: read.productName }),
    });
    try {
      // Rethrown so that a failed write takes the same path as an error thrown further down: log,
      // end the attempt, show the failure.
      if (outcome.kind === 'failed') throw outcome.error;
      // An answered write brings its own id, otherwise the one seen by the look-up is used. An
      // answer with an empty id ends in the same "unknown" alert as a look-up that found nothing.
      const orderID = outcome.kind === 'answered' ? outcome.value.orderID : seenOrderID;
      if (!orderID) {
        endAttempt.current();
        front.ifInFront(() => systemAlert.show(ORDER_UNKNOWN.title, ORDER_UNKNOWN.message));
        return;
      }
      // Left during the creation, or the login screen is in front: the order waits in the order list.
      if (!front.inFront()) return;
      // The listings are known only from a direct answer. For an order found through the look-up,
      // undefined is passed instead.
      const partial = partialFillText(
        read.count,
        outcome.kind === 'answered' ? outcome.value.listings : undefined,
      );
      // Replaces this screen instead of pushing, so going back from the order does not return to a
      // confirmation that has already been used. The flag is the text 'true' because route params
      // travel as strings.
      router.replace({
        pathname: '/order/OrderDetailScreen',
        params: { orderId: orderID, payType: read.payTypeText, autoRedirectToPay: 'true' },
      });
      // Stands over the payment-order screen.
      if (partial) systemAlert.show('提示', partial, [{ text: '确定' }]);
    } catch (error) {
      // Logged and ended before the check for the front screen, so a failure leaves its trace and
      // frees the button even if the user has moved on.
      logFailure('批量购买失败', error, 'warn');
      endAttempt.current();
      // Two kinds are shown: "alert" leaves the user on this screen, "result" opens the failure
      // dialog, whose closing leaves it. Any other kind stays silent.
      const failure = batchOrderFailureOf(error);
      if (!front.inFront()) return;
      if (failure.kind === 'alert') systemAlert.show('提示', failure.message, [{ text: '确定' }]);
      else if (failure.kind === 'result') setResultOpen(true);
    } finally {
      // Runs after the early returns too. When an order was created the attempt is still pending,
      // so the button looks enabled again but the single flight keeps holding further taps.
      setOrdering(false);
    }
  };

  // From the tap until the attempt ends: one order per confirmation. A created order keeps it closed.
  const { run: handleConfirm } = useSingleFlight(
    () =>
      new Promise<void>((end, fail) => {
        // Stored before the gate starts, so that a notice declined at any moment finds the
        // resolver of this attempt. Settling a promise a second time has no effect, so a late
        // extra call does no harm.
        endAttempt.current = end;
        gate.guard(handleConfirmPurchase).catch(fail);
      }),
  );

  // Declining never reaches handleConfirmPurchase, so the attempt has to be ended here. Without
  // that call its promise would stay pending and later taps on the confirm button would do
  // nothing.
  const handleNoticeClose = () => {
    gate.onClose();
    endAttempt.current();
  };

  // Goes back before pushing, so this screen does not stay in the stack beneath the one opened.
  // The button stays enabled while an order is being created; the inFront checks keep a late
  // result from navigating.
  const handleCancel = () => {
    router.back();
    router.push('/entrust');
  };

  // The failure dialog is a dead end for this batch: closing it also leaves the screen, unlike a
  // failure shown as an alert.
  const handleResultClose = () => {
    setResultOpen(false);
    router.back();
  };

  // Formats the total from the params; it is not recalculated from the count.
  const totalText = formatFen(read.totalFen);

  // The quantity modal gets an empty listing array, so its rows carry plain numbers: a count of 3
  // shows 第1份 to 第3份. The result modal is opened from the failure path alone, which is why its
  // status is fixed and its transaction id is empty.
  return (
    <View style={[styles.page, { paddingTop: getStatusBarHeight() }]} testID="batch-order-screen">
      <FocusAwareStatusBar style="dark" />
      <NavBar title="批量购买" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.product}>
            <Image
              source={{ uri: read.picture }}
              placeholder={{ blurhash }}
              cachePolicy="memory-disk"
              contentFit="cover"
              style={styles.picture}
            />
            <Text style={styles.name} numberOfLines={2}>
              {read.productName}
            </Text>
            <Ionicons name="checkmark-circle" size={20} color={colors.success} />
          </View>
        </View>
        <View style={styles.card}>
          <Pressable
            style={styles.row}
            onPress={() => setQuantityOpen(true)}
            testID="batch-order-quantity"
          >
            <Text style={styles.label}>数量</Text>
            <View style={styles.value}>
              <Text style={styles.valueText}>{read.count}</Text>
              <Ionicons name="chevron-forward" size={16} color={colors.textMuted} />
            </View>
          </Pressable>
          <View style={styles.row}>
            <Text style={styles.label}>总价</Text>
            <Text style={styles.valueText}>¥ {totalText}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>支付方式</Text>
            <View style={styles.value}>
              <PayMethodIcon method={read.row.method} size={18} />
              <Text style={styles.valueText} testID="batch-order-method">
                {read.row.label}
              </Text>
            </View>
          </View>
        </View>
        {bindExchangeHint !== '' && <Text style={styles.hint}>{bindExchangeHint}</Text>}
      </ScrollView>

      {/* Opened by a tap at the same place as these buttons: a double tap must not press one. */}
      <OpeningGuard visible style={styles.footer}>
        <Pressable
          testID="batch-order-confirm"
          accessibilityRole="button"
          accessibilityState={{ disabled: ordering, busy: ordering }}
          disabled={ordering}
          style={[styles.confirm, ordering && styles.faded]}
          onPress={handleConfirm}
        >
          {ordering && <ActivityIndicator size="small" color={colors.textOnPrimary} />}
          <Text style={styles.confirmText}>确认支付 ¥{totalText}</Text>
        </Pressable>
        <Pressable
          testID="batch-order-cancel"
          accessibilityRole="button"
          style={styles.cancel}
          onPress={handleCancel}
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </OpeningGuard>

      <BatchQuantityModal
        visible={quantityOpen}
        onClose={() => setQuantityOpen(false)}
        productImage={read.picture}
        availableQuantity={read.count}
        listings={[]}
      />
      <RiskNoticeModal
        visible={gate.visible}
        onAgree={gate.onAgree}
        onClose={handleNoticeClose}
        content={RiskNoticeMessage}
      />
      <PurchaseResultModal
        visible={resultOpen}
        onClose={handleResultClose}
        productInfo={{ name: read.productName, chainID: 'ETH', image: { uri: read.picture } }}
        status="failed"
        transactionId=""
      />
    </View>
  );
}

export default BatchConfirmModal;

/**
 * The footer is positioned over the scroll area, so the content needs its bottom padding of 160 to
 * let the last card and the hint scroll clear of the buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palettes.buy.pageBackground },
  content: { padding: spacing.lg, paddingBottom: 160, gap: spacing.md },
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, padding: spacing.lg },
  product: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  picture: { width: 64, height: 64, borderRadius: radii.md, backgroundColor: colors.surfaceMuted },
  name: { flex: 1, fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
  },
  label: { fontSize: fontSizes.sm, color: colors.textBody },
  value: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  valueText: { fontSize: fontSizes.sm, color: colors.text },
  hint: {
    padding: spacing.md,
    borderRadius: radii.md,
    fontSize: fontSizes.xs,
    lineHeight: 18,
    color: colors.textBody,
    backgroundColor: colors.surface,
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.xxl,
    backgroundColor: colors.surface,
  },
  confirm: {
    height: 48,
    borderRadius: 24,
    flexDirection: 'row',
    gap: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  faded: { opacity: 0.6 },
  confirmText: { fontSize: fontSizes.md, fontWeight: '600', color: colors.textOnPrimary },
  cancel: { height: 40, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: fontSizes.sm, color: colors.textBody },
});
