/*
 * Pins down the rules behind the project page, mostly as tables of input and output: sort keys,
 * paging, header cells, listing and trade rows, purchase requests and the parameters sent to other
 * screens. The functions get what they need as arguments, the current time included, so no timers
 * or mocks are used. Many rows sit on a boundary or give a value in another type, since ids,
 * prices and times are tried both as text and as numbers.
 */
import type { MarketListing, PurchaseRequest } from '@/api/types';

import {
  acceptParams,
  applyPage,
  buyConfirmParams,
  effectiveStatus,
  filledText,
  formatListingTime,
  formatTradeTime,
  getSortParams,
  headerCells,
  isOwnRequest,
  isRequestExpired,
  listingBadge,
  listingWalletMarks,
  prepareTrade,
  remainingTimeText,
  requestPriceText,
  requestWalletMarks,
  searchAnswerList,
  tradePriceText,
  wantSortKey,
} from './projectRules';

describe('sort keys', () => {
  // The last two rows fix the fallback: an empty key and one in capitals are both unknown and sort
  // by price, ascending.
  it.each([
    ['time_asc', 0, true],
    ['time_desc', 0, false],
    ['price_asc', 1, true],
    ['price_desc', 1, false],
    ['', 1, true],
    ['PRICE_DESC', 1, true],
  ])('%j sorts by field %d, ascending %s', (key, sortField, isAsc) => {
    expect(getSortParams(key)).toEqual({ sortField, isAsc });
  });

  it.each([
    [1, false, 'price_desc'],
    [0, true, 'time_asc'],
  ])('the request fields %d/%s read back as %s', (field, asc, key) => {
    expect(wantSortKey(field, asc)).toBe(key);
  });
});

describe('paging', () => {
  const start = { items: [] as number[], hasMore: true, nextPage: 1 };
  const ten = Array.from({ length: 10 }, (_, i) => i);

  it('a total of "25" as text allows pages 1, 2 and 3, and nothing after the third', () => {
    const one = applyPage(start, {
      page: 1,
      pageSize: 10,
      reset: true,
      received: ten,
      total: '25',
    });
    expect(one).toMatchObject({ hasMore: true, nextPage: 2 });
    const two = applyPage(one, { page: 2, pageSize: 10, reset: false, received: ten, total: '25' });
    expect(two).toMatchObject({ hasMore: true, nextPage: 3 });
    const three = applyPage(two, {
      page: 3,
      pageSize: 10,
      reset: false,
      received: ten.slice(0, 5),
      total: '25',
    });
    // 10 + 10 + 5 rows reach the total of 25, which ends paging; nextPage still moves on to 4.
    expect(three).toMatchObject({ hasMore: false, nextPage: 4 });
    expect(three.items).toHaveLength(25);
  });

  // The total of 40 would allow more, but an empty answer has to stop the paging, or the list
  // would go on asking for the same page.
  it.each([
    ['page 1 empties the list', true, []],
    ['a later page keeps the rows', false, [1, 2]],
  ])('an empty page ends paging though the total promises more: %s', (_, reset, items) => {
    const outcome = applyPage(
      { items: [1, 2], hasMore: true, nextPage: 2 },
      { page: 2, pageSize: 10, reset, received: [], total: 40 },
    );
    expect(outcome).toEqual({ items, hasMore: false, nextPage: 2 });
  });

  it('a missing total counts as 0: no further page', () => {
    expect(
      applyPage(start, { page: 1, pageSize: 10, reset: true, received: ten, total: undefined })
        .hasMore,
    ).toBe(false);
  });

  it('a trade without nftID or a readable time carries "" and 0', () => {
    // "soon" is no number and becomes 0, while the digits in "1700000000" become a number; the tab
    // rows rely on both fields being present.
    expect(prepareTrade({ name: 'x', tradeTime: 'soon' })).toMatchObject({
      nftID: '',
      tradeTime: 0,
    });
    expect(prepareTrade({ nftID: 'n1', tradeTime: '1700000000' })).toMatchObject({
      nftID: 'n1',
      tradeTime: 1700000000,
    });
  });
});

describe('listing search answers', () => {
  const one: MarketListing = { id: 'l1', chainID: '7' };
  it.each([
    ['a single record is wrapped', one, [one]],
    ['a list is taken as it is', [one, one], [one, one]],
    ['no answer gives none', null, []],
  ])('%s', (_, answer, list) => {
    expect(searchAnswerList(answer as never)).toEqual(list);
  });
});

