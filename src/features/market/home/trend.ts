import { projectApi } from '@/api/projectApi';
import type { FlashProject } from '@/api/types';
import { FEATURED_FLASH_PROJECT_IDS, FEATURED_TREND_PROJECT_IDS } from '@/config';
import { logFailure } from '@/utils/logFailure';

import { orElse } from './homeText';
import type { RecommendProject, TrendItem } from './types';

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A featured row: from the flash-sale list when it has the id, else the trend answer's row, else none. */
export function buildFixedItem(
  id: string,
  flashById: ReadonlyMap<string, FlashProject>,
  trendRows: readonly TrendItem[],
): TrendItem | undefined {
  const flash = flashById.get(id);
  if (flash) {
    return {
      id: String(flash.project_id),
      name: flash.name,
      imgURL: flash.img_url,
      price: orElse(flash.latest_trade_price, flash.init_price),
      lastTradePrice: orElse(flash.yesterday_close_price, flash.init_price),
      circulation: textOf(flash.circulation_amount),
    };
  }
  return trendRows.find((row) => String(row.id) === id);
}

/**
 * The trend list over the flash-sale list: the featured ids only, in their order. Undefined when the
 * answer holds no rows, so the list keeps what it shows.
 */
export async function assembleTrendItems(
  answer: unknown,
  featuredIds: readonly string[] = FEATURED_TREND_PROJECT_IDS,
): Promise<TrendItem[] | undefined> {
  const rows = (answer as { Projects?: unknown } | null | undefined)?.Projects;
  if (!Array.isArray(rows) || rows.length === 0) return undefined;
  let flashRows: FlashProject[] = [];
  try {
    flashRows = (await projectApi.getFlashSaleAllList({ page: 1 }))?.projects ?? [];
  } catch (error) {
    logFailure('获取闪购项目失败', error, 'warn');
  }
  const flashById = new Map(
    flashRows
      .filter((row) => row.project_id !== undefined)
      .map((row) => [String(row.project_id), row]),
  );
  return featuredIds.flatMap((id) => buildFixedItem(id, flashById, rows as TrendItem[]) ?? []);
}

/** The "热门推荐" cards from the featured details, in the setting's order; a missing detail is left out. */
export function toRecommendProjects(
  details: readonly (FlashProject | undefined)[],
): RecommendProject[] {
  return details.flatMap((detail) => {
    if (!detail) return [];
    const id = textOf(detail.id);
    const count = Number(detail.circulation_amount ?? 0);
    return {
      id,
      ID: id,
      name: textOf(detail.name),
      img_url: textOf(detail.img_url),
      count: Number.isFinite(count) ? count : 0,
      price: orElse(detail.latest_trade_price, detail.init_price),
    };
  });
}

/** Each featured detail, or undefined where its request failed. */
export function loadFeaturedDetails(ids: readonly string[] = FEATURED_FLASH_PROJECT_IDS) {
  return Promise.all(
    ids.map((id) =>
      projectApi.getFlashSaleProjectDetail(id).then(
        (detail) => detail ?? undefined,
        (error: unknown) => {
          logFailure('获取推荐项目失败', error, 'warn');
          return undefined;
        },
      ),
    ),
  );
}
