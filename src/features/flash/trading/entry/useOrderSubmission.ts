/*
 * Takes the values of the order form through a confirmation, a risk notice and one write request,
 * then shows what came of it. A press on buy or sell only checks the form and opens the
 * confirmation; the confirming press starts the single-flight run, which passes the gate and then
 * calls submitBuy or submitSell. A buy that is given an order id goes on to payment and is
 * reported as placed once the payment check says it is paid, while a sale is reported as soon as
 * it is taken. An unclear outcome gets its own message, and a signed-out error gets none.
 */
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { addBatchSellOrder, getNftMatchOrder } from '@/api/flashSaleOrders';
import { projectApi } from '@/api/projectApi';
import { useRiskNoticeGate } from '@/components/risk';
import { openKftOrderPayment } from '@/features/buying/payment';
import { useBindExchange } from '@/hooks/useBindExchange';
import { useFrontNavigation } from '@/hooks/useFrontNavigation';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useTimeout } from '@/hooks/useTimeout';
import { useUncertainWrite } from '@/hooks/useUncertainWrite';
import { logFailure } from '@/utils/logFailure';
import { isAbovePaymentCeiling, PAYMENT_CEILING_TEXT } from '@/utils/money';

import type { LocalFlashOrder } from '../ownOrders/LocalFlashOrder';
import {
  batchAnswerOf,
  batchSellFailureText,
  BUY_UNKNOWN_MESSAGE,
  buyAnswerOf,
  buyFailureText,
  INVALID_PRICE_MESSAGE,
  isAcceptedSale,
  isBuyDisabled as buyDisabledOf,
  isSellDisabled as sellDisabledOf,
  isSendablePrice,
  isSignedOut,
  orderExpirationTime,
  orderPriceText,
  pickedSaleVerdict,
  pickedSellFailureText,
  SALE_REJECTED_MESSAGE,
  SELL_UNKNOWN_MESSAGE,
  saleChoiceOf,
  wholeOf,
} from '../tradingRules';
import type { OrderConfirmInfo } from './OrderConfirmModal';
import { useBuyPaymentCheck, type PendingBuy } from './useBuyPaymentCheck';
import type { OrderEntry } from './useOrderEntry';

/**
 * onOrderSuccess receives a row built on the device from the submitted values, for the own-orders
 * list to show before the server's rows arrive. What reloadWallet returns is ignored.
 */
export interface OrderSubmissionOptions {
  setActiveTab: (tab: number) => void;
  onOrderSuccess: (order: LocalFlashOrder) => void;
  reloadWallet: () => unknown;
}

const OWN_ORDERS_TAB = 2;
const RECOUNT_AFTER_SALE_MS = 5000;
const NOTICE_DELAY_MS = 50;
/**
 * Text of the error made up for a sale by count whose outcome stays unknown, so that it can take
 * the same path as a real failure.
 */
const TIMEOUT_TEXT = '请求超时，请检查您的网络连接';

/**
 * An order's submission: confirmation, risk notice, request, result. One submission runs at a time, from the
 * confirmation's button until its result; "买入", "卖出" and that button ignore taps meanwhile.
 */
