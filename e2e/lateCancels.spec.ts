import type { APIRequestContext, Page } from '@playwright/test';

import { balanceOf, expect, openApp, orderStatus, PAST_TIMEOUT_MS, test } from './fixtures';

// Cancels whose answer comes after the app gave up: the server does them later still, and the
// user's second press must end on what the server holds, with the money back once.

const BUYER = '13800000001';
const ISSUE_PROJECT = '32b06ba2-f09c-4776-b5db-3fcb1c5c2b11';
const FLASH_CANCEL = '/nft/match/cancel/order';
const LATE = PAST_TIMEOUT_MS;
/**
 * The upper limit for waits that depend on the delayed request, either for the app to give up or
 * for the server to finish.
 */
const NO_ANSWER_YET = 25_000;
const FLASH_UNCONFIRMED = '网络超时，撤销结果未确认，请稍后刷新查看';

type Headers = { Authorization: string };
type FlashRecord = {
  id: string;
  match_order_id: string;
  project_id: string;
  price: string;
  count: number;
  total_count: number;
};

/**
 * Calls the server directly for setup and checks. Success is judged by the isSuccess flag in the
 * answer, not by the HTTP status, and a refusal throws with the path and message, so a bad setup
 * stops the test where it happens.
 */
async function data<T>(
  request: APIRequestContext,
  method: 'get' | 'post',
  path: string,
  headers: Headers,
  body?: unknown,
) {
  const res = await request[method](`/v1${path}`, {
    headers,
    ...(body === undefined ? {} : { data: body }),
  });
  const answer = (await res.json()) as { isSuccess: boolean; data: T; msg: string };
  if (!answer.isSuccess) throw new Error(`${path}: ${answer.msg}`);
  return answer.data;
}

/** The buyer's seeded open bid at 12.10 (1 of 4 filled), and what its cancel gives back. */
async function openBid(request: APIRequestContext, headers: Headers) {
  const { entrusts } = await data<{ entrusts: FlashRecord[] }>(
    request,
    'get',
    '/nft/entrust/list?page=1&page_size=20&tag=3&status=3',
    headers,
  );
  // Prices are strings, so the match is on the exact text "12.10". The assertion relies on the
  // seeded bid; without it, the next line throws.
  const bid = entrusts.find((e) => e.price === '12.10')!;
  // Only the unfilled part is refunded: with 1 of 4 filled at 12.10, that is (4 - 1) * 1210 = 3630
  // fen, or 36.30.
  const refundFen = (bid.total_count - bid.count) * 1210;
  return { bid, refundFen };
}

/**
 * Whole fen make the balances exact to compare. Rounding is needed because 19.99 * 100, for
 * example, comes out slightly under 1999 in floating point.
 */
const fen = async (request: APIRequestContext, headers: Headers) =>
  Math.round(Number(await balanceOf(request, headers)) * 100);

async function bidStatus(request: APIRequestContext, headers: Headers, id: string) {
  const record = await data<{ order_status: number }>(
    request,
    'get',
    `/nft/match/order/trade-record/${id}?order_type=0`,
    headers,
  );
  return record.order_status;
}

/** Every cancel the app sent carries one request key, the first press's. */
async function oneKey(
  standIn: { requests: (path: string) => Promise<{ headers: Record<string, string> }[]> },
  path: string,
) {
  const sent = await standIn.requests(path);
  // Header names are looked up in lower case. A request without the key gives undefined, which the
  // checks below must catch.
  const keys = sent.map((r) => r.headers['idempotency-key']);
  expect(keys.length).toBeGreaterThanOrEqual(2);
  // Without this line, requests that all lacked the key would pass, since a set of undefined
  // values also has size 1.
  expect(keys[0]).toBeTruthy();
  expect(new Set(keys).size).toBe(1);
}

