import type { APIRequestContext, Page } from '@playwright/test';

import { dragCaptcha } from './captcha';
import { expect, openApp, settled, shot, test } from './fixtures';

/**
 * Both accounts must exist with this password before a test starts. The change test replaces the
 * password of ONE and the recovery test that of TWO; the registration test also relies on ONE
 * being taken already.
 */
const ONE = { phone: '13800000001', password: 'Test1234' };
const TWO = { phone: '13800000002', password: 'Test1234' };
/**
 * Must have no account when a test starts. Both the first-password test and the registration test
 * sign this number up, so neither can run on state left by the other.
 */
const NEW_NUMBER = '13900000009';
const CLIENT = { device: 'android', device_id: 'e2e-device' };

/**
 * The callback runs inside the browser, where variables of the test are out of reach, so the key
 * travels as an argument. A key that is not stored gives null, which is what the signed-out checks
 * look for.
 */
const storedItem = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * Goes straight to the API without touching the page or its storage. The HTTP status is not
 * checked: callers judge the outcome by isSuccess in the body, and a body that is not JSON makes
 * the call throw.
 */
async function apiPost(request: APIRequestContext, path: string, data: unknown) {
  const res = await request.post(`/v1${path}`, { data });
  return (await res.json()) as {
    isSuccess: boolean;
    data: Record<string, unknown> | null;
    msg: string;
  };
}

/**
 * Used as a probe: isSuccess tells whether the server accepts this password at that moment. The
 * token in the answer is dropped, so a probe does not sign the page in.
 */
const passwordLogin = (request: APIRequestContext, account: string, password: string) =>
  apiPost(request, '/user/auth/login', {
    account,
    password,
    dialingCode: '+86',
    captcha: '',
    clientInfo: CLIENT,
  });

/**
 * Reads the outbox once, without polling, so the send must be complete before the call. With
 * several messages to the number the last one counts, and messages to other numbers are left out
 * by the +86 filter.
 */
async function lastCode(
  standIn: { outbox(to?: string): Promise<{ value: string }[]> },
  phone: string,
) {
  const sent = await standIn.outbox(`+86${phone}`);
  const code = sent.at(-1)?.value;
  // An empty outbox leaves the code undefined, which fails here. That is what justifies the
  // non-null assertion on the return.
  expect(code).toMatch(/^\d{6}$/);
  return code!;
}

