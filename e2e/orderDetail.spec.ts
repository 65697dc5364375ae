/*
 * Checks the detail screens of open orders: a listing, a purchase request, unpaid payment orders
 * and flash orders, in normal use and when loading or cancelling fails. A detail is reached by
 * tapping its card, or by building the card's address from the API record and pushing it over the
 * open-orders screen, so that going back can be checked as a return there. The helpers read and
 * create records with the headers that sign-in returns. After a cancel, tests read the server's
 * state or count the recorded requests, since the screen alone could claim a result. Dialog
 * collection has to start before the tap that raises the dialog.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, openApp, orderStatus, shot, standInListing, test } from './fixtures';
import { doubleTap, scrollUntilVisible } from './fixtures/person';

const BUYER = '13800000001';
const LISTING = 'lst-cs-03';
const PART_REQUEST = 'req-cs-part';
const KFT_ORDER = '880001';
const ISSUE_PROJECT = '32b06ba2-f09c-4776-b5db-3fcb1c5c2b11';

type Headers = { Authorization: string };
type Fields = Record<string, unknown>;

/**
 * Adds the /v1 prefix and unwraps the data member of the reply. The type argument is a cast with
 * no check at run time, so the caller has to name the shape that the endpoint returns.
 */
async function data<T>(request: APIRequestContext, path: string, headers: Headers): Promise<T> {
  const res = await request.get(`/v1${path}`, { headers });
  return ((await res.json()) as { data: T }).data;
}

/**
 * Anything but a string or a number, such as null, undefined or an object, becomes an empty
 * string. That is falsy, which lets the `||` chains below move on to the next field name. The
 * number 0 becomes '0', which is truthy and is kept.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
/** The open-orders card's rule: a value missing, empty or zero gives the default. */
const or = (value: unknown, fallback: string) =>
  text(value) && text(value) !== '0' ? text(value) : fallback;

/**
 * The id goes in twice, as the path segment and as the first query parameter, each with its own
 * encoding. For example { id: '880001', status: '2' } gives
 * /entrustOrder/880001?id=880001&status=2.
 */
function detailPath(params: Record<string, string>) {
  const { id = '', ...rest } = params;
  return `/entrustOrder/${encodeURIComponent(id)}?${new URLSearchParams({ id, ...rest })}`;
}

/** The parameters the open-orders card sends for an own listing or an unpaid order. */
function orderParams(entry: Fields, extra: Record<string, string> = {}) {
  // The order inside each chain is the precedence between field names: an entry with both
  // listingID and orderID goes by its listing. Fields that the entry lacks are sent as empty
  // strings, not left out; with count 0 and no totalCount the address says count=0 and
  // totalCount=1. `extra` is spread last, so it can add parameters or replace one from the entry.
  return {
    id: text(entry.listingID) || text(entry.orderID),
    status: text(entry.status),
    role: text(entry.role),
    title: text(entry.name) || text(entry.title),
    price: text(entry.price),
    imageUrl: text(entry.imgURL) || text(entry.image) || text(entry.cover) || text(entry.imageUrl),
    projectID: text(entry.projectID),
    createdAt: text(entry.createdAt) || text(entry.createTime),
    expiredAt: text(entry.expiredAt),
    count: or(entry.count, '0'),
    totalCount: or(entry.totalCount, '1'),
    chainID: text(entry.chainID),
    payType: or(entry.payType, '0'),
    ...extra,
  };
}

async function paymentOrderPath(
  request: APIRequestContext,
  headers: Headers,
  orderID: string,
  extra: Record<string, string> = {},
) {
  // Read at the moment of the call, so the address carries the status the server holds then. A new
  // order has to exist before this is called.
  const order = await data<Fields>(request, `/payment/order/${orderID}`, headers);
  return detailPath(orderParams(order, extra));
}

/** A new unpaid issue-market order of the signed-in user. */
async function newIssueOrder(request: APIRequestContext, headers: Headers) {
  // Made through the API and not through the buying screens, so each test gets an order whose
  // payment time has only just begun.
  const res = await request.post('/v1/payment/order/market/primary', {
    headers,
    data: { projectID: ISSUE_PROJECT, count: 1 },
  });
  return ((await res.json()) as { data: { orderID: string } }).data.orderID;
}

