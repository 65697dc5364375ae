import type { NumberLike } from '@/api/types';

/** A banner of the content service. */
export interface BannerItem {
  bannerID: string | number;
  bannerTitle?: string;
  /** Picture path relative to the image base, or a full address. */
  bannerImgUrl?: string;
  /** 1 web page, 2 in-app route, any other value a post. */
  redirectType?: number;
  /** The page address, the route path or the post id. */
  redirectUrl?: string;
}

/** A row of the trend list. */
export interface TrendItem {
  id: string;
  name?: string;
  /** Picture path relative to the image base. */
  imgURL?: string;
  /** The latest price. */
  price?: NumberLike;
  /** The price the change is measured against. */
  lastTradePrice?: NumberLike;
  circulation?: string;
  [field: string]: unknown;
}

/** A card of the "热门推荐" grid. */
export interface RecommendProject {
  id: string;
  ID: string;
  name: string;
  img_url: string;
  /** The circulating count. */
  count: number;
  price?: NumberLike;
}
