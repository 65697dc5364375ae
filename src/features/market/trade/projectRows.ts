import type { FlashProject, ProjectListItem } from '@/api/types';

import { marketChangePercent, marketFloatText } from '@/utils/money';

import { numberOrZero } from './numbers';

type Raw = Record<string, unknown>;

const textOr = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;

/** A price as the rows carry it: the server's text, "0" when absent, empty or zero. */
function priceText(value: unknown): string {
  if (numberOrZero(value) === 0) return '0';
  return textOr(value, '0');
}

const statusOf = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** Change of a tab's row from its floor F and last trade L: "0.00" without a trade price above 0. */
export function tabItemChangeText(floorPrice: string, lastTradePrice: string): string {
  const last = numberOrZero(lastTradePrice);
  if (lastTradePrice === '0' || last <= 0) return '0.00';
  const change = marketChangePercent(numberOrZero(floorPrice), last);
  return `${change > 0 ? '+' : ''}${marketFloatText(change)}`;
}

/** A row of the consignment all list (camelCase `Projects`). */
export function fromAllListRow(raw: Raw): ProjectListItem {
  return {
    id: (raw.id as string | number | undefined) ?? 0,
    name: textOr(raw.name),
    imgURL: textOr(raw.imgURL),
    floorPrice: priceText(raw.floorPrice),
    lastTradePrice: priceText(raw.lastTradePrice),
    changePercent: textOr(raw.changePercent, '0') || '0',
    change: textOr(raw.change, '0') || '0',
    recPrice: numberOrZero(raw.recPrice),
    circulation: numberOrZero(raw.circulation),
    limit: numberOrZero(raw.limit),
    description: textOr(raw.description),
    status: statusOf(raw.status),
    createTime: textOr(raw.createTime),
    releaseTime: textOr(raw.releaseTime),
    isVerified: raw.isVerified === undefined ? true : raw.isVerified === true,
    maxListingPrice: priceText(raw.maxListingPrice),
  };
}

/** A row of a consignment tab's items (snake_case `projects`). */
export function fromTabItem(raw: Raw): ProjectListItem {
  const floorPrice = priceText(raw.floor_price);
  const lastTradePrice = priceText(raw.last_trade_price);
  return {
    id:
      (raw.project_id as string | number | undefined) ??
      (raw.id as string | number | undefined) ??
      0,
    name: textOr(raw.name),
    imgURL: textOr(raw.img_url),
    floorPrice,
    lastTradePrice,
    changePercent: tabItemChangeText(floorPrice, lastTradePrice),
    change: '0',
    recPrice: numberOrZero(raw.rec_price),
    circulation: numberOrZero(raw.circulation),
    limit: numberOrZero(raw.limit),
    description: textOr(raw.description),
    status: statusOf(raw.status),
    createTime: textOr(raw.create_time),
    releaseTime: textOr(raw.release_time),
    isVerified: true,
    maxListingPrice: '0',
  };
}

/** Yesterday's close when there was one, else the issue price. */
export function flashReferencePrice(project: FlashProject): number {
  const close = numberOrZero(project.yesterday_close_price);
  return close !== 0 ? close : numberOrZero(project.init_price);
}

/** Change of a flash-sale row: "0.00" until trading opens, then against the reference price (no sign added). */
export function flashRowChangeText(project: FlashProject): string {
  if (!project.is_secondary_market_open) return '0.00';
  const base = flashReferencePrice(project);
  if (base <= 0) return '0.00';
  return marketFloatText(((numberOrZero(project.latest_trade_price) - base) / base) * 100);
}

/** A flash-sale project as a market row. */
export function fromFlashProject(project: FlashProject): ProjectListItem {
  const close = project.yesterday_close_price;
  return {
    id: textOr(project.project_id),
    name: textOr(project.name),
    imgURL: textOr(project.img_url),
    floorPrice: priceText(project.latest_trade_price),
    lastTradePrice: close === undefined || close === null || close === '' ? '0' : String(close),
    changePercent: flashRowChangeText(project),
    change: '0',
    recPrice: numberOrZero(project.init_price),
    circulation: numberOrZero(project.circulation_amount),
    limit: 0,
    description: '',
    status: project.is_secondary_market_open ? 1 : 0,
    createTime: textOr(project.release_time),
    releaseTime: textOr(project.release_time),
    isVerified: true,
    maxListingPrice: '0',
  };
}

function sameRow(a: ProjectListItem, b: ProjectListItem): boolean {
  const keys = Object.keys(b) as (keyof ProjectListItem)[];
  return keys.length === Object.keys(a).length && keys.every((key) => a[key] === b[key]);
}

/**
 * A reload's rows with every row equal to one already shown replaced by that very object, and the old
 * list itself when nothing changed at all: memoised rows then draw again only where something changed.
 */
export function keepUnchangedRows(
  previous: readonly ProjectListItem[] | undefined,
  next: readonly ProjectListItem[],
): ProjectListItem[] {
  if (!previous || previous.length === 0) return next as ProjectListItem[];
  const byId = new Map(previous.map((row) => [String(row.id), row]));
  let changed = previous.length !== next.length;
  const kept = next.map((row, i) => {
    const old = byId.get(String(row.id));
    const same = old !== undefined && sameRow(old, row);
    if (!same || previous[i] !== old) changed = true;
    return same ? old : row;
  });
  return changed ? kept : (previous as ProjectListItem[]);
}
