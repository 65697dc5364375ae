/*
 * Exercises the order management screen on its issue, consignment and flash tabs: paying,
 * cancelling, re-pricing, delisting, filtering and opening details. Orders a test needs beyond the
 * seeded ones are made over the API before the screen opens, since the screen reads them when it
 * loads. Helpers find cards by entry key, answer the browser's confirm dialogs and choose filters.
 * Results are checked on the card and often on the server too, and the fault tests make sure that
 * an unknown outcome is not told as a refusal.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { balanceOf, expect, openApp, orderStatus, PAST_TIMEOUT_MS, shot, test } from './fixtures';
import { scrollUntilVisible } from './fixtures/person';

/**
 * This account is the one signed in on the page, also where it acts as the selling side. The other
 * account works over the API only.
 */
const BUYER = '13800000001';
const SELLER = '13800000008';
const ISSUE_PROJECT = '32b06ba2-f09c-4776-b5db-3fcb1c5c2b11';
const KFT_ORDER = '880001';
const ORDERS_PATH = '/payment/orders';
/**
 * The first two are the page user's own listings on sale, a separate one for each change so that
 * re-pricing and delisting do not touch the same card. The third is the one the other account
 * buys.
 */
const REPRICE = 'lst-cs-01';
const DELIST = 'lst-cs-02';
const SOLD_TO_SELLER = 'lst-cs-03';

type Headers = { Authorization: string };

/**
 * Returns the `data` of the answer and throws with the path and message when `isSuccess` is false,
 * so a failed preparation stops the test at its cause. `T` is only the caller's claim about the
 * shape; nothing checks it at run time.
 */
async function api<T>(
  request: APIRequestContext,
  method: 'get' | 'post',
  path: string,
  headers: Headers,
  data?: unknown,
) {
  // `data` is left out entirely when the caller gives none, so a GET goes out without a body.
  const res = await request[method](`/v1${path}`, {
    headers,
    ...(data === undefined ? {} : { data }),
  });
  const body = (await res.json()) as { isSuccess: boolean; data: T; msg: string };
  if (!body.isSuccess) throw new Error(`${path}: ${body.msg}`);
  return body.data;
}

/** Another user's session, kept off the page's storage. */
async function headersOf(request: APIRequestContext, account: string): Promise<Headers> {
  // Posted without `api`, which wants the authorization header that only this answer makes
  // possible.
  const res = await request.post('/v1/user/auth/login', {
    data: {
      account,
      password: 'Test1234',
      dialingCode: '+86',
      clientInfo: { device: 'android', device_id: 'e2e' },
    },
  });
  const { accessToken } = ((await res.json()) as { data: { accessToken: string } }).data;
  return { Authorization: `Bearer ${accessToken}` };
}

/** An unpaid issue-market order of 锦鲤祈福, made as the buying screen makes it. */
const issueOrder = (request: APIRequestContext, headers: Headers) =>
  api<{ orderID: string }>(request, 'post', '/payment/order/market/primary', headers, {
    projectID: ISSUE_PROJECT,
    count: 1,
  });

/** The cards in the order the list draws them, by entry key. */
const cardKeys = (page: Page) =>
  page
    .locator('[data-testid^="entrust-card-"]:not([data-testid="entrust-card-press"])')
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')!.replace('entrust-card-', '')),
    );
/**
 * The key is an order id or a listing id. The test id is matched in full, so the press area inside
 * a card, which shares the prefix, is not caught.
 */
const card = (page: Page, key: string) => page.getByTestId(`entrust-card-${key}`);

/** Answers every confirm the page asks, keeping its texts; `accept` false presses its cancel. */
function answerDialogs(page: Page, accept = true) {
  // The array is returned at once and filled as dialogs appear, so the caller reads it later. Call
  // this before the tap that asks: without a listener Playwright dismisses dialogs by itself,
  // which would count as a cancel.
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    void (accept ? dialog.accept() : dialog.dismiss());
  });
  return texts;
}

/**
 * Waits for the screen's title only. Rows may still be loading on return, so tests wait for their
 * own card.
 */
