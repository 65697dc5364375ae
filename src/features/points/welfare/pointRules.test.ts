/*
 * Runs the pure rules behind the points screens on literal inputs, without rendering or a backend:
 * order mapping and sorting, paging, stock and balance texts, exchange limits, button labels,
 * activation values, countdowns and notice splitting. Most cases are tables, so a changed rule
 * shows up as one named row. Several expectations chain functions as the screens' data does, for
 * example raw items to portions to text, or raw prize to view to label. Code that depends on the
 * present moment gets it as an argument, so the system clock has no influence.
 */
import { nextPageOf } from '@/hooks/usePagedQuery';

import { activationValues } from './ActivateDetail';
import {
  byMinuteNewestFirst,
  readExchangeRecord,
  toExchangeRecord,
  type ExchangeRecordItem,
} from './exchangeRecord';
import { sliceLines } from './FadeToastPro';
import {
  badgeText,
  NO_LIMIT,
  portionsLeft,
  quantityReason,
  redeemLimits,
  stockLine,
  stockText,
  unitsPerLotOf,
} from './pointNumbers';
import { minuteText, timeLeft } from './pointTime';
import { redeemLabel, toPrizeView } from './prizeDetail';
import { EXCHANGE_MORE } from './useExchangeRecord';

// Local time is Asia/Shanghai in tests.
const at = (text: string) => String(new Date(`${text}+08:00`).getTime());

describe('exchange records', () => {
  // Seconds are cut off, not rounded: 06:13:59 still reads 06:13, and the text changes only at
  // 06:14:00.
  it.each([
    ['2023-11-15T06:13:59', '2023/11/15 06:13'],
    ['2023-11-15T06:14:00', '2023/11/15 06:14'],
  ])('created_at %s reads %s', (time, text) => {
    expect(toExchangeRecord({ created_at: at(time) }).exchangeTime).toBe(text);
    expect(minuteText(at(time))).toBe(text);
  });

  // 'abc' is not integer text, so it falls back to 0 and then to rule type 1, while '2' is parsed
  // like the number 2.
  it.each([
    [undefined, 1],
    [0, 1],
    ['abc', 1],
    [2, 2],
    ['2', 2],
  ])('direct_exchange_mode %p gives rule type %i', (mode, ruleType) => {
    expect(toExchangeRecord({ direct_exchange_mode: mode }).ruleType).toBe(ruleType);
  });

  // Only status 1 is pending, so a failed order also reads delivered. The remaining count is left
  // out as a key rather than set to undefined, which is why the absence of the property is checked
  // even though pending_count was 4.
  it('status 3 maps to delivered without a remaining count; status 1 carries pending_count', () => {
    const failed = toExchangeRecord({ status: 3, pending_count: 4 });
    expect(failed.status).toBe('delivered');
    expect(failed).not.toHaveProperty('remainingToActivate');
    expect(toExchangeRecord({ status: 1, pending_count: 4 })).toMatchObject({
      status: 'pending',
      remainingToActivate: 4,
    });
  });

  // Orders a and b both read 06:13 and compare as equal although b is 40 s later, so the stable
  // sort leaves a before b. Order c reads 06:14 and moves to the front from the second page.
  it('orders by minute, newest first across pages; one minute keeps the server order', () => {
    const page1 = [
      toExchangeRecord({ id: 'a', created_at: at('2023-11-15T06:13:10') }),
      toExchangeRecord({ id: 'b', created_at: at('2023-11-15T06:13:50') }),
    ];
    const page2 = [toExchangeRecord({ id: 'c', created_at: at('2023-11-15T06:14:00') })];
    expect(byMinuteNewestFirst([...page1, ...page2]).map((r) => r.id)).toEqual(['c', 'a', 'b']);
  });

  // With a total of 45, pages of 20 and 20 leave 5 to fetch, and the third page completes the
  // list. With a total of 100, the empty second page ends the paging at 20 loaded, which prevents
  // endless requests when the total is too high.
  it.each([
    [45, [20, 20, 5], [2, 3, undefined]],
    [100, [20, 0], [2, undefined]],
  ])('total %i in pages of 20: the next pages asked', (total, sizes, next) => {
    // The rows stay empty throughout; the size of each page travels in received.
    const pages: { page: number; rows: unknown[]; received: number; total: number }[] = [];
    sizes.forEach((size, i) => {
      pages.push({ page: i + 1, rows: [], received: size, total });
      // The list grows by one page per step, so each check sees just the pages loaded up to then.
      expect(nextPageOf(pages, EXCHANGE_MORE, 20)).toBe(next[i]);
    });
  });

  // Each value fails at another point: the first two before parsing, '{broken' inside JSON.parse,
  // '{"id":""}' on its empty id, and '[]' as an object that has no id.
  it.each([undefined, '', '{broken', '{"id":""}', '[]'])(
    'a detail parameter %p cannot be read',
    (data) => {
      expect(readExchangeRecord(data)).toBeNull();
    },
  );
});

