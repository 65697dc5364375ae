import { expect, openApp, shot, test } from './fixtures';

test.describe('search', () => {
  test('"查找资产" → the hot list → " 星 " → the three result tabs', async ({ page, standIn }) => {
    void standIn;
    await openApp(page, '/');
    await page.getByTestId('app-header-search').click();
    await expect(page).toHaveURL(/\/search$/);
    await expect(page.getByText('热门榜')).toBeVisible();
    await shot(page, 'search-hot');
    await page.getByTestId('search-input').fill(' 星 ');
    await page.getByTestId('search-submit').click();
    await expect(page).toHaveURL(/\/search\/search-result\?/);
    await expect(page.getByText('地板价')).toBeVisible();
    await shot(page, 'search-projects');
    await page.getByText('用户', { exact: true }).click();
    await expect(page.getByTestId('search-user-list')).toBeVisible();
    await shot(page, 'search-users');
    await page.getByText('动态', { exact: true }).click();
    await expect(page.getByTestId('search-post-list')).toBeVisible();
    await shot(page, 'search-posts');
  });
});
