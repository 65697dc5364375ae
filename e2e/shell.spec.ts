/*
 * Browser tests for the tab shell signed out and signed in, the two legal texts and the in-app web
 * page. A test opens a route with openApp, taps by test id or visible text, then checks the
 * address together with what is on screen. Signed out, guarded entries must raise a prompt and
 * leave the address alone; signed in, the same taps must navigate.
 */
import { expect, openApp, settled, shot, test } from './fixtures';

// Route values are URI-encoded by the caller and once more as part of the address.
const param = (value: string) => encodeURIComponent(encodeURIComponent(value));

test.describe('tab shell, signed out', () => {
  test('"资产" keeps the current tab and asks for sign-in; "立即登录" returns here after sign-in', async ({
    page,
  }) => {
    await openApp(page, '/');
    await page.getByTestId('tab-trade').click();
    await expect(page).toHaveURL(/\/trade$/);
    await expect(page.getByText('交易市场')).toBeVisible();

    await page.getByTestId('tab-assets').click();
    await expect(page.getByText('查看资产信息需要先登录')).toBeVisible();
    await expect(page.getByText('登录提示')).toBeVisible();
    // Checked again after the tap: the prompt lies over the current tab, and the sign-in address
    // below takes its redirect from it.
    await expect(page).toHaveURL(/\/trade$/);
    await settled(page.getByText('查看资产信息需要先登录'));
    await shot(page, 'shell-assets-login-prompt');

    await page.getByText('立即登录').click();
    // %2Ftrade is /trade encoded once, and the closing $ rules out further parameters.
    await expect(page).toHaveURL(/\/auth\/login\?redirect=%2Ftrade$/);
  });

  test('the header opens the feature menu and search; the bell asks for sign-in', async ({
    page,
  }) => {
    await openApp(page, '/');
    await expect(page.getByText('查找资产')).toBeVisible();
    await shot(page, 'shell-home-header');

    await page.getByTestId('app-header-features').click();
    await expect(page).toHaveURL(/\/features$/);
    // Going back brings the home header on screen again for the next tap.
    await page.goBack();

    await page.getByTestId('app-header-search').click();
    await expect(page).toHaveURL(/\/search$/);
    await page.goBack();

    await page.getByTestId('app-header-bell').click();
    await expect(page.getByText('查看更多功能需要先登录')).toBeVisible();
    await page.getByText('稍后再说').click();
    await expect(page.getByText('查看更多功能需要先登录')).toBeHidden();
    await expect(page).toHaveURL(/\/$/);
  });

  test('the bell rings for a notice of today, and stays still without one', async ({
    page,
    standIn,
  }) => {
    await openApp(page, '/');
    await expect(page.getByTestId('app-header-bell-animated')).toBeVisible();
    await page
      .getByTestId('app-header')
      .screenshot({ path: 'e2e/screenshots/shell-bell-animated.png' });

    // Three days is 3 × 86,400,000 ms, far enough back that no time zone can make the notice one
    // of today.
    const old = new Date(Date.now() - 3 * 86400000).toISOString();
    await standIn.fault({
      path: '/cms/post/notice',
      body: {
        isSuccess: true,
        data: { posts: [{ id: '9', title: '旧公告', createdAt: old }] },
        msg: '',
      },
    });
    // The replaced answer only counts for a fresh load, so the fault is set before the reload.
    await page.reload();
    await expect(page.getByTestId('app-header-bell-plain')).toBeVisible();
    await expect(page.getByTestId('app-header-bell-animated')).toHaveCount(0);
  });
});

test.describe('tab shell, signed in', () => {
  // Replaces the seeded storage for this group only; the values are strings because web storage
  // holds nothing else.
  test.use({ seedStorage: { hasLaunchedBefore: 'true', token: 'e2e-token' } });

  test('the bell opens the notices and "资产" opens the assets tab', async ({ page, signIn }) => {
    // The built tab loads the holdings, which a made-up token would not pass.
    await signIn('13800000001');
    await openApp(page, '/');
    await page.getByTestId('app-header-bell').click();
    await expect(page).toHaveURL(/\/notification$/);
    await page.goBack();

    await page.getByTestId('tab-assets').click();
    await expect(page).toHaveURL(/\/assets$/);
    await expect(page.getByText('查看资产信息需要先登录')).toHaveCount(0);
  });
});

