/*
 * Runs the history rules on small hand-built records and compares each result with a literal
 * value. Completed state and status text are first tested on bare numbers, then through whole
 * records, where missing fields and the two meanings of `count` come into play. Those record cases
 * also set text, colour and list filter side by side, because each is decided by its own branches
 * and they can differ for one record. The last groups cover the card's label and count, and the
 * query built from the filters. No state is shared between cases, so their order does not matter.
 */
import type { EntrustRecord } from '@/api/types';

import {
  countColumn,
  getOrderStatus,
  getStatusDisplay,
  historyQuery,
  isCompletedRecord,
  keepRecord,
  quantityLabel,
  statusTextOf,
  type HistoryFilters,
} from './historyRules';

// Each row gives type before status, the reverse of the getStatusDisplay table below. Both are
// plain numbers, so swapped columns would still compile and test a different order. For example,
// type 2, status 9, side 0 falls in the branch for codes outside 3 to 8, where a dealt count of 1
// gives true and 0 gives false.
describe('getOrderStatus (type, status, side, dealt, total)', () => {
  it.each([
    ['issue buy paid', 0, 4, 0, 1, true],
    ['issue buy cancelled', 0, 6, 0, 0, false],
    ['issue sell in 4 still counts', 0, 4, 1, 0, true],
    ['consignment buy paid', 1, 4, 0, 1, true],
    ['consignment buy timed out', 1, 7, 0, 0, false],
    ['listing sold', 1, 2, 1, 1, true],
    ['listing delisted', 1, 1, 1, 0, false],
    ['listing of another side', 1, 2, 5, 1, false],
    ['request closed 3', 2, 3, 0, 0, true],
    ['request 6 and 7', 2, 7, 0, 0, true],
    ['request 4 with fills', 2, 4, 0, 2, true],
    ['request 5 without fills', 2, 5, 0, 0, false],
    ['request 8 always cancelled', 2, 8, 0, 3, false],
    ['request code 9 with fills', 2, 9, 0, 1, true],
    ['request code 9 without', 2, 9, 0, 0, false],
    ['sale into a request', 2, 4, 1, 1, true],
    ['sale into a request, 5', 2, 5, 1, 1, false],
    ['limit buy done with fills', 3, 3, 0, 2, true],
    ['limit buy done without fills', 3, 3, 0, 0, false],
    ['limit sell done', 3, 3, 1, 0, true],
    ['limit sell cancelled with fills', 3, 5, 1, 2, true],
    ['limit sell cancelled without', 3, 4, 1, 0, false],
    ['unknown type', 7, 4, 0, 1, false],
  ])('%s', (_name, type, status, side, dealt, expected) => {
    // The total can stay at 5 for every row because getOrderStatus discards that argument.
    expect(getOrderStatus(type, status, side, dealt, 5)).toBe(expected);
  });
});

