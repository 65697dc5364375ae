import type { Page } from '@playwright/test';

import { SEEDED_ORDERS as O, SEEDED_PAY_PASSWORD } from '../mock-server/src/seeds/wallets';

import { dragCaptcha } from './captcha';
import {
  balanceOf,
  expect,
  openApp,
  orderStatus,
  PAST_TIMEOUT_MS,
  shot,
  test,
  typeSixDigits,
} from './fixtures';

const PAYER = '13800000001';
/**
 * The order ID goes into a query string, so it is encoded; type=orderPay selects paying an order
 * on a screen that other flows share.
 */
const verification = (orderId: string) =>
  `/wallet/kft/recharge-verification?type=orderPay&orderId=${encodeURIComponent(orderId)}`;

/** The texts of the browser dialogs the app shows (its alerts on the web), each dismissed. */
function dialogs(page: Page) {
  // The returned array is the one the listener keeps filling, so callers can poll it later. Call
  // this before the step that raises a dialog. Once a listener is attached, Playwright leaves the
  // answer to it, and the page stands still until the dialog is dismissed.
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.dismiss();
  });
  return seen;
}

const dots = (page: Page) => page.getByTestId('verification-entry-dot');

async function enterPassword(page: Page, password: string) {
  // Waits for the password prompt first, so that the digits are not typed at a screen that is
  // still loading.
  await expect(page.getByText('请输入支付密码')).toBeVisible();
  await typeSixDigits(page, 'verification-entry', password);
}

test.beforeEach(({ standIn }) => void standIn);

test.describe('the wallet hub', () => {
  test("13800000001 sees all three wallets and the platform wallet's own page", async ({
    page,
    signIn,
  }) => {
    await signIn(PAYER);
    await openApp(page, '/wallet');
    await expect(page.getByTestId('wallet-kft-status')).toHaveText('¥ 1000.00');
    await expect(page.getByTestId('wallet-yibao-status')).toHaveText('¥ 1024.50');
    await expect(page.getByTestId('wallet-huifu-status')).toHaveText('敬请期待');
    await shot(page, 'wallet-hub');
    await page.getByTestId('wallet-kft-card').click();
    await expect(page.getByText('我的钱包')).toBeVisible();
    await expect(page.getByTestId('kft-wallet-balance')).toHaveText('1000.00');
    await shot(page, 'wallet-details');
  });

  test.describe('the opening gate', () => {
    // A row holds the test name, the account and the text expected. Each row becomes a test of its
    // own, so one failing gate does not hide the other.
    const cases: [string, string, string][] = [
      ['a user without identity verification', '13800000002', '请先完成实名认证以开通钱包'],
      ['a wallet under review', '13800000006', '您的钱包正在审核中，请耐心等待'],
    ];
    for (const [name, account, text] of cases) {
      test(`${name} is told "${text}"`, async ({ page, signIn }) => {
        const seen = dialogs(page);
        await signIn(account);
        await openApp(page, '/wallet');
        await page.getByTestId('wallet-kft-card').click();
        // The dialog arrives as an event some time after the tap, so the collected texts are
        // polled instead of read once.
        await expect.poll(() => seen.join('\n')).toContain(text);
        // The hub is still in front: the refusal did not open the wallet page.
        await expect(page.getByText('钱包管理')).toBeVisible();
      });
    }

    test('a user verified by ID number only goes on to the face check', async ({
      page,
      signIn,
    }) => {
      await signIn('13800000003');
      await openApp(page, '/wallet');
      await expect(page.getByTestId('wallet-kft-status')).toHaveText('立即开通');
      await page.getByTestId('wallet-kft-card').click();
      await expect(page).toHaveURL(/\/verify\/face$/);
    });

    test("a day's third failed card check shows the limit dialog", async ({
      page,
      standIn,
      signIn,
    }) => {
      await standIn.wallet({ phone: '13800000004', openFailedTimes: 3 });
      await signIn('13800000004');
      await openApp(page, '/wallet');
      await page.getByTestId('wallet-kft-card').click();
      await expect(page.getByText('今日验证次数已达上限')).toBeVisible();
      await shot(page, 'wallet-limit');
      await page.getByTestId('verification-limit-confirm').click();
      await expect(page.getByText('今日验证次数已达上限')).toBeHidden();
    });
  });

  test('a 500 on the wallet record shows the retry, which loads it', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn(PAYER);
    await standIn.fault({ path: '/payment/wallet/kfpay/info', status: 500, times: 1 });
    await openApp(page, '/wallet');
    await expect(page.getByTestId('wallet-kft-status')).toHaveText('加载失败，点击重试');
    // A failed load must not look like a wallet that was never opened, or the owner of a funded
    // wallet would be invited to open one.
    await expect(page.getByText('立即开通')).toHaveCount(0);
    // The card that otherwise opens the wallet serves as the retry here. The single fault is
    // spent, so the second read brings the balance.
    await page.getByTestId('wallet-kft-card').click();
    await expect(page.getByTestId('wallet-kft-status')).toHaveText('¥ 1000.00');
  });

  test('a wallet without a pay password is asked to set one', async ({ page, signIn }) => {
    await signIn('13800000005');
    await openApp(page, '/wallet/kft/KFTWallet');
    await expect(page.getByTestId('kft-wallet-password-prompt')).toBeVisible();
    await expect(page.getByText('为保证您的功能可以正常使用，请先设置支付密码')).toBeVisible();
    await shot(page, 'wallet-set-password-prompt');
  });
});