describe('stock, badge and limits', () => {
  // One item at 2 a portion floors to 0 portions and reads as sold out. From 1000 on the text
  // rounds to tenths of 万: 12345 gives floor(12845 / 1000) = 12 tenths, so 1.2. A portion size of
  // 0 counts as 1, which leaves 5 items as 5 portions.
  it.each([
    [7, 2, '剩余3份'],
    [1, 2, '已兑完'],
    [999, 1, '剩余999份'],
    [1000, 1, '剩余0.1万份'],
    [12345, 1, '剩余1.2万份'],
    [5, 0, '剩余5份'],
  ])('%i items at %i a portion: %s', (items, units, text) => {
    expect(stockText(portionsLeft(items, unitsPerLotOf(units)))).toBe(text);
  });

  it('the prize page reads 0 portions as 剩余0份', () => expect(stockLine(0)).toBe('剩余0份'));

  // The switch to 万 comes exactly at 100000000. Above it the figure is rounded: (123456789 + 5000)
  // / 10000 floors to 12346.
  it.each([
    [99999999, '99999999'],
    [100000000, '10000万'],
    [123456789, '12346万'],
  ])('balance %i in the badge: %s', (balance, text) => expect(badgeText(balance)).toBe(text));

  // Adds the portion bounds to the computed limits, because quantityReason needs both and
  // redeemLimits returns the minimum only under another name. The defaults allow one portion
  // upwards without a maximum.
  const limitsOf = (b: Partial<Parameters<typeof redeemLimits>[0]>) => {
    const bounds = {
      userPoints: 0,
      singleLotPoints: 0,
      remainingStock: 0,
      unitsPerLot: 1,
      minLot: 1,
      maxLot: NO_LIMIT,
      ...b,
    };
    return { ...redeemLimits(bounds), minLot: bounds.minLot, maxLot: bounds.maxLot };
  };

  // The reasons are tried in a fixed order: minimum, maximum, points, stock. With a minimum of 5
  // and points for 3, quantity 3 names the minimum, while quantity 5 passes it and names the
  // points. A price of 0 takes the points out of play, so the maximum of 4 decides before the
  // stock of 6.
  it.each([
    [
      '250 at 100, 10 items at 2',
      { userPoints: 250, singleLotPoints: 100, remainingStock: 10, unitsPerLot: 2 },
      3,
      '积分不足，当前最多可兑换2份',
    ],
    [
      'the same, 2 portions',
      { userPoints: 250, singleLotPoints: 100, remainingStock: 10, unitsPerLot: 2 },
      2,
      null,
    ],
    [
      '9 items at 4',
      { userPoints: 10000, singleLotPoints: 1, remainingStock: 9, unitsPerLot: 4 },
      3,
      '库存不足，当前最多可兑换2份',
    ],
    [
      'min 5 over 3 paid',
      { userPoints: 300, singleLotPoints: 100, remainingStock: 100, minLot: 5 },
      5,
      '积分不足，当前最多可兑换3份',
    ],
    [
      'min 5 with 3',
      { userPoints: 300, singleLotPoints: 100, remainingStock: 100, minLot: 5 },
      3,
      '该资产5份起兑',
    ],
    [
      'max 10 with 11',
      { userPoints: 1e6, singleLotPoints: 1, remainingStock: 1000, maxLot: 10 },
      11,
      '该资产最多可兑换10份',
    ],
    [
      'an emptied field',
      { userPoints: 100, singleLotPoints: 1, remainingStock: 10 },
      0,
      '该资产1份起兑',
    ],
    [
      'price 0: stock and max bound',
      { userPoints: 0, singleLotPoints: 0, remainingStock: 6, maxLot: 4 },
      4,
      null,
    ],
    [
      'price 0 past the max',
      { userPoints: 0, singleLotPoints: 0, remainingStock: 6, maxLot: 4 },
      5,
      '该资产最多可兑换4份',
    ],
  ])('%s, quantity %s', (_case, bounds, quantity, reason) => {
    expect(quantityReason(quantity, limitsOf(bounds))).toBe(reason);
  });

  // floor(250 / 100) = 2 and floor(10 / 2) = 5; the smallest of 2, 5 and the absent maximum is 2.
  it('limits of 250 / 100 with 10 items at 2: points 2, stock 5, largest 2', () => {
    expect(
      redeemLimits({
        userPoints: 250,
        singleLotPoints: 100,
        remainingStock: 10,
        unitsPerLot: 2,
        minLot: 1,
        maxLot: NO_LIMIT,
      }),
    ).toEqual({
      pointsLimit: 2,
      stockLimit: 5,
      maxRedeemQuantity: 2,
      minRedeemQuantity: 1,
    });
  });
});

