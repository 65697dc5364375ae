/*
 * Checks the bill list logic against a stubbed `kftApi`: how a page is loaded, ordered and
 * followed by the next, then the row texts and the month filter. The loading cases serve a made-up
 * history through `serveHistory` or a direct mock, call `loadTradeLogPage`, and compare record ids
 * and the requests sent. The later groups call pure functions and need no stub. The expected month
 * start also depends on the time zone the tests run in.
 */
import { kftApi } from '@/api/kftApi';
import type { KftTradeLog } from '@/api/types';

import { formatMonthFilter, monthStart, monthWheelItems, clampMonthIndex } from './monthFilter';
import { loadTradeLogPage, nextTradeLogPage, PENDING_PAGE_LIMIT } from './tradeLogPages';
import { amountStyle, statusText, typeLabel } from './tradeTypes';
import { colors } from '@/theme';

/**
 * `created_at` only has to give an order here, so small numbers do; the amount is fixed because no
 * case reads it.
 */
const log = (id: number, trade_type: number, status: number, created_at: number): KftTradeLog => ({
  id,
  trade_type,
  status,
  created_at,
  amount: '10',
});

type Query = Parameters<typeof kftApi.getTradeLog>[0];

/** A history list served in pages of `size`, with the `status` 1 query answering the pending transfers. */
function serveHistory(all: KftTradeLog[], size = 3) {
  // Filters before it slices, so `total` counts the matching rows and not the whole history. It is
  // sent as text, which `readTotal` has to turn into a number.
  return jest.spyOn(kftApi, 'getTradeLog').mockImplementation(async (query: Query) => {
    // The `status` asked for and the `status` stored are different codes: a query with 1 is
    // answered with transfers whose own status is 2. A `trade_type` of 0 is falsy and lets every
    // row through.
    const rows =
      query.status === 1
        ? all.filter((l) => l.trade_type === 6 && l.status === 2)
        : all.filter((l) => !query.trade_type || l.trade_type === Number(query.trade_type));
    // With `size` 3, page 2 starts at index 3 and holds the fourth to sixth rows.
    const start = (query.page - 1) * size;
    return { logs: rows.slice(start, start + size), total: String(rows.length) };
  });
}

// Puts the real API methods back, so no mocked answer or call count carries over into the next
// case.
afterEach(() => jest.restoreAllMocks());

