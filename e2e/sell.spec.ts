import type { Page } from '@playwright/test';

import { createSeed } from '../mock-server/src/seed';
import { MARKET_PROJECT_IDS as P } from '../mock-server/src/seeds/market';

import { expect, openApp, shot, test } from './fixtures';

/**
 * Two items are sent to this path together; a single item goes to the path without "/batch".
 */
const BATCH = '/nft/market/secondary/listing/batch';

/** Two free items of the busy project held by 13800000001, as the selection hands them on. */
function twoFreeItems() {
  // Reads the seed directly, so the ids agree with the server's as long as both build it alike.
  // The filter drops items that already have a listing, which couldn't be listed again. With fewer
  // free items the array would simply be shorter, and callers rely on at least one.
  const items = createSeed()
    .items.filter(
      (i) =>
        i.ownerID === '10000001' && i.projectID === P.trading && i.status === 0 && !i.listingID,
    )
    .slice(0, 2);
  return items.map((i) => ({
    id: i.nftID,
    name: i.name,
    image: i.imgURL,
    tokenId: i.chainID,
    projectId: i.projectID,
  }));
}

/**
 * The selection travels as JSON inside one query value. Without the encoding, an "&" or "#" in an
 * item's name or image address would cut it short.
 */
const sellPath = (assets: unknown[]) =>
  `/sell?selectedAssets=${encodeURIComponent(JSON.stringify(assets))}`;

/**
 * Stops before submitting, so the caller can look at the match message or choose how to tap the
 * submit button.
 */
async function typeAndConfirm(page: Page, price: string) {
  await page.getByTestId('fixed-bottom-single').click();
  await page.getByTestId('confirm-price-input').fill(price);
}

/** The app keys the suppression by the phone's own date (the browser's zone), not the test runner's. */
async function suppressNoticeToday(page: Page) {
  // An init script runs before the page's own scripts on each later load, so the entry is there
  // when the app first looks. It therefore has to be added before openApp.
  await page.addInitScript(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // getMonth counts from 0 and the parts are padded to two digits, so month 2 on day 5 ends in
    // "-03-05".
    const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    localStorage.setItem('risk_notice_suppressed_date', today);
  });
}

test.beforeEach(({ standIn }) => void standIn);