/** The flash tab's card parameters of the user's open flash order at `price`. */
async function flashPath(request: APIRequestContext, headers: Headers, price: string) {
  const { entrusts } = await data<{ entrusts: Fields[] }>(
    request,
    '/nft/entrust/list?page=1&page_size=20&tag=3&status=3',
    headers,
  );
  // Compares the price as text, so a caller has to write '12.10' and not '12.1'. The order must be
  // within the 20 records requested; with no match the loop below throws on its first field.
  const record = entrusts.find((e) => e.price === price)!;
  // Each name is both the key read from the record and the parameter sent, so the mix of
  // snake_case and camelCase has to stay as it is.
  const names = [
    'id',
    'order_id',
    'project_id',
    'name',
    'img_url',
    'price',
    'status',
    'entrust_side',
    'count',
    'total_count',
    'created_at',
    'updatedAt',
  ];
  const params = new URLSearchParams();
  // Unlike orderParams, this leaves out a field without text. A numeric 0 is kept, because text()
  // turns it into '0'.
  for (const name of names) if (text(record[name])) params.set(name, text(record[name]));
  return { path: `/entrustOrder/flash?${params}`, record };
}

/** Opens a detail as the open-orders screen does: pushed over it, so that going back returns there. */
async function openOver(page: Page, path: string) {
  await openApp(page, '/entrust');
  // pushState changes the address without raising an event, so the popstate is dispatched by hand
  // to make the app's router read it. Loading the address directly would start the app on the
  // detail, with no open-orders screen underneath to return to.
  await page.evaluate((p) => {
    window.history.pushState(null, '', p);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Opens the open-orders screen on `tab` and taps the card of `key`, scrolling until it is drawn. */
async function openFromList(page: Page, tab: string, key: string) {
  await openApp(page, '/entrust');
  // An exact match keeps longer texts that contain the tab's name out, and first() settles the
  // case where the same text appears more than once.
  await page.getByText(tab, { exact: true }).first().click();
  const card = page.getByTestId(`entrust-card-${key}`).getByTestId('entrust-card-press');
  await scrollUntilVisible(page, card, { at: 500 });
  await card.click();
}

/**
 * The name has to be followed by a query or the end of the address, so /entrustOrder/880001 does
 * not count as being back on the list.
 */
const onEntrust = (page: Page) => expect(page).toHaveURL(/\/entrust(\?|$)/);

/** Accepts every browser dialog (a system alert on the web) and keeps its text, oldest first. */
function acceptDialogs(page: Page): string[] {
  // The array is returned at once and filled later by the handler, so callers keep the reference
  // and poll it. Without a listener Playwright would dismiss dialogs, which answers a cancel
  // question with no.
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    void dialog.accept();
  });
  return texts;
}

/**
 * Polls because dialogs arrive on their own time. A part of the text is enough and the position
 * does not matter, so a message that came earlier also passes; `message` labels a failure with the
 * text that was missing.
 */
const told = (dialogs: string[], message: string) =>
  expect.poll(() => dialogs.some((d) => d.includes(message)), { message }).toBe(true);

test.beforeEach(({ standIn }) => void standIn);

test.describe('the open-order detail', () => {
  test('a listing: 上架中, ￥22.00, 总获得 ￥20.90, the open wallets, the fee note; 资产下架 delists and goes back', async ({
    page,
    request,
    signIn,
  }) => {
    await signIn(BUYER);
    await openFromList(page, '寄售市场', LISTING);
    await expect(page.getByTestId('entrust-detail-status')).toHaveText(/上架中/);
    await expect(page.getByTestId('order-card-price')).toHaveText('￥22.00');
    // 22.00 less 1.10, which is 5 percent, leaves 20.90.
    await expect(page.getByTestId('entrust-detail-proceeds')).toHaveText('￥20.90');
    await expect(page.getByTestId('order-info-wallets')).toContainText('Vornexa钱包');
    // The loading text has to be gone before the screenshot, or the picture could differ from run
    // to run.
    await expect(page.getByTestId('order-info-wallets')).not.toContainText('加载中');
    await shot(page, 'order-detail-listing');

    await page.getByTestId('entrust-detail-fee-note').click();
    await expect(page.getByText('总费率')).toBeVisible();
    await shot(page, 'order-detail-fee-note');
    await page.getByTestId('fee-detail-ok').click();

    await page.getByTestId('entrust-detail').getByText('资产下架').click();
    await expect(page.getByTestId('delist-modal')).toBeVisible();
    await page.getByText('确认下架').click();
    await expect(page.getByText('下架成功')).toBeVisible();
    await onEntrust(page);
    expect((await standInListing(request, LISTING)).operationType).toBe(1);
  });

  test('a purchase request being filled: 求购中, 6/10 opens six fills at ￥11.00; 取消求购 cancels and goes back', async ({
    page,
    request,
    signIn,
  }) => {
    const { headers } = await signIn(BUYER);
    // The card's key is the request id with ord- in front, while the API check at the end of the
    // test uses the bare id.
    await openFromList(page, '寄售市场', `ord-${PART_REQUEST}`);
    await expect(page.getByTestId('entrust-detail-status')).toHaveText(/求购中/);
    await expect(page.getByTestId('entrust-detail-countdown')).toHaveText(
      /剩余有效时间 \d+天\d+时/,
    );
    await expect(page.getByTestId('entrust-detail-fills')).toHaveText(/6\/10/);
    await shot(page, 'order-detail-request');

    await page.getByTestId('entrust-detail-fills').click();
    const sheet = page.getByTestId('transaction-records');
    await expect(sheet.getByText('交易记录')).toBeVisible();
    // The rows have to agree with the 6 in 6/10: six fills, each at ￥11.00.
    await expect(sheet.getByTestId('transaction-record-row')).toHaveCount(6);
    await expect(sheet.getByText('￥11.00')).toHaveCount(6);
    await shot(page, 'order-detail-request-fills');
    await sheet.getByLabel('返回').click();
    // The sheet has to be gone before the cancel button behind it is tapped.
    await expect(sheet).toHaveCount(0);

    const dialogs = acceptDialogs(page);
    await page.getByTestId('entrust-detail').getByText('取消求购').click();
    await told(dialogs, '确定要取消此求购订单吗？');
    await told(dialogs, '求购已取消');
    await onEntrust(page);
    const { purchaseRequests } = await data<{ purchaseRequests: Fields[] }>(
      request,
      '/nft/purchasereq/my/list?page=1&pageSize=50',
      headers,
    );
    // Passes when the request has left the list as well as when it is listed with another status,
    // since undefined is not 2 either.
    expect(purchaseRequests.find((p) => p.purchaseReqID === PART_REQUEST)?.status).not.toBe(2);
  });

  test('an unpaid issue order counts down its 5 minutes; 取消订单, 确定: 订单已取消, back, and cancelled on the server', async ({
    page,
    request,
    signIn,
  }) => {
    const { headers } = await signIn(BUYER);
    const orderID = await newIssueOrder(request, headers);
    await openOver(page, await paymentOrderPath(request, headers, orderID, { isIssueBuy: '1' }));
    await expect(page.getByTestId('entrust-detail-status')).toHaveText(/待支付/);
    // The pattern covers 04:50 to 04:59, so the detail has to be read within ten seconds of the
    // order's creation. That is why the order is made right before the screen opens.
    await expect(page.getByTestId('entrust-detail-countdown')).toHaveText(/剩余支付时间 04:5\d/);
    await expect(page.getByTestId('entrust-detail').getByText('发行/买入')).toBeVisible();
    await shot(page, 'order-detail-unpaid');

    const dialogs = acceptDialogs(page);
    await page.getByTestId('entrust-detail').getByText('取消订单').click();
    await told(dialogs, '确定要取消此订单吗？取消后无法恢复');
    await told(dialogs, '订单已取消');
    await onEntrust(page);
    // A cancelled order reads 6 here; the tests below whose cancel fails expect the order still at
    // 2.
    expect(await orderStatus(request, orderID)).toBe(6);
  });

  test('a double tap on 继续支付 opens one order screen', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const { headers } = await signIn(BUYER);
    const orderID = await newIssueOrder(request, headers);
    await openOver(page, await paymentOrderPath(request, headers, orderID, { isIssueBuy: '1' }));
    const pay = page.getByTestId('entrust-detail').getByText('继续支付');
    await expect(pay).toBeVisible();
    await doubleTap(page, pay);
    // The order screen starts its payment by itself: one screen, one start.
    await expect(page).toHaveURL(/\/payment-webview/);
    // Going back one screen at a time counts them: a second order screen would turn up where the
    // open-order detail is expected.
    await page.goBack();
    await expect(page).toHaveURL(/\/order\/OrderDetailScreen/);
    await page.goBack();
    await expect(page).toHaveURL(/\/entrustOrder\//);
    await expect(page.getByTestId('entrust-detail-status')).toHaveText(/待支付/);
    // Counted after both back steps, so it also shows that returning to the order screen did not
    // start the payment again.
    expect((await standIn.requests('/payment/pay/yeepay/quick')).length).toBe(1);
  });
});

test.describe('faults on the open-order detail', () => {
  test('a 500 on the order shows 订单不存在或已被删除; the next return to the front shows the order', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const { headers } = await signIn(BUYER);
    // The address is built before the fault is set, because this helper reads the same order path
    // and would use up the single failure.
    const path = await paymentOrderPath(request, headers, KFT_ORDER);
    await standIn.fault({
      path: `/payment/order/${KFT_ORDER}`,
      method: 'GET',
      status: 500,
      times: 1,
    });
    await openOver(page, path);
    await expect(page.getByText('订单不存在或已被删除')).toBeVisible();
    await shot(page, 'order-detail-not-found');
    // Stands in for the app returning to the front: the document is visible, so the event alone is
    // enough to make the screen load again. The one failure is spent by then.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(page.getByTestId('entrust-detail-status')).toHaveText(/待支付/);
  });

  test('a 500 on the cancel of a platform-wallet order says 取消订单失败，请重试 and stays; the order is still open', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const { headers } = await signIn(BUYER);
    await openOver(page, await paymentOrderPath(request, headers, KFT_ORDER));
    await expect(page.getByTestId('entrust-detail').getByText('取消订单')).toBeVisible();
    // Only the cancel path fails, so the order itself can still be read and the detail can go on
    // showing it as unpaid.
    await standIn.fault({
      path: `/payment/order/cancel/${KFT_ORDER}`,
      method: 'POST',
      status: 500,
      times: 1,
    });
    const dialogs = acceptDialogs(page);
    await page.getByTestId('entrust-detail').getByText('取消订单').click();
    await told(dialogs, '取消订单失败，请重试');
    // Read once, after the failure text has arrived, to show that no success was announced before
    // it.
    expect(dialogs.some((d) => d.includes('订单已取消'))).toBe(false);
    await expect(page.getByTestId('entrust-detail-status')).toHaveText(/待支付/);
    await expect(page).toHaveURL(/\/entrustOrder\//);
    expect(await orderStatus(request, KFT_ORDER)).toBe(2);
  });

  test('a cancel held 20 s keeps its button inert, and the back arrow still leaves', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const { headers } = await signIn(BUYER);
    await openOver(page, await paymentOrderPath(request, headers, KFT_ORDER));
    // Held longer than the remaining steps take, so the cancel is still unanswered when the user
    // leaves.
    await standIn.fault({
      path: `/payment/order/cancel/${KFT_ORDER}`,
      method: 'POST',
      delay: 20_000,
      times: 1,
    });
    const dialogs = acceptDialogs(page);
    await page.getByTestId('entrust-detail').getByText('取消订单').click();
    await told(dialogs, '确定要取消此订单吗？');
    await expect(page.getByTestId('fixed-bottom-left')).toBeDisabled();
    // Without force, Playwright would wait for the disabled button to become enabled. The forced
    // click lands on the inert button, and the single request counted at the end shows that it
    // sent nothing.
    await page.getByTestId('fixed-bottom-left').click({ force: true });
    await page.getByTestId('entrust-detail-back').click();
    await onEntrust(page);
    expect((await standIn.requests(`/payment/order/cancel/${KFT_ORDER}`)).length).toBe(1);
  });

  test('a 401 on the cancel opens the login screen and cancels nothing', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const { headers } = await signIn(BUYER);
    await openOver(page, await paymentOrderPath(request, headers, KFT_ORDER));
    await standIn.fault({
      path: `/payment/order/cancel/${KFT_ORDER}`,
      method: 'POST',
      status: 401,
      body: { isSuccess: false, data: null, msg: 'unauthorized' },
      times: 1,
    });
    const dialogs = acceptDialogs(page);
    await page.getByTestId('entrust-detail').getByText('取消订单').click();
    await told(dialogs, '确定要取消此订单吗？');
    await expect(page).toHaveURL(/\/auth\/login/);
    // Arriving at the login screen says nothing about the order, so its status is read separately.
    expect(await orderStatus(request, KFT_ORDER)).toBe(2);
  });
});

