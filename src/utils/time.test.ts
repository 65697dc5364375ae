/*
 * Checks the time helpers on a frozen clock, because several of them read `Date.now()` themselves.
 * Many tables feed one moment as seconds and as milliseconds, so both sides of the unit threshold
 * must give the same text. The formatters use the local getters of `Date` while the expected texts
 * are Shanghai wall-clock times, so the test process has to run at UTC+8. The deadline helpers
 * take their "now" as an argument and work with constants of their own.
 */
import {
  calculateRemainingTime,
  formatCardDateTime,
  formatDate,
  formatInviteDateTime,
  formatRemainingMinutes,
  formatRemainingTime,
  formatUnixTimestamp,
  getCountdownText,
  getPaymentRemainingTime,
  getTimeStatusText,
  isOrderExpired,
  normalizeTimestamp,
  toMilliseconds,
  transformToCalendarItems,
} from './time';

// 2024-07-05 09:03:07 in Asia/Shanghai
const SECONDS = 1720141387;
/**
 * At 1720141387000 this lies above the 9999999999 threshold and is read as milliseconds; `SECONDS`
 * lies below it and is multiplied by 1000.
 */
const MILLIS = SECONDS * 1000;
// "now" for the countdown tests: 2025-07-15 09:30:00 in Asia/Shanghai
const NOW = 1752543000000;
const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

// The order matters: `setSystemTime` acts on the fake clock, so the fake timers have to be
// installed first.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('normalizeTimestamp', () => {
  // The threshold itself still counts as seconds, and one more is divided down to 10000000. `toBe`
  // also pins the type: a text in seconds comes back as the same text, a converted one as a
  // number.
  it.each<[number | string, number | string]>([
    [9999999999, 9999999999],
    [10000000000, 10000000],
    [MILLIS + 999, SECONDS],
    [SECONDS, SECONDS],
    ['10000000999', 10000000],
    ['9999999999', '9999999999'],
  ])('%p → %p', (input, expected) => {
    expect(normalizeTimestamp(input)).toBe(expected);
  });
});

describe('timestamp formatters', () => {
  it.each([
    ['formatCardDateTime', formatCardDateTime, '07/05 09:03'],
    ['formatDate', formatDate, '2024/07/05 09:03:07'],
    ['formatUnixTimestamp', formatUnixTimestamp, '2024.07.05 09:03:07'],
  ])('%s shows seconds and milliseconds of one moment alike', (_name, format, expected) => {
    expect(format(SECONDS)).toBe(expected);
    expect(format(MILLIS)).toBe(expected);
    expect(format(String(SECONDS))).toBe(expected);
  });

  it('pads every part but the year', () => {
    // 2024-01-02 03:04:05 in Asia/Shanghai
    expect(formatDate(1704135845)).toBe('2024/01/02 03:04:05');
  });

  // "abc" becomes NaN, which is not above the threshold, so NaN * 1000 gives an invalid date and
  // the formatter returns "".
  it.each([formatCardDateTime, formatDate, formatUnixTimestamp])(
    'gives an empty text for an unreadable time (%#)',
    (format) => {
      expect(format('abc')).toBe('');
    },
  );
});

describe('formatInviteDateTime', () => {
  // Numbers go through the unit threshold, texts straight to the `Date` constructor. Unlike the
  // formatters above, an unreadable text is handed back instead of "".
  it.each<[string, number | string | Date, string]>([
    ['seconds', SECONDS, '2024-07-05 09:03'],
    ['milliseconds', MILLIS, '2024-07-05 09:03'],
    ['a date text', '2024-07-05T09:03:07+08:00', '2024-07-05 09:03'],
    ['a date', new Date(MILLIS), '2024-07-05 09:03'],
    ['an unreadable text', 'not a date', 'not a date'],
  ])('reads %s', (_label, input, expected) => {
    expect(formatInviteDateTime(input)).toBe(expected);
  });
});

describe('formatRemainingMinutes', () => {
  // Past one day only two units fit: 1530 is 1 day and 90 minutes, shown as 1 day 1 hour with the
  // other 30 minutes dropped. Minutes return only when the hour part is 0, as for 1445.
  it.each([
    [0, '不到1分钟'],
    [-5, '不到1分钟'],
    [1, '还剩1分钟'],
    [59, '还剩59分钟'],
    [60, '还剩1小时0分钟'],
    [125, '还剩2小时5分钟'],
    [1440, '还剩1天0分钟'],
    [1445, '还剩1天5分钟'],
    [1500, '还剩1天1小时'],
    [1530, '还剩1天1小时'],
  ])('%p minutes → %s', (minutes, expected) => {
    expect(formatRemainingMinutes(minutes)).toBe(expected);
  });
});

describe('formatRemainingTime', () => {
  // Zero parts are left out and minutes appear only below one hour, so 2 days 5 minutes reads
  // "2天". Under a minute there is no number to show, hence "即将过期".
  it.each([
    ['passed', -SEC, '已过期'],
    ['now', 0, '已过期'],
    ['30 s ahead', 30 * SEC, '即将过期'],
    ['90 s ahead', 90 * SEC, '1分钟'],
    ['59 min ahead', 59 * MIN + 59 * SEC, '59分钟'],
    ['3 h 30 s ahead', 3 * HOUR + 30 * SEC, '3小时'],
    ['2 d 5 min ahead', 2 * DAY + 5 * MIN, '2天'],
    ['1 d 2 h ahead', DAY + 2 * HOUR + 10 * MIN, '1天2小时'],
  ])('%s → %s', (_label, ahead, expected) => {
    expect(formatRemainingTime(NOW + ahead)).toBe(expected);
    expect(formatRemainingTime((NOW + ahead) / 1000)).toBe(expected);
  });
});

