import type { MoreRule } from '@/api/paging';
import { CHANNEL_STATUS, type StakingChannel } from '@/api/types';
import { formatDate } from '@/utils/time';

export const CHANNEL_PAGE_SIZE = 10;

/** The server's `total` as a number; absent or not a number ends the paging. */
export function numericTotal(total: unknown): number | undefined {
  if (typeof total === 'number') return Number.isFinite(total) ? total : undefined;
  if (typeof total === 'string' && total.trim() !== '') {
    const n = Number(total);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The next page exists while its number is not above ceil(total / 10). */
export const channelMore: MoreRule = ({ page, total }) =>
  total !== undefined && page + 1 <= Math.ceil(total / CHANNEL_PAGE_SIZE);

/** Rows without an id are left out; the others keep their order. */
export function channelRows(channels: unknown): (StakingChannel & { id: string })[] {
  if (!Array.isArray(channels)) return [];
  return channels.filter(
    (row): row is StakingChannel & { id: string } =>
      !!row &&
      typeof row === 'object' &&
      typeof (row as StakingChannel).id === 'string' &&
      (row as StakingChannel).id !== '',
  );
}

export type StatusLook = { label: string; color: 'notStarted' | 'ongoing' | 'ended' | 'unknown' };

/** The card's pill: label and colour role by status; an unknown status has no label. */
export function getStatusColor(status: unknown): StatusLook {
  switch (status) {
    case CHANNEL_STATUS.NOT_STARTED:
      return { label: '未开始', color: 'notStarted' };
    case CHANNEL_STATUS.ONGOING:
      return { label: '进行中', color: 'ongoing' };
    case CHANNEL_STATUS.ENDED:
      return { label: '已结束', color: 'ended' };
    default:
      return { label: '', color: 'unknown' };
  }
}

const present = (t: unknown): t is number => typeof t === 'number' && t !== 0 && Number.isFinite(t);

/** "YYYY/MM/DD HH:mm - YYYY/MM/DD HH:mm" when both times are given, else empty. */
export function periodLine(start: unknown, end: unknown): string {
  if (!present(start) || !present(end)) return '';
  return `${formatDate(start).slice(0, -3)} - ${formatDate(end).slice(0, -3)}`;
}

const positiveHours = (h: unknown): h is number =>
  typeof h === 'number' && Number.isFinite(h) && h > 0;

/** The third step's description: with a lock period "T+{d}天（{h}小时）". */
export function lockPeriodText(hours: unknown): string {
  if (!positiveHours(hours))
    return '用户可随时发起解锁操作，系统将在锁定期结束后自动返还资产至账户';
  return `用户可随时发起解锁操作，系统将在 T+${Math.floor(hours / 24)}天（${hours}小时）后自动返还资产至账户`;
}

/** "积分/{d}日" when the days are given and not zero. */
export function estimateUnit(days: unknown): string {
  const given = days !== undefined && days !== null && days !== '' && days !== 0 && days !== '0';
  return given ? `积分/${String(days)}日` : '积分';
}

/** The two notes, only for a number of days above 0. */
export function estimateNotes(days: unknown): string[] {
  if (typeof days !== 'number' || !(days > 0)) return [];
  return [
    `寄存满 ${days} 天后，系统将在每日凌晨 2:00 统一发放积分`,
    `若在满 ${days} 天前取消寄存，该笔寄存当日发放时不计积分`,
  ];
}

export const DESCRIPTION_PREVIEW_CHARS = 30;

export function hasLongDescription(description: unknown): boolean {
  return typeof description === 'string' && [...description].length > DESCRIPTION_PREVIEW_CHARS;
}

export type DetailButtons =
  { kind: 'notStarted' } | { kind: 'open'; unlockEnabled: boolean; second: 'deposit' | 'ended' };

/**
 * The button bar: status 1 only "未开始"; otherwise "解锁" (pressable while something is deposited) beside
 * "立即寄存" in a running channel or an inert "已结束".
 */
export function detailButtons(status: unknown, depositedCount: unknown): DetailButtons {
  if (status === CHANNEL_STATUS.NOT_STARTED) return { kind: 'notStarted' };
  const unlockEnabled = typeof depositedCount === 'number' && depositedCount > 0;
  return {
    kind: 'open',
    unlockEnabled,
    second: status === CHANNEL_STATUS.ONGOING ? 'deposit' : 'ended',
  };
}
