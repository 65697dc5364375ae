import type { APIRequestContext, Page } from '@playwright/test';

import { dragCaptcha } from './captcha';
import { balanceOf, expect, openApp, settled, shot, test, typeSixDigits } from './fixtures';

const TRADING = '7a49f688-8600-4365-a93c-c0759286f221';
const BUYER = '13800000001';
const SELLER = '13800000008';
const PAY_PASSWORD = '147258';

/**
 * Reads only page 1 and sends no sign-in headers, so callers see the project's public list. The
 * cast is not checked at run time. Prices come back as strings, which is why callers compare with
 * '20' and not a number.
 */
async function projectRequests(request: APIRequestContext) {
  const res = await request.get(
    `/v1/nft/purchasereq/list?projectID=${TRADING}&page=1&sortField=0&isAsc=false`,
  );
  return (
    (await res.json()) as {
      data: {
        purchaseRequests: { purchaseReqID: string; price: string; count: number; userID: string }[];
      };
    }
  ).data.purchaseRequests;
}

/** The buyer places a request for two items at 20 and pays it from the platform wallet. */
async function placeRequest(page: Page) {
  await openApp(page, `/project/projectDetail?id=${TRADING}`);
  await page.getByTestId('project-tab-want').first().click();
  await page.getByText('发起求购').click();
  await expect(page.getByTestId('want-screen')).toBeVisible();
  await expect(page.getByTestId('want-price')).toHaveAttribute(
    'placeholder',
    '请输入5 - 100 区间内的价格',
  );

  // 4.99 and 100.01 each sit one cent outside the 5–100 range, so they test both bounds. The
  // submit button is checked while the price is still too high; the valid price comes further
  // down.
  await page.getByTestId('want-price').fill('4.99');
  await expect(page.getByTestId('want-price-error')).toHaveText('价格不能低于 ¥5');
  await page.getByTestId('want-price').fill('100.01');
  await expect(page.getByTestId('want-price-error')).toHaveText('价格不能超过 ¥100');
  await expect(page.getByTestId('want-submit')).toBeDisabled();

  // A tap on the quantity keeps the focus (the keyboard-hiding card around it used to take it back).
  await page.getByTestId('want-quantity').click();
  await expect(page.getByTestId('want-quantity')).toBeFocused();
  // Selecting everything first lets the typed 2 replace the current value instead of joining it.
  // Keyboard input goes to whatever has focus, so this also proves the tap worked; fill() would
  // focus the field by itself and hide a lost focus.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('2');
  await expect(page.getByTestId('want-quantity')).toHaveValue('2');
  await page.getByTestId('want-price').fill('20');
  await page.getByTestId('want-method-kftPay').click();
  // Two items at 20 make 40.00, the same amount that later leaves the buyer's balance.
  await expect(page.getByTestId('want-submit')).toHaveText('确认求购 ¥40.00');
  await shot(page, 'want-filled');
  await page.getByTestId('want-submit').click();

  await expect(page.getByTestId('confirm-want')).toBeVisible();
  await page.getByTestId('confirm-want-price').fill('20');
  await expect(page.getByTestId('confirm-want-feedback')).toHaveText('金额匹配');
  await settled(page.getByTestId('confirm-want'));
  await shot(page, 'want-confirm');
  await page.getByTestId('confirm-want-submit').click();
  await page.getByText('我已阅读同意').click();

  // Replaced by the payment-order screen, which opens the pay-password entry by itself.
  await expect(page.getByTestId('verification-entry')).toBeVisible();
  await typeSixDigits(page, 'verification-entry', PAY_PASSWORD);
  await dragCaptcha(page);
  await expect(page.getByTestId('order-status-title')).toHaveText('成功');
  await expect(page.getByText('查看求购订单')).toBeVisible();
  await shot(page, 'want-paid');
}

// Playwright sets up a fixture only when something asks for it. Naming standIn here starts it for
// each test, including those that never mention it; void just discards the value.
test.beforeEach(({ standIn }) => void standIn);