test.describe('login password', () => {
  test('a change confirmed by SMS code signs out on the phone, and the new password signs in', async ({
    page,
    request,
    standIn,
    signIn,
  }) => {
    // The session starts with a user record and wallet details of its own, so that the later check
    // for emptied storage covers more than the token.
    await signIn(ONE.phone, {
      fromServer: false,
      record: { userID: '10000001', phone: `+86${ONE.phone}`, kycLevel: 2 },
      walletInfo: { isActivated: true, balance: '1024.50', walletUrl: '' },
    });
    await openApp(page, '/');
    await openApp(page, '/auth/reset-password');
    await expect(page.getByTestId('reset-password-title')).toHaveText('重设登录密码');
    await expect(page.getByText('为了您的账户安全，请设置密码')).toBeVisible();
    // The invitation field belongs to the first password of a new number; a change by an existing
    // user must not offer it.
    await expect(page.getByTestId('reset-password-invite')).toHaveCount(0);

    await page.getByTestId('reset-password-input').fill('abc');
    // The format message is awaited after the field loses focus. Once it is showing, typing a
    // valid password removes it without another blur.
    await page.getByTestId('reset-password-input').blur();
    await expect(page.getByTestId('reset-password-input-message')).toHaveText('密码格式错误');
    await page.getByTestId('reset-password-input').fill('Newpass99');
    await expect(page.getByTestId('reset-password-input-message')).toHaveCount(0);
    await page.getByTestId('reset-password-confirm').fill('Newpass99');
    await expect(page.getByTestId('reset-password-submit')).toBeEnabled();
    await shot(page, 'password-change-new-password');

    await page.getByTestId('reset-password-submit').click();
    // The plus sign of the dialing code has to arrive as %2B, because a bare plus in a query
    // string is read as a space. The pattern ends right after it, so an extra parameter, such as
    // the new password, would fail the test.
    await expect(page).toHaveURL(/\/auth\/set-password\?phone=13800000001&dialingCode=%2B86$/);
    // Nothing changes before the code is confirmed.
    expect((await passwordLogin(request, ONE.phone, ONE.password)).isSuccess).toBe(true);

    // The change asks for its code by itself.
    await expect(page.getByText('请完成人机验证')).toBeVisible();
    await dragCaptcha(page);
    // The countdown is the sign that the code was sent. Reading the outbox before it appears could
    // find nothing, since lastCode does not wait.
    await expect(page.getByTestId('set-password-code-button')).toContainText('秒后重试');
    // The mask keeps the first three and last four digits: 13800000001 becomes 138****0001.
    await expect(page.getByText('+86 138****0001')).toBeVisible();
    const code = await lastCode(standIn, ONE.phone);
    // Takes the first recorded send. If there was none, send is undefined and the body match below
    // fails instead of throwing.
    const [send] = await standIn.requests('/user/auth/password/retrieve/otp');
    expect(send?.body).toMatchObject({ phone: ONE.phone, dialingCode: '+86', source: 0 });
    expect(String((send?.body as { captcha?: string }).captcha)).not.toBe('');

    await page.getByTestId('set-password-code').fill(code);
    await shot(page, 'password-change-sms');
    await page.getByTestId('set-password-submit').click();

    await expect(page.getByText('密码修改完成，请重新登录')).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/login\?fromLogout=true$/);
    // Signing out has to clear the user record and wallet details along with the token. The key
    // doubles as the assertion message, so a failure names the entry that was left behind.
    for (const key of ['token', 'userInfo', 'wallet_info'])
      expect(await storedItem(page, key), key).toBeNull();

    await page.getByTestId('login-tab-password').click();
    await page.getByTestId('login-account-input').fill(ONE.phone);
    await page.getByTestId('login-password-input').fill('Newpass99');
    await page.getByTestId('login-agree-toggle').click();
    await page.getByTestId('login-submit').click();
    // The token is stored some time after the click, so storage is polled; a single read could
    // still see null.
    await expect.poll(() => storedItem(page, 'token')).not.toBeNull();
    await expect(page).toHaveURL(/\/$/);
    // Counterpart of the probe made before the code was confirmed: the same old password worked
    // then and must be refused now.
    expect((await passwordLogin(request, ONE.phone, ONE.password)).isSuccess).toBe(false);
  });

  test('a forgotten password is recovered by SMS code', async ({ page, request, standIn }) => {
    await openApp(page, '/auth/login');
    await page.getByTestId('login-tab-password').click();
    await page.getByTestId('login-forgot-password').click();
    await expect(page).toHaveURL(/\/auth\/set-password\?fromForgotPassword=true$/);
    await expect(page.getByText('验证手机号')).toBeVisible();
    await expect(page.getByText('手机号码')).toBeVisible();
    // Here the number is not known yet, so the captcha must not open by itself as it does in the
    // change flow. It comes after a valid number and a tap on the code button.
    await expect(page.getByText('请完成人机验证')).toBeHidden();

    // Seven digits are too few for a mobile number, so the tap gives a field message. Correcting
    // the number removes the message before the next tap.
    await page.getByTestId('set-password-phone').fill('1380000');
    await page.getByTestId('set-password-code-button').click();
    await expect(page.getByTestId('set-password-phone-message')).toHaveText('请输入正确的手机号');
    await page.getByTestId('set-password-phone').fill(TWO.phone);
    await expect(page.getByTestId('set-password-phone-message')).toHaveCount(0);
    await page.getByTestId('set-password-code-button').click();
    await dragCaptcha(page);
    await expect(page.getByTestId('set-password-code-button')).toContainText('秒后重试');
    await page.getByTestId('set-password-code').fill(await lastCode(standIn, TWO.phone));
    await shot(page, 'password-recovery-sms');
    await page.getByTestId('set-password-submit').click();

    // The pattern lets other parameters stand before fromForgotPassword, so their number and order
    // may change without breaking the test.
    await expect(page).toHaveURL(/\/auth\/reset-password\?.*fromForgotPassword=true/);
    await expect(page.getByText(`您正在为账号 ${TWO.phone} 重设密码`)).toBeVisible();
    await page.getByTestId('reset-password-input').fill('Found1234');
    // One character short of Found1234, so both entries look plausible but differ. The message
    // appears after the blur, and the submit button stays disabled until the two match.
    await page.getByTestId('reset-password-confirm').fill('Found123');
    await page.getByTestId('reset-password-confirm').blur();
    await expect(page.getByTestId('reset-password-confirm-message')).toHaveText(
      '两次输入的密码不一致',
    );
    await expect(page.getByTestId('reset-password-submit')).toBeDisabled();
    await page.getByTestId('reset-password-confirm').fill('Found1234');
    await expect(page.getByTestId('reset-password-submit')).toBeEnabled();
    await shot(page, 'password-recovery-new-password');
    await page.getByTestId('reset-password-submit').click();

    await expect(page.getByText('密码修改成功，请重新登录')).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/login\?fromLogout=true$/);
    // Recovery ends at the login page without a session. The probes below then confirm on the
    // server that the new password replaced the old one.
    expect(await storedItem(page, 'token')).toBeNull();
    expect((await passwordLogin(request, TWO.phone, 'Found1234')).isSuccess).toBe(true);
    expect((await passwordLogin(request, TWO.phone, TWO.password)).isSuccess).toBe(false);
  });

  test('the first password of a new number takes an invitation code and completes the sign-in', async ({
    page,
    request,
    standIn,
  }) => {
    // The code and the sign-in are done through the API, so the browser part begins directly at
    // the password screen. The send is awaited, which lets lastCode read the outbox right after
    // it.
    await apiPost(request, '/user/auth/otp/send', {
      phone: NEW_NUMBER,
      dialingCode: '+86',
      captcha: 'x',
    });
    const otp = await lastCode(standIn, NEW_NUMBER);
    const signIn = await apiPost(request, '/user/auth/authenticate/otp', {
      phone: NEW_NUMBER,
      dialingCode: '+86',
      otp,
      captcha: '',
      clientInfo: CLIENT,
    });
    // Rebuilds the address of the password screen for a new user, with the setPasswordToken from
    // the sign-in answer. URLSearchParams encodes the plus of +86 as %2B.
    const params = new URLSearchParams({
      phone: NEW_NUMBER,
      dialingCode: '+86',
      fromForgotPassword: 'false',
      token: String(signIn.data?.setPasswordToken),
      isNewUser: 'true',
    });
    await openApp(page, `/auth/reset-password?${params}`);
    await expect(page.getByTestId('reset-password-title')).toHaveText('请设置登录密码');
    await expect(page.getByText('新用户需设置密码后，完成注册')).toBeVisible();

    await page.getByTestId('reset-password-input').fill('First123');
    await page.getByTestId('reset-password-confirm').fill('First123');
    await page.getByTestId('reset-password-invite').fill('qx0001');
    // Typed in lower case, the code is shown in capitals, and the bind request at the end must
    // carry the capitals too.
    await expect(page.getByTestId('reset-password-invite')).toHaveValue('QX0001');
    await shot(page, 'password-first-setting');
    await page.getByTestId('reset-password-submit').click();

    await expect(page).toHaveURL(/\/$/);
    await expect.poll(() => storedItem(page, 'token')).not.toBeNull();
    // The empty-object fallback turns a missing record into a readable mismatch instead of a parse
    // result of null. The stored phone includes the dialing code, unlike the number typed on the
    // screens.
    expect(JSON.parse((await storedItem(page, 'userInfo')) ?? '{}')).toMatchObject({
      phone: `+86${NEW_NUMBER}`,
      kycLevel: 0,
    });
    const [bind] = await standIn.requests('/user/auth/invite/bind');
    expect(bind?.body).toEqual({ inviteCode: 'QX0001' });
  });
});

