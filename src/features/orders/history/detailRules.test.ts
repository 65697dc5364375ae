/*
 * Pins down what the history detail shows for finished orders, using hand-made records for each
 * type and side. Most cases run one record through several rule functions together, so the
 * completed state, reason, amounts and labels are checked against each other. The extra inputs
 * stand for lookups the detail makes, including failed ones.
 */
import type { EntrustRecord } from '@/api/types';

import {
  figureRows,
  infoRows,
  isCompleted,
  parseRecord,
  quantityRow,
  reasonLine,
  shortId,
  showsRefundNote,
  type DetailInput,
} from './detailRules';

/**
 * Turns the rows into an object by label, which is handy for comparing but loses their order and
 * would merge two rows with the same label.
 */
const rows = (input: DetailInput) =>
  Object.fromEntries(figureRows(input).map((r) => [r.label, r.value]));
const info = (input: DetailInput) =>
  Object.fromEntries(infoRows(input).map((r) => [r.label, r.value]));

/**
 * Base record for the limit buy cases; a variant spreads it and overrides single fields, so a
 * change here affects more than one test.
 */
const limitBuy: EntrustRecord = {
  id: 'mo-1',
  match_order_id: 'mo-000111',
  entrust_type: 3,
  entrust_side: 0,
  status: 4,
  price: '12.00',
  count: 3,
  total_count: 5,
};

