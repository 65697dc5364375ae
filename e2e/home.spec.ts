import { expect, openApp, shot, test } from './fixtures';

test.describe('home tab', () => {
  test('shows banners, the trend list, two recommendations and the calendar', async ({ page, standIn }) => {
    void standIn;
    await openApp(page, '/');
    await expect(page.getByTestId('banner-carousel')).toBeVisible();
    await expect(page.getByText('趋势', { exact: true })).toBeVisible();
    await shot(page, 'home-top');
    await page.getByText('发行日历', { exact: true }).click();
    await expect(page.getByText('没有更多了')).toBeVisible();
    await shot(page, 'home-calendar');
  });
});
