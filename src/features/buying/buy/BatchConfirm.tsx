/*
 * Lets the user set a quantity and a pay type, asks the server what that combination costs and
 * passes the result to the order screen as route strings. The typed text is the source: the
 * quantity is derived from it by clamping, and quantity and pay type drive the preview effect,
 * whose answer updates the total, marks the price unreadable, or raises an alert or toast. Wallet
 * states load separately and meet the total in the hold, which decides whether the submit button
 * works. No order is created here; the screen is replaced by the one that does it.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { marketApi } from '@/api/marketApi';
import type { PayType } from '@/api/types';
import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { NavBar } from '@/components/NavBar';
import { Toast } from '@/components/Toast';
import { useDebounceCallback } from '@/hooks/useDebounceCallback';
import { useLatest } from '@/hooks/useLatest';
import { openOr, useWalletStates } from '@/hooks/useWalletStates';
import { systemAlert } from '@/platform/alert';
import { getStatusBarHeight } from '@/platform/constants';
import { colors, fontSizes, radii, spacing, palettes } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { formatFen, type Fen } from '@/utils/money';
import { firstParam, type RouteParam } from '@/utils/routeParams';
import { KeyboardDismissArea } from '@/components/form';

import {
  acceptBatchInput,
  batchLimitOf,
  clampBatchQuantity,
  isOverLimit,
  isUnreadablePreview,
  passesBalanceTest,
  previewFailureOf,
  previewFen,
  productImageParam,
  submitHold,
  totalPriceParam,
} from './batchRules';
import { PaymentMethodSelection } from './PaymentMethodSelection';
import { ProductInfoCard, type BatchProduct } from './ProductInfoCard';
import { UNREADABLE_PRICE } from './purchaseRules';
import { QuantitySlider } from './QuantitySlider';

/**
 * Params as the route delivers them. Each one goes through firstParam before use, with an empty
 * text as the fallback.
 */
type Params = { projectId?: RouteParam; projectName?: RouteParam; projectImage?: RouteParam };

const NO_ASSETS_MESSAGE = '当前没有可购买的资产';

