import { kftApi } from '@/api/kftApi';
import { allOf, loadedBelowTotal, pageNotEmpty } from '@/api/paging';
import { readTotal, KFT_TRADE_TYPE, type KftTradeLog } from '@/api/types';
import { nextPageOf } from '@/hooks/usePagedQuery';

import { isPendingTransfer, type BillTab } from './tradeTypes';

export type TradeLogQuery = {
  tab: BillTab;
  /** A code of the tab's table; 0 for all types. */
  type: number;
  /** Start of the chosen month in ms, as decimal text; undefined for all time. */
  month?: string;
};

export type TradeLogPage = { logs: KftTradeLog[]; total: number; page: number };

/** Bills the server sends per page. */
export const BILLS_PAGE_SIZE = 10;

/** Pages of the pending-transfer query read at most, whatever `total` the server claims. */
export const PENDING_PAGE_LIMIT = 20;

function logsOf(answer: { logs?: unknown[] } | undefined): KftTradeLog[] {
  const logs = Array.isArray(answer?.logs) ? answer.logs : [];
  return logs.filter(
    (log): log is KftTradeLog => typeof log === 'object' && log !== null && 'id' in log,
  );
}

const createdAt = (log: KftTradeLog) => Number(log.created_at) || 0;
const newestFirst = (a: KftTradeLog, b: KftTradeLog) => createdAt(b) - createdAt(a);

function uniqueById(logs: KftTradeLog[]): KftTradeLog[] {
  const seen = new Set<string>();
  return logs.filter((log) => {
    const key = String(log.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Every bank-transfer recharge still in process, read page by page from the `status` 1 query. */
async function gatherPendingTransfers(filterMonth: string): Promise<KftTradeLog[]> {
  const gathered: KftTradeLog[] = [];
  let fetched = 0;
  for (let page = 1; page <= PENDING_PAGE_LIMIT; page += 1) {
    const answer = await kftApi.getTradeLog({
      page,
      trade_type: KFT_TRADE_TYPE.BANK_TRANSFER,
      filter_month: filterMonth,
      status: 1,
    });
    const logs = logsOf(answer);
    fetched += logs.length;
    gathered.push(...logs);
    if (logs.length === 0 || fetched >= readTotal(answer?.total)) break;
  }
  return gathered.filter(isPendingTransfer);
}

/**
 * One page of bills. The history tab's first page (all types or transfers) pins every pending transfer
 * at the top, gathered from all pages, and no page shows one again in its own place.
 */
export async function loadTradeLogPage(
  { tab, type, month }: TradeLogQuery,
  page: number,
): Promise<TradeLogPage> {
  const filterMonth = month ?? '0';
  if (tab === 'newFlash') {
    const answer = await kftApi.getNewTradeLog({
      page,
      ...(type !== 0 ? { businessType: type } : {}),
      filter_month: filterMonth,
    });
    return { logs: logsOf(answer).sort(newestFirst), total: readTotal(answer?.total), page };
  }

  const answer = await kftApi.getTradeLog({ page, trade_type: type, filter_month: filterMonth });
  const own = logsOf(answer);
  const total = readTotal(answer?.total);
  let pending: KftTradeLog[] = [];
  if (page === 1 && (type === KFT_TRADE_TYPE.ALL || type === KFT_TRADE_TYPE.BANK_TRANSFER)) {
    pending =
      total > own.length
        ? await gatherPendingTransfers(filterMonth)
        : own.filter(isPendingTransfer);
  }
  const rest = own.filter((log) => !isPendingTransfer(log));
  const logs = uniqueById([...pending.sort(newestFirst), ...rest.sort(newestFirst)]);
  return { logs, total, page };
}

/** More while fewer bills are shown than the server's total and the last page brought some. */
export const BILLS_MORE = allOf(loadedBelowTotal, pageNotEmpty);

/** The next page number, or undefined when every record is loaded or the last page came back empty. */
export function nextTradeLogPage(pages: readonly TradeLogPage[]): number | undefined {
  return nextPageOf(
    pages.map((p) => ({ page: p.page, rows: p.logs, received: p.logs.length, total: p.total })),
    BILLS_MORE,
    BILLS_PAGE_SIZE,
  );
}
