import { LRUCache } from './LRUCache';
import type { SearchAnswers } from './searchRequests';

const SWEEP_MS = 1800000;

/** Results of the searches made on the results screen, by keyword: 30 keywords for 10 minutes each. */
export const searchResultCache = new LRUCache<SearchAnswers>(30, 600000);

// Swept for the life of the app; never holds the process open on its own.
const sweep = setInterval(() => searchResultCache.cleanExpired(), SWEEP_MS);
(sweep as { unref?: () => void }).unref?.();

/** The cache key of a search: the trimmed text, or a fixed key for an empty one. Letter case counts. */
export function cacheKeyOf(text: string): string {
  return text.trim() || '_empty_search_';
}
