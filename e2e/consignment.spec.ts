import type { APIRequestContext, Page } from '@playwright/test';

import { dragCaptcha } from './captcha';
import { expect, openApp, shot, test, typeSixDigits } from './fixtures';
import { scrollUntilVisible } from './fixtures/person';

/**
 * The user whose listings and requests are shown on the screen, selling as well as buying; the
 * other account serves only to try a price change on a listing that is not its own.
 */
const BUYER = '13800000001';
const SELLER = '13800000008';
const PAY_PASSWORD = '147258';
/**
 * The first two listings are on sale at the start, the one to be repriced at 20.00; the third is
 * already delisted.
 */
const REPRICE = 'lst-cs-01';
const DELIST = 'lst-cs-02';
const DELISTED = 'lst-cs-06';

/**
 * Within this module the name hides the global `Headers` of the fetch API.
 */
type Headers = { Authorization: string };

/**
 * Reads the price from the server rather than from the card. It looks at the first 30 of the
 * asking user's own listings; a listing not among them gives undefined, which no expected price
 * equals.
 */
async function listingPrice(request: APIRequestContext, listingID: string, headers: Headers) {
  const res = await request.get(
    '/v1/nft/market/secondary/listings/my?page=1&pageSize=30&isAsc=false',
    { headers },
  );
  const { listings } = (
    (await res.json()) as { data: { listings: { listingID: string; price: string }[] } }
  ).data;
  return listings.find((l) => l.listingID === listingID)?.price;
}

const panel = (page: Page, id: string) => page.getByTestId(`tabs-panel-${id}`);
/**
 * Bound to the management tab, since the history tab has a card with the same test id for the same
 * listing.
 */
const card = (page: Page, listingID: string) =>
  panel(page, 'management').getByTestId(`listing-card-${listingID}`);

async function openConsignment(page: Page, path = '/consignment') {
  await openApp(page, path);
  await expect(page.getByText('挂售/求购管理')).toBeVisible();
}

/**
 * Ends only when the wallets have loaded, so that a test does not type or confirm in a sheet that
 * is still filling. The sheet is waited for first, because a count of 0 also holds before it is
 * there.
 */
async function openPriceSheet(page: Page) {
  await card(page, REPRICE).getByText('改价').click();
  await expect(page.getByTestId('price-change-modal')).toBeVisible();
  await expect(page.getByTestId('price-change-wallets-loading')).toHaveCount(0);
}

/** Taps the sheet's price field and types the price as a person does. */
async function typePrice(page: Page, price: string) {
  const field = page.getByTestId('price-change-input');
  await field.click();
  // The tap keeps the focus in the field: the keyboard-hiding area around it used to take it back.
  await expect(field).toBeFocused();
  // These keys go to whatever element has the focus, not to `field`, so the focus check above is
  // also what makes them arrive here.
  await page.keyboard.type(price);
  await expect(field).toHaveValue(price);
}

// Names the fixture so that Playwright sets it up also for the tests that do not ask for it.
test.beforeEach(({ standIn }) => void standIn);

