import type { APIRequestContext, Page } from '@playwright/test';

import { dragCaptcha } from './captcha';
import { balanceOf, expect, openApp, shot, type SignedIn, test, typeSixDigits } from './fixtures';
import { typeAmount } from './fixtures/person';

/**
 * The pay password that the funded accounts in these tests start with; the tests that change or
 * recover it do so for their own run.
 */
const PAY_PASSWORD = '147258';

/**
 * Calls the server past the page, to prepare a state or to check one. The path is given without
 * /v1, which is added here, and the headers come from a sign-in. The HTTP status is not looked at:
 * a refusal shows as isSuccess false with its msg. T is a promise by the caller about data and is
 * not checked at run time.
 */
async function api<T = Record<string, unknown>>(
  request: APIRequestContext,
  { headers }: SignedIn,
  method: 'GET' | 'POST',
  path: string,
  data?: unknown,
) {
  const res = await request.fetch(`/v1${path}`, { method, headers, data });
  return (await res.json()) as { isSuccess: boolean; data: T; msg: string };
}

/** The title of the screen in front (the stack keeps the ones beneath in the page). */
const title = (page: Page) => page.getByTestId('nav-bar-title').filter({ visible: true });

test.describe('withdrawal', () => {
  test('"100" to the approved card lands on the wallet details; the balance is 900.00', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const one = await signIn('13800000001');
    await openApp(page, '/wallet/kft/KFTWallet');
    await page.getByTestId('kft-wallet-withdraw').click();
    await expect(page.getByTestId('withdraw-card')).toHaveText('工商银行 (3445)');
    await expect(page.getByTestId('withdraw-balance')).toHaveText('余额：¥1000.00');
    // The limit is strict: exactly 1 is refused, because the amount has to be more than 1.
    await typeAmount(page, '1');
    await expect(page.getByTestId('withdraw-validation')).toHaveText('提现金额需大于1元');
    // Adds to what is already there, so 1 followed by 00 makes 100 and the button opens up.
    await typeAmount(page, '00');
    await expect(page.getByTestId('withdraw-submit')).toBeEnabled();
    await shot(page, 'withdraw-amount');
    await page.getByTestId('withdraw-submit').click();
    await expect(page.getByText('请输入交易密码，确保本人操作')).toBeVisible();
    await shot(page, 'withdraw-sheet');
    // More keys than six: one request.
    await typeSixDigits(page, 'withdraw-password', `${PAY_PASSWORD}99`);
    // The result travels in the URL: withdrawSuccess=true brings the wallet page up with its
    // success message.
    await expect(page).toHaveURL(/\/wallet\/kft\/KFTWallet\?withdrawSuccess=true/);
    await expect(page.getByText('提现成功')).toBeVisible();
    await expect(title(page)).toHaveText('我的钱包');
    // The wallet page was also the starting point, so the stack can hold a second balance beneath
    // this one. Without the filter the locator could match both, and Playwright refuses to choose.
    await expect(page.getByTestId('kft-wallet-balance').filter({ visible: true })).toContainText(
      '900.00',
    );
    expect(await balanceOf(request, one)).toBe('900.00');
    // Eight keys were typed, the six of the password and two more, and one withdrawal went out.
    expect(await standIn.requests('/payment/wallet/kfpay/withdraw')).toHaveLength(1);
  });

  test('a 500 says "提现失败" and keeps the balance; four wrong passwords count down and the fifth locks', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const one = await signIn('13800000001');
    await openApp(page, '/wallet/kft/withdraw');
    await typeAmount(page, '100');
    // Just the first withdrawal meets the 500; the tries after it reach the server's own password
    // check.
    await standIn.fault({
      path: '/payment/wallet/kfpay/withdraw',
      status: 500,
      body: { isSuccess: false, data: null, msg: '' },
      times: 1,
    });
    // Attached before the submit, because an open dialog holds the page up until it is answered.
    // It is for one dialog, the one that reports the failure.
    page.once('dialog', (dialog) => {
      expect(dialog.message()).toContain('提现失败');
      void dialog.accept();
    });
    await page.getByTestId('withdraw-submit').click();
    await typeSixDigits(page, 'withdraw-password', PAY_PASSWORD);
    await expect(page.getByTestId('withdraw-sheet')).toHaveCount(0);
    expect(await balanceOf(request, one)).toBe('1000.00');

    // The failure closed the sheet, so it is opened again. The amount is not typed anew: the 100
    // is still in place.
    await page.getByTestId('withdraw-submit').click();
    // The sheet stays open through the four wrong entries. Waiting for each new count before
    // typing keeps the next six digits from running into the check that is still under way.
    for (const left of [4, 3, 2, 1]) {
      await typeSixDigits(page, 'withdraw-password', '000001');
      await expect(page.getByTestId('withdraw-wrong-bubble')).toHaveText(
        `密码错误，还有${left}次机会`,
      );
    }
    await shot(page, 'withdraw-wrong-password');
    // The fifth wrong entry does not count down to 0 but brings the lock text in place of the
    // bubble.
    await typeSixDigits(page, 'withdraw-password', '000001');
    await expect(
      page.getByText('支付密码输入错误次数过多被锁定，请点击忘记密码进行找回或2小时后重试'),
    ).toBeVisible();
    await page.getByText('取消').click();
    // Cancelling closes the message, not the lock: the screen goes on saying so and the button
    // stays disabled.
    await expect(page.getByTestId('withdraw-locked')).toHaveText('提现已锁定，请2小时后再试');
    await expect(page.getByTestId('withdraw-submit')).toBeDisabled();
    const requests = await standIn.requests('/payment/wallet/kfpay/withdraw');
    // One request met the 500, four counted down and one locked, which makes six. A try that the
    // app held back or sent twice would change the sum.
    expect(requests).toHaveLength(6);
  });

  test('the server refuses a withdrawal over the balance, with its text', async ({
    request,
    signIn,
  }) => {
    const one = await signIn('13800000001');
    // One cent more than the 1000.00 in the wallet, sent past the page, so that the refusal is the
    // server's own and not a disabled button.
    const over = await api(request, one, 'POST', '/payment/wallet/kfpay/withdraw', {
      amount: '1000.01',
      pay_password: PAY_PASSWORD,
    });
    expect(over).toMatchObject({ isSuccess: false, msg: '余额不足' });
    expect(await balanceOf(request, one)).toBe('1000.00');
  });
});