describe('header cells', () => {
  // "0" from the route is a real status and beats the project's 2; only a missing or empty one
  // gives way.
  it.each([
    ['the route\'s "1" over the project\'s 0', '1', 0, 1],
    ['the route\'s "0" over the project\'s 2', '0', 2, 0],
    ["no route status: the project's own", undefined, 2, 2],
    ["an empty route status: the project's own", '', 1, 1],
  ])('%s', (_, param, own, status) => {
    expect(effectiveStatus(param, own)).toBe(status);
  });

  // Status is looked at before the price: at 1 or 2 a floor of "12.00" is hidden behind its text
  // and tooltip. At 0 the exact text "0" means no floor, so "0.00" is still shown as a price.
  it.each([
    ['sold out', 1, '12.00', { text: '涨罄', soldOut: true }, '当前已无待售资产'],
    ['not open', 2, '12.00', { text: '暂无', soldOut: false }, '暂未开启资产寄售市场'],
    ['the text "0" means no floor', 0, '0', { text: '暂无', soldOut: false }, undefined],
    ['"0.00" is a floor like any other', 0, '0.00', { text: '¥0.00', soldOut: false }, undefined],
  ])('floor price, %s', (_, status, floorPrice, floor, tooltip) => {
    expect(headerCells({ floorPrice }, status)).toMatchObject({ floor, tooltip });
  });

  it.each([
    [{ circulation: 0, maxListingPrice: '0' }, '-', '-'],
    [{ maxListingPrice: undefined }, '-', '-'],
    [{ circulation: '320', maxListingPrice: '5000' }, '320', '¥5000'],
  ])('circulation and cap of %j', (project, circulation, cap) => {
    expect(headerCells(project, 0)).toMatchObject({ circulation, cap });
  });
});

describe('listing rows', () => {
  it.each([
    [{ isLock: true, isOwn: true }, 'locked'],
    [{ isOwn: true }, 'own'],
    [{}, undefined],
  ])('%j shows badge %s', (listing, badge) => {
    expect(listingBadge(listing)).toBe(badge);
  });

  // The flags are written in another order than the expected marks, so the order must come from
  // the rule and not from the object.
  it("marks the seller's wallets platform wallet first, each only when true", () => {
    expect(
      listingWalletMarks({
        seller: { yeepayWalletIsOpen: true, kfpayWalletIsOpen: true, hfpay_wallet_is_open: true },
      }),
    ).toEqual(['kfpay', 'hfpay', 'yeepay']);
    expect(listingWalletMarks({})).toEqual([]);
  });

  // Months in Date.UTC count from 0, so the last row is 2 January, 03:04:05 UTC; the expected
  // 11:04:05 is that moment at UTC+8.
  it.each([
    [0, ''],
    ['abc', ''],
    [undefined, ''],
    [Date.UTC(2026, 0, 2, 3, 4, 5), '2026/01/02 11:04:05'],
  ])('listing time %j reads %j', (time, text) => {
    expect(formatListingTime(time)).toBe(text);
  });

  it('reads a ten-digit trade time as seconds and a thirteen-digit one as milliseconds', () => {
    // The first check alone would pass if both forms were read wrongly alike, so the second fixes
    // the actual time, 03:00 UTC shown at UTC+8.
    expect(formatTradeTime(1767322800)).toBe(formatTradeTime(1767322800000));
    expect(formatTradeTime(1767322800)).toBe('2026/01/02 11:00:00');
  });

  it.each([
    [12.5, '12.50'],
    ['12.5', '12.5'],
    [undefined, ''],
  ])('trade price %j shows %j', (price, text) => {
    expect(tradePriceText(price)).toBe(text);
  });

  // Has no seller at all, which the next test relies on for its three "false" flags.
  const listing: MarketListing = {
    id: 'l1',
    nftID: 'n1',
    title: '星河漫游',
    price: '10.00',
    imgURL: '/i.png',
    chainID: '100100',
  };

  it('a seller with no open wallet sends "false" three times to "/buy/confirm"', () => {
    // The id sent is the nftID, while the listing's own id travels as listingID; the flags are
    // expected as text, not as booleans.
    expect(buyConfirmParams(listing, 'p1')).toEqual({
      id: 'n1',
      listingID: 'l1',
      name: '星河漫游',
      price: '10.00',
      image: '/i.png',
      chainID: '100100',
      isSecondary: '1',
      sellerYeepayWalletIsOpen: 'false',
      sellerKfpayWalletIsOpen: 'false',
      sellerHfpayWalletIsOpen: 'false',
      realProjectID: 'p1',
    });
  });

  it('only the boolean true opens a seller flag; a missing price goes as "0"', () => {
    // The text 'true' needs the cast to get past the type, and must still count as closed; the
    // absent nftID becomes an empty id.
    const params = buyConfirmParams(
      { id: 'l2', seller: { yeepayWalletIsOpen: true, kfpayWalletIsOpen: 'true' as never } },
      'p1',
    );
    expect(params).toMatchObject({
      sellerYeepayWalletIsOpen: 'true',
      sellerKfpayWalletIsOpen: 'false',
      price: '0',
      id: '',
    });
  });
});