describe('loading bills', () => {
  it('pins the pending transfer of a single page first, the rest newest first, with no extra request', async () => {
    const spy = serveHistory(
      [log(1, 4, 1, 100), log(2, 6, 2, 50), log(3, 5, 1, 300), log(4, 1, 1, 200), log(5, 2, 1, 10)],
      10,
    );
    // All 5 rows fit the page of 10, so `total` is not above the rows received and the pending one
    // is taken from the page itself. Bill 2 leads despite its time of 50; the others follow as
    // 300, 200, 100, 10.
    const page = await loadTradeLogPage({ tab: 'marketOldFlash', type: 0 }, 1);
    expect(page.logs.map((l) => l.id)).toEqual([2, 3, 4, 1, 5]);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('gathers the pending transfers of later pages onto page 1 and shows them there only', async () => {
    const all = [
      log(1, 4, 1, 900),
      log(2, 1, 1, 800),
      log(3, 5, 1, 700),
      log(4, 6, 2, 600),
      log(5, 6, 2, 500),
      log(6, 4, 1, 400),
    ];
    serveHistory(all);
    // Page 1 holds bills 1 to 3 of 6, so the pending query runs and brings 4 and 5. Page 2 holds
    // 4, 5 and 6 but drops the two already pinned.
    const first = await loadTradeLogPage({ tab: 'marketOldFlash', type: 0 }, 1);
    const second = await loadTradeLogPage({ tab: 'marketOldFlash', type: 0 }, 2);
    expect(first.logs.map((l) => l.id)).toEqual([4, 5, 1, 2, 3]);
    expect(second.logs.map((l) => l.id)).toEqual([6]);
    // Five bills are loaded of 6 after page 1, so page 2 follows; with both pages it is 6 of 6 and
    // the list ends.
    expect(nextTradeLogPage([first])).toBe(2);
    expect(nextTradeLogPage([first, second])).toBeUndefined();
  });

  it('keeps a pending transfer once when the gathering and its own page both hold it', async () => {
    serveHistory([log(1, 6, 2, 100), log(2, 4, 1, 50), log(3, 4, 1, 20), log(4, 4, 1, 10)]);
    // Four rows against a page of 3 force the gathering, so bill 1 arrives from both queries.
    const page = await loadTradeLogPage({ tab: 'marketOldFlash', type: 0 }, 1);
    expect(page.logs.map((l) => l.id)).toEqual([1, 2, 3]);
  });

  it('asks no pending query under the "支付" filter', async () => {
    const spy = serveHistory([
      log(1, 1, 1, 100),
      log(2, 6, 2, 50),
      log(3, 1, 1, 20),
      log(4, 1, 1, 10),
      log(5, 1, 1, 5),
    ]);
    // Four payments against a page of 3 leave `total` above the rows received, so only the type
    // keeps the pending query from being sent.
    const page = await loadTradeLogPage({ tab: 'marketOldFlash', type: 1 }, 1);
    expect(page.logs.every((l) => l.trade_type === 1)).toBe(true);
    expect(spy.mock.calls.every(([q]) => q.status === undefined)).toBe(true);
  });

  it('sends the month filter, 0 for all time, and the current tab leaves out type 0', async () => {
    const spy = jest
      .spyOn(kftApi, 'getNewTradeLog')
      .mockResolvedValue({ logs: [log(1, 1, 1, 5), log(2, 1, 1, 9)], total: 2 });
    const all = await loadTradeLogPage({ tab: 'newFlash', type: 0 }, 1);
    await loadTradeLogPage({ tab: 'newFlash', type: 3, month: '1709222400000' }, 1);
    expect(spy.mock.calls.map(([q]) => q)).toEqual([
      { page: 1, filter_month: '0' },
      { page: 1, businessType: 3, filter_month: '1709222400000' },
    ]);
    expect(all.logs.map((l) => l.id)).toEqual([2, 1]);
  });

  it('stops gathering pending transfers at an empty page, or after a bounded number of pages', async () => {
    // One row per page never reaches the claimed million, so only the page limit ends the loop.
    // The history's total of 50 against one row is what starts the gathering.
    const pending = jest
      .spyOn(kftApi, 'getTradeLog')
      .mockImplementation(async (query: Query) =>
        query.status === 1
          ? { logs: [log(100 + query.page, 6, 2, query.page)], total: 1_000_000 }
          : { logs: [log(1, 4, 1, 1)], total: 50 },
      );
    await loadTradeLogPage({ tab: 'marketOldFlash', type: 0 }, 1);
    expect(pending.mock.calls.filter(([q]) => q.status === 1)).toHaveLength(PENDING_PAGE_LIMIT);

    pending.mockImplementation(async (query: Query) =>
      query.status === 1 && query.page > 1
        ? { logs: [], total: 9 }
        : { logs: [log(query.page, 6, 2, 1)], total: 9 },
    );
    // Clears the recorded calls but keeps the new implementation, so the count below starts from
    // zero.
    pending.mockClear();
    await loadTradeLogPage({ tab: 'marketOldFlash', type: 0 }, 1);
    expect(pending.mock.calls.filter(([q]) => q.status === 1)).toHaveLength(2);
  });

  it('asks for no further page after one with no records', () => {
    // Counting alone would ask for more, with 0 loaded of 30; the empty last page has to stop it,
    // or the list would keep asking.
    expect(nextTradeLogPage([{ logs: [], total: 30, page: 2 }])).toBeUndefined();
  });
});

describe('bill rows', () => {
  // Code 9 is in neither table and shows the fallbacks. The same sign has opposite colours in the
  // two tabs.
  it.each([
    ['marketOldFlash', 4, '充值', '+', colors.danger],
    ['marketOldFlash', 5, '提现', '-', colors.success],
    ['marketOldFlash', 9, '', '-', colors.success],
    ['newFlash', 3, '闪购买委托', '-', colors.danger],
    ['newFlash', 4, '交易', '+', colors.success],
    ['newFlash', 5, '退款', '+', colors.success],
    ['newFlash', 9, '全部类型', '+', colors.success],
  ] as const)('%s code %d: %s %s', (tab, code, label, sign, color) => {
    expect(typeLabel(tab, code)).toBe(label);
    expect(amountStyle(tab, code)).toEqual({ sign, color });
  });

  // Status 0 is the one code the tabs read differently; 7 stands for any code without a text.
  it.each([
    [0, '取消', '成功'],
    [1, '成功', '成功'],
    [2, '处理中', '处理中'],
    [3, '失败', '失败'],
    [7, '取消', '取消'],
  ])('status %d: history %s, current %s', (status, history, current) => {
    expect(statusText('marketOldFlash', status)).toBe(history);
    expect(statusText('newFlash', status)).toBe(current);
  });
});

describe('the month filter', () => {
  it('sends the local start of March 2024 and reads it back', () => {
    const start = monthStart(2024, 3);
    // `Date.UTC` counts months from 0, so this is 29 February 16:00 UTC, which is 1 March 00:00
    // only where local time is eight hours ahead of UTC.
    expect(start).toBe(String(Date.UTC(2024, 1, 29, 16)));
    expect(formatMonthFilter(start)).toBe('2024年3月');
    expect(formatMonthFilter(undefined)).toBe('全部时间');
  });

  it('ends the current year at the current month and keeps the month index inside the list', () => {
    // Month 4 counted from 0 is May, hence five months; index 10 is then pulled back to 4, the
    // last one.
    const now = new Date(2026, 4, 10);
    const { years, months } = monthWheelItems(now, 2026);
    expect(years[0]).toBe(2019);
    expect(years[years.length - 1]).toBe(2026);
    expect(months).toEqual([1, 2, 3, 4, 5]);
    expect(monthWheelItems(now, 2025).months).toHaveLength(12);
    expect(clampMonthIndex(10, months.length)).toBe(4);
  });
});
