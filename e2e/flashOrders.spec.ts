import type { APIRequestContext, Page } from '@playwright/test';

import { expect, openApp, type StandIn, test } from './fixtures';

const PROJECT = '2010';
const SELL_SIDE = `/flashSaleProject/flashSaleProjectDetail?id=${PROJECT}&isBuyMode=false`;
const SELLER = '13800000008';
const CANCEL = '/nft/match/cancel/order';
const LIST = '/nft/entrust/list';

type Headers = { Authorization: string };
/**
 * The price is a string, so checks compare its exact text, such as 12.80.
 */
type OpenRecord = { match_order_id: string; status: number; total_count: number; price: string };

/** Items of the project the user can sell now, as the stand-in counts them. */
async function sellableCount(request: APIRequestContext, headers: Headers): Promise<number> {
  // A page of one item is enough, since the count comes in its own field.
  const res = await request.get(
    `/v1/nft/project/user/${PROJECT}/nfts?project_id=${PROJECT}&page=1&page_size=1`,
    { headers },
  );
  return ((await res.json()) as { data: { normal_count: number } }).data.normal_count;
}

/** The user's open flash-sale orders of the project, as the stand-in lists them. */
async function openOrders(request: APIRequestContext, headers: Headers): Promise<OpenRecord[]> {
  // Reads the first 20 orders at most. Tests that expect an exact list rely on the seller having
  // no other open order.
  const res = await request.get(
    `/v1${LIST}?page=1&page_size=20&status=3&tag=3&project_id=${PROJECT}`,
    { headers },
  );
  return ((await res.json()) as { data: { entrusts: OpenRecord[] } }).data.entrusts;
}

/** A sale of the seller's placed on the stand-in directly, above every bid so that it stays open. */
async function placeOpenSale(standIn: StandIn): Promise<string> {
  // The id returned here is the match_order_id of the listed record and also the end of the row's
  // test id.
  return (
    await standIn.flashOrder({
      phone: SELLER,
      projectId: PROJECT,
      side: 'sell',
      price: '13.00',
      amount: 2,
    })
  ).id;
}

