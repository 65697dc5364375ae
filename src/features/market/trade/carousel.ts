import { IMAGE_CDN_BASE } from '@/config';
import { market } from '@/theme';
import { pictureUrl } from '@/utils/pictureUrl';

import { marketChangePercent, marketFloat, marketFloatText } from '@/utils/money';

import { isBlank } from './numbers';

/** One record of "/nft/market/secondary/carousel" as the server sends it. */
export interface CarouselProject {
  projectID?: string | number;
  imgURL?: string;
  floorPrice?: string | number | null;
  prices?: (string | number | null)[] | null;
}

/** true rising, false falling, undefined neither (equal, or unreadable). */
export type ChangeDirection = boolean | undefined;

export interface CarouselCard {
  projectID: string;
  imgURL: string;
  floorPrice: string | number | null | undefined;
  prices: string[];
  /** The reference price: the first recent price, "0" without any. */
  lastTradePrice: string | number;
  changeText: string;
  changePositive: ChangeDirection;
  /** No listing at all: the card shows "涨罄" and opens the project as sold out. */
  soldOut: boolean;
}

/** Empty and null count as 0; absent and non-numeric values are not numbers (NaN). */
function carouselNumber(value: unknown): number {
  if (value === null || value === '') return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return marketFloat(value);
  return Number.NaN;
}

export function calculateChangeText(floorPrice: unknown, referencePrice: unknown): string {
  const floor = carouselNumber(floorPrice);
  const ref = carouselNumber(referencePrice);
  if (Number.isNaN(floor) || Number.isNaN(ref)) return '--';
  const change = ref === 0 ? 0 : marketChangePercent(floor, ref);
  return `${change > 0 ? '+' : ''}${marketFloatText(change)}%`;
}

export function getChangeStatus(floorPrice: unknown, referencePrice: unknown): ChangeDirection {
  const floor = carouselNumber(floorPrice);
  const ref = carouselNumber(referencePrice);
  if (floor > ref) return true;
  if (floor < ref) return false;
  return undefined;
}

function sortKey(card: CarouselCard): number {
  const floor = carouselNumber(card.floorPrice);
  const ref = carouselNumber(card.lastTradePrice);
  if (Number.isNaN(floor) || Number.isNaN(ref) || ref === 0) return 0;
  return (floor - ref) / ref;
}

/** The carousel's cards: unreadable references dropped, the biggest rise first, ties in server order. */
export function buildCarouselCards(
  records: readonly CarouselProject[] | null | undefined,
): CarouselCard[] {
  const cards: CarouselCard[] = [];
  for (const record of records ?? []) {
    const prices = Array.isArray(record.prices) ? record.prices : [];
    const reference = prices.length > 0 ? (prices[0] ?? null) : '0';
    if (Number.isNaN(carouselNumber(reference))) continue;
    const soldOut = isBlank(record.floorPrice);
    cards.push({
      projectID: String(record.projectID ?? ''),
      imgURL: record.imgURL ?? '',
      floorPrice: record.floorPrice,
      prices: prices.map((p) => String(p ?? '')),
      lastTradePrice: reference ?? '0',
      changeText: soldOut ? '涨罄' : calculateChangeText(record.floorPrice, reference),
      changePositive: soldOut ? true : getChangeStatus(record.floorPrice, reference),
      soldOut,
    });
  }
  return cards
    .map((card, index) => ({ card, index, key: sortKey(card) }))
    .sort((a, b) => b.key - a.key || a.index - b.index)
    .map(({ card }) => card);
}

/** "¥" and the floor with two decimals; "--" when it is absent or unreadable, "0.00" when null or empty. */
export function carouselPriceText(floorPrice: unknown): string {
  const floor = carouselNumber(floorPrice);
  return `¥${Number.isNaN(floor) ? '--' : marketFloatText(floor)}`;
}

/** A carousel picture: full web addresses as they are, server paths on the carousel's image base. */
export function carouselImageUrl(imgURL: string): string {
  return pictureUrl(imgURL, IMAGE_CDN_BASE);
}

export const TAG_COLORS = {
  up: market.card.rise,
  down: market.card.fall,
  flat: market.card.flat,
} as const;

/** The change tag's colours; "neither" counts as rising, so its "0.00%" shows grey. */
export function tagColors(changeText: string, changePositive: ChangeDirection = true) {
  if (changePositive !== false && changeText !== '0.00%' && changeText !== '+0.00%')
    return TAG_COLORS.up;
  if (changePositive === false && changeText !== '0.00%' && changeText !== '-0.00%')
    return TAG_COLORS.down;
  return TAG_COLORS.flat;
}