/** "/buy/batchConfirm": how many of a project's cheapest listings to buy, and through which channel. */
export function BatchConfirm() {
  const router = useRouter();
  const params: Params = useLocalSearchParams();
  const projectId = firstParam(params.projectId) ?? '';
  const projectName = firstParam(params.projectName) ?? '';
  const projectImage = firstParam(params.projectImage) ?? '';
  // The image key is left out altogether when there is no picture, instead of being present with
  // an empty source.
  const product: BatchProduct = {
    id: projectId,
    name: projectName,
    ...(projectImage ? { image: { uri: projectImage } } : {}),
  };
  const limit = batchLimitOf(projectId);

  // The text as typed, which may be over the limit for a while. With a limit of 9, "12" stays in
  // the box while the quantity below is already 9.
  const [quantityText, setQuantityTextState] = useState('1');
  const [showMaxError, setShowMaxError] = useState(false);
  // Undefined means not chosen yet. Since 0 is a real pay type, test it against undefined and not
  // for truthiness.
  const [payType, setPayType] = useState<PayType | undefined>(undefined);
  // The last total that was accepted, in fen. A price of 0, a failed request or a price above the
  // platform balance leaves it unchanged.
  const [totalFen, setTotalFen] = useState<Fen>(0);
  const [loading, setLoading] = useState(false);
  const [unreadablePrice, setUnreadablePrice] = useState(false);
  // Derived on each render and not kept as state, so it cannot drift from the text. With a limit
  // of 9, going from "12" to "13" leaves it at 9 and asks for no new preview.
  const quantity = clampBatchQuantity(quantityText, limit);

  // Read again on the way back from a wallet link ("去开通", "去充值"); an unread wallet counts as not open.
  const wallets = useWalletStates({ kft: true, yeepay: true }, { reloadOnFocus: true });
  // Until the wallet has loaded, the left side is false and the result is 0, so a wallet still
  // loading counts the same as one with status 0 and no money.
  const kftStatus = (wallets.kft.phase === 'loaded' && wallets.kft.status) || 0;
  const balanceFen = (wallets.kft.phase === 'loaded' && wallets.kft.balanceFen) || 0;
  const yeepayActivated = openOr(wallets.yeepay, false);

  // Read by the preview's answer: the balance it is compared with is the one shown then.
  const balanceRef = useRef(balanceFen);
  // The ref gives the preview effect the current balance without making it a dependency; otherwise
  // a balance that changes on focus would send another preview.
  useEffect(() => {
    balanceRef.current = balanceFen;
  }, [balanceFen]);
  // Set once the user has been told about an empty market or the order limit, cleared by a
  // positive price. Both cases share it: after an order limit alert, a price of 0 stays silent
  // too. A ref is enough because nothing on screen depends on it.
  const emptyAlerted = useRef(false);
  const latest = useLatest();

  // The preview needs a pay type before one is chosen, so 0 stands in. Choosing 0 then leaves the
  // value as it was and sends nothing; choosing 2 asks again.
  const sentPayType = payType ?? 0;
  useEffect(() => {
    if (!projectId) return;
    // Marks this run as the newest. Once a later run has begun, stillLatest turns false for this
    // one and its answer is ignored.
    const stillLatest = latest.begin();
    const fetchProductPrice = async () => {
      setLoading(true);
      try {
        const answer = await marketApi.getBatchBuyPreview({
          projectID: projectId,
          count: quantity,
          pay_type: sentPayType,
        });
        // Without this check, a slow answer for quantity 2 could overwrite the total already shown
        // for quantity 3.
        if (!stillLatest()) return;
        const unreadable = isUnreadablePreview(answer?.price);
        // Written on each answer that is still current, so a readable price lifts the hold again.
        setUnreadablePrice(unreadable);
        const price = previewFen(answer?.price);
        if (unreadable) {
          // Neither a total nor an empty market: the total box says so and 提交订单 stays held.
        } else if (price > 0) {
          // Compared for the platform wallet alone. With a balance of 4000 fen, a price of 6000
          // brings the toast and a price of 4000 is accepted.
          if (sentPayType === 2 && balanceRef.current < price) {
            // The total stays the last one the wallet could pay; the toast asks for another choice.
            Toast.info({
              message: 'Vornexa钱包余额不足，请更换支付方式或减少数量',
              position: 'bottom',
              duration: 2000,
            });
          } else {
            setTotalFen(price);
          }
          // Reached with or without the balance toast: a positive price shows that listings exist,
          // so the next empty answer may alert again.
          emptyAlerted.current = false;
        } else if (!emptyAlerted.current) {
          emptyAlerted.current = true;
          systemAlert.show('提示', NO_ASSETS_MESSAGE, [
            { text: '返回', onPress: () => router.back() },
          ]);
        }
      } catch (error) {
        // A failure of an overtaken request is neither logged nor shown.
        if (!stillLatest()) return;
        logFailure('获取批量购买价格失败', error, 'warn');
        // The flag goes in so that a repeated order limit can come back as a plain toast instead
        // of a second alert.
        const failure = previewFailureOf(error, emptyAlerted.current);
        if (failure.kind === 'orderLimit') {
          emptyAlerted.current = true;
          systemAlert.show('提示', failure.message, [{ text: '确定' }]);
        } else if (failure.kind === 'taken') {
          // Leaves the flag alone, so this alert appears on each such failure.
          systemAlert.show('提示', failure.message, [{ text: '确认' }]);
        } else {
          Toast.warning({ message: failure.message, position: 'bottom', duration: 3000 });
        }
      } finally {
        // The finally block also runs after the early returns above. An older run must not end the
        // loading state while the newest one is still waiting.
        if (stillLatest()) setLoading(false);
      }
    };
    void fetchProductPrice();
  }, [projectId, quantity, sentPayType, router, latest]);

  // The limit is tested on the text that was accepted, not on what was typed, so the warning
  // matches what the box shows.
  const handleQuantityTextChange = (text: string) => {
    const next = acceptBatchInput(quantityText, text);
    setQuantityTextState(next);
    setShowMaxError(isOverLimit(next, limit));
  };

  // Writes the clamped quantity back into the box: "12" becomes "9" at a limit of 9. The quantity
  // itself does not change, so no new preview is sent.
  const handleQuantitySubmit = () => {
    setQuantityTextState(String(clampBatchQuantity(quantityText, limit)));
    setShowMaxError(false);
  };

  // Why the button is blocked, or a falsy value when it is free. An unreadable price comes first
  // and gives "choice", the greyed look; "loading" shows the spinner instead of the label.
  const hold = unreadablePrice
    ? 'choice'
    : submitHold({
        payType,
        kftStatus,
        balanceFen,
        totalFen,
        yeepayActivated,
        loading,
      });
  const hasEnoughBalance = passesBalanceTest(payType, balanceFen, totalFen);

  // The hold is tested again here, so the handler does not rely on the button being disabled.
  // Using replace means that back from the order screen leads past this setup. Params are turned
  // into text, for example 1250 fen into "12.5".
  const handleSubmit = useDebounceCallback(() => {
    if (hold || payType === undefined) return;
    router.replace({
      pathname: '/buy/BatchConfirmModal',
      params: {
        quantity: String(quantity),
        productId: product.id,
        productName: product.name,
        productImage: productImageParam(projectImage),
        totalPrice: totalPriceParam(totalFen),
        payType: String(payType),
      },
    });
  }, 800);

  // In the total box, loading wins over the unreadable text, which wins over the amount. Taps
  // handled by a row or button work while the keyboard is open. The limit warning lies over the
  // page but lets touches through, so typing can go on beneath it.
  return (
    <View style={[styles.page, { paddingTop: getStatusBarHeight() }]} testID="batch-confirm-screen">
      <FocusAwareStatusBar style="dark" />
      <NavBar title="批量购买" />
      <KeyboardDismissArea>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ProductInfoCard productInfo={product} projectImage={projectImage} />
          <PaymentMethodSelection
            selectedPayType={payType}
            setSelectedPayType={setPayType}
            vnxWalletStatus={kftStatus}
            vnxWalletBalance={balanceFen}
            isYibaoWalletActivated={yeepayActivated}
            totalAmount={totalFen}
          />
          <QuantitySlider
            quantity={quantity}
            quantityText={quantityText}
            maxQuantity={limit}
            showMaxError={showMaxError}
            hasEnoughBalance={hasEnoughBalance}
            setQuantityText={handleQuantityTextChange}
            setQuantity={(n) => setQuantityTextState(String(n))}
            setShowMaxError={setShowMaxError}
            handleQuantitySubmit={handleQuantitySubmit}
          />
          <View style={styles.totalBox}>
            <Text style={styles.totalLabel}>总价</Text>
            <Text style={styles.total} testID="batch-total">
              {loading
                ? '加载中...'
                : unreadablePrice
                  ? UNREADABLE_PRICE
                  : `¥ ${formatFen(totalFen)}`}
            </Text>
          </View>
          <Text style={styles.redNotice}>
            当前估算总额基于实时市场低价匹配，实际支付金额以订单确定后系统确认的资产价格为准。为减少价差风险，请尽快完成支付。
          </Text>
          <Text style={styles.amberNotice}>
            请注意：下单完成后请尽快完成支付，若多次锁单后未支付，将会被系统限制购买。请勿使用锁单外挂，严重者将会被封号处理。
          </Text>
        </ScrollView>
      </KeyboardDismissArea>

      <View style={styles.footer}>
        <Pressable
          testID="batch-submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: !!hold, busy: hold === 'loading' }}
          disabled={!!hold}
          style={[styles.submit, hold === 'choice' && styles.submitHeld]}
          onPress={handleSubmit}
        >
          {hold === 'loading' ? (
            <ActivityIndicator size="small" color={colors.textOnPrimary} />
          ) : (
            <Text style={[styles.submitText, hold === 'choice' && styles.submitTextHeld]}>
              提交订单
            </Text>
          )}
        </Pressable>
      </View>

      {showMaxError && (
        <View style={styles.overlay} pointerEvents="none">
          <View style={styles.overlayBox}>
            <Text style={styles.overlayText}>最大值不得超过{limit}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * expo-router takes a screen from a route's default export; the named export serves direct imports
 * such as the tests.
 */
export default BatchConfirm;

/**
 * The footer is positioned absolutely over the scroll area, so the content's bottom padding of 120
 * is what keeps the last notice from ending up behind it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palettes.buy.pageBackground },
  content: { padding: spacing.lg, paddingBottom: 120, gap: spacing.md },
  totalBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
  },
  totalLabel: { fontSize: fontSizes.md, fontWeight: '500', color: colors.text },
  total: { fontSize: fontSizes.xl, fontWeight: '700', color: colors.danger },
  redNotice: { fontSize: fontSizes.xs, lineHeight: 18, color: colors.danger },
  amberNotice: {
    padding: spacing.sm,
    borderRadius: radii.md,
    fontSize: fontSizes.xs,
    lineHeight: 18,
    color: palettes.buy.amberNoticeText,
    backgroundColor: palettes.buy.amberNoticeBackground,
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.xxl,
    backgroundColor: colors.surface,
  },
  submit: {
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  submitHeld: { backgroundColor: colors.surfaceDisabled },
  submitText: { fontSize: fontSizes.md, fontWeight: '600', color: colors.textOnPrimary },
  submitTextHeld: { color: colors.textMuted },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  overlayBox: {
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.bubble,
  },
  overlayText: { fontSize: fontSizes.md, color: colors.textOnPrimary },
});
