/*
 * Turns a tap on an open-order card into a route, a payment page or a write to the server, and
 * reports the result by toast or alert. The caller owns the busy maps, the dialogs and the chosen
 * listing; the hook only sets them and asks for a reload. Cancels ask for confirmation, raise the
 * card's flag, send, then tell the outcome. Delisting and repricing take two steps: the first
 * stores the listing and opens a dialog, the confirm reads that listing back from the next render.
 * A write has three ends, done, refused or unconfirmed, and each is shown differently.
 */
import { useRouter } from 'expo-router';
import type { Dispatch, SetStateAction } from 'react';
import { useCallback, useMemo, useState } from 'react';

import { assetApi } from '@/api/assetApi';
import { hfpayApi } from '@/api/hfpayApi';
import type { RequestKey } from '@/api/requestKey';
import { marketApi } from '@/api/marketApi';
import { orderApi } from '@/api/orderApi';
import { wantApi } from '@/api/wantApi';
import { Toast } from '@/components/Toast';
import { openKftOrderPayment, openPaymentPage } from '@/features/buying/payment';
import { useFrontNavigation } from '@/hooks/useFrontNavigation';
import { UncertainWrites } from '@/hooks/uncertainWrites';
import { isUnknownOutcome } from '@/hooks/useUncertainWrite';
import { useSingleFlight, useSingleFlightPerKey } from '@/hooks/useSingleFlight';
import { systemAlert } from '@/platform/alert';
import { logFailure } from '@/utils/logFailure';
import { webOrigin } from '@/utils/webAddress';

import { confirmCancel } from './confirmCancel';
import { StatusWaitPay } from './constants';
import { UNCONFIRMED_TEXT } from './unconfirmed';

/**
 * The fields of an open-order entry the actions read; loose, as the merged lists carry whatever the
 * server sent, and read through `idText`.
 */
export interface EntrustActionItem {
  /**
   * First choice for the entry key but last for the order id.
   */
  id?: unknown;
  orderID?: unknown;
  orderNo?: unknown;
  purchaseReqID?: unknown;
  /**
   * The id a purchase cancel sends; when absent, the entry key is sent instead.
   */
  purchaseReqLogID?: unknown;
  /**
   * Without it the delist and price confirms return before sending anything.
   */
  listingID?: unknown;
  /**
   * Compared strictly with `StatusWaitPay`, so only a number can match.
   */
  status?: unknown;
  /**
   * Compared strictly with numbers: 2 goes to the platform wallet, 3 and 4 to `getPayUrl`,
   * everything else to `getYeePayLink`.
   */
  payType?: unknown;
}

/**
 * Keyed by entry key. A finished action leaves `false` behind, so a missing key and `false` both
 * mean idle.
 */
export type BusyMap = Record<string, boolean>;

export interface EntrustActionsInput<Item extends EntrustActionItem = EntrustActionItem> {
  setPaymentLoading: Dispatch<SetStateAction<BusyMap>>;
  setCancelLoading: Dispatch<SetStateAction<BusyMap>>;
  setDelistModalVisible: (visible: boolean) => void;
  setPriceChangeModalVisible: (visible: boolean) => void;
  setCurrentListing: (item: Item) => void;
  /**
   * Called without waiting for it, so a slow reload does not hold the action open.
   */
  refreshOrders: () => unknown;
  /**
   * Must follow `setCurrentListing` on the next render: the confirm handlers learn their listing
   * from here.
   */
  currentListing: Item | null | undefined;
}

/**
 * A failed request is shown to the user and not passed on as a rejection, so callers need not
 * catch it.
 */
export interface EntrustActions<Item extends EntrustActionItem = EntrustActionItem> {
  handleContinuePayment: (item: Item) => Promise<void>;
  handleCancelOrder: (item: Item) => Promise<void>;
  handleCancelPurchase: (item: Item) => Promise<void>;
  handleContinuePurchasePayment: (item: Item) => Promise<void>;
  handleDelist: (item: Item) => void;
  handleDelistConfirm: () => Promise<void>;
  handlePriceChange: (item: Item) => void;
  handlePriceChangeConfirm: (price: string) => Promise<void>;
}

