import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, openApp, orderStatus, shot, test } from './fixtures';
import { doubleTap } from './fixtures/person';

const USER = '13800000001';
const LIST = '/nft/entrust/list';
const ISSUE_PROJECT = '32b06ba2-f09c-4776-b5db-3fcb1c5c2b11';
const KFT_ORDER = '880001';

type Headers = { Authorization: string };
type StandInRequests = { requests(path?: string): Promise<{ query: string }[]> };

const card = (page: Page, id: string) => page.getByTestId(`order-history-card-${id}`);
/**
 * Matches by prefix inside the list, so a count covers the cards drawn there; `card` above looks
 * up one id on the whole page.
 */
const cards = (page: Page) =>
  page.getByTestId('order-history-list').locator('[data-testid^="order-history-card-"]');

/** The history's list queries as the stand-in received them, without the "?". */
async function listQueries(standIn: StandInRequests) {
  // Gives the full record on each call, including queries from before the latest action. Tests
  // that care about the newest one take at(-1) and poll until it has arrived.
  return (await standIn.requests(LIST)).map((r) => r.query.replace(/^\?/, ''));
}

/** The old list lays out only the cards near the screen: scrolls until the control is drawn and shown. */
async function scrolledTo(page: Page, testId: string): Promise<Locator> {
  const target = page.getByTestId(testId);
  // The wheel acts where the pointer is, so the pointer has to be over the list before scrolling.
  await page.getByTestId('old-order-list').hover();
  // Each round scrolls 300 pixels if the control is not there yet, then gives it a second to be
  // drawn; a failed round is repeated by toPass. Scrolling goes down only, so the control must not
  // lie above the current position.
  await expect(async () => {
    if ((await target.count()) === 0) await page.mouse.wheel(0, 300);
    await expect(target).toHaveCount(1, { timeout: 1000 });
  }).toPass();
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeInViewport();
  return target;
}

/**
 * Must be called before the tap that asks a question: with no listener Playwright dismisses the
 * dialog, and the cancel would stop there.
 */
function acceptDialogs(page: Page): string[] {
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    void dialog.accept();
  });
  return texts;
}

async function newIssueOrder(request: APIRequestContext, headers: Headers) {
  // The order belongs to the user of these headers, so they have to be those of the user whose
  // list is opened. Its payment time starts now, which the countdown check below depends on.
  const res = await request.post('/v1/payment/order/market/primary', {
    headers,
    data: { projectID: ISSUE_PROJECT, count: 1 },
  });
  return ((await res.json()) as { data: { orderID: string } }).data.orderID;
}

test.beforeEach(({ standIn }) => void standIn);

