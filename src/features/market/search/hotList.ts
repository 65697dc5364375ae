import { marketChangePercent, marketFloat } from '@/utils/money';
import { percentText } from '@/utils/percent';
import { colors, market, palettes } from '@/theme';

export type HotRow = {
  id: string;
  name: string;
  imgURL: string;
  floorPrice: string;
  lastTradePrice: string;
  changePercent: string;
  status: number;
};

const RISE = market.rise;
const FALL = market.fall;
const FLAT = market.flat;

const amountText = (value: unknown) => {
  if (typeof value !== 'string' && typeof value !== 'number') return '0';
  const n = marketFloat(value);
  return value === '' || !Number.isFinite(n) || n === 0 ? '0' : String(value);
};

/** A project of the hot tab's answer as a row: its floor price against its last trade. */
export function toHotRow(project: Record<string, unknown>): HotRow {
  const floorPrice = amountText(project.floor_price);
  const lastTradePrice = amountText(project.last_trade_price);
  const floor = marketFloat(floorPrice);
  const last = marketFloat(lastTradePrice);
  const status = Number(project.status ?? 0);
  return {
    id: String(project.project_id || project.id || ''),
    name: String(project.name ?? ''),
    imgURL: String(project.img_url ?? ''),
    floorPrice,
    lastTradePrice,
    changePercent: last > 0 ? percentText(marketChangePercent(floor, last)) : '0.00',
    status: Number.isFinite(status) ? status : 0,
  };
}

/** The rows by change, highest first; equal changes keep the server's order. */
export function sortHotRows(rows: readonly HotRow[]): HotRow[] {
  return [...rows].sort((a, b) => Number(b.changePercent) - Number(a.changePercent));
}

/** The first three places in orange, the rest grey. */
export const placeColor = (index: number) =>
  index < 3 ? palettes.search.topPlace : colors.textSubtle;

export type HotFigures = {
  change: string | null;
  color: string;
  showPrice: boolean;
  badge: '涨罄' | '暂无' | null;
};

/** What a row shows right of its name: price and change, or the status badge in their place. */
export function hotFigures(row: HotRow): HotFigures {
  const floor = marketFloat(row.floorPrice);
  const last = marketFloat(row.lastTradePrice);
  const change = floor > 0 && last > 0 ? percentText(marketChangePercent(floor, last)) : null;
  const color = change === null || change === '0.00' ? FLAT : change.startsWith('-') ? FALL : RISE;
  const special = row.status === 1 || row.status === 2;
  return {
    change: special ? null : change,
    color,
    showPrice: !special,
    badge: row.status === 1 ? '涨罄' : row.status === 2 ? '暂无' : null,
  };
}