export function useOrderSubmission(
  entry: OrderEntry,
  { setActiveTab, onOrderSuccess, reloadWallet }: OrderSubmissionOptions,
) {
  const router = useRouter();
  const front = useFrontNavigation();
  const write = useUncertainWrite();
  const gate = useRiskNoticeGate();

  const {
    isBuyMode,
    latestPrice,
    projectId,
    projectName,
    imgURL,
    price,
    quantity,
    paymentMethod,
    selectedIds,
    inputQuantity,
    selectedWallet,
    totalAmount,
    sellCount,
    estimatedIncome,
    testPrice,
    resetForm,
    calculateSellableQuantity,
  } = entry;

  // A snapshot taken when the confirmation opens. The request does not read it: it uses the form
  // values of the render in which the user confirms.
  const [orderInfo, setOrderInfo] = useState<OrderConfirmInfo | null>(null);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [resultMessage, setResultMessage] = useState('');
  const [cancelToastVisible, setCancelToastVisible] = useState(false);
  const [successToastVisible, setSuccessToastVisible] = useState(false);

  const { bindExchangeHint } = useBindExchange(projectId || undefined, wholeOf(quantity));

  const recountTimer = useTimeout();
  const recountLater = () => recountTimer.set(calculateSellableQuantity, RECOUNT_AFTER_SALE_MS);

  const showSuccess = () => {
    setSuccessToastVisible(true);
    setActiveTab(OWN_ORDERS_TAB);
  };

  const showError = (message: string) => setResultMessage(message);

  // Price and quantity come from the held buy and not from the form, which can have changed while
  // the user was paying. The row is a local one: its id is the clock in milliseconds and nothing
  // is filled yet, so a buy of 4 starts as 0/4.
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

  const submitBuy = async () => {
    if (!projectId) return;
    const priceText = orderPriceText(price);
    const amount = wholeOf(quantity);
    // The values as entered, kept for the row shown after payment; the request gets the converted
    // priceText and amount instead.
    const buy = { price, quantity };
    // The action text identifies a buy by project, price text and amount, for example "flash buy
    // 2010 12.10 4". The expiration time is computed inside send and is not part of that text, so
    // a repeated buy has the same action even when its expiry differs.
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
    // Since verify can only say unknown, this branch means that nobody can tell whether the order
    // exists. The form is left filled, so the user can repeat exactly the same buy under the same
    // action text.
    if (outcome.kind === 'verified') {
      showError(BUY_UNKNOWN_MESSAGE);
      return;
    }
    if (outcome.kind === 'answered') {
      const answer = buyAnswerOf(outcome.value);
      if ('orderId' in answer) {
        // The order is held before the payment page opens, and also when this screen is no longer
        // in front and the page is not opened at all. The payment check therefore knows the order
        // in both cases.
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
    // Reached after an answer without an order id and after a failure other than a signed-out one.
    // The other paths have returned by now and leave both the form and the wallet as they are.
    resetForm(true);
    void reloadWallet();
  };

  // Common end of a sale of picked items, reached from a direct answer, from the check after an
  // unclear one, or from a request by count that was answered as a picked sale. The price is the
  // one of the render that was confirmed, so resetting the form first does not change the row.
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
    // Count and expiry are fixed before the write starts, so the body is the same each time send
    // is called.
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
        // The request names a price, a project and an amount but no items, so there is no item to
        // look up afterwards.
        verify: async () => 'unknown' as const,
      });
      // Failed and unknown outcomes are treated alike here: an unknown one gets the time-out
      // error, is logged and is shown through batchSellFailureText. The form keeps its values.
      if (outcome.kind !== 'answered') {
        const error = outcome.kind === 'failed' ? outcome.error : new Error(TIMEOUT_TEXT);
        logFailure('闪购批量卖出失败', error, 'warn');
        if (!isSignedOut(error)) showError(batchSellFailureText(error));
        return;
      }
      const taken = batchAnswerOf(outcome.value);
      // The row takes the server's id if that is a non-empty text, otherwise one made from the
      // clock, such as batch_1700000000000. Its status is 委托中, unlike the 撮合中 of a picked sale.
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
    // One copy feeds the action text, the request and the check, so all three speak of the same
    // items in the same order.
    const picked = [...selectedIds];
    const outcome = await write.run({
      action: `flash sell ${priceText} ${picked.join(',')}`,
      send: (key) =>
        projectApi.addFlashSaleSellOrder(
          { price: priceText, nft_ids: picked, expiration_time },
          key,
        ),
      // The picked items were free: a sell order holding every one of them is this sale.
      verify: async () =>
        pickedSaleVerdict(
          await Promise.all(picked.map(async (id) => (await getNftMatchOrder(id))?.match_order_id)),
        ),
    });
    if (outcome.kind === 'answered') {
      if (isAcceptedSale(outcome.value)) pickedSaleSucceeded(count);
      else showError(SALE_REJECTED_MESSAGE);
      return;
    }
    // Only the verdict done counts as a sale; anything else is told as unknown, and the form stays
    // filled.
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
  // The promise settles only through end, and the buttons stay disabled until it does. That
  // happens after submit, after a rejection of the gate, or when the notice is closed; a second
  // call does nothing, because a settled promise ignores it.
  const submission = useSingleFlight(
    (submit: () => Promise<void>) =>
      new Promise<void>((end) => {
        // Kept for handleNoticeClose, which has to end a run whose submit was not started.
        endAttempt.current = end;
        setConfirmVisible(false);
        gate
          .guard(
            async () => {
              try {
                await submit();
              } finally {
                // In finally, so that a submit that throws still frees the buttons; the error then
                // travels on to be logged.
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
    // isRunning is asked at the moment of the tap, whereas isBuyDisabled holds the value of the
    // last render and can lag behind a quick second tap.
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
    // A sale uses the fields of a buy: paymentMethod carries the chosen wallet and totalAmount the
    // estimated income.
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

  return {
    isBuyDisabled,
    isSellDisabled,
    handleBuyPress,
    handleSellPress,
    confirmVisible,
    orderInfo,
    orderHint: isBuyMode ? bindExchangeHint : '',
    handleOrderConfirm,
    handleOrderCancel,
    notice: { visible: gate.visible, onAgree: gate.onAgree, onClose: handleNoticeClose },
    payment,
    cancelToastVisible,
    closeCancelToast: () => setCancelToastVisible(false),
    successToastVisible,
    closeSuccessToast: () => setSuccessToastVisible(false),
    resultMessage,
    closeResult: () => setResultMessage(''),
  };
}
