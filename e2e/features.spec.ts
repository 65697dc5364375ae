/*
 * Browser flows that drive the feature menu and the screens opened from it: about, community,
 * contact, feedback and the report form. Tests store a session with signIn before openApp loads a
 * page, because the session is written by a script that runs at page load. Most then walk from the
 * menu into a screen and back, checking the address at each step so that a doubled or lost
 * navigation shows. Taps that fall within the app's tap gates are either retried or made after a
 * fresh page load.
 */
import { expect, openApp, settled, shot, test } from './fixtures';

test.beforeEach(async ({ context, standIn }) => {
  void standIn;
  // Outside pages (the community accounts, the forms, the QQ group) are not reached from here.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
});

test.describe('feature menu', () => {
  test('the apps icon opens the menu with the verified header, the groups and the about row; entries open their screens once', async ({
    page,
    signIn,
  }) => {
    await signIn('13800000001');
    await openApp(page, '/', { networkIdle: false });
    await page.getByTestId('app-header-features').click();
    await expect(page).toHaveURL(/\/features$/);
    await expect(page.getByTestId('features-user-badge')).toHaveText('已认证');
    await expect(page.getByTestId('features-user-check')).toBeVisible();
    // exact matches the whole text, so a short title such as 其他 is not also found inside a longer
    // sentence; two matches would fail the strict locator.
    for (const title of ['常用功能', '资产管理', '活动', '其他', '关于Vornexa'])
      await expect(page.getByText(title, { exact: true })).toBeVisible();
    await shot(page, 'features-menu');

    await page.getByTestId('feature-points').click();
    await expect(page).toHaveURL(/\/points$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/features$/);
    // The menu's tap gate may still hold the first tap's 800 ms.
    await expect(async () => {
      // A swallowed tap leaves the address on /features, so the one-second limit ends that attempt
      // early and toPass taps again.
      await page.getByTestId('feature-wallet').click();
      await expect(page).toHaveURL(/\/wallet$/, { timeout: 1000 });
    }).toPass();
    await page.goBack();

    // A double tap on the about row opens one about screen: one step back is the menu again.
    await page.getByTestId('features-about').dblclick({ delay: 150 });
    await expect(page).toHaveURL(/\/features\/update/);
    await page.getByTestId('nav-bar-back').filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/features$/);
    await expect(page.getByTestId('features-screen')).toBeVisible();
  });

  test('an unverified user sees 未认证 without the check badge', async ({ page, signIn }) => {
    await signIn('13800000002');
    await openApp(page, '/features', { networkIdle: false });
    await expect(page.getByTestId('features-user-badge')).toHaveText('未认证');
    // A count of 0 asks that the badge is absent from the page, not merely hidden.
    await expect(page.getByTestId('features-user-check')).toHaveCount(0);
  });

  test('the about screen: version, 检查更新, the risk notice, and 清理缓存 keeping the sign-in', async ({
    page,
    signIn,
  }) => {
    await signIn('13800000001');
    // Init scripts run again on every page load, and this test loads pages several times. The
    // sessionStorage mark survives those loads within the tab, so the two keys are written once
    // and cannot come back after being cleared.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('__cache')) return;
      sessionStorage.setItem('__cache', '1');
      localStorage.setItem('lastPhone', '13800000001');
      localStorage.setItem('wallet_info', '{"isOpen":true}');
    });
    await openApp(page, '/features', { networkIdle: false });
    await page.getByTestId('features-about').click();
    await expect(page).toHaveURL(/\/features\/update\?updateAvailable=false/);
    await expect(page.getByTestId('about-version')).toContainText('版本: ');
    await page.getByTestId('about-row-check').click();
    await expect(page.getByText('当前已是最新版本')).toBeVisible();
    await shot(page, 'features-about');

    // The rows share one 800 ms debounce: the notice is opened on a fresh visit.
    await page.goto('/features/update?updateAvailable=false');
    await page.getByTestId('about-row-risk').click();
    await expect(page.getByTestId('risk-notice-full')).toBeVisible();
    await shot(page, 'features-risk');
    // The notice's close cross stands at its upper left.
    const close = (await page.getByTestId('risk-notice-full-close').boundingBox())!;
    // The cross's right edge must lie in the left quarter: in a 400-pixel viewport, below 100.
    expect(close.x + close.width).toBeLessThan(page.viewportSize()!.width / 4);
    await page.getByTestId('risk-notice-full-close').click();
    await expect(page.getByTestId('risk-notice-full')).toHaveCount(0);
    // A full load drops the page's in-memory state, the debounce included, while localStorage
    // keeps the entries about to be cleared.
    await page.goto('/features/update?updateAvailable=false');
    await expect(page.getByTestId('about-row-clear')).toBeVisible();

    // The handler must stand before the tap: Playwright dismisses a dialog nobody listens for, and
    // the clearing would not be confirmed.
    page.once('dialog', (d) => void d.accept());
    await page.getByTestId('about-row-clear').click();
    await expect(page.getByText('清理缓存成功')).toBeVisible();
    const stored = await page.evaluate(() => ({
      token: !!localStorage.getItem('token'),
      userInfo: !!localStorage.getItem('userInfo'),
      gone: ['hasLaunchedBefore', 'lastPhone', 'wallet_info'].filter(
        (k) => localStorage.getItem(k) === null,
      ),
    }));
    // gone lists just the keys that read null, in the order asked, so one surviving key fails the
    // comparison. hasLaunchedBefore comes from the seedStorage fixture.
    expect(stored).toEqual({
      token: true,
      userInfo: true,
      gone: ['hasLaunchedBefore', 'lastPhone', 'wallet_info'],
    });
    await page.getByTestId('nav-bar-back').filter({ visible: true }).click();
  });
});

