/*
 * Checks the listing rules as plain function calls, without rendering anything. An operation code
 * becomes a status text, and the history filter then matches rows by that text, so the two have to
 * agree.
 */
import {
  filterHistoryRows,
  operationTypeOf,
  statusTextOf,
  titleWithChain,
  toRecordRow,
} from './consignmentRules';

it.each([
  [0, '上架中'],
  [undefined, '上架中'],
  [1, '已下架'],
  [2, '已完成'],
  [5, '状态未知'],
  ['1', '状态未知'],
  [null, '上架中'],
])('operationType %s reads %s', (value, text) => {
  expect(statusTextOf(value)).toBe(text);
});

describe('the history filter', () => {
  // By index the codes are l0 = 0, l1 = 1, l2 = 2, l3 absent and l4 = 1. The absent code must land
  // beside 0 under 上架中, hence l0 and l3 there.
  const rows = [0, 1, 2, undefined, 1].map((operationType, i) =>
    toRecordRow({ listingID: `l${i}`, title: 't', operationType }),
  );

  it.each([
    ['all', undefined, ['l0', 'l1', 'l2', 'l3', 'l4']],
    ['上架中', '0', ['l0', 'l3']],
    ['已下架', '1', ['l1', 'l4']],
    ['已完成', '2', ['l2']],
  ])('%s asks operationType %s and keeps only its rows', (filter, query, kept) => {
    expect(operationTypeOf(filter)).toBe(query);
    expect(filterHistoryRows(rows, filter).map((r) => r.listingID)).toEqual(kept);
  });

  it('a history row keeps the record and adds name', () => {
    expect(toRecordRow({ listingID: 'l', title: '星河', extra: 'x' } as never)).toMatchObject({
      name: '星河',
      extra: 'x',
      statusText: '上架中',
    });
  });
});

it.each([
  [{ title: '星河', chainID: 7 }, '星河 #7'],
  [{ title: '星河', chainID: '' }, '星河'],
  [{ title: '星河' }, '星河'],
])('title of %j', (row, text) => {
  expect(titleWithChain(row)).toBe(text);
});
