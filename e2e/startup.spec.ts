/*
 * Browser tests for the first start of the app and the ones after it. One stored flag,
 * hasLaunchedBefore, decides whether the privacy gate appears: agreeing writes it, while refusing
 * ends the app without it.
 */
import { expect, openApp, shot, test } from './fixtures';

test.describe('first launch', () => {
  // Empty storage means no launch flag, which is what makes this a first start.
  test.use({ seedStorage: {} });

  test('the splash, then the privacy gate over the home tab; agreeing keeps it away', async ({
    page,
  }) => {
    // The flows' build keeps its splash short; held time keeps it up for the picture.
    await page.clock.install();
    // The clock is installed before the page loads so that the app's timers run on it. Pausing
    // works only forwards, hence a moment one second ahead.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.goto('/');
    await expect(page.getByTestId('static-splash')).toBeVisible();
    await shot(page, 'startup-splash');

    // Time runs on from here; until then the splash cannot end.
    await page.clock.resume();
    await expect(page.getByTestId('static-splash')).toHaveCount(0, { timeout: 15_000 });
    const gate = page.getByTestId('privacy-policy-modal');
    await expect(gate.getByText('欢迎使用Vornexa')).toBeVisible();
    await expect(gate.getByText('请在使用前阅读并同意隐私政策')).toBeVisible();
    // The home tab is already mounted beneath the gate.
    await expect(page.getByText('首页', { exact: true }).first()).toBeAttached();

    // The policy, line by line: its title, numbered items with badges, subtitles.
    const content = page.getByTestId('privacy-content');
    await expect(content.getByText('Vornexa隐私政策', { exact: true })).toBeVisible();
    await expect(content.getByTestId('privacy-list-item').first()).toContainText('账号注册与登录');
    await expect(content.getByTestId('privacy-subtitle').first()).toContainText(
      '1.1 当您使用手机号',
    );
    await shot(page, 'startup-privacy-gate');
    await content.getByTestId('privacy-list-item').first().scrollIntoViewIfNeeded();
    await shot(page, 'startup-privacy-lines');

    await page.getByTestId('privacy-agree').click();
    await expect(gate).toHaveCount(0);
    // The flag is the string 'true', the same value other tests seed to skip the gate.
    expect(await page.evaluate(() => localStorage.getItem('hasLaunchedBefore'))).toBe('true');
    await shot(page, 'startup-after-agree');

    // Loading the page again is the next start.
    await openApp(page, '/');
    await expect(page.getByText('首页', { exact: true }).first()).toBeVisible();
    await expect(page.getByTestId('privacy-policy-modal')).toHaveCount(0);
  });

  test('"不同意并退出" closes the app and stores nothing', async ({ page }) => {
    await openApp(page, '/');
    await page.getByTestId('privacy-disagree').click();
    await expect(page.getByText('应用已退出')).toBeVisible();
    await expect(page.getByText('欢迎使用Vornexa')).toHaveCount(0);
    // getItem gives null for a missing key, so the next start would count as the first again.
    expect(await page.evaluate(() => localStorage.getItem('hasLaunchedBefore'))).toBeNull();
    await shot(page, 'startup-exited');
  });
});

// Stands outside the group above, so the default storage applies and not the empty one.
test('a later launch shows no gate', async ({ page }) => {
  await openApp(page, '/');
  await expect(page.getByText('首页', { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('privacy-policy-modal')).toHaveCount(0);
});