async function openEntrust(page: Page, tab?: string) {
  await openApp(page, tab ? `/entrust?activeTab=${tab}` : '/entrust');
  await expect(page.getByText('委托管理')).toBeVisible();
}

/**
 * The option is looked up inside the dropdown because the same words also stand on the cards.
 * Waiting for the dropdown to vanish keeps the next tap from landing on it.
 */
async function chooseFilter(page: Page, chip: string, option: string) {
  await page.getByTestId(chip).click();
  await page.getByTestId('entrust-dropdown').getByText(option, { exact: true }).click();
  await expect(page.getByTestId('entrust-dropdown')).toHaveCount(0);
}

test.beforeEach(({ standIn }) => void standIn);

test.describe('the issue market', () => {
  test('an unpaid issue order ticks its countdown; 继续支付 opens its order screen to pay', async ({
    page,
    request,
    signIn,
  }) => {
    const { headers } = await signIn(BUYER);
    // The order has to exist before the screen opens, because the list is read on opening.
    const { orderID } = await issueOrder(request, headers);
    await openEntrust(page);
    const order = card(page, orderID);
    await expect(order.getByText('发行/买入')).toBeVisible();
    const status = order.getByTestId('entrust-status');
    // Accepts 04:50 to 04:59, so the card has to be read within the first seconds of the order's
    // life.
    await expect(status).toHaveText(/^待支付 \(04:5\d\)$/);
    // The text is kept and must then differ, which tells a running countdown from a fixed one.
    const first = await status.textContent();
    await expect(status).not.toHaveText(first!);
    await expect(order.getByText('锦鲤祈福')).toBeVisible();
    await shot(page, 'entrust-market');

    await order.getByText('继续支付').click();
    await expect(page).toHaveURL(/\/order\/OrderDetailScreen\?/);
    const params = new URL(page.url()).searchParams;
    // `toEqual` on the parsed query means exactly these three parameters in whatever order; one
    // more would fail.
    expect(Object.fromEntries(params)).toEqual({
      orderId: orderID,
      payType: '0',
      autoRedirectToPay: 'true',
    });
  });

  test('取消订单, 确定: 订单已取消, the card gone and the order cancelled on the server', async ({
    page,
    request,
    signIn,
  }) => {
    const { headers } = await signIn(BUYER);
    const { orderID } = await issueOrder(request, headers);
    const dialogs = answerDialogs(page);
    await openEntrust(page);
    await card(page, orderID).getByText('取消订单').click();
    await expect(page.getByText('订单已取消')).toBeVisible();
    // The browser shows one string, so title and question arrive joined by an empty line.
    expect(dialogs).toEqual(['确认取消\n\n确定要取消此订单吗？取消后无法恢复']);
    await expect(card(page, orderID)).toHaveCount(0);
    // The value 6 stands for a cancelled order in these tests, and 2 for one still unpaid.
    expect(await orderStatus(request, orderID)).toBe(6);
  });

  test('取消 in the question sends nothing', async ({ page, request, signIn, standIn }) => {
    const { headers } = await signIn(BUYER);
    const { orderID } = await issueOrder(request, headers);
    answerDialogs(page, false);
    await openEntrust(page);
    await card(page, orderID).getByText('取消订单').click();
    // Waiting for the button to be usable again lets the page finish with the dismissed question
    // before the absence of a request is checked.
    await expect(card(page, orderID).getByText('取消订单')).toBeEnabled();
    expect(await standIn.requests(`/payment/order/cancel/${orderID}`)).toHaveLength(0);
    expect(await orderStatus(request, orderID)).toBe(2);
  });
});

