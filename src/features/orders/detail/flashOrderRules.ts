// What the flash-sale order detail works out from its route values and the order's trade record.
import { FLASH_ENTRUST_STATUS, isOpenFlashEntrust, orderLabel } from '@/api/types';
import { formatFen, multiplyFen, toFen } from '@/utils/money';
import { calculateFeeRates, netProceedsFen } from '@/utils/fees';

/** The order's trade record as the server sends it; any field may be absent. */
export interface FlashOrderTradeRecord {
  order_status?: number;
  completed_amount?: number | string;
  total_amount?: number | string;
  trade_avg_price?: number | string;
  order_price?: number | string;
  completed_price?: number | string;
  payment_time?: number | string;
  updated_at?: number | string;
  match_order_id?: string;
  trade_details?: unknown[];
  [field: string]: unknown;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * A time as "2025/03/07 09:05:00" (local): exactly ten digits are seconds, any other number
 * milliseconds; nothing for an empty value, one that is no number or no valid moment.
 */
export function formatDateTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  const digits = String(value).trim();
  const n = Number(digits);
  if (digits === '' || !Number.isFinite(n)) return '';
  const d = new Date(/^\d{10}$/.test(digits) ? n * 1000 : n);
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}/${pad2(d.getMonth() + 1)}/${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/** The id as its first four, "..." and last four characters, whatever its length; nothing for none. */
export function shortFlashOrderId(id: string): string {
  return id ? `${id.slice(0, 4)}...${id.slice(-4)}` : '';
}

/** The trade record's status when it has one (0 included), else the route's, read as a number. */
export function flashStatusCode(
  record: FlashOrderTradeRecord,
  statusParam: string | undefined,
): number {
  const own = record.order_status;
  if (own !== undefined && own !== null) return Number(own);
  return statusParam === undefined || statusParam.trim() === '' ? Number.NaN : Number(statusParam);
}

export type FlashStatusLook = {
  label: string;
  icon: 'close-circle-outline' | 'checkmark-circle-outline' | 'time-outline';
  open: boolean;
};

export function flashStatusLook(code: number): FlashStatusLook {
  const label = orderLabel(FLASH_ENTRUST_STATUS, code);
  const icon =
    label === '已取消'
      ? 'close-circle-outline'
      : label === '已完成'
        ? 'checkmark-circle-outline'
        : 'time-outline';
  return { label, icon, open: isOpenFlashEntrust(code) };
}

/** 0 for the buy side ("0"), 1 for anything else. */
export const orderTypeOfSide = (side: string | undefined): 0 | 1 => (side === '0' ? 0 : 1);

const has = (value: unknown) => value !== undefined && value !== null && value !== '';
const shown = (value: unknown) => (has(value) ? String(value) : '-');

/** "已成交数量/买入数量": filled "/" ordered, 0 for what is absent. */
export const filledText = (record: FlashOrderTradeRecord) =>
  `${has(record.completed_amount) ? String(record.completed_amount) : 0}/${has(record.total_amount) ? String(record.total_amount) : 0}`;

/** "成交均价/价格": each as sent, "-" when absent. */
export const pricesText = (record: FlashOrderTradeRecord) =>
  `${shown(record.trade_avg_price)} / ${shown(record.order_price)}`;

/** A count from the route: absent or empty counts as 1, a value that is no count too. */
export function routeTotalCount(totalCount: string | undefined): number {
  if (totalCount === undefined || totalCount.trim() === '') return 1;
  const n = Number(totalCount);
  return Number.isInteger(n) && n >= 0 ? n : 1;
}

/** "总预付": the order price times the ordered quantity, two decimals. */
export const prepaidText = (price: string | undefined, totalCount: string | undefined) =>
  formatFen(multiplyFen(toFen(price), routeTotalCount(totalCount)));

const SALE_RATES = calculateFeeRates(undefined);

/** "已获得": the fills' total less the 5 % of fees; "-" unless the fills are worth more than 0. */
export function proceedsText(completedPrice: unknown): string {
  const fen =
    typeof completedPrice === 'number' || typeof completedPrice === 'string'
      ? toFen(completedPrice, 0)
      : 0;
  const isNumber = has(completedPrice) && Number.isFinite(Number(completedPrice));
  return isNumber && fen > 0 ? formatFen(netProceedsFen(fen, SALE_RATES)) : '-';
}
