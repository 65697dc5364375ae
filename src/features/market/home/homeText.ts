import type { CalendarItem } from '@/utils/time';
import { formatDecimal, marketChangePercent, marketFloat } from '@/utils/money';
import { webOrigin } from '@/utils/webAddress';
import { inAppPath } from '@/utils/inAppPath';
import { percentText } from '@/utils/percent';
import { pictureUrl } from '@/utils/pictureUrl';

import type { BannerItem, TrendItem } from './types';
import { market } from '@/theme';

/** "A, else B": B when A is absent, empty or the number zero (the text "0" counts as a value). */
export function orElse<T, F>(value: T | null | undefined, fallback: F): T | F {
  return value === undefined || value === null || value === '' || value === 0 ? fallback : value;
}

/** A banner picture: full addresses as they are, paths on the image base at twice the window width. */
export function bannerImageUrl(path: string | undefined, windowWidth: number): string {
  if (!path) return '';
  if (path.startsWith('http')) return path;
  return `${pictureUrl(path)}?w=${Math.round(windowWidth * 2)}&q=85`;
}

/**
 * Where a banner tap leads, or null when it leads nowhere. A web page opens only for an http(s)
 * address and a route only for a path inside the app: the server's text never reaches the router raw.
 */
export function bannerTarget(banner: BannerItem): string | null {
  const target = banner.redirectUrl;
  if (!target) return null;
  if (banner.redirectType === 1) {
    if (webOrigin(target.trim()) === null) return null;
    return `/common-webview?url=${encodeURIComponent(target.trim())}&title=${encodeURIComponent(banner.bannerTitle || '详情')}`;
  }
  if (banner.redirectType === 2) return inAppPath(target) ?? null;
  return `/post?id=${encodeURIComponent(target)}`;
}

const RISE = market.rise;
const FALL = market.fall;
const FLAT = market.flat;

export type TrendFigures = {
  /** Two decimals, or "暂无". */
  priceText: string;
  /** Shown only when the row has a price. */
  showChange: boolean;
  /** "+25.00", "-3.10", "0.00" (no sign at zero). */
  changeText: string;
  color: string;
};

function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return marketFloat(value);
  return Number.NaN;
}

/** Price and change of a trend row. */
export function trendFigures(item: Pick<TrendItem, 'price' | 'lastTradePrice'>): TrendFigures {
  const price = asNumber(item.price);
  const hasPrice =
    item.price !== undefined && item.price !== null && item.price !== '' && Number.isFinite(price);
  const last = asNumber(item.lastTradePrice);
  const changeText = hasPrice && last > 0 ? percentText(marketChangePercent(price, last)) : '0.00';
  const sign = changeText === '0.00' ? 0 : changeText.startsWith('-') ? -1 : 1;
  return {
    priceText: hasPrice ? formatDecimal(item.price!, 2) : '暂无',
    showChange: hasPrice,
    changeText,
    color: sign > 0 ? RISE : sign < 0 ? FALL : FLAT,
  };
}

/** The "限量" count: above 10000 in thousands with one decimal ("12.5k"), none for whole thousands ("12k"). */
export function formatCount(value: number | string | null | undefined): string {
  const n = asNumber(value ?? 0);
  if (!Number.isFinite(n)) return '0';
  if (n <= 10000) return String(n);
  return n % 1000 === 0 ? `${n / 1000}k` : `${formatDecimal(n / 1000, 1)}k`;
}

export type TimeGroup = { time: string; items: CalendarItem[] };
export type DateGroup = { date: string; times: TimeGroup[] };

const UNKNOWN_DATE = '未知日期';
const DEFAULT_TIME = '11:00';

/** The release timeline: dates in the order they first appear, times within a date in text order. */
export function organizeItemsByDateTime(items: readonly CalendarItem[]): DateGroup[] {
  const dates = new Map<string, Map<string, CalendarItem[]>>();
  for (const item of items) {
    const date = item.date || UNKNOWN_DATE;
    const time = item.time || DEFAULT_TIME;
    const times = dates.get(date) ?? new Map<string, CalendarItem[]>();
    dates.set(date, times);
    times.set(time, [...(times.get(time) ?? []), item]);
  }
  return [...dates].map(([date, times]) => ({
    date,
    times: [...times]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([time, grouped]) => ({ time, items: grouped })),
  }));
}

export type GridMode = 'recommend' | 'calendar';

/** What the recommendation section hands its grid, by the recommendation switch and the active tab. */
export function gridInputs({
  recommendationsOn,
  activeTab,
  calendarLoading,
  hasMore,
}: {
  recommendationsOn: boolean;
  activeTab: number;
  calendarLoading: boolean;
  hasMore: boolean;
}) {
  const showRecommendations = recommendationsOn && activeTab !== 1;
  const onRecommendTab = activeTab === 0 && recommendationsOn;
  return {
    showCalendar: activeTab === 1 || !recommendationsOn,
    mode: (showRecommendations ? 'recommend' : 'calendar') as GridMode,
    loading: onRecommendTab ? false : calendarLoading,
    hasMore: onRecommendTab ? hasMore : false,
  };
}

/** The tip under the grid: a spinner while loading, nothing while more may come, else the end line. */
export function bottomTipKind(loading: boolean, hasMore: boolean): 'loading' | 'none' | 'end' {
  if (loading) return 'loading';
  return hasMore ? 'none' : 'end';
}