test.describe('the consignment market', () => {
  test("requests first, then the sell side with another buyer's unpaid order; 上架中 keeps the listings", async ({
    page,
    request,
    signIn,
  }) => {
    await signIn(BUYER);
    // The other account buys one of the page user's listings, so on the page the order shows up on
    // the selling side.
    const sale = await api<{ orderID: string }>(
      request,
      'post',
      '/payment/order/market/secondary/buy',
      await headersOf(request, SELLER),
      { listingID: SOLD_TO_SELLER, pay_type: 2 },
    );
    await openEntrust(page, 'consignment');
    await expect(card(page, sale.orderID)).toBeVisible();
    // Requests, then the orders on own listings, then the own unpaid purchases.
    const titles = await page
      .locator('[data-testid^="entrust-card-"]:not([data-testid="entrust-card-press"])')
      .evaluateAll((nodes) => nodes.map((node) => node.textContent!.slice(0, 5)));
    // Keys and titles come from the same selector in the same order, so an index in one fits the
    // other. The titles were cut to five characters, the length of `求购/买入`.
    const saleAt = (await cardKeys(page)).indexOf(sale.orderID);
    expect(titles.slice(0, saleAt).every((title) => title === '求购/买入')).toBe(true);
    // `every` is true for an empty slice, so the sale must not come first. This also rules out -1
    // for a card that was not found.
    expect(saleAt).toBeGreaterThan(0);
    expect(titles[saleAt + 1]).toBe('挂售/买入');
    await expect(card(page, sale.orderID)).toContainText('挂售/卖出');
    await expect(card(page, sale.orderID).getByTestId('entrust-status')).toHaveText(
      /^待支付 \(\d\d:\d\d\)$/,
    );
    await shot(page, 'entrust-consignment');

    await chooseFilter(page, 'entrust-filter-status', '上架中');
    // `allTextContents` below does not wait, so the filtered list has to be settled by this check
    // and the two zero counts.
    await expect(card(page, REPRICE)).toBeVisible();
    await expect(page.getByText('求购/买入')).toHaveCount(0);
    await expect(page.getByText('挂售/买入')).toHaveCount(0);
    const statuses = await page.getByTestId('entrust-status').allTextContents();
    expect(statuses.length).toBeGreaterThan(0);
    expect(statuses.every((status) => status === '上架中')).toBe(true);
    await expect(page.getByText('重置筛选')).toBeVisible();
    await shot(page, 'entrust-consignment-on-sale');
  });

  test('修改价格: 改价成功 and the new price on the card and the server', async ({
    page,
    request,
    signIn,
  }) => {
    const { headers } = await signIn(BUYER);
    await openEntrust(page, 'consignment');
    await chooseFilter(page, 'entrust-filter-status', '上架中');
    await card(page, REPRICE).getByText('修改价格').click();
    await expect(page.getByTestId('price-change-modal')).toBeVisible();
    // The re-price dialog loads wallets first; typing starts when that is over.
    await expect(page.getByTestId('price-change-wallets-loading')).toHaveCount(0);
    const field = page.getByTestId('price-change-input');
    await field.click();
    // The keyboard-hiding area around the field used to take the tap's focus back at once.
    await expect(field).toBeFocused();
    // Typed keys go to whatever has the focus, which is why the focus was checked first.
    await page.keyboard.type('15');
    await expect(field).toHaveValue('15');
    await shot(page, 'entrust-price-change');
    await page.getByTestId('price-change-confirm').click();
    await expect(page.getByText('改价成功')).toBeVisible();
    await expect(page.getByTestId('price-change-modal')).toHaveCount(0);
    // The typed 15 comes back with two decimals, on the card with the currency sign and from the
    // server as the string `15.00`.
    await expect(card(page, REPRICE).getByTestId('entrust-price')).toHaveText('￥15.00');
    const { listings } = await api<{ listings: { listingID: string; price: string }[] }>(
      request,
      'get',
      '/nft/market/secondary/listings/my?page=1&pageSize=50',
      headers,
    );
    // A listing that is missing from the answer gives `undefined`, which fails the comparison
    // instead of passing unnoticed.
    expect(listings.find((l) => l.listingID === REPRICE)?.price).toBe('15.00');
  });

  test('资产下架, 确认下架: 下架成功 and the card gone', async ({ page, signIn, standIn }) => {
    await signIn(BUYER);
    await openEntrust(page, 'consignment');
    await chooseFilter(page, 'entrust-filter-status', '上架中');
    // Only the dialog's own button sends the delisting; this tap just opens the question. The
    // request count at the end confirms a single send.
    await card(page, DELIST).getByText('资产下架').click();
    await expect(page.getByTestId('delist-modal')).toBeVisible();
    await page.getByText('确认下架').click();
    await expect(page.getByText('下架成功')).toBeVisible();
    await expect(card(page, DELIST)).toHaveCount(0);
    expect(await standIn.requests('/nft/market/secondary/delisting')).toHaveLength(1);
  });

  test('取消求购, 确定: 求购已取消 and the four open of 11.00 back in the wallet', async ({
    page,
    request,
    signIn,
  }) => {
    const session = await signIn(BUYER);
    // Read before the cancel, as the refund is checked as a difference and not as a fixed balance.
    const before = Number(await balanceOf(request, session));
    const dialogs = answerDialogs(page);
    await openEntrust(page, 'consignment');
    await chooseFilter(page, 'entrust-filter-status', '求购中');
    // The request is found by its progress: 6 of 10 are filled, so 4 are open, and 4 × 11.00 = 44
    // has to come back.
    const part = page.locator(
      '[data-testid^="entrust-card-"]:not([data-testid="entrust-card-press"])',
      { hasText: '6/10' },
    );
    await expect(part).toContainText('锦鲤祈福');
    // The key is taken while the card exists. Afterwards the card is looked up by that key, as the
    // progress text could match nothing or something else.
    const partKey = (await part.getAttribute('data-testid'))!.replace('entrust-card-', '');
    await part.getByText('取消求购').click();
    await expect(page.getByText('求购已取消')).toBeVisible();
    expect(dialogs).toEqual([
      '确认取消\n\n确定要取消此求购订单吗？\n\n取消后，资金将在30分钟内退回',
    ]);
    await expect(card(page, partKey)).toHaveCount(0);
    // Polled because the money may arrive after the message. Rounding to cents evens out
    // floating-point remainders: for a balance of 100.10, 100.1 + 44 is compared as 144.1.
    await expect
      .poll(async () => Number(await balanceOf(request, session)))
      .toBe(Math.round((before + 44) * 100) / 100);
  });
});