test('a verified buyer places and pays a request; the seeded seller fills it', async ({
  page,
  request,
  signIn,
  browser,
}) => {
  const { headers } = await signIn(BUYER);
  await placeRequest(page);
  // The request cost 2 × 20 = 40.00, so this expects an opening balance of 1000.00.
  expect(await balanceOf(request, headers)).toBe('960.00');
  const placed = (await projectRequests(request)).find(
    (r) => r.userID === '10000001' && r.price === '20',
  );
  // Matching against undefined fails, so this line also guards the placed! assertions below.
  expect(placed).toMatchObject({ count: 2 });

  // The seller, in a browser of their own.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  // A context has its own localStorage, so the seller's token cannot overwrite the buyer's session
  // in the first page.
  const sellerPage = await context.newPage();
  const login = await request.post('/v1/user/auth/login', {
    data: {
      account: SELLER,
      password: 'Test1234',
      dialingCode: '+86',
      clientInfo: { device: 'android', device_id: 'e2e' },
    },
  });
  const token = ((await login.json()) as { data: { accessToken: string } }).data.accessToken;
  // Init scripts run before the page's own scripts on every navigation, so this must be registered
  // before openApp for the app to start signed in. The function is serialized into the browser and
  // cannot close over test variables, hence the token passed as an argument.
  await sellerPage.addInitScript((t) => {
    localStorage.setItem('hasLaunchedBefore', 'true');
    localStorage.setItem('token', t);
    localStorage.setItem(
      'userInfo',
      JSON.stringify({ userID: '10000008', nickname: '藏家八号', kycLevel: 2 }),
    );
  }, token);
  await openApp(sellerPage, `/project/projectDetail?id=${TRADING}`);
  await sellerPage.getByTestId('project-tab-want').first().click();
  await sellerPage.getByTestId(`want-accept-${placed!.purchaseReqID}`).click();
  await expect(sellerPage.getByTestId('accept-screen')).toBeVisible();
  await sellerPage.getByTestId('accept-quantity').fill('2');
  await sellerPage.getByTestId('accept-quantity').blur();
  await sellerPage.getByTestId('accept-pick').click();
  await expect(sellerPage.getByTestId('my-assets')).toBeVisible();
  await sellerPage.getByText('全选').click();
  await shot(sellerPage, 'accept-picker');
  await sellerPage.getByTestId('my-assets-confirm').click();
  // The gross is 2 × 20 = 40.00; the seller is shown 2.00 less, and the confirmation sentence
  // below must quote the same net amount.
  await expect(sellerPage.getByTestId('accept-net')).toHaveText('¥38.00');
  await shot(sellerPage, 'accept-filled');
  await sellerPage.getByTestId('accept-submit').click();
  await expect(sellerPage.getByTestId('confirm-accept-text')).toHaveText(
    '您将以20/件的价格，出售2件【星河漫游】，共计可获得38.00元。',
  );
  await sellerPage.getByTestId('confirm-accept-submit').click();
  await expect(sellerPage.getByText('成功')).toBeVisible();
  await settled(sellerPage.getByText('成功'));
  await shot(sellerPage, 'accept-success');
  await sellerPage.getByText('查看求购卖出记录').click();
  await expect(sellerPage).toHaveURL(/\/orderNew/);

  // A filled request must leave the project's list. It is matched by ID, so another request at the
  // same price cannot confuse the check.
  expect(
    (await projectRequests(request)).find((r) => r.purchaseReqID === placed!.purchaseReqID),
  ).toBeUndefined();
  // These are the buyer's headers, so the list shows that the items changed hands. The slider test
  // expects the seller to hold the same two, so it cannot run on data this test leaves behind.
  const items = (
    (await (
      await request.get(`/v1/nft/project/user/${TRADING}/nfts?page=1&page_size=50`, { headers })
    ).json()) as { data: { nfts: { chain_id: string }[] } }
  ).data.nfts;
  expect(items.map((i) => i.chain_id)).toEqual(expect.arrayContaining(['100500', '100504']));
  // This context was opened by hand, so the test closes it itself.
  await context.close();
});