test.describe('pay password', () => {
  test('13800000005 is refused "123456" and sets "258369"', async ({ page, request, signIn }) => {
    const five = await signIn('13800000005');
    await openApp(page, '/wallet/kft/KFTWallet');
    await page.getByTestId('kft-wallet-set-password').click();
    await expect(title(page)).toHaveText('设置密码');
    // The prompt fades out over the new screen; typing starts once it is gone.
    await expect(page.getByTestId('kft-wallet-password-prompt')).toHaveCount(0);
    // Consecutive digits are refused on the first entry, before the screen asks for the password a
    // second time.
    await typeSixDigits(page, 'set-password-entry', '123456');
    await expect(page.getByText('密码不能为重复或连续数字，请重新输入')).toBeVisible();
    await expect(page.getByTestId('set-password-message')).toHaveCount(0);
    // Taps beside the boxes hide the keyboard between the digits; each tap on the boxes brings it back
    // and the next digits go after the typed ones.
    await page.getByTestId('set-password-heading').click();
    await typeSixDigits(page, 'set-password-entry', '2');
    await page.getByTestId('set-password-heading').click();
    await typeSixDigits(page, 'set-password-entry', '58369');
    await expect(page.getByTestId('set-password-heading')).toHaveText('请再次输入支付密码');
    await page.getByTestId('set-password-heading').click();
    // The second entry must equal the first, which was typed in two parts, 2 and then 58369.
    await typeSixDigits(page, 'set-password-entry', '258369');
    await shot(page, 'set-password-confirm');
    // A double tap on the last button must still end on the wallet page, with no further screen
    // opened by the second tap.
    await page.getByTestId('set-password-next').dblclick();
    await expect(title(page)).toHaveText('我的钱包');
    // Reaching the wallet page does not prove that the password was stored, so the server's record
    // is polled until has_password is true.
    await expect
      .poll(
        async () =>
          (await api<{ has_password: boolean }>(request, five, 'GET', '/payment/wallet/kfpay/info'))
            .data.has_password,
      )
      .toBe(true);
    await expect(page.getByTestId('kft-wallet-password-prompt')).toBeHidden();
  });
});

