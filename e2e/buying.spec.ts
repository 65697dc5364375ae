import type { APIRequestContext, Browser, Locator, Page } from '@playwright/test';

import { expect, openApp, PAST_TIMEOUT_MS, settled, shot, standInListing, test } from './fixtures';
import { doubleTap } from './fixtures/person';

const TRADING = '7a49f688-8600-4365-a93c-c0759286f221';
const ISSUE_PROJECT = '32b06ba2-f09c-4776-b5db-3fcb1c5c2b11';
const BUY_PATH = '/payment/order/market/secondary/buy';
const ISSUE_PATH = '/payment/order/market/primary';

/**
 * `id` is the listing and `nftID` the item it sells. They are easily swapped, since the purchase
 * screen's own `id` parameter takes the item.
 */
type Listing = {
  id: string;
  nftID: string;
  chainID: string;
  title: string;
  price: string;
  imgURL: string;
  isLock: boolean;
  isOwn: boolean;
  seller: { yeepayWalletIsOpen: boolean; kfpayWalletIsOpen: boolean };
};

/**
 * Within this module the name stands for this type, not for the browser's global Headers.
 */
type Headers = { Authorization: string };

/** The busy market's listings, cheapest first, as the signed-in buyer sees them (its own marked). */
async function listings(request: APIRequestContext, headers: Headers): Promise<Listing[]> {
  // One page of 30 is read, so the helpers below can pick only from the 30 cheapest. Without the
  // headers the server could not tell which listings are the buyer's own.
  const res = await request.get(
    `/v1/nft/market/secondary/list?projectId=${TRADING}&page=1&pageSize=30&sortField=1&isAsc=true`,
    { headers },
  );
  return ((await res.json()) as { data: { nfts: Listing[] } }).data.nfts;
}

/** A free listing of another seller who opened exactly the wallets asked for. */
async function listingWith(
  request: APIRequestContext,
  headers: Headers,
  yeepay: boolean,
  kft: boolean,
  skip = 0,
) {
  // Both wallet flags must match exactly: asking for (true, false) leaves out a seller who opened
  // both. The list is read anew on each call, so a listing that has become locked since the last
  // one is passed over.
  const found = (await listings(request, headers)).filter(
    (l) =>
      !l.isLock &&
      !l.isOwn &&
      l.seller.yeepayWalletIsOpen === yeepay &&
      l.seller.kfpayWalletIsOpen === kft,
  );
  const listing = found[skip];
  // Stops with a clear message when the seed has no match, before an undefined listing fails
  // somewhere later.
  if (!listing) throw new Error('no such listing in the seed');
  return listing;
}

/** "/buy/confirm" with what a listing row of the project page passes. */
function purchasePath(l: Listing) {
  // The flags are compared with true before they become text, so a flag absent from the answer is
  // sent as "false" and not as "undefined".
  const params = new URLSearchParams({
    id: l.nftID,
    listingID: l.id,
    name: l.title,
    price: l.price,
    image: l.imgURL,
    chainID: l.chainID,
    isSecondary: '1',
    sellerYeepayWalletIsOpen: String(l.seller.yeepayWalletIsOpen === true),
    sellerKfpayWalletIsOpen: String(l.seller.kfpayWalletIsOpen === true),
    sellerHfpayWalletIsOpen: 'false',
    realProjectID: TRADING,
  });
  return `/buy/confirm?${params}`;
}

/** The way buyers come: the project page, then the listing row's "购买". */
async function buyFromProjectPage(page: Page, listing: Listing) {
  await openApp(page, `/project/projectDetail?id=${TRADING}`);
  const buy = page.getByTestId(`listing-buy-${listing.chainID}`);
  await buy.scrollIntoViewIfNeeded();
  await buy.click();
  // Waiting for the address lets callers read page.url() right after this returns.
  await expect(page).toHaveURL(/\/buy\/confirm\?/);
}

