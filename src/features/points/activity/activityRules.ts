// The activity-rewards screen's rules as plain functions: tabs, composite records and their detail,
// the balance filter and the point-log cards.
import { PointBusinessType } from '@/features/points/welfare';
import { formatLongStringId } from '@/utils/mask';
import { formatUnixTimestamp } from '@/utils/time';

export const ACTIVITY_TABS = [
  { key: 'composite', label: '合成记录' },
  { key: 'points', label: '我的积分' },
  { key: 'exchange', label: '我的兑换' },
] as const;
export type ActivityTabKey = (typeof ACTIVITY_TABS)[number]['key'];

/** A tab key from the route parameter, or null for anything else. */
export function tabKeyOf(value: unknown): ActivityTabKey | null {
  return ACTIVITY_TABS.some((t) => t.key === value) ? (value as ActivityTabKey) : null;
}

export interface CompositeItem {
  nftName: string;
  imgURL: string;
  chainID: string;
}

export interface CompositeLog {
  logID: string;
  eventID: string;
  eventName: string;
  fusionTime: number;
  count?: number;
  details: CompositeItem[];
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
const list = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? (value as Record<string, unknown>[]) : [];

export function toCompositeItem(entry: Record<string, unknown>): CompositeItem {
  return { nftName: text(entry.nftName), imgURL: text(entry.imgURL), chainID: text(entry.chainID) };
}

export function toCompositeLog(log: Record<string, unknown>): CompositeLog {
  const count = Number(log.count);
  return {
    logID: text(log.logID),
    eventID: text(log.eventID),
    eventName: text(log.eventName),
    fusionTime: Number(log.fusionTime) || 0,
    ...(Number.isFinite(count) && log.count !== undefined && log.count !== null ? { count } : {}),
    details: list(log.details).map(toCompositeItem),
  };
}

/** The record row's name, quantity and stacked pictures. */
export function recordRow(log: CompositeLog) {
  return {
    name: log.details[0]?.nftName || log.eventName || '未知资产',
    quantity: log.details.length > 0 ? log.details.length : (log.count ?? 1) || 1,
    stacked: log.details.length > 1 ? log.details.slice(0, 3) : [],
    single: log.details[0] ?? null,
    shownId: formatLongStringId(log.logID),
    time: formatUnixTimestamp(log.fusionTime),
  };
}

/** Pages of 10: the next page while it does not pass ceil(total / 10). */
export function nextRecordPage(pagesLoaded: number, total: number): number | undefined {
  const next = pagesLoaded + 1;
  return next <= Math.ceil(Math.max(0, total) / 10) ? next : undefined;
}

export interface CompositeGroup extends CompositeItem {
  projectID: string;
  count: number;
}

/** Entries grouped by project in the order projects first appear, each with its count. */
export function groupByProject(entries: readonly Record<string, unknown>[]): CompositeGroup[] {
  const groups: CompositeGroup[] = [];
  for (const entry of entries) {
    const projectID = text(entry.projectID);
    const found = groups.find((g) => g.projectID === projectID);
    if (found) found.count += 1;
    else groups.push({ projectID, ...toCompositeItem(entry), count: 1 });
  }
  return groups;
}

/** The record detail's time, "-" when absent or 0. */
export function detailTime(fusionTime: unknown): string {
  const n = Number(fusionTime);
  return !fusionTime || !Number.isFinite(n) || n === 0 ? '-' : formatUnixTimestamp(n);
}

export interface PointBalanceRow {
  id: string;
  name: string;
  iconUrl: string;
  balance: string;
}

export function toBalanceRows(
  answer: Record<string, unknown> | null | undefined,
): PointBalanceRow[] {
  return list(answer?.balances).map((b, i) => ({
    id: b.id === undefined || b.id === null ? String(i) : text(b.id),
    name: text(b.point_type_name),
    iconUrl: text(b.icon_url),
    balance: text(b.balance),
  }));
}

/** Balances whose name, in lower case, holds the typed text in lower case (untrimmed). */
export function filterBalances(
  rows: readonly PointBalanceRow[],
  search: string,
): PointBalanceRow[] {
  const needle = search.toLowerCase();
  return rows.filter((row) => row.name.toLowerCase().includes(needle));
}

export const TIME_FILTERS = [
  { label: '全部时间', days: undefined },
  { label: '近一天', days: 1 },
  { label: '近七天', days: 7 },
  { label: '近一个月', days: 30 },
  { label: '近三个月', days: 90 },
] as const;

export const TYPE_FILTERS = [
  { label: '全部类型', type: undefined },
  { label: '自主寄存', type: PointBusinessType.DEPOSIT },
  { label: '邀请返佣', type: PointBusinessType.INVITE },
  { label: '空投碎片', type: PointBusinessType.AIRDROP },
  { label: '兑换奖励', type: PointBusinessType.EXCHANGE },
] as const;

/** The point-log query of two chosen labels; a first-row choice sends nothing. */
export function pointLogQuery(
  timeLabel: string,
  typeLabel: string,
): { days?: number; business_type?: number } {
  const days = TIME_FILTERS.find((f) => f.label === timeLabel)?.days;
  const type = TYPE_FILTERS.find((f) => f.label === typeLabel)?.type;
  return {
    ...(days !== undefined ? { days } : {}),
    ...(type !== undefined ? { business_type: type } : {}),
  };
}

const TAGS: Record<number, string> = {
  0: '自主寄存',
  1: '自主寄存',
  2: '邀请返佣',
  3: '空投碎片',
  4: '兑换奖励',
};
const PHONE = /^1\d{10}$/;
const MASKED_PHONE = /^1\d{2}\*{4}\d{4}$/;

/** A signed decimal text in its shortest form: +10 for 10.00, -5.5, 0; never through floating point. */
export function amountText(value: unknown): string {
  const match = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/.exec(text(value));
  if (!match || (match[2] === '' && !match[3])) return text(value);
  const whole = (match[2] ?? '').replace(/^0+(?=\d)/, '') || '0';
  const fraction = (match[3] ?? '').replace(/0+$/, '');
  const digits = fraction ? `${whole}.${fraction}` : whole;
  if (/^0(\.0*)?$/.test(digits)) return '0';
  return `${match[1] === '-' ? '-' : '+'}${digits}`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** 2024/1/5 09:03:07: the date without leading zeros, the clock with two digits each. */
export function logTime(createdAt: unknown): string {
  const ms = Number(text(createdAt));
  if (!Number.isFinite(ms)) return '';
  const d = new Date(ms);
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export interface PointLogCard {
  id: string;
  title: string;
  tag: string;
  time: string;
  amount: string;
  pointName: string;
}

export function toPointLogCard(log: Record<string, unknown>, index = 0): PointLogCard {
  const name = text(log.reference_name);
  const type = Number(log.business_type);
  const invitedPhone =
    type === PointBusinessType.INVITE && (PHONE.test(name) || MASKED_PHONE.test(name));
  return {
    id: log.id === undefined || log.id === null ? String(index) : text(log.id),
    title: invitedPhone ? `邀请好友${name}寄存` : name,
    tag: TAGS[type] ?? '',
    time: logTime(log.created_at),
    amount: amountText(log.amount),
    pointName: text(log.point_name),
  };
}

/** Grid cells of a dropdown: rows of three, a filler cell when the last row holds two. */
export function gridCells(labels: readonly string[]): (string | null)[] {
  return labels.length % 3 === 2 ? [...labels, null] : [...labels];
}
