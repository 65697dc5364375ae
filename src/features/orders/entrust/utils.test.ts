/*
 * Checks the time, picture and tab helpers that the folder's index exports. The clock is frozen at
 * `NOW` before each case, so deadlines can be written as exact offsets from it and compared with
 * exact texts.
 */
import {
  getCountdownText,
  getCountdownTextForBuyRequest,
  getFullImageUrl,
  getPaymentRemainingTime,
  IMAGE_DOMAIN,
  isOrderExpired,
  TAB_LIST,
} from '.';

const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
// 2026-03-07 10:00:00 in Asia/Shanghai
const NOW = Date.UTC(2026, 2, 7, 2, 0, 0);

// Helpers called without a time of their own read the faked clock; the real timers come back after
// each case so that nothing leaks into the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('open-order time rule', () => {
  // The first two rows sit on either side of the switch between seconds and milliseconds. The
  // padded text is 60 seconds ahead when read as seconds, but would fall in 1970 as milliseconds
  // and count as expired. A deadline equal to the present moment has not expired yet.
  it.each<[string, number | string, boolean]>([
    ['9999999999 is seconds (2286)', 9999999999, false],
    ['10000000000 is milliseconds (1970)', 10000000000, true],
    ['a ten-digit text with blanks', ` ${Math.floor(NOW / SEC) + 60} `, false],
    ['the very millisecond', NOW, false],
    ['nothing', '', false],
  ])('isOrderExpired: %s', (_, time, expired) => {
    expect(isOrderExpired(time)).toBe(expired);
  });

  it('reads a text with a leading zero or an exponent as a date, not as seconds', () => {
    const early = 5 * SEC;
    // Twelve seconds less the five of `early` leaves 7000 ms. The next cases would give the same
    // 7000 if their texts were converted as plain numbers.
    expect(getPaymentRemainingTime('12', early)).toBe(7 * SEC);
    expect(getPaymentRemainingTime('012', early)).toBe(Math.max(0, Date.parse('012') - early));
    expect(getPaymentRemainingTime('012', early)).not.toBe(7 * SEC);
    expect(getPaymentRemainingTime('1.2e1', early)).toBe(0);
  });

  it('never gives a negative remainder', () => {
    expect(getPaymentRemainingTime(Math.floor(NOW / SEC) - 30)).toBe(0);
  });

  // From an hour up the text has two units and drops the rest: 90,061,000 ms reads one day and one
  // hour. Below an hour it is padded minutes and seconds, rounded down, so 500 ms still shows
  // zeros while 0 ms shows nothing.
  it.each<[number, string]>([
    [DAY + HOUR + MIN + SEC, '1天1时'],
    [DAY, '1天0时'],
    [HOUR + MIN + SEC, '1时1分'],
    [HOUR, '1时0分'],
    [59 * MIN + 59 * SEC, '59:59'],
    [MIN + SEC, '01:01'],
    [500, '00:00'],
    [0, ''],
  ])('%p ms left read %p', (left, text) => {
    expect(getCountdownText(NOW + left)).toBe(text);
  });
});

describe('getCountdownTextForBuyRequest', () => {
  // Rows with both times set to different moments prove which one the status selects.
  it.each<[string, { status?: number; orderExpireTime?: number; expiredAt?: number }, string]>([
    [
      'unpaid: to the payment deadline',
      { status: 1, orderExpireTime: NOW + 4 * MIN + 59 * SEC, expiredAt: NOW + DAY },
      '04:59',
    ],
    [
      'requesting: to its expiry',
      { status: 2, orderExpireTime: NOW + MIN, expiredAt: NOW + DAY + HOUR },
      '1天1时',
    ],
    ['requesting past expiredAt', { status: 2, expiredAt: NOW - SEC }, ''],
    [
      'closed, whatever its times',
      { status: 3, orderExpireTime: NOW + HOUR, expiredAt: NOW + HOUR },
      '',
    ],
    ['no status', { expiredAt: NOW + HOUR }, ''],
  ])('%s', (_, request, text) => {
    expect(getCountdownTextForBuyRequest(request)).toBe(text);
  });
});

describe('open-order pictures and tabs', () => {
  it.each<[string, string]>([
    ['', ''],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['/nft/a.png', `${IMAGE_DOMAIN}/nft/a.png`],
    ['nft/a.png', `${IMAGE_DOMAIN}nft/a.png`],
  ])('getFullImageUrl(%p)', (path, url) => {
    expect(getFullImageUrl(path)).toBe(url);
  });

  it('lists the three markets in order', () => {
    expect(TAB_LIST.map((t) => `${t.id}:${t.label}`)).toEqual([
      'market:发行市场',
      'consignment:寄售市场',
      'flash:闪购市场',
    ]);
  });
});
