/*
 * Checks how payment orders get their deadline, seconds left, shown status and payability, and the
 * small formatters beside them. The table cases go through one helper that chains the functions as
 * the order screens do: the deadline is filled in first, the seconds left are taken from it, and
 * the status and payability follow from both. A fixed moment is passed in place of the device
 * clock, so the expected seconds are exact.
 */
import type { PaymentOrder } from '@/api/types';

import {
  buildPlaceholderOrder,
  formatCountdown,
  formatTransactionId,
  getPaymentRemainingTime,
  isPayable,
  secondsLeftOf,
  shownStatusOf,
  withDeadline,
} from './paymentOrder';

const NOW = Date.UTC(2026, 0, 10, 4, 0, 0);
/**
 * The same moment in seconds, since orders may carry their times in either unit.
 */
const NOW_S = NOW / 1000;

/** The shown status and seconds left of an order as loaded at NOW. */
function shown(order: PaymentOrder) {
  // The order of the calls matters: secondsLeftOf reads only expiredTime, which withDeadline may
  // have to derive from expireTime or createTime.
  const held = withDeadline(order);
  const left = secondsLeftOf(held, NOW);
  return { status: shownStatusOf(held, left), left, payable: isPayable(held, left) };
}

// Without a deadline the window is 300 s from creation: created 100 s ago leaves 200, created 301
// s ago leaves 0 and shows 7.
describe('deadline and shown status', () => {
  it.each<[string, PaymentOrder, number | undefined, number | undefined]>([
    ['expiredTime in ms', { status: 2, expiredTime: NOW + 120000 }, 2, 120],
    ['expiredTime in seconds', { status: 2, expiredTime: NOW_S + 60 }, 2, 60],
    [
      'expiredTime as a date text',
      { status: 3, expiredTime: new Date(NOW + 30000).toISOString() },
      3,
      30,
    ],
    ['expireTime when expiredTime is absent', { status: 2, expireTime: NOW + 90000 }, 2, 90],
    ['createTime in seconds, no deadline', { status: 2, createTime: NOW_S - 100 }, 2, 200],
    ['createTime in ms, no deadline', { status: 2, createTime: NOW - 100000 }, 2, 200],
    ['status 2 past its deadline', { status: 2, expiredTime: NOW - 1 }, 7, 0],
    ['status 3 past its deadline', { status: 3, createTime: NOW_S - 301 }, 7, 0],
    ['an unreadable deadline', { status: 2, expiredTime: 'soon' }, 7, 0],
    ['a paid order past any deadline', { status: 4, expiredTime: NOW - 1 }, 4, undefined],
    ['a cancelled order', { status: 6 }, 6, undefined],
  ])('%s', (_, order, status, left) => {
    // Payability can be told from the shown status, because an open order without time left has
    // already become 7.
    expect(shown(order)).toEqual({ status, left, payable: status === 2 || status === 3 });
  });

  it('one moment in seconds and in ms gives one deadline', () => {
    expect(withDeadline({ status: 2, createTime: NOW_S }).expiredTime).toBe(
      withDeadline({ status: 2, createTime: NOW }).expiredTime,
    );
  });

  it.each([undefined, '', 0, null])('no time left for the deadline %p', (deadline) => {
    expect(getPaymentRemainingTime(deadline, NOW)).toBe(0);
  });

  it('writes out the non-zero number times', () => {
    const order = withDeadline({
      status: 4,
      createTime: NOW_S,
      payTime: 0,
      updateTime: '2026-01-10',
    });
    // NOW is 04:00 UTC, which is written here as 12:00, the time at UTC+8.
    expect(order.createTimeFormatted).toBe('2026.01.10 12:00:00');
    expect(order.payTimeFormatted).toBeUndefined();
    expect(order.updateTimeFormatted).toBeUndefined();
  });
});

it.each([
  [300, '剩余支付时间: 05:00'],
  [59, '剩余支付时间: 00:59'],
  [3600, '剩余支付时间: 60:00'],
  [0, '剩余支付时间: 00:00'],
])('countdown of %i s', (seconds, text) => {
  expect(formatCountdown(seconds)).toBe(text);
});

it.each([
  ['3f2a9c1e-7b4d-4e8a-9c2f-1a2b3c4d5e6f', '3f2a9c1e...3c4d5e6f'],
  ['12345678', '12345678...12345678'],
  ['1234567', '1234567'],
])('transaction id %s', (id, text) => {
  expect(formatTransactionId(id)).toBe(text);
});

it('the placeholder is payable for five minutes with the hand-over', () => {
  const order = buildPlaceholderOrder(
    'a-1',
    { price: '12.5', productName: '星河', productImage: '/p.png', quantity: '' },
    NOW,
  );
  // The empty quantity counts as 1, and the absent totalPrice makes the amount '0'.
  expect(order).toMatchObject({
    orderID: 'a-1',
    status: 2,
    amount: '0',
    unitPrice: '12.5',
    count: 1,
    createTime: NOW_S,
  });
  expect(secondsLeftOf(withDeadline(order), NOW)).toBe(300);
});