/** Every address the page showed, in order: the order screen hands on to the payment step at once. */
function addressesOf(page: Page) {
  // Attach before the navigation of interest. The event also reports address changes the app makes
  // without loading a page, and those of embedded frames, which the comparison with the main frame
  // leaves out.
  const seen: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.push(frame.url());
  });
  return seen;
}

/** The texts of the system dialogs shown, each accepted. */
function dialogsOf(page: Page) {
  // The array stays live and is polled by the tests. Playwright leaves a dialog open once a
  // listener exists, so accepting it is what lets the page go on.
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    void dialog.accept();
  });
  return texts;
}

/**
 * Both locators take the page as an argument because one test drives two buyers on two pages.
 */
const payButton = (page: Page) => page.getByTestId('buy-confirm-pay');
const sheetConfirm = (page: Page) => page.getByTestId('order-sheet-confirm');

/**
 * Paying makes sense once the method rows have loaded, so one of them is awaited first. Both can
 * be on screen together, and a locator with two matches would be refused; first() settles that.
 */
async function openSheet(page: Page) {
  await expect(
    page
      .getByTestId('buy-confirm-method-yeepayQuick')
      .or(page.getByTestId('buy-confirm-method-kftPay'))
      .first(),
  ).toBeVisible();
  await payButton(page).click();
  await expect(page.getByText('确认订单')).toBeVisible();
}

test.beforeEach(({ standIn }) => void standIn);

