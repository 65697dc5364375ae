import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { addBatchSellOrder, getNftMatchOrder } from '@/api/flashSaleOrders';
import { projectApi } from '@/api/projectApi';
import type { FlashProject } from '@/api/types';
import { FeeDetailModal } from '@/components/FeeDetailModal';
import { RiskNoticeMessage, RiskNoticeModal, useRiskNoticeGate } from '@/components/risk';
import { openKftOrderPayment } from '@/features/buying/payment';
import { useBindExchange } from '@/hooks/useBindExchange';
import { useFrontNavigation } from '@/hooks/useFrontNavigation';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useUncertainWrite } from '@/hooks/useUncertainWrite';
import { useWalletStates } from '@/hooks/useWalletStates';
import { colors, fontSizes, market } from '@/theme';
import { getFullImageUrl } from '@/utils/image';
import { logFailure } from '@/utils/logFailure';
import { isAbovePaymentCeiling, moneyText, PAYMENT_CEILING_TEXT } from '@/utils/money';

import { AssetSelectorModal } from './AssetSelectorModal';
import { BuyForm } from './BuyForm';
import { LimitUpToast } from './LimitUpToast';
import type { LocalFlashOrder } from '../ownOrders/LocalFlashOrder';
import { OrderConfirmModal, type OrderConfirmInfo } from './OrderConfirmModal';
import { OrderTypeInfoModal } from './OrderTypeInfoModal';
import { PayFailedModal } from './PayFailedModal';
import { PaymentMethodModal } from './PaymentMethodModal';
import { SellForm } from './SellForm';
import type { Step } from './Stepper';
import { ToastModal } from './ToastModal';
import {
  bandTexts,
  batchAnswerOf,
  batchSellFailureText,
  BUY_UNKNOWN_MESSAGE,
  buyAnswerOf,
  buyFailureText,
  buyTotalText,
  checkPriceRange,
  cleanQuantityInput,
  ESTIMATED_FEE,
  estimatedIncomeText,
  INVALID_PRICE_MESSAGE,
  isAboveBuyLimit,
  isAcceptedSale,
  isBuyDisabled as buyDisabledOf,
  isSellDisabled as sellDisabledOf,
  isSendablePrice,
  isSignedOut,
  LIMIT_ORDER,
  LIMIT_ORDER_LABEL,
  NO_PAYMENT_METHOD,
  orderExpirationTime,
  orderPriceText,
  pickedSaleVerdict,
  pickedSellFailureText,
  priceBandOf,
  SALE_REJECTED_MESSAGE,
  SELL_UNKNOWN_MESSAGE,
  saleChoiceOf,
  sellCountOf,
  stepPrice,
  stepQuantity,
  wholeOf,
} from '../tradingRules';
import { useBuyPaymentCheck, type PendingBuy } from './useBuyPaymentCheck';
import { WalletSelectorModal } from './WalletSelectorModal';

export interface FlashSaleTradingPanelProps {
  projectData: FlashProject | null;
  isBuyMode: boolean;
  setIsBuyMode: (isBuyMode: boolean) => void;
  /** A price tapped in the order book; the panel takes it and sets it back to "". */
  selectedPrice: string;
  setSelectedPrice: (price: string) => void;
  /** Items preselected for sale; the same list for the life of the screen. */
  initialSelectedIds: readonly string[];
  sellableQuantity: number;
  calculateSellableQuantity: () => void;
  setActiveTab: (tab: number) => void;
  onOrderSuccess: (order: LocalFlashOrder) => void;
}

const OWN_ORDERS_TAB = 2;
const RECOUNT_AFTER_SALE_MS = 5000;
const NOTICE_DELAY_MS = 50;
const TIMEOUT_TEXT = '请求超时，请检查您的网络连接';

const latestPriceOf = (project: FlashProject | null) => {
  const latest = project?.latest_trade_price;
  return latest === undefined || latest === null || latest === '' ? '' : moneyText(latest, '');
};

