import { STAKING_CHANNEL_IDS as CH } from '../mock-server/src/seeds/staking';

import { expect, openApp, shot, test } from './fixtures';

const LIST = '/nft/staking/channels';
const detailPath = (id: string) => `/nft/staking/channels/${id}`;

// Playwright sets up a fixture only when something asks for it. Naming `standIn` here brings it up
// for the tests that do not name it too, such as the fragments one.
test.beforeEach(({ standIn }) => void standIn);

test.describe('deposit channels', () => {
  test('lists the channels; the running one shows its standing, steps and buttons', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    await openApp(page, '/deposit');
    await expect(page.getByTestId(`deposit-card-status-${CH.running}`)).toHaveText('进行中');
    await expect(page.getByTestId(`deposit-card-status-${CH.closed}`)).toHaveText('已结束');
    await expect(page.getByTestId(`deposit-card-status-${CH.upcoming}`)).toHaveText('未开始');
    // This countdown is matched to the minute, so the seeded start must stay a fixed distance from
    // the time the page counts from. The running channel is matched by shape only.
    await expect(page.getByTestId(`deposit-card-${CH.upcoming}`)).toContainText('50小时5分后开始');
    await expect(page.getByTestId(`deposit-card-${CH.running}`)).toContainText(
      /\d+小时\d+分后结束/,
    );
    await expect(page.getByTestId(`deposit-card-${CH.closed}`)).toContainText(
      /\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}-\d{4}\//,
    );
    await shot(page, 'deposit-list');

    await page.getByTestId(`deposit-card-${CH.running}`).click();
    await expect(page.getByTestId('deposit-current-count')).toHaveText('0个');
    await expect(page.getByTestId('deposit-unlocking-strip')).toContainText('解锁中资产: 1个');
    await expect(page.getByTestId('deposit-single-estimate')).toHaveText('12.5积分/7日');
    await expect(page.getByTestId('deposit-total-estimate')).toHaveText('0积分/7日');
    await expect(page.getByTestId('deposit-period')).toHaveText(
      /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2} - \d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/,
    );
    await expect(page.getByText('如何寄存?')).toBeVisible();
    await expect(page.getByText(/T\+1天（36小时）/)).toBeVisible();
    // Nothing is deposited (0个), so unlocking is disabled. The one item already being unlocked
    // does not enable it.
    await expect(page.getByTestId('deposit-unlock')).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'deposit-detail');

    await page.getByText('查看详情').click();
    await expect(page.getByTestId('deposit-description-ok')).toBeVisible();
    await shot(page, 'deposit-description');
    await page.getByTestId('deposit-description-ok').click();

    // Taken once the list has loaded and before leaving it, so an equal count after the return
    // proves that no further list request went out.
    const listRequests = (await standIn.requests(LIST)).length;
    await page.getByTestId('deposit-start').click();
    await expect(page).toHaveURL(new RegExp(`/deposit/select-assets\\?.*channelId=${CH.running}`));
    expect(new URL(page.url()).searchParams.get('pageType')).toBe('deposit');
    await page.goBack();
    // A click needs exactly one match, and arrows of screens that are not showing could match as
    // well, hence the visibility filter.
    await page.getByTestId('nav-bar-back').filter({ visible: true }).click();
    await expect(page.getByTestId(`deposit-card-${CH.closed}`)).toBeVisible();
    // Back on the list: the rows stay, nothing is asked again.
    expect((await standIn.requests(LIST)).length).toBe(listRequests);

    // An ended channel still lets its one deposited item be chosen for unlocking: the same
    // selection route opens, with `pageType` set to unlock.
    await page.getByTestId(`deposit-card-${CH.closed}`).click();
    await expect(page.getByTestId('deposit-ended')).toBeVisible();
    await expect(page.getByTestId('deposit-current-count')).toHaveText('1个');
    await page.getByTestId('deposit-unlock').click();
    await expect(page).toHaveURL(new RegExp(`/deposit/select-assets\\?.*channelId=${CH.closed}`));
    expect(new URL(page.url()).searchParams.get('pageType')).toBe('unlock');
  });

  test('a channel not started shows only 未开始', async ({ page, signIn }) => {
    await signIn('13800000001');
    await openApp(page, `/deposit/${CH.upcoming}`);
    // This wait comes first because the zero counts below would also pass on a page that has drawn
    // nothing yet.
    await expect(page.getByTestId('deposit-not-started')).toBeVisible();
    await expect(page.getByTestId('deposit-unlock')).toHaveCount(0);
    await expect(page.getByText('立即寄存')).toHaveCount(0);
    await expect(page.getByText(/锁定期结束后自动返还/)).toBeVisible();
  });

  test('the fragments screen lists the seeded records', async ({ page, signIn }) => {
    await signIn('13800000001');
    await openApp(page, '/deposit/fragments');
    await expect(page.getByText('活动寄存').first()).toBeVisible();
    await expect(page.getByText('+5 碎片').first()).toBeVisible();
    await shot(page, 'deposit-fragments');
  });

  test('a 500 on the detail says 未找到通道信息; the next focus loads it again', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    await openApp(page, '/deposit');
    // Set after the list is up and limited to one use: the first opening of the detail spends it,
    // and the second gets the real answer.
    await standIn.fault({ path: detailPath(CH.running), status: 500, times: 1 });
    await page.getByTestId(`deposit-card-${CH.running}`).click();
    await expect(page.getByText('未找到通道信息')).toBeVisible();
    await expect(page.getByText('服务器内部错误，请稍后重试')).toBeVisible();
    await shot(page, 'deposit-detail-500');
    await page.getByTestId('nav-bar-back').filter({ visible: true }).click();
    await page.getByTestId(`deposit-card-${CH.running}`).click();
    await expect(page.getByTestId('deposit-current-count')).toHaveText('0个');
  });

  test('a failed first list load says 暂无寄存通道 and the next focus loads again', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    await standIn.fault({ path: LIST, status: 500, times: 1 });
    await openApp(page, '/deposit');
    await expect(page.getByText('暂无寄存通道')).toBeVisible();
    // Leaving for another screen and coming back gives the list its next focus. After a failed
    // load that focus asks again, whereas after a good load it does not.
    await page.getByText('积分明细').click();
    await expect(page).toHaveURL(/\/points\/point-details/);
    await page.goBack();
    await expect(page.getByTestId(`deposit-card-${CH.running}`)).toBeVisible();
  });

  test('a success without data: 暂无寄存通道 on the list, 未找到通道信息 on the detail', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    await standIn.fault({ path: LIST, body: { isSuccess: true, data: null, msg: '' } });
    await standIn.fault({
      path: detailPath(CH.running),
      body: { isSuccess: true, data: null, msg: '' },
    });
    await openApp(page, '/deposit');
    await expect(page.getByText('暂无寄存通道')).toBeVisible();
    // The empty list offers no card to tap, so the detail is opened by its address.
    await page.goto(`/deposit/${CH.running}`);
    await expect(page.getByText('未找到通道信息')).toBeVisible();
  });

  test('a 20 s delay on the detail leaves the back arrow working', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    await openApp(page, '/deposit');
    await standIn.fault({ path: detailPath(CH.running), delay: 20_000, times: 1 });
    await page.getByTestId(`deposit-card-${CH.running}`).click();
    await expect(page.getByText('加载中...')).toBeVisible();
    await page.getByTestId('nav-bar-back').filter({ visible: true }).click();
    await expect(page.getByTestId(`deposit-card-${CH.running}`)).toBeVisible();
    // The pattern ends at `/deposit`, so a detail address with a channel id after it does not
    // match.
    await expect(page).toHaveURL(/\/deposit$/);
  });

  test('a 401 opens the login screen', async ({ page, signIn, standIn }) => {
    // Signing in first makes the 401 the cause of the login screen, not a missing session.
    await signIn('13800000001');
    await standIn.fault({ path: LIST, status: 401 });
    await openApp(page, '/deposit', { networkIdle: false });
    await expect(page).toHaveURL(/\/auth\/login/);
  });
});
