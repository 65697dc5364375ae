/** Server times above this are milliseconds; anything else is seconds. */
const MS_THRESHOLD = 9999999999;

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

export type Timestamp = number | string;

/** Seconds for a server time given in seconds or milliseconds; seconds come back untouched. */
export function normalizeTimestamp(timestamp: number): number;
export function normalizeTimestamp(timestamp: Timestamp): Timestamp;
export function normalizeTimestamp(timestamp: Timestamp): Timestamp {
  const value = Number(timestamp);
  return value > MS_THRESHOLD ? Math.floor(value / 1000) : timestamp;
}

/** Milliseconds for a server time in seconds or milliseconds. */
export function toMilliseconds(timestamp: Timestamp): number {
  const value = Number(timestamp);
  return value > MS_THRESHOLD ? value : value * 1000;
}

/**
 * A server time as milliseconds: a number, or a text holding one in its plain decimal form, in seconds or
 * milliseconds; any other text read as a date. NaN when it cannot be read.
 */
export function readTimeMs(value: Timestamp): number {
  if (typeof value === 'number') return toMilliseconds(value);
  const trimmed = value.trim();
  const n = Number(trimmed);
  if (trimmed !== '' && Number.isFinite(n) && String(n) === trimmed) return toMilliseconds(n);
  return Date.parse(value);
}

const isEmptyTime = (value: Timestamp | null | undefined): value is null | undefined | '' | 0 =>
  value === undefined || value === null || value === '' || value === 0;

/** Whether the moment has passed (the same millisecond is not yet); an empty time never expires. */
export function isOrderExpired(deadline: Timestamp | null | undefined, now = Date.now()): boolean {
  if (isEmptyTime(deadline)) return false;
  return now > readTimeMs(deadline);
}

/** Milliseconds left until the moment, never below 0; 0 when it is empty or unreadable. */
export function getPaymentRemainingTime(
  deadline: Timestamp | null | undefined,
  now = Date.now(),
): number {
  if (isEmptyTime(deadline)) return 0;
  const left = readTimeMs(deadline) - now;
  return Number.isFinite(left) && left > 0 ? left : 0;
}