test.describe('buying one listed item', () => {
  test('with the platform wallet: the notice once a day, then the order screen with one unpaid order holding the listing', async ({
    page,
    request,
    signIn,
  }) => {
    const { headers } = await signIn('13800000001');
    const listing = await listingWith(request, headers, true, true);
    // Recording must start before the purchase: the order screen passes on to payment at once, and
    // reading the address afterwards could miss it.
    const seen = addressesOf(page);
    await buyFromProjectPage(page, listing);
    expect(new URL(page.url()).searchParams.get('listingID')).toBe(listing.id);
    await expect(page.getByTestId('nav-bar-title')).toHaveText('确认购买');
    await expect(page.getByTestId('buy-confirm-method-kftPay')).toBeEnabled();
    await page.getByTestId('buy-confirm-method-kftPay').click();
    await expect(payButton(page)).toHaveText(`确认支付 ¥${listing.price}`);
    await shot(page, 'buy-confirm-listing');

    await payButton(page).click();
    await expect(page.getByTestId('order-sheet-method')).toHaveText('Vornexa钱包支付');
    await expect(page.getByText(/您买入的 1 份资产将自动与已兑换的资产绑定/)).toBeVisible();
    await settled(page.getByTestId('order-sheet'));
    await shot(page, 'buy-order-sheet');
    await sheetConfirm(page).click();
    await expect(page.getByText('我已阅读同意')).toBeVisible();
    await settled(page.getByText('我已阅读同意'));
    await shot(page, 'buy-risk-notice');
    // The choice for today has to be made before agreeing, because agreeing closes the notice and
    // sends the order.
    await page.getByText('今日不再显示').click();
    await page.getByText('我已阅读同意').click();

    await expect.poll(() => seen.find((a) => a.includes('/order/OrderDetailScreen'))).toBeTruthy();
    const landed = new URL(seen.find((a) => a.includes('/order/OrderDetailScreen'))!);
    expect(landed.searchParams.get('payType')).toBe('2');
    expect(landed.searchParams.get('autoRedirectToPay')).toBe('true');
    const orderId = landed.searchParams.get('orderId');
    const held = await standInListing(request, listing.id);
    // The array is compared as a whole, so exactly one order may exist, and the listing must be
    // held by that same order.
    expect(held.orders).toEqual([expect.objectContaining({ orderID: orderId, status: 2 })]);
    expect(held.reservedBy).toBe(orderId);

    // A second purchase the same day goes without the notice.
    const next = await listingWith(request, headers, true, true);
    // A new page load keeps localStorage, where the choice made above is stored.
    await page.goto(purchasePath(next));
    await openSheet(page);
    await sheetConfirm(page).click();
    // The order is awaited before looking for the notice. The other way round, its absence could
    // simply mean that it had not opened yet.
    await expect.poll(async () => (await standInListing(request, next.id)).orders.length).toBe(1);
    await expect(page.getByText('我已阅读同意')).toHaveCount(0);
  });

  test('shows only the rows the seller accepts, and a short balance dims the platform wallet', async ({
    page,
    request,
    signIn,
  }) => {
    const { headers } = await signIn('13800000001');
    // The seed's listing at 1888.00 costs more than this buyer's wallet holds.
    const expensive = (await listings(request, headers)).find((l) => l.price === '1888.00')!;
    await openApp(page, purchasePath(expensive));
    await expect(page.getByTestId('buy-confirm-warning-kftPay')).toHaveText('余额不足 去充值');
    await expect(page.getByTestId('buy-confirm-method-kftPay')).toBeDisabled();
    await shot(page, 'buy-confirm-short-balance');

    await page.goto(purchasePath(await listingWith(request, headers, false, true)));
    // The row that must show is awaited first; a count of 0 for the others would also be true of a
    // screen that has not loaded its rows.
    await expect(page.getByTestId('buy-confirm-method-kftPay')).toBeVisible();
    await expect(page.getByTestId('buy-confirm-method-yeepayQuick')).toHaveCount(0);
    await expect(page.getByTestId('buy-confirm-method-yeepayWallet')).toHaveCount(0);

    await page.goto(purchasePath(await listingWith(request, headers, true, false)));
    await expect(page.getByTestId('buy-confirm-method-yeepayWallet')).toBeVisible();
    await expect(page.getByTestId('buy-confirm-method-kftPay')).toHaveCount(0);
  });

  test('a second buyer whose purchase screen was open meets "来晚了一步，用户正在购买", and "返回" leaves', async ({
    page,
    request,
    signIn,
    browser,
    baseURL,
  }) => {
    const { headers } = await signIn('13800000001');
    const listing = await listingWith(request, headers, true, true);
    // The second buyer gets this far while the listing is still free, so that screen has no way of
    // knowing about the order made next.
    const other = await signedInPage(browser, request, baseURL!, '13800000004');
    await buyFromProjectPage(other, listing);
    await openSheet(other);

    await openApp(page, purchasePath(listing));
    await page.evaluate(suppressToday);
    await openSheet(page);
    await sheetConfirm(page).click();
    // The first order must exist before the second buyer confirms, or either of them could win.
    await expect
      .poll(async () => (await standInListing(request, listing.id)).orders.length)
      .toBe(1);

    const dialogs = dialogsOf(other);
    // Each browser context has its own localStorage, so the notice is suppressed for this buyer
    // separately.
    await other.evaluate(suppressToday);
    await sheetConfirm(other).click();
    await expect.poll(() => dialogs).toEqual([expect.stringContaining('来晚了一步，用户正在购买')]);
    await expect(other).toHaveURL(/\/project\/projectDetail/);
    expect((await standInListing(request, listing.id)).orders).toHaveLength(1);
    // This context was opened by the test and not by the page fixture, so the test closes it.
    await other.context().close();
  });

  test('"order limit" shows its alert and the buyer stays', async ({ page, request, signIn }) => {
    const { headers } = await signIn('13800000001');
    // The list is read once and then split: the first three are ordered, and the fourth is still
    // free and differs from them all.
    const free = (await listings(request, headers)).filter(
      (l) => !l.isLock && !l.isOwn && l.seller.yeepayWalletIsOpen,
    );
    for (const l of free.slice(0, 3)) {
      // Three orders made directly on the server bring the buyer to the limit, so the next one,
      // placed through the screen, is refused.
      await request.post(`/v1${BUY_PATH}`, { headers, data: { listingID: l.id, pay_type: 0 } });
    }
    const dialogs = dialogsOf(page);
    await openApp(page, purchasePath(free[3]!));
    await page.evaluate(suppressToday);
    await openSheet(page);
    await sheetConfirm(page).click();
    await expect.poll(() => dialogs).toEqual([expect.stringContaining('已经触发购买限制')]);
    await expect(page).toHaveURL(/\/buy\/confirm/);
    await expect(page.getByText('确认订单')).toHaveCount(0);
  });
});

