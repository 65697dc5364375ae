import type { Page } from '@playwright/test';

import { expect, openApp, settled, shot, test } from './fixtures';

const ISSUE = '32b06ba2-f09c-4776-b5db-3fcb1c5c2b11';
const TRADING = '7a49f688-8600-4365-a93c-c0759286f221';
// The details tab plays the project's video in a page frame, which keeps the network busy.
const MEDIA = { networkIdle: false };
const NO_PENDING = { isSuccess: true, data: { pending_count: 0 }, msg: '' };

/**
 * Flattens the query string so that a test can compare several parameters at once. The values come
 * out decoded and as strings, and a repeated key keeps its last value.
 */
const paramsOf = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);

/**
 * `query` is appended as it stands, so a caller has to start it with "&".
 */
const ownerItem = (query = '') =>
  `/assets/secondaryAssetsDetail?id=nft-0001&listingID=lst-0001&isOwner=true&tokenId=100100${query}`;

test.describe('issue detail', () => {
  test('"查看项目详情" leads to the issue detail, whose buy opens the purchase with the stock', async ({
    page,
    signIn,
  }) => {
    await signIn('13800000001');
    await openApp(page, `/project/projectDetail?id=${ISSUE}`);
    await page.getByTestId('project-issue-detail').click();
    // The doubled backslash leaves `\?` in the pattern, a literal question mark. A bare `?` would
    // make the "l" before it optional, and the real URL would no longer match.
    await expect(page).toHaveURL(new RegExp(`/assets/assetsDetail\\?id=${ISSUE}`));
    await expect(page.getByTestId('asset-buy')).toHaveText('立即购买 ¥9.90');
    await expect(page.getByText('基本信息')).toBeVisible();
    // A visible element may still be moving or fading in, so visibility alone is not enough before
    // a screenshot.
    await settled(page.getByText('基本信息'));
    await shot(page, 'asset-issue-detail');
    await page.getByTestId('asset-buy').click();
    await expect(page).toHaveURL(/\/buy\/confirm/);
    // Parameters are text, hence '0' and '9.90' in quotes. toMatchObject ignores further keys,
    // which leaves maxStock to the check below.
    expect(paramsOf(page)).toMatchObject({
      id: ISSUE,
      isSecondary: '0',
      price: '9.90',
      name: '锦鲤祈福',
    });
    // The stock is only required to be positive, so the test does not depend on an exact number. A
    // missing parameter fails too: Number(undefined) is NaN, and NaN is not greater than 0.
    expect(Number(paramsOf(page).maxStock)).toBeGreaterThan(0);
  });

  test('signed out, the buy asks for sign-in and returns to the same project', async ({
    page,
    standIn,
  }) => {
    // Naming a fixture in the parameters is what makes Playwright set it up. This test calls
    // nothing on it, and `void` merely marks it as used.
    void standIn;
    await openApp(page, `/assets/assetsDetail?id=${ISSUE}`, MEDIA);
    await page.getByTestId('asset-buy').click();
    await expect(page.getByText('购买请先登录')).toBeVisible();
    await page.getByTestId('login-prompt-login').click();
    await page.getByTestId('login-tab-password').click();
    await page.getByTestId('login-account-input').fill('13800000001');
    await page.getByTestId('login-password-input').fill('Test1234');
    await page.getByTestId('login-agree-toggle').click();
    await page.getByTestId('login-submit').click();
    // The pattern contains the project id, so landing on the detail page of another project after
    // sign-in would fail.
    await expect(page).toHaveURL(new RegExp(`/assets/assetsDetail\\?id=${ISSUE}`));
    await expect(page.getByTestId('asset-buy')).toBeVisible();
  });

  test('a user at identity level 0 is told to verify first', async ({ page, signIn }) => {
    await signIn('13800000002');
    await openApp(page, `/assets/assetsDetail?id=${ISSUE}`, MEDIA);
    await page.getByTestId('asset-buy').click();
    await expect(page.getByText('请先完成实名认证')).toBeVisible();
    // This URL was already there before the click, so the check means something only after the
    // message has appeared: by then the app has reacted, and it has not moved on to the purchase.
    await expect(page).toHaveURL(/\/assets\/assetsDetail/);
  });
});