describe('the history detail', () => {
  it('a limit buy with 3 of 5 dealt, status 4: completed, fills total at the average, the whole at the price, refund note', () => {
    // The average applies to what was dealt and the order price to the whole: 3 × 11.50 = 34.50
    // and 5 × 12.00 = 60.00.
    const input = { record: limitBuy, detail: { trade_avg_price: '11.50' } };
    expect(isCompleted(limitBuy)).toBe(true);
    expect(quantityRow(limitBuy)).toMatchObject({ label: '已成交数量/总数量', value: '3/5' });
    expect(rows(input)).toEqual({
      '成交均价/价格': '11.50/12.00',
      成交总价: '34.50',
      总价: '60.00',
    });
    expect(showsRefundNote(limitBuy)).toBe(true);
    expect(info(input)).toMatchObject({ 支付方式: 'Vornexa钱包支付', 订单ID: 'mo-0...0111' });
    expect(info(input)).not.toHaveProperty('收款方式');
  });

  it('a limit buy with nothing dealt: 已取消 with 订单已取消, refund note', () => {
    const record = { ...limitBuy, count: 0 };
    // With a count of 0 the status alone does not make the order completed. The refund note still
    // shows because 0 dealt differs from the total of 5.
    expect([isCompleted(record), reasonLine({ record }), showsRefundNote(record)]).toEqual([
      false,
      '订单已取消',
      true,
    ]);
  });

  it('a limit sell: fee row, 总获得 is the filled amount less 5 %, its times, paid into the platform wallet', () => {
    const record: EntrustRecord = {
      id: 's',
      entrust_type: 3,
      entrust_side: 1,
      status: 3,
      price: '12.00',
      count: 2,
      total_count: 2,
      created_at: 1735689600,
      completion_time: 1735693200,
    };
    // The proceeds come from completed_price, not from price times count: 24.10 less 5 % is
    // 22.895, expected as 22.90.
    const input = { record, detail: { completed_price: '24.10', trade_avg_price: '12.05' } };
    expect(rows(input)).toMatchObject({ 费率: '5.00%', 总获得: '22.90' });
    const shown = info(input);
    // A sale of this type has no separate creation row; created_at fills the order-placed row
    // instead. 1735689600 is midnight UTC, so the expected 08:00 relies on times being shown at
    // UTC+8.
    expect(shown).not.toHaveProperty('创建订单时间');
    expect(shown).toMatchObject({
      成功下单时间: '2025/01/01 08:00:00',
      结束时间: '2025/01/01 09:00:00',
      收款方式: 'Vornexa钱包',
    });
  });

  it.each([
    ['3 of 5 filled', 2, true, '已成交数量/买入数量', '3/5', '成交总价', '33.00', true],
    ['nothing filled', 5, false, '已成交数量/买入数量', '0/5', '成交总价', '0.00', true],
  ])(
    'a purchase request with %s (status 5)',
    (_name, count, completed, label, value, sumLabel, sum, note) => {
      // For a purchase request count is the quantity still open, not the quantity dealt. A count
      // of 2 out of 5 means 3 filled, so the sum is 3 × 11.00 = 33.00; a count of 5 means none.
      const record: EntrustRecord = {
        id: 'log-1',
        purchase_req_id: 'req-1',
        entrust_type: 2,
        entrust_side: 0,
        status: 5,
        price: '11.00',
        count,
        total_count: 5,
      };
      expect(isCompleted(record)).toBe(completed);
      expect(quantityRow(record)).toMatchObject({ label, value });
      expect(rows({ record })[sumLabel]).toBe(sum);
      // The note appears by two routes: the partly filled request has a remainder of 2, while the
      // unfilled one qualifies as an uncompleted record with a request id.
      expect(showsRefundNote(record)).toBe(note);
      if (!completed) expect(reasonLine({ record })).toBe('订单已取消');
      // The short id takes the first and last four characters even when they overlap, so the five
      // characters of "req-1" become "req-...eq-1".
      expect(info({ record, walletCode: 2 })).toMatchObject({
        求购单ID: 'req-...eq-1',
        支付方式: 'Vornexa支付',
      });
    },
  );

  it('a request whose details failed shows "-" as its channel; one without walletType reads 易宝快捷', () => {
    const record: EntrustRecord = {
      id: 'log-1',
      entrust_type: 2,
      entrust_side: 0,
      status: 6,
      price: '1',
      count: 0,
      total_count: 1,
    };
    // A failed lookup is not a number and gives "-", whereas code 0 is a valid entry in the label
    // table and must not be treated as missing.
    expect(info({ record, walletCode: 'failed' }).支付方式).toBe('-');
    expect(info({ record, walletCode: 0 }).支付方式).toBe('易宝快捷');
  });

  it.each([
    ['29.00 → 27.55', '29.00', '27.55'],
    ['a sale at 2.10 gets 2.00, not 1.99', '2.10', '2.00'],
  ])('a completed listing sale nets 5 %%: %s', (_name, price, net) => {
    const record: EntrustRecord = {
      id: 'lst-cs-10',
      entrust_type: 1,
      entrust_side: 1,
      status: 2,
      price,
      count: 1,
      total_count: 1,
    };
    // Compared as a list of pairs, so the order of the rows and the absence of any others are
    // checked too.
    expect(figureRows({ record }).map((r) => [r.label, r.value])).toEqual([
      ['费率', '5.00%'],
      ['总获得', net],
    ]);
    // A single sold item gets no quantity row, and a listing sale gets no reason line whether
    // completed or not.
    expect(quantityRow(record)).toBeUndefined();
    expect(reasonLine({ record })).toBeUndefined();
  });

  it('a listing sale whose seller lookup failed shows "-" as 收款方式; one that answered without pay_type 易宝快捷', () => {
    const record: EntrustRecord = {
      id: 'lst-1',
      entrust_type: 1,
      entrust_side: 1,
      status: 2,
      price: '1',
      count: 1,
      total_count: 1,
    };
    expect(info({ record, sellerPayCode: 'failed' })).toMatchObject({
      收款方式: '-',
      订单ID: 'lst-...st-1',
    });
    expect(info({ record, sellerPayCode: 0 }).收款方式).toBe('易宝快捷');
    // The record has neither created_at nor updated_at, so both time rows remain but with empty
    // text.
    expect(info({ record, sellerPayCode: 2 })).toMatchObject({
      收款方式: 'Vornexa支付',
      上架时间: '',
      下架时间: '',
    });
  });

  it('a cancelled batch buy of 3: no quantity row, 总价 from its payment order, its reason by the lookup', () => {
    const record: EntrustRecord = {
      id: 'o-9',
      order_id: 'o-9',
      entrust_type: 1,
      entrust_side: 0,
      status: 6,
      price: '10.00',
      count: 0,
      total_count: 3,
    };
    // This kind of buy has a quantity row only when completed.
    expect(quantityRow(record)).toBeUndefined();
    // The detail's 31.00 differs from both the record's 10.00 and 3 × 10.00, which proves where
    // the total was taken from. Nothing was dealt, hence 0.00 for the other sum.
    expect(rows({ record, detail: { price: '31.00' } })).toEqual({
      成交总价: '0.00',
      总价: '31.00',
    });
    // For status 6 the reason depends on whether a payment code was found: none reads as a payment
    // timeout, any code as a plain cancellation.
    expect(reasonLine({ record })).toBe('超时未支付，订单已自动取消');
    expect(reasonLine({ record, lookupPayCode: 1 })).toBe('订单已取消');
    expect(info({ record, lookupPayCode: 1 }).支付方式).toBe('易宝钱包');
  });

  it('an empty id reads "error"; a value that is not JSON is an empty record shown as cancelled', () => {
    // An empty order_id is neither null nor undefined, so it does not fall back to id and reaches
    // shortId as it is.
    expect(info({ record: { entrust_type: 0, entrust_side: 0, order_id: '' } }).订单ID).toBe(
      'error',
    );
    // Type 3 takes its order id from match_order_id, which is absent here.
    expect(info({ record: { entrust_type: 3, entrust_side: 0 } }).订单ID).toBe('error');
    // parseRecord logs the parse failure; the mock keeps that expected message out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const record = parseRecord('{not json');
    expect(record).toEqual({});
    // Without type, side and status no specific reason applies, so the general "已取消" at the end of
    // reasonLine is returned.
    expect([isCompleted(record), reasonLine({ record })]).toEqual([false, '已取消']);
    expect(info({ record }).订单类型).toBe('未知/未知');
    expect(shortId('abcdefghij')).toBe('abcd...ghij');
  });
});
