import { NFT_STATUS, type EntrustRecord, type UserNft } from '@/api/types';
import type { SellAssetParam } from '@/features/holdings/sell';
import { formatRemainingMinutes } from '@/utils/time';
import { priceAsNumber } from '@/utils/money';

export const PAGE_SIZE = 20;

/** What holds an item away from this screen's selection; none when it is free. */
export type ClientNftStatus = 'onSale' | 'entrust' | 'activating';

export interface LoadedNft extends UserNft {
  status?: ClientNftStatus;
  /** Unit price of the flash-sale sell order holding the item. */
  matchOrderPrice?: string;
}

export type ProjectType = 'flash' | 'consign' | undefined;

export function readProjectType(raw: string | undefined): ProjectType {
  return raw === 'flash' || raw === 'consign' ? raw : undefined;
}

const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

export function transformNftItem(item: UserNft): LoadedNft {
  let status: ClientNftStatus | undefined;
  if (filled(item.listing_id) && filled(item.listing_price)) status = 'onSale';
  else if (item.nft_status === NFT_STATUS.ENTRUST) status = 'entrust';
  else if (item.nft_status === NFT_STATUS.ACTIVATING) status = 'activating';
  return { ...item, status };
}

/** A later page adds only the items not loaded yet, in server order. */
export function mergeNftsWithDeduplication(
  loaded: readonly LoadedNft[],
  page: readonly LoadedNft[],
) {
  const seen = new Set(loaded.map((n) => n.nft_id));
  const merged = [...loaded];
  for (const item of page) {
    if (seen.has(item.nft_id)) continue;
    seen.add(item.nft_id);
    merged.push(item);
  }
  return merged;
}

/** One page alone may repeat an item too. */
export const dedupe = (page: readonly LoadedNft[]) => mergeNftsWithDeduplication([], page);

export const isBlocked = (item: LoadedNft) => item.status !== undefined;

export function hasMorePages(pageLength: number, page: number, total: unknown): boolean {
  const count = Number(total);
  return pageLength === PAGE_SIZE && page * PAGE_SIZE < (Number.isFinite(count) ? count : 0);
}

/** Needs a flash-sale price: held by a flash-sale order. */
export const inFlashOrder = (item: LoadedNft) =>
  item.status === 'entrust' || item.nft_status === NFT_STATUS.ENTRUST;

/**
 * The price of the sell order holding an item: the order with its id, else the project's first order of a
 * single item; "0.00" when none matches.
 */
export function matchOrderPrice(
  matchOrderId: string | undefined,
  orders: readonly EntrustRecord[],
  projectId: string,
): string {
  if (!matchOrderId) return '0.00';
  const order =
    orders.find((o) => o.match_order_id === matchOrderId) ??
    orders.find((o) => String(o.project_id) === projectId && o.total_count === 1);
  return order?.price ? String(order.price) : '0.00';
}

const STATUS_LABELS: Record<number, string> = {
  [NFT_STATUS.ON_SALE]: '上架中',
  [NFT_STATUS.LOCKED]: '锁定中',
  [NFT_STATUS.COMPOSABLE]: '可被合成',
  [NFT_STATUS.PRIMARY_MARKET]: '一级市场库存',
  [NFT_STATUS.ENTRUST]: '委托中',
  [NFT_STATUS.DEPOSITED]: '寄存中',
  [NFT_STATUS.UNLOCKING]: '解锁中',
  [NFT_STATUS.POINTS_MALL]: '积分商城库存',
  [NFT_STATUS.ACTIVATING]: '激活中',
};

/** The state shown on a row; none for a free item. */
export function statusLabel(item: UserNft): string | undefined {
  const code = item.nft_status;
  if (code === undefined || code === null || code === NFT_STATUS.NORMAL) return undefined;
  const label = STATUS_LABELS[code];
  if (!label) return undefined;
  if (code === NFT_STATUS.ENTRUST || code === NFT_STATUS.ACTIVATING) {
    return `${label}（${formatRemainingMinutes(Number(item.remaining_available_minutes ?? 0))}）`;
  }
  return label;
}

/** The row's price text after "￥". */
export function rowPrice(item: LoadedNft, floorPrice: string): string {
  if (item.status === 'entrust') return item.matchOrderPrice || '0.00';
  if (item.status === 'onSale') return item.listing_price ? String(item.listing_price) : '0.00';
  return floorPrice;
}

/** The chosen items as the listing screen reads them, in list order. */
export function buildSellAssets(
  items: readonly LoadedNft[],
  selected: ReadonlySet<string>,
  floorPrice: string,
): SellAssetParam[] {
  return items
    .filter((n) => n.nft_id && selected.has(n.nft_id))
    .map((n) => ({
      id: String(n.nft_id),
      name: n.name ?? '',
      price: priceAsNumber(n.listing_price),
      floorPrice: priceAsNumber(floorPrice),
      count: 1,
      image: n.image_url ?? '',
      tokenId: n.chain_id,
      projectId: n.project_id,
    }));
}

/** Params of the item detail; `nftStatus` only for a held item. */
export function itemDetailParams(item: LoadedNft, limit: string, projectType: ProjectType) {
  return {
    id: item.nft_id ?? '',
    tokenId: item.chain_id ?? '',
    isOwner: 'true',
    listingID: item.listing_id ?? '',
    limit,
    ...(projectType ? { projectType } : {}),
    ...(item.status ? { nftStatus: item.status } : {}),
  };
}
