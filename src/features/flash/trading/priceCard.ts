import { formatFen, multiplyDecimal, roundToFen } from '@/utils/money';
import { percentText } from '@/utils/percent';

/** The fields of a flash-sale project the price card reads. */
export interface PriceCardFields {
  latest_trade_price?: unknown;
  yesterday_close_price?: unknown;
  init_price?: unknown;
  price_limit_up_rate?: unknown;
  price_limit_down_rate?: unknown;
}

export type Tone = 'rise' | 'fall' | 'flat';

const CHANGE_LIMIT = 30;

function isPresent(value: unknown): value is string | number {
  return (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';
}

function numeric(value: unknown): number {
  return isPresent(value) ? Number(value) : Number.NaN;
}

function isNonZeroNumber(value: unknown): value is string | number {
  const n = numeric(value);
  return Number.isFinite(n) && n !== 0;
}

/** Yesterday's close when it is a price, else the issue price. */
function referenceOf(project: PriceCardFields): unknown {
  return isNonZeroNumber(project.yesterday_close_price)
    ? project.yesterday_close_price
    : project.init_price;
}

/** "24h涨跌幅": the latest price against the reference, held within ±30 %. */
export function changeOf(project: PriceCardFields): { text: string; tone: Tone } {
  const latest = numeric(project.latest_trade_price);
  const reference = numeric(referenceOf(project));
  if (!Number.isFinite(latest) || !Number.isFinite(reference) || reference === 0) {
    return { text: '--', tone: 'flat' };
  }
  const raw = ((latest - reference) / reference) * 100;
  const change = Math.min(CHANGE_LIMIT, Math.max(-CHANGE_LIMIT, raw));
  const text = percentText(change);
  const tone: Tone = text === '0.00' ? 'flat' : change > 0 ? 'rise' : 'fall';
  return { text: `${text}%`, tone };
}

function rateOf(value: unknown): number {
  const n = numeric(value);
  return Number.isFinite(n) ? n : 0;
}

/** The base of the day's limits: yesterday's close, else the issue price, each only above 0. */
function limitBase(project: PriceCardFields): string | number | null {
  for (const value of [project.yesterday_close_price, project.init_price]) {
    if (isNonZeroNumber(value) && numeric(value) > 0) return value;
  }
  return null;
}

/** base × (100 ± rate) %, in fen rounded half up once; a limit never goes below 0.00. */
function limitText(base: string | number, percent: number): string {
  const fen = roundToFen(multiplyDecimal(base, percent / 100));
  return fen === null ? '--' : formatFen(Math.max(0, fen));
}

/** "涨停价" and "跌停价"; "--" for both without a base. */
export function limitPricesOf(project: PriceCardFields): { up: string; down: string } {
  const base = limitBase(project);
  if (base === null) return { up: '--', down: '--' };
  return {
    up: limitText(base, 100 + rateOf(project.price_limit_up_rate)),
    down: limitText(base, 100 - rateOf(project.price_limit_down_rate)),
  };
}

/** "昨日收盘价" as the server wrote it, else the issue price, else "--". */
export function closeTextOf(project: PriceCardFields): string {
  if (isNonZeroNumber(project.yesterday_close_price)) return String(project.yesterday_close_price);
  if (isPresent(project.init_price)) return String(project.init_price);
  return '--';
}
