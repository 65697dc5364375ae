import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import {
  useCallback,
  useEffect,
  useMemo,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import { orderApi } from '@/api/orderApi';
import type { PaymentOrder } from '@/api/types';
import { wantApi } from '@/api/wantApi';
import { useLatest } from '@/hooks/useLatest';
import { appState } from '@/platform/appState';
import { logFailure } from '@/utils/logFailure';

import {
  listingOrderFromParams,
  orderKindOf,
  paymentOrderWithParams,
  purchaseOrderFromParams,
  type EntrustDetailOrder,
  type OrderDetailParams,
} from './orderRecord';
import { routeTexts } from './routeTexts';
import type { TransactionRecord } from './TransactionRecordsModal';

const PARAM_NAMES = [
  'id',
  'chainID',
  'role',
  'title',
  'price',
  'imageUrl',
  'projectID',
  'createdAt',
  'type',
  'status',
  'expiredAt',
  'count',
  'totalCount',
  'purchaseReqLogID',
  'purchaseReqID',
  'orderID',
  'isIssueBuy',
  'payType',
] as const;

export const ORDER_NOT_FOUND = '订单不存在或已被删除';

type RawParams = Partial<Record<(typeof PARAM_NAMES)[number], string | string[]>>;

const readParams = (raw: RawParams): OrderDetailParams => routeTexts(raw, PARAM_NAMES);

export interface OrderDetailState {
  order: EntrustDetailOrder | null;
  loading: boolean;
  error: string | null;
  countdown: string;
  setCountdown: Dispatch<SetStateAction<string>>;
  showDetail: boolean;
  setShowDetail: Dispatch<SetStateAction<boolean>>;
  showTransactionRecords: boolean;
  setShowTransactionRecords: Dispatch<SetStateAction<boolean>>;
  transactionRecords: TransactionRecord[];
  recordsLoading: boolean;
  isConsignSell: boolean;
  isPurchaseBuy: boolean;
  /** The route's own `chainID`, for the card of an order that lacks one. */
  routeChainID: string;
  loadOrderData: () => Promise<void>;
}

/**
 * The open order the detail shows: a listing or purchase request rebuilt from the route, or a payment
 * order loaded from the server at opening, on every focus and when the app comes back to the front.
 */
export function useOrderDetail(): OrderDetailState {
  const raw = useLocalSearchParams<RawParams>();
  // One stable record per set of values: the router hands a new object on every render.
  const paramsKey = JSON.stringify(readParams(raw));
  const params = useMemo(() => JSON.parse(paramsKey) as OrderDetailParams, [paramsKey]);
  const kind = orderKindOf(params);
  const isConsignSell = kind === 'listing';
  const isPurchaseBuy = kind === 'purchase';

  const [order, setOrder] = useState<EntrustDetailOrder | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [countdown, setCountdown] = useState('');
  const [showDetail, setShowDetail] = useState(false);
  const [showTransactionRecords, setShowTransactionRecords] = useState(false);
  const [transactionRecords, setTransactionRecords] = useState<TransactionRecord[]>([]);
  const [recordsLoading, setRecordsLoading] = useState(false);

  // Only the newest load's answer is shown: a late older one must not bring back what it saw.
  const newestLoad = useLatest();
  const loadOrderData = useCallback(async () => {
    const stillLatest = newestLoad.begin();
    if (kind === 'listing') {
      setOrder(listingOrderFromParams(params));
      setLoading(false);
      return;
    }
    if (kind === 'purchase') {
      setOrder(purchaseOrderFromParams(params));
      setLoading(false);
      return;
    }
    setLoading(true);
    setError(null);
    try {
      const answer = await orderApi.getOrderDetail(params.id ?? '');
      // A success without the order says nothing about it.
      if (!answer || typeof answer !== 'object') throw new Error('订单详情为空');
      if (!stillLatest()) return;
      setOrder(paymentOrderWithParams(answer as PaymentOrder, params));
    } catch (failure) {
      if (!stillLatest()) return;
      logFailure('获取订单详情失败', failure, 'warn');
      setError(ORDER_NOT_FOUND);
    } finally {
      if (stillLatest()) setLoading(false);
    }
  }, [kind, params, newestLoad]);

  const hasId = !!params.id;
  // The opening's load is the first focus's: one request, not two.
  useFocusEffect(
    useCallback(() => {
      void loadOrderData();
    }, [loadOrderData]),
  );
  useEffect(
    () =>
      appState.onFocusChange((focused) => {
        if (focused && hasId) void loadOrderData();
      }),
    [loadOrderData, hasId],
  );

  const purchaseReqLogID = order?.purchaseReqLogID;
  const newestRecords = useLatest();
  useEffect(() => {
    if (!showTransactionRecords || !purchaseReqLogID) return;
    const stillLatest = newestRecords.begin();
    const load = async () => {
      setRecordsLoading(true);
      try {
        const answer = await wantApi.getMySupplyDetail(purchaseReqLogID);
        const list = answer?.purchaseRequestSupplyDetails;
        if (stillLatest()) {
          setTransactionRecords(Array.isArray(list) ? (list as TransactionRecord[]) : []);
        }
      } catch (failure) {
        logFailure('获取交易记录失败', failure, 'warn');
        if (stillLatest()) setTransactionRecords([]);
      } finally {
        if (stillLatest()) setRecordsLoading(false);
      }
    };
    void load();
  }, [showTransactionRecords, purchaseReqLogID, newestRecords]);

  return {
    order,
    loading,
    error,
    countdown,
    setCountdown,
    showDetail,
    setShowDetail,
    showTransactionRecords,
    setShowTransactionRecords,
    transactionRecords,
    recordsLoading,
    isConsignSell,
    isPurchaseBuy,
    routeChainID: params.chainID ?? '',
    loadOrderData,
  };
}
