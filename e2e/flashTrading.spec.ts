import type { APIRequestContext, Page } from '@playwright/test';

import { dragCaptcha } from './captcha';
import { expect, openApp, PAST_TIMEOUT_MS, test, typeSixDigits } from './fixtures';
import { balanceOf } from './fixtures/standInState';

const PROJECT = '2010';
const BUYER = '13800000001';
const SELLER = '13800000008';
const BUY_PATH = '/nft/match/add/buy-order';
const SELL_PATH = '/nft/match/add/sell-order';
const LOOKUP_PATH = '/payment/order/lookup';
const DETAIL = `/flashSaleProject/flashSaleProjectDetail?id=${PROJECT}`;

type Headers = { Authorization: string };

/**
 * Adds the /v1 prefix and unwraps the data field. T is only a type assertion: nothing checks the
 * answer's shape at run time.
 */
async function data<T>(request: APIRequestContext, path: string, headers: Headers): Promise<T> {
  const res = await request.get(`/v1${path}`, { headers });
  return ((await res.json()) as { data: T }).data;
}

const itemsOf = (request: APIRequestContext, headers: Headers) =>
  data<{
    /**
     * The item's id and status are accepted under several names, and the count as number or
     * string, so callers pick the first name present and wrap the count in Number.
     */
    nfts: { id?: string; nft_id?: string; nftID?: string; status?: number; nft_status?: number }[];
    normal_count: number | string;
  }>(
    request,
    `/nft/project/user/${PROJECT}/nfts?project_id=${PROJECT}&page=1&page_size=50`,
    headers,
  );

const bookOf = (request: APIRequestContext) =>
  data<{ sell_orders: { price: string; amount: number }[] }>(
    request,
    `/nft/match/order-book/${PROJECT}`,
    {
      Authorization: '',
    },
  );

/**
 * A missing list counts as no orders. Only 50 are fetched, so comparing lengths before and after
 * works while the user has fewer than that.
 */