/** The time left as "1天2时", "3时4分" or "04:59"; empty once it has passed. */
export function getCountdownText(deadline: Timestamp | null | undefined, now = Date.now()): string {
  const r = getPaymentRemainingTime(deadline, now);
  if (r === 0) return '';
  const d = Math.floor(r / DAY_MS);
  const h = Math.floor((r % DAY_MS) / HOUR_MS);
  if (d > 0) return `${d}天${h}时`;
  const m = Math.floor((r % HOUR_MS) / MINUTE_MS);
  if (h > 0) return `${h}时${m}分`;
  return `${pad2(m)}:${pad2(Math.floor((r % MINUTE_MS) / 1000))}`;
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

type DateParts = {
  YYYY: string;
  MM: string;
  DD: string;
  HH: string;
  mm: string;
  ss: string;
};

/** Local-time parts of a date, or null when the date cannot be read. */
function partsOf(date: Date): DateParts | null {
  if (Number.isNaN(date.getTime())) return null;
  return {
    YYYY: String(date.getFullYear()),
    MM: pad2(date.getMonth() + 1),
    DD: pad2(date.getDate()),
    HH: pad2(date.getHours()),
    mm: pad2(date.getMinutes()),
    ss: pad2(date.getSeconds()),
  };
}

function formatTimestamp(timestamp: Timestamp, render: (p: DateParts) => string): string {
  const parts = partsOf(new Date(toMilliseconds(timestamp)));
  // An unreadable time shows as nothing rather than "NaN/NaN".
  return parts ? render(parts) : '';
}

/** MM/DD HH:mm */
export function formatCardDateTime(timestamp: Timestamp): string {
  return formatTimestamp(timestamp, (p) => `${p.MM}/${p.DD} ${p.HH}:${p.mm}`);
}

/** YYYY/MM/DD HH:mm:ss */
export function formatDate(timestamp: Timestamp): string {
  return formatTimestamp(timestamp, (p) => `${p.YYYY}/${p.MM}/${p.DD} ${p.HH}:${p.mm}:${p.ss}`);
}

/** YYYY.MM.DD HH:mm:ss */
export function formatUnixTimestamp(timestamp: Timestamp): string {
  return formatTimestamp(timestamp, (p) => `${p.YYYY}.${p.MM}.${p.DD} ${p.HH}:${p.mm}:${p.ss}`);
}

/** YYYY-MM-DD HH:mm; a value that cannot be read comes back as text. */
export function formatInviteDateTime(value: number | string | Date): string {
  try {
    const date =
      typeof value === 'number'
        ? new Date(toMilliseconds(value))
        : value instanceof Date
          ? value
          : new Date(value);
    const p = partsOf(date);
    if (!p) return String(value);
    return `${p.YYYY}-${p.MM}-${p.DD} ${p.HH}:${p.mm}`;
  } catch {
    return String(value);
  }
}

export function formatRemainingMinutes(minutes: number): string {
  if (!(minutes > 0)) return '不到1分钟';
  const d = Math.floor(minutes / 1440);
  const h = Math.floor((minutes % 1440) / 60);
  const m = Math.floor(minutes % 60);
  if (d > 0) return h === 0 ? `还剩${d}天${m}分钟` : `还剩${d}天${h}小时`;
  if (h > 0) return `还剩${h}小时${m}分钟`;
  return `还剩${m}分钟`;
}

export function formatRemainingTime(deadline: Timestamp): string {
  const r = toMilliseconds(deadline) - Date.now();
  if (!(r > 0)) return '已过期';
  const d = Math.floor(r / DAY_MS);
  const h = Math.floor((r % DAY_MS) / HOUR_MS);
  const text = (d > 0 ? `${d}天` : '') + (h > 0 ? `${h}小时` : '');
  if (text) return text;
  const m = Math.floor(r / MINUTE_MS);
  return m > 0 ? `${m}分钟` : '即将过期';
}

export function calculateRemainingTime(deadline: Timestamp): string {
  const end = Number(normalizeTimestamp(deadline));
  const now = Math.floor(Date.now() / 1000);
  if (!(end > now)) return '已过期';
  const r = end - now;
  const d = Math.floor(r / 86400);
  const h = Math.floor((r % 86400) / 3600);
  const m = Math.floor((r % 3600) / 60);
  if (d > 0) return `${d}天${h}小时`;
  if (h > 0) return `${h}小时${m}分钟`;
  return `${m}分钟`;
}

/** Local "YYYY/MM/DD HH:mm"; empty for a time that cannot be read. */
export function formatShortDateTime(ms: number): string {
  const p = partsOf(new Date(ms));
  return p ? `${p.YYYY}/${p.MM}/${p.DD} ${p.HH}:${p.mm}` : '';
}

function countdown(ms: number): string {
  const hours = Math.floor(ms / HOUR_MS);
  const minutes = Math.floor((ms % HOUR_MS) / MINUTE_MS);
  return `${hours}小时${minutes}分`;
}

/** Status line of a sale window; start and end in milliseconds. */
export function getTimeStatusText(startTime: number, endTime: number): string {
  const now = Date.now();
  if (now < startTime) return `${countdown(startTime - now)}后开始`;
  if (now < endTime) return `${countdown(endTime - now)}后结束`;
  return `${formatShortDateTime(startTime)}-${formatShortDateTime(endTime)}`;
}

export interface CalendarItem {
  id: number | string;
  name: string;
  imageUrl: string;
  price: number | string;
  limit: string;
  time: string;
  date: string;
}

/** A release row of "/nft/project/time". */
export interface CalendarSource {
  id: number | string;
  name: string;
  img_url: string;
  init_price: number | string;
  count?: number | string | null;
  project_sale_time?: number | string | null;
}

/** Release list → calendar rows; the date reads like 2025年7月15日, the time like 09:30. */
export function transformToCalendarItems(list: readonly CalendarSource[]): CalendarItem[] {
  return list.map((item) => {
    // Built from date parts so every JS engine gives the same text.
    const saleTime = item.project_sale_time;
    const sale = new Date(saleTime ?? Number.NaN);
    const readable = !Number.isNaN(sale.getTime());
    return {
      id: item.id,
      name: item.name,
      imageUrl: item.img_url,
      price: item.init_price,
      limit: String(item.count ?? 0),
      date: readable ? `${sale.getFullYear()}年${sale.getMonth() + 1}月${sale.getDate()}日` : '',
      time: readable ? `${pad2(sale.getHours())}:${pad2(sale.getMinutes())}` : '',
    };
  });
}
