import type { marketApi as MarketApi } from '@/api/marketApi';
import type { RequestKey } from '@/api/requestKey';

/** One chosen item as the openers of the listing screen write it. */
export interface SellAssetParam {
  id: string;
  name: string;
  image: string;
  tokenId?: string;
  projectId?: string;
  price?: number;
  floorPrice?: number;
  count?: number;
}

const EMPTY_ASSET: SellAssetParam = { id: '', name: '', image: '' };

/** The chosen items from the route parameter; an absent or unreadable one counts as no item. */
export function initializeAssetData(raw: string | undefined) {
  let list: SellAssetParam[] = [];
  if (raw) {
    try {
      const parsed: unknown = JSON.parse(raw);
      if (Array.isArray(parsed)) {
        list = parsed
          .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
          .map((e) => ({
            ...e,
            id: String(e.id ?? ''),
            name: typeof e.name === 'string' ? e.name : '',
            image: typeof e.image === 'string' ? e.image : '',
          })) as SellAssetParam[];
      }
    } catch {
      list = [];
    }
  }
  return { assets: list, currentAsset: list[0] ?? EMPTY_ASSET, amount: String(list.length) };
}

/** Several items go out in one batch at one price; one item alone in the single listing. */
export function handleListingLogic(
  assets: readonly SellAssetParam[],
  currentAsset: SellAssetParam,
  price: string,
  api: Pick<typeof MarketApi, 'listingNFT' | 'batchListingNFT'>,
  key?: RequestKey,
) {
  if (assets.length > 1)
    return api.batchListingNFT({ nftIds: assets.map((a) => String(a.id)), price }, key);
  return api.listingNFT({ nftId: String(currentAsset.id), price, bargain: false }, key);
}
