import type { APIRequestContext, Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

const PROJECT = '2010';
const SELLER = '13800000008';
const BATCH_PATH = '/nft/match/add/sell-order/batch';

type Headers = { Authorization: string };

/**
 * A hidden element can carry the same test id, and Playwright refuses to act on a locator with two
 * matches, so hidden ones are filtered out.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Items of the project the seller can sell now, as the stand-in counts them. */
async function sellableCount(request: APIRequestContext, headers: Headers): Promise<number> {
  const res = await request.get(
    `/v1/nft/project/user/${PROJECT}/nfts?project_id=${PROJECT}&page=1&page_size=1`,
    { headers },
  );
  return Number(((await res.json()) as { data: { normal_count: number } }).data.normal_count);
}

/** The sell side as the preview's "卖出" opens it (so its back arrow has somewhere to go), 3 by count at 12.80, up to "确定卖出". */
async function fillBatch(page: Page) {
  await openApp(page, `/flashSaleProject/flashSaleProjectPreview?id=${PROJECT}`, {
    networkIdle: false,
  });
  await page.getByTestId('flash-preview-sell').click();
  await expect(page).toHaveURL(/flashSaleProjectDetail/);

  await page.getByTestId('flash-assets').click();
  await expect(page.getByTestId('asset-selector')).toBeVisible();
  await page.getByTestId('keypad-key-3').click();
  await page.getByTestId('asset-selector-confirm').click();
  await expect(page.getByTestId('flash-assets')).toHaveText(/已选中\s*3\s*个/);
  // The keypad page holds the focus until it has slid away.
  await expect(page.getByTestId('asset-selector')).toHaveCount(0);

  await page.getByTestId('flash-price').click();
  // Selects whatever the field holds, so that the typed price replaces it instead of being
  // appended.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('12.80');
  await page.getByTestId('flash-receiving-wallet').click();
  await page.getByTestId('flash-wallet-sheet-wallet').click();
  await visible(page, 'flash-sell').click();
  await expect(page.getByTestId('order-confirm-submit')).toHaveText('确定卖出');
}

const agreeToNotice = (page: Page) => page.getByText('我已阅读同意').click();

test.beforeEach(async ({ standIn }) => {
  await standIn.freezeFlash();
});

test.describe('flash-sale sale by count under faults', () => {
  test('a double tap on "确定卖出" sends one batch', async ({ page, request, signIn, standIn }) => {
    const { headers } = await signIn(SELLER);
    // Taken before the sale, because the checks compare against this count rather than a fixed
    // number.
    const before = await sellableCount(request, headers);
    await fillBatch(page);
    await page.getByTestId('order-confirm-submit').dblclick();
    await agreeToNotice(page);
    await expect(page.getByText('委托成功')).toBeVisible();
    // This reads the log once without retrying, so it has to come after the success text, when the
    // batch has surely been sent.
    expect(await standIn.requests(BATCH_PATH)).toHaveLength(1);
    expect(await sellableCount(request, headers)).toBe(before - 3);
  });

  test('a data-less success on the batch says "委托提交失败，请重试" and entrusts nothing', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const { headers } = await signIn(SELLER);
    const before = await sellableCount(request, headers);
    await standIn.fault({
      path: BATCH_PATH,
      method: 'POST',
      status: 200,
      body: { isSuccess: true, data: null, msg: '' },
    });
    await fillBatch(page);
    await page.getByTestId('order-confirm-submit').click();
    await agreeToNotice(page);
    await expect(page.getByText('委托提交失败，请重试')).toBeVisible();
    await expect(page.getByText('委托成功')).toHaveCount(0);
    expect(await sellableCount(request, headers)).toBe(before);
  });

  test('a 20 s delay on the batch keeps "卖出" disabled, and the screen can be left', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn(SELLER);
    // The answer is held for 20 s, which leaves the checks below running while the batch is still
    // in flight.
    await standIn.fault({ path: BATCH_PATH, method: 'POST', delay: 20_000, times: 1 });
    await fillBatch(page);
    await page.getByTestId('order-confirm-submit').click();
    await agreeToNotice(page);
    // The request leaves some time after the tap, so its arrival is polled for before the button's
    // state is judged.
    await expect.poll(async () => (await standIn.requests(BATCH_PATH)).length).toBe(1);

    await expect(visible(page, 'flash-sell')).toHaveAttribute('aria-disabled', 'true');
    // force skips Playwright's wait for an enabled element; the tap must land on the disabled
    // button to show that it opens no second confirmation.
    await visible(page, 'flash-sell').click({ force: true });
    await expect(visible(page, 'order-confirm-submit')).toHaveCount(0);

    await visible(page, 'nav-bar-back').click();
    await expect(page).toHaveURL(/flashSaleProjectPreview/);
    expect(await standIn.requests(BATCH_PATH)).toHaveLength(1);
  });
});
