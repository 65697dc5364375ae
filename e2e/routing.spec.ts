import { expect, openApp, shot, test } from './fixtures';

test.describe('route table', () => {
  test('the tab bar shows the three tabs', async ({ page }) => {
    await openApp(page, '/');
    for (const label of ['首页', '交易', '资产']) {
      await expect(page.getByText(label, { exact: true }).first()).toBeVisible();
    }
    await shot(page, 'routing-home');
  });

  const cases: [string, string][] = [
    ['/', '/'],
    ['/(tabs)', '/'],
    ['/(tabs)/assets', '/assets'],
    ['/assets', '/assets'],
    ['/assets/assetsDetail', '/assets/assetsDetail'],
    ['/order/42', '/order/[id]'],
  ];
  for (const [address, route] of cases) {
    test(`${address} reaches ${route}`, async ({ page }) => {
      await openApp(page, address);
      await expect(page.getByTestId('placeholder-screen').getByText(route, { exact: true })).toBeVisible();
    });
  }

  // The WeChat return screen sends a visitor with nothing beneath it on to the login screen.
  for (const address of ['/auth/wechat/redirect/a', '/auth/wechat/redirect/a/b/c?code=x']) {
    test(`${address} reaches the WeChat return screen`, async ({ page }) => {
      await openApp(page, address);
      await expect(page).toHaveURL(/\/auth\/login$/);
    });
  }

  test('"/order/[id]" with id and "/order/" + id open the same screen', async ({ page }) => {
    await openApp(page, '/order/[id]?id=42');
    await expect(page.getByText('/order/[id]', { exact: true })).toBeVisible();
  });

  test('an unknown address shows the not-found screen, a layout is no screen', async ({ page }) => {
    for (const address of ['/no/such/page', '/auth/_layout', '/(tabs)/_layout']) {
      await openApp(page, address);
      await expect(page.getByText(/not found|Unmatched|This screen doesn't exist/i).first()).toBeVisible();
    }
  });
});