/** The late first cancel has landed on the server, while the screen still shows the order open. */
async function landed(request: APIRequestContext, headers: Headers, id: string) {
  // Either cancelled status counts, because the bid was partly filled. Waiting here makes the
  // second press meet an order that is already cancelled on the server, which is the case under
  // test.
  await expect
    .poll(async () => [4, 5].includes(await bidStatus(request, headers, id)), {
      timeout: NO_ANSWER_YET,
    })
    .toBe(true);
}

async function moneyBackOnce(
  request: APIRequestContext,
  headers: Headers,
  before: number,
  refundFen: number,
  id: string,
) {
  // Cancelled (5: after part of it was filled).
  await expect.poll(async () => [4, 5].includes(await bidStatus(request, headers, id))).toBe(true);
  // The poll lets the refund arrive, and the exact sum rejects a double one: with 3630 fen due, a
  // second refund would leave the balance 3630 too high.
  await expect.poll(() => fen(request, headers)).toBe(before + refundFen);
  // Once: a late first cancel and its retry give back one refund.
  expect(await fen(request, headers)).toBe(before + refundFen);
}

/**
 * The key is the bid's id for a flash order and the orderID for an issue order.
 */
const card = (page: Page, key: string) => page.getByTestId(`entrust-card-${key}`);

async function openFlashTab(page: Page) {
  await openApp(page, '/entrust');
  await page.getByText('闪购市场', { exact: true }).first().click();
}

test.describe('a flash-sale cancel answered after the time-out', () => {
  // Several waits in one test may each take up to 25 s, so the limit is raised for the whole
  // group.
  test.setTimeout(120_000);

  test("on the trading screen's 当前委托: told not yet known, the row read again, and the second press ends it", async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const { headers } = await signIn(BUYER);
    const { bid, refundFen } = await openBid(request, headers);
    const before = await fen(request, headers);
    // Only the first cancel is delayed; the second press gets its answer without this delay.
    await standIn.fault({ path: FLASH_CANCEL, method: 'POST', delay: LATE, times: 1 });
    await openApp(
      page,
      `/flashSaleProject/flashSaleProjectDetail?id=${bid.project_id}&isBuyMode=false`,
      { networkIdle: false },
    );
    await page.getByText('当前委托', { exact: true }).click();
    const row = page.getByTestId(`current-order-${bid.id}`);

    await row.getByText('撤销委托').click();
    await page.getByText('确认撤销', { exact: true }).click();
    await expect(page.getByText(FLASH_UNCONFIRMED)).toBeVisible({ timeout: NO_ANSWER_YET });
    await expect(page.getByText('撤销失败')).toHaveCount(0);
    // The row has to stay, because its cancel button is needed for the second press.
    await expect(row).toBeVisible();
    await landed(request, headers, bid.id);

    await row.getByText('撤销委托').click();
    await page.getByText('确认撤销', { exact: true }).click();
    await expect(row).toHaveCount(0, { timeout: NO_ANSWER_YET });
    await expect(page.getByText('撤销失败')).toHaveCount(0);
    await oneKey(standIn, FLASH_CANCEL);
    await moneyBackOnce(request, headers, before, refundFen, bid.id);
  });

  test('on the open-orders flash card: told not yet known, and the second press removes the card', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const { headers } = await signIn(BUYER);
    const { bid, refundFen } = await openBid(request, headers);
    const before = await fen(request, headers);
    await standIn.fault({ path: FLASH_CANCEL, method: 'POST', delay: LATE, times: 1 });
    await openFlashTab(page);
    const bidCard = card(page, bid.id);
    // A locator looks the element up anew at each use, so this one serves both presses although
    // the dialog closes in between.
    const dialog = page.getByTestId('entrust-cancel-dialog');

    await bidCard.getByText('撤销委托').click();
    await dialog.getByText('确认撤销', { exact: true }).click();
    await expect(page.getByText(FLASH_UNCONFIRMED)).toBeVisible({ timeout: NO_ANSWER_YET });
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('not your order')).toHaveCount(0);
    await expect(bidCard).toBeVisible();
    await landed(request, headers, bid.id);

    await bidCard.getByText('撤销委托').click();
    await dialog.getByText('确认撤销', { exact: true }).click();
    await expect(bidCard).toHaveCount(0, { timeout: NO_ANSWER_YET });
    await oneKey(standIn, FLASH_CANCEL);
    await moneyBackOnce(request, headers, before, refundFen, bid.id);
  });

  test('on the flash order detail: told not yet known, the order read again, and the second press goes back', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const { headers } = await signIn(BUYER);
    const { bid, refundFen } = await openBid(request, headers);
    const before = await fen(request, headers);
    await openFlashTab(page);
    await card(page, bid.id).getByTestId('entrust-card-press').click();
    const detail = page.getByTestId('flash-detail');
    await expect(page.getByTestId('flash-detail-status')).toHaveText(/委托中/);
    await standIn.fault({ path: FLASH_CANCEL, method: 'POST', delay: LATE, times: 1 });
    // The number of reads before the cancel. The check for a fresh read must come before landed,
    // which queries the same record itself and could otherwise be mistaken for the app's reading.
    const reads = (await standIn.requests(`/nft/match/order/trade-record/${bid.id}`)).length;

    await detail.getByText('撤销委托').click();
    await page.getByTestId('flash-cancel-confirm').click();
    await expect(page.getByText(FLASH_UNCONFIRMED)).toBeVisible({ timeout: NO_ANSWER_YET });
    await expect(page.getByTestId('flash-cancel-dialog')).toHaveCount(0);
    await expect
      .poll(async () => (await standIn.requests(`/nft/match/order/trade-record/${bid.id}`)).length)
      .toBeGreaterThan(reads);
    await landed(request, headers, bid.id);

    await detail.getByText('撤销委托').click();
    await page.getByTestId('flash-cancel-confirm').click();
    await expect(page).toHaveURL(/\/entrust(\?|$)/, { timeout: NO_ANSWER_YET });
    await oneKey(standIn, FLASH_CANCEL);
    await moneyBackOnce(request, headers, before, refundFen, bid.id);
  });
});

