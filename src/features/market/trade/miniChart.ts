import { market } from '@/theme';
import { marketFloat } from '@/utils/money';

import { isBlank } from './numbers';
import type { ChangeDirection } from './carousel';

export interface ChartPoint {
  x: number;
  y: number;
}

export type ChartTrend = 'flat' | 'up' | 'down';

export const CHART_COLORS = {
  flat: market.chart.flat,
  up: market.chart.rise,
  down: market.chart.fall,
} as const;

/**
 * The sparkline's values: the recent prices, then the floor price itself when it differs from the last
 * one (the live price the series leads up to). Unreadable prices are left out.
 */
export function chartSeries(
  prices: readonly (string | number)[] | null | undefined,
  floorPrice: unknown,
): number[] {
  const series = (prices ?? []).map(marketFloat).filter(Number.isFinite);
  if (series.length === 0 || isBlank(floorPrice)) return series;
  const floor =
    typeof floorPrice === 'string' || typeof floorPrice === 'number'
      ? marketFloat(floorPrice)
      : Number.NaN;
  if (Number.isFinite(floor) && floor !== series[series.length - 1]) series.push(floor);
  return series;
}

export interface ChartBox {
  width: number;
  height: number;
  paddingLeft?: number;
  paddingRight?: number;
}

/** Points between 8 units from the top and the middle of the box; none for fewer than two values. */
export function chartPoints(
  series: readonly number[],
  { width, height, paddingLeft = 0, paddingRight = 0 }: ChartBox,
): ChartPoint[] {
  if (series.length < 2) return [];
  const min = Math.min(...series);
  const max = Math.max(...series);
  const range = max - min || 1;
  const mid = height / 2;
  const amplitude = (height - 16) / 2;
  const span = width - paddingRight - paddingLeft;
  return series.map((value, i) => ({
    x: paddingLeft + (i / (series.length - 1)) * span,
    y: mid - ((value - min) / range) * amplitude,
  }));
}

export function chartTrend(series: readonly number[]): ChartTrend {
  const first = series[0];
  if (series.every((v) => v === first)) return 'flat';
  return (series[series.length - 1] ?? 0) > (first ?? 0) ? 'up' : 'down';
}

/** Flat series are grey; otherwise the colour follows the card's direction, not the line's own trend. */
export function chartColor(trend: ChartTrend, changePositive: ChangeDirection = true): string {
  if (trend === 'flat') return CHART_COLORS.flat;
  return changePositive !== false ? CHART_COLORS.up : CHART_COLORS.down;
}