test('a tap on the re-typed price focuses it, and the price typed there confirms', async ({
  page,
  signIn,
}) => {
  await signIn(BUYER);
  await openApp(
    page,
    `/want?id=${TRADING}&productName=${encodeURIComponent('星河漫游')}&floorPrice=10.00`,
  );
  await page.getByTestId('want-price').click();
  await page.keyboard.type('20');
  await page.getByTestId('want-submit').click();
  await expect(page.getByTestId('confirm-want')).toBeVisible();
  // The dialog's backdrop used to take the focus back from the field.
  const again = page.getByTestId('confirm-want-price');
  await again.click();
  await expect(again).toBeFocused();
  // Typed through the keyboard, not fill(), so the match below can only appear if the tap really
  // gave the field focus.
  await page.keyboard.type('20');
  await expect(page.getByTestId('confirm-want-feedback')).toHaveText('金额匹配');
  await expect(page.getByTestId('confirm-want-submit')).toBeEnabled();
});

test('a 500 on the create shows "失败" with "求购请求未能成功提交" and creates nothing', async ({
  page,
  request,
  signIn,
  standIn,
}) => {
  await signIn(BUYER);
  await openApp(
    page,
    `/want?id=${TRADING}&productName=${encodeURIComponent('星河漫游')}&floorPrice=10.00`,
  );
  await page.getByTestId('want-price').fill('20');
  await page.getByTestId('want-expiry').click();
  await page.getByTestId('expiry-option-7').click();
  await settled(page.getByTestId('want-expiry-confirm'));
  await shot(page, 'want-expiry');
  await page.getByTestId('want-expiry-confirm').click();
  // The chosen term must reach both this field and the confirmation sentence. The quantity is left
  // alone, so that sentence says 1 item.
  await expect(page.getByTestId('want-expiry')).toHaveText('7天');
  await page.getByTestId('want-submit').click();
  await expect(page.getByText('确认以¥20单价求购1个星河漫游吗？订单将保留7天。')).toBeVisible();
  await page.getByTestId('confirm-want-price').fill('20');
  // The fault has to be in place before the confirmation sends the create call.
  await standIn.fault({ path: '/nft/purchasereq/create', status: 500 });
  await page.getByTestId('confirm-want-submit').click();
  await page.getByText('我已阅读同意').click();
  await expect(page.getByText('求购请求未能成功提交')).toBeVisible();
  await expect(page.getByText('失败')).toBeVisible();
  await settled(page.getByText('求购请求未能成功提交'));
  await shot(page, 'want-failed');
  // Exactly one call means the app did not quietly retry after the 500.
  expect((await standIn.requests('/nft/purchasereq/create')).length).toBe(1);
  expect(
    (await projectRequests(request)).filter((r) => r.userID === '10000001' && r.price === '20'),
  ).toEqual([]);
});