// Status comes first here, then type. An undefined dealt or total is a case of its own: a request
// buy in 5 with 2 dealt but no total reads as cancelled, while the same row with total 3 reads as
// completed.
describe('getStatusDisplay (status, type, side, dealt, total)', () => {
  it.each<[string, number, number, number, number | undefined, number | undefined, string]>([
    ['request 8', 8, 2, 0, 3, 3, '已取消'],
    ['request 4 with fills', 4, 2, 0, 1, 3, '已完成'],
    ['request 4 without a dealt count', 4, 2, 0, undefined, 3, '已取消'],
    ['request 5 without a total', 5, 2, 0, 2, undefined, '已取消'],
    ['request 5 with fills', 5, 2, 0, 2, 3, '已完成'],
    ['request 1', 1, 2, 0, 0, 1, '待支付'],
    ['request 2', 2, 2, 0, 0, 1, '求购中'],
    ['request code 9', 9, 2, 0, 0, 1, '状态9'],
    ['request code 0: the map label', 0, 2, 0, 0, 1, '待支付'],
    ['sale into a request', 3, 2, 1, 1, 1, '已完成'],
    ['sale into a request, 5: the map label', 5, 2, 1, 1, 1, '已完成'],
    ['issue buy 4', 4, 0, 0, 1, 1, '已完成'],
    ['issue buy 7', 7, 0, 0, 0, 1, '已取消'],
    ['issue buy failed 5: nothing', 5, 0, 0, 0, 1, ''],
    ['issue sell 4: the map label', 4, 0, 1, 0, 1, '已取消'],
    ['listing delisted', 1, 1, 1, 0, 1, '已取消'],
    ['listing sold', 2, 1, 1, 1, 1, '已完成'],
    ['limit buy cancelled with fills', 4, 3, 0, 2, 5, '已完成'],
    ['limit buy done without fills', 3, 3, 0, 0, 5, '已取消'],
    ['limit sell done without fills', 3, 3, 1, 0, 5, '已完成'],
    ['limit sell open: nothing', 1, 3, 1, 0, 5, ''],
    ['type 7 status 7', 7, 7, 0, 0, 1, '状态7'],
  ])('%s', (_name, status, type, side, dealt, total, expected) => {
    expect(getStatusDisplay(status, type, side, dealt, total)).toBe(expected);
  });

  // Text and colour come from separate functions, so a change to one does not carry over to the
  // other; this test pins both results for the same record.
  it('keeps the disagreements: an issue sell in 4 reads 已取消 in the completed colour; a request sale in 5 已完成 in grey', () => {
    // getOrderStatus accepts status 4 for type 0 whatever the side, but getStatusDisplay has no
    // branch for type 0 with side 1, so the text falls through to the label map.
    const issueSell: EntrustRecord = {
      id: 'a',
      entrust_type: 0,
      entrust_side: 1,
      status: 4,
      count: 0,
      total_count: 1,
    };
    expect([statusTextOf(issueSell), isCompletedRecord(issueSell)]).toEqual(['已取消', true]);
    // For side 1 of type 2 only statuses 1 to 4 count as completed, so 5 gives false, while its
    // text again comes from the label map.
    const requestSale: EntrustRecord = {
      id: 'b',
      entrust_type: 2,
      entrust_side: 1,
      status: 5,
      count: 1,
      total_count: 1,
    };
    expect([statusTextOf(requestSale), isCompletedRecord(requestSale)]).toEqual(['已完成', false]);
  });

  it('a request buy in 7 reads 已完成 in the completed colour; one in 4 with count 0 also (its dealt count is the total)', () => {
    const seven: EntrustRecord = {
      id: 'a',
      entrust_type: 2,
      entrust_side: 0,
      status: 7,
      count: 1,
      total_count: 1,
    };
    // For a request buy `count` is what is still open, so the dealt count is 2 - 0 = 2 and both
    // text and colour read as completed. keepRecord tests the raw count instead, and 0 in status 4
    // passes the cancelled filter.
    const four: EntrustRecord = {
      id: 'b',
      entrust_type: 2,
      entrust_side: 0,
      status: 4,
      count: 0,
      total_count: 2,
    };
    // Status 7 is on keepRecord's cancelled list, but getStatusDisplay and getOrderStatus both
    // group it with 3 and 6 as completed.
    expect([keepRecord(seven, [4]), statusTextOf(seven), isCompletedRecord(seven)]).toEqual([
      true,
      '已完成',
      true,
    ]);
    expect([keepRecord(four, [4]), statusTextOf(four), isCompletedRecord(four)]).toEqual([
      true,
      '已完成',
      true,
    ]);
  });
});

describe('the list filter', () => {
  // `count` is the open quantity out of a default total of 3: in status 5, a count of 3 means
  // nothing was filled and belongs under cancelled, while 1 means two were filled and belongs
  // under completed.
  const request = (
    status: number | undefined,
    count: number | undefined,
    total = 3,
  ): EntrustRecord => ({
    entrust_type: 2,
    entrust_side: 0,
    status,
    count,
    total_count: total,
  });
  // The fixed 2 dealt of 5 shows that the filter ignores fills for limit orders: status 4 is
  // dropped under completed even with fills.
  const limit = (status: number): EntrustRecord => ({
    entrust_type: 3,
    entrust_side: 0,
    status,
    count: 2,
    total_count: 5,
  });
  // Only a single chosen code narrows the list. An empty choice and both codes together take the
  // same path, which for request buys keeps statuses 3 to 8; that is why 7 passes with [5, 4] but
  // not with [5].
  it.each<[string, EntrustRecord, number[], boolean]>([
    ['request 3, none chosen', request(3, 0), [], true],
    ['request 2, none chosen', request(2, 0), [], false],
    ['request without status counts as 0', request(undefined, 0), [], false],
    ['request 9, none chosen', request(9, 0), [], false],
    ['request 8, cancelled', request(8, 1), [4], true],
    ['request 5 nothing filled, cancelled', request(5, 3), [4], true],
    ['request 4 without count, cancelled', request(4, undefined), [4], true],
    ['request 6, cancelled', request(6, 0), [4], false],
    ['request 5 some filled, completed', request(5, 1), [5], true],
    ['request 4 with open count, completed', request(4, 1), [5], true],
    ['request 7, completed', request(7, 0), [5], false],
    ['request 7, both chosen', request(7, 0), [5, 4], true],
    ['limit 4 with fills dropped under completed', limit(4), [5], false],
    ['limit 3 under completed', limit(3), [5], true],
    ['limit 5 under cancelled', limit(5), [4], true],
    ['limit open none chosen', limit(1), [], false],
    ['listing stays as sent', { entrust_type: 1, entrust_side: 1, status: 1 }, [5], true],
  ])('%s', (_name, record, chosen, expected) => {
    expect(keepRecord(record, chosen)).toBe(expected);
  });
});

