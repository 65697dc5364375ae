/*
 * Collects the quantity, unit price, expiry and payment method of a purchase request and creates
 * it on the server. Two requests made on opening fill in the price bounds, wallet type and highest
 * price, while the wallet states decide which payment rows can be chosen. Control then runs in a
 * fixed order: the submit bar calls handleBid, which opens the confirmation dialog; its onConfirm
 * reaches handleConfirmBid, which hands over to the single-flight submit. A created order replaces
 * this screen with the order page; a failure fills result, which mounts the result page, whose
 * retry leads back into handleBid.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { projectApi } from '@/api/projectApi';
import { newRequestKey } from '@/api/requestKey';
import { getPayType, PAY_METHOD, type PayMethod } from '@/api/types';
import { wantApi } from '@/api/wantApi';
import { BottomSheet } from '@/components/BottomSheet';
import { AmountField, dismissKeyboard } from '@/components/form';
import { NavBar } from '@/components/NavBar';
import {
  PaymentMethodList,
  type PaymentMethodAction,
  type PaymentMethodRow,
} from '@/components/PaymentMethodList';
import { useBindExchange } from '@/hooks/useBindExchange';
import { useFrontNavigation } from '@/hooks/useFrontNavigation';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { isUnknownOutcome } from '@/hooks/useUncertainWrite';
import { openOr, useWalletStates, walletsSettled } from '@/hooks/useWalletStates';
import { systemAlert } from '@/platform/alert';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { decimalText, toFen } from '@/utils/money';
import { firstParam } from '@/utils/routeParams';
import { pictureUrl } from '@/utils/pictureUrl';
import { RequestItemCard, RequestSubmitBar, requestFormStyles } from '@/features/requests/shared';

import { ConfirmWantModal } from './ConfirmWantModal';
import { ExpiryTimeSelector } from './ExpiryTimeSelector';
import { ResultModal, type WantOrderInfo, type WantResultStatus } from './ResultModal';
import {
  calculateTotal,
  expireTimeOf,
  isCompletePrice,
  paymentOptionsOf,
  priceMessage,
  pricePlaceholder,
  QUANTITY_MESSAGES,
  quantityMessage,
  quantityValue,
  readWalletType,
  type PriceBounds,
} from './wantRules';

/**
 * A query name repeated in a route arrives as an array, so each value is read through firstParam
 * before use.
 */
type Params = Partial<
  Record<
    'id' | 'productName' | 'productImage' | 'floorPrice' | 'paymentOrderId' | 'paymentStatus',
    string | string[]
  >
>;

const METHOD_TEXTS: Record<PayMethod, { name: string; description: string }> = {
  [PAY_METHOD.YEEPAY_QUICK]: { name: '易宝快捷支付', description: '银行卡快捷支付，方便快速' },
  [PAY_METHOD.YEEPAY_WALLET]: { name: '易宝钱包支付', description: '使用易宝钱包余额支付' },
  [PAY_METHOD.KFT_PAY]: { name: 'Vornexa钱包支付', description: '使用Vornexa钱包余额支付' },
};

/** A bound or floor price as its shortest decimal text: 12.50 is held and shown as 12.5; 0 for none. */
const numberOr0 = (value: unknown) => decimalText(value) ?? '0';
/**
 * Keeps the server's own text, so a highest price of 20.00 is shown with its zeros. The bounds
 * stored this way are shortened later by numberOr0. A real 0 and a missing value both become '0'.
 */
const boundText = (value: unknown) =>
  value === undefined || value === null || value === '' ? '0' : String(value);

