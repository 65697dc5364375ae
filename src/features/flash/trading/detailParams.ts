import type { RouteParam } from '@/utils/routeParams';
import { firstParam } from '@/utils/routeParams';

/** "true" opens the buy side; anything else, or nothing, the sell side. */
export function buyModeFrom(value: RouteParam): boolean {
  return firstParam(value) === 'true';
}

/** The preselected item ids: a JSON list of ids, else none. */
export function selectedIdsFrom(value: RouteParam): string[] {
  const text = firstParam(value);
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    return parsed
      .filter((id): id is string | number => typeof id === 'string' || typeof id === 'number')
      .map(String)
      .filter(Boolean);
  } catch {
    return [];
  }
}

/** `normal_count` as a whole number; missing, malformed or not above 0 gives 0. */
export function sellableCountFrom(normalCount: unknown): number {
  const count = typeof normalCount === 'string' ? Number(normalCount.trim()) : normalCount;
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}
