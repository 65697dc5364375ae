/*
 * Reads the purchase parameters the route was opened with and keeps them for the life of the
 * screen. The quantity text feeds a quantity, the quantity a total, and the total, together with
 * the seller's and buyer's wallet state, decides the payment rows and whether the chosen method
 * may stay. These values are recomputed on each render instead of being stored, so the total, the
 * rows and the order sheet agree with each other. Nothing is ordered here: the pay button only
 * opens ConfirmModal, which receives the settled figures and creates the order itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { assetApi } from '@/api/assetApi';
import { PAY_METHOD, type PayMethod } from '@/api/types';
import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { NavBar } from '@/components/NavBar';
import { useBindExchange } from '@/hooks/useBindExchange';
import { getStatusBarHeight } from '@/platform/constants';
import { colors, fontSizes, radii, spacing, palettes } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { formatFen } from '@/utils/money';
import { pictureUrl } from '@/utils/pictureUrl';

import { ConfirmModal } from './ConfirmModal';
import { PaymentMethodCard } from './PaymentMethodCard';
import {
  acceptQuantityInput,
  canStepDown,
  canStepUp,
  fallbackMethod,
  paymentRows,
  QUANTITY_MAX_LENGTH,
  quantityOf,
  readPurchaseParams,
  settleQuantity,
  stepDown,
  stepUp,
  toStock,
  totalFen,
  UNREADABLE_PRICE,
  type PaymentContext,
  type PaymentWarning,
  type PurchaseRouteParams,
} from './purchaseRules';
import { useBuyerWallets } from './useBuyerWallets';

/** "/buy/confirm": the first step of a single purchase, of issued items or of one listed item. */
export function BuyConfirm() {
  const router = useRouter();
  const raw: PurchaseRouteParams = useLocalSearchParams();
  // Read once: the screen works on what it was opened with.
  const [params] = useState(() => readPurchaseParams(raw));
  // A listed item is a single piece: this flag fixes the quantity at 1, hides the stepper and
  // selects the listing request in ConfirmModal.
  const { isSecondary } = params;

  // Kept as text, not as a number, so that the field can hold whatever the input rules accept
  // while the buyer is still typing. Arithmetic goes through quantityOf.
  const [quantityText, setQuantityText] = useState('1');
  // Undefined means the stock is not known: the route gave none and no lookup has answered. The
  // quantity rules receive that undefined as it is, so they have to cope with it.
  const [stock, setStock] = useState<number | undefined>(params.maxStock);
  // A starting choice only. It may be replaced by the buyer through the payment card or by the
  // fallback further down.
  const [method, setMethod] = useState<PayMethod>(PAY_METHOD.YEEPAY_QUICK);
  const [sheetVisible, setSheetVisible] = useState(false);
  const wallets = useBuyerWallets();

  // Looks the stock up once for the opened item. A failed lookup is logged and leaves stock
  // undefined, so the buyer can go on without an error on screen.
  useEffect(() => {
    // A stock given by the route wins over a lookup, even when it is 0, because the test is
    // against undefined and not for a falsy value.
    if (params.maxStock !== undefined || !params.looksUpStock || params.id === '') return;
    // Cleared by the cleanup, so an answer that arrives after the screen is gone no longer sets
    // state.
    let live = true;
    assetApi
      .getProjectStock(params.id)
      .then((answer) => {
        // A late answer changes only the limit, not the quantity text already entered. The text
        // meets the new limit at the next edit, step or blur.
        if (live) setStock(toStock(answer?.stock));
      })
      .catch((error: unknown) => logFailure('获取库存信息失败', error, 'warn'));
    return () => {
      live = false;
    };
  }, [params]);

  // For a listed item the text state is ignored altogether, so the total, the hint and the sheet
  // all work with 1.
  const quantity = isSecondary ? 1 : quantityOf(quantityText);
  // In fen, like the unit price and the wallet balance, so that the payment rules compare amounts
  // in the same unit.
  const total = totalFen(params.priceFen, quantity, isSecondary);
  // Rebuilt on each render because the total moves with the quantity: a wallet balance that covers
  // one piece may not cover two, and the rows and the fallback must both see that.
  const context: PaymentContext = {
    sellerYeepay: params.sellerYeepay,
    sellerKft: params.sellerKft,
    yeepayOpen: wallets.yeepayOpen,
    kftOpen: wallets.kftOpen,
    kftBalanceFen: wallets.kftBalanceFen,
    totalFen: total,
  };
  const rows = paymentRows(context);

  // A chosen wallet that can no longer pay gives way, once the probes have told what the buyer has.
  const fallback = wallets.loading ? method : fallbackMethod(method, context);
  // Setting state during render makes React render again with the new method before the children
  // are shown, so no frame pairs the old method with the new total. The condition is what stops
  // the loop: fallbackMethod must return a method that it then leaves unchanged under the same
  // context.
  if (fallback !== method) setMethod(fallback);

  // The hint depends on the project and the quantity, and reaches the buyer in the order sheet as
  // orderHint.
  const { bindExchangeHint } = useBindExchange(params.realProjectID, quantity);

  // params sits in state and is never replaced, so this object keeps its identity while the
  // quantity is edited. The picture above and the order sheet share it.
  const productInfo = useMemo(
    () => ({
      name: params.name,
      chainID: params.chainID,
      image: { uri: pictureUrl(params.image) },
      projectID: params.id,
      listingID: params.listingID,
    }),
    [params],
  );

  // Opens the page that a payment warning points to.
  const handleWarningLink = (warning: PaymentWarning) => {
    // Has to come before the push: the wallet hook must know that the buyer is leaving for a
    // wallet page by the time this screen is returned to.
    wallets.markReturnFromWallet();
    router.push(warning.target);
  };

  // An unreadable price blocks both kinds of purchase. An issued item also needs a quantity of at
  // least 1, so 0 disables the button, as would NaN, since NaN >= 1 is false.
  const canConfirm = params.priceReadable && (isSecondary || quantity >= 1);
  const totalText = formatFen(total);
  // Shows dashes in place of an amount when the price could not be read, so a meaningless figure
  // is never presented as the sum to pay.
  const shownTotal = params.priceReadable ? `¥ ${totalText}` : '--';

  // Typing and blurring use the updater form of setQuantityText, so each rule works on the latest
  // accepted text and not on the text of an older render. ConfirmModal stays mounted and is only
  // switched by its visible flag, because its order flow and result message go on after the sheet
  // has closed. It takes the price in yuan, hence the division: 1999 fen is passed as 19.99.
  return (
    <View style={[styles.page, { paddingTop: getStatusBarHeight() }]} testID="buy-confirm-screen">
      <FocusAwareStatusBar style="dark" />
      <NavBar title="确认购买" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.card, styles.itemCard]}>
          <Image source={productInfo.image} style={styles.picture} contentFit="cover" />
          <View style={styles.itemText}>
            <Text style={styles.itemName} numberOfLines={2}>
              {params.name}
            </Text>
            {isSecondary && <Text style={styles.chain}>#{params.chainID}</Text>}
          </View>
        </View>

        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={styles.label}>单价</Text>
            <Text style={styles.value}>
              {params.priceReadable ? `¥ ${formatFen(params.priceFen)}` : '--'}
            </Text>
          </View>
          {!isSecondary && (
            <View style={styles.row}>
              <Text style={styles.label}>数量</Text>
              <View style={styles.stepper}>
                <Pressable
                  testID="buy-confirm-minus"
                  accessibilityRole="button"
                  accessibilityLabel="减少"
                  accessibilityState={{ disabled: !canStepDown(quantityText) }}
                  disabled={!canStepDown(quantityText)}
                  style={[styles.step, !canStepDown(quantityText) && styles.stepDisabled]}
                  onPress={() => setQuantityText(stepDown(quantityText))}
                >
                  <Ionicons name="remove" size={16} color={colors.textSecondary} />
                </Pressable>
                <TextInput
                  testID="buy-confirm-quantity"
                  style={styles.quantity}
                  value={quantityText}
                  onChangeText={(next) =>
                    setQuantityText((prev) => acceptQuantityInput(prev, next, stock))
                  }
                  onBlur={() => setQuantityText((prev) => settleQuantity(prev, stock))}
                  keyboardType="number-pad"
                  maxLength={QUANTITY_MAX_LENGTH}
                  placeholder="请输入数量"
                  placeholderTextColor={colors.textMuted}
                />
                <Pressable
                  testID="buy-confirm-plus"
                  accessibilityRole="button"
                  accessibilityLabel="增加"
                  accessibilityState={{ disabled: !canStepUp(quantityText, stock) }}
                  disabled={!canStepUp(quantityText, stock)}
                  style={[styles.step, !canStepUp(quantityText, stock) && styles.stepDisabled]}
                  onPress={() => setQuantityText(stepUp(quantityText, stock))}
                >
                  <Ionicons name="add" size={16} color={colors.textSecondary} />
                </Pressable>
              </View>
            </View>
          )}
          <View style={styles.row}>
            <Text style={styles.label}>小计</Text>
            <Text style={styles.value}>{shownTotal}</Text>
          </View>
        </View>

        <View style={[styles.card, styles.totalBox]}>
          <Text style={styles.totalLabel}>应付总额</Text>
          <Text style={styles.total} testID="buy-confirm-total">
            {shownTotal}
          </Text>
        </View>

        <PaymentMethodCard
          rows={rows}
          chosen={method}
          showWarnings={!wallets.loading}
          onChoose={setMethod}
          onWarningLink={handleWarningLink}
        />
      </ScrollView>

      <View style={styles.footer}>
        <Pressable
          testID="buy-confirm-pay"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canConfirm }}
          disabled={!canConfirm}
          style={[styles.pay, !canConfirm && styles.payDisabled]}
          onPress={() => setSheetVisible(true)}
        >
          <Text style={styles.payText}>
            {params.priceReadable ? `确认支付 ¥${totalText}` : UNREADABLE_PRICE}
          </Text>
        </Pressable>
      </View>

      <ConfirmModal
        visible={sheetVisible}
        onCancel={() => setSheetVisible(false)}
        price={params.priceFen / 100}
        quantity={quantity}
        isSecondary={isSecondary}
        productInfo={productInfo}
        paymentMethod={method}
        hasWallet={wallets.yeepayOpen}
        orderHint={bindExchangeHint}
      />
    </View>
  );
}

