// The asset detail screens' rules as plain functions: the issue sale state, the media list, the
// basic-information rows, the owner's and the buyer's buttons, the parameters of the screens they open,
// the sell-order lookup and the chain records.
import type { EntrustRecord, MarketListing } from '@/api/types';
import { priceAsNumber } from '@/utils/money';

export type SaleState = 'upcoming' | 'available' | 'soldOut';

/** Upcoming before the sale time; available while stock is above 0; sold out otherwise (no stock too). */
export function saleStateOf(
  saleTime: unknown,
  stock: number | null | undefined,
  now: number,
): SaleState {
  const start = Number(saleTime);
  if (
    saleTime !== undefined &&
    saleTime !== null &&
    saleTime !== '' &&
    Number.isFinite(start) &&
    now < start
  ) {
    return 'upcoming';
  }
  return typeof stock === 'number' && stock > 0 ? 'available' : 'soldOut';
}

export type MediaKind = 'image' | 'video';
export type MediaPath = { path: string; kind: MediaKind };

const IMAGE_TYPES = ['jpg', 'jpeg', 'png', 'gif'];
const VIDEO_TYPES = ['mov', 'mp4', 'm4v'];

/** The media paths of a comma-separated value, typed by extension; an unsupported one is dropped with a warning. */
export function mediaPaths(value: unknown): MediaPath[] {
  if (typeof value !== 'string' || value.trim() === '') return [];
  const out: MediaPath[] = [];
  for (const part of value.split(',')) {
    const path = part.trim();
    if (!path) continue;
    const type = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
    if (IMAGE_TYPES.includes(type)) out.push({ path, kind: 'image' });
    else if (VIDEO_TYPES.includes(type)) out.push({ path, kind: 'video' });
    else console.warn(`不支持的媒体类型: ${path}`);
  }
  return out;
}

/** A picture's shown height: its natural shape across `width`; 200 when the natural width is 0. */
export function imageHeight(
  natural: { width: number; height: number } | null,
  width: number,
): number {
  if (!natural || !natural.width) return 200;
  return (natural.height / natural.width) * width;
}

