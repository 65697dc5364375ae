import { MARKET_PROJECT_IDS as P } from '../mock-server/src/seeds/market';

import { expect, openApp, shot, test } from './fixtures';

const ITEMS = `/nft/project/user/${P.trading}/nfts`;
/**
 * The argument replaces the default instead of adding to it: itemsPath() ends in
 * projectType=consign, while itemsPath('') carries no project type. The sell button reads 挂售 in
 * the first case and 卖出 in the second.
 */
const itemsPath = (query = '&projectType=consign') =>
  `/assets/userNfts?projectId=${P.trading}&floorPrice=12.50${query}`;

test.beforeEach(({ standIn }) => void standIn);

test.describe("a project's items", () => {
  test('shows states and prices, ticks one free item and lists it alone on /sell', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    await openApp(page, itemsPath(), { networkIdle: false });
    await expect(page.getByTestId('user-nft-100405')).toContainText('委托中（还剩1小时30分钟）');
    await expect(page.getByTestId('user-nft-100405')).toContainText('￥25.00');
    await expect(page.getByTestId('user-nft-100200')).toContainText('￥16.00');
    await expect(page.getByTestId('user-nft-100404')).toContainText('锁定中');
    await expect(page.getByTestId('user-nft-100401')).toContainText('￥12.50');
    await shot(page, 'user-nfts');

    // A listed item is blocked; a free one is ticked.
    await page.getByTestId('user-nft-100200').click();
    await expect(page.getByTestId('user-nfts-sell')).toHaveText('挂售（已选中0个）');
    await page.getByTestId('user-nft-100401').click();
    await expect(page.getByTestId('user-nfts-sell')).toHaveText('挂售（已选中1个）');
    await page.getByTestId('user-nfts-sell').click();
    await expect(page).toHaveURL(/\/sell\?selectedAssets=/);
    const assets = JSON.parse(
      new URL(page.url()).searchParams.get('selectedAssets') ?? '[]',
    ) as unknown[];
    // The values are numbers again after the trip through the URL: floorPrice=12.50 comes back as
    // 12.5, and price is still 0 because none has been typed. A one-element array also proves that
    // the blocked item clicked first did not slip in.
    expect(assets).toEqual([
      expect.objectContaining({ tokenId: '100401', floorPrice: 12.5, count: 1, price: 0 }),
    ]);

    await page.getByTestId('sell-price-input').fill('12.50');
    await page.getByTestId('fixed-bottom-single').click();
    await page.getByTestId('confirm-price-input').fill('12.50');
    await page.getByTestId('confirm-price-submit').click();
    await page.getByText('我已阅读同意').click();
    await expect(page.getByText('已成功上架', { exact: false })).toBeVisible();
    // Exactly one listing request shows that the two price entries and the agreement led to a
    // single submission.
    expect(await standIn.requests('/nft/market/secondary/listing')).toHaveLength(1);
  });

  test('searches by chain number and orders both ways', async ({ page, signIn, standIn }) => {
    await signIn('13800000001');
    await openApp(page, itemsPath(''), { networkIdle: false });
    await expect(page.getByTestId('user-nfts-sell')).toHaveText('卖出（已选中0个）');
    await expect(page.getByTestId('user-nft-100200')).toBeVisible();
    // 100401 itself matches the search below, so the count falling to 0 comes from the search and
    // not from the item leaving the list.
    await page.getByTestId('user-nft-100401').click();
    await page.getByTestId('user-nfts-search').fill('10040');
    // The search clears the selection at once and asks the server for the chain number.
    await expect(page.getByTestId('user-nfts-sell')).toHaveText('卖出（已选中0个）');
    await expect(page.getByTestId('user-nft-100200')).toHaveCount(0);
    await expect(page.getByTestId('user-nft-100406')).toBeVisible();
    // The checks above wait for the filtered list first; read too early, the newest request could
    // still be the first load.
    const searched = await standIn.requests(ITEMS);
    expect(searched.at(-1)?.query).toContain('chan_id=10040');

    await page.getByTestId('user-nfts-search').fill('999');
    await expect(page.getByText('未找到匹配的NFT')).toBeVisible();
    await page.getByTestId('user-nfts-search').fill('');
    await expect(page.getByTestId('user-nft-100200')).toBeVisible();
    // A smaller y is higher on the page. An item without a box gives -1 and so would count as the
    // topmost.
    const top = async (chain: string) =>
      (await page.getByTestId(`user-nft-${chain}`).boundingBox())?.y ?? -1;
    expect(await top('100200')).toBeLessThan(await top('100406'));
    await page.getByTestId('user-nfts-sort').click();
    // The list reorders some time after the tap and a plain number comparison does not retry, so
    // the positions are polled.
    await expect.poll(async () => (await top('100406')) < (await top('100200'))).toBe(true);
    expect((await standIn.requests(ITEMS)).at(-1)?.query).toContain('sort=2');
  });

  test('a failed page shows its message and 重试 loads it again; a flash-sale project is for viewing only', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    // Set before the page opens so that the first load meets the 500; times: 1 uses it up, and the
    // retry gets the real list.
    await standIn.fault({ path: ITEMS, status: 500, times: 1 });
    await openApp(page, itemsPath(), { networkIdle: false });
    await expect(page.getByTestId('user-nfts-error')).toHaveText('加载NFT失败，请检查网络连接');
    await page.getByTestId('user-nfts-retry').click();
    await expect(page.getByTestId('user-nft-100401')).toBeVisible();
    await expect(page.getByTestId('user-nfts-error')).toHaveCount(0);

    await openApp(page, itemsPath('&projectType=flash'), { networkIdle: false });
    // Waiting for an item gives the zero counts below their meaning, since they would also hold on
    // a page that is still loading.
    await expect(page.getByTestId('user-nft-100401')).toBeVisible();
    await expect(page.getByTestId('user-nfts-search')).toHaveCount(0);
    await expect(page.getByTestId('user-nfts-sell')).toHaveCount(0);
    await expect(page.getByTestId('user-nft-circle-100401')).toHaveCount(0);
  });

  test('an assets card opens its items, and one free item goes on to /sell', async ({
    page,
    signIn,
  }) => {
    await signIn('13800000001');
    await openApp(page, '/assets');
    await page.getByTestId('asset-search-input').fill('青龙');
    await page.getByTestId('asset-search-button').click();
    await page.getByTestId('held-project-held-01').click();
    await expect(page).toHaveURL(/\/assets\/userNfts\?/);
    // This price has three decimals, and both the card and the selection must keep 12.345 without
    // rounding it to two.
    await expect(page.getByTestId('user-nft-000001')).toContainText('￥12.345');
    await page.getByTestId('user-nft-000002').click();
    await expect(page.getByTestId('user-nfts-sell')).toHaveText('挂售（已选中1个）');
    await page.getByTestId('user-nfts-sell').click();
    await expect(page).toHaveURL(/\/sell\?selectedAssets=/);
    const assets = JSON.parse(
      new URL(page.url()).searchParams.get('selectedAssets') ?? '[]',
    ) as unknown[];
    expect(assets).toEqual([expect.objectContaining({ id: 'held-01-nft-2', floorPrice: 12.345 })]);
    await expect(page.getByTestId('sell-price-input')).toBeVisible();
  });
});
