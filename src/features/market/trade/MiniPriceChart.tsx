/*
 * Draws a small price line out of absolutely positioned views, without a drawing library. The
 * prices become a cleaned series, then points, a trend and a line colour inside one memo. The
 * render walks neighbouring pairs of points and makes one rotated bar for each pair, plus a
 * stepped fill when the trend is not flat. Fills come before bars in the output, so the line is
 * painted over its own shading.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { market } from '@/theme';

import type { ChangeDirection } from './carousel';
import { chartColor, chartPoints, chartSeries, chartTrend } from './miniChart';

export interface MiniPriceChartProps {
  prices: readonly (string | number)[];
  width?: number;
  height?: number;
  paddingLeft?: number;
  paddingRight?: number;
  changePositive?: ChangeDirection;
  floorPrice?: unknown;
}

const FILL = {
  up: market.chart.riseArea,
  down: market.chart.fallArea,
  flat: market.chart.flatArea,
};
const COLUMNS_PER_SEGMENT = 4;

/** A sparkline of plain boxes: a 2-unit bar per segment over a translucent fill down to the baseline. */
export const MiniPriceChart = memo(function MiniPriceChart({
  prices,
  width = 120,
  height = 40,
  paddingLeft = 0,
  paddingRight = 0,
  changePositive = true,
  floorPrice,
}: MiniPriceChartProps) {
  // The memo compares prices by reference, so a caller that builds a new array on each render
  // makes the points again each time.
  const drawing = useMemo(() => {
    const series = chartSeries(prices, floorPrice);
    const points = chartPoints(series, { width, height, paddingLeft, paddingRight });
    const trend = chartTrend(series);
    return { points, trend, color: chartColor(trend, changePositive) };
  }, [prices, floorPrice, width, height, paddingLeft, paddingRight, changePositive]);

  const { points, trend, color } = drawing;
  // One point makes no segment; the empty box still takes the full width and height, so the layout
  // around it does not move.
  if (points.length < 2) return <View testID="mini-chart-empty" style={{ width, height }} />;

  // Screen y grows downwards, so the largest y is the lowest point of the line. The fill stops
  // there, not at the bottom of the box.
  const baseline = Math.max(...points.map((p) => p.y));
  // Only an explicit false picks the falling fill; an undefined direction gets the rising one.
  const fill = trend === 'flat' ? FILL.flat : changePositive !== false ? FILL.up : FILL.down;
  const fills: React.ReactNode[] = [];
  const bars: React.ReactNode[] = [];
  // A flat trend gets one band from the line to the bottom of the box. It spans the full width and
  // ignores the side paddings.
  if (trend === 'flat') {
    fills.push(
      <View
        key="band"
        style={[
          styles.box,
          {
            left: 0,
            top: points[0]!.y,
            width,
            height: height - points[0]!.y,
            backgroundColor: fill,
          },
        ]}
      />,
    );
  }
  for (let i = 0; i < points.length - 1; i += 1) {
    const a = points[i]!;
    const b = points[i + 1]!;
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    if (trend !== 'flat') {
      const columnWidth = dx / COLUMNS_PER_SEGMENT;
      for (let c = 0; c < COLUMNS_PER_SEGMENT; c += 1) {
        // Each column takes the line's height at its own middle. With a.y = 10 and dy = 8 the four
        // tops are 11, 13, 15 and 17.
        const top = a.y + ((c + 0.5) / COLUMNS_PER_SEGMENT) * dy;
        fills.push(
          <View
            key={`f${i}-${c}`}
            style={[
              styles.box,
              {
                left: a.x + c * columnWidth,
                top,
                width: columnWidth,
                height: Math.max(0, baseline - top),
                backgroundColor: fill,
              },
            ]}
          />,
        );
      }
    }
    // A view rotates about its centre, so the unrotated bar is centred on the segment's midpoint.
    // From (0, 0) to (30, 40) the length is 50, so left is -10 and top is 19 before the turn.
    const length = Math.hypot(dx, dy);
    bars.push(
      <View
        key={`s${i}`}
        style={[
          styles.box,
          {
            left: (a.x + b.x) / 2 - length / 2,
            top: (a.y + b.y) / 2 - 1,
            width: length,
            height: 2,
            backgroundColor: color,
            transform: [{ rotate: `${Math.atan2(dy, dx)}rad` }],
          },
        ]}
      />,
    );
  }
  return (
    <View testID="mini-chart" style={{ width, height }}>
      {fills}
      {bars}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute' },
});