test.describe('paying an order from the platform wallet', () => {
  test('the UUID order takes the pay password and the slider, is paid, and the wallet shows 900.00', async ({
    page,
    request,
    signIn,
  }) => {
    await signIn(PAYER);
    await openApp(page, verification(O.uuid));
    await expect(page.getByText('《Vornexa数字资产交易风险提示书》')).toBeVisible();
    await enterPassword(page, SEEDED_PAY_PASSWORD);
    // Six filled boxes show that the whole password was taken before the slider is moved.
    await expect(dots(page)).toHaveCount(6);
    await shot(page, 'wallet-verification');
    await dragCaptcha(page);
    // Nothing beneath it after the page load: it leaves for the wallet's own page.
    await expect(page.getByTestId('kft-wallet-balance')).toHaveText('900.00');
    // The balance has already changed on the page, so the payment is through by now. 1000.00 less
    // this order's 100.00 gives the 900.00 above.
    expect(await orderStatus(request, O.uuid)).toBe(4);
  });

  test('the numeric order is paid through "/newBalance"', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    await signIn(PAYER);
    await openApp(page, verification(O.numeric));
    // A tap beside the boxes hides the keyboard; a tap on them brings it back, and the digits go after
    // the ones typed before.
    await expect(page.getByText('请输入支付密码')).toBeVisible();
    // The password is split into one digit before the keyboard is hidden and five after it. Were
    // the first one lost, five digits would be left and the payment could not go through.
    await typeSixDigits(page, 'verification-entry', '1');
    await page.getByText('请输入支付密码').click();
    await typeSixDigits(page, 'verification-entry', '47258');
    await dragCaptcha(page);
    await expect(page.getByTestId('kft-wallet-balance')).toHaveText('950.00');
    // The order decides the path: the numeric one goes to newBalance once and leaves the path of
    // the UUID order untouched. The order costs 50.00, hence 950.00 from 1000.00.
    expect((await standIn.requests('/payment/pay/kfpay/newBalance')).length).toBe(1);
    expect(await standIn.requests('/payment/pay/kfpay/balance')).toEqual([]);
    expect(await orderStatus(request, O.numeric)).toBe(4);
  });

  test('a wrong password: "密码不正确", the boxes emptied, the order unpaid', async ({
    page,
    request,
    signIn,
  }) => {
    await signIn(PAYER);
    await openApp(page, verification(O.uuid));
    // Six digits like the right password, so it passes the entry and the slider and is refused
    // only when the payment is tried.
    await enterPassword(page, '123456');
    await dragCaptcha(page);
    await expect(page.getByText('密码不正确')).toBeVisible();
    // The boxes must be empty again, or digits of the refused password would mix with the next
    // try.
    await expect(dots(page)).toHaveCount(0);
    await shot(page, 'wallet-wrong-password');
    expect(await orderStatus(request, O.uuid)).toBe(2);
  });

  test('a seventh key while the payment runs sends nothing more, and a direct second payment is refused', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const { headers } = await signIn(PAYER);
    // Holds the answer for two seconds, which gives the extra key a moment to land while the
    // payment is running.
    await standIn.fault({ path: '/payment/pay/kfpay/balance', delay: 2000, times: 1 });
    await openApp(page, verification(O.uuid));
    await enterPassword(page, SEEDED_PAY_PASSWORD);
    await dragCaptcha(page);
    await expect(page.getByText('正在校验...')).toBeVisible();
    await page.keyboard.press('7');
    await expect(page.getByTestId('kft-wallet-balance')).toHaveText('900.00');
    // Counted once the new balance shows, so a second request sent during the wait would be in the
    // record too.
    expect((await standIn.requests('/payment/pay/kfpay/balance')).length).toBe(1);

    // Repeats the payment past the page, whose own guards do not apply here. The server has to
    // refuse it by the order's status, and the balance must stay at 900.00 instead of falling to
    // 800.00.
    const again = await request.post('/v1/payment/pay/kfpay/balance', {
      headers,
      data: { order_id: O.uuid, pay_password: SEEDED_PAY_PASSWORD },
    });
    expect(await again.json()).toMatchObject({ isSuccess: false, msg: 'order status error' });
    expect(await balanceOf(request, headers)).toBe('900.00');
  });

  test('a 500 on the payment changes nothing', async ({ page, request, signIn, standIn }) => {
    const { headers } = await signIn(PAYER);
    await standIn.fault({ path: '/payment/pay/kfpay/balance', status: 500, times: 1 });
    await openApp(page, verification(O.uuid));
    await enterPassword(page, SEEDED_PAY_PASSWORD);
    await dragCaptcha(page);
    await expect(page.getByText('服务器内部错误，请稍后重试')).toBeVisible();
    // Both sides of the payment are checked: the order is still unpaid and no money has left the
    // wallet.
    expect(await orderStatus(request, O.uuid)).toBe(2);
    expect(await balanceOf(request, headers)).toBe('1000.00');
  });

  test('a delay past the time-out says the payment is still in process, never failed; paying again pays the order once', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    // Waiting out the app's time-out, then the late request and a second payment, can take longer
    // than Playwright's default of 30 seconds for a test.
    test.setTimeout(90_000);
    const seen = dialogs(page);
    const { headers } = await signIn(PAYER);
    // The delay applies to the first payment only; the second one gets its answer without it.
    await standIn.fault({ path: '/payment/pay/kfpay/balance', delay: PAST_TIMEOUT_MS, times: 1 });
    await openApp(page, verification(O.uuid));
    await enterPassword(page, SEEDED_PAY_PASSWORD);
    await dragCaptcha(page);
    // The app gives up at its time-out and reads the order, which the late request has not paid yet: that is
    // no proof the payment failed, so the screen says it is in process.
    await expect.poll(() => seen.join('\n'), { timeout: 20_000 }).toContain('支付处理中');
    // Telling the user that it failed would be wrong, since the delayed request can still pay the
    // order.
    expect(seen.join('\n')).not.toContain('失败');
    await expect(page.getByText('请求超时，请检查您的网络连接')).toHaveCount(0);
    await expect(dots(page)).toHaveCount(0);
    // Still one request: the app looked at the order after its time-out but did not send the
    // payment again by itself.
    expect((await standIn.requests('/payment/pay/kfpay/balance')).length).toBe(1);

    // Paying again carries the same request key: the server answers it with the late request's result.
    await enterPassword(page, SEEDED_PAY_PASSWORD);
    await dragCaptcha(page);
    await expect(page.getByTestId('kft-wallet-balance')).toHaveText('900.00', { timeout: 15_000 });
    expect(await orderStatus(request, O.uuid)).toBe(4);
    // 900.00 and not 800.00: two requests took the 100.00 once.
    expect(await balanceOf(request, headers)).toBe('900.00');
    const sent = await standIn.requests('/payment/pay/kfpay/balance');
    expect(sent).toHaveLength(2);
    // The shared key is what lets the server recognise the repeat. A new key would make the second
    // request look like a payment of its own.
    expect(sent[1]!.headers['idempotency-key']).toBe(sent[0]!.headers['idempotency-key']);
  });

  test('after five wrong pay passwords the right one gets the lock text', async ({
    page,
    request,
    signIn,
  }) => {
    const { headers } = await signIn(PAYER);
    // The wrong tries go straight to the server and name the numeric order, while the page below
    // pays the UUID order on the other path. The lock therefore holds for the user's pay password,
    // not for one order.
    for (let i = 0; i < 5; i += 1) {
      await request.post('/v1/payment/pay/kfpay/newBalance', {
        headers,
        data: { order_id: O.numeric, pay_password: '111111' },
      });
    }
    await openApp(page, verification(O.uuid));
    await enterPassword(page, SEEDED_PAY_PASSWORD);
    await dragCaptcha(page);
    await expect(page.getByText('支付密码输入错误次数过多，已锁定')).toBeVisible();
    // The right password was entered, yet the order stays unpaid, so the lock comes before the
    // password counts.
    expect(await orderStatus(request, O.uuid)).toBe(2);
  });
});

test.describe("the payment provider's documents", () => {
  // A row holds the path, the title and the heading of the last section, which serves as proof
  // that the document was not cut short.
  const docs: [string, string, string][] = [
    ['/wallet/kft/protocol/kft-privacy', '快付通隐私政策', '十四、其他'],
    ['/wallet/kft/protocol/kft-terms', '快付通服务协议', '十六、其他约定'],
  ];
  for (const [path, title, last] of docs) {
    test(`${title} renders to its last section`, async ({ page }) => {
      await openApp(page, path);
      await expect(page.getByText(title, { exact: true })).toBeVisible();
      // Asking for the heading role keeps the same words elsewhere in the text from matching.
      const end = page.getByRole('heading', { name: last, exact: true });
      await end.scrollIntoViewIfNeeded();
      await expect(end).toBeVisible();
      // The last part of the path names the picture: /wallet/kft/protocol/kft-terms gives
      // wallet-kft-terms.
      await shot(page, `wallet-${path.split('/').pop()}`);
    });
  }
});