test('the accept slider sets the quantity; a 500 on the supply keeps the items; a double tap on "确定" supplies once', async ({
  page,
  request,
  signIn,
  standIn,
}) => {
  const { headers } = await signIn(SELLER);
  // A count of 3 gives the slider its upper end, and 86,400,000 ms puts the expiry 24 hours ahead,
  // so the request is still open.
  const params = new URLSearchParams({
    purchaseReqID: 'req-0004',
    projectID: TRADING,
    name: '星河漫游',
    price: '20.00',
    count: '3',
    expiredAt: String(Date.now() + 86_400_000),
  });
  await openApp(page, `/accept?${params}`);
  // A raw mouse click skips Playwright's check for covering elements, so the guard must be gone
  // first or it could take the click.
  await expect(page.getByTestId('opening-guard')).toHaveCount(0);
  const slider = await page.getByTestId('accept-slider').boundingBox();
  if (!slider) throw new Error('slider not laid out');
  // The middle of a 1–3 slider is 2.
  await page.mouse.click(slider.x + slider.width / 2, slider.y + slider.height / 2);
  await expect(page.getByTestId('accept-quantity')).toHaveValue('2');
  await expect(page.getByTestId('accept-total')).toHaveText('¥40.00');

  await page.getByTestId('accept-pick').click();
  await page.getByText('全选').click();
  await page.getByTestId('my-assets-confirm').click();
  // With times set to 1 only the first supply fails, which lets the retry below succeed.
  await standIn.fault({ path: '/nft/purchasereq/supply', status: 500, times: 1 });
  await page.getByTestId('accept-submit').click();
  await page.getByTestId('confirm-accept-submit').click();
  await expect(page.getByText('失败')).toBeVisible();
  await shot(page, 'accept-failed');
  // Asks the backend afresh on each call, so the same helper shows the seller's items after the
  // failure and again after the sale.
  const own = async () =>
    (
      (await (
        await request.get(`/v1/nft/project/user/${TRADING}/nfts?page=1&page_size=50&status=0`, {
          headers,
        })
      ).json()) as { data: { nfts: { chain_id: string }[] } }
    ).data.nfts.map((i) => i.chain_id);
  expect(await own()).toEqual(expect.arrayContaining(['100500', '100504']));
  await page.getByText('重新尝试').click();

  // Nothing is picked again here: the submit works only if the selection survived the failed
  // attempt.
  await page.getByTestId('accept-submit').click();
  await page.getByTestId('confirm-accept-submit').dblclick();
  await expect(page.getByText('查看求购卖出记录')).toBeVisible();
  // One failed supply plus one from the double tap makes 2; a count of 3 would mean both taps were
  // sent.
  expect((await standIn.requests('/nft/purchasereq/supply')).length).toBe(2);
  expect(await own()).not.toContain('100500');
});

test('a direct supply into an expired request is refused', async ({ request, signIn }) => {
  const { headers } = await signIn(SELLER);
  // req-0005 (seeded) expired an hour ago.
  const res = await request.post('/v1/nft/purchasereq/supply', {
    headers,
    data: { purchaseReqID: 'req-0005', nftIDs: ['nft-x'] },
  });
  // The refusal is read from the response body; the HTTP status is not checked.
  expect(await res.json()).toMatchObject({ isSuccess: false, msg: 'purchase request expired' });
});

test('a double tap on "确定求购" creates one request', async ({ page, signIn, standIn }) => {
  await signIn(BUYER);
  await openApp(
    page,
    `/want?id=${TRADING}&productName=${encodeURIComponent('星河漫游')}&floorPrice=10.00`,
  );
  await page.getByTestId('want-price').fill('20');
  await page.getByTestId('want-submit').click();
  await page.getByTestId('confirm-want-price').fill('20');
  await page.getByTestId('confirm-want-submit').click();
  // Ticking this on the first request keeps the notice away from the second, so there the double
  // tap on the confirm button acts on the create call directly.
  await page.getByText('今日不再显示').click();
  await page.getByText('我已阅读同意').click();
  // The form again: a second request goes without the notice, by a double tap.
  await expect(page).toHaveURL(/OrderDetailScreen/);
  await openApp(
    page,
    `/want?id=${TRADING}&productName=${encodeURIComponent('星河漫游')}&floorPrice=10.00`,
  );
  await page.getByTestId('want-quantity').fill('3');
  await page.getByTestId('want-price').fill('30');
  await page.getByTestId('want-submit').click();
  await page.getByTestId('confirm-want-price').fill('30');
  await page.getByTestId('confirm-want-submit').dblclick();
  await expect(page).toHaveURL(/OrderDetailScreen/);
  // One create from each pass through the form; a 3 would mean the double tap sent two.
  expect((await standIn.requests('/nft/purchasereq/create')).length).toBe(2);
});