test.describe('pay password change and recovery', () => {
  test('13800000001 changes its password: "支付密码修改成功", and the new one is the one that works', async ({
    page,
    request,
    signIn,
  }) => {
    const one = await signIn('13800000001');
    await openApp(page, '/wallet/kft/KFTWallet');
    await page.getByTestId('kft-wallet-security').click();
    await page.getByTestId('security-change-password').click();
    await expect(title(page)).toHaveText('修改支付密码');
    await page.getByText('请输入旧支付密码').click();
    // A wrong old password comes first, to show that the way to the new one stays shut.
    await typeSixDigits(page, 'change-password-entry', '000001');
    await expect(page.getByText('密码不正确')).toBeVisible();
    // Clicks near the corner, because a click goes to the centre by default, where the message
    // itself may cover the backdrop.
    await page.getByTestId('error-toast-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.getByText('密码不正确')).toBeHidden();
    // Six fresh digits are enough here, so the refused ones are no longer in the boxes.
    await typeSixDigits(page, 'change-password-entry', PAY_PASSWORD);
    await expect(title(page)).toHaveText('修改密码');
    await expect(page.getByTestId('set-password-heading')).toHaveText('请输入新的支付密码');
    await typeSixDigits(page, 'set-password-entry', '258369');
    await expect(page.getByTestId('set-password-heading')).toHaveText('请再次输入新的支付密码');
    await typeSixDigits(page, 'set-password-entry', '258369');
    await page.getByTestId('set-password-next').click();
    await expect(page.getByText('支付密码修改成功')).toBeVisible();
    await expect(title(page)).toHaveText('安全设置');
    // Offers a password to the server as the old one of a further change. Acceptance is the proof
    // that the new password is in force, which the success text alone does not give.
    const apply = (old_pay_password: string) =>
      api(request, one, 'POST', '/payment/pay/kfpay/password/apply', { old_pay_password });
    expect((await apply('258369')).isSuccess).toBe(true);
  });

  test('13800000001 recovers it with "110101199001011234", its 工商银行 card and the code sent: "支付密码重置成功"', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const one = await signIn('13800000001');
    await openApp(page, '/wallet/kft/KFTWallet');
    await page.getByTestId('kft-wallet-security').click();
    await page.getByTestId('security-forget-password').click();
    // The holder's name is shown masked, its first character followed by an asterisk.
    await expect(page.getByTestId('forget-holder-name')).toHaveText('张*');
    // Seventeen characters keep the button disabled; the full eighteen typed below open the way
    // on.
    await page.getByTestId('forget-id-card').fill('11010119900101123');
    await expect(page.getByTestId('forget-next')).toBeDisabled();
    await page.getByTestId('forget-id-card').fill('110101199001011234');
    await shot(page, 'forget-password-identity');
    await page.getByTestId('forget-next').click();
    await expect(page.getByText('验证银行卡信息')).toBeVisible();
    await shot(page, 'forget-password-cards');
    // Picks one of the bound cards by its ID. The full number typed next ends in 3445, the tail
    // that the withdrawal screen shows for this account's card.
    await page.getByTestId('forget-card-5001').click();
    await page.getByTestId('bind-card-no').fill('6222020200112233445');
    await page.getByTestId('bind-phone').fill('13800000001');
    // The tick at the line's start; its words hold the agreement links.
    await page
      .getByTestId('card-agreement')
      .filter({ visible: true })
      .click({ position: { x: 6, y: 8 } });
    // Filtered like the agreement above, since a screen kept beneath may hold a button with the
    // same test ID.
    await page.getByTestId('bind-submit').filter({ visible: true }).click();
    await dragCaptcha(page);
    await expect(page).toHaveURL(/recharge-verification\?.*type=forgetPassword/);
    // Read after the code screen is reached, when the code has been sent; at(-1) takes the newest
    // message to this number.
    const code = (await standIn.outbox('+8613800000001')).at(-1)?.value ?? '';
    await typeSixDigits(page, 'verification-entry', code);
    const check = page.getByTestId('captcha-modal');
    if (await check.isVisible()) await dragCaptcha(page);
    await expect(title(page)).toHaveText('重置密码');
    await typeSixDigits(page, 'set-password-entry', '369258');
    await expect(page.getByTestId('set-password-heading')).toHaveText('请再次输入新的支付密码');
    await typeSixDigits(page, 'set-password-entry', '369258');
    await page.getByTestId('set-password-next').click();
    await expect(page.getByText('支付密码重置成功')).toBeVisible();
    await expect(page).toHaveURL(/\/wallet\/kft\/security-settings/);
    await expect(title(page)).toHaveText('安全设置');
    // One step back from the security settings leads to the wallet, so the finished recovery
    // screens are no longer in between.
    await page.getByTestId('nav-bar-back').filter({ visible: true }).click();
    await expect(title(page)).toHaveText('我的钱包');
    // The new password pays a seeded order of 13800000001.
    const paid = await api(request, one, 'POST', '/payment/pay/kfpay/balance', {
      order_id: '6f1c2a9e-3b4d-4e5f-8a7b-9c0d1e2f3a4b',
      pay_password: '369258',
    });
    // The payment goes to the server with the reset password, so its success shows that the reset
    // holds there and not just on the screen.
    expect(paid.isSuccess).toBe(true);
  });
});

