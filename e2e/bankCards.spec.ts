import type { Page } from '@playwright/test';

import { dragCaptcha } from './captcha';
import { expect, openApp, shot, test, typeSixDigits } from './fixtures';

const OPEN = '/payment/wallet/kfpay/open';
const CARDS = '/payment/wallet/kfpay/card';
/**
 * The tests pair this number with 中国工商银行 and the next one with 中国建设银行; crossing number and bank is
 * what produces the mismatch.
 */
const ICBC = '6222020200998877665';
const CCB = '6217000010001112223';
const MISMATCH = '您选择的开户行与银行卡号不匹配，请检查后重试';

/**
 * Expects the form to be open already. The bank is clicked by its exact text because a plain text
 * lookup also matches longer strings that contain it.
 */
async function chooseBank(page: Page, search: string, bank: string) {
  await page.getByTestId('card-bank-row').click();
  await page.getByPlaceholder('搜索开户行').fill(search);
  await page.getByText(bank, { exact: true }).click();
}

/** Texts of the browser dialogs the app raises (the web form of the system alert). */
function collectDialogs(page: Page) {
  // The array is filled by the listener and handed back live, so a test can poll it. Attach it
  // before the action that raises the dialog. Once a listener exists Playwright no longer
  // dismisses dialogs itself, and the page would hang without the accept.
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    void dialog.accept();
  });
  return texts;
}

test.describe('opening the platform wallet', () => {
  test('13800000004 opens the wallet from the hub: bank check, a failed check, review, approval', async ({
    page,
    signIn,
    standIn,
    request,
  }) => {
    await signIn('13800000004');
    await openApp(page, '/wallet');
    await page.getByTestId('wallet-kft-card').click();
    await expect(page.getByText('开通钱包').first()).toBeVisible();
    await expect(page.getByText('**************', { exact: false })).toBeVisible();

    await chooseBank(page, '工商', '中国工商银行');
    await expect(page).toHaveURL(/\/wallet\/kft\/open/);
    await expect(page.getByTestId('card-bank-row')).toContainText('中国工商银行');

    const submit = page.getByTestId('open-submit');
    // A 建设 number against the 工商 bank chosen above.
    await page.getByTestId('open-card-no').fill(CCB);
    // The bank was just picked, so the number is checked at once; its message box holds the form's
    // focus until it goes, and keys typed meanwhile would land nowhere.
    await expect(page.getByTestId('error-toast')).toContainText(MISMATCH);
    // A click lands in the centre of its target by default, where the message box covers the
    // backdrop; the corner offset hits the backdrop itself.
    await page.getByTestId('error-toast-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('error-toast')).toHaveCount(0);
    await page.getByTestId('open-phone').fill('13911112222');
    await page.getByTestId('card-agreement').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('card-mismatch')).toContainText(MISMATCH);
    // Phone and agreement are already filled in here, and the button turns enabled below when
    // nothing but the card number changes, so the mismatch alone is what blocks it.
    await expect(submit).toBeDisabled();
    await shot(page, 'bank-open-mismatch');

    await page.getByTestId('open-card-no').fill(ICBC);
    await expect(page.getByTestId('card-mismatch')).toHaveCount(0);
    await expect(submit).toBeEnabled();
    // This phone number is not the account's own, and the check fails on it. The day allows three
    // checks, so one failure leaves the 2 named in the message.
    await submit.click();
    await expect(
      page.getByText('银行卡四要素验证未通过，请审核填写信息后重新开通，今日还有 2 次机会'),
    ).toBeVisible();
    await page.getByTestId('error-toast-backdrop').click({ position: { x: 5, y: 5 } });

    await page.getByTestId('open-phone').fill('13800000004');
    // Only the phone number was changed since the failed check.
    await submit.dblclick();
    await expect(page.getByText('钱包已提交审核！')).toBeVisible();
    await shot(page, 'bank-open-submitted');
    await expect(page).toHaveURL(/\/wallet$/);
    await expect(page.getByText('审核中')).toBeVisible();
    // One failed check and one opening: the double tap sent one request.
    expect((await standIn.requests(OPEN)).filter((r) => r.method === 'POST')).toHaveLength(2);
    // The last request is the one sent with the corrected phone number. Its whole body is
    // compared: the chosen bank serves the check on the form and is not sent.
    const sent = (await standIn.requests(OPEN)).at(-1)?.body;
    expect(sent).toEqual({ card_no: ICBC, phone_number: '13800000004' });

    // The approval happens on the server, so the wallet is opened anew to fetch it; a balance in
    // place of the review label shows that it arrived.
    await standIn.walletReview('13800000004', true);
    await openApp(page, '/wallet');
    await expect(page.getByText('¥ 0.00').first()).toBeVisible();
  });

  test('a count of 3 shows the limit dialog, whose "确定" leaves the form', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000007');
    // The count is set before the form opens, because the dialog is expected on entry, with
    // nothing typed.
    await standIn.cardChecks('13800000007', 3);
    await openApp(page, '/wallet/kft/open');
    await expect(page.getByText('今日验证次数已达上限')).toBeVisible();
    await shot(page, 'bank-open-limit');
    await page.getByTestId('verification-limit-confirm').click();
    await expect(page).toHaveURL(/\/wallet$/);
  });

  test('a failing BIN lookup blocks nothing', async ({ page, signIn, standIn }) => {
    await signIn('13800000004');
    await standIn.fault({ path: `${CARDS}/bin`, status: 500 });
    await openApp(page, '/wallet/kft/open');
    // A 建设 bank with a 工商 number would be a mismatch if the lookup answered. With the lookup
    // failing there is nothing to compare, so the form has to let the pair through.
    await chooseBank(page, '建设', '中国建设银行');
    await page.getByTestId('open-card-no').fill(ICBC);
    await page.getByTestId('open-phone').fill('13800000004');
    await page.getByTestId('card-agreement').click({ position: { x: 5, y: 5 } });
    // Wait until the lookup was really asked. Otherwise the enabled button might only show the
    // moment before it started.
    await expect
      .poll(async () => (await standIn.requests(`${CARDS}/bin`)).length)
      .toBeGreaterThan(0);
    await expect(page.getByTestId('open-submit')).toBeEnabled();
    await expect(page.getByTestId('card-mismatch')).toHaveCount(0);
  });
});

