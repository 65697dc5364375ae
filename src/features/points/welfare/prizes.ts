/*
 * Loads the mall's prize cards page by page and the count of pending items. Raw prizes pass
 * through toPrizeCard, which converts stock in items to whole portions, so the cards need no
 * portion size.
 */
import { allOf, loadedBelowTotal, pageNotEmpty } from '@/api/paging';
import { pointApi } from '@/api/pointApi';

import { portionsLeft, unitsPerLotOf, wholeOf } from './pointNumbers';

/** A prize card of the mall. */
export interface PrizeCard {
  id: string;
  title: string;
  imageUrl: string;
  singleLotPoints: number;
  userPoints: number;
  /** Whole portions left. */
  remainingPrize: number;
}

export const PRIZE_PAGE_SIZE = 6;
/**
 * The empty-page condition stops the paging even if the reported total is never reached.
 */
export const PRIZE_MORE = allOf(loadedBelowTotal, pageNotEmpty);

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
const text = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

export function toPrizeCard(prize: Record<string, unknown>): PrizeCard {
  const required = record(prize.required_point);
  return {
    id: text(prize.id),
    title: text(prize.name),
    imageUrl: text(prize.image_url),
    singleLotPoints: wholeOf(required.required_amount),
    userPoints: wholeOf(required.user_balance),
    remainingPrize: portionsLeft(
      wholeOf(prize.remaining_stock),
      unitsPerLotOf(prize.units_per_lot),
    ),
  };
}

export async function loadPrizePage(page: number, name: string) {
  // An empty search leaves name out of the request altogether.
  const answer = await pointApi.getExchangePrizes({
    page,
    page_size: PRIZE_PAGE_SIZE,
    ...(name ? { name } : {}),
  });
  // An answer without a prize list becomes an empty page, which also ends the paging.
  const prizes = Array.isArray(answer?.prizes) ? (answer.prizes as Record<string, unknown>[]) : [];
  return { rows: prizes.map(toPrizeCard), total: wholeOf(answer?.total, 0) };
}

export async function loadPendingCount(): Promise<number> {
  const answer = await pointApi.getPendingCount();
  // Unreadable and negative counts both become 0.
  return Math.max(0, wholeOf(answer?.pending_count, 0));
}