test.describe('the order history', () => {
  test('lists each market with its status texts and narrows by status, side, name and range', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn(USER);
    await openApp(page, '/orderNew');
    await expect(card(page, '920001')).toContainText('已完成');
    await expect(card(page, '920002')).toContainText('已取消');
    await shot(page, 'order-history-market');

    await page.getByTestId('order-history-tab-consignment').click();
    await expect(card(page, '910012')).toBeVisible();
    // Several values for one filter are sent as a repeated key, as in status=4&status=5. On an
    // array toContain wants one element equal to the whole string, so the order of the parameters
    // counts too.
    await expect
      .poll(() => listQueries(standIn))
      .toContain('page=1&page_size=20&isAsc=false&sort_field=1&status=4&status=5&tag=1&tag=2');

    await page.getByTestId('order-filter-orderStatus').click();
    await page.getByTestId('order-filter-option-5').click();
    await page.getByTestId('order-filter-dim').click();
    await expect(page.getByTestId('order-filter-reset')).toHaveText('重置筛选');
    // Seeing this card first shows that the narrowed list has arrived; a list still loading would
    // also satisfy the two zero counts below.
    await expect(card(page, 'lst-cs-10')).toBeVisible();
    await expect(card(page, 'lst-cs-06')).toHaveCount(0);
    await expect(cards(page).filter({ hasText: '已取消' })).toHaveCount(0);

    const search = page.getByTestId('order-history-search');
    await search.click();
    await page.keyboard.type('像素');
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first()).toContainText('像素伙伴');
    // The keyword joins the status filter already set, so status=5 stays and status=4 is gone.
    // Typing may send queries for partial text, hence the poll on the newest one.
    await expect
      .poll(async () => (await listQueries(standIn)).at(-1))
      .toBe(
        `page=1&page_size=20&isAsc=false&sort_field=1&keyword=${encodeURIComponent('像素')}&status=5&tag=1&tag=2`,
      );

    // Resetting clears the filter choices, while the search text is emptied by hand further down.
    // Only after both does the query return to its starting form.
    await page.getByTestId('order-filter-reset').click();
    await expect(page.getByTestId('order-filter-reset')).toHaveCount(0);
    await expect(card(page, 'lst-cs-06')).toHaveCount(0);
    await search.click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await expect(card(page, '910012')).toBeVisible();
    await expect
      .poll(async () => (await listQueries(standIn)).at(-1))
      .toBe('page=1&page_size=20&isAsc=false&sort_field=1&status=4&status=5&tag=1&tag=2');

    await page.getByTestId('order-filter-extra').click();
    // The guard has to be gone before the choices in the sheet are tapped.
    await expect(page.getByTestId('opening-guard')).toHaveCount(0);
    await page.getByText('最近一周', { exact: true }).click();
    await page.getByText('结束时间', { exact: true }).click();
    await shot(page, 'order-history-sheet');
    await page.getByTestId('order-extra-confirm').click();
    // Computed inside the page so that the browser's clock and time zone apply, as they do for the
    // app. The range runs from midnight seven days ago to 23:59:59 today, in whole seconds. On the
    // 3rd of a month the day becomes 3 − 7 = −4, which Date carries back into the previous month.
    const { start, end } = await page.evaluate(() => {
      const today = new Date();
      const first = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7);
      const last = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 59, 59);
      return { start: Math.floor(first.getTime() / 1000), end: Math.floor(last.getTime() / 1000) };
    });
    await expect
      .poll(async () => (await listQueries(standIn)).at(-1))
      .toBe(
        `page=1&page_size=20&isAsc=false&sort_field=1&range_filed=2&start_time=${start}&end_time=${end}&status=4&status=5&tag=1&tag=2`,
      );
    await expect(page.getByTestId('order-filter-reset')).toBeVisible();
  });

  test('a sold listing nets its fees; ids copy; a flash order shows its figures and its fills', async ({
    page,
    context,
    signIn,
  }) => {
    // Reading the clipboard from the page needs this permission, so it is granted before the page
    // opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(USER);
    await openApp(page, '/orderNew');
    await page.getByTestId('order-history-tab-consignment').click();
    await page.getByTestId('order-filter-orderStatus').click();
    await page.getByTestId('order-filter-option-5').click();
    await page.getByTestId('order-filter-dim').click();
    await card(page, 'lst-cs-10').click();
    await expect(page).toHaveURL(/\/orderNew\/detail/);
    await expect(page.getByTestId('order-detail-whole')).toContainText('总获得');
    // 27.55 is 29.00 less 5 percent, in line with the 5.00% checked on the fee row.
    await expect(page.getByTestId('order-detail-whole')).toContainText('27.55');
    await expect(page.getByTestId('order-detail-fee')).toContainText('5.00%');
    await page.getByTestId('order-detail-orderId-copy').click();
    await expect(page.getByText('已复制到剪贴板')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('lst-cs-10');
    await shot(page, 'order-history-sale');

    await page.getByTestId('order-detail-back').click();
    await page.getByTestId('order-history-tab-flash').click();
    await card(page, 'mo-2010-h01').click();
    await expect(page.getByTestId('order-detail-avg')).toContainText('11.50/11.50');
    // Two units at an average of 11.50 make 23.00.
    await expect(page.getByTestId('order-detail-dealtTotal')).toContainText('23.00');
    await expect(page.getByTestId('order-detail-pay')).toContainText('Vornexa钱包支付');
    await page.getByTestId('order-detail-quantity-arrow').click();
    await expect(page.getByText('交易记录', { exact: true })).toBeVisible();
    await shot(page, 'order-history-flash-fills');
  });

  test('the project selector hands two ticked projects back and the history asks for both', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn(USER);
    await openApp(page, '/orderNew');
    await expect(card(page, '920001')).toBeVisible();
    // Pushed within the running app, so that the history stays underneath to receive the choice; a
    // page load would start the selector alone.
    await page.evaluate(() => {
      window.history.pushState(null, '', '/orderNew/projectSelector');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    const items = page.locator('[data-testid^="project-selector-item-"]');
    await expect(items.first()).toBeVisible();
    // evaluateAll does not wait for elements, so the first item is awaited above. The ids are
    // taken from the page because the test does not fix which projects come first.
    const ids = await items.evaluateAll((els) =>
      els
        .slice(0, 2)
        .map((e) => e.getAttribute('data-testid')!.replace('project-selector-item-', '')),
    );
    await items.nth(0).click();
    await items.nth(1).click();
    await expect(page.getByTestId('project-selector-confirm')).toHaveText('(已选中 2 个)确认');
    await shot(page, 'order-history-selector');
    await page.getByTestId('project-selector-confirm').click();
    await expect(page).toHaveURL(/\/orderNew(\?|$)/);
    // The latest tick first.
    const wanted = `project_id=${encodeURIComponent(ids[1]!)}&project_id=${encodeURIComponent(ids[0]!)}`;
    await expect.poll(async () => (await listQueries(standIn)).at(-1)).toContain(wanted);
  });

  test('a 500 on the first page offers 重试; a page without data is an empty list; a detail held 20 s still lets the user leave', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn(USER);
    // Set before the screen opens, because the first page is requested at once. It fails a single
    // time, so 重试 gets a real answer.
    await standIn.fault({ path: LIST, method: 'GET', status: 500, times: 1 });
    await openApp(page, '/orderNew');
    await expect(page.getByText('加载失败')).toBeVisible();
    await page.getByText('重试', { exact: true }).click();
    await expect(card(page, '920001')).toBeVisible();

    // The reply succeeds but has no data member at all. It is set once the market tab has loaded,
    // so the request of the flash tab is the one that receives it.
    await standIn.fault({
      path: LIST,
      method: 'GET',
      status: 200,
      body: { isSuccess: true, msg: '' },
      times: 1,
    });
    await page.getByTestId('order-history-tab-flash').click();
    await expect(page.getByTestId('order-history-list')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await expect(page.getByText('加载失败')).toHaveCount(0);

    await page.getByTestId('order-history-tab-market').click();
    // Only the detail's path is held, so the list stays usable, and the delay outlasts the steps
    // that leave the detail.
    await standIn.fault({ path: '/payment/order/920001', method: 'GET', delay: 20_000, times: 1 });
    await card(page, '920001').click();
    await expect(page.getByTestId('order-detail-loading')).toBeVisible();
    await page.getByTestId('order-detail-back').click();
    await expect(page).toHaveURL(/\/orderNew(\?|$)/);
    await expect(card(page, '920001')).toBeVisible();
  });
});

