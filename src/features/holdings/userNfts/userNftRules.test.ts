/*
 * Checks the item rules as plain functions, without rendering or network. Tables cover how server
 * fields become a client status, a label and a price, and when another page exists; single cases
 * cover merging and the hand-over to selling. The flash-sale tests pass their own lookups to
 * withFlashSalePrices, so they can count calls and force failures on either step.
 */
import { ApiError } from '@/api/ApiError';

import { withFlashSalePrices } from './flashSalePrices';
import {
  buildSellAssets,
  hasMorePages,
  isBlocked,
  matchOrderPrice,
  mergeNftsWithDeduplication,
  rowPrice,
  statusLabel,
  transformNftItem,
} from './userNftRules';

describe('client status and selectability', () => {
  // The listing is tested first and needs both id and price, so status 5 with a complete listing
  // is onSale. Statuses 2 and 1 give no client status and leave the item selectable.
  it.each([
    ['listing id and price', { nft_status: 0, listing_id: 'l1', listing_price: '9.90' }, 'onSale'],
    [
      'a listing wins over entrust',
      { nft_status: 5, listing_id: 'l1', listing_price: '9.90' },
      'onSale',
    ],
    ['a listing id without price', { nft_status: 0, listing_id: 'l1' }, undefined],
    ['entrust', { nft_status: 5 }, 'entrust'],
    ['activating', { nft_status: 9 }, 'activating'],
    ['locked stays selectable', { nft_status: 2 }, undefined],
    ['on sale without a listing', { nft_status: 1 }, undefined],
    ['absent status', {}, undefined],
  ])('%s', (_, item, status) => {
    const loaded = transformNftItem({ nft_id: 'n', ...item });
    expect(loaded.status).toBe(status);
    expect(isBlocked(loaded)).toBe(status !== undefined);
  });
});

describe('row texts', () => {
  // 90 minutes reads as 1 hour 30 minutes; absent minutes count as 0 and read as less than one
  // minute.
  it.each([
    [{ nft_status: 0 }, undefined],
    [{}, undefined],
    [{ nft_status: 2 }, '锁定中'],
    [{ nft_status: 1 }, '上架中'],
    [{ nft_status: 5, remaining_available_minutes: 90 }, '委托中（还剩1小时30分钟）'],
    [{ nft_status: 5 }, '委托中（不到1分钟）'],
    [{ nft_status: 9, remaining_available_minutes: 5 }, '激活中（还剩5分钟）'],
  ])('label of %j is %s', (item, label) => {
    expect(statusLabel(item)).toBe(label);
  });

  it.each([
    ['entrust with its order price', { nft_status: 5, matchOrderPrice: '25.00' }, '25.00'],
    ['entrust without a price', { nft_status: 5 }, '0.00'],
    ['on sale at its listing price', { listing_id: 'l', listing_price: '16.00' }, '16.00'],
    ['free at the floor price as received', {}, '12.50'],
  ])('%s', (_, item, price) => {
    // The order price is added after the transform, as in the real flow, where it comes from a
    // separate lookup.
    const loaded = {
      ...transformNftItem(item),
      ...('matchOrderPrice' in item ? { matchOrderPrice: item.matchOrderPrice } : {}),
    };
    expect(rowPrice(loaded, '12.50')).toBe(price);
  });
});

describe('matchOrderPrice', () => {
  // Only mo-3 is an order of a single item, so an unknown id falls back to its 25.00. With mo-2
  // alone, whose count is 3, nothing matches and the price is 0.00.
  const orders = [
    { match_order_id: 'mo-2', project_id: 'p1', total_count: 3, price: '30.00' },
    { match_order_id: 'mo-3', project_id: 'p1', total_count: 1, price: '25.00' },
  ];
  it.each([
    ['the order with the same id', 'mo-2', orders, '30.00'],
    ['the project order of one item when the id is not listed', 'mo-9', orders, '25.00'],
    ['no match', 'mo-9', [orders[0]!], '0.00'],
    ['no order holds the item', undefined, orders, '0.00'],
    ['an order without price', 'mo-1', [{ match_order_id: 'mo-1', price: '' }], '0.00'],
  ])('%s', (_, id, list, price) => {
    expect(matchOrderPrice(id, list, 'p1')).toBe(price);
  });
});

