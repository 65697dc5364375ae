/*
 * Walks the account security screens as a signed-in person: WeChat binding, account deletion,
 * phone and e-mail change, and the asset display switch. Each test signs in before it opens a
 * screen, since these screens show the account's own data. Deletion and both changes end in a
 * notice, not in a changed account, so the tests check the wording and where its button leads. On
 * the phone screens, asking for a code and submitting each bring up a captcha, which dragCaptcha
 * must solve before the next step.
 */
import { dragCaptcha } from './captcha';
import { expect, openApp, settled, shot, test } from './fixtures';

/**
 * Screens show this number masked, with the first three and last four digits kept: 138****0001.
 * The user centre shows the same account as 10000001.
 */
const PHONE = '13800000001';

test.describe('security screens, signed in', () => {
  test('the WeChat bindings screen shows the row of a build without the WeChat SDK', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn(PHONE, { record: { kycLevel: 1 } });
    await openApp(page, '/profile/security/wechat-unbind');
    await expect(page.getByText('其他登录方式')).toBeVisible();
    await expect(page.getByText('微信账号')).toBeVisible();
    // The browser has no WeChat SDK: the row is inert, whatever the account's binding.
    await expect(page.getByTestId('bindings-wechat-state')).toHaveText('需要开发构建版本');
    // The binding status is still asked for, exactly once, although the row's text doesn't depend
    // on the answer.
    expect(await standIn.requests('/user/auth/oauth/binding-status')).toHaveLength(1);
    // force skips Playwright's own checks, so the tap is sent even to an inert row; the absence of
    // the unbinding question then shows that the row ignored it.
    await page.getByTestId('bindings-wechat-row').click({ force: true });
    await expect(page.getByText('确定要解除微信绑定？')).toHaveCount(0);
    await shot(page, 'security-wechat-unbind');
  });

  test('account deletion signs out on this phone and points to customer service', async ({
    page,
    standIn,
    signIn,
  }) => {
    void standIn;
    await signIn(PHONE, { record: { kycLevel: 1 } });
    await openApp(page, '/profile/security/account-delete');
    await expect(page.getByText('请确认注销的账号及影响')).toBeVisible();
    await expect(page.getByText('+86 138****0001')).toBeVisible();
    await shot(page, 'security-account-delete');

    await page.getByText('我已确认').click();
    await expect(page.getByText('已在本机退出登录')).toBeVisible({ timeout: 5000 });
    // The notice may speak of signing out on this phone, but must not claim that the account was
    // deleted.
    await expect(page.getByText('账号已成功注销')).toHaveCount(0);
    // getItem gives null for a missing key, so two nulls mean that both the token and the stored
    // user are gone from the browser.
    expect(
      await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userInfo')]),
    ).toEqual([null, null]);
    await settled(page.getByText('已在本机退出登录'));
    await shot(page, 'security-account-delete-notice');

    // The notice's confirm button leads to customer service; its other choice, "去登录", is followed
    // in the next test.
    await page.getByTestId('confirm-modal-confirm').click();
    await expect(page).toHaveURL(/\/contact$/);
  });

  test('after an account deletion, "去登录" leaves only the login screen: back never shows the deleted account', async ({
    page,
    standIn,
    signIn,
  }) => {
    void standIn;
    await signIn(PHONE, { record: { kycLevel: 1 } });
    // Opening the home page first puts it in the browser's history beneath the user centre, which
    // gives the goBack at the end a place to land.
    await openApp(page, '/');
    await openApp(page, '/profile');
    // Seeing the id here gives meaning to its absence at the end.
    await expect(page.getByTestId('profile-uid')).toHaveText('10000001');
    // The deletion screen is reached by taps, not by address, so the user centre lies beneath it
    // and sign-out has something to clear away.
    await page.getByText('安全设置').click();
    await page.getByTestId('profile-security-account-delete').click();
    await expect(page.getByText('请确认注销的账号及影响')).toBeVisible();

    await page.getByText('我已确认').click();
    await expect(page.getByText('已在本机退出登录')).toBeVisible({ timeout: 5000 });
    await page.getByText('去登录').click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByTestId('login-title')).toBeVisible();
    // A count of zero covers hidden elements as well: the user centre must be unmounted, not just
    // covered by the login screen.
    await expect(page.getByText('用户中心')).toHaveCount(0);

    // The browser's back leaves for the home tab, never for the deleted account's user centre.
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('首页', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('用户中心')).toHaveCount(0);
    await expect(page.getByText('10000001')).toHaveCount(0);
    await expect(page.getByText('+86 138****0001')).toHaveCount(0);
  });

  test('the phone change checks the bound number and says the new one cannot be set in the app', async ({
    page,
    standIn,
    signIn,
  }) => {
    void standIn;
    await signIn(PHONE, { record: { kycLevel: 1 } });
    await openApp(page, '/profile/security/phone');
    await expect(page.getByText('现手机号验证')).toBeVisible();
    await expect(page.getByText('请填写当前绑定手机号+86 138****0001的完整号码')).toBeVisible();

    // The screen shows the bound number masked, so the whole number has to be typed for the check.
    await page.getByPlaceholder('请输入手机号').fill(PHONE);
    await page.getByTestId('security-code-button').click();
    await dragCaptcha(page);
    await expect(page.getByTestId('security-code-button')).toHaveText(/秒后重试$/);
    await page.getByPlaceholder('请输入验证码').fill('1234');
    await shot(page, 'security-phone');
    // The code button once stuck out past the right edge of the number's row above it.
    const numberRow = await page.getByTestId('security-phone-input').locator('..').boundingBox();
    const codeButton = await page.getByTestId('security-code-button').boundingBox();
    // Compares right edges, x plus width. The half pixel allows for fractional layout: a row at x
    // 16 with width 300 lets the button reach 316.5.
    expect(codeButton!.x + codeButton!.width).toBeLessThanOrEqual(
      numberRow!.x + numberRow!.width + 0.5,
    );

    // Submitting brings a second captcha, apart from the one for sending the code, and the next
    // screen opens after it.
    await page.getByTestId('security-phone-submit').click();
    await dragCaptcha(page);
    await expect(page).toHaveURL(/\/profile\/security\/set-phone/);
    await expect(page.getByText('新手机号绑定')).toBeVisible();
    await shot(page, 'security-set-phone');

    // The screen before stays mounted beneath: act on the one on top.
    await page.getByPlaceholder('请输入手机号').last().fill('13900000009');
    await page.getByPlaceholder('请输入验证码').last().fill('1');
    // Both phone screens use the same submit id, so last() picks the button of the upper one.
    await page.getByTestId('security-phone-submit').last().click();
    await dragCaptcha(page);
    await expect(page.getByText('暂不支持在App内更换手机号')).toBeVisible();
    await settled(page.getByText('暂不支持在App内更换手机号'));
    await shot(page, 'security-set-phone-notice');
  });

  test('the e-mail screens, the code page and the asset-display switch', async ({
    page,
    standIn,
    signIn,
  }) => {
    void standIn;
    await signIn(PHONE, { record: { kycLevel: 1 } });
    await openApp(page, '/profile/security/email');
    await expect(page.getByText('验证原邮箱')).toBeVisible();
    await page.getByPlaceholder('请输入当前邮箱').fill('user@');
    // Tapping plain text takes the focus off the field, and the format message is expected after
    // that; "user@" has no domain.
    await page.getByText('为了提供更好的服务，请您选择您的邮箱').click();
    await expect(page.getByText('请输入正确的邮箱格式')).toBeVisible();
    await shot(page, 'security-email');

    await page.getByPlaceholder('请输入当前邮箱').fill('user@example.com');
    await page.getByText('下一步').click();
    await expect(page).toHaveURL(/\/profile\/security\/verification-code/);
    await expect(page.getByText('user@example.com')).toBeVisible();
    await page.getByTestId('verification-code-field').fill('123456');
    await shot(page, 'security-verification-code');

    // A full load by address skips the code step and drops the screens mounted so far, so the
    // locators below need no last().
    await page.goto('/profile/security/set-email');
    await expect(page.getByText('设置新邮箱')).toBeVisible();
    await shot(page, 'security-set-email');

    // The code page's notice goes through the alert adapter: on the web a browser dialog, whose button
    // leads on to the next route.
    await page.getByPlaceholder('请输入新邮箱').fill('new@example.com');
    await page.getByText('下一步').click();
    await expect(page).toHaveURL(/\/profile\/security\/verification-code/);
    await page.getByTestId('verification-code-field').fill('123456');
    const notices: string[] = [];
    // The listener must be in place before the tap, because an open dialog blocks the page and
    // Playwright dismisses dialogs nobody listens for. The message is stored and compared later,
    // outside the handler.
    page.once('dialog', (dialog) => {
      notices.push(dialog.message());
      void dialog.accept();
    });
    await page.getByText('确认', { exact: true }).click();
    // The dialog's button causes this move, so once the address has changed the message is already
    // in notices.
    await expect(page).toHaveURL(/\/profile$/);
    expect(notices).toEqual([expect.stringContaining('暂不支持在App内更换邮箱，您的邮箱未变更。')]);

    await page.goto('/profile/security/asset-display');
    await expect(page.getByText('打开后访客可查看到你持有的资产')).toBeVisible();
    await shot(page, 'security-asset-display');
  });
});