/** The platform wallet's pay type. */
const PAY_TYPE_KFT = 2;
const HFPAY_PAY_TYPES: readonly unknown[] = [3, 4];
const TOAST = { position: 'top' } as const;

/** An id as text: a number is written out, anything else is no id. */
const idText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/**
 * Names the card for the single flight and the busy maps. Empty text counts as missing, so the
 * next field is tried.
 */
const entryKeyOf = (item: EntrustActionItem): string =>
  idText(item.id) || idText(item.orderID) || idText(item.orderNo) || idText(item.purchaseReqID);

/**
 * For `{ id: 'e1', orderNo: 'o-9' }` this gives "o-9", while the entry key is "e1".
 */
const orderIdOf = (item: EntrustActionItem): string =>
  idText(item.orderID) || idText(item.orderNo) || idText(item.id);

const payTypeText = (payType: unknown): string =>
  typeof payType === 'number' && Number.isFinite(payType) ? String(payType) : '0';

/**
 * Builds an updater, not a map: cards run side by side, and each change must start from the latest
 * map. With `{ e1: true }`, `flagged('e2', false)` gives `{ e1: true, e2: false }`.
 */
const flagged = (key: string, on: boolean) => (map: BusyMap) => ({ ...map, [key]: on });

/** A write whose answer did not come in time: the server may still carry it out. */
class Unconfirmed extends Error {
  constructor() {
    super('结果未确认');
  }
}

/**
 * Thrown inside the payment's `try`, so an unusable address ends in the same alert as a failed
 * request.
 */
class NoPayAddress extends Error {
  constructor() {
    super('支付地址无效');
  }
}

/**
 * What a card of the open-orders screen does: pay, cancel, delist, reprice. Each action runs once at a
 * time on each card (a tap on that card while it runs, route opening included, is dropped; the other
 * cards stay live), and opens nothing once the screen is no longer in front.
 */