/** Text safe inside a double-quoted HTML attribute. */
export function escapeAttribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** The small page that plays one video inline. */
export function videoPage(address: string): string {
  const src = escapeAttribute(address);
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">
<style>html,body{margin:0;padding:0;background:#000;overflow:hidden}video{width:100%;height:100%;object-fit:contain}</style>
</head><body><video src="${src}" controls playsinline webkit-playsinline="true" x5-playsinline="true" x5-video-player-type="h5" x5-video-player-fullscreen="true" preload="auto">您的浏览器不支持视频播放</video></body></html>`;
}

export type AssetDetailRecord = {
  branding_image_url?: unknown;
  contract_address?: unknown;
  creator_address?: unknown;
  chain_name?: unknown;
  chain_id?: unknown;
  contract_type?: unknown;
  attributes?: unknown;
};

export type InfoRow = { label: string; value: string; form: 'address' | 'text'; icon: string };

const shownValue = (value: unknown) =>
  value === undefined || value === null || value === '' ? '暂无' : String(value);

/** The rows of "基本信息"; "资产编号" only on the item detail. */
export function basicInfoRows(detail: AssetDetailRecord, onItemDetail: boolean): InfoRow[] {
  const rows: (InfoRow | false)[] = [
    {
      label: '持有者链接地址',
      value: shownValue(detail.contract_address),
      form: 'address',
      icon: 'person-outline',
    },
    {
      label: '创作者链接地址',
      value: shownValue(detail.creator_address),
      form: 'address',
      icon: 'brush-outline',
    },
    {
      label: '合约地址',
      value: shownValue(detail.contract_address),
      form: 'address',
      icon: 'document-text-outline',
    },
    {
      label: '区块链名称',
      value: shownValue(detail.chain_name),
      form: 'text',
      icon: 'link-outline',
    },
    onItemDetail && {
      label: '资产编号',
      value: shownValue(detail.chain_id),
      form: 'text',
      icon: 'pricetag-outline',
    },
    {
      label: '合约标准',
      value: shownValue(detail.contract_type),
      form: 'text',
      icon: 'shield-checkmark-outline',
    },
  ];
  return rows.filter((r): r is InfoRow => r !== false);
}

export type AssetAttribute = { name?: unknown; value?: unknown; type?: unknown };

export function attributeRows(attributes: unknown): AssetAttribute[] {
  return Array.isArray(attributes) ? (attributes as AssetAttribute[]) : [];
}

export type OwnerAction = 'unbind' | 'cancel' | 'delist' | 'sell' | 'flashSell' | 'unknown';

export const OWNER_BUTTON_TEXT: Record<OwnerAction, string> = {
  unknown: '状态未知',
  unbind: '解锁绑定',
  cancel: '撤销',
  delist: '下架',
  sell: '挂售',
  flashSell: '卖出',
};

/** The item states the opener hands on; absent (or empty) for a free item. */
const KNOWN_NFT_STATUSES = ['', 'activating', 'entrust', 'onSale'];

/**
 * The owner's one button: activating over entrust over listed, then sale or flash-sale selling. A state
 * the app does not know offers nothing ("unknown", drawn disabled): it is never taken for a free item.
 */
export function ownerAction(
  nftStatus: string | undefined,
  listing: MarketListing | null,
  projectType: string | undefined,
): OwnerAction {
  if (nftStatus !== undefined && !KNOWN_NFT_STATUSES.includes(nftStatus)) return 'unknown';
  if (nftStatus === 'activating') return 'unbind';
  if (nftStatus === 'entrust') return 'cancel';
  if (isListed(listing)) return 'delist';
  return projectType === 'flash' ? 'flashSell' : 'sell';
}

/** An item counts as listed when its listing record has a non-empty price. */
export function isListed(listing: MarketListing | null | undefined): boolean {
  return listing?.price !== undefined && listing.price !== null && String(listing.price) !== '';
}

/**
 * The buyer's button: the listing's price ("0" without one); disabled while the listing is locked, and
 * when its lock flag is neither a boolean nor absent (a state the app cannot read is not for sale).
 */
export function buyerButton(listing: MarketListing | null): { text: string; disabled: boolean } {
  const lock: unknown = listing?.isLock;
  return {
    text: `立即购买 ¥${isListed(listing) ? String(listing!.price) : '0'}`,
    disabled: lock === true || (lock !== undefined && lock !== false),
  };
}

export type ItemParams = {
  id?: string;
  listingID?: string;
  isOwner?: string;
  secondaryListingId?: string;
  tokenId?: string;
  price?: string;
  floorPrice?: string;
  limit?: string;
  projectType?: string;
  nftStatus?: string;
};

export type ItemRecord = {
  id?: string;
  name?: string;
  image?: string;
  chainID?: string;
  projectID?: string;
  totalCount?: unknown;
  [field: string]: unknown;
};

const numberOr = (value: unknown, fallback: number) => {
  if (value === undefined || value === null || value === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
};

/** The one `SellAssetParam` record "/sell" receives for this item. */
export function sellAssetParam(item: ItemRecord, params: ItemParams) {
  return {
    id: item.id ?? '',
    name: item.name ?? '',
    image: item.image ?? '',
    tokenId: params.tokenId || item.chainID || '',
    projectId: item.projectID ?? '',
    floorPrice: priceAsNumber(params.floorPrice, priceAsNumber(params.price)),
    price: priceAsNumber(params.price),
    count: numberOr(item.totalCount, 1),
  };
}

/** The flash-sale trading screen in sell mode with this one item chosen. */
export function flashSellParams(item: ItemRecord) {
  return {
    id: item.projectID ?? '',
    isBuyMode: 'false',
    initialSelectedIds: JSON.stringify([item.id ?? '']),
  };
}

const flag = (value: unknown) => (value === true ? 'true' : 'false');

/** "/buy/confirm" from the item detail: no stock, no project, no HF pay flag. */
export function itemBuyParams(
  item: ItemRecord,
  listing: MarketListing | null,
  listingID: string | undefined,
) {
  return {
    id: item.id ?? '',
    listingID: listingID ?? '',
    name: item.name ?? '',
    price: isListed(listing) ? String(listing!.price) : '0',
    image: item.image ?? '',
    chainID: item.chainID ?? '',
    isSecondary: '1',
    sellerYeepayWalletIsOpen: flag(
      listing?.yeepayWalletIsOpen ?? listing?.seller?.yeepayWalletIsOpen,
    ),
    sellerKfpayWalletIsOpen: flag(listing?.kfpayWalletIsOpen ?? listing?.seller?.kfpayWalletIsOpen),
  };
}

export type SellOrder = Pick<
  EntrustRecord,
  'price' | 'count' | 'total_count' | 'match_order_id' | 'project_id'
>;

/** The item's sell order among the project's open ones: by match order, else by size, else a placeholder. */
export function pickSellOrder(
  entrusts: EntrustRecord[],
  matchOrderId: string,
  item: { projectID?: string; totalCount?: unknown },
): SellOrder {
  const byId = entrusts.find((e) => e.match_order_id === matchOrderId);
  if (byId) return byId;
  const size = numberOr(item.totalCount, 1);
  const bySize = entrusts.find(
    (e) => String(e.project_id ?? '') === String(item.projectID ?? '') && e.total_count === size,
  );
  return bySize ?? { price: '0.00', total_count: 0, count: 0, match_order_id: matchOrderId };
}

export type ChainPerson = { NickName?: string; Avatar?: string };
export type NftChainRecord = {
  tradeTime?: number | string;
  creatorAdd?: string;
  fromUser?: ChainPerson;
  toUser?: ChainPerson;
  orderID?: string;
};

export const isMint = (record: NftChainRecord) =>
  typeof record.creatorAdd === 'string' && record.creatorAdd !== '';

export const personName = (person: ChainPerson | undefined) => person?.NickName || '匿名用户';

/** The letter of a person without an avatar: the first character of the name, or "?". */
export const personLetter = (person: ChainPerson | undefined) =>
  person?.NickName ? [...person.NickName][0]! : '?';

/** The records tab shows the first three. */
export const TAB_RECORDS = 3;
