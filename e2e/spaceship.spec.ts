import { expect, openApp, shot, test } from './fixtures';

test.describe('spaceship-ticket event', () => {
  test('13800000002 sees the landing view and 您尚未获得登舰通行证', async ({ page, signIn }) => {
    await signIn('13800000002');
    await openApp(page, '/spaceship');
    await expect(page.getByTestId('spaceship-generate')).toHaveText('立即生成星际船票');
    await shot(page, 'spaceship-landing');
    await page.getByTestId('spaceship-generate').click();
    await expect(page.getByText('您尚未获得登舰通行证')).toBeVisible();
    await shot(page, 'spaceship-pass');
    await page.getByText('了解').click();
    await expect(page.getByText('您尚未获得登舰通行证')).toHaveCount(0);
    await page.getByTestId('spaceship-rules').click();
    await expect(page.getByText('规则说明')).toBeVisible();
    await shot(page, 'spaceship-rules');
  });

  test('13800000003 sees the registered view with the wall and 抱歉，船票生成失败', async ({ page, signIn }) => {
    await signIn('13800000003');
    await openApp(page, '/spaceship', { networkIdle: false });
    await expect(page.getByTestId('spaceship-check-ticket')).toHaveText('查看星际船票');
    await expect(page.getByTestId('spaceship-wall-bubble').first()).toBeVisible();
    await shot(page, 'spaceship-registered');
    await page.getByTestId('spaceship-check-ticket').click();
    await expect(page.getByText('抱歉，船票生成失败')).toBeVisible();
    await page.getByTestId('spaceship-reupload-submit').click();
    await expect(page).toHaveURL(/\/spaceship\/InfoForm$/);
  });

  test('13800000001 opens the form from 立即生成星际船票', async ({ page, signIn }) => {
    await signIn('13800000001');
    await openApp(page, '/spaceship');
    await page.getByTestId('spaceship-generate').click();
    await expect(page).toHaveURL(/\/spaceship\/InfoForm$/);
  });

  test('a 401 on the eligibility opens the login screen', async ({ page, signIn, standIn }) => {
    await signIn('13800000001');
    await standIn.fault({ path: '/nft/special-event/spaceship-ticket-202507/check-eligibility', status: 401, body: { isSuccess: false, data: null, msg: 'unauthorized' } });
    await openApp(page, '/spaceship', { networkIdle: false });
    await expect(page).toHaveURL(/\/auth\/login/);
  });
});