test.describe('bank transfer', () => {
  test('13800000008\'s "5000" reaches the cashier, "已完成转账" pins it in the bills, and its arrival shows "成功"', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const eight = await signIn('13800000008');
    await openApp(page, '/wallet/kft/recharge');
    await expect(page.getByText('暂无绑定的银行卡')).toBeVisible();
    await typeAmount(page, '5000');
    // An amount alone is not enough. Without a bound card the button stays disabled until bank
    // transfer is chosen as the method.
    await expect(page.getByTestId('recharge-submit')).toBeDisabled();
    await page.getByTestId('recharge-method-transfer').click();
    await page.getByTestId('recharge-submit').click();
    await dragCaptcha(page);
    await expect(page).toHaveURL(/recharge-verification\?.*type=bankTransfer/);
    // The shared verification screen asks for the pay password here, not for a code sent by
    // message as in the card recharge.
    await typeSixDigits(page, 'verification-entry', PAY_PASSWORD);
    // The second slider of this flow: the first came before the verification screen, this one
    // follows the password.
    await dragCaptcha(page);
    await expect(title(page)).toHaveText('收银台');
    await expect(page.getByTestId('cashier-amount')).toHaveText('¥5000.00');
    await shot(page, 'cashier');
    await page.getByTestId('cashier-guide').click();
    await expect(page.getByText('知道了')).toBeVisible();
    await shot(page, 'cashier-guide');
    await page.getByText('知道了').click();
    // The guide has to be gone before the next tap, or its layer could catch the tap meant for the
    // copy button.
    await expect(page.getByText('知道了')).toBeHidden();
    await page.getByTestId('cashier-copy-1').click();
    await expect(page.getByTestId('fade-toast')).toHaveText('复制成功');
    await shot(page, 'cashier-copied');
    await page.getByText('已完成转账，查看充值记录').click();
    await expect(title(page)).toHaveText('账单信息');
    // The bill's ID is not known yet, so the pattern matches rows by their prefix, and the first
    // visible one must be the pinned pending transfer.
    const pending = page
      .getByTestId(/^bill-row-/)
      .filter({ visible: true })
      .first();
    await expect(pending).toContainText('转账充值');
    await expect(pending).toContainText('处理中 | 查看详情');
    await shot(page, 'bills-pending-transfer');

    // The order was made through the page, so its ID is looked up here. The same ID then reports
    // the arrival and names the row to check.
    const { data } = await api<{ logs: { id: string }[] }>(
      request,
      eight,
      'GET',
      '/payment/pay/kfpay/trade/logs?page=1&trade_type=6&filter_month=0&status=1',
    );
    await standIn.transferArrived(data.logs[0]!.id);
    await page.reload();
    await expect(page.getByTestId(`bill-row-${data.logs[0]?.id}`)).toContainText('成功');
    // The wallet held 1000.00, and the transfer of 5000.00 makes it 6000.00.
    expect(await balanceOf(request, eight)).toBe('6000.00');
  });

  test("the recharge screen's pending line leads to the cashier; a failed notice is told and the button sends it again", async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const eight = await signIn('13800000008');
    // Creates the pending transfer directly, so the recharge screen finds it when it loads. The
    // amount ends in a bare point on purpose: 12. must be taken and shown as ¥12.00 on the
    // cashier.
    await api(request, eight, 'POST', '/payment/wallet/kfpay/recharge/large/request', {
      amount: '12.',
      pay_password: PAY_PASSWORD,
    });
    await openApp(page, '/wallet/kft/recharge');
    await expect(page.getByTestId('recharge-pending')).toContainText(
      '您当前有1笔银行卡转账订单仍在处理中',
    );
    await page.getByTestId('recharge-pending-view').click();
    await expect(title(page)).toHaveText('收银台');
    await expect(page.getByTestId('cashier-amount')).toHaveText('¥12.00');

    // Fails the notice that the transfer was made, once; the transfer order itself is not touched.
    await standIn.fault({
      path: '/payment/wallet/kfpay/recharge/large/transferred',
      status: 500,
      times: 1,
    });
    await page.getByText('已完成转账，查看充值记录').click();
    await expect(page.getByText('转账通知发送失败，可返回收银台重新提交')).toBeVisible();
    // The failed notice does not hold the user at the cashier: the bills open all the same, with
    // the message telling how to send it again.
    await expect(title(page)).toHaveText('账单信息');
    await page.getByTestId('nav-bar-back').filter({ visible: true }).click();
    await expect(title(page)).toHaveText('收银台');
    await page.getByText('已完成转账，查看充值记录').click();
    await expect(title(page)).toHaveText('账单信息');
    // Two in all, the failed notice and the one sent by the second press.
    expect(await standIn.requests('/payment/wallet/kfpay/recharge/large/transferred')).toHaveLength(
      2,
    );
  });
});