describe('calculateRemainingTime', () => {
  // Here zero parts stay, unlike in `formatRemainingTime`: 2 days reads "2天0小时" and 30 seconds
  // "0分钟".
  it.each([
    ['passed', -SEC, '已过期'],
    ['now', 0, '已过期'],
    ['30 s ahead', 30 * SEC, '0分钟'],
    ['90 s ahead', 90 * SEC, '1分钟'],
    ['2 h 5 min ahead', 2 * HOUR + 5 * MIN, '2小时5分钟'],
    ['25 h 30 s ahead', 25 * HOUR + 30 * SEC, '1天1小时'],
    ['2 d ahead', 2 * DAY, '2天0小时'],
  ])('%s → %s', (_label, ahead, expected) => {
    expect(calculateRemainingTime(NOW + ahead)).toBe(expected);
    expect(calculateRemainingTime((NOW + ahead) / 1000)).toBe(expected);
  });

  // The clock is floored to whole seconds, so 60 seconds remain; with the 999 ms counted, 59.001
  // would be left and the text would fall to "0分钟".
  it('ignores the part of the current second already passed', () => {
    jest.setSystemTime(NOW + 999);
    expect(calculateRemainingTime(NOW / 1000 + 60)).toBe('1分钟');
  });
});

describe('getTimeStatusText', () => {
  // Hours are not split into days, so 30 stays 30. Both comparisons are strict: at the start the
  // text already counts to the end, and at the end it turns into the window itself.
  it.each([
    ['30 h 30 s before the start', NOW + 30 * HOUR + 30 * SEC, NOW + 40 * HOUR, '30小时0分后开始'],
    ['1 min 59 s before the start', NOW + MIN + 59 * SEC, NOW + HOUR, '0小时1分后开始'],
    ['at the start', NOW, NOW + 2 * HOUR + 5 * MIN, '2小时5分后结束'],
    ['at the end', NOW - HOUR, NOW, '2025/07/15 08:30-2025/07/15 09:30'],
  ])('%s → %s', (_label, start, end, expected) => {
    expect(getTimeStatusText(start, end)).toBe(expected);
  });
});

describe('transformToCalendarItems', () => {
  it('maps releases to calendar rows with the Chinese date and a two-digit time', () => {
    const [first, second] = transformToCalendarItems([
      {
        id: 7,
        name: '星辰',
        img_url: '/a.png',
        init_price: '9.90',
        count: 500,
        project_sale_time: NOW,
      },
      {
        id: 8,
        name: '晨光',
        img_url: '/b.png',
        init_price: 12,
        project_sale_time: 1704135845000,
      },
    ]);
    expect(first).toEqual({
      id: 7,
      name: '星辰',
      imageUrl: '/a.png',
      price: '9.90',
      limit: '500',
      date: '2025年7月15日',
      time: '09:30',
    });
    expect(second).toMatchObject({
      limit: '0',
      date: '2024年1月2日',
      time: '03:04',
    });
  });

  // A null passed straight to `Date` would mean 1970, so the mapper swaps null and undefined for
  // NaN; "soon" fails in the parser.
  it.each([undefined, null, 'soon'])('leaves date and time empty for sale time %p', (saleTime) => {
    const [item] = transformToCalendarItems([
      {
        id: 1,
        name: 'x',
        img_url: '',
        init_price: 1,
        count: 0,
        project_sale_time: saleTime,
      },
    ]);
    expect(item).toMatchObject({ limit: '0', date: '', time: '' });
  });
});

describe('deadline helpers', () => {
  // Shadows the outer `NOW`; month 2 is March, so this is 2026-03-07 02:00:00 UTC.
  const NOW = Date.UTC(2026, 2, 7, 2, 0, 0);
  const SEC = 1000;
  const MIN = 60 * SEC;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;

  it.each<[string, number | string, boolean]>([
    ['9999999999 is seconds (year 2286)', 9999999999, false],
    ['10000000000 is milliseconds (1970)', 10000000000, true],
    ['a past ten-digit text', ' 1700000000 ', true],
    ['the same millisecond', NOW, false],
    ['empty', '', false],
    ['zero', 0, false],
  ])('isOrderExpired: %s', (_, deadline, expired) => {
    expect(isOrderExpired(deadline, NOW)).toBe(expired);
  });

  // `secs` lies 90 seconds ahead, so taking off 200 puts the deadline 110 seconds in the past,
  // which is held at 0.
  it('reads a ten-digit text as the number, a past moment as 0 and a date text by the parser', () => {
    const secs = Math.floor(NOW / SEC) + 90;
    expect(getPaymentRemainingTime(String(secs), NOW)).toBe(getPaymentRemainingTime(secs, NOW));
    expect(getPaymentRemainingTime(secs - 200, NOW)).toBe(0);
    expect(getPaymentRemainingTime('2026-03-07T02:01:00Z', NOW)).toBe(MIN);
    expect(toMilliseconds('1700000000')).toBe(1700000000000);
  });

  // Shows the two largest units from an hour up, and padded minutes and seconds below that. 500 ms
  // still counts as time left and reads "00:00"; exactly 0 gives "".
  it.each<[number, string]>([
    [DAY + HOUR + MIN + SEC, '1天1时'],
    [DAY, '1天0时'],
    [HOUR + MIN + SEC, '1时1分'],
    [HOUR, '1时0分'],
    [59 * MIN + 59 * SEC, '59:59'],
    [MIN + SEC, '01:01'],
    [500, '00:00'],
    [0, ''],
    [-SEC, ''],
  ])('getCountdownText with %p ms left reads %p', (left, text) => {
    expect(getCountdownText(NOW + left, NOW)).toBe(text);
  });
});