test.describe('my bank cards', () => {
  test('13800000001 binds a card, applies for it as the withdrawal card, and sees it approved', async ({
    page,
    signIn,
    standIn,
    request,
  }) => {
    await signIn('13800000001');
    await openApp(page, '/wallet/kft/bank-card');
    await expect(page.getByText('我的卡 (2张)')).toBeVisible();
    await expect(page.getByTestId('bank-card-5001')).toContainText('储蓄卡 | 提现卡');
    // The current withdrawal card has no menu; it gains one at the end of this test, when 5002
    // takes over the role.
    await expect(page.getByTestId('bank-card-more-5001')).toHaveCount(0);
    await shot(page, 'bank-card-list');

    await page.getByText('+ 添加其他银行卡').click();
    await chooseBank(page, '建设', '中国建设银行');
    await page.getByTestId('bind-card-no').fill(CCB);
    await page.getByTestId('bind-phone').fill('13800000001');
    await page.getByTestId('card-agreement').click({ position: { x: 5, y: 5 } });
    // The BIN check starts once the number has rested; until it has answered, the button may still
    // turn to "验证中..." under the tap.
    await expect
      .poll(async () => (await standIn.requests(`${CARDS}/bin`)).length)
      .toBeGreaterThan(0);
    await expect(page.getByTestId('bind-submit')).toBeEnabled();
    await shot(page, 'bank-card-bind');
    await page.getByTestId('bind-submit').click();
    await dragCaptcha(page);
    await expect(page.getByText('银行卡添加成功')).toBeVisible();
    await expect(page.getByText('我的卡 (3张)')).toBeVisible();

    await page.getByTestId('bank-card-more-5002').click();
    await page.getByText('设置为提现卡').click();
    await expect(page.getByText('是否将改卡设置为提现银行卡？')).toBeVisible();
    await page.getByTestId('withdraw-card-yes').dblclick();
    await expect(page.getByText('提现卡申请已提交')).toBeVisible();
    await expect(page.getByTestId('bank-card-5002')).toContainText('储蓄卡 | 提现卡审核中');
    // The double tap on "yes" has to end in one application. The texts awaited above show that the
    // first was already answered.
    expect(await standIn.requests('/payment/pay/kfpay/withdraw/card')).toHaveLength(1);

    // With one application pending, the new card offers only unbinding.
    const cards = (await (
      await request.get(`/v1${CARDS}`, { headers: await authOf(page) })
    ).json()) as {
      data: { kfpay_bank_cards: { id: number; withdraw_status: number }[] };
    };
    // The server chose the new card's id, so it is found as the one that is neither of the two
    // seeded cards.
    const added = cards.data.kfpay_bank_cards.find((card) => ![5001, 5002].includes(card.id))!;
    await page.getByTestId(`bank-card-more-${added.id}`).click();
    // toHaveText compares the full text, so a second menu entry would fail here.
    await expect(page.getByTestId('bank-card-popover')).toHaveText('解绑银行卡');
    await shot(page, 'bank-card-popover-pending');
    await page.getByTestId('bank-card-popover-backdrop').click({ position: { x: 5, y: 5 } });

    await standIn.withdrawCardReview(5002, true);
    await page.reload();
    await expect(page.getByTestId('bank-card-5002')).toContainText('储蓄卡 | 提现卡');
    // Needed beside the line above: "储蓄卡 | 提现卡" is also the beginning of "储蓄卡 | 提现卡审核中", so that
    // check alone would pass while the review is still pending.
    await expect(page.getByTestId('bank-card-5002')).not.toContainText('审核中');
    await expect(page.getByTestId('bank-card-more-5001')).toBeVisible();
  });

  test('a rejected application shows its reason and is resubmitted once for a double tap', async ({
    page,
    signIn,
    standIn,
    request,
  }) => {
    // The application is made and rejected straight on the server, so the screen meets the
    // rejection on its first load.
    const { headers } = await signIn('13800000001');
    await request.post('/v1/payment/pay/kfpay/withdraw/card', {
      headers,
      data: { new_card_id: 5002 },
    });
    await standIn.withdrawCardReview(5002, false, '户名不符');
    await openApp(page, '/wallet/kft/bank-card');
    await expect(page.getByTestId('bank-card-5002')).toContainText('审核失败: 户名不符');
    await page.getByTestId('bank-card-more-5002').click();
    await page.getByText('重新提交').dblclick();
    await expect(page.getByText('重置申请已提交')).toBeVisible();
    await expect(page.getByTestId('bank-card-5002')).toContainText('提现卡审核中');
    expect(await standIn.requests('/payment/pay/kfpay/withdraw/card/reset')).toHaveLength(1);
  });

  test('unbinding a card at 0 with the pay password and the slider', async ({ page, signIn }) => {
    await signIn('13800000001');
    await openApp(page, '/wallet/kft/bank-card');
    await page.getByTestId('bank-card-more-5002').click();
    await page.getByText('解绑银行卡').click();
    // Unbinding leaves the list for the shared verification screen; the type in its address names
    // the action. The pay password comes first, and the slider follows once six digits are in.
    await expect(page).toHaveURL(/recharge-verification\?.*type=unbindCard/);
    await typeSixDigits(page, 'verification-entry', '147258');
    await dragCaptcha(page);
    await expect(page.getByText('银行卡解绑成功')).toBeVisible();
    await expect(page.getByText('我的卡 (1张)')).toBeVisible();
  });

  test('a list failing three times says so and shows the empty state', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    // Three faults use up the app's attempts at loading. With fewer, a later attempt would get the
    // seeded cards and no empty state would show.
    await standIn.fault({ path: CARDS, method: 'GET', status: 500, times: 3 });
    const dialogs = collectDialogs(page);
    await openApp(page, '/wallet/kft/bank-card', { networkIdle: false });
    // The array may hold further dialogs, and the message may carry a title, so one entry
    // containing the text is enough.
    await expect
      .poll(() => dialogs)
      .toContainEqual(expect.stringContaining('获取银行卡列表失败，请稍后重试'));
    await expect(page.getByText('暂无银行卡，请添加')).toBeVisible();
    await expect(page.getByText('+ 添加银行卡')).toBeVisible();
  });
});

/**
 * Calls made through the `request` fixture do not see the page's localStorage, so the token is
 * read out and sent by hand. The page must be on the app's origin; with no token stored the header
 * would read "Bearer null".
 */
async function authOf(page: Page) {
  const token = await page.evaluate(() => localStorage.getItem('token'));
  return { Authorization: `Bearer ${token}` };
}
