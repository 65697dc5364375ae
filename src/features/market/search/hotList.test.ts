/*
 * Pins down the pure functions behind the ranking: how raw projects become rows, how rows are
 * ordered, and which figures and colours they show. Most inputs go through toHotRow first, so the
 * sorting and figure cases also cover its parsing of prices and status.
 */
import { colors, market, palettes } from '@/theme';

import { hotFigures, placeColor, sortHotRows, toHotRow } from './hotList';

const project = (fields: Record<string, unknown>) => ({
  project_id: 'p',
  name: 'n',
  img_url: '/p.png',
  ...fields,
});

describe('hot list rows', () => {
  it('sorts by change, highest first, equal changes in the server order', () => {
    // Changes are measured against the last trade: 12 against 10 is +20.00, 9 against 10 is
    // -10.00, and a floor of 0 is -100.00. With no last trade there is nothing to divide by, so
    // the row counts as 0.00 and ties with flat1, which stays ahead because it came first.
    const rows = [
      project({ project_id: 'flat1', floor_price: 10, last_trade_price: 10 }),
      project({ project_id: 'up', floor_price: 12, last_trade_price: 10 }),
      project({ project_id: 'noFloor', floor_price: 0, last_trade_price: 10 }),
      project({ project_id: 'noLast', floor_price: 10, last_trade_price: 0 }),
      project({ project_id: 'down', floor_price: 9, last_trade_price: 10 }),
    ].map(toHotRow);
    expect(sortHotRows(rows).map((r) => [r.id, r.changePercent])).toEqual([
      ['up', '+20.00'],
      ['flat1', '0.00'],
      ['noLast', '0.00'],
      ['down', '-10.00'],
      ['noFloor', '-100.00'],
    ]);
  });

  // Sorting and display differ on purpose for a missing price: the row without a floor sorts as
  // -100.00 yet shows no change. In the rounding case the fall is about 0.00001%, which must read
  // '0.00' without a minus sign and take the flat colour.
  it.each([
    [
      'a rise',
      { floor_price: 12, last_trade_price: 10 },
      { change: '+20.00', color: market.rise, showPrice: true, badge: null },
    ],
    [
      'a fall',
      { floor_price: 9, last_trade_price: 10 },
      { change: '-10.00', color: market.fall, showPrice: true, badge: null },
    ],
    [
      'no floor (sorts as -100.00)',
      { floor_price: 0, last_trade_price: 10 },
      { change: null, color: market.flat, showPrice: true, badge: null },
    ],
    [
      'no last trade',
      { floor_price: 10, last_trade_price: 0 },
      { change: null, color: market.flat, showPrice: true, badge: null },
    ],
    [
      'a change rounding to zero',
      { floor_price: 100000, last_trade_price: 100000.01 },
      { change: '0.00', color: market.flat, showPrice: true, badge: null },
    ],
    [
      'status 1',
      { floor_price: 12, last_trade_price: 10, status: 1 },
      { change: null, showPrice: false, badge: '涨罄' },
    ],
    [
      'status 2',
      { floor_price: 12, last_trade_price: 10, status: 2 },
      { change: null, showPrice: false, badge: '暂无' },
    ],
  ])('%s', (_, fields, expected) => {
    // toMatchObject checks just the listed keys, so the status 1 and status 2 cases say nothing
    // about color.
    expect(hotFigures(toHotRow(project(fields)))).toMatchObject(expected);
  });

  // This project has no price fields either, and both prices must then come out as the text '0'.
  it('reads the id from project_id, else id, and a missing status as 0', () => {
    expect(toHotRow({ id: 'x', name: 'n' })).toMatchObject({
      id: 'x',
      status: 0,
      floorPrice: '0',
      lastTradePrice: '0',
    });
  });

  // Indexes are zero-based: 0, 1 and 2 take the top colour, and 3 is the first to take the grey
  // one.
  it('colours the first three places orange, whatever their change', () => {
    const top = palettes.search.topPlace;
    expect([0, 1, 2, 3, 9].map(placeColor)).toEqual([
      top,
      top,
      top,
      colors.textSubtle,
      colors.textSubtle,
    ]);
  });
});
