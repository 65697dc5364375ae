/*
 * Turns the loading state, error and records of the active tab into one flat array of rows that a
 * single list can draw by kind. Without records the result is one state row, a spinner or a
 * notice; with records it is those rows plus, while more pages remain, a footer.
 */
import type { MarketListing, MarketTrade, PurchaseRequest } from '@/api/types';

import type { ProjectTabId } from './projectRules';

/** One row of the page's list below the tab block: a record of the active tab, or its state. */
export type TabRow =
  | { kind: 'listing'; key: string; listing: MarketListing }
  | { kind: 'trade'; key: string; trade: MarketTrade & { tradeTime: number } }
  | { kind: 'request'; key: string; request: PurchaseRequest }
  | { kind: 'spinner'; key: string }
  | { kind: 'notice'; key: string; picture: 'search' | 'assets'; text: string }
  | { kind: 'footer'; key: string; busy: boolean; text: string };

export type TabListsInput = {
  nftItems: MarketListing[];
  nftLoading: boolean;
  nftError: string | null;
  nftHasMore: boolean;
  wantList: PurchaseRequest[];
  wantHasMore: boolean;
  transactions: (MarketTrade & { nftID: string; tradeTime: number })[];
  transactionsLoading: boolean;
  transactionsError: string | null;
  transactionsHasMore: boolean;
};

const spinner: TabRow = { kind: 'spinner', key: 'state-spinner' };
const notice = (picture: 'search' | 'assets', text: string): TabRow => ({
  kind: 'notice',
  key: `state-${text}`,
  picture,
  text,
});
/**
 * The fixed key keeps the footer one and the same row when its text or busy flag changes.
 */
const footer = (busy: boolean, text: string): TabRow => ({
  kind: 'footer',
  key: 'footer',
  busy,
  text,
});

/** The rows of the active tab: only its list exists, the other two are built anew when shown again. */
export function buildTabRows(activeTab: ProjectTabId, state: TabListsInput): TabRow[] {
  if (activeTab === 'assets') {
    const items = state.nftItems;
    // Loading and error count only while the list is empty; rows already there stay visible during
    // a reload.
    if (items.length === 0) {
      if (state.nftLoading) return [spinner];
      return [notice('search', state.nftError ?? '暂无交易记录')];
    }
    // The index in the key keeps two copies of one listing apart: id l1 at rows 0 and 10 gives
    // listing-l1-0 and listing-l1-10.
    const rows: TabRow[] = items.map((listing, index) => ({
      kind: 'listing',
      key: `listing-${listing.id ?? index}-${index}`,
      listing,
    }));
    return state.nftHasMore ? [...rows, footer(true, '加载更多...')] : rows;
  }
  if (activeTab === 'transactions') {
    const items = state.transactions;
    if (items.length === 0) {
      if (state.transactionsLoading) return [spinner];
      if (state.transactionsError) return [notice('search', state.transactionsError)];
      return [notice('assets', '暂无交易记录')];
    }
    const rows: TabRow[] = items.map((trade, index) => ({
      kind: 'trade',
      key: `trade-${trade.nftID}-${index}`,
      trade,
    }));
    if (!state.transactionsHasMore) return rows;
    // This tab's footer spins only during a load; between loads it invites a pull for more.
    return [
      ...rows,
      state.transactionsLoading ? footer(true, '加载更多...') : footer(false, '上拉加载更多'),
    ];
  }
  // ProjectTabId leaves only 'want' here, whose input has no loading or error field.
  const items = state.wantList;
  if (items.length === 0) return [notice('search', '暂无求购数据')];
  // The key is the request's id, with the index only where the id is missing, so ids must be
  // distinct within the list.
  const rows: TabRow[] = items.map((request, index) => ({
    kind: 'request',
    key: `request-${request.purchaseReqID ?? index}`,
    request,
  }));
  return state.wantHasMore ? [...rows, footer(true, '加载更多...')] : rows;
}