test.describe('the flash order detail', () => {
  test('the 12.10 bid: 委托中, its fill, 总预付 ¥48.40, its id copied whole; 撤销委托 cancels once and goes back', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const { headers } = await signIn(BUYER);
    // Only the record is needed here: its id is the key of the card on the tab and part of the
    // trade-record path at the end. The 12.90 test below uses the built address instead.
    const { record } = await flashPath(request, headers, '12.10');
    await openFromList(page, '闪购市场', text(record.id));
    await expect(page.getByTestId('flash-detail-status')).toHaveText(/委托中/);
    await expect(page.getByTestId('flash-detail-fills')).toHaveText(/1\/4/);
    // 4 × 12.10 is 48.40, so the prepaid total covers the whole quantity, including the one
    // already filled.
    await expect(page.getByTestId('flash-detail-prepaid')).toHaveText('¥48.40');
    await expect(page.getByTestId('flash-detail').getByText('限价/买入')).toBeVisible();
    await shot(page, 'flash-order-detail-buy');

    await page.getByTestId('copy-button').click();
    await expect(page.getByText('复制成功')).toBeVisible();

    await page.getByTestId('flash-detail-fills').click();
    const sheet = page.getByTestId('transaction-records');
    await expect(sheet.getByTestId('transaction-record-row')).toHaveCount(1);
    await shot(page, 'flash-order-detail-fills');
    await sheet.getByLabel('返回').click();

    await page.getByTestId('flash-detail').getByText('撤销委托').click();
    await expect(page.getByTestId('flash-cancel-dialog')).toBeVisible();
    // The guard has to be gone before the double tap, so that both taps go to the confirm button.
    await expect(page.getByTestId('opening-guard')).toHaveCount(0);
    await shot(page, 'flash-order-detail-cancel');
    // The short delay keeps the first cancel unanswered while the second tap lands; with an
    // instant answer, the dialog might already be closed and the count of one would prove less.
    await standIn.fault({ path: '/nft/match/cancel/order', method: 'POST', delay: 300, times: 1 });
    await doubleTap(page, page.getByTestId('flash-cancel-confirm'));
    await onEntrust(page);
    expect((await standIn.requests('/nft/match/cancel/order')).length).toBe(1);
    const after = await data<Fields>(
      request,
      `/nft/match/order/trade-record/${text(record.id)}?order_type=0`,
      headers,
    );
    expect([4, 5]).toContain(after.order_status);
  });

  test('a success without data on the trade record shows both quantities 0 and "-" prices', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const { headers } = await signIn(BUYER);
    const { path, record } = await flashPath(request, headers, '12.90');
    await standIn.fault({
      path: `/nft/match/order/trade-record/${text(record.id)}`,
      method: 'GET',
      body: { isSuccess: true, data: null, msg: '' },
    });
    await openOver(page, path);
    await expect(page.getByTestId('flash-detail').getByText('限价/卖出')).toBeVisible();
    // The address can carry count and total_count, yet the figures shown are those of the trade
    // record, so without one both are 0.
    await expect(page.getByTestId('flash-detail-fills')).toHaveText(/0\/0/);
    await expect(page.getByTestId('flash-detail').getByText('- / -')).toBeVisible();
    await expect(page.getByTestId('flash-detail-proceeds')).toHaveText('¥-');
    await shot(page, 'flash-order-detail-empty-record');
  });
});
