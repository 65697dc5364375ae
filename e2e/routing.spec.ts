import { expect, openApp, shot, test } from './fixtures';

test.describe('route table', () => {
  test('the tab bar shows the three tabs', async ({ page }) => {
    await openApp(page, '/');
    for (const label of ['首页', '交易', '资产']) {
      await expect(page.getByText(label, { exact: true }).first()).toBeVisible();
    }
    await shot(page, 'routing-home');
  });

  // The group's name may stand in the address or not; either way its tab is the one selected.
  const tabCases: [string, string][] = [
    ['/', 'tab-home'],
    ['/(tabs)', 'tab-home'],
    ['/trade', 'tab-trade'],
    ['/(tabs)/trade', 'tab-trade'],
  ];
  for (const [address, tab] of tabCases) {
    test(`${address} opens the tab ${tab}`, async ({ page }) => {
      await openApp(page, address);
      await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', 'true');
    });
  }

  // A dynamic segment and a plain folder index reach their screens, told apart by their titles.
  const cases: [string, string][] = [
    ['/synthesize', '合成详情'],
    ['/deposit/42', '寄存详情'],
  ];
  for (const [address, title] of cases) {
    test(`${address} reaches the screen titled ${title}`, async ({ page }) => {
      await openApp(page, address);
      await expect(page.getByText(title, { exact: true })).toBeVisible();
    });
  }

  // The WeChat return screen sends a visitor with nothing beneath it on to the login screen.
  for (const address of ['/auth/wechat/redirect/a', '/auth/wechat/redirect/a/b/c?code=x']) {
    test(`${address} reaches the WeChat return screen`, async ({ page }) => {
      await openApp(page, address);
      await expect(page).toHaveURL(/\/auth\/login$/);
    });
  }

  test('"/deposit/[id]" with id and "/deposit/" + id open the same screen', async ({ page }) => {
    await openApp(page, '/deposit/[id]?id=42');
    await expect(page.getByText('寄存详情', { exact: true })).toBeVisible();
  });

  test('an unknown address shows the not-found screen, a layout is no screen', async ({ page }) => {
    // The router's own list of route files is no page either.
    for (const address of ['/no/such/page', '/auth/_layout', '/(tabs)/_layout', '/_sitemap']) {
      await openApp(page, address);
      await expect(page.getByText('页面不存在', { exact: true })).toBeVisible();
      await expect(page.getByText('您访问的页面不存在或已被移除')).toBeVisible();
      await expect(page.getByText(/Unmatched Route|Sitemap|_layout\.tsx/)).toHaveCount(0);
    }
    await shot(page, 'routing-not-found');

    await page.getByTestId('not-found-home').click();
    await expect(page).toHaveURL(/:\d+\/$/);
    await expect(page.getByText('首页', { exact: true }).first()).toBeVisible();
  });

  // Several leading slashes used to leave a blank page with a page error (the router wrote the address
  // back as "//host/"); the fixture fails the test on any page error.
  for (const [address, path] of [
    ['///evil.example/', '/evil.example/'],
    ['////evil.example//x?a=1', '/evil.example//x?a=1'],
    ['///terms', '/terms'],
  ] as const) {
    test(`${address} is read as ${path}`, async ({ page, baseURL }) => {
      // Given whole: a relative "///host" would be another site to the browser as well.
      await openApp(page, `${baseURL}${address}`);
      expect(page.url()).toBe(`${baseURL}${path}`);
      if (path === '/terms') await expect(page.getByTestId('terms-screen')).toBeVisible();
      else await expect(page.getByText('页面不存在', { exact: true })).toBeVisible();
    });
  }
});