const ordersOf = async (request: APIRequestContext, headers: Headers) =>
  (
    await data<{ items?: unknown[] }>(
      request,
      '/payment/orders?page=1&pageSize=50&orderType=0',
      headers,
    )
  ).items ?? [];

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** A tap on a field, its text cleared with the keyboard, then the keys. */
async function typeInto(page: Page, testId: string, text: string) {
  const field = visible(page, testId);
  await field.click();
  // With the caret at the end, one Backspace per character empties the field; 12.20 takes five.
  // The length is read once, before the first deletion.
  await page.keyboard.press('End');
  for (let i = (await field.inputValue()).length; i > 0; i -= 1)
    await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

/** The trading screen's buy side as the preview's "买入" opens it, so that its back arrow has somewhere to go. */
async function openFromPreview(page: Page) {
  await openApp(page, `/flashSaleProject/flashSaleProjectPreview?id=${PROJECT}`, {
    networkIdle: false,
  });
  await visible(page, 'flash-preview-buy').click();
  await expect(page).toHaveURL(/flashSaleProjectDetail/);
  // The book has to be drawn before fillBuy can tap its lowest ask.
  await expect(visible(page, 'book-ask-12.20')).toBeVisible();
}

/** On the buy side: the lowest ask, 2 of them, paid from the platform wallet, up to "支付 24.40". */
async function fillBuy(page: Page, { fromPreview = false } = {}) {
  // The direct way has no preview behind it, so a test that leaves by the back arrow must ask for
  // fromPreview.
  if (fromPreview) await openFromPreview(page);
  else await openApp(page, `${DETAIL}&isBuyMode=true`);
  await visible(page, 'book-ask-12.20').click();
  // The price is never typed: it comes from the tapped ask, and the quantity is entered only once
  // it has arrived.
  await expect(visible(page, 'flash-price')).toHaveValue('12.20');
  await typeInto(page, 'flash-quantity', '2');
  await visible(page, 'flash-payment-method').click();
  await visible(page, 'flash-payment-sheet-wallet').click();
  await expect(visible(page, 'flash-payment-method')).toHaveText(/Vornexa钱包/);
  await visible(page, 'flash-buy').click();
  // 2 × 12.20 = 24.40, so this text also proves that price and quantity both reached the
  // confirmation.
  await expect(visible(page, 'order-confirm-submit')).toHaveText('支付 24.40');
}

/** On the sell side with the seller's first item preselected, at 12.50 into the platform wallet, up to "确定卖出". */
async function fillSale(page: Page, request: APIRequestContext, headers: Headers) {
  const [item] = (await itemsOf(request, headers)).nfts;
  const id = item?.id ?? item?.nft_id ?? item?.nftID ?? '';
  await openApp(
    page,
    `${DETAIL}&isBuyMode=false&initialSelectedIds=${encodeURIComponent(JSON.stringify([id]))}`,
  );
  await expect(visible(page, 'flash-assets')).toHaveText(/已选中1个/);
  await typeInto(page, 'flash-price', '12.50');
  await visible(page, 'flash-receiving-wallet').click();
  await visible(page, 'flash-wallet-sheet-wallet').click();
  await visible(page, 'flash-sell').click();
  await expect(visible(page, 'order-confirm-submit')).toHaveText('确定卖出');
  // Handed back so that the test can look up this very item after the sale.
  return id;
}

async function agreeToNotice(page: Page) {
  await page.getByText('我已阅读同意').click();
}

test.beforeEach(async ({ standIn }) => {
  // Exact prices, amounts and totals are expected throughout, so the market must not move by
  // itself.
  await standIn.freezeFlash();
});

test.describe('flash-sale trading', () => {
  test('buying 2 at the lowest ask 12.20: paid with six digits, back on "委托成功", the form empty, the book and wallet moved', async ({
    page,
    request,
    signIn,
  }) => {
    const { headers } = await signIn(BUYER);
    const before = Number((await itemsOf(request, headers)).normal_count);
    await fillBuy(page);
    await visible(page, 'order-confirm-submit').click();
    await agreeToNotice(page);

    await expect(page).toHaveURL(/\/wallet\/kft\/recharge-verification\?.*type=orderPay/);
    await typeSixDigits(page, 'verification-entry', '147258');
    await dragCaptcha(page);

    await expect(page.getByText('委托成功')).toBeVisible();
    // The form is back to its starting state: quantity 0 and no payment method chosen.
    await expect(visible(page, 'flash-quantity')).toHaveValue('0');
    await expect(visible(page, 'flash-payment-method')).toHaveText(/选择支付方式/);
    // 24.40 has left the wallet, which puts the balance before the buy at 1000.00.
    expect(await balanceOf(request, headers)).toBe('975.60');
    expect(Number((await itemsOf(request, headers)).normal_count)).toBe(before + 2);
    // Of the 3 offered at 12.20, the 2 bought are gone.
    expect((await bookOf(request)).sell_orders.find((o) => o.price === '12.20')?.amount).toBe(1);
    await expect(visible(page, 'book-ask-12.20')).toContainText('1');
  });

  test('13.5 shows the range 10.80 to 13.20 on leaving the field and becomes 13.20', async ({
    page,
    signIn,
  }) => {
    await signIn(BUYER);
    await openApp(page, `${DETAIL}&isBuyMode=true`);
    await typeInto(page, 'flash-price', '13.5');
    // Tapping another field takes the focus from the price, and the range is checked at that
    // moment, not during typing.
    await visible(page, 'flash-quantity').click();
    await expect(page.getByTestId('limit-up-line-3')).toHaveText('价格范围：【10.80，13.20】');
    await page.getByTestId('limit-up-ok').click();
    // 13.5 lies above the upper limit, so it is brought down to 13.20.
    await expect(visible(page, 'flash-price')).toHaveValue('13.20');
  });

  test('back without paying: "支付未完成，委托失败"; "取消" ends the lookups', async ({
    page,
    signIn,
    standIn,
  }) => {
    // Installed before the app loads, so that the page's timers run on the clock that is moved
    // forward later.
    await page.clock.install();
    await signIn(BUYER);
    await fillBuy(page);
    await visible(page, 'order-confirm-submit').click();
    await agreeToNotice(page);
    await expect(page).toHaveURL(/recharge-verification/);
    await page.goBack();

    await expect(page.getByText('支付未完成，委托失败')).toBeVisible();
    await page.getByTestId('pay-failed-cancel').click();
    await expect(page.getByText('支付未完成，委托失败')).toHaveCount(0);
    // Counted after the cancel; lookups made up to here are allowed, further ones are not.
    const lookups = (await standIn.requests(LOOKUP_PATH)).length;
    // Long past the next lookup: the book's own poll comes, no lookup does.
    const bookPoll = page.waitForRequest((r) => r.url().includes('/nft/match/order-book/'));
    // The listener for the book is already waiting when time jumps. Its request proves that timers
    // did fire, so an unchanged lookup count means the lookups stopped, not that the page stood
    // still.
    await page.clock.fastForward(5000);
    await bookPoll;
    expect(await standIn.requests(LOOKUP_PATH)).toHaveLength(lookups);
  });

  test('13800000008 sells one preselected item at 12.50: "委托成功", the item entrusted', async ({
    page,
    request,
    signIn,
  }) => {
    const { headers } = await signIn(SELLER);
    const id = await fillSale(page, request, headers);
    await visible(page, 'order-confirm-submit').click();
    await agreeToNotice(page);
    await expect(page.getByText('委托成功')).toBeVisible();
    // The item is found again by id, using the same order of names as fillSale.
    const after = (await itemsOf(request, headers)).nfts.find(
      (n) => (n.id ?? n.nft_id ?? n.nftID) === id,
    );
    expect(after?.status ?? after?.nft_status).toBe(5);
  });
});

test.describe('flash-sale trading under faults', () => {
  test('a double tap on "支付 24.40" sends one buy', async ({ page, signIn, standIn }) => {
    await signIn(BUYER);
    await fillBuy(page);
    await visible(page, 'order-confirm-submit').dblclick();
    await agreeToNotice(page);
    await expect(page).toHaveURL(/recharge-verification/);
    // Arriving at the payment screen shows that the first buy was answered; the log must then hold
    // no second one from the double tap.
    expect(await standIn.requests(BUY_PATH)).toHaveLength(1);
  });

  test('a double tap on "确定卖出" sends one sale', async ({ page, request, signIn, standIn }) => {
    const { headers } = await signIn(SELLER);
    await fillSale(page, request, headers);
    await visible(page, 'order-confirm-submit').dblclick();
    await agreeToNotice(page);
    await expect(page.getByText('委托成功')).toBeVisible();
    expect(await standIn.requests(SELL_PATH)).toHaveLength(1);
  });

  test('a 500 on the buy: its text, no payment screen, no order; the back arrow leaves', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const { headers } = await signIn(BUYER);
    // Counted beforehand because the buyer may already have orders; only a change would matter.
    const orders = (await ordersOf(request, headers)).length;
    await standIn.fault({
      path: BUY_PATH,
      method: 'POST',
      status: 500,
      body: { isSuccess: false, data: null, msg: '' },
    });
    await fillBuy(page, { fromPreview: true });
    await visible(page, 'order-confirm-submit').click();
    await agreeToNotice(page);
    await expect(page.getByText('服务器内部错误，请稍后重试')).toBeVisible();
    await expect(page).not.toHaveURL(/recharge-verification/);
    expect(await ordersOf(request, headers)).toHaveLength(orders);
    // Waits for the message to disappear before the back arrow is tapped.
    await expect(page.getByText('服务器内部错误，请稍后重试')).toHaveCount(0);
    await visible(page, 'nav-bar-back').click();
    await expect(page).toHaveURL(/flashSaleProjectPreview/);
    // A failed buy must not be sent again by itself, neither while the message shows nor on
    // leaving.
    expect(await standIn.requests(BUY_PATH)).toHaveLength(1);
  });

  test('a data-less success on the buy says "下单失败，未返回订单号" and opens no payment screen', async ({
    page,
    signIn,
    standIn,
  }) => {
    // The answer claims success but carries no order, so there is nothing the payment screen could
    // be opened for.
    await standIn.fault({
      path: BUY_PATH,
      method: 'POST',
      status: 200,
      body: { isSuccess: true, data: null, msg: '' },
    });
    await signIn(BUYER);
    await fillBuy(page);
    await visible(page, 'order-confirm-submit').click();
    await agreeToNotice(page);
    await expect(page.getByText('下单失败，未返回订单号')).toBeVisible();
    await expect(page).not.toHaveURL(/recharge-verification/);
  });

  test('a data-less success on the sale says "委托提交失败，请重试"', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    await standIn.fault({
      path: SELL_PATH,
      method: 'POST',
      status: 200,
      body: { isSuccess: true, data: null, msg: '' },
    });
    const { headers } = await signIn(SELLER);
    await fillSale(page, request, headers);
    await visible(page, 'order-confirm-submit').click();
    await agreeToNotice(page);
    // Success without data must not be reported as an entrusted sale.
    await expect(page.getByText('委托提交失败，请重试')).toBeVisible();
  });

  test('a 401 on the buy: "未授权，请登录", the login screen, no order', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const { headers } = await signIn(BUYER);
    const orders = (await ordersOf(request, headers)).length;
    await standIn.fault({
      path: BUY_PATH,
      method: 'POST',
      status: 401,
      body: { isSuccess: false, data: null, msg: 'unauthorized' },
    });
    await fillBuy(page);
    await visible(page, 'order-confirm-submit').click();
    await agreeToNotice(page);
    await expect(page).toHaveURL(/\/auth\/login/);
    await expect(page.getByTestId('toast-message')).toHaveText('未授权，请登录');
    // The headers from signIn still read the orders, although the page itself has been sent to the
    // login screen.
    expect(await ordersOf(request, headers)).toHaveLength(orders);
  });

  test('a delay past the time-out: the buy times out as not yet known, and the same buy again opens the one order', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    // The two long waits below may take 30 s each, more than Playwright's default of 30 s for a
    // whole test.
    test.setTimeout(90_000);
    const { headers } = await signIn(BUYER);
    const orders = (await ordersOf(request, headers)).length;
    // Only the first buy is held past the app's time-out; the second gets its answer normally.
    await standIn.fault({ path: BUY_PATH, method: 'POST', delay: PAST_TIMEOUT_MS, times: 1 });
    await fillBuy(page);
    await visible(page, 'order-confirm-submit').click();
    await agreeToNotice(page);
    await expect(page.getByText(/暂未查到下单结果/)).toBeVisible({ timeout: 30_000 });
    // After a time-out the order may exist, so the page must not speak of a failure.
    await expect(page.getByText(/失败/)).toHaveCount(0);
    // The message has to go before the buy button is tapped again.
    await expect(page.getByText(/暂未查到下单结果/)).toHaveCount(0);

    // The form has kept its values, so the same buy is repeated without filling it in again.
    await visible(page, 'flash-buy').click();
    await visible(page, 'order-confirm-submit').click();
    await agreeToNotice(page);
    await expect(page).toHaveURL(/recharge-verification/, { timeout: 30_000 });
    const sent = await standIn.requests(BUY_PATH);
    expect(sent).toHaveLength(2);
    // Both requests carry the same key, which marks the second as a repeat of the first. The log
    // gives header names in lower case.
    expect(sent[1]!.headers['idempotency-key']).toBe(sent[0]!.headers['idempotency-key']);
    // Two requests, yet one order more than before.
    expect(await ordersOf(request, headers)).toHaveLength(orders + 1);
  });
});