test.describe('the flash market', () => {
  test('opened on it lists the open flash orders; 买入 asks for the buy side; 撤销委托 cancels one', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const { headers } = await signIn(BUYER);
    await openEntrust(page, 'flash');
    await expect(page.getByText('限价/卖出').first()).toBeVisible();
    await expect(page.getByText('￥12.90')).toBeVisible();
    await shot(page, 'entrust-flash');

    await chooseFilter(page, 'entrust-filter-flash-direction', '买入');
    await expect(page.getByText('￥12.90')).toHaveCount(0);
    await expect(page.getByText('￥12.10')).toBeVisible();
    const lists = await standIn.requests('/nft/entrust/list');
    // The last list request must carry the buy side, which shows that the filter is applied by the
    // server's query and not just by hiding cards on the page.
    expect(new URLSearchParams(lists.at(-1)!.query).get('trade_side')).toBe('0');

    const bid = page.locator(
      '[data-testid^="entrust-card-"]:not([data-testid="entrust-card-press"])',
      { hasText: '12.10' },
    );
    // Flash orders are found by price, so the key has to be read before the cancel removes the
    // card.
    const key = (await bid.getAttribute('data-testid'))!.replace('entrust-card-', '');
    await bid.getByText('撤销委托').click();
    const dialog = page.getByTestId('entrust-cancel-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('委托撤销确认');
    await shot(page, 'entrust-flash-cancel');
    const confirm = dialog.getByText('确认撤销', { exact: true });
    // A double tap: one cancel.
    await confirm.dblclick({ delay: 120 });
    await expect(card(page, key)).toHaveCount(0);
    expect(await standIn.requests('/nft/match/cancel/order')).toHaveLength(1);
    // Asks the server for the orders still open, so a card that was only hidden on the page would
    // be found out.
    const open = await api<{ entrusts: { id: string }[] }>(
      request,
      'get',
      '/nft/entrust/list?page=1&page_size=50&status=3&tag=3',
      headers,
    );
    expect(open.entrusts.map((e) => e.id)).not.toContain(key);
  });
});