test.describe('recharge by card', () => {
  test('"100" with its code: "充值成功"; a double tap on "充值" shows one check and sends one card request', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const one = await signIn('13800000001');
    await openApp(page, '/wallet/kft/KFTWallet');
    await page.getByTestId('kft-wallet-recharge').click();
    await expect(page.getByText('单笔额度 1万 · 单日额度 2万')).toBeVisible();
    await page.getByTestId('recharge-card-5001').click();
    await typeAmount(page, '100');
    await shot(page, 'recharge');
    // The two taps must open one slider: a single drag follows, and the next screen and the
    // request count are checked right after it.
    await page.getByTestId('recharge-submit').dblclick();
    await dragCaptcha(page);
    await expect(page).toHaveURL(/\/wallet\/kft\/recharge-verification\?.*type=recharge/);
    expect(await standIn.requests('/payment/wallet/kfpay/recharge/request')).toHaveLength(1);
    // The code screen is already up, so the newest message in the outbox belongs to this recharge.
    const code = (await standIn.outbox('+8613800000001')).at(-1)?.value ?? '';
    // The code screen takes the focus as it shows, while the slider check beneath is still fading out.
    await typeSixDigits(page, 'verification-entry', code, { tap: false });
    // Another slider follows the code, so the recharge takes two in total.
    await dragCaptcha(page);
    await expect(page.getByText('充值成功')).toBeVisible();
    await expect(title(page)).toHaveText('我的钱包');
    await expect(page.getByTestId('kft-wallet-balance').filter({ visible: true })).toContainText(
      '1100.00',
    );
    // 1000.00 plus the recharged 100.00; the server must agree with the page.
    expect(await balanceOf(request, one)).toBe('1100.00');
  });
});

