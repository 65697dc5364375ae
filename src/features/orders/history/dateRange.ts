// The date-range sheet's calendar: local dates, the wheels' lists and positions, quick ranges, and the
// range handed back in whole seconds.

export interface DayDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

export const QUICK_RANGES = [
  { label: '最近一天', days: 1 },
  { label: '最近一周', days: 7 },
  { label: '最近一月', days: 30 },
  { label: '六个月', days: 180 },
] as const;

/** Days of a month, leap years counted (February 2024 has 29). */
export function getDaysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

export function dayOf(date: Date): DayDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "2025/03/01". */
export function dateText(d: DayDate): string {
  return `${d.year}/${pad2(d.month)}/${pad2(d.day)}`;
}

/** Local midnight of the day, in ms. */
export function midnightMs(d: DayDate): number {
  return new Date(d.year, d.month - 1, d.day).getTime();
}

export function compareDays(a: DayDate, b: DayDate): number {
  return midnightMs(a) - midnightMs(b);
}

/** The sheet's defaults: the first day of this month to today. */
export function defaultRange(now: Date): { start: DayDate; end: DayDate } {
  const today = dayOf(now);
  return { start: { ...today, day: 1 }, end: today };
}

/** A quick range: today back by so many calendar days. */
export function quickRange(days: number, now: Date): { start: DayDate; end: DayDate } {
  const end = dayOf(now);
  return { start: dayOf(new Date(end.year, end.month - 1, end.day - days)), end };
}

/** The ten wheel years: five before the current one to four after it. */
export function wheelYears(now: Date): number[] {
  const year = now.getFullYear();
  return Array.from({ length: 10 }, (_, i) => year - 5 + i);
}

/** Wheel positions of a date; a year off the wheel shows the first year. */
export function positionsOf(d: DayDate, years: readonly number[]) {
  const y = years.indexOf(d.year);
  return { year: y < 0 ? 0 : y, month: d.month - 1, day: d.day - 1 };
}

/** The date with the year at wheel position `index`; the day kept within that month. */
export function withYear(d: DayDate, index: number, years: readonly number[]): DayDate {
  const year = years[index] ?? d.year;
  return { year, month: d.month, day: Math.min(d.day, getDaysInMonth(year, d.month)) };
}

/** The date with the month at wheel position `index` (0 January), the day kept within it. */
export function withMonth(d: DayDate, index: number, years: readonly number[]): DayDate {
  const year = years[positionsOf(d, years).year] ?? d.year;
  const month = index + 1;
  return { year, month, day: Math.min(d.day, getDaysInMonth(year, month)) };
}

export function withDay(d: DayDate, index: number): DayDate {
  return { ...d, day: Math.min(index + 1, getDaysInMonth(d.year, d.month)) };
}

/** Whole seconds at 00:00:00 of the first day and 23:59:59 of the last. */
export function rangeSeconds(start: DayDate, end: DayDate): { startTime: number; endTime: number } {
  const startMs = midnightMs(start);
  const endMs = new Date(end.year, end.month - 1, end.day, 23, 59, 59).getTime();
  return { startTime: Math.floor(startMs / 1000), endTime: Math.floor(endMs / 1000) };
}

/** A stored time in seconds as a local date; undefined for what is not a positive number. */
export function dayFromSeconds(value: unknown): DayDate | undefined {
  const n = typeof value === 'number' ? value : Number.NaN;
  if (!(n > 0)) return undefined;
  return dayOf(new Date(n * 1000));
}
