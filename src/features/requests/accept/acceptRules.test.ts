/*
 * Pins the pure rules behind the accept screen, from route parameters to the reading of the supply
 * answer. The tables feed text as it arrives from a route or a text box and check the number,
 * amount or message that comes out. The last group starts from wallets that are all open and an
 * idle screen, then changes one condition at a time to show what turns the button off.
 */
import { ApiError } from '@/api/ApiError';

import {
  acceptAmounts,
  acceptDisabled,
  readAcceptRequest,
  settleQuantity,
  supplyFailureReason,
  supplyOutcome,
  upperBoundOf,
} from './acceptRules';

describe('the request handed over', () => {
  // A count that is zero, absent or unreadable becomes 0, yet the upper bound stays 1, so one item
  // can still be chosen.
  it.each<[Record<string, string>, number, number]>([
    [{ count: '0' }, 0, 1],
    [{}, 0, 1],
    [{ count: 'x' }, 0, 1],
    [{ count: '4' }, 4, 4],
  ])('count %p', (params, count, upper) => {
    const request = readAcceptRequest(params);
    expect(request.count).toBe(count);
    expect(upperBoundOf(request.count)).toBe(upper);
  });

  it('defaults', () => {
    expect(readAcceptRequest({})).toMatchObject({
      name: '商品名称加载失败',
      price: '0.00',
      remaining: '时间待定',
      walletType: '',
    });
  });
});

// With 2 as the current quantity and 3 as the limit, "0", empty text and "4" all fall back to 2.
// "2件" settles on 2 because parseInt reads the leading digits and ignores the rest.
it.each([
  ['0', 2, 3, 2],
  ['', 2, 3, 2],
  ['4', 2, 3, 2],
  ['3', 1, 3, 3],
  ['2件', 1, 3, 2],
])(
  'the box left with %p (quantity %i, at most %i) settles on %i',
  (text, current, upper, settled) => {
    expect(settleQuantity(text, current, upper)).toBe(settled);
  },
);

// For 10 × 3 the gross is 30.00 and 5% of it is 1.50, leaving 28.50. For 33.33 × 3 the exact net
// would be 94.9905, which is expected as 94.99. An unreadable price gives zero amounts but still
// reports the rate.
it.each([
  ['10 × 3', '10', 3, 'p1', '30.00', '28.50', '5%'],
  ['33.33 × 3', '33.33', 3, 'p1', '99.99', '94.99', '5%'],
  [
    'the managed project at its own rate',
    '100',
    1,
    '2f07d61d-b758-4a29-8418-1a1b06f22bf8',
    '100.00',
    '94.00',
    '6%',
  ],
  ['a price that is no amount', 'abc', 2, 'p1', '0.00', '0.00', '5%'],
])('amounts: %s', (_, price, quantity, projectID, total, net, rate) => {
  expect(acceptAmounts(price, quantity, projectID)).toEqual({ total, net, rate });
});

describe('the supply answer', () => {
  // Success needs a plain object without keys, so even { done: true } counts as a failure. A msg
  // text on the object replaces the fixed reason.
  it.each<[string, unknown, { ok: true } | { ok: false; reason: string }]>([
    ['{}', {}, { ok: true }],
    ['null', null, { ok: false, reason: '接受求购操作未成功，响应格式不符合预期。' }],
    ['[]', [], { ok: false, reason: '接受求购操作未成功，响应格式不符合预期。' }],
    ['an empty text', '', { ok: false, reason: '接受求购操作未成功，响应格式不符合预期。' }],
    [
      'an object with fields',
      { done: true },
      { ok: false, reason: '接受求购操作未成功，响应格式不符合预期。' },
    ],
    ['an object with its msg', { msg: '库存不足' }, { ok: false, reason: '库存不足' }],
  ])('%s', (_, data, outcome) => {
    expect(supplyOutcome(data)).toEqual(outcome);
  });

  it('a refused supply gives the server message, else the fixed text', () => {
    expect(
      supplyFailureReason(new ApiError('purchase request expired', { kind: 'rejected' })),
    ).toBe('purchase request expired');
    expect(supplyFailureReason({})).toBe('接受求购操作失败，请稍后再试。');
  });
});

describe('"接受"', () => {
  const open = { yeepay: true, kft: true, hfpay: true };
  const idle = { busy: false, probing: false };
  // The third column overrides the open flags. The "3" row with both other wallets closed shows
  // that only the receiving wallet's own flag counts.
  it.each<[string, string, Partial<typeof open>, boolean]>([
    ['no wallet type, Yeepay closed', '', { yeepay: false }, true],
    ['no wallet type, Yeepay open', '', {}, false],
    ['"2", platform wallet closed', '2', { kft: false }, true],
    ['"3", HF pay open', '3', { yeepay: false, kft: false }, false],
    ['"3", HF pay closed', '3', { hfpay: false }, true],
  ])('%s', (_, walletType, change, disabled) => {
    expect(acceptDisabled(walletType, { ...open, ...change }, idle)).toBe(disabled);
  });

  it('waits for the probes and for a running supply', () => {
    expect(acceptDisabled('', open, { busy: false, probing: true })).toBe(true);
    expect(acceptDisabled('', open, { busy: true, probing: false })).toBe(true);
  });
});