test.describe('bills', () => {
  test('13800000001 pins its two pending transfers, pages on, and "2024年"/"3月" sends that month\'s start', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    await openApp(page, '/wallet/kft/bill-details');
    // A locator is looked up anew at each use, so it follows the list as it changes and holds no
    // fixed rows.
    const rows = page.getByTestId(/^bill-row-/);
    await expect(rows.first()).toContainText('处理中 | 查看详情');
    await expect(rows.nth(1)).toContainText('处理中 | 查看详情');
    await shot(page, 'bills-history');
    await page.getByTestId('bills-month-filter').click();
    await expect(page.getByTestId('month-picker')).toBeVisible();
    await shot(page, 'bills-month-picker-open');
    await page.getByTestId('month-picker-year-item-2024').click();
    await page.getByTestId('month-picker-month-item-3').click();
    await shot(page, 'bills-month-picker');
    await page.getByTestId('month-picker-confirm').click();
    await expect(page.getByTestId('bills-month-filter')).toContainText('2024年3月');
    // This check retries until the filtered list has come in, so the request looked for below has
    // been sent by then.
    await expect(page.getByTestId(/^bill-row-/)).toHaveCount(2);
    const sent = await standIn.requests('/payment/pay/kfpay/trade/logs');
    // The month starts at midnight in UTC+8, whatever zone the test machine is in: 16:00 UTC on 29
    // February 2024, or 1709222400000 in milliseconds. The list may send other requests too, so
    // one match among them is enough.
    expect(
      sent.some((r) =>
        r.query.includes(`filter_month=${new Date('2024-03-01T00:00:00+08:00').getTime()}`),
      ),
    ).toBe(true);

    await page.getByTestId('bills-tab-newFlash').click();
    // Changing the tab drops the chosen month, and the filter is back at the whole time.
    await expect(page.getByTestId('bills-month-filter')).toContainText('全部时间');
    await expect(page.getByText('闪购买委托').first()).toBeVisible();
    await shot(page, 'bills-current');
  });
});

test.describe('long amounts', () => {
  // A row gives the name, the button that opens the screen and the field that shows the amount, so
  // both screens go through the same steps.
  for (const [name, opener, field] of [
    ['recharge', 'kft-wallet-recharge', 'recharge-amount'],
    ['withdrawal', 'kft-wallet-withdraw', 'withdraw-amount'],
  ] as const) {
    test(`a 16-digit ${name} amount is shown whole, never cut with "…"`, async ({
      page,
      signIn,
    }) => {
      await signIn('13800000001');
      await openApp(page, '/wallet/kft/KFTWallet');
      await page.getByTestId(opener).click();
      // Far more than the wallet holds, which does not matter here because the amount is shown and
      // never submitted.
      const digits = '1234567890123456';
      await typeAmount(page, digits);
      const amount = page.getByTestId(field).filter({ visible: true });
      // The text check reads the DOM, which still holds all the digits when CSS cuts them off on
      // the screen. The width is therefore measured as well.
      await expect(amount).toHaveText(digits);
      // The text's own box holds all of it: nothing clipped or ellipsised inside the line.
      const clipped = await amount.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
      // The browser rounds both widths to whole pixels, so a difference of one pixel does not
      // count as clipping.
      expect(clipped).toBe(false);
    });
  }
});
