import { allOf, fullPage, pagesBelowTotal } from '@/api/paging';

/** An own item as the picker keeps it. */
export type PickedAsset = {
  nft_id: string;
  project_id: string;
  chain_id: string;
  name: string;
  image_url: string;
};

export const PICKER_PAGE_SIZE = 10;

/** More while a page comes full and page × size is below the server's total. */
export const PICKER_MORE = allOf(fullPage, pagesBelowTotal);

const text = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

export function toPickedAsset(item: Record<string, unknown>): PickedAsset {
  return {
    nft_id: text(item.nft_id),
    project_id: text(item.project_id),
    chain_id: text(item.chain_id),
    name: text(item.name),
    image_url: text(item.image_url),
  };
}

/**
 * The list after one page's answer: page 1 replaces it, later pages add only items not listed yet.
 * More pages exist when the page was full and page × size is below `total`.
 */
export function mergePage(
  list: PickedAsset[],
  page: number,
  answer: { nfts?: unknown; total?: unknown } | null | undefined,
): { list: PickedAsset[]; hasMore: boolean } {
  const rows = Array.isArray(answer?.nfts) ? (answer.nfts as Record<string, unknown>[]) : undefined;
  if (!rows) return { list: page === 1 ? [] : list, hasMore: false };
  const items = rows.map(toPickedAsset);
  const total = Number(answer?.total ?? 0);
  const hasMore =
    items.length === PICKER_PAGE_SIZE &&
    page * PICKER_PAGE_SIZE < (Number.isFinite(total) ? total : 0);
  if (page === 1) return { list: items, hasMore };
  const known = new Set(list.map((i) => i.nft_id));
  return { list: [...list, ...items.filter((i) => !known.has(i.nft_id))], hasMore };
}

/** A tap on a row: a picked item leaves; another joins at the end while fewer than `max` are picked. */
export function togglePick(picked: PickedAsset[], item: PickedAsset, max: number): PickedAsset[] {
  if (picked.some((p) => p.nft_id === item.nft_id))
    return picked.filter((p) => p.nft_id !== item.nft_id);
  return picked.length < max ? [...picked, item] : picked;
}

/** "全选" picks the first `max` loaded items; "取消全选" clears. */
export function toggleAll(picked: PickedAsset[], list: PickedAsset[], max: number): PickedAsset[] {
  return picked.length > 0 ? [] : list.slice(0, max);
}