test.describe('listing own items', () => {
  test('picks two items on the project page and lists them at 12.50 after the re-typed price and the notice', async ({
    page,
    signIn,
    request,
  }) => {
    await signIn('13800000001');
    const assets = twoFreeItems();
    await openApp(page, `/project/projectDetail?id=${P.trading}`, { networkIdle: false });
    await page.getByText('发起挂售').click();
    await expect(page).toHaveURL(/\/sell\/initiateSale/);
    await expect(page.getByTestId('sale-submit')).toHaveText('(已选中0个) 挂售');
    for (const asset of assets) await page.getByTestId(`sale-item-${asset.id}`).click();
    await expect(page.getByTestId('sale-submit')).toHaveText('(已选中2个) 挂售');
    await shot(page, 'sell-selection');
    await page.getByTestId('sale-submit').click();
    await expect(page).toHaveURL(/\/sell\?selectedAssets=/);
    await expect(page.getByTestId('receiving-wallets')).toBeVisible();
    await page.getByTestId('sell-price-input').fill('12.50');
    // Two items at 12.50 make 25.00; the 5% fee takes 1.25 and leaves 23.75.
    await expect(page.getByTestId('sell-gross')).toHaveText('¥25.00');
    await expect(page.getByTestId('sell-final')).toHaveText('¥23.75');
    await expect(page.getByTestId('sell-fee-note')).toContainText('交易费率 5%');
    await shot(page, 'sell-filled');

    // "12.5" equals the price in value but not in text, and counts as a mismatch; the re-typed
    // price must be "12.50" as first typed.
    await typeAndConfirm(page, '12.5');
    await expect(page.getByText('金额不匹配，请重新输入')).toBeVisible();
    await page.getByTestId('confirm-price-input').fill('12.50');
    await expect(page.getByText('金额匹配')).toBeVisible();
    await page.getByTestId('confirm-price-submit').click();
    // The risk notice stands between the confirmed price and the request here, because this test
    // doesn't suppress it.
    await page.getByText('我已阅读同意').click();
    await expect(
      page.getByText(`已成功批量上架2个${assets[0]!.name}，请耐心等待买家购买`),
    ).toBeVisible();
    await shot(page, 'sell-success');

    await page.getByTestId('listing-view-orders').click();
    await expect(page).toHaveURL(/\/entrust\?activeTab=consignment$/);
    const res = await request.get(
      `/v1/nft/market/secondary/list?projectId=${P.trading}&page=1&pageSize=50`,
    );
    const listed = ((await res.json()) as { data: { nfts: { nftID: string; price: string }[] } })
      .data.nfts;
    // Looks each item up by its id, so the order of the server's list doesn't matter. A missing
    // item gives undefined and fails the comparison, and the price must come back as the text
    // "12.50".
    expect(assets.map((a) => listed.find((l) => l.nftID === a.id)?.price)).toEqual([
      '12.50',
      '12.50',
    ]);
  });

  test('a price above the ceiling shows its message and sends nothing', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    await openApp(page, sellPath(twoFreeItems().slice(0, 1)), { networkIdle: false });
    // One hundredth above the ceiling of 5000, the smallest step over it with two decimals.
    await page.getByTestId('sell-price-input').fill('5000.01');
    await expect(page.getByTestId('sell-price-error')).toHaveText('该资产的挂售单价不得超过5000');
    await expect(page.getByTestId('fixed-bottom-single')).toBeDisabled();
    // force sends the tap although the button is disabled; neither the price dialog nor a request
    // may follow.
    await page.getByTestId('fixed-bottom-single').click({ force: true });
    await expect(page.getByTestId('confirm-price-input')).toHaveCount(0);
    expect(await standIn.requests('/nft/market/secondary/listing')).toHaveLength(0);
  });

  test('the ceiling message is shown whole beside the typed price', async ({ page, signIn }) => {
    await signIn('13800000001');
    await openApp(page, sellPath(twoFreeItems().slice(0, 1)), { networkIdle: false });
    await page.getByTestId('sell-price-input').click();
    await page.keyboard.type('5000.01');
    const message = page.getByTestId('sell-price-error');
    await expect(message).toHaveText('该资产的挂售单价不得超过5000');
    // Cut text overflows its box (drawn with "…").
    expect(await message.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  });

  test('with the notice suppressed today the listing shows progress while its request runs', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    await suppressNoticeToday(page);
    // The three seconds hold the request open long enough for the progress view to be seen;
    // without them it could vanish before the check.
    await standIn.fault({ path: '/nft/market/secondary/listing', delay: 3000, times: 1 });
    await openApp(page, sellPath(twoFreeItems().slice(0, 1)), { networkIdle: false });
    await page.getByTestId('sell-price-input').click();
    await page.keyboard.type('12.50');
    await page.getByTestId('fixed-bottom-single').click();
    // A tap on the re-typed price's field focuses it (the dialog's backdrop used to take the focus back).
    const again = page.getByTestId('confirm-price-input');
    await again.click();
    await expect(again).toBeFocused();
    await page.keyboard.type('12.50');
    // The wait starts before the tap, or a quick request could be missed. endsWith leaves out the
    // batch path, which continues after "listing".
    const sent = page.waitForRequest((r) => r.url().endsWith('/nft/market/secondary/listing'));
    await page.getByTestId('confirm-price-submit').click();
    await sent;
    await expect(page.getByTestId('sell-busy')).toBeVisible();
    // The limit has to outlast the 3000 ms delay set above.
    await expect(page.getByText('已成功上架', { exact: false })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('sell-busy')).toHaveCount(0);
  });

  test('a double tap on 确定挂售 sends one request; a failed batch offers 重新上架, which lists each item once', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    const assets = twoFreeItems();
    await suppressNoticeToday(page);
    // The 300 ms delay lets the second tap fall while the first request is still running, the
    // moment a duplicate could be sent. With times at 1, the retry meets a working server.
    await standIn.fault({ path: BATCH, status: 500, delay: 300, times: 1 });
    await openApp(page, sellPath(assets), { networkIdle: false });
    await page.getByTestId('sell-price-input').fill('12.50');
    await typeAndConfirm(page, '12.50');
    await page.getByTestId('confirm-price-submit').dblclick();
    await expect(page.getByText(`上架失败${assets[0]!.id}，请重新上架或查找问题`)).toBeVisible();
    // Counted after the failure message, when the first attempt is over: two taps, one request.
    expect(await standIn.requests(BATCH)).toHaveLength(1);

    // The retry asks for the price again before it sends anything.
    await page.getByTestId('listing-retry').click();
    await page.getByTestId('confirm-price-input').fill('12.50');
    await page.getByTestId('confirm-price-submit').click();
    await expect(page.getByText('已成功批量上架2个', { exact: false })).toBeVisible();
    // The total is the failed request plus one retry.
    expect(await standIn.requests(BATCH)).toHaveLength(2);
  });
});

test.describe('the listing selection', () => {
  test('asks for no page beyond what fills the screen while nobody scrolls, although the seller holds listed items of the project', async ({
    page,
    signIn,
  }) => {
    await signIn('13800000001');
    const pages: string[] = [];
    const isPage = (url: string) => url.includes(`/nft/project/user/${P.trading}/nfts`);
    // Attached before the page opens, so that the first page's request is counted too.
    page.on('request', (r) => {
      if (isPage(r.url())) pages.push(r.url());
    });
    await openApp(page, `/project/projectDetail?id=${P.trading}`, { networkIdle: false });
    await page.getByText('发起挂售').click();
    await expect(page).toHaveURL(/\/sell\/initiateSale/);
    await expect(page.getByTestId(`sale-item-${twoFreeItems()[0]!.id}`)).toBeVisible();
    // The endless paging asked for a page every few milliseconds: two seconds without one is proof enough.
    const pageNumber = (url: string) => Number(new URL(url).searchParams.get('page'));
    // The expected outcome is the timeout, so both endings become a value: true if page 3 or later
    // was asked for, false if two seconds passed without it.
    const third = await page
      .waitForRequest((r) => isPage(r.url()) && pageNumber(r.url()) >= 3, { timeout: 2000 })
      .then(
        () => true,
        () => false,
      );
    expect(third).toBe(false);
    // One page may fill the screen or a second may be needed, so [1] and [1, 2] both pass. A
    // repeated first page gives [1, 1], which is compared with [1, 2] and fails.
    expect(pages.map(pageNumber).sort()).toEqual(pages.length === 1 ? [1] : [1, 2]);
  });
});
