/*
 * Drives the activity rewards screens in a browser: fusion records, point balances, exchange
 * orders and the point log. Each test signs in first, opens a path with openApp, then checks the
 * page through test ids and visible text. Tests that take standIn also read the requests it
 * recorded, or plant a fault. A fault has to be planted before the step that sends the matching
 * request.
 */
import { expect, openApp, shot, test } from './fixtures';

/**
 * The record's full id is part of its test ids and of the detail address; the row itself shows it
 * shortened to the first and last four characters, c1f0...3b2c.
 */
const NEWEST_LOG = 'c1f0a7e2-5b3d-4e8a-9c21-7d6e5f4a3b2c';

test.describe('activity rewards', () => {
  test('opens on 合成记录 with the seeded records; x N opens the list and 返回 closes it', async ({
    page,
    signIn,
  }) => {
    await signIn('13800000001');
    await openApp(page, '/activity', { networkIdle: false });
    // The underline is looked up inside the tab, so this proves which tab is selected. The address
    // names no tab, which makes the records tab the default.
    await expect(
      page.getByTestId('activity-tab-composite').getByTestId('activity-tab-underline'),
    ).toBeVisible();
    const newest = page.getByTestId(`composite-record-${NEWEST_LOG}`);
    await expect(newest).toContainText('龙凤呈祥');
    await expect(newest).toContainText('x 5');
    await expect(newest).toContainText('c1f0...3b2c');
    await expect(newest.getByTestId('record-stack')).toBeVisible();
    await shot(page, 'activity-records');
    await page.getByTestId(`record-quantity-${NEWEST_LOG}`).click();
    const modal = page.getByTestId('composite-detail-modal');
    // The row's "x 5" stands for the items 900101 to 900105. The first and last are checked here,
    // and the next test checks all five.
    await expect(modal.getByText('# 900101')).toBeVisible();
    await expect(modal.getByText('# 900105')).toBeVisible();
    await shot(page, 'activity-record-items');
    await page.getByTestId('composite-modal-back').click();
    await expect(modal).toHaveCount(0);
  });

  test('查看详情 opens the record detail; 资产详情 lists every target and 活动来源 opens the event', async ({
    page,
    signIn,
  }) => {
    await signIn('13800000001');
    await openApp(page, '/activity', { networkIdle: false });
    await page.getByTestId(`composite-record-${NEWEST_LOG}`).getByText('查看详情').click();
    await expect(page).toHaveURL(new RegExp(`/synthesize\\?id=${NEWEST_LOG}`));
    // This target accounts for three of the record's five items, so the item list opened below has
    // to gather more than this one target.
    await expect(page.getByTestId('target-fusion-result-01')).toContainText('x3');
    await expect(page.getByTestId('source-held-12')).toContainText('x2');
    await expect(page.getByText('春晓合成龙凤呈祥')).toBeVisible();
    await shot(page, 'activity-synthesize');
    await page.getByText('资产详情').click();
    const modal = page.getByTestId('composite-detail-modal');
    for (const chain of ['900101', '900102', '900103', '900104', '900105'])
      await expect(modal.getByText(`# ${chain}`)).toBeVisible();
    await page.getByTestId('composite-modal-back').click();
    await expect(modal).toHaveCount(0);
    await page.getByTestId('event-source').click();
    await expect(page).toHaveURL(/\/composite\/detail\?id=fe-1001$/);
  });

  test('我的积分 filters the balances without a request; 我的兑换 searches and opens 兑换详情', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    await openApp(page, '/activity', { networkIdle: false });
    await page.getByTestId('activity-tab-points').click();
    await expect(page.getByTestId('my-points-tab').getByText('寄存积分')).toBeVisible();
    // Counted before typing and compared only after the list has visibly narrowed, so a request
    // sent by the filter would show up as a higher number.
    const before = (await standIn.requests('/reward/point/balance')).length;
    await page.getByTestId('balance-search').click();
    // Keys go to whatever has focus, so the click on the search field must come first.
    await page.keyboard.type('活动');
    await expect(page.getByTestId('my-points-tab').getByText('寄存积分')).toHaveCount(0);
    await expect(page.getByTestId('my-points-tab').getByText('活动积分')).toBeVisible();
    await shot(page, 'activity-points');
    expect((await standIn.requests('/reward/point/balance')).length).toBe(before);

    await page.getByTestId('activity-tab-exchange').click();
    await expect(page.getByTestId('exchange-row-xo-1004')).toContainText('锦鲤祈福');
    await page.getByTestId('exchange-search').click();
    await page.keyboard.type('星河');
    // Waiting for the empty list means the search has taken effect before the request log is read.
    await expect(page.getByText('暂无兑换记录')).toBeVisible();
    const sent = await standIn.requests('/reward/point/exchange/orders');
    // The value is 星河 in percent-encoded UTF-8, three bytes for each character. Unlike the balance
    // filter, this search is done by the server.
    expect(sent.at(-1)?.query).toContain('name=%E6%98%9F%E6%B2%B3');
    // One Backspace for each of the two characters typed. An emptied search must leave the name
    // parameter out altogether, not send it blank.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await expect(page.getByTestId('exchange-row-xo-1004')).toBeVisible();
    expect(
      new URLSearchParams(
        (await standIn.requests('/reward/point/exchange/orders')).at(-1)?.query,
      ).has('name'),
    ).toBe(false);
    await page.getByTestId('exchange-row-xo-1004').click();
    await expect(page).toHaveURL(/\/points\/activate-detail/);
    await expect(page.getByText('兑换详情')).toBeVisible();
    await shot(page, 'activity-exchange-detail');
    // A delivered record's portions open its issued items, titled for the activity screen.
    await page.getByTestId('detail-row-兑换份数').click();
    await expect(page).toHaveURL(/\/points\/activate-progress\?.*type=issued/);
    await expect(
      page.getByTestId('nav-bar').filter({ visible: true }).getByText('兑换份数'),
    ).toBeVisible();
    // Screens lower in the stack can stay in the page while hidden, so the visible filter picks
    // the text of the screen in front.
    await expect(page.getByText('发放时间:').filter({ visible: true }).first()).toBeVisible();
    await expect(page.getByTestId('binding-bo-xo-1004-700181')).toContainText('#88700181');
    await expect(page.getByTestId('select-all')).toHaveCount(0);
    await shot(page, 'activity-issued');
  });

  // The activeTab parameter overrides the default records tab on first load.
  test('/activity?activeTab=exchange opens on 我的兑换', async ({ page, signIn }) => {
    await signIn('13800000001');
    await openApp(page, '/activity?activeTab=exchange', { networkIdle: false });
    await expect(page.getByTestId('exchange-tab')).toBeVisible();
    await expect(
      page.getByTestId('activity-tab-exchange').getByTestId('activity-tab-underline'),
    ).toBeVisible();
  });

  test('the point log sends 近七天 and 邀请返佣; a backdrop tap sends nothing; 我的积分 opens', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    await openApp(page, '/points/point-details', { networkIdle: false });
    await expect(page.getByText('邀请好友13800000002寄存')).toBeVisible();
    await page.getByTestId('filter-left').click();
    await expect(page.getByTestId('filter-panel-left')).toBeVisible();
    await shot(page, 'activity-point-filter');
    // Taken while the panel is open, so the comparison after it closes covers just the backdrop
    // tap: dismissing a filter without choosing must not reload the log.
    const before = (await standIn.requests('/reward/point/logs')).length;
    await page.getByTestId('filter-backdrop').click({ position: { x: 20, y: 400 } });
    await expect(page.getByTestId('filter-panel-left')).toHaveCount(0);
    expect((await standIn.requests('/reward/point/logs')).length).toBe(before);
    await page.getByTestId('filter-left').click();
    // Opened while the left panel is still showing, to prove that one panel replaces the other.
    await page.getByTestId('filter-right').click();
    await expect(page.getByTestId('filter-panel-right')).toBeVisible();
    await expect(page.getByTestId('filter-panel-left')).toHaveCount(0);
    await page.getByTestId('filter-left').click();
    await page.getByText('近七天').click();
    await page.getByTestId('filter-right').click();
    await page.getByTestId('filter-panel-right').getByText('邀请返佣').click();
    await expect(page.getByText('邀请好友138****0003寄存')).toBeVisible();
    await expect(page.getByText('王小明')).toBeVisible();
    // Absence would also hold on a page that has not loaded, so it is checked after the filtered
    // rows have appeared.
    await expect(page.getByText('13800000009')).toHaveCount(0);
    const last = (await standIn.requests('/reward/point/logs')).at(-1)!;
    const query = new URLSearchParams(last.query);
    // Both choices must travel in the same request: 近七天 as days 7 and 邀请返佣 as business_type 2,
    // starting at page 1 with ten rows. The left filter therefore has to survive a choice in the
    // right one.
    expect([
      query.get('days'),
      query.get('business_type'),
      query.get('page'),
      query.get('page_size'),
    ]).toEqual(['7', '2', '1', '10']);
    await shot(page, 'activity-point-log');
    await page.getByText('我的积分').click();
    await expect(page).toHaveURL(/\/points\/my-points/);
  });

  test('a 500 on the records shows 暂无数据; a return to the tab loads them once the fault is gone', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    // With times set to 1 the fault is used up by the first load, so switching tabs away and back
    // can succeed only by requesting the records again.
    await standIn.fault({ path: '/nft/fusion/log/my', status: 500, times: 1 });
    await openApp(page, '/activity', { networkIdle: false });
    await expect(page.getByTestId('composite-empty')).toBeVisible();
    await page.getByTestId('activity-tab-points').click();
    await page.getByTestId('activity-tab-composite').click();
    await expect(page.getByTestId(`composite-record-${NEWEST_LOG}`)).toBeVisible();
  });

  test('a 500 on the balances shows its message; a data-less point log shows the empty list', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    // Both faults answer with HTTP 200, so the outcome depends on the body. With isSuccess false
    // the screen shows msg; with isSuccess true and null data the log counts as empty, not failed.
    await standIn.fault({
      path: '/reward/point/balance',
      status: 200,
      body: { isSuccess: false, data: null, msg: '积分服务繁忙' },
    });
    await standIn.fault({
      path: '/reward/point/logs',
      status: 200,
      body: { isSuccess: true, data: null, msg: '' },
    });
    await openApp(page, '/activity?activeTab=points', { networkIdle: false });
    await expect(page.getByText('积分服务繁忙')).toBeVisible();
    await openApp(page, '/points/point-details', { networkIdle: false });
    await expect(page.getByText('暂无数据')).toBeVisible();
  });

  test('a 20 s delay on the record detail leaves the back arrow working; a 401 opens the login screen', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    // The delay far outlasts the steps that follow, so the back arrow is pressed while the detail
    // request is still pending.
    await standIn.fault({ path: '/nft/fusion/log/detail', delay: 20_000, times: 1 });
    await openApp(page, '/activity', { networkIdle: false });
    await page.getByTestId(`composite-record-${NEWEST_LOG}`).getByText('查看详情').click();
    await expect(page.getByTestId('composite-detail-loading')).toBeVisible();
    await page.getByTestId('nav-bar').filter({ visible: true }).getByRole('button').first().click();
    await expect(page).toHaveURL(/\/activity$/);
    // Planted only after the return to the activity screen, so the reopened page is what receives
    // the 401. The session was valid until then, which shows that a rejected request alone leads
    // to the login screen.
    await standIn.fault({ path: '/nft/fusion/log/my', status: 401, times: 1 });
    await openApp(page, '/activity', { networkIdle: false });
    await expect(page).toHaveURL(/\/auth\/login/);
  });
});
