/*
 * Checks the row orders that the consignment and flash-sale sorts give, in both directions, on
 * small hand-made lists. The rows start from the all-list mapping of an empty record, so a case
 * states only the fields its key reads. The flash-sale cases first build one price map, which then
 * serves as the sort's source of current prices in place of the rows' own floor prices.
 */
import type { ProjectListItem } from '@/api/types';
import { FLASH_ALL_TAB_ID } from '@/config';

import { fromAllListRow } from './projectRows';
import { buildFlashPriceMap, sortConsignmentRows, sortFlashRows } from './sorting';

/**
 * An empty record maps to "0" prices and a recPrice of 0, so a field left out counts as having no
 * price.
 */
const row = (fields: Partial<ProjectListItem>): ProjectListItem => ({
  ...fromAllListRow({}),
  ...fields,
});
const ids = (rows: ProjectListItem[]) => rows.map((r) => r.id);

describe('consignment sort', () => {
  const rows = [
    row({ id: 'a', releaseTime: '2026-10-01 10:00:00', floorPrice: '12', lastTradePrice: '10' }),
    row({ id: 'b', releaseTime: '2026-12-01 10:00:00', floorPrice: '9', lastTradePrice: '10' }),
    row({ id: 'c', releaseTime: '', floorPrice: '0', lastTradePrice: '10' }),
    row({ id: 'd', releaseTime: '2026-11-01 10:00:00', floorPrice: '20', lastTradePrice: '0' }),
  ];

  // By change, a is +20 % (12 against 10) and b is −10 %, while c has no floor and d no last
  // trade, so both count as 0. That tie falls back to the received order, which is why c stands
  // before d in both directions.
  it.each([
    [0, false, ['b', 'd', 'a', 'c']],
    [0, true, ['c', 'a', 'd', 'b']],
    [1, false, ['d', 'a', 'b', 'c']],
    [1, true, ['c', 'b', 'a', 'd']],
    [2, false, ['a', 'c', 'd', 'b']],
    [2, true, ['b', 'c', 'd', 'a']],
  ])('field %s ascending %s', (field, isAsc, order) => {
    expect(ids(sortConsignmentRows(rows, { field, isAsc }))).toEqual(order);
  });

  it('keeps an unreadable time where it stands, in both directions', () => {
    const two = [
      row({ id: 'x', releaseTime: 'soon' }),
      row({ id: 'y', releaseTime: '2026-01-01 00:00:00' }),
    ];
    expect(ids(sortConsignmentRows(two, { field: 0, isAsc: false }))).toEqual(['x', 'y']);
    expect(ids(sortConsignmentRows(two, { field: 0, isAsc: true }))).toEqual(['x', 'y']);
  });
});

describe('flash-sale sort', () => {
  const rows = [
    row({ id: '9', floorPrice: '10', lastTradePrice: '10', recPrice: 10 }),
    row({ id: '2008', floorPrice: '0', lastTradePrice: '0', recPrice: 20 }),
    row({ id: '8', floorPrice: '5', lastTradePrice: '0', recPrice: 0 }),
    row({ id: '7', floorPrice: '11', lastTradePrice: '0', recPrice: 10 }),
  ];
  const prices = buildFlashPriceMap(rows, { '9': 12 });
  // The defaults switch pinning off twice over, by an ordinary tab and a touched header, so the
  // table below tests the plain order.
  const sort = (field: number, isAsc: boolean, tabType = '201', headerTouched = true) =>
    ids(sortFlashRows(rows, prices, { field, isAsc, tabType, headerTouched }));

  it('overlays live prices on the rows own prices', () => {
    expect(prices).toEqual({ '9': 12, '2008': 0, '8': 5, '7': 11 });
  });

  it.each([
    [0, false, ['9', '2008', '8', '7']],
    [0, true, ['9', '2008', '8', '7']],
    [2, false, ['9', '7', '8', '2008']],
    [2, true, ['2008', '8', '7', '9']],
    // 9: +20 %, 7: +10 %, 8: no base → 0, 2008: no trade → −100.
    [3, false, ['9', '7', '8', '2008']],
    [3, true, ['2008', '8', '7', '9']],
  ])('field %s ascending %s', (field, isAsc, order) => {
    expect(sort(field, isAsc)).toEqual(order);
  });

  it('pins the first pinned project on the all tab until the header is tapped', () => {
    // The pin moves 2008 to the front although its price of 0 sorts it last; the other rows keep
    // their sorted order.
    expect(sort(2, false, FLASH_ALL_TAB_ID, false)).toEqual(['2008', '9', '7', '8']);
    expect(sort(2, false, FLASH_ALL_TAB_ID, true)).toEqual(['9', '7', '8', '2008']);
    expect(sort(2, false, '201', false)).toEqual(['9', '7', '8', '2008']);
  });
});