describe('the prize page', () => {
  const NOW = Date.parse('2025-03-01T10:00:00+08:00');
  // Enough points and stock for the button to be open, so each case changes only what it is about.
  // The spread is shallow: a case that sets required_point replaces the whole object.
  const base = {
    required_point: { user_balance: '1000', required_amount: '100' },
    remaining_stock: '10',
  };
  // The cases follow the label's precedence: an end in the past wins over a start still ahead, and
  // a missing start counts as not started. In the last case the start equals NOW, which already
  // opens the exchange.
  it.each([
    [
      'ended, start ahead too',
      {
        exchange_start_at: '2025-03-02T00:00:00+08:00',
        exchange_end_at: '2025-02-01T00:00:00+08:00',
      },
      false,
      '已结束',
    ],
    ['no start', {}, false, '未开始'],
    ['running', { exchange_start_at: '2025-02-01T00:00:00+08:00' }, true, '兑换中...'],
    [
      'sold out',
      { exchange_start_at: '2025-02-01T00:00:00+08:00', remaining_stock: '0' },
      false,
      '已兑完',
    ],
    [
      'short of points',
      {
        exchange_start_at: '2025-02-01T00:00:00+08:00',
        required_point: { user_balance: '50', required_amount: '100' },
      },
      false,
      '积分不足',
    ],
    ['open', { exchange_start_at: String(NOW) }, false, '立即兑换'],
  ])('%s', (_case, fields, busy, label) => {
    expect(redeemLabel(toPrizeView({ ...base, ...fields }, NOW), busy)).toBe(label);
  });

  it('absent mode and hours: buy and hold for 24 h; a start without an end', () => {
    const view = toPrizeView({ exchange_start_at: '2025-03-01T10:00:00+08:00' }, NOW);
    expect([view.ruleType, view.buyHoldHours, view.exchangeStartAt, view.exchangeEndAt]).toEqual([
      1,
      24,
      '2025/03/01 10:00',
      '',
    ]);
  });
});

describe('the activation detail', () => {
  // A pending buy-and-hold order of 5 with nothing activated yet; each case overrides the fields
  // it needs.
  const record = (fields: Partial<ExchangeRecordItem>): ExchangeRecordItem => ({
    id: 'x',
    assetName: '星河漫游',
    exchangeTime: '',
    quantity: 5,
    points: 0,
    pointType: '',
    status: 'pending',
    imageUrl: '',
    remainingToActivate: 5,
    projectId: 'p',
    lotCount: 5,
    ruleType: 1,
    ...fields,
  });

  // Two bound of 5 leave 3 to buy in the hint. A direct exchange reads 5/5 without a hint even
  // with 0 bound, and a delivered one does so with no bound count at all. Only the listed keys are
  // compared.
  it.each([
    [
      '2 of 5 bound',
      record({}),
      2,
      { value: '2/5', opensActivating: true, hint: '还需买入 3 个，即可激活剩余的 3 个星河漫游' },
    ],
    [
      'none bound',
      record({}),
      0,
      { value: '0/5', opensActivating: false, hint: '还需买入 5 个，即可激活剩余的 5 个星河漫游' },
    ],
    ['direct', record({ ruleType: 2 }), 0, { value: '5/5', opensActivating: false, hint: null }],
    [
      'delivered',
      record({ status: 'delivered' }),
      undefined,
      { label: '总发放/总兑换', value: '5/5', hint: null },
    ],
  ])('%s', (_case, rec, bound, expected) => {
    expect(activationValues(rec, bound)).toMatchObject(expected);
  });
});

describe('timing and notices', () => {
  // Hours are not folded into days, so 25 h 5 min 30 s reads 25 and 05 with the seconds dropped. A
  // time already past gives zeros, not negative figures.
  it.each([
    [25 * 3_600_000 + 5 * 60_000 + 30_000, { hours: '25', minutes: '05' }],
    [120 * 3_600_000, { hours: '120', minutes: '00' }],
    [-1000, { hours: '00', minutes: '00' }],
  ])('%i ms ahead reads %p', (ahead, left) =>
    expect(timeLeft(1_000_000 + ahead, 1_000_000)).toEqual(left),
  );

  // Four characters asked for in 3 lines come back as two pieces of 2, so there can be fewer
  // pieces than lines asked.
  it.each([
    [
      '兑换成功，如需激活，请前往市场购买该资产',
      2,
      ['兑换成功，如需激活，', '请前往市场购买该资产'],
    ],
    ['兑换成功', 3, ['兑换', '成功']],
    ['解绑成功', 1, ['解绑成功']],
  ])('%s in %i lines', (text, lines, expected) =>
    expect(sliceLines(text, lines)).toEqual(expected),
  );
});
