import type { InvitationInfo } from '@/api/types';
import { toMilliseconds } from '@/utils/time';

/** Only accounts registered strictly after this moment (seconds, 2026-02-24 00:00 UTC+8) get the bind window. */
export const INVITE_BIND_CUTOFF = 1771862400;

const HOUR_MS = 3_600_000;
/** The bind window: 168 whole hours from the start of the registration hour. */
export const BIND_WINDOW_HOURS = 168;
export const BIND_WINDOW_MS = BIND_WINDOW_HOURS * HOUR_MS;

/** What the invitation screen knows of the registration time. */
export type Registration = {
  /** ms */
  time: number;
  /** Start of the registration hour (ms). */
  hour: number;
  /** End of the bind window (ms): the automatic binding is due then. */
  due: number;
  /** Registered strictly after the cut-off. */
  afterCutoff: boolean;
};

const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;
const CHINESE_DATE_TIME =
  /(\d{4})年(\d{1,2})月(\d{1,2})日(?:\s*(\d{1,2})[:：](\d{1,2})(?::(\d{1,2}))?)?/;

/** The profile's registration time as it came: `createdAt`, else `createdat`, else `createTime`. */
export function registrationValue(profile: Record<string, unknown> | null | undefined): unknown {
  if (!profile) return undefined;
  for (const field of ['createdAt', 'createdat', 'createTime']) {
    const value = profile[field];
    if (value !== undefined && value !== null && value !== '') return value;
  }
  return undefined;
}

/**
 * A registration time in ms: a positive number or numeric text in seconds (up to ten characters) or
 * milliseconds, an ISO date-time, or a date such as "2026年3月1日 9：05" in local time; null for none.
 */
export function readRegistrationTime(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const n = Number(value);
  let ms: number;
  if (typeof value === 'number' || (value.trim() !== '' && Number.isFinite(n))) {
    if (!(n > 0)) return null;
    ms = toMilliseconds(n);
  } else {
    ms = readDateText(value.trim());
  }
  return Number.isFinite(ms) && ms !== 0 ? ms : null;
}

function readDateText(text: string): number {
  if (ISO_DATE_TIME.test(text)) return Date.parse(text);
  const match = CHINESE_DATE_TIME.exec(text);
  if (!match) return Number.NaN;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime();
}

/** The registration hour, bind-window end and cut-off reading of a profile; null without a registration time. */
export function registrationOf(
  profile: Record<string, unknown> | null | undefined,
): Registration | null {
  const time = readRegistrationTime(registrationValue(profile));
  if (time === null) return null;
  const hour = Math.floor(time / HOUR_MS) * HOUR_MS;
  return {
    time,
    hour,
    due: hour + BIND_WINDOW_MS,
    afterCutoff: Math.floor(time / 1000) > INVITE_BIND_CUTOFF,
  };
}

/** An inviter counts as bound only with a binding time. */
export function isInviterBound(info: InvitationInfo | null | undefined): boolean {
  const boundAt = info?.inviter?.bound_at;
  return boundAt !== undefined && boundAt !== null && boundAt !== '';
}

/** Whether the bind card is offered: unbound, registered after the cut-off, and now inside the window. */
export function canShowBindInput(
  info: InvitationInfo | null | undefined,
  registration: Registration | null,
  now: number,
): boolean {
  if (isInviterBound(info) || !registration || !registration.afterCutoff) return false;
  return Math.floor((now - registration.hour) / HOUR_MS) < BIND_WINDOW_HOURS;
}
