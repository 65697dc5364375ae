import type { Page } from '@playwright/test';

import { SEEDED_PAY_ORDERS as O } from '../mock-server/src/seeds/payOrders';

import { dragCaptcha } from './captcha';
import {
  expect,
  openApp,
  orderStatus,
  shot,
  standInListing,
  test,
  typeSixDigits,
} from './fixtures';

const BUYER = '13800000001';

/** The payment-order screen as the order sheet opens it. */
const orderScreen = (orderId: string, payType?: number, auto = true) =>
  `/order/OrderDetailScreen?orderId=${orderId}${payType === undefined ? '' : `&payType=${payType}`}${auto ? '&autoRedirectToPay=true' : ''}`;

/**
 * A frame locator is resolved when it is used, so this can be called before the iframe exists, and
 * actions on it wait for the cashier to load. The iframe title is the only link to the page's
 * markup.
 */
const cashier = (page: Page) => page.frameLocator('iframe[title="payment-webview-page"]');

/**
 * Keeps the requests that begin a provider payment, in either address form: under /payment/pay/ or
 * ending in /yeepay/url or /hfpay/url. Merely loading an order at /payment/order/<id> does not
 * count.
 */
const payStarts = async (standIn: { requests(path?: string): Promise<{ path: string }[]> }) =>
  (await standIn.requests()).filter((r) =>
    /^\/payment\/pay\/(yeepay|hfpay)|\/(yeepay|hfpay)\/url$/.test(r.path),
  );

// Playwright sets up a fixture when something asks for it. Naming standIn here brings it up for
// the tests that do not list it themselves.
test.beforeEach(({ standIn }) => void standIn);

test.describe('paying an order at a provider', () => {
  test('pay type 0 pays on the stand-in cashier in the page and returns to "成功"', async ({
    page,
    request,
    signIn,
  }) => {
    await signIn(BUYER);
    // With autoRedirectToPay in the address the cashier opens without a tap on the order screen.
    await openApp(page, orderScreen(O.yeepayQuick, 0), { networkIdle: false });
    await expect(page.getByTestId('payment-webview')).toBeVisible();
    await expect(cashier(page).locator('#cashier-amount')).toHaveText('¥66.00');
    await shot(page, 'payment-cashier');
    await cashier(page).locator('#cashier-pay').click();

    await expect(page.getByTestId('order-status-title')).toHaveText('成功');
    await expect(page.getByText('查看交易订单')).toBeVisible();
    await shot(page, 'payment-order-success');
    // The screen text alone could come from the page's own state, so the server must agree. Status
    // 4 goes with a paid order here, and 2 with one still waiting.
    expect(await orderStatus(request, O.yeepayQuick)).toBe(4);
  });

  test('a seeded HF pay order (type 4) pays through its page, whose first address names its return, and the callback', async ({
    page,
    request,
    signIn,
  }) => {
    // The clock has to be installed before the page loads, so that the timers the page creates can
    // be moved forward by the test.
    await page.clock.install();
    await signIn(BUYER);
    await openApp(page, orderScreen(O.hfpay4, 4), { networkIdle: false });
    await expect(cashier(page).locator('#cashier-title')).toHaveText('星河');
    // Its address carries return_url, yet the page stays open until the payer acts.
    await page.clock.runFor(1000);
    // A second of page time has passed. Had the page taken return_url in the first address for a
    // finished payment, the cashier would be closed by now.
    await expect(page.getByTestId('payment-webview')).toBeVisible();
    await cashier(page).locator('#cashier-pay').click();

    await expect(page.getByTestId('order-status-title')).toHaveText('成功');
    expect(await orderStatus(request, O.hfpay4)).toBe(4);
  });

  test('"失败" on the cashier ends on "失败" and "问题反馈"', async ({ page, signIn }) => {
    await signIn(BUYER);
    await openApp(page, orderScreen(O.yeepayWallet, 1), { networkIdle: false });
    await cashier(page).locator('#cashier-fail').click();
    await expect(page.getByTestId('order-status-title')).toHaveText('失败');
    await expect(page.getByText('问题反馈')).toBeVisible();
    await shot(page, 'payment-order-failed');
  });
});

