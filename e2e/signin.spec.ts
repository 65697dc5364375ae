import { dragCaptcha } from './captcha';
import { expect, openApp, settled, shot, test } from './fixtures';

/**
 * Must not belong to a seeded account, since the test expects isNewUser to be true for it.
 */
const NEW_NUMBER = '13900000009';
/**
 * Has to match an account in the seeds; the password sign-ins succeed only with this pair.
 */
const SEEDED = { phone: '13800000001', password: 'Test1234' };

/**
 * The callback runs in the browser and cannot see the test's variables, so the key is handed over
 * as an argument. A key that was never stored gives null.
 */
const storedItem = (page: import('@playwright/test').Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(k), key);

test.describe('sign-in', () => {
  test('a new number signs in by SMS code and goes on to set its first password', async ({
    page,
    standIn,
  }) => {
    await openApp(page, '/auth/login');
    await expect(page.getByTestId('login-title')).toHaveText('手机验证码登录');
    await expect(page.getByText('新手机号将自动注册，我已经阅读并同意')).toBeVisible();
    await shot(page, 'signin-sms-tab');

    await page.getByTestId('login-phone-input').fill(NEW_NUMBER);
    // The code button needs no tick on the agreement.
    await page.getByTestId('login-code-button').click();
    await expect(page.getByText('安全验证')).toBeVisible();
    await dragCaptcha(page);
    await expect(page.getByTestId('login-code-button')).toContainText('秒后重试');

    // The countdown awaited above shows that sending is done, so the outbox is not read too early.
    // It is looked up by dialling code and number together.
    const [sms] = await standIn.outbox(`+86${NEW_NUMBER}`);
    // With an empty outbox sms is undefined and the test stops here, before sms!.value is used
    // further down.
    expect(sms?.value).toMatch(/^\d{6}$/);
    const [send] = await standIn.requests('/user/auth/otp/send');
    // toMatchObject compares only the fields given, so the request may carry others.
    expect(send?.body).toMatchObject({ phone: NEW_NUMBER, dialingCode: '+86' });

    await page.getByTestId('login-code-input').fill(sms!.value);
    await page.getByTestId('login-agree-toggle').click();
    await page.getByTestId('login-submit').click();

    await expect(page).toHaveURL(/\/auth\/reset-password\?/);
    const url = new URL(page.url());
    // Query values are strings, hence 'true' and 'false' in quotes. The token's value cannot be
    // known beforehand, so it is left out here and only its presence is checked below.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      phone: NEW_NUMBER,
      dialingCode: '+86',
      fromForgotPassword: 'false',
      isNewUser: 'true',
    });
    expect(url.searchParams.get('token')).toBeTruthy();
    expect(await storedItem(page, 'lastPhone')).toBe(NEW_NUMBER);
    // At this point the token is found in the address only. The number has been accepted, but
    // nothing in storage marks it as signed in.
    expect(await storedItem(page, 'token')).toBeNull();

    const [auth] = await standIn.requests('/user/auth/authenticate/otp');
    expect(auth?.body).toMatchObject({
      phone: NEW_NUMBER,
      otp: sms!.value,
      captcha: '',
      clientInfo: { device: 'android' },
    });

    // The accepted number is offered again next time.
    await openApp(page, '/auth/login');
    await expect(page.getByTestId('login-phone-input')).toHaveValue(NEW_NUMBER);
  });

  test('a wrong SMS code shows "验证码错误" and stays on the screen', async ({ page, standIn }) => {
    await openApp(page, '/auth/login');
    await page.getByTestId('login-phone-input').fill(SEEDED.phone);
    await page.getByTestId('login-code-button').click();
    await dragCaptcha(page);
    await expect(page.getByTestId('login-code-button')).toContainText('秒后重试');
    const [sms] = await standIn.outbox(`+86${SEEDED.phone}`);
    // Picks a code that is sure to differ from the real one: 000000, or 111111 when 000000 was
    // sent. Both have six digits like a real code, so the test is about a wrong code and not a
    // malformed one.
    const wrong = sms!.value === '000000' ? '111111' : '000000';

    await page.getByTestId('login-code-input').fill(wrong);
    await page.getByTestId('login-agree-toggle').click();
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('验证码错误')).toBeVisible();
    await expect(page.getByText('请重新输入验证码')).toBeVisible();
    await settled(page.getByText('请重新输入验证码'));
    await shot(page, 'signin-wrong-code');
    await expect(page).toHaveURL(/\/auth\/login$/);
    expect(await storedItem(page, 'token')).toBeNull();
  });

  test.describe('with an earlier account signed in', () => {
    // Leftovers of another account. The sign-in must overwrite userInfo and remove wallet_info, or
    // the new user could be shown the earlier account's balance.
    test.use({
      seedStorage: {
        hasLaunchedBefore: 'true',
        userInfo: JSON.stringify({ userID: 'previous', kycLevel: 2 }),
        wallet_info: JSON.stringify({
          isActivated: true,
          balance: '88.00',
          walletUrl: 'https://old.example',
        }),
      },
    });

    test('an existing user signs in by password and lands on the redirect with token and record stored', async ({
      page,
    }) => {
      await openApp(page, '/auth/login?redirect=%2Fentrust');
      await page.getByTestId('login-tab-password').click();
      await expect(page.getByTestId('login-title')).toHaveText('密码登录');
      // Each tap keeps the focus in its field (the keyboard-hiding area around them used to take it back).
      for (const [id, text] of [
        ['login-account-input', SEEDED.phone],
        ['login-password-input', SEEDED.password],
      ] as const) {
        await page.getByTestId(id).click();
        await expect(page.getByTestId(id)).toBeFocused();
        // Keystrokes go to whichever element has the focus, so text is lost if the field gives it
        // up. fill would set the value directly and not show that.
        await page.keyboard.type(text);
        await expect(page.getByTestId(id)).toHaveValue(text);
      }
      await settled(page.getByTestId('login-password-input'));
      await shot(page, 'signin-password-tab');

      await page.getByTestId('login-agree-toggle').click();
      await page.getByTestId('login-submit').click();

      await expect(page).toHaveURL(/\/entrust$/);
      expect(await storedItem(page, 'token')).toBeTruthy();
      // When nothing is stored, the text 'null' parses to null and the comparison fails without a
      // parse error. kycLevel is 2 in the old record as well, so userID and phone are what prove
      // the replacement.
      expect(JSON.parse((await storedItem(page, 'userInfo')) ?? 'null')).toMatchObject({
        userID: '10000001',
        phone: '+8613800000001',
        kycLevel: 2,
      });
      expect(await storedItem(page, 'wallet_info')).toBeNull();
    });
  });

  test('a wrong password shows "账号或密码错误" and stores nothing', async ({ page }) => {
    await openApp(page, '/auth/login');
    await page.getByTestId('login-tab-password').click();
    await page.getByTestId('login-account-input').fill(SEEDED.phone);
    // Letters and digits in the same pattern as the real password, so the refusal is about the
    // credentials and not the format.
    await page.getByTestId('login-password-input').fill('Wrong1234');
    await page.getByTestId('login-agree-toggle').click();
    await page.getByTestId('login-submit').click();

    await expect(page.getByText('账号或密码错误')).toBeVisible();
    await expect(page.getByText('请重新输入账号密码')).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/login$/);
    expect(await storedItem(page, 'token')).toBeNull();
  });

  test('an account of ten digits shows the phone message and sends nothing', async ({
    page,
    standIn,
  }) => {
    await openApp(page, '/auth/login');
    await page.getByTestId('login-tab-password').click();
    // One digit short of a phone number, together with a password that breaks the format: both
    // messages must show after a single tap.
    await page.getByTestId('login-account-input').fill('1380000000');
    await page.getByTestId('login-password-input').fill('short');
    await page.getByTestId('login-agree-toggle').click();
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('login-account-input-message')).toHaveText('请输入正确的手机号');
    await expect(page.getByTestId('login-password-input-message')).toHaveText('密码格式错误');
    // The form is checked in the app, so bad input does not reach the server.
    expect(await standIn.requests('/user/auth/login')).toHaveLength(0);
  });

  test('unticked, "登录" asks for agreement: "不同意" sends nothing, "同意并继续" ticks and signs in', async ({
    page,
    standIn,
  }) => {
    await openApp(page, '/auth/login');
    await page.getByTestId('login-tab-password').click();
    await page.getByTestId('login-account-input').fill(SEEDED.phone);
    await page.getByTestId('login-password-input').fill(SEEDED.password);

    await page.getByTestId('login-submit').click();
    await expect(page.getByText('温馨提示')).toBeVisible();
    await expect(page.getByText('为了更好的使用服务，登录前需阅读并同意')).toBeVisible();
    await settled(page.getByText('为了更好的使用服务，登录前需阅读并同意'));
    await shot(page, 'signin-agreement-dialog');
    await page.getByText('不同意').click();
    await expect(page.getByText('温馨提示')).toBeHidden();
    expect(await standIn.requests('/user/auth/login')).toHaveLength(0);
    // Refusing leaves the box unticked, which is why the next tap on the sign-in button brings the
    // dialog up again.
    await expect(page.getByTestId('login-agree-toggle')).toHaveAttribute('aria-checked', 'false');

    await page.getByTestId('login-submit').click();
    // Agreeing carries on with the sign-in by itself; the test does not tap the sign-in button
    // again.
    await page.getByText('同意并继续').click();
    // No redirect was given in the address, so the sign-in ends on home.
    await expect(page).toHaveURL(/\/$/);
    // One request in the whole test: the refused attempt sent none, and agreeing sent a single
    // one.
    expect(await standIn.requests('/user/auth/login')).toHaveLength(1);
    expect(await storedItem(page, 'token')).toBeTruthy();
  });

  test('on the web the WeChat button is grey and disabled with its note', async ({ page }) => {
    await openApp(page, '/auth/login');
    const button = page.getByTestId('login-wechat-button');
    await expect(button).toBeVisible();
    // The grey button stays visible, so its state is read from the attribute that assistive
    // technology uses.
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByText('微信登录需要开发构建版本')).toBeVisible();
  });

  test('the close icon returns to the redirect path', async ({ page }) => {
    // The redirect is honoured without signing in as well: closing the screen leads to the decoded
    // path, /trade.
    await openApp(page, '/auth/login?redirect=%2Ftrade');
    await page.getByTestId('auth-header-back').click();
    await expect(page).toHaveURL(/\/trade$/);
  });
});
