import { STORAGE_KEYS } from '@/constants/storageKeys';
import { storage } from '@/platform/storage';

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local calendar date as "YYYY-MM-DD": the suppression is kept per day on this device. */
export function getTodayKey(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
}

/** True when "今日不再显示" was agreed to on today's local date. An unreadable store shows the notice. */
export async function isRiskNoticeSuppressedToday(): Promise<boolean> {
  try {
    return (await storage.getItem(STORAGE_KEYS.riskNoticeSuppressedDate)) === getTodayKey();
  } catch {
    return false;
  }
}

/** Records today's date; a failed write only means the notice shows again next time. */
export async function setRiskNoticeSuppressedToday(): Promise<void> {
  try {
    await storage.setItem(STORAGE_KEYS.riskNoticeSuppressedDate, getTodayKey());
  } catch {
    // Nothing to tell the user: the agreement still goes through.
  }
}