test.describe('the payment-order screen', () => {
  test('a past-deadline order shows "已超时" and "返回列表" and starts nothing', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn(BUYER);
    // The address asks for automatic payment, yet an expired order must ignore that. The empty
    // list of pay starts at the end proves it.
    await openApp(page, orderScreen(O.pastDeadline, 1));
    await expect(page.getByTestId('order-status-title')).toHaveText('已超时');
    await expect(page.getByText('订单已超时，无法继续支付')).toBeVisible();
    await expect(page.getByText('返回列表')).toBeVisible();
    await shot(page, 'payment-order-timeout');
    expect(await payStarts(standIn)).toEqual([]);
  });

  test('an order without a deadline, its creation in seconds, counts down its five minutes', async ({
    page,
    signIn,
  }) => {
    await signIn(BUYER);
    await openApp(page, orderScreen(O.secondsTimes, 1, false));
    // Accepts 05:xx and 04:xx, which leaves time for loading. The creation time is in seconds;
    // read as milliseconds it would fall in January 1970 and the order would look long expired.
    await expect(page.getByTestId('order-countdown')).toHaveText(/剩余支付时间: 0[45]:\d\d/);
    await expect(page.getByText('去支付')).toBeVisible();
    await shot(page, 'payment-order-waiting');
  });

  test('a double tap on "去支付" sends one pay start', async ({ page, signIn, standIn }) => {
    await signIn(BUYER);
    // Automatic payment is switched off, so any pay start recorded later comes from the taps.
    await openApp(page, orderScreen(O.yeepayWallet, 1, false));
    // Holding the first answer back for 800 ms keeps the pay start pending while the second tap
    // lands. With a quick answer the cashier could cover the button, and the test would prove
    // little.
    await standIn.fault({
      path: `/payment/order/${O.yeepayWallet}/yeepay/url`,
      delay: 800,
      times: 1,
    });
    await page.getByText('去支付').dblclick();
    await expect(page.getByTestId('payment-webview')).toBeVisible();
    expect(await payStarts(standIn)).toHaveLength(1);
  });

  test('a 500 on the pay start shows "获取支付链接失败", the order stays 2 and "去支付" works again', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    await signIn(BUYER);
    await openApp(page, orderScreen(O.yeepayWallet, 1, false));
    // The fault is used up by one request, so the first tap fails and the second gets a normal
    // answer. In between, the order must still be unpaid on the server.
    await standIn.fault({
      path: `/payment/order/${O.yeepayWallet}/yeepay/url`,
      status: 500,
      times: 1,
    });
    await page.getByText('去支付').click();
    await expect(page.getByText('获取支付链接失败')).toBeVisible();
    expect(await orderStatus(request, O.yeepayWallet)).toBe(2);
    await page.getByText('去支付').click();
    await expect(page.getByTestId('payment-webview')).toBeVisible();
  });

  test('a 500 on a reload keeps the shown order with "获取订单详情失败"', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn(BUYER);
    await openApp(page, orderScreen(O.yeepayWallet, 1, false));
    await expect(page.getByText('去支付')).toBeVisible();
    // Set after the order is on screen; earlier, the first load would fail and there would be no
    // order to keep.
    await standIn.fault({ path: `/payment/order/${O.yeepayWallet}`, status: 500 });
    // The tab comes back to the front: the order is loaded again.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(page.getByText('获取订单详情失败')).toBeVisible();
    // The failed reload may add a message but must not blank the order: its status and pay button
    // remain from the first load.
    await expect(page.getByTestId('order-status-title')).toHaveText('待支付');
    await expect(page.getByText('去支付')).toBeVisible();
  });
});

test.describe('the order by its id', () => {
  test('"/order/<id>" of an unpaid order waits for "继续支付"', async ({
    page,
    signIn,
    standIn,
  }) => {
    await page.clock.install();
    await signIn(BUYER);
    await openApp(page, `/order/${O.hfpay3}?autoRedirectToPay=true`, { networkIdle: false });
    await expect(page.getByText('继续支付')).toBeVisible();
    // Lets 2.5 seconds of page time pass so that a delayed automatic start would show up. The
    // address carries autoRedirectToPay=true, but on this route payment waits for the tap.
    await page.clock.runFor(2500);
    expect(await payStarts(standIn)).toEqual([]);
    await shot(page, 'order-by-id-waiting');

    await page.getByText('继续支付').click();
    await cashier(page).locator('#cashier-pay').click();
    await expect(page.getByTestId('order-status-title')).toHaveText('成功');
    // An order opened by its id ends with a close button, where the order screen offers the link
    // to the trade order.
    await expect(page.getByText('关闭')).toBeVisible();
  });
});