test.describe('an open order cancelled after 结果未确认', () => {
  test.setTimeout(120_000);

  test('the second 取消订单 tells 订单已取消, not a failure, and the card goes', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const { headers } = await signIn(BUYER);
    // The order is placed through the API, so the test has an open order of its own and knows its
    // id, which is part of the cancel path.
    const { orderID } = await data<{ orderID: string }>(
      request,
      'post',
      '/payment/order/market/primary',
      headers,
      { projectID: ISSUE_PROJECT, count: 1 },
    );
    const cancel = `/payment/order/cancel/${orderID}`;
    await standIn.fault({ path: cancel, method: 'POST', delay: LATE, times: 1 });
    // Playwright dismisses browser dialogs when nobody listens, which would answer a confirmation
    // with no. The handler accepts them for both presses and must be in place before the first.
    page.on('dialog', (dialog) => void dialog.accept());
    await openApp(page, '/entrust');
    const orderCard = card(page, orderID);
    await expect(orderCard).toBeVisible();

    await orderCard.getByText('取消订单').click();
    await expect(page.getByText('网络超时，取消结果未确认，请稍后刷新查看')).toBeVisible({
      timeout: NO_ANSWER_YET,
    });
    await expect(orderCard).toBeVisible();
    // The late cancel lands while the card still shows the order open.
    await expect.poll(() => orderStatus(request, orderID), { timeout: NO_ANSWER_YET }).toBe(6);

    await orderCard.getByText('取消订单').click();
    await expect(page.getByText('订单已取消')).toBeVisible({ timeout: NO_ANSWER_YET });
    await expect(page.getByText('取消订单失败，请重试')).toHaveCount(0);
    // The first press left the card in place, so its disappearance is the work of the second.
    await expect(orderCard).toHaveCount(0);
    await oneKey(standIn, cancel);
    expect(await orderStatus(request, orderID)).toBe(6);
  });
});