// Label and count are chosen by separate functions, so each row checks them as a pair. A request
// buy of 5 with 2 open shows 5 - 2 = 3, hence 3/5, whereas a limit buy of 4 with count 1 shows 1/4
// directly. The batch buys depend on status too: 4 shows the record's count, 6 shows 0.
describe('the card', () => {
  it.each<[string, EntrustRecord, string, string]>([
    ['issue sell', { entrust_type: 0, entrust_side: 1, total_count: 1 }, '买入数量', ''],
    [
      'issue buy of 3',
      { entrust_type: 0, entrust_side: 0, total_count: 3, count: 3 },
      '买入数量',
      'x3',
    ],
    [
      'listing sale of one',
      { entrust_type: 1, entrust_side: 1, total_count: 1, count: 1, chain_id: '710010' },
      '#710010',
      '',
    ],
    [
      'batch buy of 3, paid',
      { entrust_type: 1, entrust_side: 0, status: 4, total_count: 3, count: 3 },
      '已成交数量/买入数量',
      '3/3',
    ],
    [
      'batch buy of 3, cancelled',
      { entrust_type: 1, entrust_side: 0, status: 6, total_count: 3, count: 0 },
      '已成交数量/买入数量',
      '0/3',
    ],
    [
      'request buy',
      { entrust_type: 2, entrust_side: 0, total_count: 5, count: 2 },
      '已成交数量/买入数量',
      '3/5',
    ],
    [
      'request buy of one',
      { entrust_type: 2, entrust_side: 0, total_count: 1, count: 0 },
      '已成交数量/买入数量',
      '1/1',
    ],
    [
      'sale into a request of one',
      { entrust_type: 2, entrust_side: 1, total_count: 1, count: 1 },
      '已成交数量/卖出数量',
      '1/1',
    ],
    [
      'limit sell of one',
      { entrust_type: 3, entrust_side: 1, total_count: 1 },
      '已成交数量/卖出数量',
      '0/1',
    ],
    [
      'limit buy of several',
      { entrust_type: 3, entrust_side: 0, total_count: 4, count: 1 },
      '已成交数量/买入数量',
      '1/4',
    ],
    [
      'limit sell of several',
      { entrust_type: 3, entrust_side: 1, total_count: 4, count: 4 },
      '已成交数量/卖出数量',
      '4/4',
    ],
  ])('%s: label and count', (_name, record, label, count) => {
    expect([quantityLabel(record), countColumn(record)]).toEqual([label, count]);
  });
});

describe('the query', () => {
  // The spread is shallow, so a case that overrides `extra` must give all three of its fields.
  const filters = (over: Partial<HistoryFilters> = {}): HistoryFilters => ({
    tab: 'market',
    keyword: '',
    statuses: [],
    side: null,
    projects: [],
    extra: { startTime: null, endTime: null, sort: null },
    ...over,
  });
  // A range without a sort sends `range_filed` 1, a value OrderSortType does not have. Sort 0 must
  // still be sent, so a truthiness test on it would break the last row. Times go out as strings,
  // and the keyword is not trimmed.
  it.each<[string, Partial<HistoryFilters>, Record<string, unknown>]>([
    ['the issue market', {}, { tag: [0], status: [4, 5] }],
    ['a space is a keyword', { keyword: ' ' }, { keyword: ' ' }],
    [
      'a range without a sort',
      { extra: { startTime: 1, endTime: 2, sort: null } },
      { range_filed: 1, start_time: '1', end_time: '2' },
    ],
    [
      'the end time',
      { extra: { startTime: 1, endTime: 2, sort: 2 } },
      { range_filed: 2, start_time: '1', end_time: '2' },
    ],
    [
      'a sort without a range',
      { extra: { startTime: null, endTime: null, sort: 0 } },
      { range_filed: 0 },
    ],
  ])('%s', (_name, over, expected) => {
    // toMatchObject ignores extra fields, so these rows cannot show that a field was left out; the
    // next test does that.
    expect(historyQuery(1, filters(over))).toMatchObject(expected);
  });

  it('sends nothing for an empty search and no range', () => {
    // Page 0 is passed on purpose: historyQuery raises anything below 1 to the first page.
    const query = historyQuery(0, filters());
    expect(query.page).toBe(1);
    for (const field of [
      'keyword',
      'range_filed',
      'start_time',
      'end_time',
      'trade_side',
      'project_id',
    ]) {
      // The key itself has to be absent, not present with an empty or null value.
      expect(query).not.toHaveProperty(field);
    }
  });
});