test.describe('buying on the issue market', () => {
  test('an issue purchase opened with the issue detail parameters sends projectID and count only', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    const params = new URLSearchParams({
      id: ISSUE_PROJECT,
      name: '锦鲤祈福',
      price: '9.90',
      image: '/projects/32b06ba2.png',
      chainID: '至信链',
      isSecondary: '0',
    });
    await openApp(page, `/buy/confirm?${params}`);
    await page.evaluate(suppressToday);
    // Two at 9.90 make the 19.80 on the button.
    await page.getByTestId('buy-confirm-quantity').fill('2');
    await expect(payButton(page)).toHaveText('确认支付 ¥19.80');
    await shot(page, 'buy-confirm-issue');
    await openSheet(page);
    await sheetConfirm(page).click();
    await expect.poll(async () => (await standIn.requests(ISSUE_PATH)).length).toBe(1);
    // The whole body is compared: an issue order carries neither a listing nor a payment type,
    // unlike one on the resale market.
    expect((await standIn.requests(ISSUE_PATH))[0]!.body).toEqual({
      projectID: ISSUE_PROJECT,
      count: 2,
    });
    const stock = await request.get(`/v1/nft/project/stock?project_id=${ISSUE_PROJECT}`);
    // The 798 left and the two bought make 800.
    expect(((await stock.json()) as { data: { stock: number } }).data.stock).toBe(798);
  });
});

