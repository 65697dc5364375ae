/*
 * Pins how three server record shapes become the same kind of market row, including defaults,
 * change text and status. The last group covers reloads, where rows that did not change must keep
 * their object identity and not merely their values.
 */
import {
  fromAllListRow,
  fromFlashProject,
  fromTabItem,
  keepUnchangedRows,
  tabItemChangeText,
} from './projectRows';

describe('market rows from the two consignment shapes', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['zero', 0],
  ])('a %s price reads as "0" in both', (_, price) => {
    // The same missing or zero price goes into both shapes, so the two lists cannot drift apart in
    // how they show it.
    const all = fromAllListRow({
      id: '1',
      floorPrice: price,
      lastTradePrice: price,
      maxListingPrice: price,
    });
    const tab = fromTabItem({ project_id: '1', floor_price: price, last_trade_price: price });
    expect([all.floorPrice, all.lastTradePrice, all.maxListingPrice]).toEqual(['0', '0', '0']);
    expect([tab.floorPrice, tab.lastTradePrice, tab.changePercent]).toEqual(['0', '0', '0.00']);
  });

  it('fills the documented defaults of an empty record', () => {
    expect(fromAllListRow({})).toMatchObject({
      id: 0,
      name: '',
      status: 0,
      changePercent: '0',
      isVerified: true,
      recPrice: 0,
    });
    // A status sent as text must come out as a number.
    expect(fromTabItem({ id: '7', status: '2' })).toMatchObject({
      id: '7',
      status: 2,
      isVerified: true,
      change: '0',
    });
    // When a record carries both ids, `project_id` wins.
    expect(fromTabItem({ project_id: '8', id: '7' }).id).toBe('8');
  });

  it('keeps the all list change as the server sends it', () => {
    // These prices would work out to -10.00, so "-3.10" proves that the sent value is not
    // recalculated.
    expect(
      fromAllListRow({ changePercent: '-3.10', floorPrice: '9', lastTradePrice: '10' })
        .changePercent,
    ).toBe('-3.10');
  });
});

describe('change of a tab row', () => {
  // A last price of 0 or below gives "0.00" instead of a division. 9.9996 over 10 is -0.004% and
  // keeps its sign as "-0.00", whereas `consignmentChangeText` drops it.
  it.each([
    ['12.50', '10', '+25.00'],
    ['9', '10', '-10.00'],
    ['10', '10', '0.00'],
    ['10', '0', '0.00'],
    ['10', '-1', '0.00'],
    ['0', '10', '-100.00'],
    ['10.05', '10', '+0.50'],
    ['9.9996', '10', '-0.00'],
  ])('floor %s over last %s is %s', (floor, last, text) => {
    expect(tabItemChangeText(floor, last)).toBe(text);
  });
});

describe('flash-sale row', () => {
  const open = { project_id: '1', is_secondary_market_open: true };
  // With a close of 12, a price of 12.6 is up 0.6 / 12 = 5%; against the issue price of 10 it
  // would be 26%. Rises carry no plus here, since `flashChangeText` adds it. The closed project
  // without a trade reads "0.00", while `priceEntriesFrom` gives -100.00 for the same values.
  it.each([
    ['closed, no trade', { project_id: '1', init_price: '20', latest_trade_price: 0 }, '0.00', 0],
    [
      'measured against the close',
      { ...open, init_price: '10', yesterday_close_price: '12', latest_trade_price: '12.6' },
      '5.00',
      1,
    ],
    [
      'close 0: against the issue price',
      { ...open, init_price: '20', yesterday_close_price: 0, latest_trade_price: '22' },
      '10.00',
      1,
    ],
    [
      'close and issue price 0',
      { ...open, init_price: 0, yesterday_close_price: '', latest_trade_price: '5' },
      '0.00',
      1,
    ],
    [
      'a fall keeps its sign',
      { ...open, init_price: '10', yesterday_close_price: '10', latest_trade_price: '9.9996' },
      '-0.00',
      1,
    ],
  ])('%s', (_, project, change, status) => {
    const row = fromFlashProject(project);
    expect([row.changePercent, row.status]).toEqual([change, status]);
  });

  it('carries the latest price as floor and the close as received', () => {
    expect(
      fromFlashProject({ project_id: '3', latest_trade_price: 0, yesterday_close_price: '' }),
    ).toMatchObject({ floorPrice: '0', lastTradePrice: '0' });
    // Prices stay text with their trailing zero, the circulation becomes a number, and a record
    // without an id gets the empty text.
    expect(
      fromFlashProject({
        latest_trade_price: '12.60',
        yesterday_close_price: '12.00',
        circulation_amount: '50',
      }),
    ).toMatchObject({
      id: '',
      floorPrice: '12.60',
      lastTradePrice: '12.00',
      circulation: 50,
    });
  });
});

describe('rows kept across a reload', () => {
  // Builds a new object on every call, so a `toBe` match below can only come from reusing the
  // shown row.
  const row = (id: string, price = '10') =>
    fromFlashProject({ project_id: id, name: id, latest_trade_price: price });
  const shown = [row('a'), row('b'), row('c')];

  it('hands back the shown list itself when the reload is equal', () => {
    expect(keepUnchangedRows(shown, [row('a'), row('b'), row('c')])).toBe(shown);
  });

  it('keeps each equal row by id and takes the changed, new and reordered ones', () => {
    // "c" is equal but moves from index 2 to 0, "a" has a new price, "b" is gone and "d" is new;
    // matching by position would fail here.
    const kept = keepUnchangedRows(shown, [row('c'), row('a', '11'), row('d')]);
    expect(kept).not.toBe(shown);
    expect(kept[0]).toBe(shown[2]);
    expect(kept[1]).toEqual(row('a', '11'));
    expect(kept.map((r) => r.id)).toEqual(['c', 'a', 'd']);
  });

  it('takes a shorter reload as a change', () => {
    // Both remaining rows equal the shown ones at their positions, so only the length reveals the
    // change.
    expect(keepUnchangedRows(shown, [row('a'), row('b')])).toEqual([shown[0], shown[1]]);
  });
});
