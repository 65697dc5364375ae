import type { Page } from '@playwright/test';

import { expect, openApp, PAST_TIMEOUT_MS, shot, test } from './fixtures';

const STAR_PRIZE = 'prize-101';
const STAR_ORDER = 'xo-1001';
const MECHA_ORDER = 'xo-1003';
/**
 * Project whose held items are read back after an unbind, to see the status of nft-0031.
 */
const TRADING = '7a49f688-8600-4365-a93c-c0759286f221';

/**
 * Amounts arrive as strings, so the tests compare with '200' and not 200.
 */
type PrizeData = { remaining_stock: string; required_point: { user_balance: string } };

/**
 * Reads the prize from the server without going through the screen, using the headers that signIn
 * returned. The balance is part of the prize's own answer, so one call gives both the stock and
 * the points left.
 */
async function prizeOf(
  page: Page,
  headers: Record<string, string>,
  id = STAR_PRIZE,
): Promise<PrizeData> {
  const res = await page.request.get(`/v1/reward/point/exchange/prizes/${id}`, { headers });
  return ((await res.json()) as { data: PrizeData }).data;
}

async function typeQuantity(page: Page, digits: string) {
  const field = page.getByTestId('redeem-quantity');
  await field.click();
  // The field already holds an amount, so it is emptied first: typing 3 behind a 1 would ask for
  // 13 portions. Real key presses are used so that the field's own input handling runs.
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(digits);
}

/** Texts of the browser dialogs the app raises (the web form of the system alert), each accepted. */
function collectDialogs(page: Page) {
  const texts: string[] = [];
  // Once a listener exists, Playwright no longer closes dialogs by itself. Each one must be
  // answered here, or the page stays blocked and the next step hangs.
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    void dialog.accept();
  });
  return texts;
}

/**
 * Opens the confirmation from the prize screen and returns only when it can be used. Callers may
 * tap the confirm button or type a quantity straight away.
 */
async function openDialog(page: Page) {
  await page.getByTestId('redeem-button').click();
  await expect(page.getByText('兑换确认')).toBeVisible();
  // The dialog takes taps once it has opened.
  await expect(page.getByTestId('opening-guard')).toHaveCount(0);
}

