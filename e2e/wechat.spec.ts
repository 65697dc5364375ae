/*
 * Checks what follows a WeChat sign-in that is not complete yet: binding a phone number, or
 * choosing a first password. Each of those flows gets its token from wechatSignIn over HTTP and
 * opens the screen with it in the address, so WeChat itself is never involved. Success is judged
 * by the return to the home address and the token left in localStorage. A last test covers the
 * bare redirect address, which leads to the login screen.
 */
import type { APIRequestContext } from '@playwright/test';

import { dragCaptcha } from './captcha';
import { expect, openApp, shot, test } from './fixtures';

/** A WeChat sign-in as the app would send it, straight to the stand-in; gives the answer's data. */
async function wechatSignIn(request: APIRequestContext, code: string) {
  // The code decides which answer comes back: wx-bind-phone yields an oauth_token, wx-new-user a
  // set_password_token.
  const res = await request.post('/v1/user/auth/wechat/oauth/login', {
    data: {
      code,
      state: '1234',
      client_info: { device: 'android', device_id: 'e2e' },
      app_type: 'mobile',
    },
  });
  // The fields differ from case to case, so the type is loose and callers fall back to an empty
  // string.
  return ((await res.json()) as { data: Record<string, string> }).data;
}

// Every test takes `standIn`, which resets the stand-in to its seed first: a binding changes it.
test.describe('WeChat phone binding and first password', () => {
  test('binds the number of an existing account and ends signed in on the home tab', async ({
    page,
    request,
    standIn,
  }) => {
    const { oauth_token } = await wechatSignIn(request, 'wx-bind-phone');
    await openApp(
      page,
      `/auth/bind-phone-allinone?oauth_token=${encodeURIComponent(oauth_token ?? '')}`,
    );
    await expect(page.getByText('绑定手机号')).toBeVisible();
    await shot(page, 'wechat-bind-phone');

    await page.getByPlaceholder('请输入手机号').fill('13800000002');
    // The human check opens by itself once the number is complete and valid.
    await expect(page.getByText('请完成人机验证')).toBeVisible();
    await dragCaptcha(page);
    // Waiting for the countdown makes sure the code has been sent before the outbox is read. The
    // pattern takes any number of seconds, as the value keeps falling.
    await expect(page.getByText(/^\d+s后重试$/)).toBeVisible();
    await shot(page, 'wechat-bind-phone-code-sent');

    // The outbox is keyed by the number with its dialling code, while the form takes it without.
    const [sms] = await standIn.outbox('+8613800000002');
    await page.getByPlaceholder('请输入验证码').fill(sms?.value ?? '');
    await page.getByTestId('bind-submit').click();

    // Wait for the home address before reading localStorage, or the read could come before the
    // session is stored.
    await expect(page).toHaveURL(/\/$/);
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('token'),
      userInfo: JSON.parse(localStorage.getItem('userInfo') ?? '{}') as Record<string, unknown>,
    }));
    expect(stored.token).toMatch(/^[0-9a-f]{32}$/);
    // The userID shows that the session belongs to the existing account rather than a new one.
    expect(stored.userInfo).toMatchObject({
      userID: '10000002',
      nickname: '微信访客',
      kycLevel: 0,
    });
  });

  test('shows the already-bound notice for a number of another WeChat login', async ({
    page,
    request,
    standIn,
  }) => {
    const { oauth_token } = await wechatSignIn(request, 'wx-bind-phone');
    await openApp(
      page,
      `/auth/bind-phone-allinone?oauth_token=${encodeURIComponent(oauth_token ?? '')}`,
    );
    await page.getByPlaceholder('请输入手机号').fill('13800000001');
    // The notice appears only after the human check, so the captcha has to be solved here as well.
    await dragCaptcha(page);
    await expect(page.getByTestId('bind-bound-notice')).toBeVisible();
    await shot(page, 'wechat-bind-phone-already-bound');
  });

  test('the password screen of a new WeChat user', async ({ page, request, standIn }) => {
    const { set_password_token } = await wechatSignIn(request, 'wx-new-user');
    await openApp(
      page,
      `/auth/set-password-wechat?token=${encodeURIComponent(set_password_token ?? '')}`,
    );
    await expect(page.getByText('设置登录密码')).toBeVisible();
    await shot(page, 'wechat-set-password');

    await page.getByPlaceholder('输入新密码').fill('abcd1234');
    // One character short on purpose, to bring up the mismatch message.
    await page.getByPlaceholder('确认新密码').fill('abcd123');
    // Clicking the next field takes the focus off the confirmation.
    await page.getByPlaceholder('输入邀请码').click();
    await expect(page.getByText('两次输入的密码不一致')).toBeVisible();
    await page.getByPlaceholder('确认新密码').fill('abcd1234');
    await page.getByPlaceholder('输入邀请码').fill('qx0001');
    // Typed in lower case, the invitation code is turned into capitals by the field.
    await expect(page.getByPlaceholder('输入邀请码')).toHaveValue('QX0001');
    await shot(page, 'wechat-set-password-filled');

    await page.getByTestId('set-password-submit').click();
    await expect(page).toHaveURL(/\/$/);
    // A stored token means that setting the password also signs the user in, with no separate
    // login.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toMatch(/^[0-9a-f]{32}$/);
  });

  test('the universal-link landing page with nothing beneath opens the login screen', async ({
    page,
  }) => {
    await openApp(page, '/auth/wechat/redirect/any/thing');
    await expect(page).toHaveURL(/\/auth\/login$/);
  });
});
