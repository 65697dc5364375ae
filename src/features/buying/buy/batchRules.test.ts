/*
 * Pins the batch purchase rules as plain input and output, mostly in tables, with no rendering and
 * no network. The groups follow a purchase: limit and quantity, whether submitting is held, the
 * price preview and its failures, the values handed to the next screen, and the answer to the
 * order. Failures are built as ApiError objects, because the rules pick their outcome from the
 * status, the kind or the message.
 */
import { ApiError } from '@/api/ApiError';

import {
  acceptBatchInput,
  batchLimitOf,
  batchOrderFailureOf,
  clampBatchQuantity,
  isOverLimit,
  partialFillText,
  previewFailureOf,
  isUnreadablePreview,
  previewFen,
  productImageParam,
  readProductImage,
  submitHold,
  totalPriceParam,
  type SubmitState,
} from './batchRules';

describe('batch limits', () => {
  // An id outside the table and a missing id both end at the general maximum. The expected numbers
  // come from the app's config, so a change there has to be matched here.
  it.each([
    ['a project outside the table: 9', 'other', 9],
    ['no project: 9', undefined, 9],
    ['the busy market: 50', '7a49f688-8600-4365-a93c-c0759286f221', 50],
    ['"91029856-…": 100', '91029856-128a-4096-b096-31b05945e9aa', 100],
  ])('%s', (_case, id, limit) => {
    expect(batchLimitOf(id)).toBe(limit);
  });
});

