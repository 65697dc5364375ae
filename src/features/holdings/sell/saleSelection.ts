import type { UserNft } from '@/api/types';

import type { SellAssetParam } from './sellParams';

/** One of the user's items as the selection keeps it. */
export interface SaleItem {
  nft_id: string;
  chain_id: string;
  name: string;
  image_url: string;
  project_id: string;
  listing_price?: unknown;
  operation_type?: unknown;
  nft_status?: unknown;
}

export type SortOrder = 'asc' | 'desc';

const text = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

export function toSaleItem(record: UserNft): SaleItem {
  return {
    ...record,
    nft_id: text(record.nft_id),
    chain_id: text(record.chain_id),
    name: text(record.name),
    image_url: text(record.image_url),
    project_id: text(record.project_id),
  };
}

/**
 * Only items without a state are offered. The backend leaves a free item's `nft_status` out; a 0 means
 * the same (`NORMAL`), so it is offered too.
 */
export function isOffered(item: SaleItem): boolean {
  return item.nft_status === undefined || item.nft_status === null || Number(item.nft_status) === 0;
}

/** An item held by an operation (`operation_type` "1") is shown but cannot be ticked. */
export function isSelectable(item: SaleItem): boolean {
  return item.operation_type !== '1';
}

/** The whole number at the start of the chain number (0012 → 12); 0 when it does not start with a digit. */
export function chainKey(chainId: string): number {
  const match = /^\d+/.exec(chainId);
  return match ? Number.parseInt(match[0], 10) : 0;
}

export function sortByChain(items: readonly SaleItem[], order: SortOrder): SaleItem[] {
  return [...items].sort((a, b) =>
    order === 'asc'
      ? chainKey(a.chain_id) - chainKey(b.chain_id)
      : chainKey(b.chain_id) - chainKey(a.chain_id),
  );
}

/** A chain number containing the text, or a name containing it in any letter case. */
export function filterItems(items: readonly SaleItem[], search: string): SaleItem[] {
  const q = search.trim();
  if (!q) return [...items];
  const lower = q.toLowerCase();
  return items.filter((i) => i.chain_id.includes(q) || i.name.toLowerCase().includes(lower));
}

export function toSellAsset(item: SaleItem): SellAssetParam {
  return {
    id: item.nft_id,
    name: item.name,
    image: item.image_url,
    tokenId: item.chain_id,
    projectId: item.project_id,
  };
}