test.describe('one confirmation, one order', () => {
  test('a double tap on "确认支付" and on "我已阅读同意" each sends one request', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const { headers } = await signIn('13800000001');
    const first = await listingWith(request, headers, true, true);
    await openApp(page, purchasePath(first));
    // Without the notice, both taps fall on the button that sends, which is the case being tested.
    await page.evaluate(suppressToday);
    await openSheet(page);
    await sheetConfirm(page).dblclick();
    await expect.poll(async () => (await standIn.requests(BUY_PATH)).length).toBe(1);

    // Brings the notice back, so the second half can double-tap its agree button instead.
    await page.evaluate(() => localStorage.removeItem('risk_notice_suppressed_date'));
    // A fresh listing, because the first is now held by the order above.
    const second = await listingWith(request, headers, true, true);
    await page.goto(purchasePath(second));
    await openSheet(page);
    await sheetConfirm(page).click();
    await page.getByText('我已阅读同意').dblclick();
    // The log covers the whole test: one request from the first half and one from this.
    await expect.poll(async () => (await standIn.requests(BUY_PATH)).length).toBe(2);
    // The order screen takes over once the first send is answered: a second send would have come before.
    await expect(page).not.toHaveURL(/\/buy\/confirm/);
    expect(await standIn.requests(BUY_PATH)).toHaveLength(2);
  });

  test('a 500 shows "购买失败" with "用户来晚了一步"; the screen can be left', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const { headers } = await signIn('13800000001');
    const listing = await listingWith(request, headers, true, true);
    // Fails one request only, so the second try further down reaches the real handler.
    await standIn.fault({ path: BUY_PATH, status: 500, times: 1 });
    await buyFromProjectPage(page, listing);
    await page.evaluate(suppressToday);
    await openSheet(page);
    await sheetConfirm(page).click();
    await expect(page.getByText('购买失败')).toBeVisible();
    await expect(page.getByText('用户来晚了一步')).toBeVisible();
    await settled(page.getByText('用户来晚了一步'));
    await shot(page, 'buy-result-failed');
    await page.getByTestId('purchase-result-close').click();
    // Looked up inside the purchase screen, so that another screen's back button with the same id
    // is not taken by mistake.
    await page.getByTestId('buy-confirm-screen').getByTestId('nav-bar-back').click();
    await expect(page).toHaveURL(/\/project\/projectDetail/);

    // The same listing is bought again. Ending with one order shows that the failed try neither
    // made an order nor kept the listing held.
    await page.getByTestId(`listing-buy-${listing.chainID}`).click();
    await openSheet(page);
    await sheetConfirm(page).click();
    await expect
      .poll(async () => (await standInListing(request, listing.id)).orders.length)
      .toBe(1);
  });

  test('a delay past the time-out says "下单处理中", never "购买失败"; the next confirmation opens the one order it made', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    // The two long polls below may take 20 and 15 seconds by themselves, on top of the page loads.
    test.setTimeout(90_000);
    const { headers } = await signIn('13800000001');
    const listing = await listingWith(request, headers, true, true);
    // The request is delayed, not refused: it outlives the app's patience but still makes its
    // order on the server.
    await standIn.fault({ path: BUY_PATH, delay: PAST_TIMEOUT_MS, times: 1 });
    const dialogs = dialogsOf(page);
    const seen = addressesOf(page);
    await buyFromProjectPage(page, listing);
    await page.evaluate(suppressToday);
    await openSheet(page);
    await sheetConfirm(page).click();
    await expect(page.getByText('创建订单...')).toBeVisible();
    // The app gives up at its time-out, looks for the new order, finds none yet and says it is in process.
    await expect
      .poll(() => dialogs, { timeout: 20_000 })
      .toEqual([expect.stringContaining('下单处理中')]);
    // Checked after the dialog has come, when the app has made up its mind. An unknown outcome
    // must not be shown as a failure, since the order may yet appear.
    await expect(page.getByText('购买失败')).toHaveCount(0);
    await expect(page.getByText('用户来晚了一步')).toHaveCount(0);
    await expect(page.getByText('确认订单')).toHaveCount(0);

    // The late request still arrives: the server makes the order, and the same action's key brings it back.
    await expect
      .poll(async () => (await standInListing(request, listing.id)).orders.length, {
        timeout: 15_000,
      })
      .toBe(1);
    await openSheet(page);
    await sheetConfirm(page).click();
    // Two requests reach the server, yet the listing keeps one order, and the address opened must
    // carry that order's id.
    await expect.poll(async () => (await standIn.requests(BUY_PATH)).length).toBe(2);
    await expect.poll(() => seen.find((a) => a.includes('/order/OrderDetailScreen'))).toBeTruthy();
    const held = await standInListing(request, listing.id);
    expect(held.orders).toHaveLength(1);
    const opened = new URL(seen.find((a) => a.includes('/order/OrderDetailScreen'))!);
    expect(opened.searchParams.get('orderId')).toBe(held.orders[0]!.orderID);
  });
});

