/*
 * Checks the date arithmetic behind the rebate filter: the bounds sent with a request, the name a
 * confirmed pair of dates gets, the label, the preset dates and the entries the wheels offer. The
 * filter functions take today or the current year as an argument, so a fixed afternoon in March
 * 2025 stands in for the clock and the expected dates can be written out. Bounds are compared as
 * texts of milliseconds, names and dates as whole filters.
 */
import {
  confirmedFilter,
  filterLabel,
  getAvailableDays,
  getAvailableMonths,
  getAvailableYears,
  getDefaultFilter,
  presetDates,
  rebateBounds,
  shownEntry,
  type RebateFilter,
} from './rebateFilter';

// The tests run at UTC+8 (tests/globalSetup.js).
const MARCH_15 = new Date(2025, 2, 15, 14, 30);
/**
 * Takes the month as written, 1 to 12, and gives the time as a text, the form in which the bounds
 * are sent.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  String(new Date(y, m - 1, d, h, mi, s, ms).getTime());

describe('the rebate bounds at UTC+8', () => {
  // The first day is found by subtracting calendar days: 15 March less 30 is 13 February, as
  // February 2025 has 28 days. Both ends count, so 近7天 from 8 to 15 March covers eight days. The
  // presets are given dates that do not match, or none, to show that only the clock decides.
  it.each<[string, RebateFilter, string, string]>([
    // Local midnight of 1 January 2025 is 16:00 UTC on 31 December 2024, not 1735689600000 (00:00 UTC).
    [
      '全部 with its default dates',
      getDefaultFilter(MARCH_15),
      '1735660800000',
      local(2025, 3, 15, 23, 59, 59, 999),
    ],
    [
      '近7天 on 15 March: eight calendar days',
      { timeRange: '近7天', startDate: '2025/01/01', endDate: '2025/01/02' },
      local(2025, 3, 8),
      local(2025, 3, 15, 23, 59, 59, 999),
    ],
    [
      '近30天 from the clock, whatever the boxes',
      { timeRange: '近30天', startDate: '2025/03/08', endDate: '2025/03/15' },
      local(2025, 2, 13),
      local(2025, 3, 15, 23, 59, 59, 999),
    ],
    [
      '近90天',
      { timeRange: '近90天', startDate: '', endDate: '' },
      local(2024, 12, 15),
      local(2025, 3, 15, 23, 59, 59, 999),
    ],
    [
      '自定义 by local days',
      { timeRange: '自定义', startDate: '2025/02/01', endDate: '2025/02/10' },
      local(2025, 2, 1),
      local(2025, 2, 10, 23, 59, 59, 999),
    ],
    [
      "a day past the month's end counting on",
      { timeRange: '自定义', startDate: '2025/02/30', endDate: '2025/02/31' },
      local(2025, 3, 2),
      local(2025, 3, 3, 23, 59, 59, 999),
    ],
  ])('%s', (_case, filter, start, end) => {
    expect(rebateBounds(filter, MARCH_15)).toEqual({ startTime: start, endTime: end });
  });

  it('puts a rebate between local midnight and 08:00 on the start date inside, one after the end date outside', () => {
    const { startTime, endTime } = rebateBounds(
      { timeRange: '全部', startDate: '2025/01/01', endDate: '2025/03/15' },
      MARCH_15,
    );
    // At UTC+8 this is 23:00 UTC on 31 December, so bounds cut at UTC midnight would lose it.
    const earlyOnStart = new Date(2025, 0, 1, 7, 0).getTime();
    // This is still 15 March in UTC, so an end bound taken from the UTC day would wrongly let it
    // in.
    const earlyAfterEnd = new Date(2025, 2, 16, 7, 0).getTime();
    expect(earlyOnStart >= Number(startTime) && earlyOnStart <= Number(endTime)).toBe(true);
    expect(earlyAfterEnd <= Number(endTime)).toBe(false);
  });
});

describe('what 确定 hands on', () => {
  const today = MARCH_15;
  // The name comes from the dates, not from the preset that was chosen: 2025/03/08 lies 7 days
  // before 15 March and becomes 近7天 even under 近30天. The end must be today for a preset to match,
  // which is why 8 to 14 March is 自定义. 2025/02/30 is read as 2 March, 13 days back, and fits no
  // preset.
  it.each<
    [string, Parameters<typeof confirmedFilter>[0], string, string, RebateFilter['timeRange']]
  >([
    ["a preset's own dates", '近30天', '2025/02/13', '2025/03/15', '近30天'],
    [
      'a start turned to 7 days before today names 近7天, as it asks',
      '近30天',
      '2025/03/08',
      '2025/03/15',
      '近7天',
    ],
    ['90 days before today', '全部', '2024/12/15', '2025/03/15', '近90天'],
    ['全部 with its untouched dates', '全部', '2025/01/01', '2025/03/15', '全部'],
    [
      '全部 with a turned start: the turned dates, named 自定义',
      '全部',
      '2025/02/01',
      '2025/03/15',
      '自定义',
    ],
    ['全部 with a turned end', '全部', '2025/01/01', '2025/03/10', '自定义'],
    ['7 days before an end that is not today', '近7天', '2025/03/08', '2025/03/14', '自定义'],
    ['2025/02/30 counts as 2 March in d', '近30天', '2025/02/30', '2025/03/15', '自定义'],
  ])('%s', (_case, chosen, startDate, endDate, timeRange) => {
    // The dates come back as they were given, so 2025/02/30 stays written that way and is turned
    // into 2 March only when the bounds are made.
    expect(confirmedFilter(chosen, startDate, endDate, today)).toEqual({
      timeRange,
      startDate,
      endDate,
    });
  });

  // These dates are renamed 近7天, whose bounds come from the clock. They must equal those of the
  // same dates sent as 自定义, or the rename would change what is asked for.
  it("sends the boxes' dates under the name it gives", () => {
    const filter = confirmedFilter('近30天', '2025/03/08', '2025/03/15', today);
    expect(rebateBounds(filter, today)).toEqual(
      rebateBounds({ timeRange: '自定义', startDate: '2025/03/08', endDate: '2025/03/15' }, today),
    );
  });
});

// Only 自定义 spells out its dates; the other ranges show their name, whatever dates they carry.
it.each<[RebateFilter, string]>([
  [{ timeRange: '全部', startDate: '2025/01/01', endDate: '2025/03/15' }, '时间: 全部'],
  [{ timeRange: '近7天', startDate: '2025/03/08', endDate: '2025/03/15' }, '时间: 近7天'],
  [
    { timeRange: '自定义', startDate: '2025/02/01', endDate: '2025/02/10' },
    '时间: 2025/02/01~2025/02/10',
  ],
])('labels %j', (filter, label) => {
  expect(filterLabel(filter)).toBe(label);
});

it.each([
  ['全部', { startDate: '2025/01/01', endDate: '2025/03/15' }],
  ['近7天', { startDate: '2025/03/08', endDate: '2025/03/15' }],
  ['近30天', { startDate: '2025/02/13', endDate: '2025/03/15' }],
  ['近90天', { startDate: '2024/12/15', endDate: '2025/03/15' }],
] as const)('the preset %s takes its dates', (preset, dates) => {
  // These are the dates that confirmedFilter recognises again, so an untouched preset keeps its
  // name.
  expect(presetDates(preset, MARCH_15)).toEqual(dates);
});

describe("the wheels' offered entries", () => {
  const years = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => from + i);
  // The whole range runs from 2019 to the current year, here 2026. The start box is cut at the
  // end's year and the end box at the start's, so neither year can pass the other.
  it.each([
    ["start box: years up to the end's", 'start', '2025/01/01', '2026/06/15', years(2019, 2026)],
    ["end box: years from the start's", 'end', '2025/01/01', '2026/06/15', years(2025, 2026)],
  ] as const)('%s', (_case, box, start, end, expected) => {
    expect(getAvailableYears(box, start, end, 2026)).toEqual(expected);
  });

  // The month of the other box limits the choice only within one year: with an end in June 2026
  // the start may be months 1 to 6, while a start in 2025 may take all twelve.
  it.each([
    ['two years: all twelve', 'start', '2025/03/10', '2026/06/15', 12, 1, 12],
    ["one year, start box: up to the end's month", 'start', '2026/03/10', '2026/06/15', 6, 1, 6],
    ["one year, end box: from the start's month", 'end', '2026/03/10', '2026/06/15', 10, 3, 12],
  ] as const)('months, %s', (_case, box, start, end, count, first, last) => {
    const months = getAvailableMonths(box, start, end);
    expect([months.length, months[0], months.at(-1)]).toEqual([count, first, last]);
  });

  // The length of the month plays no part, so February offers 31 days too and a surplus day runs
  // into March later. From day 10 to 31 makes the 22 entries of the last case.
  it.each([
    ['other months: all 31, also in February', 'start', '2026/02/10', '2026/03/15', 31, 1, 31],
    ["one month, start box: up to the end's day", 'start', '2026/06/10', '2026/06/15', 15, 1, 15],
    ["one month, end box: from the start's day", 'end', '2026/06/10', '2026/06/15', 22, 10, 31],
  ] as const)('days, %s', (_case, box, start, end, count, first, last) => {
    const days = getAvailableDays(box, start, end);
    expect([days.length, days[0], days.at(-1)]).toEqual([count, first, last]);
  });

  // A selection can fall outside the list once the other box narrows it. The wheel then shows the
  // nearest end: 2019 against 2025 and 2026 gives 2025, and 9 against 1 to 3 gives 3.
  it.each([
    ['an offered entry as it is', [2025, 2026], 2026, 2026],
    ['below the list: its first', [2025, 2026], 2019, 2025],
    ['above the list: its last', [1, 2, 3], 9, 3],
  ])('shows %s', (_case, offered, selection, shown) => {
    expect(shownEntry(offered, selection)).toBe(shown);
  });
});
