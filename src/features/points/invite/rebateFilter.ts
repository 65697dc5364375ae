/** The rebate list's time ranges. */
export const TIME_RANGES = ['全部', '近7天', '近30天', '近90天', '自定义'] as const;
export type TimeRange = (typeof TIME_RANGES)[number];
export type Preset = Exclude<TimeRange, '自定义'>;
export const PRESETS: readonly Preset[] = ['全部', '近7天', '近30天', '近90天'];

/** Dates are local calendar dates written "YYYY/MM/DD". */
export type RebateFilter = { timeRange: TimeRange; startDate: string; endDate: string };

/** Where "全部" starts. */
export const ALL_START_DATE = '2025/01/01';
/** The first year the wheels offer. */
export const FIRST_YEAR = 2019;

const PRESET_DAYS: Readonly<Record<Exclude<Preset, '全部'>, number>> = {
  近7天: 7,
  近30天: 30,
  近90天: 90,
};
const DAY_MS = 86_400_000;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A date in the boxes' form. */
export function formatBoxDate(date: Date): string {
  return `${date.getFullYear()}/${pad2(date.getMonth() + 1)}/${pad2(date.getDate())}`;
}

/** A box's date read back into year, month and day. */
export function parseDate(text: string): [number, number, number] {
  const [y = 0, m = 1, d = 1] = text.split('/').map(Number);
  return [y, m, d];
}

/** Local midnight of a box's date; a day past its month's end counts on into the next month. */
function localMidnight(text: string): Date {
  const [y, m, d] = parseDate(text);
  return new Date(y, m - 1, d);
}

function daysBefore(today: Date, days: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
}

export function getDefaultFilter(today: Date): RebateFilter {
  return { timeRange: '全部', startDate: ALL_START_DATE, endDate: formatBoxDate(today) };
}

/** A preset's dates: from 7, 30 or 90 calendar days before today (or "2025/01/01") to today. */
export function presetDates(preset: Preset, today: Date): { startDate: string; endDate: string } {
  const endDate = formatBoxDate(today);
  if (preset === '全部') return { startDate: ALL_START_DATE, endDate };
  return { startDate: formatBoxDate(daysBefore(today, PRESET_DAYS[preset])), endDate };
}

/**
 * The request's bounds in ms, as decimal texts: local midnight of the first day to local 23:59:59.999 of
 * the last. The presets count from the clock when asked; "全部" and "自定义" take the filter's dates.
 */
export function rebateBounds(
  filter: RebateFilter,
  now: Date,
): { startTime: string; endTime: string } {
  let start: Date;
  let endDay: Date;
  if (filter.timeRange === '全部' || filter.timeRange === '自定义') {
    start = localMidnight(filter.startDate);
    endDay = localMidnight(filter.endDate);
  } else {
    start = daysBefore(now, PRESET_DAYS[filter.timeRange]);
    endDay = daysBefore(now, 0);
  }
  const end = new Date(endDay.getFullYear(), endDay.getMonth(), endDay.getDate() + 1).getTime() - 1;
  return { startTime: String(start.getTime()), endTime: String(end) };
}

/** The filter row's label. */
export function filterLabel(filter: RebateFilter): string {
  if (filter.timeRange === '自定义') return `时间: ${filter.startDate}~${filter.endDate}`;
  return `时间: ${filter.timeRange}`;
}

/**
 * What "确定" hands on: the range the boxes hold. A preset when the start lies 7, 30 or 90 days before
 * today and the end is today; "全部" while its own dates stand untouched; any other pair of dates is
 * "自定义". So the label always says what is sent, and what is sent covers the boxes' dates.
 */
export function confirmedFilter(
  chosen: Preset,
  startDate: string,
  endDate: string,
  today: Date,
): RebateFilter {
  const todayText = formatBoxDate(today);
  const midnightToday = daysBefore(today, 0).getTime();
  const d = Math.round((midnightToday - localMidnight(startDate).getTime()) / DAY_MS);
  const endsToday = formatBoxDate(localMidnight(endDate)) === todayText;
  if (endsToday) {
    const preset = (Object.keys(PRESET_DAYS) as (keyof typeof PRESET_DAYS)[]).find(
      (p) => PRESET_DAYS[p] === d,
    );
    if (preset) return { timeRange: preset, startDate, endDate };
    if (chosen === '全部' && startDate === ALL_START_DATE)
      return { timeRange: '全部', startDate, endDate };
  }
  return { timeRange: '自定义', startDate, endDate };
}

export type ActiveBox = 'start' | 'end';

const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** The years the wheel offers for the active box: never past the other box's year on its side. */
export function getAvailableYears(
  active: ActiveBox,
  startDate: string,
  endDate: string,
  currentYear: number,
): number[] {
  const all = range(FIRST_YEAR, currentYear);
  if (active === 'start') return all.filter((y) => y <= parseDate(endDate)[0]);
  return all.filter((y) => y >= parseDate(startDate)[0]);
}

/** The months offered: all twelve, narrowed only when both dates lie in one year. */
export function getAvailableMonths(
  active: ActiveBox,
  startDate: string,
  endDate: string,
): number[] {
  const [sy, sm] = parseDate(startDate);
  const [ey, em] = parseDate(endDate);
  const all = range(1, 12);
  if (sy !== ey) return all;
  return active === 'start' ? all.filter((m) => m <= em) : all.filter((m) => m >= sm);
}

/** The days offered: 1 to 31 in every month, narrowed only when both dates lie in one month of one year. */
export function getAvailableDays(active: ActiveBox, startDate: string, endDate: string): number[] {
  const [sy, sm, sd] = parseDate(startDate);
  const [ey, em, ed] = parseDate(endDate);
  const all = range(1, 31);
  if (sy !== ey || sm !== em) return all;
  return active === 'start' ? all.filter((d) => d <= ed) : all.filter((d) => d >= sd);
}

/** The entry a wheel shows for a selection: itself when offered, else the nearest offered one. */
export function shownEntry(offered: readonly number[], selection: number): number {
  if (offered.length === 0 || offered.includes(selection)) return selection;
  const first = offered[0] as number;
  const last = offered[offered.length - 1] as number;
  return selection < first
    ? first
    : selection > last
      ? last
      : (offered.find((v) => v >= selection) ?? last);
}

/** A box's date from the wheels' entries. */
export function boxDate(year: number, month: number, day: number): string {
  return `${year}/${pad2(month)}/${pad2(day)}`;
}
