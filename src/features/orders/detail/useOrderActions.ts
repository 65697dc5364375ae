/*
 * Turns taps on the detail into requests, dialogs and messages. Delisting and repricing take two
 * steps: the opening handler stores the order as currentListing and shows a dialog, then the
 * confirm handler reads the id from there. Cancelling asks through confirmCancel and works on the
 * order passed in. Paying on is left to useEntrustActions, which is given this hook's state
 * setters. A failed request is told in one of two ways, depending on whether its outcome is known.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { assetApi } from '@/api/assetApi';
import { marketApi } from '@/api/marketApi';
import { orderApi } from '@/api/orderApi';
import { wantApi } from '@/api/wantApi';
import { Toast } from '@/components/Toast';
import { confirmCancel, UNCONFIRMED_TEXT, useEntrustActions } from '@/features/orders/entrust';
import { useFrontNavigation } from '@/hooks/useFrontNavigation';
import { isUnknownOutcome } from '@/hooks/useUncertainWrite';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { systemAlert } from '@/platform/alert';
import { logFailure } from '@/utils/logFailure';

import { leaveDetail } from './leaveDetail';
import type { EntrustDetailOrder } from './orderRecord';

/** The pause between a finished cancel or delisting and going back to the list. */
export const BACK_DELAY_MS = 800;
const TOAST = { position: 'top' } as const;

type BusyMap = Record<string, boolean>;

/**
 * Gives '' for anything but text or a finite number, so the || chains below move on to the next
 * field: 42 becomes '42', while null and NaN become ''.
 */
const idText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/**
 * The first non-empty id wins: an orderID of '' with an orderNo of 'NO-7' gives 'NO-7'.
 */
const orderIdOf = (order: EntrustDetailOrder): string =>
  idText(order.orderID) || idText(order.orderNo) || idText(order.id);

/**
 * An order without a listingID falls back to its order id. The confirm handlers take '' as nothing
 * to act on, which is also the answer for null.
 */
const listingIdOf = (order: EntrustDetailOrder | null): string =>
  order ? idText(order.listingID) || orderIdOf(order) : '';

