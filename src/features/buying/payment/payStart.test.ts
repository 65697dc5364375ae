/*
 * Checks how each order screen chooses the way a payment starts. The payment-order screen first
 * settles a pay type from route parameter and order, then maps it with the automatic flag; the
 * order-by-id screen decides from the order alone.
 */
import type { PaymentOrder } from '@/api/types';

import { orderByIdPayStart, orderScreenPayStart, payTypeOf, type PayStart } from './payStart';

describe('the payment-order screen', () => {
  it.each<[string, string | undefined, PaymentOrder, number]>([
    ['the parameter absent: 0 whatever the order says', undefined, { payType: 2 }, 0],
    ['the parameter empty: the order decides', '', { payType: 2 }, 2],
    ['the parameter empty and the order without one', '', {}, 0],
    ['the parameter given', '4', { payType: 2 }, 4],
    ['an unreadable parameter', 'x', {}, Number.NaN],
  ])('pay type: %s', (_, param, order, payType) => {
    // `toBe` compares with `Object.is`, so the NaN row matches; `===` would not.
    expect(payTypeOf(param, order)).toBe(payType);
  });

  // NaN equals none of the pay types and so takes the same last branch as 0. Types 3 and 4 go
  // together here.
  it.each<[number, PayStart, PayStart]>([
    [2, 'kftPassword', 'kftPassword'],
    [3, 'hfpayWallet', 'hfpayUrl'],
    [4, 'hfpayWallet', 'hfpayUrl'],
    [1, 'yeepayWallet', 'yeepayLink'],
    [0, 'yeepayQuick', 'yeepayLink'],
    [Number.NaN, 'yeepayQuick', 'yeepayLink'],
  ])('pay type %p starts with %s, later with %s', (payType, automatic, later) => {
    expect(orderScreenPayStart(payType, true)).toBe(automatic);
    expect(orderScreenPayStart(payType, false)).toBe(later);
  });
});

describe('the order-by-id screen', () => {
  // Null means there is nothing to start. Only type 3 takes the HF route on this screen, so type 4
  // at status 2 gets the password start.
  it.each<[string, PaymentOrder, PayStart | null]>([
    ['status 2, Yeepay quick pay', { status: 2, payType: 0 }, 'kftPassword'],
    ['status 2, Yeepay wallet', { status: 2, payType: 1 }, 'kftPassword'],
    ['status 2, pay type 4', { status: 2, payType: 4 }, 'kftPassword'],
    ['status 2, no pay type', { status: 2 }, 'kftPassword'],
    ['status 2, HF pay', { status: 2, payType: 3 }, 'hfpayWallet'],
    ['status 3, HF pay', { status: 3, payType: 3 }, 'hfpayWallet'],
    ['status 3, HF pay only as pay_type', { status: 3, pay_type: 3 }, 'hfpayWallet'],
    ['status 3, platform wallet', { status: 3, payType: 2 }, 'yeepayLink'],
    ['status 4', { status: 4, payType: 3 }, null],
  ])('%s', (_, order, start) => {
    expect(orderByIdPayStart(order)).toBe(start);
  });
});