test.describe('welfare centre and redemption', () => {
  test('the mall, an exchange of 2 portions, and the reloaded balance and stock', async ({
    page,
    signIn,
    standIn,
  }) => {
    const { headers } = await signIn('13800000001');
    await openApp(page, '/points', { networkIdle: false });
    await expect(page.getByTestId('pending-banner')).toHaveText('当前剩余5个资产待激活');
    await expect(page.getByTestId('prize-grid').getByText('星河漫游')).toBeVisible();
    await expect(page.getByText('加载更多')).toBeVisible();
    await shot(page, 'points-welfare');
    await page.getByText('加载更多').click();
    await expect(page.getByTestId('prize-grid').getByText('像素伙伴')).toBeVisible();
    await expect(page.getByText('剩余1.2万份')).toBeVisible();
    // With the last page loaded, the control for more must be gone, or a user could ask for a page
    // that doesn't exist.
    await expect(page.getByTestId('prize-more')).toHaveCount(0);

    await page.getByTestId(`prize-${STAR_PRIZE}`).click();
    await expect(page).toHaveURL(/\/points\/exchange-asset\?id=prize-101/);
    await expect(page.getByTestId('prize-balance')).toHaveText('1200积分');
    await expect(page.getByTestId('prize-stock')).toHaveText('剩余40份');
    await shot(page, 'points-prize');
    await openDialog(page);
    await typeQuantity(page, '3');
    // A portion costs 500 points, so 1200 points pay for 2 (1000) but not for 3 (1500).
    await expect(page.getByTestId('redeem-reason')).toHaveText('积分不足，当前最多可兑换2份');
    await typeQuantity(page, '2');
    await expect(page.getByTestId('redeem-reason')).toHaveCount(0);
    await shot(page, 'points-dialog');
    // The double click stands for an impatient user. The second tap must not spend again, which
    // the balance and the request count below both check.
    await page.getByTestId('redeem-confirm').dblclick();
    await expect(page.getByText('兑换成功，如需激活，')).toBeVisible();
    await expect(page.getByText('请前往市场购买该资产')).toBeVisible();
    await shot(page, 'points-redeemed');
    // 1200 - 2 x 500 = 200 points, and 40 - 2 = 38 portions.
    await expect(page.getByTestId('prize-balance')).toHaveText('200积分');
    await expect(page.getByTestId('prize-stock')).toHaveText('剩余38份');

    // The path is matched whole: the prize requests made earlier lie under the same prefix and
    // would otherwise be counted too.
    expect(await standIn.requests('/reward/point/exchange')).toHaveLength(1);
    const prize = await prizeOf(page, headers);
    expect([prize.required_point.user_balance, prize.remaining_stock]).toEqual(['200', '38']);
    const orders = await page.request.get('/v1/reward/point/exchange/orders?page=1&page_size=20', {
      headers,
    });
    const list = (
      (await orders.json()) as {
        data: { orders: { asset_name: string; total_points: string }[]; total: string };
      }
    ).data;
    // The new order brings the total to 5 and stands first, so the list runs from the newest down.
    expect(list.total).toBe('5');
    expect(list.orders[0]).toMatchObject({ asset_name: '星河漫游', total_points: '1000' });
  });

  test('the search asks once for the text typed within 500 ms, and again without a name once cleared', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    await openApp(page, '/points', { networkIdle: false });
    await expect(page.getByTestId('prize-grid')).toBeVisible();
    await page.getByTestId('prize-search').click();
    // The characters are typed without a pause between them, so both fall within one waiting
    // period.
    await page.keyboard.type('锦鲤');
    await expect(page.getByTestId('prize-grid').getByText('锦鲤祈福')).toBeVisible();
    await expect(page.getByTestId('prize-grid').getByText('星河漫游')).toHaveCount(0);
    // The first load of the grid asks for prizes without a name, so those requests are set aside.
    const named = (await standIn.requests('/reward/point/exchange/prizes')).filter((r) =>
      r.query.includes('name='),
    );
    // Comparing the whole list also catches a request for the first character alone, which would
    // show up as an extra entry.
    expect(named.map((r) => new URLSearchParams(r.query).get('name'))).toEqual(['锦鲤']);
    // This is added behind the earlier text, so the search becomes 锦鲤xyz, which matches no prize.
    await page.keyboard.type('xyz');
    await expect(page.getByText('未找到相关奖励')).toBeVisible();
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await expect(page.getByTestId('prize-grid').getByText('星河漫游')).toBeVisible();
  });

  test('a 500 on the exchange says 兑换失败 and spends nothing; the button works again', async ({
    page,
    signIn,
    standIn,
  }) => {
    const { headers } = await signIn('13800000001');
    // Only one exchange is spoilt, so the second attempt further down reaches the normal handling.
    // The path leaves out the /v1 that the page's own requests carry.
    await standIn.fault({ path: '/reward/point/exchange', status: 500, times: 1 });
    const dialogs = collectDialogs(page);
    await openApp(page, `/points/exchange-asset?id=${STAR_PRIZE}`, { networkIdle: false });
    await openDialog(page);
    await page.getByTestId('redeem-confirm').click();
    // The alert reaches the browser as a single text, with title and message parted by a blank
    // line. Polling re-reads the same array until the listener has pushed into it.
    await expect.poll(() => dialogs).toEqual(['兑换失败\n\n请稍后重试']);
    // The label tells that the button has left its busy state, which the second attempt needs.
    await expect(page.getByTestId('redeem-button')).toHaveText('立即兑换');
    await shot(page, 'points-exchange-500');
    expect((await prizeOf(page, headers)).required_point.user_balance).toBe('1200');
    await openDialog(page);
    await page.getByTestId('redeem-confirm').click();
    await expect(page.getByText('兑换成功，如需激活，')).toBeVisible();
    // The quantity was left as it stood, one portion, so 1200 - 500 = 700. A failed attempt that
    // had been charged as well would leave 200.
    expect((await prizeOf(page, headers)).required_point.user_balance).toBe('700');
  });

  test('an exchange answered as a success without data is not told as done and spends nothing', async ({
    page,
    signIn,
    standIn,
  }) => {
    const { headers } = await signIn('13800000001');
    // The answer claims success but carries no data, so the app can't tell whether points were
    // spent.
    await standIn.fault({ path: '/reward/point/exchange', body: { isSuccess: true }, times: 1 });
    const dialogs = collectDialogs(page);
    await openApp(page, `/points/exchange-asset?id=${STAR_PRIZE}`, { networkIdle: false });
    await openDialog(page);
    await page.getByTestId('redeem-confirm').click();
    await expect.poll(() => dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatch(/^兑换结果确认中/);
    // An absence passes at once, so it is checked only after the alert has arrived, when a wrong
    // success text would already have had its chance to show.
    await expect(page.getByText(/兑换成功/)).toHaveCount(0);
    expect((await prizeOf(page, headers)).required_point.user_balance).toBe('1200');
    await expect(page.getByTestId('prize-balance')).toHaveText('1200积分');
  });

  test('a delay past the time-out keeps the button inert, and the late exchange is never told as a failure', async ({
    page,
    signIn,
    standIn,
  }) => {
    // The two long waits below may take 25 s and 15 s, 40 s together before the other steps are
    // counted, so the test needs a larger limit of its own.
    test.setTimeout(90_000);
    const { headers } = await signIn('13800000001');
    // A delayed exchange is still carried out, only later than the app is willing to wait. That is
    // why the balance ends at 700 here, unlike after a planted 500.
    await standIn.fault({ path: '/reward/point/exchange', delay: PAST_TIMEOUT_MS, times: 1 });
    const dialogs = collectDialogs(page);
    await openApp(page, `/points/exchange-asset?id=${STAR_PRIZE}`, { networkIdle: false });
    await openDialog(page);
    await page.getByTestId('redeem-confirm').click();
    const button = page.getByTestId('redeem-button');
    await expect(button).toHaveText('兑换中...');
    // Forcing skips Playwright's wait for an enabled button, so the click really goes out while
    // the exchange is running. The dialog must not open again from it.
    await button.click({ force: true });
    await expect(page.getByText('兑换确认')).toHaveCount(0);
    await expect.poll(() => dialogs, { timeout: 25_000 }).toHaveLength(1);
    expect(dialogs[0]).toMatch(/^兑换结果确认中/);
    // The app has given up by now but the server has not finished, so the balance is polled and
    // not read once.
    await expect
      .poll(async () => (await prizeOf(page, headers)).required_point.user_balance, {
        timeout: 15_000,
      })
      .toBe('700');
    // A time-out must not lead to a silent second attempt, which would spend the points twice.
    expect(await standIn.requests('/reward/point/exchange')).toHaveLength(1);
  });

  test('a 401 on the exchange opens the login screen and spends nothing', async ({
    page,
    signIn,
    standIn,
  }) => {
    const { headers } = await signIn('13800000001');
    // The 401 hits the exchange alone. The prize screen before it and the balance read after it
    // are answered normally with the same sign-in.
    await standIn.fault({ path: '/reward/point/exchange', status: 401, times: 1 });
    await openApp(page, `/points/exchange-asset?id=${STAR_PRIZE}`, { networkIdle: false });
    await openDialog(page);
    await page.getByTestId('redeem-confirm').click();
    await expect(page).toHaveURL(/\/auth\/login/);
    expect((await prizeOf(page, headers)).required_point.user_balance).toBe('1200');
  });

  test('a success without data on the prizes shows an empty grid', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    // The envelope says success while data is null, so there is no list to read. The mall's
    // heading is checked as well, to show that the rest of the screen is still drawn.
    await standIn.fault({
      path: '/reward/point/exchange/prizes',
      status: 200,
      body: { isSuccess: true, data: null, msg: '' },
    });
    await openApp(page, '/points', { networkIdle: false });
    await expect(page.getByText('暂无可兑换奖励')).toBeVisible();
    await expect(page.getByText('兑换商城')).toBeVisible();
  });
});