test.describe('listings', () => {
  test('改价 and 下架 only on listings on sale; a new price and a delisting both reload the lists', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const { headers } = await signIn(BUYER);
    await openConsignment(page);
    await expect(card(page, REPRICE).getByText('改价')).toBeVisible();
    // Needs `exact`: by default the text matches as a part, and 下架 is also contained in 已下架.
    await expect(card(page, REPRICE).getByText('下架', { exact: true })).toBeVisible();
    await expect(card(page, DELISTED).getByText('已下架')).toBeVisible();
    await expect(card(page, DELISTED).getByText('改价')).toHaveCount(0);
    await shot(page, 'consignment-management');

    // Counts the loads of both lists so far. Taken before and after the change, the two pairs tell
    // whether each list was asked for again.
    const loads = async () => [
      (await standIn.requests('/nft/market/secondary/listings/my')).length,
      (await standIn.requests('/nft/market/secondary/listings/record')).length,
    ];
    const [myBefore, recordBefore] = await loads();
    await openPriceSheet(page);
    await typePrice(page, '15');
    // What the seller gets is the price less 5 %: 15 − 0.75 = 14.25.
    await expect(page.getByTestId('price-change-receive')).toHaveText('¥ 14.25');
    await shot(page, 'consignment-price-change');
    await page.getByTestId('price-change-confirm').click();
    await expect(page.getByText('改价成功')).toBeVisible();
    await expect(card(page, REPRICE).getByText('¥15.00')).toBeVisible();
    const [myAfter, recordAfter] = await loads();
    // Asks for more loads than before, not for a set number, so how often a list reloads is left
    // open.
    expect(myAfter).toBeGreaterThan(myBefore!);
    expect(recordAfter).toBeGreaterThan(recordBefore!);
    expect(await listingPrice(request, REPRICE, headers)).toBe('15.00');

    await card(page, DELIST).getByText('下架', { exact: true }).click();
    await page.getByText('确认下架').click();
    await expect(page.getByText('下架成功')).toBeVisible();
    await expect(card(page, DELIST).getByText('已下架')).toBeVisible();
    await expect(card(page, DELIST).getByText('改价')).toHaveCount(0);
  });

  test('the delist sheet shows 当前售价 and the price clear of its primary 确认下架 button', async ({
    page,
    signIn,
  }) => {
    await signIn(BUYER);
    await openConsignment(page);
    await card(page, DELIST).getByText('下架', { exact: true }).click();
    const sheet = page.getByTestId('delist-modal');
    await expect(sheet.getByText('当前售价')).toBeVisible();
    // Measured once the sheet has slid up whole.
    await expect(page.getByTestId('fixed-bottom-single')).toBeInViewport({ ratio: 1 });
    const button = await page.getByTestId('fixed-bottom-single').boundingBox();
    // The sheet writes the price with a space after the sign, and the pattern relies on that to
    // find this one text.
    const price = await sheet.getByText(/^¥ /).boundingBox();
    await shot(page, 'delist-sheet');
    // The lower edge of the price may touch the button's upper edge but not pass it. If either box
    // is missing the expression is null, not true, and the check fails.
    expect(button && price && price.y + price.height <= button.y).toBe(true);
    expect(button?.height).toBe(44);
    await expect(page.getByTestId('fixed-bottom-single')).toHaveCSS(
      'background-color',
      'rgb(0, 0, 0)',
    );
    await expect(page.getByTestId('fixed-bottom-single')).toContainText('确认下架');
  });

  test('挂售记录 with 已下架 asks operationType 1 and shows the delisted listing', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn(BUYER);
    await openConsignment(page);
    await page.getByText('挂售记录').click();
    await panel(page, 'record').getByTestId('sort-dropdown-header').click();
    await panel(page, 'record').getByTestId('sort-dropdown-option-已下架').click();
    await expect(panel(page, 'record').getByTestId(`listing-card-${DELISTED}`)).toBeVisible();
    const asked = await standIn.requests('/nft/market/secondary/listings/record');
    // Opening the tab may load the list with another query first, so it is enough that one of the
    // recorded queries is this one. Choosing 已下架 has to send operationType 1 and start from page
    // 1.
    expect(asked.map((r) => r.query)).toContain('?page=1&pageSize=10&operationType=1');
    await expect(panel(page, 'record').getByText('上架中')).toHaveCount(0);
    await shot(page, 'consignment-record');
  });

  test('opened by its path with initialTab record, the history shows first', async ({
    page,
    signIn,
  }) => {
    await signIn(BUYER);
    await openConsignment(page, '/consignment?initialTab=record');
    await expect(panel(page, 'record').getByTestId(`listing-card-${DELISTED}`)).toBeVisible();
    // Holds whether the other panel is only hidden or not rendered at all.
    await expect(panel(page, 'management')).toBeHidden();
  });
});

