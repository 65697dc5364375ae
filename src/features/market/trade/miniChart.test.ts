/*
 * Follows the sparkline from price list to drawn points, then checks its trend and colour. Series
 * values are numbers even where prices arrive as text.
 */
import { CHART_COLORS, chartColor, chartPoints, chartSeries, chartTrend } from './miniChart';

describe('sparkline series', () => {
  it.each([
    ['appends the floor itself, not the last value plus the floor', ['10', 11], '12', [10, 11, 12]],
    ['adds nothing when the floor equals the last value', [10, 12], '12', [10, 12]],
    ['adds nothing without a floor', [10, 12], null, [10, 12]],
    ['adds nothing to an empty series', [], '12', []],
    ['one price and a different floor make two points', ['5'], '6', [5, 6]],
  ])('%s', (_, prices, floor, series) => {
    expect(chartSeries(prices, floor)).toEqual(series);
  });
});

describe('sparkline points', () => {
  it('spans the width between 8 units from the top and the middle', () => {
    // The middle is 32 and the amplitude (64 - 16) / 2 = 24, so 15, halfway from 10 to 20, lands
    // at 32 - 0.5 * 24 = 20.
    expect(chartPoints([10, 15, 20], { width: 100, height: 64 })).toEqual([
      { x: 0, y: 32 },
      { x: 50, y: 20 },
      { x: 100, y: 8 },
    ]);
  });

  it('draws a flat series along the middle and nothing under two points', () => {
    // Equal values have range 0, which is replaced by 1 to avoid dividing by zero. The paddings
    // leave 60 - 20 = 40 units, so x runs from 10 to 50.
    expect(
      chartPoints([5, 5], { width: 60, height: 40, paddingLeft: 10, paddingRight: 10 }),
    ).toEqual([
      { x: 10, y: 20 },
      { x: 50, y: 20 },
    ]);
    expect(chartPoints([5], { width: 60, height: 40 })).toEqual([]);
  });

  // A falling line on a rising card takes the rising colour; an undefined direction counts as
  // rising too.
  it.each([
    [[5, 5, 5], true, 'flat', CHART_COLORS.flat],
    [[5, 6], true, 'up', CHART_COLORS.up],
    [[6, 5], true, 'down', CHART_COLORS.up],
    [[5, 6], false, 'up', CHART_COLORS.down],
    [[6, 5], undefined, 'down', CHART_COLORS.up],
  ])('%p with direction %p: %s, coloured by direction', (series, direction, trend, color) => {
    expect(chartTrend(series)).toBe(trend);
    expect(chartColor(chartTrend(series), direction)).toBe(color);
  });
});