test.describe('legal screens', () => {
  // The loop registers one test per row while the file loads; "as const" keeps each row a fixed
  // three-part tuple.
  for (const [path, title, first] of [
    ['/terms', '用户协议', 'Vornexa平台用户服务协议'],
    ['/privacy', '隐私政策', 'Vornexa隐私政策'],
  ] as const) {
    test(`${path} shows its text without sign-in`, async ({ page }) => {
      await openApp(page, path);
      await expect(page.getByTestId('nav-bar-title')).toHaveText(title);
      // Text matching accepts substrings by default, so without exact a sentence that quotes the
      // title would match too.
      await expect(page.getByText(first, { exact: true })).toBeVisible();
      await shot(page, `shell${path.replace('/', '-')}`);
    });
  }
});

test.describe('common web page', () => {
  test('shows an outside page under its title, and "返回" leaves it', async ({ page, baseURL }) => {
    const url = `${baseURL}/__pages/outside`;
    // With both encodings a ":" in the address becomes %3A and then %253A.
    await openApp(page, `/common-webview?url=${param(url)}&title=${param('官方社群')}`, {
      networkIdle: false,
    });
    await expect(page.getByTestId('common-webview-title')).toHaveText('官方社群');
    // Page locators do not look inside an iframe, so its content needs a frame locator.
    const frame = page.frameLocator('[data-testid="common-webview-page"] iframe');
    await expect(
      frame.getByText('这是一个外部网站的示例页面，在应用内的网页中打开。'),
    ).toBeVisible();
    await expect(page.getByTestId('common-webview-veil')).toHaveCount(0);
    // The page may be zoomed up to five times.
    await expect(frame.locator('meta[name="viewport"]')).toHaveAttribute(
      'content',
      /maximum-scale=5\.0/,
    );
    await shot(page, 'shell-common-webview');

    // A later page inside the web view brings no veil back.
    await frame.getByText('下一页').click();
    await expect(frame.getByText('从第一页的链接进入。')).toBeVisible();
    await expect(page.getByTestId('common-webview-veil')).toHaveCount(0);

    await page.getByText('返回', { exact: true }).click();
    await expect(page.getByTestId('common-webview')).toHaveCount(0);
    await expect(page.getByText('查找资产')).toBeVisible();
  });

  test('"返回" stays within reach above the veil of a slow page', async ({ page, baseURL }) => {
    // The delay is part of the outside address, so param encodes it along with the rest and it
    // does not become a parameter of the route.
    const url = `${baseURL}/__pages/outside?delay=8000`;
    // The page hangs on purpose: no waiting for a quiet network.
    await openApp(page, `/common-webview?url=${param(url)}`, { networkIdle: false });
    await expect(page.getByTestId('common-webview-veil')).toBeVisible();
    // No title was passed, so the default one shows.
    await expect(page.getByTestId('common-webview-title')).toHaveText('网页浏览');
    await shot(page, 'shell-common-webview-veil');
    await page.getByText('返回', { exact: true }).click();
    await expect(page.getByTestId('common-webview')).toHaveCount(0);
  });

  test('an address that is not valid encoding shows "无效的链接"', async ({ page }) => {
    // %E4%B8 is a three-byte UTF-8 character cut after two bytes, which decodeURIComponent
    // rejects. It is encoded once here, not with param, so the broken sequence is what remains
    // after the query is parsed.
    await openApp(
      page,
      `/common-webview?url=${encodeURIComponent('%E4%B8')}&title=${encodeURIComponent('%E4%B8')}`,
    );
    await expect(page.getByText('无效的链接')).toBeVisible();
    // An undecodable title is shown as it came, while an undecodable address gives the error text.
    await expect(page.getByTestId('common-webview-title')).toHaveText('%E4%B8');
    await shot(page, 'shell-common-webview-invalid');
  });
});