/** The purchase-request form: quantity, unit price within the project's bounds, expiry and payment method. */
export function Want() {
  const params = useLocalSearchParams<Params>();
  const router = useRouter();
  const projectId = firstParam(params.id);
  const productName = firstParam(params.productName) || '未知商品';
  const productImage = firstParam(params.productImage) ?? '';
  const floorPrice = numberOr0(firstParam(params.floorPrice));
  const { height } = useWindowDimensions();

  const [price, setPrice] = useState('');
  const [priceError, setPriceError] = useState<string>();
  const [quantity, setQuantity] = useState('1');
  const [quantityError, setQuantityError] = useState<string>();
  const [days, setDays] = useState(3);
  const [maxBound, setMaxBound] = useState('0');
  const [minBound, setMinBound] = useState('0');
  const [highest, setHighest] = useState('0');
  // Stays undefined until the project detail has been read, and also when that request fails or
  // its value is not recognised.
  const [walletType, setWalletType] = useState<number>();
  // A wallet that cannot be read counts as closed, with no balance.
  const wallets = useWalletStates({ kft: true, yeepay: 'status' });
  const yeepayOpen = openOr(wallets.yeepay, false);
  const kftOpen = openOr(wallets.kft, false);
  // Any phase other than loaded gives 0 fen, so an unread balance cannot cover a total above zero.
  const kftBalanceFen = (wallets.kft.phase === 'loaded' && wallets.kft.balanceFen) || 0;
  const [method, setMethod] = useState<PayMethod>(PAY_METHOD.YEEPAY_QUICK);
  const [sending, setBusy] = useState(false);
  // Waiting for the wallets counts as busy too. Until both have settled the form cannot be
  // submitted and the rows offer no top-up or open-wallet link, so a wallet still loading is not
  // presented as one the user has to open.
  const busy = sending || !walletsSettled(wallets.kft, wallets.yeepay);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [expiryVisible, setExpiryVisible] = useState(false);
  // A return from a payment may ask for the result page at once.
  const paymentOrderId = firstParam(params.paymentOrderId);
  const paymentStatus = firstParam(params.paymentStatus);
  // The initialiser runs on the first render alone, so the result stays up after the payment
  // parameters are removed from the route. Both parameters are needed; with one missing the form
  // opens as usual.
  const [result, setResult] = useState<{
    status: WantResultStatus;
    orderInfo: WantOrderInfo;
  } | null>(() =>
    paymentOrderId && paymentStatus
      ? { status: paymentStatus, orderInfo: { orderId: paymentOrderId } }
      : null,
  );
  // Serves as the key of the confirmation dialog. Raising it mounts a new dialog, which drops the
  // price typed and the message left by the previous opening.
  const [confirmOpening, setConfirmOpening] = useState(0);
  // Remembers the request key together with the form values it was made for. It lives in a ref
  // because it has to outlast renders without causing one.
  const wantKey = useRef<{ action: string; key: string } | null>(null);
  const front = useFrontNavigation();
  const priceInput = useRef<TextInput>(null);

  const bounds: PriceBounds = {
    max: numberOr0(maxBound),
    min: numberOr0(minBound),
    floor: floorPrice,
  };
  // The bounds object is new on each render, so the memo depends on its three texts instead of the
  // object.
  const placeholder = useMemo(
    () => pricePlaceholder(bounds),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [bounds.max, bounds.min, bounds.floor],
  );
  // A text, not a number. The same value feeds the total line, the submit button, the wallet
  // comparison and the order page, so they cannot disagree. An incomplete price such as a lone "."
  // totals 0.00.
  const total = calculateTotal(price, quantity);
  const { bindExchangeHint } = useBindExchange(
    projectId,
    quantity === '' ? 0 : quantityValue(quantity),
  );

  // Runs again if the project ID changes and does nothing without one. The two requests are
  // independent: a failure of one leaves the other's values in place.
  useEffect(() => {
    if (!projectId) return;
    projectApi
      .getProjectDetailNew(projectId)
      .then((detail) => {
        setMaxBound(boundText(detail?.maxPurchasereqPrice));
        setMinBound(boundText(detail?.minPurchasereqPrice));
        const type = readWalletType(detail?.walletType);
        setWalletType(type);
        // With an unrecognised type the current method is kept. Type 2 preselects the platform
        // wallet, other known types quick pay, so a method is set even when the list offers no row
        // to choose from, as with type 3.
        if (type !== undefined)
          setMethod(type === 2 ? PAY_METHOD.KFT_PAY : PAY_METHOD.YEEPAY_QUICK);
      })
      .catch((error: unknown) => logFailure('获取项目求购价格区间失败', error, 'warn'));
    wantApi
      .getProjectMaxPrice(projectId)
      .then((a) => setHighest(boundText(a?.maxPurchasePrice)))
      .catch(() => setHighest('0'));
  }, [projectId]);

  // Shown once: the parameters leave the route on the next turn.
  useEffect(() => {
    // Once setParams has cleared the values, this effect runs again and stops here. The cleanup
    // cancels the timer if the screen goes away before it fires.
    if (!paymentOrderId || !paymentStatus) return undefined;
    const t = setTimeout(
      () => router.setParams({ paymentOrderId: undefined, paymentStatus: undefined }),
      0,
    );
    return () => clearTimeout(t);
  }, [paymentOrderId, paymentStatus, router]);

  const handleQuantityChange = (text: string) => {
    setQuantity(text);
    setQuantityError(quantityMessage(text));
  };

  // priceMessage answers either 'keep', which leaves the present error untouched, or an object
  // whose message replaces it; an undefined message clears the error.
  const handlePriceChange = (text: string) => {
    setPrice(text);
    const next = priceMessage(text, bounds);
    if (next !== 'keep') setPriceError(next.message);
  };

  const totalFen = toFen(total);
  // One comparison in fen decides both whether the row can be chosen and whether it is drawn greyed.
  const kftCovers = kftBalanceFen >= totalFen;
  // Both conditions are needed: a balance of 8.29 covers a total of ¥8.29, since 829 >= 829, but a
  // closed wallet still cannot be chosen.
  const kftUsable = kftOpen && kftCovers;
  const options = paymentOptionsOf(walletType);
  // The selected method is checked again here because the total can change after the choice:
  // raising the quantity may push it past the balance of a platform wallet that was already
  // selected. Quick pay has no wallet condition of its own.
  const disabled =
    price === '' ||
    !isCompletePrice(price) ||
    !!priceError ||
    quantity === '' ||
    !!quantityError ||
    (method === PAY_METHOD.YEEPAY_WALLET && !yeepayOpen) ||
    (method === PAY_METHOD.KFT_PAY && !kftUsable) ||
    busy;

  // The result page's retry calls this directly, without passing the submit button's disabled
  // flag, so the two empty checks are needed here as well. They must come before the dialog opens.
  const handleBid = () => {
    if (price === '') return setPriceError('请填写价格');
    if (quantity === '') return setQuantityError(QUANTITY_MESSAGES.empty);
    setConfirmOpening((n) => n + 1);
    setConfirmVisible(true);
  };

  // Hides the dialog first, so every outcome appears over the form. submit and isSubmitting are
  // declared further down, which works because this function runs on a press, after the render has
  // set them.
  const handleConfirmBid = async () => {
    setConfirmVisible(false);
    if (isSubmitting()) return;
    // Without a project ID there is nothing to send, so the failure page is shown without a server
    // call.
    if (!projectId) {
      console.error('Project ID is missing');
      setResult({ status: 'failed', orderInfo: {} });
      return;
    }
    await submit(projectId);
  };

  // One purchase request at a time: a second confirmation before the first answer sends nothing.
  const { run: submit, isRunning: isSubmitting } = useSingleFlight(async (project: string) => {
    setBusy(true);
    try {
      // One key per confirmed request: a repeat after a time-out is the same purchase request.
      const action = `${project} ${quantity} ${days} ${price}`;
      // The key is reused while project, quantity, days and price stay the same: resending 20
      // after a time-out carries the old key, while changing it to 21 makes a new one. The payment
      // method is left out because it is not part of the create call.
      if (wantKey.current?.action !== action) wantKey.current = { action, key: newRequestKey() };
      // The quantity goes out as a whole number, so '05' is sent as 5, while the price stays the
      // text the user typed. The expiry is calculated at this moment, not when the days were
      // picked.
      const answer = await wantApi.createWantOrder(
        project,
        Number.parseInt(quantity, 10),
        expireTimeOf(days),
        price,
        wantKey.current.key,
      );
      // An answer has arrived, so this key is used up. Keeping it would tie a later, intentional
      // purchase with the same values to this one.
      wantKey.current = null;
      // A reply without a usable order ID counts as a failure, since the order page could not be
      // opened with it.
      const orderID = answer?.orderID;
      if (typeof orderID !== 'string' || !orderID) {
        setResult({ status: 'failed', orderInfo: {} });
        return;
      }
      // Left meanwhile, or the login screen is in front: the order waits in the order list.
      if (!front.inFront()) return;
      // Replaces the form instead of stacking on it, so going back from the order does not land on
      // a form already submitted. The chosen payment method travels on here, as payType.
      router.replace({
        pathname: '/order/OrderDetailScreen',
        params: {
          orderId: orderID,
          payType: String(getPayType(method)),
          autoRedirectToPay: 'true',
          price,
          totalPrice: total,
          productName,
          productImage,
          quantity,
          wantTime: new Date().toLocaleString(),
        },
      });
    } catch (error) {
      logFailure('创建求购订单失败', error, 'warn');
      // After a definite failure the next attempt is a new request and gets a new key. When the
      // outcome is unknown the key is kept, because the server may already hold the order.
      if (!isUnknownOutcome(error)) wantKey.current = null;
      // An unknown outcome gets an alert instead of the failure page, which would claim more than
      // is known. Neither is shown if the user has moved to another screen.
      front.ifInFront(() =>
        isUnknownOutcome(error)
          ? systemAlert.show(
              '求购处理中',
              '网络超时，暂未查到求购结果，请稍后在我的求购中查看；再次提交不会重复求购',
            )
          : setResult({ status: 'failed', orderInfo: {} }),
      );
    } finally {
      // Also runs after the early returns above, so the form is usable again whatever the outcome.
      setBusy(false);
    }
  });

  // Turns each option into a row. For the platform wallet, the balance decides the greying, while
  // selection also needs the wallet to be open. An open wallet holding ¥5.00 against a total of
  // ¥8.29 is greyed, cannot be selected and links to the top-up page; a closed one links to
  // opening it. Quick pay keeps the defaults: selectable and without a link.
  const methodRows = options.map((option): PaymentMethodRow => {
    const texts = METHOD_TEXTS[option];
    let selectable = true;
    let greyed = false;
    let action: PaymentMethodAction | undefined;
    if (option === PAY_METHOD.KFT_PAY) {
      selectable = kftUsable;
      greyed = !kftCovers;
      if (!busy && kftOpen && !kftUsable)
        action = { text: '去充值', onPress: () => router.push('/wallet/kft/KFTWallet') };
      if (!busy && !kftOpen)
        action = { text: '去开通', onPress: () => router.push('/wallet/kft/open') };
    } else if (option === PAY_METHOD.YEEPAY_WALLET) {
      selectable = yeepayOpen;
      greyed = !yeepayOpen;
      if (!busy && !yeepayOpen) action = { text: '去开通', onPress: () => router.push('/wallet') };
    }
    return {
      key: option,
      method: option,
      ...texts,
      selected: method === option,
      disabled: !selectable,
      greyed,
      action,
      testID: `want-method-${option}`,
    };
  });

  const picture = productImage ? pictureUrl(productImage) : '';

  return (
    <View style={requestFormStyles.container} testID="want-screen">
      <NavBar title="发起求购" useSafeArea />
      <ScrollView
        contentContainerStyle={requestFormStyles.content}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        <Pressable onPress={dismissKeyboard} accessible={false}>
          <RequestItemCard picture={picture} name={productName}>
            <Text style={styles.muted}>{`当前最高求购价：¥${highest}`}</Text>
            <Text style={styles.muted}>{`地板价：¥${floorPrice}`}</Text>
          </RequestItemCard>

          <View style={requestFormStyles.section}>
            <View style={styles.labelRow}>
              <Text style={requestFormStyles.label}>设置求购数量</Text>
              {quantityError ? <Text style={styles.error}>{quantityError}</Text> : null}
            </View>
            <AmountField
              decimals={0}
              testID="want-quantity"
              value={quantity}
              onChangeText={handleQuantityChange}
              keyboardType="number-pad"
              placeholder="输入数量"
              placeholderTextColor={colors.textSubtle}
              style={styles.input}
            />
          </View>

          <View style={requestFormStyles.section}>
            <Text style={requestFormStyles.label}>设置求购单价</Text>
            <Pressable style={styles.priceBox} onPress={() => priceInput.current?.focus()}>
              <AmountField
                ref={priceInput}
                testID="want-price"
                value={price}
                onChangeText={handlePriceChange}
                keyboardType="decimal-pad"
                placeholder={placeholder}
                placeholderTextColor={colors.textSubtle}
                style={styles.priceInput}
              />
              <Text style={styles.unit}>RMB</Text>
            </Pressable>
            {price !== '' && priceError ? (
              <Text style={styles.error} testID="want-price-error">
                {priceError}
              </Text>
            ) : null}
          </View>

          <View style={requestFormStyles.section}>
            <Text style={requestFormStyles.label}>过期时间</Text>
            <Pressable
              testID="want-expiry"
              style={styles.input}
              onPress={() => setExpiryVisible(true)}
            >
              <Text style={styles.expiryText}>{`${days}天`}</Text>
            </Pressable>
          </View>

          <View style={[requestFormStyles.section, styles.totalRow]}>
            <Text style={requestFormStyles.label}>总价</Text>
            <Text style={styles.total} testID="want-total">{`¥${total}`}</Text>
          </View>

          <View style={requestFormStyles.section}>
            <Text style={requestFormStyles.label}>选择支付方式</Text>
            <Text style={styles.muted}>完成支付后，您的求购信息才会正式发布</Text>
            <PaymentMethodList
              rows={methodRows}
              iconSize={28}
              onSelect={(key) => setMethod(key as PayMethod)}
            />
          </View>
        </Pressable>
      </ScrollView>

      <RequestSubmitBar
        text={`确认求购 ¥${total}`}
        testID="want-submit"
        disabled={disabled}
        onPress={handleBid}
      />

      <BottomSheet
        visible={expiryVisible}
        onClose={() => setExpiryVisible(false)}
        title="选择过期时间"
        centerTitle
        maxHeight={height * 0.4}
      >
        <View style={styles.sheetBody}>
          <ExpiryTimeSelector selectedHours={days} setSelectedHours={setDays} />
          <Pressable
            accessibilityRole="button"
            onPress={() => setExpiryVisible(false)}
            style={styles.sheetButton}
            testID="want-expiry-confirm"
          >
            <Text style={requestFormStyles.submitText}>确定</Text>
          </Pressable>
        </View>
      </BottomSheet>

      <ConfirmWantModal
        key={confirmOpening}
        visible={confirmVisible}
        onClose={() => setConfirmVisible(false)}
        onConfirm={() => void handleConfirmBid()}
        price={price}
        quantity={quantity}
        productName={productName}
        expireHours={days}
        orderHint={bindExchangeHint}
      />

      {result ? (
        <ResultModal
          visible
          status={result.status}
          orderInfo={result.orderInfo}
          productInfo={{ name: productName, id: productName, image: productImage, quantity, price }}
          onClose={() => setResult(null)}
          onRetry={() => {
            // Both updates land in one render: the result page goes and a new, empty confirmation
            // dialog comes up with the form's values unchanged.
            setResult(null);
            handleBid();
          }}
          onFeedback={() => {
            // push leaves this screen mounted underneath, so the result has to be cleared first or
            // its modal would still be up.
            setResult(null);
            router.push('/feedback');
          }}
          onViewList={() => {
            setResult(null);
            router.push('/entrust');
          }}
        />
      ) : null}
    </View>
  );
}

export default Want;

const styles = StyleSheet.create({
  muted: { fontSize: fontSizes.xs, color: colors.textMuted },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  error: { fontSize: fontSizes.xs, color: colors.danger },
  input: {
    height: 44,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceMuted,
    paddingHorizontal: spacing.md,
    justifyContent: 'center',
    fontSize: fontSizes.md,
    color: colors.text,
  },
  priceBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceMuted,
    paddingHorizontal: spacing.md,
  },
  priceInput: { flex: 1, fontSize: fontSizes.md, color: colors.text, height: 44 },
  unit: { fontSize: fontSizes.sm, color: colors.textMuted },
  expiryText: { fontSize: fontSizes.md, color: colors.text },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  total: { fontSize: fontSizes.lg, fontWeight: '600', color: colors.danger },
  sheetBody: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  sheetButton: {
    marginTop: spacing.md,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
