import { market } from '@/theme';
import { marketChangePercent, marketFloatText } from '@/utils/money';

import { isBlank, numberOrZero } from './numbers';

export const CHANGE_COLORS = {
  up: market.rise,
  down: market.fall,
  flat: market.flat,
} as const;

/**
 * The change badge of a consignment row from its floor F and last trade L, or null (no badge) when either
 * is missing or not above 0. A tiny fall shows "0.00", never "-0.00".
 */
export function consignmentChangeText(floorPrice: string, lastTradePrice: string): string | null {
  if (isBlank(floorPrice) || isBlank(lastTradePrice)) return null;
  const floor = numberOrZero(floorPrice);
  const last = numberOrZero(lastTradePrice);
  if (floor <= 0 || last <= 0) return null;
  const text = marketFloatText(marketChangePercent(floor, last));
  const readBack = Number(text);
  if (readBack > 0) return `+${text}`;
  if (readBack < 0) return text;
  return '0.00';
}

/** The change badge of a flash-sale row: always shown; "-0.00" keeps its sign. */
export function flashChangeText(changePercent: string): string {
  const text = changePercent || '0.00';
  return Number(text) > 0 ? `+${text}` : text;
}

/** Colour of a row's price and badge, from its change text. */
export function changeColor(changeText: string | null): string {
  const value = Number(changeText ?? 0);
  if (value > 0) return CHANGE_COLORS.up;
  if (value < 0) return CHANGE_COLORS.down;
  return CHANGE_COLORS.flat;
}
