/*
 * Checks the flash-sale preview, signed in and signed out. Signed in, it is reached from the flash
 * list, and the test follows the access token into the embedded chart page through its URL,
 * storage and cookie. It then goes to the sell side and back.
 */
import { expect, openApp, shot, test } from './fixtures';

// Playwright sets up a fixture only when something asks for it; naming standIn here starts it for
// tests that don't use it themselves.
test.beforeEach(({ standIn }) => void standIn);

test.describe('flash-sale preview', () => {
  test('a 2010 row of the flash list opens the preview and its chart page with the token; 卖出 opens the sell side', async ({
    page,
    signIn,
  }) => {
    const { token } = await signIn('13800000001');
    await openApp(page, '/trade', { networkIdle: false });
    await page.getByTestId('market-tab-flash_sale').click();
    await page.getByTestId('flash-tab-202').click();
    await page.getByTestId('project-row-2010').click();
    await expect(page).toHaveURL(/\/flashSaleProject\/flashSaleProjectPreview\?id=2010$/);
    await expect(page.getByText('查看项目详情')).toBeVisible();

    const chart = page.frameLocator('iframe[title="flash-preview-chart"]');
    await expect(chart.locator('#chart-project-name')).toHaveText('机甲·先锋');
    await expect(chart.locator('#chart-status')).toHaveText('已获取登录信息');
    // frames() is a snapshot without waiting, so it comes after the chart's texts have appeared. A
    // Frame is needed here for its URL and for evaluate.
    const frame = page.frames().find((f) => f.url().includes('/__pages/candle-chart'));
    expect(frame?.url()).toContain('projectId=2010&access_token=');
    expect(
      await frame?.evaluate(() => [
        localStorage.getItem('access_token'),
        localStorage.getItem('token'),
      ]),
    ).toEqual([token, token]);
    const cookies = await page.context().cookies();
    const tokenCookie = cookies.find((c) => c.name === 'access_token');
    expect(tokenCookie).toMatchObject({ sameSite: 'Lax', path: '/' });
    // The cookie holds the token percent-encoded, so it is decoded before comparing.
    expect(decodeURIComponent(tokenCookie?.value ?? '')).toBe(token);
    await shot(page, 'flash-preview');

    await page.getByTestId('flash-preview-sell').click();
    await expect(page).toHaveURL(
      /\/flashSaleProject\/flashSaleProjectDetail\?id=2010&isBuyMode=false$/,
    );
    await expect(page.getByTestId('flash-assets')).toBeVisible();
    await page.goBack();
    // The chart must load again after returning, not leave an empty frame.
    await expect(chart.locator('#chart-project-name')).toHaveText('机甲·先锋');
  });

  test('signed out the preview shows no chart, only its buttons', async ({ page }) => {
    await openApp(page, '/flashSaleProject/flashSaleProjectPreview?id=2010', {
      networkIdle: false,
    });
    await expect(page.getByText('查看项目详情')).toBeVisible();
    // An absent frame would also pass on a blank page, hence the wait for the screen's text first.
    await expect(page.locator('iframe[title="flash-preview-chart"]')).toHaveCount(0);
    await expect(page.getByTestId('flash-preview-buy')).toBeVisible();
    await expect(page.getByTestId('flash-preview-sell')).toBeVisible();
  });
});