/** The app keys the notice's suppression by the phone's own date (the browser's zone). */
async function suppressNoticeToday(page: Page) {
  // An init script runs before the page's own scripts on every load, so this must be called before
  // openApp.
  await page.addInitScript(() => {
    const now = new Date();
    // The function is run in the browser and can't reach helpers of the test, so pad is defined
    // inside it. With getMonth counting from zero, 5 March ends in 03-05.
    const pad = (n: number) => String(n).padStart(2, '0');
    localStorage.setItem(
      'risk_notice_suppressed_date',
      `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
    );
  });
}

const ownOrdersTab = (page: Page) => page.getByText('当前委托', { exact: true });
const ownRow = (page: Page, matchId: string) => page.getByTestId(`current-order-${matchId}`);

async function showOwnOrders(page: Page) {
  await ownOrdersTab(page).click();
  await expect(page.getByTestId('flash-current-orders')).toBeVisible();
}

test.describe('own open flash-sale orders', () => {
  test('a sale by count shows in 当前委托, first as placed, then from the server; its cancel frees the items once settled', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    // With the notice suppressed for today, the sale goes out on the confirm tap and no agreement
    // step follows.
    await suppressNoticeToday(page);
    const { headers } = await signIn(SELLER);
    // Puts 3 s between a cancel and its settling, which is why the open orders are polled further
    // down instead of being read once.
    await standIn.flashSettleDelay(3000);
    const before = await sellableCount(request, headers);
    await openApp(page, SELL_SIDE, { networkIdle: false });

    await page.getByTestId('flash-assets').click();
    await expect(page.getByTestId('asset-selector')).toBeVisible();
    await page.getByTestId('keypad-key-3').click();
    await page.getByTestId('asset-selector-confirm').click();
    await expect(page.getByTestId('flash-assets')).toHaveText(/已选中\s*3\s*个/);
    // The keypad page holds the focus until it has slid away.
    await expect(page.getByTestId('asset-selector')).toHaveCount(0);

    const price = page.getByTestId('flash-price');
    await price.click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('12.80');
    await page.getByTestId('flash-receiving-wallet').click();
    await page.getByTestId('flash-wallet-sheet-wallet').click();

    await page.getByTestId('flash-sell').click();
    const submit = page.getByTestId('order-confirm-submit');
    // The list's answer is held back, so the row as placed shows first.
    await standIn.fault({ path: LIST, method: 'GET', delay: 2000, times: 1 });
    // Listening starts before the submit, as an answer that came before the listener would be
    // missed. It is awaited only after the row as placed has been checked.
    const listAnswer = page.waitForResponse((res) => res.url().includes(LIST));
    await expect(submit).toHaveText('确定卖出');
    await submit.click();
    await expect(page.getByText('委托成功')).toBeVisible();

    // The lookahead leaves out ids that start with current-order-cancel, so that only rows are
    // counted.
    const rows = page.getByTestId(/^current-order-(?!cancel)/);
    // The two stages are told apart by their text: the row as placed says 委托中, the server's row
    // carries the project name.
    const placed = rows.filter({ hasText: '委托中' });
    await expect(placed).toHaveCount(1);
    await expect(placed).toContainText('0/3');
    // Must be checked while the list's answer is still held for its 2 s; afterwards the server's
    // row is expected.
    await expect(rows.filter({ hasText: '机甲·先锋' })).toHaveCount(0);
    await listAnswer;
    const serverRow = rows.filter({ hasText: '机甲·先锋' });
    await expect(serverRow).toHaveCount(1);
    await expect(serverRow).toContainText('限价/卖出');
    await expect(serverRow).toContainText('￥12.80');
    await expect(serverRow).toContainText('0/3');
    await expect(serverRow.getByText('撤销委托')).toBeVisible();
    // Polled because the page shows the sale without waiting for this count. With 10 sellable
    // items before, it must reach 7.
    await expect.poll(() => sellableCount(request, headers)).toBe(before - 3);
    const [open] = await openOrders(request, headers);
    expect(open).toMatchObject({ status: 0, total_count: 3, price: '12.80' });

    await serverRow.getByText('撤销委托').click();
    await expect(page.getByText('委托撤销确认')).toBeVisible();
    await page.getByText('确认撤销', { exact: true }).click();
    await expect(page.getByText('撤销处理中')).toBeVisible();
    await expect(page.getByText('撤销处理中')).toHaveCount(0);

    // Settled at the first read after the delay.
    await expect
      .poll(async () => (await openOrders(request, headers)).length, { timeout: 10_000 })
      .toBe(0);
    await page.getByText('订单簿', { exact: true }).click();
    await showOwnOrders(page);
    await expect(page.getByText('暂无委托单')).toBeVisible();
    // toMatchObject above has already failed the test if no order was found, so the fallback only
    // satisfies the type.
    await expect(ownRow(page, open?.match_order_id ?? '')).toHaveCount(0);
    // Back at the starting count: the three items of the cancelled sale can be sold again.
    expect(await sellableCount(request, headers)).toBe(before);
  });

  test('a double tap on 确认撤销 sends one cancel', async ({ page, request, signIn, standIn }) => {
    const { headers } = await signIn(SELLER);
    const id = await placeOpenSale(standIn);
    await openApp(page, SELL_SIDE, { networkIdle: false });
    await showOwnOrders(page);
    await ownRow(page, id).getByText('撤销委托').click();
    // Set after the row has been drawn and before the confirmation, so it resolves with a later
    // list answer, not the one that first showed the row.
    const reload = page.waitForResponse((res) => res.url().includes(LIST));
    await page.getByText('确认撤销', { exact: true }).dblclick();
    await expect(page.getByText('撤销处理中')).toBeVisible();
    await reload;
    await expect(page.getByText('撤销处理中')).toHaveCount(0);
    // Read once, after the list has reloaded and the progress text has gone, when a second cancel
    // from the double tap would have had time to show.
    expect(await standIn.requests(CANCEL)).toHaveLength(1);
    await expect(ownRow(page, id)).toHaveCount(0);
    expect(await openOrders(request, headers)).toHaveLength(0);
  });

  test('a 500 on the cancel says 撤销失败 with the reason and leaves the order open', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const { headers } = await signIn(SELLER);
    const id = await placeOpenSale(standIn);
    await standIn.fault({ path: CANCEL, status: 500, times: 1 });
    await openApp(page, SELL_SIDE, { networkIdle: false });
    await showOwnOrders(page);
    await ownRow(page, id).getByText('撤销委托').click();
    await page.getByText('确认撤销', { exact: true }).click();
    await expect(page.getByTestId('toast-message')).toHaveText('撤销失败');
    await expect(page.getByText('服务器内部错误，请稍后重试')).toBeVisible();
    await expect(ownRow(page, id)).toBeVisible();
    // Comparing the whole list of ids shows both that the order is still open and that nothing was
    // added.
    expect((await openOrders(request, headers)).map((o) => o.match_order_id)).toEqual([id]);
  });

  test('a 500 on the own orders shows 加载失败, not 暂无委托单, and 重试 loads them', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    await signIn(SELLER);
    const id = await placeOpenSale(standIn);
    // Set before the app opens so that the first load meets it; with times at 1, the retry gets a
    // normal answer.
    await standIn.fault({ path: LIST, method: 'GET', status: 500, times: 1 });
    await openApp(page, SELL_SIDE, { networkIdle: false });
    await showOwnOrders(page);
    await expect(page.getByText('加载失败')).toBeVisible();
    // A failed load must not pass for an empty list, which would tell the seller that no order is
    // open.
    await expect(page.getByText('暂无委托单')).toHaveCount(0);
    await page.getByText('重试', { exact: true }).click();
    await expect(ownRow(page, id)).toBeVisible();
  });

  test('a 401 on the cancel opens the login screen and the order stays', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const { headers } = await signIn(SELLER);
    const id = await placeOpenSale(standIn);
    await standIn.fault({
      path: CANCEL,
      status: 401,
      body: { isSuccess: false, data: null, msg: 'unauthorized' },
    });
    await openApp(page, SELL_SIDE, { networkIdle: false });
    await showOwnOrders(page);
    await ownRow(page, id).getByText('撤销委托').click();
    await page.getByText('确认撤销', { exact: true }).click();
    await expect(page).toHaveURL(/\/auth\/login/);
    // The toast shows the app's own wording, not the msg sent in the body.
    await expect(page.getByTestId('toast-message')).toHaveText('未授权，请登录');
    // These headers were kept from signIn, so the order can still be read after the page has gone
    // to the login screen.
    expect((await openOrders(request, headers)).map((o) => o.match_order_id)).toEqual([id]);
  });
});
