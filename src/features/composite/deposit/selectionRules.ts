import type { MoreRule } from '@/api/paging';
import type { StakingAsset, StakingProject } from '@/api/types';

export type DepositMode = 'deposit' | 'unlock';

/** "unlock" selects unlock mode; anything else deposits. */
export const modeOf = (pageType: unknown): DepositMode =>
  pageType === 'unlock' ? 'unlock' : 'deposit';

/** Which of a project's items an amount takes: every listed one (the selection), or what the mode's write can. */
export type AmountTake = DepositMode | 'listed';

const TAKES: Record<AmountTake, (asset: StakingAsset) => boolean> = {
  listed: (asset) => typeof asset?.nft_id === 'string' && asset.nft_id !== '',
  deposit: (asset) => asset.can_deposit === true && !!asset.nft_id,
  unlock: (asset) => asset.can_unlock === true,
};

/**
 * The items a typed amount stands for: the first n of a project's answer, in the server's order, that the
 * amount may take. The selection takes every listed item with an id; a deposit or unlock without chosen
 * items takes only those the server lets its mode take.
 */
export function itemsForAmount(
  assets: readonly StakingAsset[],
  n: number,
  take: AmountTake,
): StakingAsset[] {
  return assets.filter(TAKES[take]).slice(0, n);
}

export const PROJECT_PAGE_SIZE = 10;
export const PICKER_PAGE_SIZE = 50;

/** A project row of the selection lists. */
export interface AssetListItem {
  id: string;
  name: string;
  image: string;
  maxAmount: number;
  projectId: string;
}

const count = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** Whether the mode lists the project: it says it has items and counts more than 0. */
export function isListedProject(mode: DepositMode, project: StakingProject): boolean {
  return mode === 'deposit'
    ? project.has_depositable_assets === true && count(project.depositable_count) > 0
    : project.has_unlockable_assets === true && count(project.unlockable_count) > 0;
}

export function toAssetListItem(mode: DepositMode, project: StakingProject): AssetListItem {
  const id = project.project_id ?? '';
  return {
    id,
    name: project.project_name ?? '',
    image: project.project_image ?? '',
    maxAmount: count(mode === 'deposit' ? project.depositable_count : project.unlockable_count),
    projectId: id,
  };
}

/** The rows a page of projects gives: only the listed ones, in the server's order. */
export function projectRows(mode: DepositMode, projects: unknown): AssetListItem[] {
  if (!Array.isArray(projects)) return [];
  return (projects as StakingProject[])
    .filter((p) => !!p && typeof p === 'object' && isListedProject(mode, p))
    .map((p) => toAssetListItem(mode, p));
}

/** A page that lists no project ends the list. */
export const projectsMore: MoreRule = ({ kept }) => (kept ?? 0) > 0;

/** The picker: more while page × 50 is below the total. */
export const pickerMore: MoreRule = ({ page, total }) => page * PICKER_PAGE_SIZE < (total ?? 0);

/** What the list's amount timer hands on once typing has settled: the handler's text and the row's. */
export function settledAmount(typed: string, maxAmount: number): { handler: string; row?: string } {
  const n = parseInt(typed, 10);
  if (typed === '' || n === 0) return { handler: '' };
  if (!(n > maxAmount)) return { handler: typed };
  return { handler: String(maxAmount), row: String(maxAmount) };
}

/** Only digits may be typed (the empty text included). */
export const isDigits = (text: string) => /^\d*$/.test(text);

/** The number an item's "#" text begins with; NaN when it has none. */
export function assetNumberValue(assetNumber: unknown): number {
  const text = typeof assetNumber === 'string' ? assetNumber.replace('#', '') : '';
  const match = /^\d+/.exec(text);
  return match ? Number(match[0]) : Number.NaN;
}

export type SortOrder = 'none' | 'asc' | 'desc';

export const nextSortOrder = (order: SortOrder): SortOrder => (order === 'asc' ? 'desc' : 'asc');

/** The picker's shown items: the search on number or name, then the number order. */
export function shownAssets(
  items: readonly StakingAsset[],
  search: string,
  order: SortOrder,
): StakingAsset[] {
  const needle = search.toLowerCase();
  const found =
    search.trim() === ''
      ? [...items]
      : items.filter(
          (a) =>
            (a.asset_number ?? '').toLowerCase().includes(needle) ||
            (a.asset_name ?? '').toLowerCase().includes(needle),
        );
  if (order === 'none') return found;
  const sign = order === 'asc' ? 1 : -1;
  return found.sort((a, b) => {
    const x = assetNumberValue(a.asset_number);
    const y = assetNumberValue(b.asset_number);
    if (Number.isNaN(x) || Number.isNaN(y)) return 0;
    return (x - y) * sign;
  });
}

/** An entry of the confirmation: one selected project among the loaded rows. */
export interface ConfirmEntry {
  id: string;
  amount: string;
  name: string;
  image: string;
  projectId: string;
}

/** The footer's entries: selected projects in the store's order that are still among the loaded rows. */
export function entriesToConfirm(
  selected: ReadonlyMap<string, ReadonlySet<string>>,
  rows: readonly AssetListItem[],
): ConfirmEntry[] {
  const entries: ConfirmEntry[] = [];
  for (const [projectId, ids] of selected) {
    if (ids.size === 0) continue;
    const row = rows.find((r) => r.id === projectId);
    if (!row) continue;
    entries.push({
      id: row.id,
      amount: String(ids.size),
      name: row.name,
      image: row.image,
      projectId: row.projectId,
    });
  }
  return entries;
}
