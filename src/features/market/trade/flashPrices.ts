import type { FlashProject } from '@/api/types';
import type { FlashSalePriceInput } from '@/store/useFlashSalePriceStore';

import { marketFloatText } from '@/utils/money';

import { numberOrZero } from './numbers';

/**
 * Store entries for the wanted ids out of one flash list page. The base is yesterday's close once trading
 * is open and there was one, else the issue price, so a project without a trade shows −100.00.
 */
export function priceEntriesFrom(
  projects: readonly FlashProject[] | null | undefined,
  wanted: readonly string[],
): FlashSalePriceInput[] {
  const ids = new Set(wanted);
  const entries: FlashSalePriceInput[] = [];
  for (const project of projects ?? []) {
    const id = String(project.project_id ?? project.id ?? '');
    if (!id || !ids.has(id)) continue;
    const latest = numberOrZero(project.latest_trade_price);
    const close = numberOrZero(project.yesterday_close_price);
    const base =
      project.is_secondary_market_open && close !== 0 ? close : numberOrZero(project.init_price);
    entries.push({
      projectId: id,
      latestPrice: latest,
      changePercent: base > 0 ? marketFloatText(((latest - base) / base) * 100) : '0.00',
    });
  }
  return entries;
}
