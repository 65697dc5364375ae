/*
 * Feeds the shared request list with the user's own requests and adds the payment step. fetchPage
 * maps a server page to rows, useRequestPages holds them with the paging state, and
 * PurchaseRequestList draws them as type "my". A press on pay comes back here with an order ID and
 * leads to the order route.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import type { PurchaseRequest } from '@/api/types';
import { wantApi } from '@/api/wantApi';

import { PurchaseRequestList } from './PurchaseRequestList';
import { toMyRequestRow } from './purchaseRequestUtils';
import { useRequestPages } from './useRequestPages';

/** The requests the user placed; an inactive tab renders and loads nothing. */
export function MyPurchaseRequestsTab({ isActive }: { isActive: boolean }) {
  const router = useRouter();
  const fetchPage = useCallback(async (page: number) => {
    const answer = await wantApi.getMyWantList({ page });
    // An answer without this array yields no rows instead of throwing.
    const list = (answer as { purchaseRequests?: unknown } | null)?.purchaseRequests;
    const now = Date.now();
    return {
      rows: (Array.isArray(list) ? (list as PurchaseRequest[]) : []).map((r) =>
        toMyRequestRow(r, now),
      ),
      total: (answer as { total?: unknown } | null)?.total,
    };
  }, []);
  const pages = useRequestPages(isActive, fetchPage, '获取我的求购记录失败');

  const handlePay = (orderID: string) => {
    // An order that is not among the loaded rows is ignored, so no route opens for it.
    if (!pages.rows.some((row) => row.orderID === orderID)) return;
    router.push({ pathname: '/order/[id]', params: { id: orderID, autoRedirectToPay: 'true' } });
  };

  // Returning earlier would skip hooks and change their order between renders.
  if (!isActive) return null;
  return (
    <PurchaseRequestList
      key={pages.listKey}
      type="my"
      requests={pages.rows}
      isLoading={pages.isLoading}
      error={pages.error}
      hasMore={pages.hasMore}
      onLoadMore={pages.onLoadMore}
      onRefresh={pages.onRefresh}
      onPay={handlePay}
    />
  );
}

export default MyPurchaseRequestsTab;
