import { dragCaptcha } from './captcha';
import { expect, openApp, test, typeSixDigits } from './fixtures';

const CONFIRM = '/payment/wallet/kfpay/recharge/confirm';

test.describe('money writes under faults', () => {
  test('a 401 on the recharge confirmation leaves the login screen in front, with no alert over it', async ({
    page,
    signIn,
    standIn,
  }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await signIn('13800000001');
    await standIn.fault({ path: CONFIRM, status: 401, body: { isSuccess: false, data: null, msg: 'unauthorized' } });
    await openApp(page, '/wallet/kft/KFTWallet');
    await page.getByTestId('kft-wallet-recharge').click();
    await page.getByTestId('recharge-card-5001').click();
    for (const key of '100') await page.getByTestId(`keypad-key-${key}`).click();
    await page.getByTestId('recharge-submit').click();
    await dragCaptcha(page);
    await expect(page).toHaveURL(/\/wallet\/kft\/recharge-verification\?.*type=recharge/);
    const code = (await standIn.outbox('+8613800000001')).at(-1)?.value ?? '';
    await typeSixDigits(page, 'verification-entry', code, { tap: false });
    await dragCaptcha(page);

    await expect.poll(async () => (await standIn.requests(CONFIRM)).length).toBe(1);
    await expect(page).toHaveURL(/\/auth\/login/);
    await expect(page.getByTestId('toast-message')).toHaveText('未授权，请登录');
    await expect(page.getByTestId('confirm-modal-card')).toHaveCount(0);
    await expect(page.getByTestId('bottom-sheet-panel').filter({ visible: true })).toHaveCount(0);
    expect(dialogs).toEqual([]);
  });
});
