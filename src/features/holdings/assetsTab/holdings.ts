// What the assets tab works out: held-project entries, their card figures, the local search and the
// valuation. Kept free of React so each rule is tested on its own.
import { projectApi } from '@/api/projectApi';
import { NFT_STATUS, type UserProject } from '@/api/types/nft';
import {
  formatFen,
  moneyText,
  multiplyFen,
  plainProductText,
  roundToFen,
  type Fen,
} from '@/utils/money';

export const PROJECTS_PAGE_SIZE = 20;
export const VALUATION_PAGE_SIZE = 50;

export const SORT_OPTIONS = [
  { key: 'latest', label: '最新收到', sort: 1 },
  { key: 'price_high_to_low', label: '价格', sort: 2 },
  { key: 'price_low_to_high', label: '最低地板价', sort: 3 },
] as const;
export type SortKey = string;
export const DEFAULT_SORT_KEY: SortKey = 'price_high_to_low';

/** The `sort` code of a key; an unknown key asks for the latest received. */
export function sortCodeOf(key: SortKey): number {
  return SORT_OPTIONS.find((o) => o.key === key)?.sort ?? 1;
}

export type HeldProject = UserProject & {
  /** The `total` of the project's item list, as received. */
  holdCount?: string | number;
  /** Absent when the project's item list could not be read. */
  type?: 'flash' | 'consign';
  hasLockedNft: boolean;
};

const LOCK_STATUSES = [String(NFT_STATUS.LOCKED), String(NFT_STATUS.ENTRUST)];

export function isFlashProject(project: Pick<UserProject, 'resource_type'>): boolean {
  return String(project.resource_type) === '2';
}

/** One held project with its count, kind and lock mark, read from the first 20 of its items. */
export async function toHeldProject(project: UserProject): Promise<HeldProject> {
  try {
    const list = await projectApi.getUserProjectNftList({
      project_id: project.id ?? '',
      page: 1,
      page_size: PROJECTS_PAGE_SIZE,
    });
    return {
      ...project,
      holdCount: list?.total,
      type: isFlashProject(project) ? 'flash' : 'consign',
      hasLockedNft: (list?.nfts ?? []).some((n) => LOCK_STATUSES.includes(String(n.nft_status))),
    };
  } catch (error) {
    console.error('error', error instanceof Error ? error.message : String(error));
    return { ...project, holdCount: 0, hasLockedNft: false };
  }
}

/** A page of held projects in the server's order; a failed page is empty. */
export async function loadHeldProjects(page: number, sortKey: SortKey): Promise<HeldProject[]> {
  try {
    const data = await projectApi.getUserProjects({
      sort: sortCodeOf(sortKey),
      page,
      page_size: PROJECTS_PAGE_SIZE,
    });
    const projects = data?.projects ?? [];
    return projects.length ? await Promise.all(projects.map(toHeldProject)) : [];
  } catch (error) {
    console.error(
      'Failed to fetch projects:',
      error instanceof Error ? error.message : String(error),
    );
    return [];
  }
}

/** Entries whose name or id contains the applied text, case-insensitively; empty text keeps all. */
export function filterHeldProjects<T extends Pick<UserProject, 'id' | 'name'>>(
  entries: T[],
  text: string,
): T[] {
  const needle = text.trim().toLowerCase();
  if (!needle) return entries;
  return entries.filter(
    (e) =>
      (e.name ?? '').toLowerCase().includes(needle) ||
      String(e.id ?? '')
        .toLowerCase()
        .includes(needle),
  );
}

/** A held project's row of the tab's list; its place keys a project that has no id. */
export type ProjectRow = { kind: 'project'; project: HeldProject; index: number };

const projectRows = new WeakMap<HeldProject, ProjectRow>();

/**
 * The rows of the shown projects. A project keeps its row object while it keeps its place, so a page
 * arriving mid-scroll adds its rows without touching the rows already drawn: the list draws a cell
 * again whenever its row object changes.
 */
export function projectRowsOf(projects: readonly HeldProject[]): ProjectRow[] {
  return projects.map((project, index) => {
    const kept = projectRows.get(project);
    if (kept?.index === index) return kept;
    const row: ProjectRow = { kind: 'project', project, index };
    projectRows.set(project, row);
    return row;
  });
}

export type CardFigures = {
  name: string;
  imgUrl: string;
  priceText: string;
  valuation: string;
  holdCount: string | number;
};

/** What a card shows: the price text as received, and price × count as a plain product with two decimals. */
export function cardFigures(entry: HeldProject): CardFigures {
  const raw = entry.type === 'flash' ? entry.flash_sale_latest_price : entry.floor_price;
  const priceText = raw ? String(raw) : '0';
  return {
    name: entry.name || '未命名项目',
    imgUrl: entry.img_url ?? '',
    priceText,
    valuation: plainProductText(priceText, entry.holdCount),
    holdCount: entry.holdCount ?? 0,
  };
}

/** A price text shown as it came, or "暂无" when there is none. */
export function shownPrice(priceText: string | undefined): string {
  return !priceText || priceText === '0' || priceText === '0.00' ? '暂无' : priceText;
}

/** A valuation with two decimals, or "暂无" unless it is a number above 0. */
export function shownValuation(valuation: string): string {
  const fen = roundToFen(valuation);
  return fen !== null && fen > 0 ? moneyText(valuation) : '暂无';
}

/** A decimal price text in whole fen, rounded half up; anything not a plain decimal is 0. */
function priceFen(text: unknown): Fen {
  if (typeof text !== 'string' && typeof text !== 'number') return 0;
  const trimmed = String(text).trim();
  if (!/^\d*\.?\d*$/.test(trimmed) || !/\d/.test(trimmed)) return 0;
  return multiplyFen(100, trimmed);
}

/** The latest flash-sale price when above 0, else the floor price, in fen. */
export function effectivePriceFen(
  project: Pick<UserProject, 'floor_price' | 'flash_sale_latest_price'>,
): Fen {
  const latest = priceFen(project.flash_sale_latest_price);
  return latest > 0 ? latest : priceFen(project.floor_price);
}

async function projectValueFen(project: UserProject): Promise<Fen> {
  const price = effectivePriceFen(project);
  if (price <= 0) return 0;
  try {
    const list = await projectApi.getUserProjectNftList({
      project_id: project.id ?? '',
      page: 1,
      page_size: 1,
    });
    const count = Math.trunc(Number(list?.total ?? 0));
    return Number.isFinite(count) && count > 0 ? price * count : 0;
  } catch {
    // A project whose count cannot be read adds nothing.
    return 0;
  }
}

/**
 * The estimated value of everything held: every project's price in whole fen times its count, summed,
 * 50 projects a page until a short page or the known total. A failed page fails the whole estimate.
 */
export async function calculateTotalAssetValue(): Promise<string> {
  let sum = 0;
  let knownTotal: number | undefined;
  for (let page = 1; ; page += 1) {
    const data = await projectApi.getUserProjects({ page, page_size: VALUATION_PAGE_SIZE });
    const total = Number(data?.total);
    if (typeof data?.total === 'number' && total > 0) knownTotal = total;
    const projects = data?.projects;
    if (!Array.isArray(projects) || projects.length === 0) break;
    const values = await Promise.all(projects.map(projectValueFen));
    sum += values.reduce((a, b) => a + b, 0);
    const more =
      projects.length >= VALUATION_PAGE_SIZE &&
      (knownTotal === undefined || page * VALUATION_PAGE_SIZE < knownTotal);
    if (!more) break;
  }
  return formatFen(sum);
}
