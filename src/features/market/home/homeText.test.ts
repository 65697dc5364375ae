/*
 * Pins the pure helpers behind the home tab: banner addresses and routes, trend figures, count
 * texts, calendar grouping and the grid's inputs. Most cases are tables whose first column names
 * the case and whose last holds the expected result. The helpers share no state, so the cases need
 * no set-up and can run in any order. Many rows sit on a boundary, such as 10000 against 10001,
 * and a changed comparison shows up there first.
 */
import { IMG_URL } from '@/config';
import type { CalendarItem } from '@/utils/time';

import {
  bannerImageUrl,
  bannerTarget,
  bottomTipKind,
  formatCount,
  gridInputs,
  organizeItemsByDateTime,
  trendFigures,
} from './homeText';

describe('banner picture address', () => {
  // The width is doubled and then rounded: 375 gives w=750, and 390.4 gives 780.8, so w=781. The
  // first two rows return before the width is used.
  it.each([
    ['an empty path', '', 375, ''],
    ['a full address, unchanged', 'https://cdn.example/b.png', 375, 'https://cdn.example/b.png'],
    [
      'a path, at twice the window width',
      '/banners/b1.png',
      375,
      `${IMG_URL}/banners/b1.png?w=750&q=85`,
    ],
    ['a path on an odd width, rounded', '/b.png', 390.4, `${IMG_URL}/b.png?w=781&q=85`],
  ])('%s', (_, path, width, expected) => {
    expect(bannerImageUrl(path, width)).toBe(expected);
  });
});

describe('banner tap routing', () => {
  // Puts the type and the address first, as they decide the route; the title matters for web pages
  // alone.
  const banner = (redirectType: number, redirectUrl: string, bannerTitle?: string) => ({
    bannerID: 'b',
    redirectType,
    redirectUrl,
    bannerTitle,
  });

  // The inner address must be encoded, or its own "&b=2" would be read as a parameter of the
  // web-page screen. Types 3 and 7 both reach the post branch, which takes whatever is neither 1
  // nor 2.
  it.each([
    ['an empty address does nothing', banner(1, ''), null],
    [
      'a web page opens the common web page with its address and title',
      banner(1, 'https://stand-in.test/__pages/outside?a=1&b=2', '外部 活动'),
      '/common-webview?url=https%3A%2F%2Fstand-in.test%2F__pages%2Foutside%3Fa%3D1%26b%3D2&title=%E5%A4%96%E9%83%A8%20%E6%B4%BB%E5%8A%A8',
    ],
    [
      'a web page without a title is "详情"',
      banner(1, 'http://x.test/p'),
      `/common-webview?url=http%3A%2F%2Fx.test%2Fp&title=${encodeURIComponent('详情')}`,
    ],
    ['an in-app route is pushed as it is', banner(2, '/wallet'), '/wallet'],
    ['any other type opens the post', banner(3, '2'), '/post?id=2'],
    ['a post id is encoded', banner(7, 'a&b=c'), '/post?id=a%26b%3Dc'],
  ])('%s', (_, item, expected) => {
    expect(bannerTarget(item)).toBe(expected);
  });

  // Type 1 rows are refused when webOrigin finds no web origin, type 2 rows when inAppPath returns
  // no path.
  it.each([
    ['a script address as a web page', banner(1, 'javascript:alert(1)')],
    ['another app as a web page', banner(1, 'weixin://dl/business')],
    ['a file as a web page', banner(1, 'file:///etc/passwd')],
    ['an outside address as a route', banner(2, 'https://elsewhere.example/wallet')],
    ['a protocol-relative route', banner(2, '//elsewhere.example')],
    ['a route into the web-page screen', banner(2, '/common-webview?url=javascript:alert(1)')],
    ['a route without its slash', banner(2, 'wallet')],
  ])('refuses %s (opens nothing)', (_, item) => {
    // toBeNull does not accept undefined, so this also holds the "?? null" after inAppPath in
    // place.
    expect(bannerTarget(item)).toBeNull();
  });
});

