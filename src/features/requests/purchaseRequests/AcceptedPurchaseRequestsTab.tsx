/*
 * Feeds the shared request list with the user's supplies. fetchPage turns one server page into
 * display rows, useRequestPages decides when to call it and keeps the paging state, and
 * PurchaseRequestList draws the result as type "accepted".
 */
import { useCallback } from 'react';

import { wantApi } from '@/api/wantApi';

import { PurchaseRequestList } from './PurchaseRequestList';
import { toSupplyRow, type PurchaseRequestSupply } from './purchaseRequestUtils';
import { useRequestPages } from './useRequestPages';

/** The supplies the user sold into other users' requests; an inactive tab renders and loads nothing. */
export function AcceptedPurchaseRequestsTab({ isActive }: { isActive: boolean }) {
  // The empty dependency list keeps this function the same across renders.
  const fetchPage = useCallback(async (page: number) => {
    const answer = await wantApi.getMyAcceptWantList(page);
    const list = (answer as { purchaseRequestSupplyDetails?: unknown } | null)
      ?.purchaseRequestSupplyDetails;
    // Read once per page, so all its rows are computed against the same moment.
    const now = Date.now();
    return {
      rows: (Array.isArray(list) ? (list as PurchaseRequestSupply[]) : []).map((s) =>
        toSupplyRow(s, now),
      ),
      total: (answer as { total?: unknown } | null)?.total,
    };
  }, []);
  const pages = useRequestPages(isActive, fetchPage, '获取接受求购记录失败');

  // Stays below the hooks, since React needs them called in the same order on every render.
  if (!isActive) return null;
  return (
    <PurchaseRequestList
      key={pages.listKey}
      type="accepted"
      requests={pages.rows}
      isLoading={pages.isLoading}
      error={pages.error}
      hasMore={pages.hasMore}
      onLoadMore={pages.onLoadMore}
      onRefresh={pages.onRefresh}
    />
  );
}

export default AcceptedPurchaseRequestsTab;