describe('purchase-request rows', () => {
  // A numeric userID equals the same digits as text. The fourth row guards against two missing ids
  // being taken for a match.
  it.each([
    ['isOwn', { isOwn: true }, undefined, true],
    ['the same userID', { userID: 10000001 }, '10000001', true],
    ['another userID', { userID: '10000008' }, '10000001', false],
    ['no userID, signed out', {}, undefined, false],
    ['a userID, signed out', { userID: '10000008' }, undefined, false],
  ])('own by %s: %s', (_, request, userID, own) => {
    expect(isOwnRequest(request as PurchaseRequest, userID)).toBe(own);
  });

  const NOW = Date.UTC(2026, 5, 1);
  const MIN = 60_000;
  // Expiry exactly at NOW already counts as expired, and under a minute has its own text. Units
  // are rounded down: 59 min 59.999 s reads 59. From one hour on, hours and minutes show; from one
  // day on, days and hours: 50 h is 2 days 2 hours.
  it.each([
    [undefined, '剩余时间未知'],
    [0, '剩余时间未知'],
    [NOW - 1, '已过期'],
    [NOW, '已过期'],
    [NOW + 30_000, '即将过期'],
    [NOW + MIN, '剩余: 1分'],
    [NOW + 59 * MIN + 59_999, '剩余: 59分'],
    [NOW + 60 * MIN, '剩余: 1小时0分'],
    [NOW + 23 * 60 * MIN + 59 * MIN, '剩余: 23小时59分'],
    [NOW + 24 * 60 * MIN, '剩余: 1天0小时'],
    [String(NOW + 50 * 60 * MIN), '剩余: 2天2小时'],
  ])('expiry %j reads %s', (expiredAt, text) => {
    expect(remainingTimeText(expiredAt, NOW)).toBe(text);
  });

  // A request without an expiry stays open, though its remaining time reads as unknown.
  it.each([
    [{ expiredAt: NOW - 1 }, true],
    [{ expiredAt: NOW + 1 }, false],
    [{}, false],
  ])('%j expired: %s', (request, expired) => {
    expect(isRequestExpired(request, NOW)).toBe(expired);
  });

  it.each([
    [{ count: 2, totalCount: 5 }, '3/5'],
    [{ count: 0, totalCount: 0 }, undefined],
    [{ count: '2' as never, totalCount: 5 }, undefined],
  ])('%j shows the filled tag %s', (request, text) => {
    expect(filledText(request)).toBe(text);
  });

  // A missing type and 0 both mean either wallet; an unknown type such as 3 shows none.
  it.each([
    [1, ['yeepay']],
    [2, ['kfpay']],
    [undefined, ['yeepay', 'kfpay']],
    [0, ['yeepay', 'kfpay']],
    [3, []],
  ])('walletType %j shows %j', (walletType, marks) => {
    expect(requestWalletMarks(walletType)).toEqual(marks);
  });

  it.each([
    [undefined, '价格待定'],
    ['soon', '价格待定'],
    ['9', '¥9.00'],
    [12.345, '¥12.35'],
  ])('price %j shows %s', (price, text) => {
    expect(requestPriceText(price)).toBe(text);
  });

  it('"/accept" receives every present field as text and the page\'s project', () => {
    const request: PurchaseRequest = {
      purchaseReqID: 'req-1',
      userID: 10000008,
      isOwn: false,
      name: '星河漫游',
      price: '15.00',
      count: 2,
      totalCount: 5,
      expiredAt: 1767322800000,
      walletType: 2,
      imgURL: undefined,
      extra: null,
    };
    // extra, being null, must be absent from the result; for imgURL toEqual would also accept a
    // key set to undefined. projectID comes from the second argument.
    expect(acceptParams(request, 'p1')).toEqual({
      purchaseReqID: 'req-1',
      userID: '10000008',
      isOwn: 'false',
      name: '星河漫游',
      price: '15.00',
      count: '2',
      totalCount: '5',
      expiredAt: '1767322800000',
      walletType: '2',
      projectID: 'p1',
    });
  });
});