test.describe('the old order list', () => {
  test('badges and countdowns; 继续支付 tapped twice opens one pay screen; 取消订单 tapped twice cancels once', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const { headers } = await signIn(USER);
    // Created before the list is opened, so that it is part of the first load and its countdown
    // still reads 04:5x.
    const fresh = await newIssueOrder(request, headers);
    await openApp(page, '/order');
    await expect(page.getByText('购买记录')).toBeVisible();
    await expect(page.getByTestId(`old-order-${fresh}`)).toContainText(/待支付 \(04:5\d\)/);
    await shot(page, 'old-order-list');

    const dialogs = acceptDialogs(page);
    await doubleTap(page, page.getByTestId(`old-order-cancel-${fresh}`));
    await expect(page.getByText('订单已取消')).toBeVisible();
    // Both counts are taken after the success text: one question and one request for two taps show
    // that the second tap did nothing.
    expect(dialogs.filter((d) => d.includes('确定要取消此订单吗？'))).toHaveLength(1);
    expect((await standIn.requests(`/payment/order/cancel/${fresh}`)).length).toBe(1);
    expect(await orderStatus(request, fresh)).toBe(6);

    const pay = await scrolledTo(page, `old-order-pay-${KFT_ORDER}`);
    await doubleTap(page, pay);
    await expect(page).toHaveURL(/\/wallet\/kft\/recharge-verification/);
    // A single step back has to reach the list; a second pay screen would still be in front. The
    // pattern asks for a query or the end after /order, so /orderNew would not pass.
    await page.goBack();
    await expect(page).toHaveURL(/\/order(\?|$)/);

    await page.getByText('求购买入', { exact: true }).click();
    await expect(page.getByText('求购中').first()).toBeVisible();
  });

  test('a 500 on the orders offers 重新加载; a 401 on a cancel opens the login screen and cancels nothing', async ({
    page,
    signIn,
    standIn,
    request,
  }) => {
    await signIn(USER);
    await standIn.fault({ path: '/payment/orders', method: 'GET', status: 500, times: 1 });
    await openApp(page, '/order');
    await expect(page.getByText('获取订单列表失败')).toBeVisible();
    await page.getByText('重新加载', { exact: true }).click();
    // Finding this button also proves that the reload worked, since the failed load showed no
    // orders.
    const cancel = await scrolledTo(page, `old-order-cancel-${KFT_ORDER}`);

    await standIn.fault({
      path: `/payment/order/cancel/${KFT_ORDER}`,
      method: 'POST',
      status: 401,
      body: { isSuccess: false, data: null, msg: 'unauthorized' },
      times: 1,
    });
    // The texts are not needed here; the call is made for its handler, which accepts the question
    // so that the cancel request is sent.
    acceptDialogs(page);
    await cancel.click();
    await expect
      .poll(() => standIn.requests(`/payment/order/cancel/${KFT_ORDER}`).then((r) => r.length))
      .toBe(1);
    await expect(page).toHaveURL(/\/auth\/login/);
    expect(await orderStatus(request, KFT_ORDER)).toBe(2);
  });
});