describe('batch quantity', () => {
  // The text "12" parses to 12 and is cut to 9; an empty text parses to NaN and counts as 1.
  it.each([
    ['"12" with limit 9', '12', 9],
    ['empty', '', 1],
    ['"0"', '0', 1],
    ['"5"', '5', 5],
  ])('%s counts as %i', (_case, text, quantity) => {
    expect(clampBatchQuantity(text, 9)).toBe(quantity);
  });

  // A refused edit is dropped whole, not filtered: the rule returns the previous text, so "1a"
  // after "1" leaves "1".
  it.each([
    ['letters are dropped', '1', '1a', '1'],
    ['a sign is dropped', '1', '-1', '1'],
    ['a fourth digit is dropped', '100', '1000', '100'],
    ['empty is taken', '3', '', ''],
    ['digits are taken', '3', '12', '12'],
  ])('%s', (_case, previous, next, kept) => {
    expect(acceptBatchInput(previous, next)).toBe(kept);
  });

  // The limit itself is allowed, and an empty box counts as 0 here, so clearing it raises no
  // warning.
  it('is over the limit only above it', () => {
    expect([isOverLimit('12', 9), isOverLimit('9', 9), isOverLimit('', 9)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('submit rule', () => {
  // A state that may be submitted; each case overrides only the fields it is about, so a hold can
  // be traced to them.
  const ready: SubmitState = {
    payType: 0,
    kftStatus: 2,
    balanceFen: 10000,
    totalFen: 5000,
    yeepayActivated: true,
    loading: false,
  };
  // The balance cases sit on both sides of the edge: 4999 against 5000 is held and 5000 against
  // 5000 passes. With a total of 0 the balance covers it, so the choice is not greyed out before a
  // preview has arrived.
  it.each<[string, Partial<SubmitState>, ReturnType<typeof submitHold>]>([
    ['quick pay', {}, undefined],
    ['no pay type yet', { payType: undefined }, 'choice'],
    ['platform wallet not open', { payType: 2, kftStatus: 0 }, 'choice'],
    ['platform wallet short of the total', { payType: 2, balanceFen: 4999 }, 'choice'],
    ['platform wallet covering the total', { payType: 2, balanceFen: 5000 }, undefined],
    ['Yeepay wallet not activated', { payType: 1, yeepayActivated: false }, 'choice'],
    ['a preview loading', { loading: true }, 'loading'],
    ['total 0 before the first preview, platform wallet', { payType: 2, totalFen: 0 }, undefined],
  ])('%s', (_case, over, hold) => {
    expect(submitHold({ ...ready, ...over })).toBe(hold);
  });
});

describe('preview', () => {
  // Prices are in yuan and results in fen, so "12.5" gives 1250. Negative, unreadable and missing
  // prices all become 0, which callers can then use as a number without a null check.
  it.each([
    [49, 4900],
    ['49.00', 4900],
    ['12.5', 1250],
    [0, 0],
    [-3, 0],
    ['abc', 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('price %j is %i fen', (price, fen) => {
    expect(previewFen(price)).toBe(fen);
  });

  // Separates a price that looks like a number but cannot be counted from one that is zero, absent
  // or plain text. previewFen alone would give 0 for all of these except "49.00".
  it.each([
    ['1e+22.84', true],
    ['100000000000000000000', true],
    [1e22, true],
    ['49.00', false],
    [0, false],
    ['abc', false],
    ['', false],
    [undefined, false],
  ])('price %j is unreadable: %s', (price, unreadable) => {
    expect(isUnreadablePreview(price)).toBe(unreadable);
  });

  // The flag matters only for 429: once the alert has been shown, the same status falls through to
  // the toast.
  it.each([
    ['429, first time', 429, false, 'orderLimit'],
    ['429, already alerted', 429, true, 'toast'],
    ['400, every time', 400, true, 'taken'],
    ['500', 500, false, 'toast'],
  ])('%s', (_case, status, alerted, kind) => {
    expect(
      previewFailureOf(new ApiError('x', { kind: 'http', httpStatus: status }), alerted).kind,
    ).toBe(kind);
  });

  // A time-out carries no HTTP status, so it lands in the last branch, and the error's own message
  // is not passed on.
  it('a time-out is "请求失败"', () => {
    expect(
      previewFailureOf(new ApiError('请求超时，请检查您的网络连接', { kind: 'timeout' }), false),
    ).toEqual({ kind: 'toast', message: '请求失败' });
  });
});

describe('hand-over', () => {
  // Dividing fen by 100 and printing the number drops trailing zeros: 4900 gives "49" and 1250
  // gives "12.5".
  it('writes the picture as JSON, "null" without one, and the total as its shortest text', () => {
    expect(productImageParam('/p/1.png')).toBe('{"uri":"/p/1.png"}');
    expect(productImageParam('')).toBe('null');
    expect(totalPriceParam(4900)).toBe('49');
    expect(totalPriceParam(1250)).toBe('12.5');
    expect(totalPriceParam(1)).toBe('0.01');
  });

  // Bad JSON, a JSON null, a record without uri and a missing parameter all read as an empty path,
  // so the reader never throws on a damaged route parameter.
  it.each([
    ['{"uri":"/p/1.png"}', '/p/1.png'],
    ['null', ''],
    ['not json', ''],
    ['{"url":"/p/1.png"}', ''],
    [undefined, ''],
  ])('reads the picture %j as %j', (param, path) => {
    expect(readProductImage(param)).toBe(path);
  });
});

describe('batch order answer', () => {
  // The text appears only for a partial fill: 3 of 5 is reported, 5 of 5 is not. An empty or
  // missing list counts as 0 taken and also gives no text.
  it.each([
    ['5 asked, 3 taken', 5, [1, 2, 3], '当前挂售数量不足5个，已为您按照剩余最大数量3个创建订单'],
    ['5 asked, 5 taken', 5, [1, 2, 3, 4, 5], undefined],
    ['an empty list', 5, [], undefined],
    ['no listings field', 5, undefined, undefined],
  ])('%s', (_case, asked, listings, text) => {
    expect(partialFillText(asked, listings)).toBe(text);
  });

  // The message must match in full, so extra words after "listings not found" turn the alert into
  // the general result.
  it.each([
    ['"listings not found" whole', 'listings not found', 'alert'],
    ['with more words', 'listings not found for project', 'result'],
    ['"order limit"', 'order limit', 'alert'],
    ['no message', '', 'result'],
  ])('%s', (_case, message, kind) => {
    expect(
      batchOrderFailureOf(new ApiError(message, { kind: 'rejected', httpStatus: 200 })).kind,
    ).toBe(kind);
  });
});