test.describe('shown without paying', () => {
  test('a paid batch order opens its three items', async ({ page, signIn }) => {
    await signIn(BUYER);
    await openApp(page, orderScreen(O.batch, 2, false));
    await expect(page.getByText('共 3 个商品')).toBeVisible();
    await shot(page, 'payment-order-batch');
    await page.getByTestId('order-batch-card').click();
    await expect(page.getByText('星河 #100118')).toBeVisible();
    await expect(page.getByText('单价：¥70.00')).toBeVisible();
    await shot(page, 'payment-order-batch-open');
  });

  test('the payment page without an address says "无效的支付链接" and "返回" leaves it', async ({
    page,
    signIn,
  }) => {
    await signIn(BUYER);
    await openApp(page, '/payment-webview');
    await expect(page.getByText('无效的支付链接')).toBeVisible();
    await shot(page, 'payment-webview-invalid');
    await page.getByText('返回').click();
    // Checks that the page was left, without fixing where the user lands.
    await expect(page.getByText('无效的支付链接')).toHaveCount(0);
  });
});

test.describe('paying from the platform wallet', () => {
  const TRADING = '7a49f688-8600-4365-a93c-c0759286f221';
  // Describes a part of the list answer. The JSON is cast to it without a check at run time, so a
  // renamed field would show up as undefined.
  type Listing = {
    id: string;
    nftID: string;
    chainID: string;
    price: string;
    isLock: boolean;
    isOwn: boolean;
    seller: { kfpayWalletIsOpen: boolean };
  };

  test('a listing bought with pay type 2 passes the six digits to "成功"; the item is the buyer\'s and the listing sold', async ({
    page,
    request,
    signIn,
  }) => {
    const { headers } = await signIn(BUYER);
    const res = await request.get(
      `/v1/nft/market/secondary/list?projectId=${TRADING}&page=1&pageSize=30&sortField=1&isAsc=true`,
      { headers },
    );
    // Picks the first listing the buyer can pay for by wallet: not locked, not the buyer's own,
    // and with a seller whose wallet is open. If none qualifies, the test stops when it reads
    // chainID below.
    const listing = ((await res.json()) as { data: { nfts: Listing[] } }).data.nfts.find(
      (l) => !l.isLock && !l.isOwn && l.seller.kfpayWalletIsOpen,
    )!;

    await openApp(page, `/project/projectDetail?id=${TRADING}`);
    // Three identifiers of one listing are in play: chainID finds the button, id looks up the
    // listing after the sale, and nftID finds the item among the buyer's.
    const buy = page.getByTestId(`listing-buy-${listing.chainID}`);
    await buy.scrollIntoViewIfNeeded();
    await buy.click();
    await page.getByTestId('buy-confirm-method-kftPay').click();
    await page.getByTestId('buy-confirm-pay').click();
    await page.getByTestId('order-sheet-confirm').click();
    await page.getByText('我已阅读同意').click();

    // The order screen opens the pay-password entry by itself.
    await expect(page.getByTestId('verification-entry')).toBeVisible();
    await typeSixDigits(page, 'verification-entry', '147258');
    // The captcha follows the six digits, and the payment succeeds after it is solved.
    await dragCaptcha(page);
    await expect(page.getByTestId('order-status-title')).toHaveText('成功');
    await expect(page.getByText('查看交易订单')).toBeVisible();
    await shot(page, 'payment-kft-success');

    // Operation type 2 is the sold state, read from the server rather than from the page.
    expect((await standInListing(request, listing.id)).operationType).toBe(2);
    // Uses the buyer's headers to list what the buyer now owns in this project. The item has to be
    // among the first 50, as one page is read.
    const items = (
      (await (
        await request.get(`/v1/nft/project/user/${TRADING}/nfts?page=1&page_size=50`, { headers })
      ).json()) as { data: { nfts: { nft_id: string }[] } }
    ).data.nfts;
    expect(items.map((i) => i.nft_id)).toContain(listing.nftID);
  });
});
