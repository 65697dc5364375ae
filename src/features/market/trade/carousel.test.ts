/*
 * Checks the carousel's pure helpers: change text with direction, card building and order, price
 * text, picture addresses and tag colours. The card tests share one set of seven records, so
 * editing a record can shift several expectations.
 */
import { IMAGE_CDN_BASE } from '@/config';

import {
  TAG_COLORS,
  buildCarouselCards,
  calculateChangeText,
  carouselImageUrl,
  carouselPriceText,
  getChangeStatus,
  tagColors,
} from './carousel';

describe('carousel change', () => {
  // Text and direction are worked out separately and may differ: 5 over 0 skips the division and
  // reads 0.00%, yet 5 > 0 still counts as rising. Null counts as 0 and gives -100.00%, while
  // undefined is NaN and gives "--".
  it.each([
    ['12.5', '10', '+25.00%', true],
    [8, '10', '-20.00%', false],
    ['10', 10, '0.00%', undefined],
    ['5', '0', '0.00%', true],
    [null, '10', '-100.00%', false],
    ['', 0, '0.00%', undefined],
    [undefined, '10', '--', undefined],
    ['abc', '10', '--', undefined],
    ['10', 'x', '--', undefined],
    ['1.005', '1', '+0.50%', true],
  ])('floor %p over reference %p: %p', (floor, ref, text, direction) => {
    expect([calculateChangeText(floor, ref), getChangeStatus(floor, ref)]).toEqual([
      text,
      direction,
    ]);
  });
});

describe('carousel cards', () => {
  const cards = buildCarouselCards([
    { projectID: '1', floorPrice: '11', prices: ['10', 12] },
    { projectID: '2', floorPrice: '15', prices: [10] },
    { projectID: '3', prices: [5] },
    { projectID: '4', floorPrice: null, prices: [7] },
    { projectID: '5', floorPrice: '3', prices: ['n/a', 3] },
    { projectID: '6', floorPrice: '6' },
    { projectID: '7', floorPrice: '9', prices: [10] },
  ]);

  it('drops an unreadable reference and puts the biggest rise first, ties as received', () => {
    // Sort keys: "2" has (15 - 10) / 10 = 0.5, "1" has 0.1, "7" has -0.1 and "4" has (0 - 7) / 7 =
    // -1. "3" lacks a floor and "6" a reference, so both get 0 and keep their received order.
    expect(cards.map((c) => c.projectID)).toEqual(['2', '1', '3', '6', '7', '4']);
  });

  it('tags a project without a listing "涨罄", rising, and opens it as sold out', () => {
    const byId = Object.fromEntries(cards.map((c) => [c.projectID, c]));
    expect(byId['3']).toMatchObject({ changeText: '涨罄', changePositive: true, soldOut: true });
    expect(byId['4']).toMatchObject({ changeText: '涨罄', soldOut: true });
    expect(byId['6']).toMatchObject({
      lastTradePrice: '0',
      changeText: '0.00%',
      prices: [],
      soldOut: false,
    });
    // Both are sold out, but an absent floor is NaN while a null one counts as 0.
    expect([
      carouselPriceText(byId['3']!.floorPrice),
      carouselPriceText(byId['4']!.floorPrice),
    ]).toEqual(['¥--', '¥0.00']);
    expect(carouselPriceText('12.5')).toBe('¥12.50');
  });

  it('gives nothing for an answer without cards', () => {
    expect(buildCarouselCards(undefined)).toEqual([]);
  });

  it('joins server paths to its own image base', () => {
    expect(carouselImageUrl('/a.png')).toBe(`${IMAGE_CDN_BASE}/a.png`);
    expect(carouselImageUrl('https://x.test/a.png')).toBe('https://x.test/a.png');
  });
});

describe('carousel tag colours', () => {
  // A tiny rise can round to "+0.00%", so grey is decided by the text, not by the direction alone.
  it.each([
    ['+5.00%', true, TAG_COLORS.up],
    ['涨罄', true, TAG_COLORS.up],
    ['+0.00%', true, TAG_COLORS.flat],
    ['0.00%', undefined, TAG_COLORS.flat],
    ['-5.00%', false, TAG_COLORS.down],
    ['-0.00%', false, TAG_COLORS.flat],
    ['--', undefined, TAG_COLORS.up],
  ])('%p (%p)', (text, direction, colors) => {
    expect(tagColors(text, direction)).toBe(colors);
  });
});