test.describe('registration path', () => {
  test('number, code, password with its strength bar and the agreement, then the invitation screen', async ({
    page,
    standIn,
  }) => {
    await openApp(page, '/auth/phone-input');
    await expect(page.getByText('请输入您的电话号码')).toBeVisible();
    await page.getByTestId('phone-input-number').fill(ONE.phone);
    // A complete number is not enough while the field has its first focus; the button becomes
    // usable after the blur. Later, the replacement number enables it without one.
    await expect(page.getByTestId('phone-input-next')).toBeDisabled();
    await page.getByTestId('phone-input-number').blur();
    await page.getByTestId('phone-input-next').click();
    await dragCaptcha(page);
    // A taken number is reported after the captcha has been solved, and the button is then
    // disabled until the number changes.
    await expect(page.getByTestId('phone-input-number-message')).toHaveText('该手机号已注册');
    await expect(page.getByTestId('phone-input-next')).toBeDisabled();
    // Until the toast has gone only the line under the field says it.
    await expect(page.getByText('该手机号已注册')).toHaveCount(1, { timeout: 6000 });

    await page.getByTestId('phone-input-number').fill(NEW_NUMBER);
    await expect(page.getByTestId('phone-input-next')).toBeEnabled();
    await shot(page, 'register-phone-input');
    await page.getByTestId('phone-input-next').click();
    await dragCaptcha(page);

    await expect(page).toHaveURL(/\/auth\/verification-code\?phone=13900000009&dialingCode=%2B86$/);
    await expect(page.getByText('秒后重新发送')).toBeVisible();
    await page.getByTestId('verification-code-field').fill(await lastCode(standIn, NEW_NUMBER));
    await shot(page, 'register-verification-code');
    await page.getByTestId('verification-code-submit').click();

    // The pattern is left open at the end because the token differs from run to run.
    await expect(page).toHaveURL(/\/auth\/register\?phone=13900000009&token=/);
    // Matching entries do not suffice here: lower-case letters and a digit are too weak, and the
    // button stays disabled. The next try adds a capital and a symbol, which passes. The reset
    // screen is less strict and takes Newpass99.
    await page.getByTestId('register-password').fill('abcdefg1');
    await page.getByTestId('register-confirm').fill('abcdefg1');
    await expect(page.getByTestId('register-submit')).toBeDisabled();
    await shot(page, 'register-password-strength-3');
    await page.getByTestId('register-password').fill('Abcdefg1!');
    await page.getByTestId('register-confirm').fill('Abcdefg1!');
    await expect(page.getByTestId('register-submit')).toBeEnabled();
    await shot(page, 'register-password');

    await page.getByTestId('register-submit').click();
    // The agreement appears after the submit, and registration goes on once it is accepted.
    await expect(page.getByText('为了更好的使用服务，注册前需阅读并同意')).toBeVisible();
    await settled(page.getByText('为了更好的使用服务，注册前需阅读并同意'));
    await shot(page, 'register-agreement');
    await page.getByText('同意并继续').click();

    await expect(page).toHaveURL(/\/$/);
    await expect.poll(() => storedItem(page, 'token')).not.toBeNull();
    const [register] = await standIn.requests('/user/auth/register/phone');
    // Registration sends an empty invitation code; the code is bound later by a request of its
    // own.
    expect(register?.body).toMatchObject({ phone: NEW_NUMBER, dialingCode: '+86', inviteCode: '' });

    await openApp(page, '/auth/invite-code');
    await expect(page.getByText('账号已创建')).toBeVisible();
    await page.getByTestId('invite-code-input').fill('qx01');
    await expect(page.getByTestId('invite-code-input')).toHaveValue('QX01');
    await page.getByTestId('invite-code-enter').click();
    await expect(page.getByText('邀请码无效')).toBeVisible();
    await shot(page, 'register-invite-code');
    // The four-character code was refused within the page, so no bind request may exist yet. This
    // also means the first bind read below belongs to qx0002.
    expect(await standIn.requests('/user/auth/invite/bind')).toHaveLength(0);
    await page.getByTestId('invite-code-input').fill('qx0002');
    await page.getByTestId('invite-code-enter').click();
    await expect(page).toHaveURL(/\/$/);
    const [bind] = await standIn.requests('/user/auth/invite/bind');
    expect(bind?.body).toEqual({ inviteCode: 'QX0002' });
  });
});

