import { CMS_TAG_IDS } from '../mock-server/src/seeds/cms';
import { expect, openApp, shot, test } from './fixtures';

const tab = (id: number | 'all') => (id === 'all' ? 'notice-tab-all' : `notice-tab-tag-${id}`);

test.describe('system notices', () => {
  test('the bell opens 全部文章 with the sorted tabs; a tab shows its cards with previews, dates and the dot', async ({ page, signIn }) => {
    await signIn('13800000001');
    await openApp(page, '/');
    await page.getByTestId('app-header-bell').click();
    await expect(page).toHaveURL(/\/notification$/);
    await expect(page.getByTestId(tab('all'))).toHaveText('全部文章');
    const tabs = page.locator('[data-testid^="notice-tab-"]');
    await expect(tabs).toHaveText(['全部文章', '公告', '活动', '活动', '', '新手指南']);
    await expect(page.getByTestId('notice-card-n-feature')).toBeVisible();
    await expect(page.getByTestId('notice-today-dot')).toHaveCount(1);
    await expect(page.getByText(/^星际藏品节开幕 欢迎来到星际藏品节/)).toBeVisible();
    await shot(page, 'notices-all');

    await page.getByTestId(tab(CMS_TAG_IDS.activitiesTwin)).click();
    await expect(page.getByTestId('notice-card-n-twin')).toBeVisible();
    await expect(page.getByTestId('notice-card-n-activity-1')).toHaveCount(0);
    await shot(page, 'notices-twin-tab');

    await page.getByTestId(tab(CMS_TAG_IDS.unnamed)).click();
    await expect(page.getByText('暂无消息')).toBeVisible();
  });

  test('a card opens the post without a title; a double tap opens one', async ({ page, signIn }) => {
    await signIn('13800000001');
    await openApp(page, '/notification');
    await page.getByTestId('notice-card-n-feature').dblclick();
    await expect(page).toHaveURL(/\/post\?id=n-feature&isNotification=true$/);
    await expect(page.getByText('星际藏品节开幕').filter({ visible: true }).first()).toBeVisible();
    await page.getByTestId('nav-bar').filter({ visible: true }).getByRole('button').first().click();
    await expect(page).toHaveURL(/\/notification$/);
  });

  test('a 500 on the tags leaves 全部文章 with its posts', async ({ page, signIn, standIn }) => {
    await signIn('13800000001');
    await standIn.fault({ path: '/cms/tag/list', status: 500 });
    await openApp(page, '/notification');
    await expect(page.getByTestId('notice-card-n-feature')).toBeVisible();
    await expect(page.locator('[data-testid^="notice-tab-"]')).toHaveText(['全部文章']);
  });

  test('a 500 on a tab\'s first page shows 暂无消息; coming back to the tab loads it', async ({ page, signIn, standIn }) => {
    await signIn('13800000001');
    await standIn.fault({ path: '/cms/post/tag', status: 500, times: 1 });
    await openApp(page, '/notification');
    await expect(page.getByText('暂无消息')).toBeVisible();
    await shot(page, 'notices-failed-page');
    // The browser has no pull-down; going to another tab and back asks for the failed page again.
    await page.getByTestId(tab(CMS_TAG_IDS.announcements)).click();
    await expect(page.getByTestId('notice-card-n-yesterday')).toBeVisible();
    await page.getByTestId(tab('all')).click();
    await expect(page.getByTestId('notice-card-n-feature')).toBeVisible();
  });

  test('a 401 on the tags opens the login screen', async ({ page, signIn, standIn }) => {
    await signIn('13800000001');
    await standIn.fault({ path: '/cms/tag/list', status: 401, body: { isSuccess: false, data: null, msg: 'unauthorized' } });
    await openApp(page, '/notification', { networkIdle: false });
    await expect(page).toHaveURL(/\/auth\/login/);
  });
});