test.describe('item detail', () => {
  test("a listing row opens the item, whose buy sends the seller's flags; three chain records and the full list", async ({
    page,
    signIn,
    standIn,
  }) => {
    // A fault with status 200 serves as a fixed reply: the pending count reads zero. It is
    // registered before the first page opens, so no earlier request can get another answer.
    await standIn.fault({ path: '/reward/point/pending/count', status: 200, body: NO_PENDING });
    await signIn('13800000001');
    await openApp(page, `/project/projectDetail?id=${TRADING}`);
    await page.getByTestId('listing-row-100100').click();
    await expect(page).toHaveURL(/\/assets\/secondaryAssetsDetail/);
    await expect(page.getByTestId('asset-buy')).toHaveText('立即购买 ¥10.00');
    await page.getByText('链上记录').click();
    await expect(page.getByTestId('chain-record-row')).toHaveCount(3);
    await settled(page.getByTestId('chain-record-row').first());
    await shot(page, 'asset-item-chain');
    await page.getByTestId('view-more').click();
    await expect(page).toHaveURL(/onChainRecordList\?nftId=nft-0001/);
    await expect(page.getByTestId('chain-record-card')).toHaveCount(3);
    await shot(page, 'asset-chain-list');
    // The buy button belongs to the item detail, so the test has to leave the record list before
    // it can go on.
    await page.goBack();

    await page.getByTestId('asset-buy').click();
    await expect(page).toHaveURL(/\/buy\/confirm/);
    // The opened row yields both the item id and the listing id, and the purchase needs the two
    // together. The seller's flags travel as the text 'false', not as booleans.
    expect(paramsOf(page)).toMatchObject({
      id: 'nft-0001',
      listingID: 'lst-0001',
      price: '10.00',
      isSecondary: '1',
      sellerYeepayWalletIsOpen: 'false',
      sellerKfpayWalletIsOpen: 'false',
    });
  });

  test('the owner delists a listed item: the stand-in shows it delisted and the item free', async ({
    page,
    signIn,
    request,
  }) => {
    await signIn('13800000013');
    await openApp(page, `/project/projectDetail?id=${TRADING}`);
    await openApp(page, ownerItem(), MEDIA);
    await page.getByTestId('asset-owner-action').click();
    await expect(page.getByText('确认下架')).toBeVisible();
    await settled(page.getByText('确认下架'));
    await shot(page, 'asset-delist-sheet');
    await page.getByText('确认下架').click();
    await expect(page.getByText('下架成功')).toBeVisible();
    // Asks the backend directly, because the success message alone would not show that the listing
    // is gone. A delisted item still answers with a `data` object, but without a price in it.
    const sold = await (await request.get('/v1/nft/market/secondary/sold/nft-0001')).json();
    expect(sold.data.price).toBeUndefined();
  });

  test('a failed delisting says "用户正在购买中" and the listing stays', async ({
    page,
    signIn,
    standIn,
    request,
  }) => {
    await signIn('13800000013');
    // Fault paths leave out the `/v1` prefix that direct requests carry.
    await standIn.fault({ path: '/nft/market/secondary/delisting', status: 500 });
    await openApp(page, ownerItem(), MEDIA);
    await page.getByTestId('asset-owner-action').click();
    await page.getByText('确认下架').click();
    await expect(page.getByText('用户正在购买中')).toBeVisible();
    await expect(page).toHaveURL(/secondaryAssetsDetail/);
    // The price is the one the buyer saw on this item, 10.00, so the refused delisting has changed
    // nothing in the listing.
    const sold = await (await request.get('/v1/nft/market/secondary/sold/nft-0001')).json();
    expect(sold.data.price).toBe('10.00');
  });

  test('a free item\'s "挂售" opens the sale with it', async ({ page, signIn }) => {
    await signIn('13800000001');
    await openApp(
      page,
      '/assets/secondaryAssetsDetail?id=nft-0026&isOwner=true&projectType=consign&tokenId=100401',
      MEDIA,
    );
    await expect(page.getByTestId('asset-owner-action')).toHaveText('挂售');
    await page.getByTestId('asset-owner-action').click();
    await expect(page).toHaveURL(/\/sell\?/);
    // The selection travels as a JSON array inside one parameter. toEqual on the outer array
    // demands exactly one entry, while objectContaining lets that entry carry more fields. The
    // opened URL holds no project id, so the page has to take TRADING from elsewhere.
    expect(JSON.parse(paramsOf(page).selectedAssets!)).toEqual([
      expect.objectContaining({ id: 'nft-0026', tokenId: '100401', projectId: TRADING, count: 1 }),
    ]);
  });

  test('an item in a sell order: "撤销" cancels the order once per double tap', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    await openApp(page, `/project/projectDetail?id=${TRADING}`);
    await openApp(
      page,
      '/assets/secondaryAssetsDetail?id=nft-0030&isOwner=true&nftStatus=entrust&tokenId=100405',
      MEDIA,
    );
    await expect(page.getByTestId('asset-owner-action')).toHaveText('撤销');
    await page.getByTestId('asset-owner-action').click();
    await expect(page.getByTestId('cancel-entrust-modal')).toContainText('25.00');
    await expect(page.getByTestId('cancel-entrust-modal')).toContainText('0/1');
    await shot(page, 'asset-cancel-entrust');
    // dblclick sends two clicks in quick succession, so a handler that does not block itself
    // during the first request would send a second one.
    await page.getByTestId('cancel-entrust-confirm').dblclick();
    await expect(page.getByText('委托已撤销')).toBeVisible();
    // This reads the log once, without retrying, so it has to follow the success message. Read
    // earlier, the log might not yet hold the request.
    expect(await standIn.requests('/nft/match/cancel/order')).toHaveLength(1);
  });

  test('an activating item: "解锁绑定" unbinds once per double tap and keeps its label', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    await openApp(
      page,
      '/assets/secondaryAssetsDetail?id=nft-0031&isOwner=true&nftStatus=activating&tokenId=100406',
      MEDIA,
    );
    await page.getByTestId('asset-owner-action').click();
    await expect(page.getByText('解除绑定确认')).toBeVisible();
    await shot(page, 'asset-unbind');
    await page.getByTestId('unbind-confirm').dblclick();
    await expect(page.getByText('解绑成功')).toBeVisible();
    // Checked after the success message, so it covers the label as it stands once the unbinding is
    // done.
    await expect(page.getByTestId('asset-owner-action')).toHaveText('解锁绑定');
    expect(await standIn.requests('/reward/point/unbind')).toHaveLength(1);
  });

  test('a failed item load shows its message with a way back', async ({ page, standIn }) => {
    // Only the detail of this one item fails. The test does not sign in, so the message and the
    // back button must appear for a visitor too.
    await standIn.fault({ path: '/nft/detail/nft-0001', status: 500 });
    await openApp(page, '/assets/secondaryAssetsDetail?id=nft-0001');
    await expect(page.getByText('获取资产详情失败，请稍后再试')).toBeVisible();
    await expect(page.getByTestId('nav-bar-back')).toBeVisible();
  });
});

