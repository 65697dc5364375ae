/*
 * Checks identity verification in two steps, name with ID number for level 1 and a face check for
 * level 2, plus the page that confirms the result. A flow starts by signing in a seeded user with
 * a chosen level, then works through the screen or the provider's iframe. Success is judged on
 * both sides: storedLevel reads what the app keeps in the browser, and serverLevel asks the server
 * with the token of the same sign-in. Refused or failed checks must leave the stored level as it
 * was.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, openApp, settled, shot, test } from './fixtures';

// Born 1995-03-07; typed with a lower-case "x", which goes out upper-case.
const ID_NUMBER = '11010519950307118x';

/** Sign-in of a seeded user (its number ends in its ID's last digit), stored with the level under test. */
const seeded = (userID: string, kycLevel: number) =>
  [
    `1380000000${userID.slice(-1)}`,
    { fromServer: false, record: { userID, nickname: '藏家', kycLevel } },
  ] as const;

/**
 * Asks the server directly, past the page, so that a level raised only in the browser cannot pass
 * for a real one.
 */
async function serverLevel(request: APIRequestContext, token: string) {
  const res = await request.get('/v1/account/kyc/level', {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { data: { kycLevel: number } }).data.kycLevel;
}

/**
 * Opens the face screen. Playwright's network-idle state does not come back once the provider's page
 * frame attaches after it, so this waits for the splash to go and the screen to show instead.
 */
async function openFace(page: Page) {
  // A plain goto is used here instead of openApp, for the reason given above; the splash gets up
  // to 20 seconds to go.
  await page.goto('/verify/face');
  await expect(page.getByTestId('static-splash')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId('face-screen')).toBeVisible();
}

/**
 * With nothing stored, the fallback object has no kycLevel and the result is undefined. That
 * equals neither 0 nor 1, so a missing record fails the checks instead of looking like an
 * unverified user.
 */
const storedLevel = (page: Page) =>
  page.evaluate(
    () => (JSON.parse(localStorage.getItem('userInfo') ?? '{}') as { kycLevel?: number }).kycLevel,
  );

// Asking for the stand-in resets it to the seed, so every flow starts from the same users.
test.beforeEach(({ standIn }) => void standIn);

test.describe('identity verification by name and ID number', () => {
  test('a signed-in user verifies and lands on the user centre with level 1 stored', async ({
    page,
    request,
    standIn,
    signIn,
  }) => {
    const { token } = await signIn(...seeded('10000002', 0));
    await openApp(page, '/verify');
    await expect(page.getByTestId('nav-bar-title')).toHaveText('身份认证');
    await expect(page.getByText('填写个人信息')).toBeVisible();
    await shot(page, 'verify-empty');

    // Both entries are wrong at once, a name in Latin letters and a four-digit number, so both
    // messages must stand side by side.
    await page.getByTestId('verify-name-input').fill('Tom');
    await page.getByTestId('verify-id-input').fill('1101');
    await expect(page.getByText('请输入正确的姓名')).toBeVisible();
    await expect(page.getByText('请输入正确的身份证号码')).toBeVisible();
    await shot(page, 'verify-messages');

    await page.getByTestId('verify-name-input').fill('张三');
    await page.getByTestId('verify-id-input').fill(ID_NUMBER);
    await expect(page.getByText('请输入正确的姓名')).toHaveCount(0);
    await shot(page, 'verify-filled');

    // Slow the level answer so the success result can be seen before the screen is replaced.
    await standIn.fault({ path: '/account/kyc/level', delay: 1500, times: 1 });
    await page.getByText('完成', { exact: true }).click();
    await expect(page.getByText('恭喜您完成实名认证')).toBeVisible();
    await settled(page.getByText('恭喜您完成实名认证'));
    await shot(page, 'verify-success');

    // This check retries and so waits out the delayed level answer. The stored level below is read
    // just once, and reading it before the move to the profile could be too early.
    await expect(page).toHaveURL(/\/profile$/);
    expect(await storedLevel(page)).toBe(1);
    expect(await serverLevel(request, token)).toBe(1);
    const [sent] = await standIn.requests('/account/kyc/idCard');
    // toEqual compares the whole body, so an extra field would fail as well as a letter left in
    // lower case.
    expect(sent?.body).toEqual({ name: '张三', idCard: ID_NUMBER.toUpperCase() });
  });

  test('an ID number already bound to someone else is refused with "该身份信息已被认证"', async ({
    page,
    signIn,
  }) => {
    await signIn(...seeded('10000002', 0));
    await openApp(page, '/verify');
    await page.getByTestId('verify-name-input').fill('张三');
    // A full 18-digit number, so the refusal is about the binding and not about the form of the
    // input.
    await page.getByTestId('verify-id-input').fill('110101199001011234');
    await page.getByText('完成', { exact: true }).click();
    await expect(page.getByText('该身份信息已被认证')).toBeVisible();
    await settled(page.getByText('该身份信息已被认证'));
    await shot(page, 'verify-failure');
    await page.getByText('重试').click();
    // Retry takes the message away but keeps the typed number, so the user can correct it in
    // place. The level of 0 shows that the refusal stored nothing.
    await expect(page.getByText('该身份信息已被认证')).toHaveCount(0);
    await expect(page.getByTestId('verify-id-input')).toHaveValue('110101199001011234');
    expect(await storedLevel(page)).toBe(0);
  });
});

test.describe('face check', () => {
  test('the provider page raises the level to 2 and hands over to the wallet opening', async ({
    page,
    request,
    signIn,
  }) => {
    const { token } = await signIn(...seeded('10000003', 1));
    await openFace(page);
    await expect(page.getByTestId('nav-bar-title')).toHaveText('人脸验证');
    // The provider's page sits in an iframe, and locators on the page do not look into frames,
    // hence the frame locator for what is inside it.
    const frame = page.frameLocator('[data-testid="face-webview"] iframe');
    await expect(frame.getByText('请正对屏幕，保持光线充足')).toBeVisible();
    await expect(page.getByTestId('face-loading')).toHaveCount(0);
    // The page script has marked the provider's exit control.
    await expect(frame.locator('#face-cancel')).toHaveAttribute('data-exit-listener', 'true');
    await shot(page, 'verify-face');

    await frame.getByText('完成认证').click();
    await expect(page).toHaveURL(/\/wallet\/kft\/open$/);
    // Read after the move to the wallet opening; the browser's copy and the server's record must
    // both have gone from 1 to 2.
    expect(await storedLevel(page)).toBe(2);
    expect(await serverLevel(request, token)).toBe(2);
  });

  test('a failed check is no success, and "取消" on the page leaves the screen', async ({
    page,
    standIn,
    signIn,
  }) => {
    // Installed before the page loads so that the app's timers run on this clock. The runFor(500)
    // below can then fire what falls due in half a second without a real wait.
    await page.clock.install();
    await signIn(...seeded('10000003', 1));
    await openFace(page);
    const frame = page.frameLocator('[data-testid="face-webview"] iframe');
    await frame.getByText('认证失败').click();
    await expect(frame.getByText('认证未通过')).toBeVisible();
    await page.clock.runFor(500);
    // No request for the level after that half second means the failure was not handled as a
    // finished check.
    expect(await standIn.requests('/account/kyc/level')).toHaveLength(0);
    await expect(page).toHaveURL(/\/verify\/face$/);

    // Goes back inside the frame, from the result page to the one before it, where 取消 can be
    // tapped.
    await frame.locator('body').evaluate(() => history.back());
    await frame.getByText('取消').click();
    await expect(page.getByTestId('face-screen')).toHaveCount(0);
    // The user came in with level 1 and leaves with it: neither the failed check nor the
    // cancelling changed it.
    expect(await storedLevel(page)).toBe(1);
  });

  test('an unverified user cannot start it: "获取验证链接失败"', async ({ page, signIn }) => {
    // Level 0, where the other face tests start from 1: the name and ID step has not been passed,
    // so no link is given out.
    await signIn(...seeded('10000002', 0));
    await openFace(page);
    await expect(page.getByText('获取验证链接失败')).toBeVisible();
    await settled(page.getByText('获取验证链接失败'));
    await shot(page, 'verify-face-no-url');
  });
});

test.describe('confirmation page', () => {
  // The query string is put together by hand, so both values are encoded; the name is Chinese
  // text.
  const open = (page: Page, idCard: string) =>
    openApp(
      page,
      `/verify/verified?name=${encodeURIComponent('张三')}&idCard=${encodeURIComponent(idCard)}`,
    );

  test('shows "实名认证已通过" once the server accepted the name and ID number', async ({
    page,
    signIn,
  }) => {
    await signIn(...seeded('10000002', 0));
    await open(page, ID_NUMBER.toUpperCase());
    await expect(page.getByText('实名认证已通过')).toBeVisible();
    // The number is masked: the first four and last four characters stay, and six asterisks stand
    // for the ten between them.
    await expect(page.getByText('1101******118X')).toBeVisible();
    await shot(page, 'verify-verified');
  });

  test('a refused verification says it did not pass', async ({ page, signIn }) => {
    await signIn(...seeded('10000002', 0));
    await open(page, '110101199001011234');
    await expect(page.getByText('实名认证未通过')).toBeVisible();
    // Checked after the refusal is visible, because the success text is also absent while the page
    // is still waiting for its answer.
    await expect(page.getByText('实名认证已通过')).toHaveCount(0);
    await shot(page, 'verify-verified-failed');
  });
});
