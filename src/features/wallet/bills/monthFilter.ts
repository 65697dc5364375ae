/** The local start (day 1, 00:00) of a month, in ms as decimal text; `month` from 1. */
export function monthStart(year: number, month: number): string {
  return String(new Date(year, month - 1, 1).getTime());
}

/** The month filter's button text: "2025年1月", or "全部时间" without a filter. */
export function formatMonthFilter(month: string | undefined): string {
  if (!month) return '全部时间';
  const date = new Date(Number(month));
  if (Number.isNaN(date.getTime())) return '全部时间';
  return `${date.getFullYear()}年${date.getMonth() + 1}月`;
}

export const FIRST_YEAR = 2019;
export const DEFAULT_YEAR = 2025;

/** The year wheel from 2019 to `now`'s year, and the months of `year` (the current year up to now). */
export function monthWheelItems(now: Date, year: number) {
  const currentYear = now.getFullYear();
  const years = Array.from({ length: currentYear - FIRST_YEAR + 1 }, (_, i) => FIRST_YEAR + i);
  const monthCount = year === currentYear ? now.getMonth() + 1 : 12;
  const months = Array.from({ length: monthCount }, (_, i) => i + 1);
  return { years, months };
}

/** The month index kept when the year changes, held inside the new month list. */
export function clampMonthIndex(index: number, monthCount: number): number {
  return Math.max(0, Math.min(index, monthCount - 1));
}