test.describe('community, contact and feedback', () => {
  test('B站 opens the in-app page with its title; QQ群 does not', async ({ page, signIn }) => {
    await signIn('13800000001');
    await openApp(page, '/features', { networkIdle: false });
    await page.getByTestId('feature-community').click();
    await expect(page).toHaveURL(/\/community$/);
    await shot(page, 'community');
    await page.getByTestId('community-link-1').click();
    await expect(page).toHaveURL(/\/common-webview\?url=https/);
    // Requests to outside hosts are aborted, so the title has to come from the app and not from
    // the loaded page.
    await expect(page.getByTestId('common-webview-title')).toHaveText('B站');
    await page.getByTestId('common-webview-back').click();
    await expect(page).toHaveURL(/\/community$/);
    // The rows share one tap gate: a tap soon after the B站 tap is let through only once the gate opens.
    await expect(async () => {
      // Listening starts before the tap, since a popup opened earlier than the wait would be
      // missed.
      const popup = page.waitForEvent('popup', { timeout: 2000 });
      await page.getByTestId('community-link-2').click();
      await popup;
    }).toPass({ timeout: 20_000 });
    await expect(page).toHaveURL(/\/community$/);
    await page.getByTestId('nav-bar-back').filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/features$/);
  });

  test('复制 on the contact screen copies the mailbox', async ({ page, context, signIn }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn('13800000001');
    await openApp(page, '/features', { networkIdle: false });
    await page.getByTestId('feature-contact').click();
    await page.getByTestId('contact-copy').click();
    await expect(page.getByText('客服邮箱已复制到剪贴板')).toBeVisible();
    await shot(page, 'contact');
    await page.getByTestId('nav-bar-back').filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/features$/);
  });

  test('a double tap on 提交问题反馈 opens one form page titled 问题反馈', async ({
    page,
    signIn,
  }) => {
    await signIn('13800000001');
    await openApp(page, '/features', { networkIdle: false });
    await page.getByTestId('feature-feedback').click();
    await expect(page).toHaveURL(/\/feedback$/);
    await settled(page.getByTestId('feedback-submit'));
    await page.getByTestId('feedback-submit').dblclick({ delay: 150 });
    // A second form page would still be on top after the single step back below, and the /feedback
    // check would fail.
    await expect(page.getByTestId('common-webview-title')).toHaveText('问题反馈');
    await page.getByTestId('common-webview-back').click();
    await expect(page).toHaveURL(/\/feedback$/);
    await page.getByTestId('nav-bar-back').filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/features$/);
  });

  test('the report form enables 提交举报 by a reason or any text', async ({ page, signIn }) => {
    await signIn('13800000001');
    await openApp(page, '/report', { networkIdle: false });
    const submit = page.getByTestId('report-submit');
    await expect(submit).toBeDisabled();
    await page.getByTestId('report-reason-色情').click();
    await expect(submit).toBeEnabled();
    // Tapping the chosen reason again clears it, so the text is then tested with no reason
    // selected.
    await page.getByTestId('report-reason-色情').click();
    await expect(submit).toBeDisabled();
    await page.getByTestId('report-text').click();
    // A single space is enough: the form counts it as text without trimming.
    await page.keyboard.type(' ');
    await expect(submit).toBeEnabled();
    await shot(page, 'report');
    // Opened by its address, nothing beneath it: the back arrow leads home.
    await page.getByTestId('report-back').click();
    // Comparing the pathname alone lets any query pass, and polling allows for the navigation
    // taking a moment.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    await expect(page.getByTestId('report-screen')).toHaveCount(0);
  });
});