test.describe('exchange records and activation', () => {
  test('兑换记录 lists the new order under 待激活; 去购买 of the flash-sale order opens it in buy mode', async ({
    page,
    signIn,
  }) => {
    const { headers } = await signIn('13800000001');
    // The order is made by a direct call before the mall opens, so this test doesn't depend on the
    // redemption dialog and the records load with the order already in them.
    await page.request.post('/v1/reward/point/exchange', {
      headers,
      data: { prize_id: STAR_PRIZE, quantity: 2 },
    });
    await openApp(page, '/points', { networkIdle: false });
    await page.getByText('兑换记录').click();
    await expect(page).toHaveURL(/\/points\/exchange-record/);
    const cards = page.locator('[data-testid^="exchange-record-"]');
    // The newest order comes first, so this card is the one just made, with 2 x 500 = 1000 points
    // taken.
    await expect(cards.first()).toContainText('当前剩余2个星河漫游待激活');
    await expect(cards.first()).toContainText('兑换份数: 2份 [共2个]');
    await expect(cards.first()).toContainText('-1000');
    await shot(page, 'points-records');
    await page.getByTestId(`go-buy-${MECHA_ORDER}`).click();
    await expect(page).toHaveURL(/\/flashSaleProject\/flashSaleProjectDetail\?.*id=2010/);
    // Checked apart from the id, so the order of the parameters after it doesn't matter.
    await expect(page).toHaveURL(/isBuyMode=true/);
  });

  test('the 星河漫游 order: 3/5, 激活进度, 全选 and 确认解除 once per double tap; then 2/5', async ({
    page,
    signIn,
    standIn,
  }) => {
    const { headers } = await signIn('13800000001');
    await openApp(page, '/points/exchange-record', { networkIdle: false });
    await page.getByTestId(`exchange-record-${STAR_ORDER}`).getByText('兑换星河漫游').click();
    await expect(page).toHaveURL(/\/points\/activate-detail/);
    const value = page.getByTestId('detail-row-激活中/总兑换');
    // 3 of the 5 items are being activated, which leaves 5 - 3 = 2 to buy, the number the hint
    // gives.
    await expect(value).toContainText('3/5');
    await expect(page.getByTestId('activate-hint')).toHaveText(
      '还需买入 2 个，即可激活剩余的 2 个星河漫游',
    );
    await shot(page, 'points-activate-detail');
    await value.click();
    await expect(page.getByText('激活进度')).toBeVisible();
    await expect(page.getByText('当前兑换激活所绑定的资产编号为 [#100406]')).toBeVisible();
    await shot(page, 'points-progress');
    // Selecting all takes in one item here, although the row before counted three, so the request
    // below carries a single id.
    await page.getByTestId('select-all').click();
    await page.getByTestId('unbind-open').click();
    await expect(page.getByText('解除绑定确认')).toBeVisible();
    await expect(page.getByText('共1个资产')).toBeVisible();
    await shot(page, 'points-unbind-dialog');
    await page.getByTestId('unbind-confirm').dblclick();
    await expect(page.getByText('解绑成功')).toBeVisible();
    await shot(page, 'points-unbound');
    const sent = await standIn.requests('/reward/point/unbind');
    // One comparison proves two things: the double tap sent a single request, and it named just
    // the selected item.
    expect(sent.map((r) => r.body)).toEqual([{ nft_id: ['nft-0031'] }]);
    const held = await page.request.get(
      `/v1/nft/project/user/${TRADING}/nfts?page=1&page_size=50`,
      { headers },
    );
    const items = (
      (await held.json()) as { data: { nfts: { nft_id: string; nft_status: number }[] } }
    ).data.nfts;
    // A missing item gives undefined, which is not 0, so the check can't pass merely because the
    // item is absent from the list.
    expect(items.find((i) => i.nft_id === 'nft-0031')?.nft_status).toBe(0);
    await page.goBack();
    // After one release 2 of 5 remain, so the hint rises to 3. The detail was opened before the
    // unbind, so going back must bring new figures and not the old ones.
    await expect(page.getByTestId('detail-row-激活中/总兑换')).toContainText('2/5');
    await expect(page.getByTestId('activate-hint')).toHaveText(
      '还需买入 3 个，即可激活剩余的 3 个星河漫游',
    );
  });

  test('a 500 on the unbind shows its message in the dialog and keeps the selection', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    // The refusal travels in the body: HTTP status 200 with isSuccess false. The app has to look
    // at that flag and show msg, since the status alone reads as a success.
    await standIn.fault({
      path: '/reward/point/unbind',
      status: 200,
      body: { isSuccess: false, data: null, msg: '解绑服务繁忙' },
      times: 1,
    });
    // The progress screen is opened directly by its address, with the order id in the query, which
    // spares the walk through records and detail.
    await openApp(
      page,
      `/points/activate-progress?type=activating&orderId=${STAR_ORDER}&entry=exchange-record`,
      {
        networkIdle: false,
      },
    );
    await page.getByTestId('binding-bo-2001').click();
    await page.getByTestId('unbind-open').click();
    await page.getByTestId('unbind-confirm').click();
    await expect(page.getByTestId('unbind-error')).toHaveText('解绑服务繁忙');
    await page.getByText('取消').click();
    // The check mark is looked for inside this binding's own row, so a mark on another row can't
    // satisfy it.
    await expect(
      page.getByTestId('binding-bo-2001').getByTestId('check-circle-checked'),
    ).toBeVisible();
  });

  test('a 401 on the unbind opens the login screen with the dialog gone, and unbinds nothing', async ({
    page,
    signIn,
    standIn,
  }) => {
    const { headers } = await signIn('13800000001');
    await standIn.fault({ path: '/reward/point/unbind', status: 401, times: 1 });
    await openApp(
      page,
      `/points/activate-progress?type=activating&orderId=${STAR_ORDER}&entry=exchange-record`,
      {
        networkIdle: false,
      },
    );
    await page.getByTestId('binding-bo-2001').click();
    await page.getByTestId('unbind-open').click();
    // This dialog has the same guard as the redemption one, so the confirm waits for it as
    // openDialog does.
    await expect(page.getByTestId('opening-guard')).toHaveCount(0);
    await page.getByTestId('unbind-confirm').click();
    await expect(page).toHaveURL(/\/auth\/login/);
    // The address can change while an overlay stays drawn above the new screen, so the dialog's
    // absence is checked separately.
    await expect(page.getByText('解除绑定确认')).toHaveCount(0);
    await expect(page.getByTestId('unbind-confirm')).toHaveCount(0);
    const held = await page.request.get(
      `/v1/nft/project/user/${TRADING}/nfts?page=1&page_size=50`,
      { headers },
    );
    const items = (
      (await held.json()) as { data: { nfts: { nft_id: string; nft_status: number }[] } }
    ).data.nfts;
    expect(items.find((i) => i.nft_id === 'nft-0031')?.nft_status).not.toBe(0);
  });

  test('an unbind answered too late says its outcome is not known yet, and a refresh shows the item released', async ({
    page,
    signIn,
    standIn,
  }) => {
    test.setTimeout(90_000);
    const { headers } = await signIn('13800000001');
    // The unbind is late but still carried out, which is what lets the item turn up as released
    // below.
    await standIn.fault({ path: '/reward/point/unbind', delay: PAST_TIMEOUT_MS, times: 1 });
    const dialogs = collectDialogs(page);
    await openApp(
      page,
      `/points/activate-progress?type=activating&orderId=${STAR_ORDER}&entry=exchange-record`,
      {
        networkIdle: false,
      },
    );
    await page.getByTestId('binding-bo-2001').click();
    await page.getByTestId('unbind-open').click();
    await expect(page.getByTestId('opening-guard')).toHaveCount(0);
    await page.getByTestId('unbind-confirm').click();
    // The app gives up first; the list still shows the item activating, so the outcome is not known.
    await expect.poll(() => dialogs, { timeout: 25_000 }).toHaveLength(1);
    expect(dialogs[0]).toMatch(/^解绑结果确认中/);
    expect(dialogs[0]).toContain('网络超时，解绑结果未确认，请稍后刷新查看');
    // The general time-out message would read as a plain failure, so only the alert about the
    // unknown outcome may show.
    await expect(page.getByText('请求超时，请检查您的网络连接')).toHaveCount(0);
    await expect(page.getByText('解除绑定确认')).toHaveCount(0);
    // The server releases the item later; a refresh shows it no longer activating.
    const released = async () => {
      const held = await page.request.get(
        `/v1/nft/project/user/${TRADING}/nfts?page=1&page_size=50`,
        { headers },
      );
      const items = (
        (await held.json()) as { data: { nfts: { nft_id: string; nft_status: number }[] } }
      ).data.nfts;
      return items.find((i) => i.nft_id === 'nft-0031')?.nft_status;
    };
    // The reload has to wait for the release on the server; a page loaded sooner would still list
    // the binding.
    await expect.poll(released, { timeout: 15_000 }).toBe(0);
    await page.reload();
    await expect(page.getByText('激活进度')).toBeVisible();
    await expect(page.getByTestId('binding-bo-2001')).toHaveCount(0);
    // Counted last, after the reload, so a repeat sent on opening the screen again would be
    // noticed too.
    expect(await standIn.requests('/reward/point/unbind')).toHaveLength(1);
  });

  test('the detail without readable data says the record is not found and can be left', async ({
    page,
    signIn,
  }) => {
    await signIn('13800000001');
    await openApp(page, '/points/exchange-record', { networkIdle: false });
    // pushState changes the address and the history without loading anything; the openApp that
    // follows does the loading. The data decodes to {broken, which is not valid JSON, so the
    // screen has no record to show.
    await page.evaluate(() =>
      window.history.pushState(null, '', '/points/activate-detail?data=%7Bbroken'),
    );
    await openApp(page, '/points/activate-detail?data=%7Bbroken', { networkIdle: false });
    await expect(page.getByText('未找到该兑换记录')).toBeVisible();
    await expect(page.getByTestId('nav-bar')).toBeVisible();
  });
});
