import type { Page } from '@playwright/test';

import { STAKING_CHANNEL_IDS as CH } from '../mock-server/src/seeds/staking';

import { expect, openApp, PAST_TIMEOUT_MS, shot, test } from './fixtures';
import { doubleTap, tapAndType } from './fixtures/person';

// 星火燎原: four free items of 13800000001 that the running channel takes.
const SPARK = 'held-12';
/**
 * Paths are written without the `/v1` prefix for faults and recorded requests. Calls made straight
 * to the server add it themselves.
 */
const DEPOSIT = '/nft/staking/deposit';
const UNLOCK = '/nft/staking/unlock';

test.beforeEach(({ standIn }) => void standIn);

/**
 * Goes through the channel detail, so the back arrow of the selection leads there. It returns only
 * once the row is drawn, because the callers type into or tap that row next.
 */
async function openSelection(page: Page) {
  await openApp(page, `/deposit/${CH.running}`);
  await page.getByTestId('deposit-start').click();
  await expect(page.getByTestId(`deposit-asset-row-${SPARK}`)).toBeVisible();
}

const amountField = (page: Page, projectId: string) =>
  page.getByTestId(`deposit-asset-amount-${projectId}`);

/** The dialog takes taps once it has opened: then two quick taps on its `testId`. */
async function doubleTapOpened(page: Page, testId: string) {
  // Guards of hidden dialogs are ignored. Zero matches is also true before any dialog exists, so
  // callers first wait for a text or button of the dialog they are about to tap.
  await expect(page.getByTestId('opening-guard').filter({ visible: true })).toHaveCount(0);
  await doubleTap(page, page.getByTestId(testId));
}

/**
 * The label tells the state: `(已选中3个资产) 确认寄存` with three items chosen, plain `确认寄存` with none.
 * Tests wait on it to know that a choice has settled.
 */
const footer = (page: Page) => page.getByTestId('deposit-select-confirm');