test.describe('a double tap passes no confirmation of the surface it opens', () => {
  const BATCH_PATH = '/payment/order/market/secondary/buy/batch';
  // In each case `opener` is the button tapped twice and `shown` an element of the surface it
  // opens. `url` and `after` say what must still be there afterwards, and `sent` is the path that
  // must have received nothing.
  const cases: {
    name: string;
    open: (
      page: Page,
      request: APIRequestContext,
      headers: Headers,
    ) => Promise<{ opener: Locator; shown: Locator }>;
    url: RegExp;
    after: (page: Page) => Locator;
    sent: string;
  }[] = [
    {
      name: 'purchase screen "确认支付 ¥" → the order sheet (risk notice suppressed)',
      open: async (page, request, headers) => {
        await openApp(page, purchasePath(await listingWith(request, headers, true, true)));
        // With the notice out of the way, a second tap that reached the sheet's confirm button
        // would order at once and show up in the request log.
        await page.evaluate(suppressToday);
        await expect(page.getByTestId('buy-confirm-method-kftPay')).toBeVisible();
        return { opener: payButton(page), shown: sheetConfirm(page) };
      },
      url: /\/buy\/confirm\?/,
      after: (page) => page.getByTestId('order-sheet'),
      sent: BUY_PATH,
    },
    {
      name: 'order sheet "确认支付" → the risk notice',
      open: async (page, request, headers) => {
        await openApp(page, purchasePath(await listingWith(request, headers, true, true)));
        // The notice is left active here, as it is the surface this double tap opens.
        await openSheet(page);
        return { opener: sheetConfirm(page), shown: page.getByTestId('risk-notice-agree') };
      },
      url: /\/buy\/confirm\?/,
      after: (page) => page.getByTestId('risk-notice'),
      sent: BUY_PATH,
    },
    {
      name: 'batch setup "提交订单" → the batch order screen',
      open: async (page) => {
        await openApp(page, '/project/projectDetail?id=b3a7c2d1-5e4f-4a8b-9c0d-1e2f3a4b5c6d');
        await page.getByTestId('project-batch-purchase').click();
        await expect(page.getByTestId('batch-total')).toHaveText('¥ 16.00');
        await page.getByTestId('batch-method-2').click();
        // Suppressed so that a stray tap on the order screen's confirm would send. One on its
        // cancel would change the address, which the `url` check catches.
        await page.evaluate(suppressToday);
        return {
          opener: page.getByTestId('batch-submit'),
          shown: page.getByTestId('batch-order-cancel'),
        };
      },
      url: /\/buy\/BatchConfirmModal\?/,
      after: (page) => page.getByTestId('batch-order-screen'),
      sent: BATCH_PATH,
    },
  ];
  // Registers one test per case, under the case's name.
  for (const { name, open, url, after, sent } of cases) {
    test(name, async ({ page, request, signIn, standIn }) => {
      const { headers } = await signIn('13800000001');
      const { opener, shown } = await open(page, request, headers);
      await expect(opener).toBeEnabled();
      // In the second case the sheet has only just opened. Its guard has to be gone before the
      // double tap, or the first tap would not reach the button.
      await expect(page.getByTestId('opening-guard')).toHaveCount(0);
      await doubleTap(page, opener, { until: shown });
      // The surface stays, nothing was ordered, and its buttons work once it has opened.
      await expect(page).toHaveURL(url);
      await expect(after(page)).toBeVisible();
      expect(await standIn.requests(sent)).toEqual([]);
      // The log is read again once the guard has gone, to catch an order that went out late.
      await expect(page.getByTestId('opening-guard')).toHaveCount(0);
      expect(await standIn.requests(sent)).toEqual([]);
    });
  }
});

/**
 * Handed to evaluate and run inside the page, so it must not use anything from this module. Call
 * it after the app is open, since the mark is stored for the page's origin, and before the
 * confirmation that would raise the notice. The date is local time with both parts padded to two
 * digits; getMonth() counts from 0, hence the added 1.
 */
function suppressToday() {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  localStorage.setItem(
    'risk_notice_suppressed_date',
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
  );
}

/** A second buyer in a browser of its own, signed in the way the fixture signs in the first. */
async function signedInPage(
  browser: Browser,
  request: APIRequestContext,
  baseURL: string,
  account: string,
) {
  // Signs in over the API with a device id of its own. The caller must pass the account that the
  // stored user details below belong to, because those are fixed and not taken from this answer.
  const res = await request.post('/v1/user/auth/login', {
    data: {
      account,
      password: 'Test1234',
      dialingCode: '+86',
      clientInfo: { device: 'android', device_id: 'e2e-2' },
    },
  });
  const token = ((await res.json()) as { data: { accessToken: string } }).data.accessToken;
  // A context shares no storage with the first buyer's, so both stay signed in side by side.
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  // The script runs before the app's own code, which therefore starts already signed in. The
  // entries are passed as an argument because a function sent to the browser cannot see variables
  // from here.
  await context.addInitScript(
    (entries) => {
      // The script runs again on every page load. The mark in sessionStorage lasts as long as the
      // tab, so the entries are written once and later loads keep what the app has stored since.
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    },
    {
      hasLaunchedBefore: 'true',
      token,
      userInfo: JSON.stringify({ userID: '10000004', nickname: '藏家4号', kycLevel: 2 }),
    },
  );
  // The page is still blank; the caller opens the first address.
  return context.newPage();
}