test.describe("the owner's road from the assets tab", () => {
  test('assets tab → a project card → the item name → the item detail, whose 下架 delists the own listing', async ({
    page,
    signIn,
    request,
  }) => {
    await signIn('13800000001');
    await openApp(page, '/assets');
    await page.getByTestId('asset-search-input').fill('星河漫游');
    await page.getByTestId('asset-search-button').click();
    await page.getByTestId(`held-project-${TRADING}`).click();
    await expect(page).toHaveURL(/\/assets\/userNfts\?/);
    const row = page.getByTestId('user-nft-100200');
    await expect(row).toBeVisible();
    // The name may match several elements inside the row, and a Playwright click refuses an
    // ambiguous locator, hence first().
    await row.getByText('星河漫游', { exact: false }).first().click();
    await expect(page).toHaveURL(/\/assets\/secondaryAssetsDetail\?/);
    // Taken before the delisting, so the item id stays known even if the page moves on afterwards.
    const params = Object.fromEntries(new URL(page.url()).searchParams);
    expect(params).toMatchObject({ isOwner: 'true' });
    await page.getByTestId('asset-owner-action').click();
    await page.getByText('确认下架').click();
    await expect(page.getByText('下架成功')).toBeVisible();
    const sold = await (await request.get(`/v1/nft/market/secondary/sold/${params.id}`)).json();
    expect(sold.data.price).toBeUndefined();
  });
});