describe('paging', () => {
  // A page of 19 ends the list although the total says 40. Page 2 of 20 gives 40 < 40, so it is
  // the last, and the unreadable total "x" counts as 0.
  it.each([
    [20, 1, '20', false],
    [20, 1, '21', true],
    [19, 1, '40', false],
    [20, 2, 40, false],
    [20, 1, 'x', false],
  ])('%i items of page %i with total %j: more %s', (length, page, total, more) => {
    expect(hasMorePages(length, page, total)).toBe(more);
  });

  it('merges a later page without the items already loaded', () => {
    const merged = mergeNftsWithDeduplication(
      [{ nft_id: 'a' }, { nft_id: 'b' }],
      [{ nft_id: 'b', name: 'again' }, { nft_id: 'c' }, { nft_id: 'c' }],
    );
    // The first copy wins: b keeps its loaded form without the name "again", and the c repeated
    // within the page appears once.
    expect(merged).toEqual([{ nft_id: 'a' }, { nft_id: 'b' }, { nft_id: 'c' }]);
  });
});

it('hands the chosen items to the listing screen in list order, the floor price 12.50 as 12.5', () => {
  const items = [
    { nft_id: 'a', name: 'A', image_url: '/a.png', chain_id: '1', project_id: 'p' },
    {
      nft_id: 'b',
      name: 'B',
      image_url: '/b.png',
      chain_id: '2',
      project_id: 'p',
      listing_price: '9.9',
    },
  ].map(transformNftItem);
  // The set was filled b first, yet a leads because the items are walked in list order. A missing
  // listing price becomes 0.
  expect(buildSellAssets(items, new Set(['b', 'a']), '12.50')).toEqual([
    {
      id: 'a',
      name: 'A',
      price: 0,
      floorPrice: 12.5,
      count: 1,
      image: '/a.png',
      tokenId: '1',
      projectId: 'p',
    },
    {
      id: 'b',
      name: 'B',
      price: 9.9,
      floorPrice: 12.5,
      count: 1,
      image: '/b.png',
      tokenId: '2',
      projectId: 'p',
    },
  ]);
  // A floor price that is not a number becomes 0 instead of NaN.
  expect(buildSellAssets(items, new Set(['a']), 'abc')[0]?.floorPrice).toBe(0);
});

describe('flash-sale prices of a page', () => {
  // Two items are held by an order and the third is free, so one page covers a priced, a failed
  // and an untouched item.
  const page = [
    transformNftItem({ nft_id: 'n1', project_id: 'p1', nft_status: 5 }),
    transformNftItem({ nft_id: 'n2', project_id: 'p1', nft_status: 5 }),
    transformNftItem({ nft_id: 'n3', project_id: 'p1' }),
  ];
  const failure = new ApiError('boom', { kind: 'http', httpStatus: 500 });
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('prices each held item from its order and gives a failed lookup 0.00', async () => {
    const getEntrustList = jest.fn().mockResolvedValue({
      entrusts: [{ match_order_id: 'mo-1', project_id: 'p1', total_count: 1, price: '25.00' }],
    });
    // Only n1 finds its order; the rejection for n2 must not spoil the price of n1.
    const getNftMatchOrder = jest.fn((id: string | number) =>
      id === 'n1' ? Promise.resolve({ match_order_id: 'mo-1' }) : Promise.reject(failure),
    );
    const priced = await withFlashSalePrices(page, { getEntrustList, getNftMatchOrder });
    // The free item keeps an undefined price, which shows that it was passed over and not given
    // 0.00.
    expect(priced.map((n) => n.matchOrderPrice)).toEqual(['25.00', '0.00', undefined]);
    expect(getEntrustList).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith('获取NFT n2 的匹配订单失败:', 'boom (HTTP 500)');
  });

  it('leaves the page as it was when the order list fails, and asks nothing for a page without held items', async () => {
    const getEntrustList = jest.fn().mockRejectedValue(failure);
    const getNftMatchOrder = jest.fn();
    // toBe compares identity: the very same array comes back, not a copy with empty prices.
    expect(await withFlashSalePrices(page, { getEntrustList, getNftMatchOrder })).toBe(page);
    expect(console.warn).toHaveBeenCalledWith('获取委托单价格失败:', 'boom (HTTP 500)');
    const free = [page[2]!];
    expect(await withFlashSalePrices(free, { getEntrustList, getNftMatchOrder })).toBe(free);
    // The count is still 1 from the failed call above, so the free page added no request.
    expect(getEntrustList).toHaveBeenCalledTimes(1);
    expect(getNftMatchOrder).not.toHaveBeenCalled();
  });
});