export function useEntrustActions<Item extends EntrustActionItem>({
  setPaymentLoading,
  setCancelLoading,
  setDelistModalVisible,
  setPriceChangeModalVisible,
  setCurrentListing,
  refreshOrders,
  currentListing,
}: EntrustActionsInput<Item>): EntrustActions<Item> {
  const router = useRouter();
  const front = useFrontNavigation();
  // Each order's write keeps its request key while its outcome is open: the user's second press after
  // "结果未确认" is the same action, and the server answers it with the first one's result.
  const [writes] = useState(() => new UncertainWrites());
  // Reduces a tracked write to return or throw, so callers need a single `catch`. `verify` looks
  // nothing up and answers "unknown", which turns an open outcome into `Unconfirmed`. The action
  // text carries the id: it has to be the same on a repeated press and different for another
  // order.
  const answeredOrThrow = async (action: string, send: (key: RequestKey) => Promise<unknown>) => {
    const outcome = await writes.run({ action, send, verify: async () => 'unknown' });
    if (outcome.kind === 'failed') throw outcome.error;
    if (outcome.kind === 'verified' && outcome.verdict !== 'done') throw new Unconfirmed();
  };

  const payment = useSingleFlightPerKey(entryKeyOf, async (item: Item) => {
    if (!front.inFront()) return;
    const key = entryKeyOf(item);
    setPaymentLoading(flagged(key, true));
    try {
      // Tested before the pay type, so a waiting order with an `orderID` opens the order screen
      // even when its pay type is 2.
      if (item.status === StatusWaitPay && idText(item.orderID)) {
        router.push({
          pathname: '/order/OrderDetailScreen',
          params: {
            orderId: idText(item.orderID),
            payType: payTypeText(item.payType),
            autoRedirectToPay: 'true',
          },
        });
        return;
      }
      const orderId = orderIdOf(item);
      if (item.payType === PAY_TYPE_KFT) {
        openKftOrderPayment(router, orderId);
        return;
      }
      const address = HFPAY_PAY_TYPES.includes(item.payType)
        ? (await hfpayApi.getPayUrl({ order_id: orderId }))?.pay_url
        : (await orderApi.getYeePayLink(orderId))?.payURL;
      // Anything without a web origin, such as an app link or empty text, must not reach the
      // payment page.
      if (typeof address !== 'string' || webOrigin(address) === null) throw new NoPayAddress();
      // The user may have left during the request, so the front check is repeated after the wait.
      front.ifInFront(() => openPaymentPage(router, address));
    } catch (error) {
      logFailure('继续支付按钮处理失败', error, 'warn');
      front.ifInFront(() => systemAlert.show('提示', '支付失败，请重试'));
    } finally {
      // Also runs after the early returns above, so a card whose route was opened does not stay
      // busy.
      setPaymentLoading(flagged(key, false));
    }
  });

  const cancelOrder = useSingleFlightPerKey(entryKeyOf, async (item: Item) => {
    if (!front.inFront()) return;
    const key = entryKeyOf(item);
    // Asked inside the guarded run, so a second tap cannot raise a second alert, and before the
    // flag is set, so a "no" leaves nothing to clear.
    if (!(await confirmCancel('确定要取消此订单吗？取消后无法恢复', false))) return;
    setCancelLoading(flagged(key, true));
    try {
      const orderID = orderIdOf(item);
      await answeredOrThrow(`cancel order ${orderID}`, (requestKey) =>
        orderApi.cancelOrder({ orderID }, requestKey),
      );
      Toast.success({ ...TOAST, message: '订单已取消' });
      refreshOrders();
    } catch (error) {
      logFailure('取消订单失败', error, 'warn');
      // Must be told apart before the refusal text below: the order may be cancelled already, so
      // the lists are read again.
      if (error instanceof Unconfirmed) {
        Toast.warning({ ...TOAST, message: UNCONFIRMED_TEXT.cancel });
        refreshOrders();
        return;
      }
      Toast.error({ ...TOAST, message: '取消订单失败，请重试', failure: error });
      // A platform-wallet order may have been closed all the same: show what the server holds now.
      if (item.payType === PAY_TYPE_KFT) refreshOrders();
    } finally {
      setCancelLoading(flagged(key, false));
    }
  });

  const cancelPurchase = useSingleFlightPerKey(entryKeyOf, async (item: Item) => {
    if (!front.inFront()) return;
    const key = entryKeyOf(item);
    if (!(await confirmCancel('确定要取消此求购订单吗？\n\n取消后，资金将在30分钟内退回', true)))
      return;
    setCancelLoading(flagged(key, true));
    try {
      // The log id and the entry key can differ: the flag stays under `key`, whichever id is sent.
      const requestId = idText(item.purchaseReqLogID) || key;
      await answeredOrThrow(`cancel purchase ${requestId}`, (requestKey) =>
        wantApi.cancelWantOrder(requestId, requestKey),
      );
      Toast.success({ ...TOAST, message: '求购已取消' });
      refreshOrders();
    } catch (error) {
      logFailure('取消求购失败', error, 'warn');
      if (error instanceof Unconfirmed) {
        Toast.warning({ ...TOAST, message: UNCONFIRMED_TEXT.cancel });
        refreshOrders();
      } else {
        Toast.error({ ...TOAST, message: '取消求购失败，请重试', failure: error });
      }
    } finally {
      setCancelLoading(flagged(key, false));
    }
  });

  // Sends nothing itself and sets no busy flag; the order id comes from `orderID` alone, with no
  // fallback.
  const purchasePayment = useSingleFlightPerKey(entryKeyOf, (item: Item) => {
    if (!front.inFront()) return;
    try {
      router.push({
        pathname: '/order/[id]',
        params: { id: idText(item.orderID), autoRedirectToPay: 'true' },
      });
    } catch (error) {
      logFailure('求购支付处理失败', error);
    }
  });

  // One flight for the whole hook, not one per card, since there is a single dialog with a single
  // current listing.
  const delistConfirm = useSingleFlight(async () => {
    const listingId = idText(currentListing?.listingID);
    if (!listingId) return;
    try {
      await answeredOrThrow(`delist ${listingId}`, (requestKey) =>
        marketApi.delistingNFT({ listingId }, requestKey),
      );
      setDelistModalVisible(false);
      refreshOrders();
      Toast.success({ ...TOAST, message: '下架成功' });
    } catch (error) {
      // A refusal returns here with the dialog still open, so the user can confirm again. An open
      // outcome goes on to close it and reload.
      if (!(error instanceof Unconfirmed)) {
        Toast.error({ ...TOAST, message: '下架失败', failure: error });
        return;
      }
      setDelistModalVisible(false);
      refreshOrders();
      Toast.warning({ ...TOAST, message: UNCONFIRMED_TEXT.delist });
    }
  });

  const priceChangeConfirm = useSingleFlight(async (price: string) => {
    const listingId = idText(currentListing?.listingID);
    if (!listingId) return;
    try {
      // Does not go through `answeredOrThrow`, so the `catch` decides with `isUnknownOutcome`
      // whether the answer is still open.
      await assetApi.updatePrice(listingId, price);
      setPriceChangeModalVisible(false);
      refreshOrders();
      Toast.success({ ...TOAST, message: '改价成功' });
    } catch (error) {
      if (!isUnknownOutcome(error)) {
        Toast.error({ ...TOAST, message: '改价失败', failure: error });
        return;
      }
      setPriceChangeModalVisible(false);
      refreshOrders();
      Toast.warning({ ...TOAST, message: UNCONFIRMED_TEXT.price });
    }
  });

  // Only prepares the dialog; nothing is sent until the confirm handler runs.
  const handleDelist = useCallback(
    (item: Item) => {
      setCurrentListing(item);
      setDelistModalVisible(true);
    },
    [setCurrentListing, setDelistModalVisible],
  );

  const handlePriceChange = useCallback(
    (item: Item) => {
      setCurrentListing(item);
      setPriceChangeModalVisible(true);
    },
    [setCurrentListing, setPriceChangeModalVisible],
  );

  // The memo below depends on the `run` functions alone, not on the objects that hold them.
  const runPayment = payment.run;
  const runCancelOrder = cancelOrder.run;
  const runCancelPurchase = cancelPurchase.run;
  const runPurchasePayment = purchasePayment.run;
  const runDelistConfirm = delistConfirm.run;
  const runPriceChangeConfirm = priceChangeConfirm.run;

  // Keeps the same handlers between renders as long as the runs and dialog openers are unchanged.
  // `void` drops whatever a run returns, so callers get a plain `Promise<void>`.
  return useMemo(
    () => ({
      handleContinuePayment: async (item: Item) => void (await runPayment(item)),
      handleCancelOrder: async (item: Item) => void (await runCancelOrder(item)),
      handleCancelPurchase: async (item: Item) => void (await runCancelPurchase(item)),
      handleContinuePurchasePayment: async (item: Item) => void (await runPurchasePayment(item)),
      handleDelist,
      handleDelistConfirm: async () => void (await runDelistConfirm()),
      handlePriceChange,
      handlePriceChangeConfirm: async (price: string) => void (await runPriceChangeConfirm(price)),
    }),
    [
      runPayment,
      runCancelOrder,
      runCancelPurchase,
      runPurchasePayment,
      runDelistConfirm,
      runPriceChangeConfirm,
      handleDelist,
      handlePriceChange,
    ],
  );
}