test.describe('purchase requests', () => {
  test('求购买入 shows a tag of every seeded state; 取消求购 cancels a published one', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn(BUYER);
    await openConsignment(page, '/consignment?initialTab=myPurchaseRequests');
    const tab = panel(page, 'myPurchaseRequests');
    await shot(page, 'consignment-my-requests');
    // Several cards can share a state, hence `first()`; `exact` keeps a tag from matching inside a
    // longer text. The list is scrolled on from tag to tag.
    for (const tag of ['待支付', '已过期', '求购中', '已完成', '已取消', '退款失败', '未知状态']) {
      await scrollUntilVisible(page, tab.getByText(tag, { exact: true }).first());
    }

    // The loop has left the list scrolled down; a reload starts it again from the top.
    await page.reload();
    await expect(tab.getByText('待支付').first()).toBeVisible();
    const part = tab.getByTestId('want-card-req-cs-part');
    await scrollUntilVisible(page, part.getByText('6/10'));
    // Has to be in place before the tap: without a listener Playwright dismisses the dialog, which
    // would answer the question with no.
    page.once('dialog', (dialog) => void dialog.accept());
    await part.getByText('取消求购').click();
    await expect(part.getByText('已取消')).toBeVisible();
    // The cancel names the request's log id, which is not the id the card goes by. One element in
    // the array also means that it was sent once.
    expect((await standIn.requests('/nft/purchasereq/cancel')).map((r) => r.body)).toEqual([
      { purchaseReqLogID: 'reqlog-cs-part' },
    ]);
  });

  test('去支付 opens the order by id; paid with six digits the request shows 求购中', async ({
    page,
    signIn,
  }) => {
    await signIn(BUYER);
    await openConsignment(page, '/consignment?initialTab=myPurchaseRequests');
    const row = panel(page, 'myPurchaseRequests').getByTestId('want-card-req-cs-wait');
    await expect(row.getByText('待支付')).toBeVisible();
    await row.getByText('去支付').click();
    await expect(page).toHaveURL(/\/order\/5c0a1e2f-3b4c-4d5e-8f60-7a8b9c0d1e2f/);
    await page.getByText('继续支付').click();
    await expect(page.getByTestId('verification-entry')).toBeVisible();
    await typeSixDigits(page, 'verification-entry', PAY_PASSWORD);
    await dragCaptcha(page);
    // Paid, the verification screen and the order screen give way to the screen beneath.
    const title = page.getByText('挂售/求购管理');
    // Waited for before going back, so that the payment is not left halfway. The loop below cannot
    // do this waiting, as `isVisible` answers at once.
    await expect(page.getByTestId('verification-entry')).toHaveCount(0);
    // Goes back at most twice, once for each screen that may still lie on top, and stops as soon
    // as the title shows so as not to leave the wanted screen.
    for (let i = 0; i < 2 && !(await title.isVisible()); i += 1) await page.goBack();
    await expect(
      panel(page, 'myPurchaseRequests').getByTestId('want-card-req-cs-wait').getByText('求购中'),
    ).toBeVisible();
  });

  test('求购卖出 opens 交易记录 with the supplied items', async ({ page, signIn }) => {
    await signIn(BUYER);
    await openConsignment(page, '/consignment?initialTab=acceptedPurchaseRequests');
    const tab = panel(page, 'acceptedPurchaseRequests');
    await expect(tab.getByText('成交数量').first()).toBeVisible();
    await tab.getByText('成交数量').first().click();
    await expect(page.getByText('交易记录')).toBeVisible();
    await expect(page.getByTestId('want-detail-modal').getByText('#508040')).toBeVisible();
    await shot(page, 'consignment-fills');
  });
});

test.describe('reliability', () => {
  test('a double tap on 确认 sends one price change', async ({ page, signIn, standIn }) => {
    await signIn(BUYER);
    await openConsignment(page);
    await openPriceSheet(page);
    await typePrice(page, '16');
    await page.getByTestId('price-change-confirm').dblclick();
    await expect(page.getByText('改价成功')).toBeVisible();
    // Counted after the success message, when the first press has been answered; a second press
    // that got through would make it two.
    expect(await standIn.requests('/nft/market/secondary/listing/price')).toHaveLength(1);
  });

  test('a 500 on the price change shows 改价失败 and the price stays', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const { headers } = await signIn(BUYER);
    await openConsignment(page);
    await standIn.fault({ path: '/nft/market/secondary/listing/price', status: 500 });
    await openPriceSheet(page);
    await typePrice(page, '15');
    await page.getByTestId('price-change-confirm').click();
    await expect(page.getByText('改价失败')).toBeVisible();
    // The failure comes with a hint at a possible reason; both texts have to show.
    await expect(page.getByText('用户正在购买中')).toBeVisible();
    await expect(card(page, REPRICE).getByText('¥20.00')).toBeVisible();
    // The card alone could show an old value, so the server is asked as well: the price is still
    // the seeded 20.00, not 15.00.
    expect(await listingPrice(request, REPRICE, headers)).toBe('20.00');
  });

  test('a 500 on the listing page shows the reload hint; the next load shows the listings', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn(BUYER);
    // Set before the screen opens, to hit the first load. `times: 1` lets the second load, set off
    // by the new sort, go through.
    await standIn.fault({ path: '/nft/market/secondary/listings/my', status: 500, times: 1 });
    await openConsignment(page);
    await expect(panel(page, 'management').getByText('获取数据失败，请下拉刷新重试')).toBeVisible();
    // The browser has no pull-down; a new sort refreshes the list the same way.
    await panel(page, 'management').getByTestId('sort-dropdown-header').click();
    await panel(page, 'management').getByTestId('sort-dropdown-option-timeAsc').click();
    await expect(panel(page, 'management').getByTestId('listing-card-lst-cs-12')).toBeVisible();
  });

  test("a direct price change of another user's listing is refused", async ({
    request,
    signIn,
  }) => {
    const { headers } = await signIn(SELLER);
    // Sent without the page, since the screen offers 改价 only on the user's own listings; the
    // refusal has to come from the server.
    const res = await request.put('/v1/nft/market/secondary/listing/price', {
      headers,
      data: { listingID: REPRICE, price: '1' },
    });
    expect(res.status()).toBe(403);
    // Signs in as the owner for the check: the listings are asked for per user, so the other
    // account's headers would not find this one.
    const own = await signIn(BUYER);
    expect(await listingPrice(request, REPRICE, own.headers)).toBe('20.00');
  });
});