test.describe('pictures', () => {
  test("the cards draw their pictures from the web build's image server", async ({
    page,
    signIn,
  }) => {
    await signIn(BUYER);
    // The listeners are attached before the screen opens, or its first pictures would be missed.
    const pictures: { url: string; ok: boolean }[] = [];
    // A finished request says nothing about its status, so the response is fetched and its `ok`
    // kept. A missing response counts as not ok.
    page.on(
      'requestfinished',
      (r) => void r.response().then((res) => pictures.push({ url: r.url(), ok: !!res?.ok() })),
    );
    page.on('requestfailed', (r) => pictures.push({ url: r.url(), ok: false }));
    await openEntrust(page, 'flash');
    await expect(page.getByText('￥12.90')).toBeVisible();
    const drawn = page.locator('[data-testid^="entrust-card-"] img');
    // `every` on no pictures would be true, so at least one has to be there first.
    await expect.poll(() => drawn.count()).toBeGreaterThan(0);
    // `naturalWidth` is 0 until a picture has loaded and stays 0 for a broken one. Polling
    // therefore waits for slow pictures and fails on broken ones.
    await expect
      .poll(() =>
        drawn.evaluateAll((nodes) => nodes.every((n) => (n as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
    const asked = pictures.filter((p) => /\.(png|jpe?g|webp)(\?|$)/.test(p.url));
    expect(asked.length).toBeGreaterThan(0);
    const origin = new URL(page.url()).origin;
    // Comparing the offenders with an empty list puts their addresses into the failure message. A
    // picture is listed if it failed or came from another origin.
    expect(asked.filter((p) => !p.ok || new URL(p.url).origin !== origin)).toEqual([]);
    expect(asked.some((p) => new URL(p.url).pathname.startsWith('/img/'))).toBe(true);
  });
});

test.describe('opening the details', () => {
  test('a listing opens its order detail and a flash order the flash detail, each with its fields', async ({
    page,
    signIn,
  }) => {
    await signIn(BUYER);
    await openEntrust(page, 'consignment');
    await chooseFilter(page, 'entrust-filter-status', '上架中');
    await card(page, REPRICE).getByTestId('entrust-card-press').click();
    // A listing carries its id in the path, while a flash order uses a fixed path and passes the
    // id as a parameter.
    await expect(page).toHaveURL(new RegExp(`/entrustOrder/${REPRICE}\\?`));
    // `toMatchObject` lets further parameters through and pins only these fields. Query values are
    // strings, so the counts are compared as `'0'` and `'1'`.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toMatchObject({
      role: '1',
      status: 'onSale',
      title: '锦鲤祈福',
      price: '20.00',
      chainID: '710001',
      count: '0',
      totalCount: '1',
      payType: '0',
    });

    await page.goBack();
    await page.getByTestId('entrust-tab-flash').click();
    const ask = page.locator(
      '[data-testid^="entrust-card-"]:not([data-testid="entrust-card-press"])',
      { hasText: '12.90' },
    );
    // The id is read from the card before the press leaves the list, and is then expected in the
    // address.
    const id = (await ask.getAttribute('data-testid'))!.replace('entrust-card-', '');
    await ask.getByTestId('entrust-card-press').click();
    await expect(page).toHaveURL(/\/entrustOrder\/flash\?/);
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toMatchObject({
      id,
      name: '机甲·先锋',
      price: '12.90',
      entrust_side: '1',
      count: '2',
      total_count: '3',
    });
  });
});

test.describe('faults and double taps', () => {
  test('a double tap on 继续支付 opens one order screen', async ({ page, signIn, standIn }) => {
    await signIn(BUYER);
    // The order screen waits for its order, so it stays as opened.
    await standIn.fault({ path: `/payment/order/${KFT_ORDER}`, method: 'GET', delay: 20_000 });
    await openEntrust(page, 'consignment');
    const pay = card(page, KFT_ORDER).getByText('继续支付');
    // The card can lie further down the list, so it is scrolled to first and the button itself is
    // brought into view after that.
    await scrollUntilVisible(page, card(page, KFT_ORDER));
    await pay.scrollIntoViewIfNeeded();
    // Each pushed screen adds one history entry, so two order screens would give `before + 2`.
    const before = await page.evaluate(() => history.length);
    // The box is measured relative to the viewport, so it must be read after the last scroll.
    const box = (await pay.boundingBox())!;
    // Two taps about 150 ms apart; the second lands on whatever is in front by then.
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2, { delay: 150 });
    await expect(page).toHaveURL(
      /\/order\/OrderDetailScreen\?orderId=880001&payType=2&autoRedirectToPay=true/,
    );
    await expect.poll(() => page.evaluate(() => history.length)).toBe(before + 1);
  });

  test('a 500 on the focus load: 加载失败, and 重试 shows the orders', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const { headers } = await signIn(BUYER);
    const { orderID } = await issueOrder(request, headers);
    // One failure only: the load on focus spends it, and the retry gets the real orders.
    await standIn.fault({ path: ORDERS_PATH, status: 500, times: 1 });
    await openEntrust(page);
    await expect(page.getByText('加载失败')).toBeVisible();
    // A failed load must not look like an empty list, which would tell the user that there are no
    // orders.
    await expect(page.getByText('暂无委托')).toHaveCount(0);
    await shot(page, 'entrust-failed');
    await page.getByText('重试').click();
    await expect(card(page, orderID)).toBeVisible();
  });

  test('a 500 on the cancel of a platform-wallet order: 取消订单失败，请重试, the order unpaid', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    await signIn(BUYER);
    answerDialogs(page);
    await standIn.fault({ path: `/payment/order/cancel/${KFT_ORDER}`, status: 500 });
    await openEntrust(page, 'consignment');
    await scrollUntilVisible(page, card(page, KFT_ORDER));
    await card(page, KFT_ORDER).getByText('取消订单').click();
    await expect(page.getByText('取消订单失败，请重试')).toBeVisible();
    await expect(page.getByText('订单已取消')).toHaveCount(0);
    // The server still holds the order as unpaid, so the failure message is true and the card has
    // to stay.
    expect(await orderStatus(request, KFT_ORDER)).toBe(2);
    await expect(card(page, KFT_ORDER)).toBeVisible();
  });

  test('a cancel held past the time-out: the time-out is not told as a refusal, and the late cancel shows', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    // Waiting for the app's time-out and then for the server's late cancel adds up to as much as
    // 35 s, before the reload.
    test.setTimeout(90_000);
    await signIn(BUYER);
    const dialogs = answerDialogs(page);
    await standIn.fault({
      path: `/payment/order/cancel/${KFT_ORDER}`,
      method: 'POST',
      delay: PAST_TIMEOUT_MS,
      times: 1,
    });
    await openEntrust(page, 'consignment');
    await scrollUntilVisible(page, card(page, KFT_ORDER));
    await card(page, KFT_ORDER).getByText('取消订单').click();
    // The question was asked once and accepted, so the delayed request is on its way.
    await expect.poll(() => dialogs.length).toBe(1);
    // The app gives up at its time-out and says the outcome is not known yet.
    await expect(page.getByText('网络超时，取消结果未确认，请稍后刷新查看')).toBeVisible({
      timeout: 20_000,
    });
    await expect(page.getByText('取消订单失败，请重试')).toHaveCount(0);
    await expect(page.getByText('订单已取消')).toHaveCount(0);
    // The server finishes the cancel later; the next load no longer lists the order.
    await expect.poll(() => orderStatus(request, KFT_ORDER), { timeout: 15_000 }).toBe(6);
    // Reloading drops what the page remembers, so the missing card comes from the server's new
    // list.
    await page.reload();
    await expect(page.getByText('委托管理')).toBeVisible();
    await expect(card(page, KFT_ORDER)).toHaveCount(0);
    // Neither the time-out nor the reload may send the cancel again.
    expect(await standIn.requests(`/payment/order/cancel/${KFT_ORDER}`)).toHaveLength(1);
  });

  test('a success without data on the orders: no orders, no failure', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const { headers } = await signIn(BUYER);
    // A real order exists on the server, so an empty screen can only come from the answer without
    // data.
    const { orderID } = await issueOrder(request, headers);
    await standIn.fault({ path: ORDERS_PATH, body: { isSuccess: true, data: null, msg: '' } });
    await openEntrust(page);
    await expect(page.getByText('暂无委托')).toBeVisible();
    await expect(card(page, orderID)).toHaveCount(0);
    await shot(page, 'entrust-empty');
    await page.getByTestId('entrust-tab-consignment').click();
    await expect(page.getByText('加载失败')).toHaveCount(0);
    // Listings come from a request other than the orders, so the seeded one is still listed when
    // the orders carry no data.
    await expect(card(page, REPRICE)).toBeAttached();
  });

  test('a 20 s delay: the back arrow leaves', async ({ page, signIn, standIn }) => {
    await signIn(BUYER);
    // Starting from the assets screen gives the back arrow a place to return to.
    await openApp(page, '/assets');
    // Set after the assets screen has loaded, so the single delay is left for the order screen.
    await standIn.fault({ path: ORDERS_PATH, delay: 20_000, times: 1 });
    await page.getByText('委托', { exact: true }).click();
    await expect(page.getByText('委托管理')).toBeVisible();
    await page.getByTestId('nav-bar-back').filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/assets$/);
    // A screen left behind may stay in the page unseen, and `toBeHidden` accepts that as well as a
    // removed one.
    await expect(page.getByText('委托管理')).toBeHidden();
  });

  test('a 401 on 确认撤销 of a flash order: only the login screen, no dialog over it', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn(BUYER);
    await openEntrust(page, 'flash');
    // Only the cancel is refused; the list has to load normally so that there is an order to
    // cancel.
    await standIn.fault({ path: '/nft/match/cancel/order', status: 401 });
    await page.getByText('撤销委托').first().click();
    const dialog = page.getByTestId('entrust-cancel-dialog');
    await expect(dialog).toBeVisible();
    await dialog.getByText('确认撤销', { exact: true }).click();
    await expect(page).toHaveURL(/\/auth\/login/);
    // The dialog has to close on the refused session, or it would lie over the login screen.
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('toast-message')).toHaveText('未授权，请登录');
    await expect(page.getByText('确认撤销', { exact: true })).toHaveCount(0);
  });

  test('a 401 on the re-price: only the login screen, no dialog and no 改价失败 over it', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn(BUYER);
    await openEntrust(page, 'consignment');
    await chooseFilter(page, 'entrust-filter-status', '上架中');
    // The refusal covers the price path alone, so the dialog still opens and loads its wallets
    // before the confirmation fails.
    await standIn.fault({ path: '/nft/market/secondary/listing/price', status: 401 });
    await card(page, REPRICE).getByText('修改价格').click();
    await expect(page.getByTestId('price-change-wallets-loading')).toHaveCount(0);
    await page.getByTestId('price-change-input').click();
    await page.keyboard.type('15');
    await page.getByTestId('price-change-confirm').click();
    await expect(page).toHaveURL(/\/auth\/login/);
    await expect(page.getByTestId('price-change-modal')).toHaveCount(0);
    await expect(page.getByTestId('toast-message')).toHaveText('未授权，请登录');
    // The lost session is told once, by the toast; a second message about the price would mislead.
    await expect(page.getByText('改价失败')).toHaveCount(0);
  });

  test('a 401: the login screen, nothing changed', async ({ page, request, signIn, standIn }) => {
    const { headers } = await signIn(BUYER);
    const { orderID } = await issueOrder(request, headers);
    await standIn.fault({ path: ORDERS_PATH, status: 401 });
    // The orders are refused while the screen opens, so the opening does not wait for a quiet
    // network on a page that is being left.
    await openApp(page, '/entrust', { networkIdle: false });
    await expect(page).toHaveURL(/\/auth\/login/);
    // The order is still unpaid on the server, so losing the session changed nothing.
    expect(await orderStatus(request, orderID)).toBe(2);
  });
});