/** A pay type as the server or the route gave it, as a number; 0 when it reads as none. */
function payTypeNumber(payType: unknown): number {
  // For example '3' becomes 3, while 'abc', a blank text and undefined become 0.
  if (typeof payType === 'number' && Number.isFinite(payType)) return payType;
  const n = typeof payType === 'string' && payType.trim() !== '' ? Number(payType) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface OrderActionsState {
  delistModalVisible: boolean;
  setDelistModalVisible: (visible: boolean) => void;
  priceChangeModalVisible: boolean;
  setPriceChangeModalVisible: (visible: boolean) => void;
  /**
   * Starts as null; handleDelist and handlePriceChange set it, and both confirm handlers act on
   * it.
   */
  currentListing: EntrustDetailOrder | null;
  handleCancelOrder: () => Promise<void>;
  handleContinuePayment: () => Promise<void>;
  handleDelist: () => void;
  handleDelistConfirm: () => Promise<void>;
  handlePriceChange: () => void;
  handlePriceChangeConfirm: (price: string) => Promise<void>;
  handleCancelPurchase: () => Promise<void>;
  handleContinuePurchasePayment: () => Promise<void>;
  /** A cancel (of the order or the request) or a delisting is running, to its going back included. */
  cancelBusy: boolean;
  paymentBusy: boolean;
}

/**
 * What the open-order detail does with its order: pay on, cancel, delist, reprice. Each action runs
 * once at a time (a tap while it runs is dropped); a finished cancel or delisting goes back to the list,
 * unless the user has left already.
 */
export function useOrderActions(order: EntrustDetailOrder | null): OrderActionsState {
  const router = useRouter();
  const front = useFrontNavigation();
  const [delistModalVisible, setDelistModalVisible] = useState(false);
  const [priceChangeModalVisible, setPriceChangeModalVisible] = useState(false);
  const [currentListing, setCurrentListing] = useState<EntrustDetailOrder | null>(null);
  const [paymentLoading, setPaymentLoading] = useState<BusyMap>({});
  // Only the setter is kept, for useEntrustActions; cancelBusy is read from the single flights
  // instead.
  const [, setCancelLoading] = useState<BusyMap>({});

  // The open-orders screen's way of paying on: the order screen, the pay-password screen or the provider.
  const entrust = useEntrustActions<EntrustDetailOrder>({
    setPaymentLoading,
    setCancelLoading,
    setDelistModalVisible,
    setPriceChangeModalVisible,
    setCurrentListing,
    // The order comes from the caller, so there is no list here to load again.
    refreshOrders: () => undefined,
    currentListing,
  });

  const goBackLater = async () => {
    await wait(BACK_DELAY_MS);
    // Asked after the pause, not before: the user may leave within those 800 ms, and going back
    // then would close a different screen.
    front.ifInFront(() => leaveDetail(router));
  };

  const cancelOrder = useSingleFlight(async () => {
    if (!order || !front.inFront()) return;
    // Declining ends the run before anything is sent.
    if (!(await confirmCancel('确定要取消此订单吗？取消后无法恢复', false))) return;
    try {
      await orderApi.cancelOrder({ orderID: orderIdOf(order) });
    } catch (error) {
      logFailure('取消订单失败', error, 'warn');
      // A refused cancel is told as one, whatever the wallet: the order is still open.
      const text = isUnknownOutcome(error) ? UNCONFIRMED_TEXT.cancel : '取消订单失败，请重试';
      // The screen may have changed while the request ran, so the alert is shown only if the
      // detail is still in front; the log entry is written either way.
      front.ifInFront(() => systemAlert.show('提示', text));
      return;
    }
    front.ifInFront(() => systemAlert.show('提示', '订单已取消'));
    // Awaited so that the flight, and cancelBusy with it, lasts through the pause; otherwise a
    // second cancel could start on an order already cancelled.
    await goBackLater();
  });

  const cancelPurchase = useSingleFlight(async () => {
    if (!order || !front.inFront()) return;
    if (!(await confirmCancel('确定要取消此求购订单吗？\n\n取消后，资金将在30分钟内退回', true)))
      return;
    try {
      // A request is cancelled by its purchaseReqLogID, not by the orderID that cancelOrder sends.
      await wantApi.cancelWantOrder(idText(order.purchaseReqLogID));
    } catch (error) {
      logFailure('取消求购失败', error, 'warn');
      const text = isUnknownOutcome(error) ? UNCONFIRMED_TEXT.cancel : '取消求购失败，请重试';
      front.ifInFront(() => systemAlert.show('提示', text));
      return;
    }
    front.ifInFront(() => systemAlert.show('提示', '求购已取消'));
    await goBackLater();
  });

  const delistConfirm = useSingleFlight(async () => {
    // Read from the listing stored when the dialog opened, so a later change of `order` does not
    // switch what is delisted.
    const listingId = listingIdOf(currentListing);
    if (!listingId) return;
    try {
      await marketApi.delistingNFT({ listingId });
    } catch (error) {
      logFailure('下架失败', error, 'warn');
      // With an unknown outcome the delisting may have gone through, so the dialog closes with a
      // warning. A plain failure leaves it open for another try. Neither goes back to the list.
      if (isUnknownOutcome(error)) {
        setDelistModalVisible(false);
        Toast.warning({ ...TOAST, message: UNCONFIRMED_TEXT.delist });
      } else Toast.error({ ...TOAST, message: '下架失败', failure: error });
      return;
    }
    setDelistModalVisible(false);
    Toast.success({ ...TOAST, message: '下架成功' });
    await goBackLater();
  });

  const priceChangeConfirm = useSingleFlight(async (price: string) => {
    const listingId = listingIdOf(currentListing);
    if (!listingId) return;
    try {
      // The price travels as the text it was given: '25.5' is sent as '25.5', not as a number.
      await assetApi.updatePrice(listingId, price);
    } catch (error) {
      logFailure('改价失败', error, 'warn');
      if (isUnknownOutcome(error)) {
        setPriceChangeModalVisible(false);
        Toast.warning({ ...TOAST, message: UNCONFIRMED_TEXT.price });
      } else Toast.error({ ...TOAST, message: '改价失败', failure: error });
      return;
    }
    // Unlike a delisting, this ends without goBackLater: the listing is still there to show, so
    // the detail stays.
    setPriceChangeModalVisible(false);
    Toast.success({ ...TOAST, message: '改价成功' });
  });

  const { handleContinuePayment: payOn, handleContinuePurchasePayment: payRequest } = entrust;
  const handleContinuePayment = useCallback(async () => {
    if (!order) return;
    // A loaded payment order can keep the server's own payType, whose form is not checked before
    // this point, so a copy with a number is passed on and `order` stays unchanged.
    await payOn({ ...order, payType: payTypeNumber(order.payType) });
  }, [order, payOn]);
  const handleContinuePurchasePayment = useCallback(async () => {
    if (order) await payRequest(order);
  }, [order, payRequest]);

  const handleDelist = useCallback(() => {
    if (!order) return;
    // Set together with the dialog flag, so the dialog does not appear without its listing.
    setCurrentListing(order);
    setDelistModalVisible(true);
  }, [order]);
  const handlePriceChange = useCallback(() => {
    if (!order) return;
    setCurrentListing(order);
    setPriceChangeModalVisible(true);
  }, [order]);

  return {
    delistModalVisible,
    setDelistModalVisible,
    priceChangeModalVisible,
    setPriceChangeModalVisible,
    currentListing,
    // `void` drops the result of run to fit Promise<void>, while the await still lets callers wait
    // for the end of the action.
    handleCancelOrder: async () => void (await cancelOrder.run()),
    handleContinuePayment,
    handleDelist,
    handleDelistConfirm: async () => void (await delistConfirm.run()),
    handlePriceChange,
    handlePriceChangeConfirm: async (price: string) => void (await priceChangeConfirm.run(price)),
    handleCancelPurchase: async () => void (await cancelPurchase.run()),
    handleContinuePurchasePayment,
    cancelBusy: cancelOrder.busy || cancelPurchase.busy || delistConfirm.busy,
    paymentBusy: Object.values(paymentLoading).some(Boolean),
  };
}
