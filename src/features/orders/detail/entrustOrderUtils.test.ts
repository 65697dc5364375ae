/*
 * Pins down the texts shown in order details and the way an order is built from route parameters.
 * The first half feeds tables of values, including missing and unreadable ones, to the time, id,
 * payment and status helpers. The second half turns string parameters into listings, purchase
 * requests and payment orders, then checks which deadline the countdown takes from them. One
 * moment, held in seconds and in milliseconds, serves both halves, so the two units can be
 * compared directly.
 */
import { formatDateTime, formatOrderId, getPayTypeText, getStatusInfo } from './entrustOrderUtils';
import {
  countdownDeadline,
  listingOrderFromParams,
  orderKindOf,
  paymentOrderWithParams,
  purchaseOrderFromParams,
} from './orderRecord';

/**
 * Ten digits, the length that is read as seconds; `MS` is the same moment with thirteen.
 */
const SECONDS = 1741309500;
const MS = SECONDS * 1000;
/**
 * Builds the expected text from the local clock fields, so the tests hold in whatever time zone
 * they run.
 */
const local = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}/${p(d.getMonth() + 1)}/${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

describe('formatDateTime', () => {
  it('reads ten digits as seconds, whether number or text, and agrees with the same moment in ms', () => {
    const expected = local(MS);
    expect(formatDateTime(SECONDS)).toBe(expected);
    expect(formatDateTime(String(SECONDS))).toBe(expected);
    // Spaces around the digits must not turn the value into a date text.
    expect(formatDateTime(` ${SECONDS} `)).toBe(expected);
    expect(formatDateTime(MS)).toBe(expected);
    expect(formatDateTime(String(MS))).toBe(expected);
  });

  it('reads a numeric text with a leading zero as a date text, not as a number', () => {
    // The expected moment comes from `Date.parse` itself, not from a fixed date. `Number('012')`
    // would be 12, so the second check fails if the leading zero gets lost.
    expect(formatDateTime('012')).toBe(local(Date.parse('012')));
    expect(formatDateTime('012')).not.toBe(formatDateTime(12));
  });

  it('reads a date text', () => {
    // A date and time without an offset is read as local time, so the literal result holds in any
    // zone.
    expect(formatDateTime('2025-03-07T09:05:00')).toBe('2025/03/07 09:05:00');
    // Early in 1970, the moment is not mistaken for seconds.
    expect(formatDateTime('1970-01-02T00:00:00')).toBe('1970/01/02 00:00:00');
  });

  // Unreadable text comes back unchanged so the user still sees something, while an unreadable
  // number gives nothing rather than "NaN". 0 means no time, not the start of 1970.
  it.each([
    ['no value', undefined, ''],
    ['null', null, ''],
    ['empty text', '', ''],
    ['0', 0, ''],
    ['unreadable text', 'soon', 'soon'],
    ['a decimal text that is not plain', '12.50', '12.50'],
    ['an unreadable number', Number.NaN, ''],
  ])('%s gives %p', (_, value, expected) => {
    // The cast lets the table pass values of mixed types, null among them, through one call.
    expect(formatDateTime(value as never)).toBe(expected);
  });
});

describe('formatOrderId', () => {
  // Eight characters are the longest id kept whole. With nine, "abcdefghi" loses just its "e" to
  // the dots. A number is shortened by its digits.
  it.each([
    [undefined, ''],
    ['', ''],
    ['abcdefgh', 'abcdefgh'],
    ['abcdefghi', 'abcd...fghi'],
    [1234567890, '1234...7890'],
  ])('%p gives %p', (id, expected) => {
    expect(formatOrderId(id)).toBe(expected);
  });
});

describe('getPayTypeText', () => {
  // 0 is a real payment code and must not fall into the "-" of the empty values. Codes and method
  // ids lead to the same label, and the unknown 4 is shown as it is.
  it.each([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    [0, '易宝快捷支付'],
    ['yeepayQuick', '易宝快捷支付'],
    [1, '易宝钱包支付'],
    ['yeepayWallet', '易宝钱包支付'],
    [2, 'Vornexa钱包支付'],
    [3, 'Vornexa快捷支付'],
    [4, '4'],
    ['other', 'other'],
  ])('%p reads %p', (payType, expected) => {
    expect(getPayTypeText(payType)).toBe(expected);
  });
});

describe('getStatusInfo', () => {
  // Codes 2 and 3 share one look, since both still await payment. The text '2' is unknown because
  // codes are compared without conversion.
  it.each([
    [2, 'time-outline', '待支付'],
    [3, 'time-outline', '待支付'],
    [4, 'checkmark-circle', '已完成'],
    [1, 'help-circle', '未知'],
    [6, 'help-circle', '未知'],
    [undefined, 'help-circle', '未知'],
    ['2', 'help-circle', '未知'],
  ])('%p shows %p %p in one colour', (status, icon, text) => {
    expect(getStatusInfo(status)).toEqual({ icon, text, color: '#111827' });
  });
});

describe('the order from the route parameters', () => {
  // Role '1' makes a listing even when the type says purchase; with neither a role nor a purchase
  // type, the order is a payment order.
  it.each([
    [{ role: '1', type: 'purchase' }, 'listing'],
    [{ role: '2', type: 'purchase' }, 'purchase'],
    [{ type: 'market' }, 'payment'],
    [{}, 'payment'],
  ])('%p is a %s', (params, kind) => {
    expect(orderKindOf(params)).toBe(kind);
  });

  it('builds a listing', () => {
    // The one `id` fills three fields. `price` and `createdAt` stay text, the missing `chainID`
    // becomes an empty text, and the unreadable `payType` 'x' falls back to 0.
    expect(
      listingOrderFromParams({
        id: 'lst-1',
        role: '1',
        title: '星河',
        price: '100.00',
        imageUrl: '/a.png',
        projectID: 'p1',
        createdAt: '1741309500',
        isIssueBuy: '0',
        payType: 'x',
      }),
    ).toEqual({
      listingID: 'lst-1',
      orderID: 'lst-1',
      orderNo: 'lst-1',
      title: '星河',
      price: '100.00',
      imageUrl: '/a.png',
      projectID: 'p1',
      createdAt: '1741309500',
      chainID: '',
      role: 1,
      isIssueBuy: false,
      payType: 0,
    });
  });

  it('builds a purchase request, with defaults for empty status and totals', () => {
    // Empty parameters are not read as the number 0 throughout: `status` and `totalCount` become
    // 1, `count` becomes 0.
    const order = purchaseOrderFromParams({
      id: 'req-1',
      type: 'purchase',
      status: '',
      count: '',
      totalCount: '',
      expiredAt: '1741400000',
      purchaseReqLogID: 'log-1',
      purchaseReqID: 'pr-1',
      isIssueBuy: '1',
      payType: '2',
    });
    expect(order).toMatchObject({
      orderID: 'req-1',
      orderNo: 'req-1',
      role: 2,
      status: 1,
      count: 0,
      totalCount: 1,
      expiredAt: '1741400000',
      purchaseReqLogID: 'log-1',
      purchaseReqID: 'pr-1',
      isIssueBuy: true,
      payType: 2,
    });
    // `toMatchObject` ignores fields it is not given, so the absent ones are checked one by one.
    // Without `createdAt` there is no payment deadline, and `chainID` stays undefined, unlike in a
    // listing.
    expect(order.listingID).toBeUndefined();
    expect(order.chainID).toBeUndefined();
    expect(order.orderExpireTime).toBeUndefined();
  });

  it('keeps a purchase request own order id, status and counts', () => {
    // A separate `orderID` goes before `id` and also fills `orderNo`.
    expect(
      purchaseOrderFromParams({
        id: 'req-1',
        orderID: 'ord-9',
        status: '2',
        count: '4',
        totalCount: '10',
      }),
    ).toMatchObject({ orderID: 'ord-9', orderNo: 'ord-9', status: 2, count: 4, totalCount: 10 });
    // A '0' is treated like an empty value for these two fields: both come out as 1.
    expect(purchaseOrderFromParams({ status: '0', totalCount: '0' })).toMatchObject({
      status: 1,
      totalCount: 1,
    });
  });

  // 900000 ms is 15 minutes, so 1741309500 in seconds gives a deadline of 1741310400000. An
  // unreadable creation time gives no deadline instead of NaN.
  it.each([
    ['milliseconds', String(MS), MS + 900000],
    ['ten-digit seconds', String(SECONDS), MS + 900000],
    ['a date text', '2025-03-07T09:05:00Z', Date.parse('2025-03-07T09:05:00Z') + 900000],
    ['unreadable text', 'soon', undefined],
  ])('a purchase request created at %s must be paid 15 minutes later', (_, createdAt, deadline) => {
    expect(purchaseOrderFromParams({ createdAt }).orderExpireTime).toBe(deadline);
  });

  it('lays the card flags over a loaded payment order', () => {
    // The loaded `payType` of 0 differs from the parameter's '2', which shows that the parameter
    // wins. In the second call the empty text leaves the loaded 0 alone, and the missing flag
    // becomes false.
    const answer = { orderID: 'o1', status: 2, payType: 0, price: '10.00' };
    expect(paymentOrderWithParams(answer, { isIssueBuy: '1', payType: '2' })).toEqual({
      ...answer,
      isIssueBuy: true,
      payType: 2,
    });
    expect(paymentOrderWithParams(answer, { payType: '' })).toEqual({
      ...answer,
      isIssueBuy: false,
      payType: 0,
    });
  });
});

describe('countdownDeadline', () => {
  // The same status number means different things for requests and orders, so the second column
  // matters: status 1 has a deadline for a request and none for an order. Distinct small numbers
  // show which field was picked, as 5 for `orderExpireTime` and 9 for `expiredAt`.
  it.each([
    [
      'an unpaid request: its payment deadline',
      true,
      { status: 1, orderExpireTime: 5, expiredAt: 9 },
      5,
    ],
    ['an unpaid request without one: its expiry', true, { status: 1, expiredAt: 9 }, 9],
    ['an open request: its expiry', true, { status: 2, orderExpireTime: 5, expiredAt: 9 }, 9],
    ['an open request without expiry: none', true, { status: 2, expiredAt: '' }, undefined],
    ['a closed request: none', true, { status: 3, expiredAt: 9 }, undefined],
    ['an unpaid order: its expiredTime', false, { status: 2, expiredTime: 7, expiredAt: 9 }, 7],
    ['an order being paid: its expiredTime', false, { status: 3, expiredTime: 7 }, 7],
    [
      'an order of status 1: none',
      false,
      { status: 1, expiredTime: 7, orderExpireTime: 5 },
      undefined,
    ],
    ['a paid order: none', false, { status: 4, expiredTime: 7 }, undefined],
  ])('%s', (_, isPurchase, order, deadline) => {
    expect(countdownDeadline(order, isPurchase)).toBe(deadline);
  });

  it('runs to the creation time plus 15 minutes for a request opened with createdAt in seconds', () => {
    // `expiredAt` is set to '1' so that falling back to it would give a plainly different result
    // from the payment deadline.
    const order = purchaseOrderFromParams({
      type: 'purchase',
      status: '1',
      createdAt: String(SECONDS),
      expiredAt: '1',
    });
    expect(countdownDeadline(order, true)).toBe(MS + 900000);
  });
});