test.describe('depositing and unlocking', () => {
  test('deposits 3 by amount, then unlocks 2 chosen by header and picker', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    await openSelection(page);
    await tapAndType(page, amountField(page, SPARK), '3');
    await expect(footer(page)).toHaveText('(已选中3个资产) 确认寄存');
    await shot(page, 'deposit-select');
    await footer(page).click();
    await expect(page.getByText('确认寄存资产?')).toBeVisible();
    await expect(page.getByText(/T\+1天（36小时）自动返还/)).toBeVisible();
    await shot(page, 'deposit-confirm');
    await doubleTapOpened(page, 'deposit-confirm-ok');
    await expect(page.getByTestId('deposit-result-title')).toHaveText('寄存成功');
    await shot(page, 'deposit-result');

    const sent = await standIn.requests(DEPOSIT);
    // The confirmation was tapped twice, so a length of 1 shows that the second tap sent nothing.
    // It also makes the `sent[0]!` below hold.
    expect(sent).toHaveLength(1);
    const body = sent[0]!.body as {
      channel_id: string;
      specific_assets: { project_id: string; nft_id: string }[];
      batch_assets: unknown[];
    };
    expect(body.channel_id).toBe(CH.running);
    // An amount of 3 is sent as three named items, not as a number, and the batch list stays
    // empty.
    expect(body.specific_assets).toHaveLength(3);
    expect(body.specific_assets.every((a) => a.project_id === SPARK)).toBe(true);
    expect(body.batch_assets).toEqual([]);

    await page.getByTestId('deposit-result-done').click();
    await expect(page.getByTestId('deposit-current-count')).toHaveText('3个');

    await page.getByTestId('deposit-unlock').click();
    await expect(page.getByText('选择解锁资产')).toBeVisible();
    // A tap on the header chooses one of the three deposited items. The picker opened next has to
    // start with that one ticked and the other two free.
    await page.getByTestId(`deposit-asset-header-${SPARK}`).click();
    await expect(footer(page)).toHaveText('(已选中1个资产) 确认解锁');
    await page.getByTestId(`deposit-asset-view-${SPARK}`).click();
    await expect(page.getByText('解锁资产', { exact: true })).toBeVisible();
    await expect(page.getByTestId('view-assets-confirm')).toHaveText('(已选中1个) 确认');
    // The prefix matches each item of this project and the filter keeps those without a tick. The
    // locator is evaluated on use, so after the click it would point to the next free item.
    const unticked = page
      .locator(`[data-testid^="view-asset-${SPARK}-nft"]`)
      .filter({ hasNotText: '✓' })
      .first();
    await unticked.click();
    await expect(page.getByTestId('view-assets-confirm')).toHaveText('(已选中2个) 确认');
    await shot(page, 'deposit-picker');
    await page.getByTestId('view-assets-confirm').click();
    await expect(footer(page)).toHaveText('(已选中2个资产) 确认解锁');
    await footer(page).click();
    await expect(page.getByText('确认解锁资产?')).toBeVisible();
    await doubleTapOpened(page, 'deposit-confirm-ok');
    await expect(page.getByTestId('deposit-result-title')).toHaveText('解锁成功');
    const unlocks = await standIn.requests(UNLOCK);
    expect(unlocks).toHaveLength(1);
    expect((unlocks[0]!.body as { specific_assets: unknown[] }).specific_assets).toHaveLength(2);
    await page.getByTestId('deposit-result-done').click();
    // One item was already being unlocked from the seed, and two more make 3. Of the three
    // deposited, 3 - 2 = 1 stays.
    await expect(page.getByTestId('deposit-unlocking-strip')).toContainText('解锁中资产: 3个');
    await expect(page.getByTestId('deposit-current-count')).toHaveText('1个');
  });

  test('a double tap on the picker’s 确认 returns once and opens no confirmation on the selection', async ({
    page,
    signIn,
  }) => {
    await signIn('13800000001');
    await openSelection(page);
    await page.getByTestId(`deposit-asset-header-${SPARK}`).click();
    await expect(footer(page)).toHaveText('(已选中1个资产) 确认寄存');
    await page.getByTestId(`deposit-asset-view-${SPARK}`).click();
    await page
      .locator(`[data-testid^="view-asset-${SPARK}-nft"]`)
      .filter({ hasNotText: '✓' })
      .first()
      .click();
    await expect(page.getByTestId('view-assets-confirm')).toHaveText('(已选中2个) 确认');
    // The picker closes on the first tap, so the second can fall on the selection behind it. There
    // it must neither go back a further screen nor press the footer.
    await doubleTapOpened(page, 'view-assets-confirm');
    await expect(footer(page)).toHaveText('(已选中2个资产) 确认寄存');
    await expect(page).toHaveURL(/\/deposit\/select-assets/);
    await expect(page.getByTestId('deposit-confirm-dialog')).toHaveCount(0);
    // Once the screen has settled the footer takes its taps again.
    await footer(page).click();
    // Shows that the footer is held back only for a moment: a later, separate tap does open the
    // confirmation.
    await expect(page.getByText('确认寄存资产?')).toBeVisible();
  });

  test('a 500 on the deposit: its message, nothing deposited, the selection stays, the screen can be left', async ({
    page,
    signIn,
    standIn,
    request,
  }) => {
    // The headers are kept for asking the server directly later in the test.
    const { headers } = await signIn('13800000001');
    await openSelection(page);
    await standIn.fault({ path: DEPOSIT, status: 500, times: 1 });
    await tapAndType(page, amountField(page, SPARK), '2');
    await expect(footer(page)).toHaveText('(已选中2个资产) 确认寄存');
    await footer(page).click();
    // A plain click waits by itself until the button can receive it, so the opening guard needs no
    // separate check here.
    await page.getByTestId('deposit-confirm-ok').click();
    await expect(page.getByText('服务器内部错误，请稍后重试')).toBeVisible();
    await expect(page.getByTestId('deposit-confirm-dialog')).toHaveCount(0);
    await expect(footer(page)).toHaveText('(已选中2个资产) 确认寄存');
    // The count comes from the server, not the page, so a screen that merely shows the old number
    // could not hide a deposit that went through.
    const info = await request.get(`/v1/nft/staking/channels/${CH.running}/user-deposit-info`, {
      headers,
    });
    expect(
      ((await info.json()) as { data: { user_deposit_info: { current_deposited_count: number } } })
        .data.user_deposit_info.current_deposited_count,
    ).toBe(0);
    // The failed attempt must not trap the user: the arrow leads back to the detail, which still
    // counts nothing deposited.
    await page.getByTestId('nav-bar-back').filter({ visible: true }).click();
    await expect(page.getByTestId('deposit-current-count')).toHaveText('0个');
  });

  test('a channel closed before the confirmation sends nothing', async ({
    page,
    signIn,
    standIn,
    request,
  }) => {
    await signIn('13800000001');
    await openSelection(page);
    await tapAndType(page, amountField(page, SPARK), '1');
    await expect(footer(page)).toHaveText('(已选中1个资产) 确认寄存');
    // The channel changes on the server while the page still holds what it loaded earlier. The app
    // can notice only by asking again before it sends.
    await standIn.stakingChannel(CH.running, 3);
    await footer(page).click();
    await page.getByTestId('deposit-confirm-ok').click();
    await expect(page.getByText('寄存失败，当前寄存通道已关闭')).toBeVisible();
    // Checked after the message has appeared. By then the app has decided, so an empty record
    // means the deposit was held back and not just late.
    expect(await standIn.requests(DEPOSIT)).toHaveLength(0);
    await expect(footer(page)).toHaveText('(已选中1个资产) 确认寄存');
  });

  test('an unlock in the closed channel sends nothing and tells the items come back by themselves', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    await openApp(page, `/deposit/${CH.closed}`);
    await page.getByTestId('deposit-unlock').click();
    // The closed channel has its own deposited item, `held-08`, so the spark project used
    // elsewhere plays no part here.
    await expect(page.getByTestId('deposit-asset-row-held-08')).toBeVisible();
    await page.getByTestId('deposit-asset-header-held-08').click();
    await expect(footer(page)).toHaveText('(已选中1个资产) 确认解锁');
    await shot(page, 'deposit-unlock-select');
    await footer(page).click();
    // The waiting time belongs to the channel: 12 hours for this one, against 36 hours in the
    // running one.
    await expect(page.getByText(/T\+0天（12小时）等待期/)).toBeVisible();
    await doubleTapOpened(page, 'deposit-confirm-ok');
    await expect(
      page.getByText(
        '当前寄存通道已关闭，您的资产已自动进入解锁流程。预计T+0天（12小时）后自动返还至您的账户，请耐心等待',
      ),
    ).toBeVisible();
    // The double tap on the confirmation led to the explanation alone; no unlock request went out,
    // and the choice stays as it was.
    expect(await standIn.requests(UNLOCK)).toHaveLength(0);
    await expect(footer(page)).toHaveText('(已选中1个资产) 确认解锁');
  });

  test('a success without data on the amount lookup selects nothing', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    await openSelection(page);
    await standIn.fault({
      path: `/nft/staking/channels/${CH.running}/projects/${SPARK}/depositable-assets`,
      body: { isSuccess: true, data: null, msg: '' },
    });
    await tapAndType(page, amountField(page, SPARK), '3');
    // An untouched footer also reads `确认寄存`, so checking it straight after typing would prove
    // nothing. The poll first makes sure that the lookup was really sent.
    await expect
      .poll(
        async () =>
          (
            await standIn.requests(
              `/nft/staking/channels/${CH.running}/projects/${SPARK}/depositable-assets`,
            )
          ).length,
      )
      .toBe(1);
    await expect(footer(page)).toHaveText('确认寄存');
    // With no items behind the typed 3, the footer must not offer anything to confirm.
    await expect(footer(page)).toHaveAttribute('aria-disabled', 'true');
  });

  test('a delay past the time-out on the deposit keeps its button inert and is never told as a failure', async ({
    page,
    signIn,
    standIn,
  }) => {
    // The wait for the app's own time-out may take up to 30 s by itself, so the whole test gets 90
    // s.
    test.setTimeout(90_000);
    await signIn('13800000001');
    await openSelection(page);
    await standIn.fault({ path: DEPOSIT, delay: PAST_TIMEOUT_MS, times: 1 });
    await tapAndType(page, amountField(page, SPARK), '1');
    await expect(footer(page)).toHaveText('(已选中1个资产) 确认寄存');
    await footer(page).click();
    await page.getByTestId('deposit-confirm-ok').click();
    // Waiting for the disabled state makes sure that the request is under way before the extra
    // taps are made.
    await expect(page.getByTestId('deposit-confirm-ok')).toHaveAttribute('aria-disabled', 'true');
    // `force` skips the checks with which Playwright would hold back a click on a disabled button.
    // Neither this tap nor the one on cancel may have an effect: no second request, and the dialog
    // stays.
    await page.getByTestId('deposit-confirm-ok').click({ force: true });
    await page.getByTestId('deposit-confirm-cancel').click({ force: true });
    await expect(page.getByTestId('deposit-confirm-dialog')).toBeVisible();
    // A time-out leaves the outcome open, so the text says that the result is not confirmed and
    // claims neither success nor failure.
    await expect(page.getByText(/寄存结果暂未确认/)).toBeVisible({ timeout: 30_000 });
    expect(await standIn.requests(DEPOSIT)).toHaveLength(1);
    await expect(page.getByText('寄存成功')).toHaveCount(0);
  });

  test('an amount corrected back while the take-all is slow: the footer and the dialog offer what the field says', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    await openSelection(page);
    await tapAndType(page, amountField(page, SPARK), '1');
    // The lookup for this first amount has to finish before the fault is set, or it would use up
    // the single delayed answer.
    await expect(footer(page)).toHaveText('(已选中1个资产) 确认寄存');
    const items = `/nft/staking/channels/${CH.running}/projects/${SPARK}/depositable-assets`;
    await standIn.fault({ path: items, delay: 3000, times: 1 });
    // Listening starts before the tap so that the response cannot be missed. `page_size=4` tells
    // the take-all lookup apart from a lookup for the amount 1.
    const takeAll = page.waitForResponse(
      (r) => r.url().includes(items) && r.url().includes('page_size=4'),
    );
    await page.getByTestId(`deposit-asset-all-${SPARK}`).click();
    // The field shows 4 at once, while the lookup behind it still has about 3 s to go. That gap is
    // where the correction is made.
    await expect(page.getByTestId(`deposit-asset-amount-${SPARK}`)).toHaveValue('4');
    // Back to 1, as a person corrects it: select the field's text and type over it.
    await page.getByTestId(`deposit-asset-amount-${SPARK}`).click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('1');
    await expect(page.getByTestId(`deposit-asset-amount-${SPARK}`)).toHaveValue('1');
    // Only now does the outdated answer for four items arrive. If it were applied, the footer
    // would jump from 1 to 4 against the field.
    await takeAll;
    await expect(footer(page)).toHaveText('(已选中1个资产) 确认寄存');
    await footer(page).click();
    await expect(page.getByTestId('deposit-confirm-dialog')).toContainText('x1');
    await expect(page.getByTestId('deposit-confirm-dialog')).not.toContainText('x4');
  });

  test('a deposit answered as a success without data is not told as done and deposits nothing', async ({
    page,
    signIn,
    standIn,
    request,
  }) => {
    const { headers } = await signIn('13800000001');
    await openSelection(page);
    // The answer claims success but carries no data, so the app has no proof of a deposit and has
    // to treat the outcome as unconfirmed.
    await standIn.fault({ path: DEPOSIT, body: { isSuccess: true }, times: 1 });
    await tapAndType(page, amountField(page, SPARK), '2');
    await expect(footer(page)).toHaveText('(已选中2个资产) 确认寄存');
    await footer(page).click();
    await page.getByTestId('deposit-confirm-ok').click();
    await expect(page.getByText(/寄存结果暂未确认/)).toBeVisible();
    await expect(page.getByText('寄存成功')).toHaveCount(0);
    await expect(page).toHaveURL(/\/deposit\/select-assets/);
    // The canned answer takes the place of the real handling, so the server's own count stays at
    // 0.
    const info = await request.get(`/v1/nft/staking/channels/${CH.running}/user-deposit-info`, {
      headers,
    });
    expect(
      ((await info.json()) as { data: { user_deposit_info: { current_deposited_count: number } } })
        .data.user_deposit_info.current_deposited_count,
    ).toBe(0);
  });

  test('an amount typed just before the footer tap: the dialog shows what the confirmation sends', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    await openSelection(page);
    await tapAndType(page, amountField(page, SPARK), '2');
    // The amount 2 has settled here, which gives the footer an older choice that the tap below
    // could wrongly confirm.
    await expect(footer(page)).toHaveText('(已选中2个资产) 确认寄存');
    // One more digit (23, lowered to the maximum 4) and at once the footer, before the amount has settled.
    await page.keyboard.type('3');
    await footer(page).click();
    await expect(page.getByText('确认寄存资产?')).toBeVisible();
    // The choice behind the dialog has caught up: 23 is lowered to 4, and the footer, the dialog's
    // `x4` and the sent list all have to agree on it.
    await expect(footer(page)).toHaveText('(已选中4个资产) 确认寄存');
    await expect(page.getByTestId('deposit-confirm-dialog')).toContainText('x4');
    await page.getByTestId('deposit-confirm-ok').click();
    await expect(page.getByTestId('deposit-result-title')).toHaveText('寄存成功');
    const [sent] = await standIn.requests(DEPOSIT);
    expect((sent!.body as { specific_assets: unknown[] }).specific_assets).toHaveLength(4);
  });

  test('an unlock answered too late: the retry of the same choice ends on 解锁成功, unlocked once', async ({
    page,
    signIn,
    standIn,
    request,
  }) => {
    test.setTimeout(90_000);
    const { headers } = await signIn('13800000001');
    // Builds the items `held-12-nft-1` and `held-12-nft-2`, so that one is left over after one has
    // been unlocked.
    const specific = [1, 2].map((i) => ({ project_id: SPARK, nft_id: `${SPARK}-nft-${i}` }));
    // The deposit is made straight on the server because only the unlock is tested here. It has to
    // be there before the selection loads.
    await request.post(`/v1${DEPOSIT}`, {
      headers,
      data: { channel_id: CH.running, specific_assets: specific, batch_assets: [] },
    });
    await openApp(page, `/deposit/select-assets?channelId=${CH.running}&pageType=unlock`);
    await page.getByTestId(`deposit-asset-header-${SPARK}`).click();
    await expect(footer(page)).toHaveText('(已选中1个资产) 确认解锁');
    await standIn.fault({ path: UNLOCK, delay: PAST_TIMEOUT_MS, times: 1 });
    await footer(page).click();
    await page.getByTestId('deposit-confirm-ok').click();
    await expect(page.getByText(/解锁结果暂未确认/)).toBeVisible({ timeout: 30_000 });
    // The server finishes the unlock after the app gave up waiting.
    const unlockable = async () => {
      // A page size of 50 brings the few items in one answer, so the array length is the full
      // count: 2 before the unlock and 1 after it.
      const res = await request.get(
        `/v1/nft/staking/channels/${CH.running}/projects/${SPARK}/unlockable-assets?page=1&page_size=50`,
        { headers },
      );
      return ((await res.json()) as { data: { assets: unknown[] } }).data.assets.length;
    };
    // The retry must meet a server that has already finished the first unlock. Retrying earlier
    // would test two overlapping requests instead.
    await expect.poll(unlockable, { timeout: 15_000 }).toBe(1);
    await expect(page.getByTestId('deposit-confirm-dialog')).toHaveCount(0);
    // The choice outlived the time-out, so tapping the footer again repeats the same unlock
    // without choosing anew.
    await footer(page).click();
    await page.getByTestId('deposit-confirm-ok').click();
    await expect(page.getByTestId('deposit-result-title')).toHaveText('解锁成功');
    const sent = await standIn.requests(UNLOCK);
    expect(sent).toHaveLength(2);
    // Equal bodies mean that the retry named the same item, which lets the server answer it as
    // done.
    expect(sent[1]!.body).toEqual(sent[0]!.body);
    // One of two items is left. Had the retry unlocked another one, this would be 0.
    expect(await unlockable()).toBe(1);
  });

  test('a 401 on the deposit opens the login screen, nothing deposited', async ({
    page,
    signIn,
    standIn,
    request,
  }) => {
    const { headers } = await signIn('13800000001');
    await openSelection(page);
    await tapAndType(page, amountField(page, SPARK), '1');
    await expect(footer(page)).toHaveText('(已选中1个资产) 确认寄存');
    // Only the deposit path is refused, so the lookup before it and the direct count request after
    // it work as usual.
    await standIn.fault({ path: DEPOSIT, status: 401 });
    await footer(page).click();
    await page.getByTestId('deposit-confirm-ok').click();
    await expect(page).toHaveURL(/\/auth\/login/);
    const info = await request.get(`/v1/nft/staking/channels/${CH.running}/user-deposit-info`, {
      headers,
    });
    expect(
      ((await info.json()) as { data: { user_deposit_info: { current_deposited_count: number } } })
        .data.user_deposit_info.current_deposited_count,
    ).toBe(0);
  });
});