describe('trend change and price', () => {
  // From 10 to 12.5 is 2.5 / 10, so +25.00. In the last row the change rounds to "0.00", and the
  // colour is flat because it is taken from the rounded text and not from the raw difference. A
  // reference of "0" cannot be divided by, so it also gives "0.00".
  it.each([
    ['a rise', { price: '12.5', lastTradePrice: '10' }, '12.50', '+25.00', '#F43F5E'],
    ['a fall', { price: 9, lastTradePrice: 10 }, '9.00', '-10.00', '#10B981'],
    ['no reference ("0")', { price: '12.5', lastTradePrice: '0' }, '12.50', '0.00', '#9CA3AF'],
    ['no reference at all', { price: '12.5' }, '12.50', '0.00', '#9CA3AF'],
    [
      'a change of -0.001 %',
      { price: '99999', lastTradePrice: '100000' },
      '99999.00',
      '0.00',
      '#9CA3AF',
    ],
  ])('%s', (_, row, priceText, changeText, color) => {
    // The badge stays on even without a reference price; having a price is what decides it.
    expect(trendFigures(row)).toEqual({ priceText, showChange: true, changeText, color });
  });

  // The reference price of 10 is there to show that it cannot bring the badge back by itself.
  it.each([[undefined], ['']])('no price (%p) shows "暂无" without a badge', (price) => {
    expect(trendFigures({ price, lastTradePrice: '10' })).toMatchObject({
      priceText: '暂无',
      showChange: false,
    });
  });
});

describe('count text of the "限量" badges', () => {
  // Up to and including 10000 the number is written out. 10001 leaves a remainder of 1 when
  // divided by 1000, so it keeps its decimal as "10.0k", while 12000 leaves none and becomes
  // "12k". Text counts go through the same path as numbers.
  it.each([
    [10000, '10000'],
    [10001, '10.0k'],
    [12000, '12k'],
    [12500, '12.5k'],
    [20000, '20k'],
    [12345, '12.3k'],
    ['12000', '12k'],
    [0, '0'],
    [undefined, '0'],
  ])('%p → %s', (count, text) => {
    expect(formatCount(count)).toBe(text);
  });
});

describe('calendar grouping', () => {
  // The name repeats the id, and the date and time are the fields the grouping reads; the rest is
  // filler the type asks for.
  const item = (id: string, date: string, time: string): CalendarItem => ({
    id,
    name: id,
    imageUrl: '',
    price: '1',
    limit: '1',
    date,
    time,
  });

  it('keeps dates in the order they first come, and sorts times within a date', () => {
    // "B" comes first in the input and must stay ahead of "A", which a sort of the dates would
    // break. Item 4 has no time and takes 11:00, landing between 09:30 and 14:00. Items 3 and 5
    // share a time and keep their input order.
    const groups = organizeItemsByDateTime([
      item('1', 'B', '14:00'),
      item('2', 'A', '10:00'),
      item('3', 'B', '09:30'),
      item('4', 'B', ''),
      item('5', 'B', '09:30'),
    ]);
    expect(
      groups.map((g) => [g.date, g.times.map((t) => [t.time, t.items.map((i) => i.id)])]),
    ).toEqual([
      [
        'B',
        [
          ['09:30', ['3', '5']],
          ['11:00', ['4']],
          ['14:00', ['1']],
        ],
      ],
      ['A', [['10:00', ['2']]]],
    ]);
  });

  it('puts an item without a date under "未知日期"', () => {
    // Empty text counts as missing for both fields, so the item gets the default date and the
    // default time together.
    expect(organizeItemsByDateTime([item('1', '', '')])[0]).toMatchObject({
      date: '未知日期',
      times: [{ time: '11:00' }],
    });
  });
});

describe('what the recommendation section hands its grid', () => {
  // The test passes true for both calendarLoading and hasMore, so each false in the expected
  // values is one gridInputs put there. The stale tab 1 must match the calendar alone, because
  // RecommendSection resets the index in an effect, after a render with the old one.
  it.each([
    [
      'on, "热门推荐"',
      true,
      0,
      { showCalendar: false, mode: 'recommend', loading: false, hasMore: true },
    ],
    [
      'on, "发行日历"',
      true,
      1,
      { showCalendar: true, mode: 'calendar', loading: true, hasMore: false },
    ],
    [
      'off, "发行日历" alone',
      false,
      0,
      { showCalendar: true, mode: 'calendar', loading: true, hasMore: false },
    ],
    [
      'off, a stale tab 1',
      false,
      1,
      { showCalendar: true, mode: 'calendar', loading: true, hasMore: false },
    ],
  ])('recommendations %s', (_, recommendationsOn, activeTab, expected) => {
    expect(
      gridInputs({ recommendationsOn, activeTab, calendarLoading: true, hasMore: true }),
    ).toEqual(expected);
  });

  // Loading wins over hasMore, so the first two rows agree; the end line needs both to be false.
  it.each([
    [true, true, 'loading'],
    [true, false, 'loading'],
    [false, true, 'none'],
    [false, false, 'end'],
  ] as const)('tip while loading %p with more %p: %s', (loading, hasMore, kind) => {
    expect(bottomTipKind(loading, hasMore)).toBe(kind);
  });
});