type Sheet = 'orderType' | 'payment' | 'wallet' | 'assets' | 'fee' | null;

/**
 * The order entry beside the order book: one limit order's values, the price band, and its submission
 * (confirmation, risk notice, request, result). One submission runs at a time, from the confirmation's
 * button until its result; "买入", "卖出" and that button ignore taps meanwhile.
 */
export function FlashSaleTradingPanel({
  projectData,
  isBuyMode,
  setIsBuyMode,
  selectedPrice,
  setSelectedPrice,
  initialSelectedIds,
  sellableQuantity,
  calculateSellableQuantity,
  setActiveTab,
  onOrderSuccess,
}: FlashSaleTradingPanelProps) {
  const router = useRouter();
  const front = useFrontNavigation();
  const write = useUncertainWrite();
  const gate = useRiskNoticeGate();
  const wallets = useWalletStates({ kft: true });

  const latestPrice = latestPriceOf(projectData);
  const [orderType, setOrderType] = useState(LIMIT_ORDER);
  const [price, setPriceText] = useState(latestPrice);
  const [quantity, setQuantityText] = useState('0');
  const [paymentMethod, setPaymentMethodText] = useState(NO_PAYMENT_METHOD);
  const [selectedIds, setSelectedIds] = useState<readonly string[]>(initialSelectedIds);
  const [inputQuantity, setInputQuantity] = useState<number | null>(null);
  const [selectedWallet, setSelectedWallet] = useState<string | null>(null);

  const [sheet, setSheet] = useState<Sheet>(null);
  const [orderInfo, setOrderInfo] = useState<OrderConfirmInfo | null>(null);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [limitMessage, setLimitMessage] = useState('');
  const [resultMessage, setResultMessage] = useState('');
  const [cancelToastVisible, setCancelToastVisible] = useState(false);
  const [successToastVisible, setSuccessToastVisible] = useState(false);

  const band = useMemo(() => priceBandOf(projectData), [projectData]);
  const { minPrice, maxPrice } = bandTexts(band);
  const projectId = typeof projectData?.id === 'string' ? projectData.id : '';
  const projectName = typeof projectData?.name === 'string' ? projectData.name : '';
  const imgURL = getFullImageUrl(
    typeof projectData?.img_url === 'string' ? projectData.img_url : '',
  );

  const kft = wallets.kft;
  const isWalletOpened = kft.phase === 'loaded' && kft.open;
  const walletBalanceFen = kft.phase === 'loaded' ? (kft.balanceFen ?? 0) : 0;
  const { reload: reloadWallet } = wallets;

  const totalAmount = buyTotalText(price, quantity);
  const sellCount = sellCountOf(inputQuantity, selectedIds);
  const estimatedIncome = estimatedIncomeText(price, sellCount);
  const { bindExchangeHint } = useBindExchange(projectId || undefined, wholeOf(quantity));

  // No payment method can be kept while the buy total is above the limit.
  const keepWithinLimit = (nextPrice: string, nextQuantity: string, method: string) =>
    isAboveBuyLimit(buyTotalText(nextPrice, nextQuantity)) ? NO_PAYMENT_METHOD : method;

  const setPrice = (next: string) => {
    setPriceText(next);
    setPaymentMethodText((method) => keepWithinLimit(next, quantity, method));
  };
  const setQuantity = (text: string) => {
    const next = cleanQuantityInput(text);
    setQuantityText(next);
    setPaymentMethodText((method) => keepWithinLimit(price, next, method));
  };
  const setPaymentMethod = (method: string) => {
    setPaymentMethodText(keepWithinLimit(price, quantity, method));
  };

  // The latest trade price, when it becomes known or changes.
  const [seenLatest, setSeenLatest] = useState(latestPrice);
  if (latestPrice !== seenLatest) {
    setSeenLatest(latestPrice);
    setPriceText(latestPrice);
  }

  // A price tapped in the order book is taken as it is, not tested; the screen's copy is then emptied,
  // so the same price tapped again is taken again.
  const [takenPrice, setTakenPrice] = useState('');
  if (selectedPrice !== takenPrice) {
    setTakenPrice(selectedPrice);
    if (selectedPrice !== '') {
      setPriceText(selectedPrice);
      setPaymentMethodText((method) => keepWithinLimit(selectedPrice, quantity, method));
    }
  }
  useEffect(() => {
    if (selectedPrice !== '') setSelectedPrice('');
  }, [selectedPrice, setSelectedPrice]);

  const [seenPreselection, setSeenPreselection] = useState(initialSelectedIds);
  if (initialSelectedIds !== seenPreselection) {
    setSeenPreselection(initialSelectedIds);
    setSelectedIds(initialSelectedIds);
    setInputQuantity(null);
  }

  useEffect(() => {
    calculateSellableQuantity();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on first showing and each change of side
  }, [isBuyMode]);

  const recountTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (recountTimer.current) clearTimeout(recountTimer.current);
    },
    [],
  );
  const recountLater = () => {
    if (recountTimer.current) clearTimeout(recountTimer.current);
    recountTimer.current = setTimeout(calculateSellableQuantity, RECOUNT_AFTER_SALE_MS);
  };

  const resetForm = (buySide: boolean) => {
    setIsBuyMode(buySide);
    setOrderType(LIMIT_ORDER);
    setPriceText(latestPrice);
    setQuantityText('0');
    setPaymentMethodText(NO_PAYMENT_METHOD);
    setSelectedIds([]);
    setInputQuantity(null);
    setSelectedWallet(null);
  };

  const showSuccess = () => {
    setSuccessToastVisible(true);
    setActiveTab(OWN_ORDERS_TAB);
  };

  const showError = (message: string) => setResultMessage(message);

  const handlePaid = useCallback(
    (buy: PendingBuy) => {
      resetForm(true);
      showSuccess();
      onOrderSuccess({
        id: String(Date.now()),
        type: 'buy',
        price: buy.price,
        progress: `0/${buy.quantity}`,
        status: '撮合中',
        name: projectName,
        imgURL,
      });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the check keeps the latest through a ref
    [latestPrice, projectName, imgURL, onOrderSuccess],
  );
  const openPayment = useCallback(
    (orderId: string) => openKftOrderPayment(router, orderId),
    [router],
  );
  const payment = useBuyPaymentCheck({ onPaid: handlePaid, openPayment });

  /** Outside the band the price moves to the violated bound and the dialog says so. */
  const testPrice = (text: string): boolean => {
    const check = checkPriceRange(text, band);
    if (check.inBand) return true;
    setLimitMessage(check.message);
    setPrice(check.price);
    return false;
  };

  const handlePriceChange = (step: Step) => {
    const next = stepPrice(price, step);
    setPrice(next);
    testPrice(next);
  };

  const handleQuantityChange = (step: Step) => setQuantity(stepQuantity(quantity, step));

  const submitBuy = async () => {
    if (!projectId) return;
    const priceText = orderPriceText(price);
    const amount = wholeOf(quantity);
    const buy = { price, quantity };
    const outcome = await write.run({
      action: `flash buy ${projectId} ${priceText} ${amount}`,
      send: (key) =>
        projectApi.addFlashSaleBuyOrder(
          {
            price: priceText,
            project_id: projectId,
            amount,
            expiration_time: orderExpirationTime(),
          },
          key,
        ),
      // The order list does not tell flash buys apart: a repeat of this buy answers the first order.
      verify: async () => 'unknown' as const,
    });
    if (outcome.kind === 'verified') {
      showError(BUY_UNKNOWN_MESSAGE);
      return;
    }
    if (outcome.kind === 'answered') {
      const answer = buyAnswerOf(outcome.value);
      if ('orderId' in answer) {
        payment.hold({ orderId: answer.orderId, ...buy });
        front.ifInFront(() => openKftOrderPayment(router, answer.orderId));
        return;
      }
      showError(answer.message);
    } else {
      logFailure('闪购买入下单失败', outcome.error, 'warn');
      // A 401 has said so and opened the login screen.
      if (isSignedOut(outcome.error)) return;
      showError(buyFailureText(outcome.error));
    }
    resetForm(true);
    void reloadWallet();
  };

  const pickedSaleSucceeded = (count: number) => {
    resetForm(false);
    showSuccess();
    recountLater();
    onOrderSuccess({
      id: String(Date.now()),
      type: 'sell',
      price,
      progress: `0/${count}`,
      status: '撮合中',
      name: projectName,
      imgURL,
    });
    void reloadWallet();
  };

  const submitSell = async () => {
    const choice = saleChoiceOf(inputQuantity, selectedIds);
    if (choice === 'none') return;
    const priceText = orderPriceText(price);
    const count = sellCount;
    const expiration_time = orderExpirationTime();
    if (choice === 'byCount') {
      const outcome = await write.run({
        action: `flash batch sell ${projectId} ${priceText} ${count}`,
        send: (key) =>
          addBatchSellOrder(
            { price: priceText, project_id: projectId, amount: count, expiration_time },
            undefined,
            key,
          ),
        verify: async () => 'unknown' as const,
      });
      if (outcome.kind !== 'answered') {
        const error = outcome.kind === 'failed' ? outcome.error : new Error(TIMEOUT_TEXT);
        logFailure('闪购批量卖出失败', error, 'warn');
        if (!isSignedOut(error)) showError(batchSellFailureText(error));
        return;
      }
      const taken = batchAnswerOf(outcome.value);
      if (taken === 'byCount') {
        const answer = outcome.value as { id?: unknown };
        const now = Date.now();
        showSuccess();
        recountLater();
        onOrderSuccess({
          id: typeof answer.id === 'string' && answer.id !== '' ? answer.id : `batch_${now}`,
          type: 'sell',
          price,
          progress: `0/${count}`,
          status: '委托中',
          created_at: now,
        });
        resetForm(false);
        return;
      }
      if (taken === 'picked') pickedSaleSucceeded(count);
      else showError(SALE_REJECTED_MESSAGE);
      return;
    }
    const picked = [...selectedIds];
    const outcome = await write.run({
      action: `flash sell ${priceText} ${picked.join(',')}`,
      send: (key) => projectApi.addFlashSaleSellOrder({ price: priceText, nft_ids: picked, expiration_time }, key),
      // The picked items were free: a sell order holding every one of them is this sale.
      verify: async () =>
        pickedSaleVerdict(await Promise.all(picked.map(async (id) => (await getNftMatchOrder(id))?.match_order_id))),
    });
    if (outcome.kind === 'answered') {
      if (isAcceptedSale(outcome.value)) pickedSaleSucceeded(count);
      else showError(SALE_REJECTED_MESSAGE);
      return;
    }
    if (outcome.kind === 'verified') {
      if (outcome.verdict === 'done') pickedSaleSucceeded(count);
      else showError(SELL_UNKNOWN_MESSAGE);
      return;
    }
    logFailure('闪购卖出失败', outcome.error, 'warn');
    if (!isSignedOut(outcome.error)) showError(pickedSellFailureText(outcome.error));
  };

  // From the confirmation's button to the submission's result, through the risk notice.
  const endAttempt = useRef<() => void>(() => undefined);
  const submission = useSingleFlight(
    (submit: () => Promise<void>) =>
      new Promise<void>((end) => {
        endAttempt.current = end;
        setConfirmVisible(false);
        gate
          .guard(
            async () => {
              try {
                await submit();
              } finally {
                end();
              }
            },
            { delay: NOTICE_DELAY_MS },
          )
          .catch((error: unknown) => {
            logFailure('闪购委托提交失败', error);
            end();
          });
      }),
  );

  const busy = submission.busy;
  const isBuyDisabled = buyDisabledOf(price, quantity, paymentMethod) || busy;
  const isSellDisabled = sellDisabledOf(price, inputQuantity, selectedIds, selectedWallet, busy);

  const openConfirmation = (info: Omit<OrderConfirmInfo, 'projectName' | 'price'>) => {
    setOrderInfo({ projectName, price, ...info });
    setConfirmVisible(true);
  };

  /** The band first, then a price that can be sent at all. */
  const priceReady = () => {
    if (!testPrice(price)) return false;
    if (!isSendablePrice(price)) {
      showError(INVALID_PRICE_MESSAGE);
      return false;
    }
    return true;
  };

  const handleBuyPress = () => {
    if (submission.isRunning() || isBuyDisabled) return;
    if (!priceReady()) return;
    // One payment pays the order: a total no payment service takes makes none.
    if (isAbovePaymentCeiling(totalAmount)) {
      showError(PAYMENT_CEILING_TEXT);
      return;
    }
    openConfirmation({ paymentMethod, quantity, totalAmount });
  };

  const handleSellPress = () => {
    if (submission.isRunning() || isSellDisabled) return;
    if (!priceReady()) return;
    openConfirmation({
      paymentMethod: selectedWallet ?? '',
      quantity: String(sellCount),
      totalAmount: estimatedIncome,
    });
  };

  const handleOrderConfirm = () => {
    if (submission.isRunning()) return;
    void submission.run(isBuyMode ? submitBuy : submitSell);
  };

  const handleOrderCancel = () => {
    setConfirmVisible(false);
    setCancelToastVisible(true);
  };

  const handleNoticeClose = () => {
    gate.onClose();
    endAttempt.current();
  };

  const openWalletSheet = (which: 'payment' | 'wallet') => {
    setSheet(which);
    void reloadWallet();
  };

  const handleSelectWallet = (wallet: string) => {
    setSelectedWallet(wallet);
    setPaymentMethod(wallet);
  };

  const orderTypeLabel = orderType === LIMIT_ORDER ? LIMIT_ORDER_LABEL : orderType;
  const closeSheet = () => setSheet(null);

  return (
    <View style={styles.panel} testID="flash-trading-panel">
      <View style={styles.sides}>
        <Pressable
          accessibilityRole="tab"
          accessibilityState={{ selected: isBuyMode }}
          testID="flash-side-buy"
          style={[styles.side, isBuyMode && styles.buySide]}
          onPress={() => setIsBuyMode(true)}
        >
          <Text style={[styles.sideText, isBuyMode && styles.sideTextOn]}>买入</Text>
        </Pressable>
        <Pressable
          accessibilityRole="tab"
          accessibilityState={{ selected: !isBuyMode }}
          testID="flash-side-sell"
          style={[styles.side, !isBuyMode && styles.sellSide]}
          onPress={() => setIsBuyMode(false)}
        >
          <Text style={[styles.sideText, !isBuyMode && styles.sideTextOn]}>卖出</Text>
        </Pressable>
      </View>

      {isBuyMode ? (
        <BuyForm
          orderType={orderTypeLabel}
          onShowOrderTypeInfo={() => setSheet('orderType')}
          price={price}
          setPrice={setPrice}
          minPrice={minPrice}
          maxPrice={maxPrice}
          handlePriceChange={handlePriceChange}
          onPriceBlur={() => testPrice(price)}
          quantity={quantity}
          setQuantity={setQuantity}
          handleQuantityChange={handleQuantityChange}
          paymentMethod={paymentMethod}
          onShowPaymentModal={() => openWalletSheet('payment')}
          totalAmount={totalAmount}
          isBuyDisabled={isBuyDisabled}
          onBuyPress={handleBuyPress}
        />
      ) : (
        <SellForm
          orderType={orderTypeLabel}
          onShowOrderTypeInfo={() => setSheet('orderType')}
          price={price}
          setPrice={setPrice}
          minPrice={minPrice}
          maxPrice={maxPrice}
          handlePriceChange={handlePriceChange}
          onPriceBlur={() => testPrice(price)}
          inputQuantity={inputQuantity}
          selectedIds={selectedIds}
          onShowAssetModal={() => setSheet('assets')}
          selectedWallet={selectedWallet}
          onShowWalletModal={() => openWalletSheet('wallet')}
          sellableQuantity={sellableQuantity}
          estimatedFee={ESTIMATED_FEE}
          onShowFeeDetail={() => setSheet('fee')}
          estimatedIncome={estimatedIncome}
          isSellDisabled={isSellDisabled}
          onSellPress={handleSellPress}
        />
      )}

      <OrderTypeInfoModal
        visible={sheet === 'orderType'}
        onClose={closeSheet}
        selectedType={orderType}
        onSelect={(type) => {
          setOrderType(type);
          closeSheet();
        }}
      />
      <PaymentMethodModal
        visible={sheet === 'payment'}
        onClose={closeSheet}
        selectedPayment={paymentMethod}
        onSelectPayment={setPaymentMethod}
        isWalletOpened={isWalletOpened}
        walletBalanceFen={walletBalanceFen}
      />
      <WalletSelectorModal
        visible={sheet === 'wallet'}
        onClose={closeSheet}
        selectedWallet={selectedWallet}
        onSelectWallet={handleSelectWallet}
        isWalletOpened={isWalletOpened}
        walletBalanceFen={walletBalanceFen}
      />
      <AssetSelectorModal
        visible={sheet === 'assets'}
        projectId={projectId}
        initialSelectedIds={selectedIds}
        onClose={() => {
          closeSheet();
          calculateSellableQuantity();
        }}
        onConfirm={(ids, count) => {
          setSelectedIds(ids);
          setInputQuantity(count > 0 ? count : null);
          closeSheet();
        }}
      />
      <FeeDetailModal visible={sheet === 'fee'} onClose={closeSheet} />
      <OrderConfirmModal
        visible={confirmVisible}
        orderInfo={orderInfo}
        isSell={!isBuyMode}
        feeDetail={isBuyMode ? undefined : true}
        estimatedIncome={estimatedIncome}
        orderHint={isBuyMode ? bindExchangeHint : ''}
        onClose={handleOrderCancel}
        onConfirm={handleOrderConfirm}
      />
      <RiskNoticeModal
        visible={gate.visible}
        content={RiskNoticeMessage}
        onAgree={gate.onAgree}
        onClose={handleNoticeClose}
      />
      <LimitUpToast
        visible={limitMessage !== ''}
        message={limitMessage}
        onClose={() => setLimitMessage('')}
      />
      <PayFailedModal
        visible={payment.payFailedVisible}
        onCancel={payment.handlePayFailedCancel}
        onRetry={payment.handleRetryPayment}
      />
      <ToastModal
        visible={cancelToastVisible}
        message="订单已取消"
        onClose={() => setCancelToastVisible(false)}
      />
      <ToastModal
        visible={successToastVisible}
        message="委托成功"
        onClose={() => setSuccessToastVisible(false)}
      />
      <ToastModal
        visible={resultMessage !== ''}
        message={resultMessage}
        onClose={() => setResultMessage('')}
      />
    </View>
  );
}

export default FlashSaleTradingPanel;

const styles = StyleSheet.create({
  panel: { flex: 1, paddingHorizontal: 8 },
  sides: {
    flexDirection: 'row',
    height: 32,
    borderRadius: 6,
    backgroundColor: colors.fillMuted,
    overflow: 'hidden',
  },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buySide: { backgroundColor: market.rise },
  sellSide: { backgroundColor: market.fall },
  sideText: { fontSize: fontSizes.sm, color: colors.textSubtle, fontWeight: '600' },
  sideTextOn: { color: colors.textOnPrimary },
});
