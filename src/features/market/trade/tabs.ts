import { FLASH_ALL_TAB_ID, FLASH_PINNED_PROJECT_ORDER } from '@/config';

/** One record of "/nft/project/tab". */
export interface ProjectTab {
  tab_id?: string | number;
  name?: string;
  sort?: number | string | null;
  type?: number;
}

/** An entry of the consignment tab strip; "all" stands for the whole market. */
export interface TradeTabEntry {
  id: string;
  name: string;
  tab_id?: string;
  sort?: number | string | null;
  type?: number;
}

export interface FlashTabEntry {
  id: string;
  name: string;
}

export const ALL_TAB_ID = 'all';
export const ALL_PROJECTS_NAME = '全部项目';

const hasSort = (tab: ProjectTab) => tab.sort !== undefined && tab.sort !== null;
const sortValue = (tab: ProjectTab) => {
  const n = Number(tab.sort);
  return Number.isFinite(n) ? n : 0;
};

/** Puts an "all" entry in front when there is none; keeps only the first of several. */
export function ensureAllProjectsTab(entries: readonly TradeTabEntry[]): TradeTabEntry[] {
  if (!entries.some((e) => e.id === ALL_TAB_ID))
    return [{ id: ALL_TAB_ID, name: ALL_PROJECTS_NAME }, ...entries];
  let seen = false;
  return entries.filter((e) => {
    if (e.id !== ALL_TAB_ID) return true;
    if (seen) return false;
    seen = true;
    return true;
  });
}

/** The consignment strip: unsorted tabs first as received, then by `sort`; nothing from an empty answer. */
export function processTabs(tabs: readonly ProjectTab[] | null | undefined): TradeTabEntry[] {
  if (!tabs || tabs.length === 0) return [];
  const ordered = [
    ...tabs.filter((t) => !hasSort(t)),
    ...tabs
      .filter(hasSort)
      .map((t, i) => ({ t, i }))
      .sort((a, b) => sortValue(a.t) - sortValue(b.t) || a.i - b.i)
      .map(({ t }) => t),
  ];
  const entries = ordered
    .map((tab): TradeTabEntry => {
      const tabId = tab.tab_id === undefined || tab.tab_id === null ? '' : String(tab.tab_id);
      return {
        id: tab.name === ALL_PROJECTS_NAME ? ALL_TAB_ID : tabId,
        name: tab.name ?? '',
        tab_id: tabId,
        sort: tab.sort,
        type: tab.type,
      };
    })
    .filter((e) => e.id !== '');
  return ensureAllProjectsTab(entries);
}

const pinRank = (id: string) => {
  const rank = FLASH_PINNED_PROJECT_ORDER.indexOf(id);
  return rank === -1 ? Number.POSITIVE_INFINITY : rank;
};

/** The flash-sale strip: pinned ids first in their order, then "全部项目", then the rest as received. */
export function processFlashTabs(tabs: readonly ProjectTab[] | null | undefined): FlashTabEntry[] {
  if (!tabs || tabs.length === 0) return [{ id: FLASH_ALL_TAB_ID, name: ALL_PROJECTS_NAME }];
  const entries = tabs
    .map((tab): FlashTabEntry => ({
      id:
        tab.name === ALL_PROJECTS_NAME
          ? FLASH_ALL_TAB_ID
          : tab.tab_id === undefined || tab.tab_id === null
            ? ''
            : String(tab.tab_id),
      name: tab.name ?? '',
    }))
    .filter((e) => e.id !== '');
  const group = (e: FlashTabEntry) =>
    pinRank(e.id) !== Number.POSITIVE_INFINITY ? 0 : e.name === ALL_PROJECTS_NAME ? 1 : 2;
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => {
      const ga = group(a.entry);
      const gb = group(b.entry);
      if (ga !== gb) return ga - gb;
      if (ga === 0) return pinRank(a.entry.id) - pinRank(b.entry.id) || a.index - b.index;
      return a.index - b.index;
    })
    .map(({ entry }) => entry);
}

/** Rows of the flash-sale all tab: pinned projects first in their order, the rest as received. */
export function orderPinnedFirst<T extends { id: string | number }>(rows: readonly T[]): T[] {
  return rows
    .map((row, index) => ({ row, index, rank: pinRank(String(row.id)) }))
    .sort((a, b) => (a.rank === b.rank ? a.index - b.index : a.rank < b.rank ? -1 : 1))
    .map(({ row }) => row);
}
