import type { APIRequestContext, Page } from '@playwright/test';

import { dragCaptcha } from './captcha';
import {
  balanceOf,
  expect,
  openApp,
  settled,
  shot,
  standInListing,
  test,
  typeSixDigits,
} from './fixtures';

/** The seeded project with exactly three listings, all taking the platform wallet. */
const TRIO = 'b3a7c2d1-5e4f-4a8b-9c0d-1e2f3a4b5c6d';
const BATCH_PATH = '/payment/order/market/secondary/buy/batch';
const PREVIEW_PATH = '/nft/market/secondary/buy/batch/preview';
/**
 * Width of the slider's thumb in pixels. It has to match the app's, or slideTo lands beside the
 * value it aims at.
 */
const THUMB = 20;

type Listing = { id: string };

/**
 * A page size of 10 takes in all three listings. No sign-in is needed for this list.
 */
async function trioListings(request: APIRequestContext): Promise<Listing[]> {
  const res = await request.get(
    `/v1/nft/market/secondary/list?projectId=${TRIO}&page=1&pageSize=10&sortField=1&isAsc=true`,
  );
  return ((await res.json()) as { data: { nfts: Listing[] } }).data.nfts;
}

function dialogsOf(page: Page) {
  const texts: string[] = [];
  // Each dialog has to be accepted, or the page stays blocked behind it. Tests compare the whole
  // array, which also proves that no second dialog came.
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    void dialog.accept();
  });
  return texts;
}

/** Slides the quantity to `value` of 1…`max` with the mouse, as a finger would. */
async function slideTo(page: Page, value: number, max: number) {
  const box = (await page.getByTestId('batch-slider').boundingBox())!;
  // The thumb's centre travels the track less one thumb width. For 5 of 9 on a track 320 wide: 10
  // + 4/8 × 300 = 160, the middle. `max` must be above 1, or the division is by zero.
  const x = box.x + THUMB / 2 + ((value - 1) / (max - 1)) * (box.width - THUMB);
  const y = box.y + box.height / 2;
  // The press starts at the position of 1 wherever the thumb stands; the six steps give the app a
  // drag to follow, not a single jump.
  await page.mouse.move(box.x + THUMB / 2, y);
  await page.mouse.down();
  await page.mouse.move(x, y, { steps: 6 });
  await page.mouse.up();
}

/**
 * Runs inside the page through evaluate, so it can use nothing from this module; that is why `pad`
 * lives within. It needs the app open first, as localStorage belongs to the current origin. The
 * date is the browser's local one, with the zero-based month raised by one: March gives 2, then
 * "03".
 */
function suppressToday() {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  localStorage.setItem(
    'risk_notice_suppressed_date',
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
  );
}

/** From the project page's "批量购买" to the setup with five items through the platform wallet. */
async function setUpFive(page: Page) {
  await openApp(page, `/project/projectDetail?id=${TRIO}`);
  await page.getByTestId('project-batch-purchase').click();
  await expect(page.getByTestId('batch-confirm-screen')).toBeVisible();
  // The first preview (one item, quick pay) gives a total the platform wallet covers.
  await expect(page.getByTestId('batch-total')).toHaveText('¥ 16.00');
  await page.getByTestId('batch-method-2').click();
  await slideTo(page, 5, 9);
  // Quantity before total, so that a drag that missed is told apart from a wrong preview.
  await expect(page.getByTestId('batch-quantity')).toHaveValue('5');
  await expect(page.getByTestId('batch-total')).toHaveText('¥ 49.00');
}

// Playwright sets up a fixture only for tests that ask for it. Naming it here does so for every
// test of the file, including those that do not list it.
test.beforeEach(({ standIn }) => void standIn);

test.describe('batch purchase', () => {
  test('five asked, three listed: the alert over the payment-order screen, six digits, all three sold to the buyer', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const { headers } = await signIn('13800000001');
    const dialogs = dialogsOf(page);
    await setUpFive(page);
    await shot(page, 'batch-setup');
    await page.getByTestId('batch-submit').click();

    await expect(page).toHaveURL(/\/buy\/BatchConfirmModal\?/);
    await expect(page.getByTestId('batch-order-method')).toHaveText('Vornexa钱包');
    await shot(page, 'batch-order');
    await page.getByTestId('batch-order-confirm').click();
    await page.getByText('我已阅读同意').click();

    await expect
      .poll(() => dialogs)
      .toEqual(['提示\n\n当前挂售数量不足5个，已为您按照剩余最大数量3个创建订单']);
    // The app sends the five that were asked for, not three; the reduction to what is listed comes
    // back in the answer and is told in the dialog above.
    expect((await standIn.requests(BATCH_PATH))[0]!.body).toEqual({
      projectID: TRIO,
      count: 5,
      pay_type: 2,
    });
    await expect(page.getByTestId('verification-entry')).toBeVisible();
    await typeSixDigits(page, 'verification-entry', '147258');
    await dragCaptcha(page);
    await expect(page.getByTestId('order-status-title')).toHaveText('成功');

    for (const listing of await trioListings(request))
      expect((await standInListing(request, listing.id)).operationType).toBe(2);
    // 951.00 and the 49.00 shown at setup make 1000.00: the three items were charged once.
    expect(await balanceOf(request, headers)).toBe('951.00');
  });

  test('"取消" leads to "/entrust"', async ({ page, signIn }) => {
    await signIn('13800000001');
    await setUpFive(page);
    await page.getByTestId('batch-submit').click();
    await page.getByTestId('batch-order-cancel').click();
    await expect(page).toHaveURL(/\/entrust$/);
  });

  test('a double tap on "确认支付 ¥" creates one batch order', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    await setUpFive(page);
    // With the notice suppressed, a tap on the confirm button sends the order directly, so a
    // second tap has a real chance to send another.
    await page.evaluate(suppressToday);
    await page.getByTestId('batch-submit').click();
    await page.getByTestId('batch-order-confirm').dblclick();
    await expect.poll(async () => (await standIn.requests(BATCH_PATH)).length).toBe(1);
    // The order screen takes over once the first send is answered: a second send would have come before.
    await expect(page).not.toHaveURL(/BatchConfirmModal/);
    expect(await standIn.requests(BATCH_PATH)).toHaveLength(1);
  });

  test('a 500 on the batch order shows "购买失败", its close returns to the project page, nothing is held', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    await standIn.fault({ path: BATCH_PATH, status: 500, times: 1 });
    await setUpFive(page);
    await page.evaluate(suppressToday);
    await page.getByTestId('batch-submit').click();
    await page.getByTestId('batch-order-confirm').click();
    await expect(page.getByText('购买失败')).toBeVisible();
    await settled(page.getByText('购买失败'));
    await shot(page, 'batch-failed');
    await page.getByTestId('purchase-result-close').click();
    await expect(page).toHaveURL(/\/project\/projectDetail/);
    // A failed order must not keep the listings from other buyers.
    for (const listing of await trioListings(request))
      expect((await standInListing(request, listing.id)).reservedBy).toBeUndefined();
  });

  test('a 500 on the preview shows "请求失败" and keeps the total', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    await setUpFive(page);
    // Armed after the setup, whose own previews would otherwise use up the single fault.
    await standIn.fault({ path: PREVIEW_PATH, status: 500, times: 1 });
    await slideTo(page, 3, 9);
    await expect(page.getByText('请求失败')).toBeVisible();
    await expect(page.getByTestId('batch-total')).toHaveText('¥ 49.00');
  });
});
