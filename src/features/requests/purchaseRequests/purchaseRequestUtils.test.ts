/*
 * Checks the pure functions behind the purchase request lists: display state, row mapping, paging,
 * the choice of cancel action and the mapping of fills. Fixed times are passed in where a function
 * accepts one; the remaining time is checked against the real clock.
 */
import { formatUnixTimestamp } from '@/utils/time';

import {
  cancelAction,
  getStatusDetails,
  hasMorePages,
  PURCHASE_REQUEST_STATUS as S,
  toFillItems,
  toMyRequestRow,
  toSupplyRow,
} from './purchaseRequestUtils';

/**
 * A whole number of seconds, so the same instant can be given in milliseconds or as NOW_S without
 * rounding.
 */
const NOW = 1_800_000_000_000;
const NOW_S = NOW / 1000;

describe('display states', () => {
  // Both limits are inclusive: a request is still alive at the exact end and expired one unit
  // later. That unit is a millisecond for orderExpireTime and a second for expiredAt, which may
  // arrive in either unit. Without expiredAt the end counts as 0, long past.
  it.each([
    ['1 without a window', { status: 1 }, S.StatusWaitPay, '待支付', '#FEF3C7'],
    [
      '1 inside its window',
      { status: 1, orderExpireTime: NOW },
      S.StatusWaitPay,
      '待支付',
      '#FEF3C7',
    ],
    [
      '1 past its window',
      { status: 1, orderExpireTime: NOW - 1 },
      S.StatusExpired,
      '已过期',
      '#F3F4F6',
    ],
    [
      '2 valid (ms)',
      { status: 2, expiredAt: NOW + 60_000 },
      S.StatusPurchasing,
      '求购中',
      '#DCFCE7',
    ],
    [
      '2 ending this second',
      { status: 2, expiredAt: NOW_S },
      S.StatusPurchasing,
      '求购中',
      '#DCFCE7',
    ],
    [
      '2 a second ago (s)',
      { status: 2, expiredAt: NOW_S - 1 },
      S.StatusExpired,
      '已过期',
      '#F3F4F6',
    ],
    ['2 without expiredAt', { status: 2 }, S.StatusExpired, '已过期', '#F3F4F6'],
    ['6', { status: 6 }, S.StatusCompleted, '已完成', '#E8F5E9'],
    ['3', { status: 3 }, S.StatusCancelled, '已取消', '#F3F4F6'],
    ['8', { status: 8 }, S.StatusCancelled, '已取消', '#F3F4F6'],
    ['7', { status: 7 }, S.StatusRefundFailed, '退款失败', '#FEE2E2'],
    ['9', { status: 9 }, S.StatusWaitPay, '未知状态', '#FEF3C7'],
    ['none', {}, S.StatusWaitPay, '未知状态', '#FEF3C7'],
  ])('code %s', (_, request, status, text, background) => {
    // The background is checked as well because it follows the status, not the text: 待支付 and 未知状态
    // share one colour.
    expect(getStatusDetails(request, NOW)).toMatchObject({ status, text, background });
  });
});

describe('rows', () => {
  it('an open request of 10 with 4 still open shows 6/10 and its time left', () => {
    // Uses the real clock because calculateRemainingTime is not handed the row's nowMs; five hours
    // ahead leaves ample room for the hour text.
    const row = toMyRequestRow({
      purchaseReqID: 'r1',
      totalCount: 10,
      count: 4,
      status: 2,
      expiredAt: Date.now() + 3_600_000 * 5,
      price: '11.00',
    });
    expect(row).toMatchObject({
      completedCount: 6,
      purchaseCount: 10,
      purchasePrice: '11.00',
      statusText: '求购中',
    });
    expect(row.remainTime).toMatch(/小时/);
  });

  // A missing count is read as nothing left open, so a total of 3 alone gives 3 - 0 = 3 completed.
  it.each([
    ['no counts', {}, 0, 0],
    ['only the total', { totalCount: 3 }, 3, 3],
  ])('counts with %s', (_, fields, completed, purchase) => {
    expect(toMyRequestRow(fields)).toMatchObject({
      completedCount: completed,
      purchaseCount: purchase,
      price: '0',
      id: '',
    });
  });

  it('a finished request carries no time left', () => {
    // The validity still lies ahead here, so the empty text comes from the finished status and not
    // from a lapsed time.
    expect(toMyRequestRow({ status: 6, expiredAt: Date.now() + 60_000 }).remainTime).toBe('');
  });

  // The second argument is the current time, which takes the place of the missing completion time
  // in the id; 1 and 2 keep the two rows apart.
  it('a supply without completedAt still gets a unique id', () => {
    const a = toSupplyRow({ purchaseReqLogID: 'log-1', count: 2 }, 1);
    const b = toSupplyRow({ purchaseReqLogID: 'log-1', count: 2 }, 2);
    expect(a.id).not.toBe(b.id);
    expect(a).toMatchObject({ id: 'a-log-1-1', status: S.StatusCompleted, completedCount: 2 });
    // The key must be absent, not merely undefined.
    expect(a).not.toHaveProperty('completedTime');
    // Without a log id the order id goes into the row id. The expected time is built with the same
    // formatter, so the test does not depend on the time zone.
    expect(toSupplyRow({ orderID: 'o-9', completedAt: 1_700_000_000 })).toMatchObject({
      id: 'a-o-9-1700000000',
      completedTime: formatUnixTimestamp(1_700_000_000),
    });
  });
});

// With 10 rows a page, 20 is below 25 but 30 is not, and a total of exactly 10 ends after page 1.
// A missing or unreadable total ends paging too.
it.each([
  [1, '25', true],
  [2, '25', true],
  [3, '25', false],
  [1, '10', false],
  [1, undefined, false],
  [1, 'x', false],
])('after page %s of total %s more pages: %s', (page, total, more) => {
  expect(hasMorePages(page, total)).toBe(more);
});

describe('cancel', () => {
  // The log id wins whether or not a callback exists; the callback matters only when the log id is
  // empty.
  it.each([
    [
      'with a log id',
      { id: 'r', purchaseReqLogID: 'log' },
      true,
      { kind: 'send', purchaseReqLogID: 'log' },
    ],
    [
      'with a log id and no callback',
      { id: 'r', purchaseReqLogID: 'log' },
      false,
      { kind: 'send', purchaseReqLogID: 'log' },
    ],
    [
      'without one, with a callback',
      { id: 'r', purchaseReqLogID: '' },
      true,
      { kind: 'callback', id: 'r' },
    ],
    ['without either', { id: 'r', purchaseReqLogID: '' }, false, { kind: 'none' }],
  ])('%s', (_, row, hasOnCancel, action) => {
    expect(cancelAction(row, hasOnCancel)).toEqual(action);
  });
});

describe('fills', () => {
  it.each([
    ['an empty list', { purchaseRequestSupplyDetails: [] }],
    ['no list', {}],
    ['no answer', null],
  ])('%s gives no items', (_, answer) => {
    expect(toFillItems(answer, '11.00')).toEqual([]);
  });

  // The fill itself has no price, so it is handed in from the row the sheet was opened for.
  it('each item carries the row unit price', () => {
    expect(
      toFillItems(
        {
          purchaseRequestSupplyDetails: [
            { chainID: '7', name: 'n', imgURL: '/p.png', createdAt: 1_700_000_000 },
          ],
        },
        '11.00',
      ),
    ).toEqual([
      {
        id: '7',
        name: 'n',
        image: '/p.png',
        chainID: '7',
        unitPrice: '11.00',
        completedTime: formatUnixTimestamp(1_700_000_000),
      },
    ]);
  });
});
