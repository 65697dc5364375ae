import { dragCaptcha } from './captcha';
import { balanceOf, expect, openApp, PAST_TIMEOUT_MS, test, typeSixDigits } from './fixtures';
import { typeAmount } from './fixtures/person';

const CONFIRM = '/payment/wallet/kfpay/recharge/confirm';
const WITHDRAW = '/payment/wallet/kfpay/withdraw';
const PAY_PASSWORD = '147258';

test.describe('money writes under faults', () => {
  test('a 401 on the recharge confirmation leaves the login screen in front, with no alert over it', async ({
    page,
    signIn,
    standIn,
  }) => {
    const dialogs: string[] = [];
    // Once a dialog listener is attached, Playwright stops closing dialogs itself, so the handler
    // has to settle each one or the page would hang.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await signIn('13800000001');
    await standIn.fault({
      path: CONFIRM,
      status: 401,
      body: { isSuccess: false, data: null, msg: 'unauthorized' },
    });
    await openApp(page, '/wallet/kft/KFTWallet');
    await page.getByTestId('kft-wallet-recharge').click();
    await page.getByTestId('recharge-card-5001').click();
    await typeAmount(page, '100');
    await page.getByTestId('recharge-submit').click();
    await dragCaptcha(page);
    await expect(page).toHaveURL(/\/wallet\/kft\/recharge-verification\?.*type=recharge/);
    // Read only after the verification address appears, and from the end of the outbox, so that an
    // earlier message to the same number is not typed.
    const code = (await standIn.outbox('+8613800000001')).at(-1)?.value ?? '';
    await typeSixDigits(page, 'verification-entry', code, { tap: false });
    await dragCaptcha(page);

    // Waiting for the recorded request comes first: the zero counts below would also hold before
    // the 401 arrived.
    await expect.poll(async () => (await standIn.requests(CONFIRM)).length).toBe(1);
    await expect(page).toHaveURL(/\/auth\/login/);
    await expect(page.getByTestId('toast-message')).toHaveText('未授权，请登录');
    await expect(page.getByTestId('confirm-modal-card')).toHaveCount(0);
    await expect(page.getByTestId('bottom-sheet-panel').filter({ visible: true })).toHaveCount(0);
    expect(dialogs).toEqual([]);
  });

  test('a withdrawal the server finishes after the app gave up says it is in process; the retry withdraws once and ends at 900.00', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    test.setTimeout(90_000);
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const { headers } = await signIn('13800000001');
    // Limited to one use, so that the retry is not held as well.
    await standIn.fault({ path: WITHDRAW, method: 'POST', delay: PAST_TIMEOUT_MS, times: 1 });
    await openApp(page, '/wallet/kft/KFTWallet');
    await page.getByTestId('kft-wallet-withdraw').click();
    await expect(page.getByTestId('withdraw-balance')).toHaveText('余额：¥1000.00');
    await typeAmount(page, '100');
    await page.getByTestId('withdraw-submit').click();
    await typeSixDigits(page, 'withdraw-password', PAY_PASSWORD);

    // The app gives up at its time-out, reads the balance and bills, sees nothing yet and says so.
    await expect.poll(() => dialogs.join('\n'), { timeout: 25_000 }).toContain('提现处理中');
    expect(dialogs.join('\n')).not.toContain('失败');
    expect(await standIn.requests(WITHDRAW)).toHaveLength(1);

    // The same amount again: the same request key, answered with the late first withdrawal's result.
    await expect(page.getByTestId('withdraw-submit')).toBeEnabled();
    await page.getByTestId('withdraw-submit').click();
    await typeSixDigits(page, 'withdraw-password', PAY_PASSWORD);
    await expect(page).toHaveURL(/\/wallet\/kft\/KFTWallet\?withdrawSuccess=true/, {
      timeout: 15_000,
    });
    await expect(page.getByText('提现成功')).toBeVisible();
    await expect(page.getByTestId('kft-wallet-balance').filter({ visible: true })).toContainText(
      '900.00',
    );
    // 1000.00 less one withdrawal of 100 is 900.00; if both requests had been carried out, it
    // would be 800.00.
    expect(await balanceOf(request, headers)).toBe('900.00');
    const sent = await standIn.requests(WITHDRAW);
    expect(sent).toHaveLength(2);
    // Two requests were sent for one withdrawal, and the equal keys are what mark the second as a
    // repeat.
    expect(sent[1]!.headers['idempotency-key']).toBe(sent[0]!.headers['idempotency-key']);
    expect(dialogs.join('\n')).not.toContain('失败');
  });
});