test.describe('account cancellation screens', () => {
  // Nothing in this flow reaches the server, so it needs neither a session nor a code from the
  // outbox.
  test('reasons, the pre-check notice, the code and the submitted page send nothing', async ({
    page,
    standIn,
  }) => {
    await openApp(page, '/profile/logout');
    await expect(page.getByText('可以告诉我们原因吗')).toBeVisible();
    await expect(page.getByTestId('logout-reason-next')).toBeDisabled();
    await page.getByTestId('logout-reason-3').click();
    await page.getByTestId('logout-reason-5').click();
    await shot(page, 'logout-reasons');
    await page.getByTestId('logout-reason-next').click();
    await expect(page.getByText('注册暂时无法继续')).toBeVisible();
    await shot(page, 'logout-check');

    // Opened by address, because the notice above does not lead on to this step in the test.
    await openApp(page, '/profile/logout/verify');
    await page.getByTestId('logout-verify-get-code').click();
    await dragCaptcha(page);
    await expect(page.getByTestId('logout-verify-get-code')).toContainText('秒后重试');
    // Five digits trigger the length message. The six digits used afterwards are made up, as no
    // SMS was sent, and the screen accepts them.
    await page.getByTestId('logout-verify-code').fill('12345');
    await page.getByTestId('logout-verify-submit').click();
    await expect(page.getByTestId('logout-verify-message')).toHaveText('请输入6位验证码');
    await shot(page, 'logout-verify');
    await page.getByTestId('logout-verify-code').fill('123456');
    await page.getByTestId('logout-verify-submit').click();
    await expect(page.getByText('已提交注销申请')).toBeVisible();
    await shot(page, 'logout-submitted');
    // Without a path the whole record is compared, so a single recorded call from any of these
    // screens fails the test. It is read before the revoke tap, which leads back to the home page.
    expect(await standIn.requests()).toEqual([]);
    await page.getByTestId('logout-submitted-revoke').click();
    await expect(page).toHaveURL(/\/$/);
  });
});