export default BuyConfirm;

/**
 * The footer is positioned absolutely over the scroll view, so the content's bottom padding of 120
 * lets the last card scroll clear of it. Raise that padding if the footer grows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palettes.buy.pageBackground },
  content: { padding: spacing.lg, paddingBottom: 120, gap: spacing.md },
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, padding: spacing.lg },
  itemCard: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 72, height: 72, borderRadius: radii.md, backgroundColor: colors.surfaceMuted },
  itemText: { flex: 1, marginLeft: spacing.md },
  itemName: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  chain: { marginTop: spacing.xs, fontSize: fontSizes.xs, color: colors.textMuted },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
  },
  label: { fontSize: fontSizes.sm, color: colors.textBody },
  value: { fontSize: fontSizes.sm, color: colors.text },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 28,
    height: 28,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceMuted,
  },
  stepDisabled: { opacity: 0.35 },
  quantity: {
    width: 88,
    height: 32,
    marginHorizontal: spacing.sm,
    paddingVertical: 0,
    borderRadius: radii.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderInput,
    textAlign: 'center',
    fontSize: fontSizes.sm,
    color: colors.text,
  },
  totalBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  totalLabel: { fontSize: fontSizes.md, fontWeight: '500', color: colors.text },
  total: { fontSize: fontSizes.xl, fontWeight: '700', color: colors.danger },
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
  pay: {
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  payDisabled: { backgroundColor: colors.surfaceDisabled },
  payText: { fontSize: fontSizes.md, fontWeight: '600', color: colors.textOnPrimary },
});
