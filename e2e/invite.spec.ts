import type { APIRequestContext, Page } from '@playwright/test';

import { expect, openApp, PAST_TIMEOUT_MS, shot, test } from './fixtures';

const LOOKUP = '/user/invitation/code/phone_suffix';
const BIND = '/user/auth/invite/bind';
const CODE = '/user/invitation/code';
const RECORDS = '/user/invitation/record';
const HOUSE_CODE = 'QX8888';

type Headers = { Authorization: string };

/** The caller's own code and inviter as the stand-in holds them. */
async function invitationOf(request: APIRequestContext, headers: Headers) {
  // Asks the server directly, past the app, so a test can tell a real binding from one that is
  // only displayed. The inviter is undefined while the account is unbound.
  const res = await request.get(`/v1${CODE}`, { headers });
  return (
    (await res.json()) as {
      data: { invitation_code: string; inviter?: { invitation_code: string } };
    }
  ).data;
}

async function openInvite(page: Page) {
  await openApp(page, '/invitenew');
  // Waits for the code row, so that callers act on a screen that has been drawn.
  await expect(page.getByTestId('invite-code-row')).toBeVisible();
}

/** Types a code into the bind card as a person does, then asks for the confirmation. */
async function typeCode(page: Page, code: string) {
  // The click gives the field focus, because keyboard.type sends its keys to whatever is focused.
  // Typing adds to what the field already holds, so a second code needs the field cleared first.
  await page.getByTestId('bind-invite-input').click();
  await page.keyboard.type(code);
  await page.getByTestId('bind-invite-submit').click();
}

/** The dialog's buttons take taps once it has opened. */
async function confirmButton(page: Page) {
  await expect(page.getByTestId('bind-invite-modal')).toBeVisible();
  // The order matters: before the dialog exists there is no guard either, and a count of zero
  // would pass too early.
  await expect(page.getByTestId('opening-guard')).toHaveCount(0);
  // Returns the button without pressing it, so callers can choose a single, double or forced
  // click.
  return page.getByTestId('bind-invite-confirm');
}

test.describe('the invitation screen', () => {
  test('a newcomer copies the link and binds an inviter by code after the confirmation', async ({
    page,
    context,
    request,
    signIn,
    standIn,
  }) => {
    // Without the read permission, the readText call further down would be refused by the browser.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const { headers } = await signIn('13800000021');
    await openInvite(page);
    await expect(page.getByTestId('invite-code')).toHaveText('QX0021');
    await expect(page.getByTestId('invite-stat-rate')).toHaveText('7%');
    await expect(page.getByPlaceholder('您尚未绑定邀请人，请在7日内提交绑定！')).toBeVisible();
    await shot(page, 'invite-unbound');

    await page.getByTestId('link-copy-button').click();
    await expect(page.getByText('复制成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'https://www.vornexa.com/signup?inviteCode=QX0021',
    );

    await typeCode(page, 'QX0001');
    await expect(page.getByText('温馨提示')).toBeVisible();
    // The inviter's phone number is shown masked: seven stars, then its last four digits.
    await expect(page.getByTestId('bind-invite-modal')).toContainText('*******0001');
    await shot(page, 'invite-confirm');
    await (await confirmButton(page)).click();
    await expect(page.getByText('绑定成功')).toBeVisible();
    await expect(page.getByTestId('inviter-info')).toContainText('我的邀请人');
    await expect(page.getByTestId('inviter-info')).toContainText('QX0001');
    await expect(page.getByTestId('bind-invite')).toHaveCount(0);
    await shot(page, 'invite-bound');
    // The success message is the app's own word for it; this line checks that the server holds the
    // same inviter.
    expect((await invitationOf(request, headers)).inviter?.invitation_code).toBe('QX0001');
    expect(await standIn.requests(BIND)).toHaveLength(1);
  });

  test('the own code is refused without a request, an unknown one by the lookup', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000021');
    await openInvite(page);
    await page.getByTestId('rebate-tooltip').click();
    await expect(page.getByText('总额精确到小数点后一位')).toBeVisible();
    // Full opacity means the bubble has finished fading in, so the screenshot does not catch it
    // halfway.
    await expect(page.getByTestId('rebate-tooltip-bubble')).toHaveCSS('opacity', '1');
    await shot(page, 'invite-rebate-tooltip');
    await page.getByTestId('rebate-tooltip-dismiss').click();
    await expect(page.getByText('总额精确到小数点后一位')).toHaveCount(0);
    // The spaces around the code are deliberate: it must still be recognised as the user's own, so
    // the comparison cannot be made on the raw text.
    await typeCode(page, ' QX0021 ');
    await expect(page.getByText('不可填写自己的邀请码')).toBeVisible();
    // Counted after the refusal is on screen, when the app has already decided, so zero means that
    // the code was judged locally.
    expect(await standIn.requests(LOOKUP)).toHaveLength(0);

    // Cleared as a person does: tap the field, select what it holds, delete it.
    await page.getByTestId('bind-invite-input').click();
    // ControlOrMeta is the Meta key on macOS and Control elsewhere, so the shortcut selects all on
    // either.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await expect(page.getByTestId('bind-invite-input')).toHaveValue('');
    await typeCode(page, 'QX9999');
    await expect(page.getByText('邀请码不存在')).toBeVisible();
    await expect(page.getByTestId('bind-invite-modal')).toHaveCount(0);
    await shot(page, 'invite-unknown-code');
  });

  test('an account past its bind window is bound to the house account by opening the screen, silently', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const { headers } = await signIn('13800000022');
    await openInvite(page);
    await expect(page.getByTestId('inviter-info')).toContainText(HOUSE_CODE);
    await expect(page.getByTestId('bind-invite')).toHaveCount(0);
    // Checked once the inviter is visible, when the binding is already done. A success message
    // here would mean that the automatic binding had announced itself.
    await expect(page.getByText('绑定成功')).toHaveCount(0);
    expect((await invitationOf(request, headers)).inviter?.invitation_code).toBe(HOUSE_CODE);
    const binds = await standIn.requests(BIND);
    // Comparing the whole list of bodies proves two things at once: exactly one binding was sent,
    // and it carried the house code and nothing more.
    expect(binds.map((r) => r.body)).toEqual([{ inviteCode: HOUSE_CODE }]);
  });

  test('a data-less answer of the code shows an empty code and a link ending in "inviteCode="', async ({
    page,
    context,
    signIn,
    standIn,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn('13800000001');
    // The answer is a 200 marked successful but with null data, so it takes the app down the path
    // for empty data, not the one for errors. It is set before the screen opens, because the code
    // is loaded then.
    await standIn.fault({
      path: CODE,
      method: 'GET',
      status: 200,
      body: { isSuccess: true, data: null, msg: '' },
    });
    await openInvite(page);
    await expect(page.getByTestId('invite-code')).toHaveText('');
    await page.getByTestId('link-copy-button').click();
    await expect(page.getByText('复制成功')).toBeVisible();
    // The exact match shows that a missing code adds nothing to the link, not even the word "null"
    // or "undefined".
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'https://www.vornexa.com/signup?inviteCode=',
    );
  });
});

test.describe('binding under faults and double taps', () => {
  test("a double tap on the dialog's 确定 sends one binding", async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const { headers } = await signIn('13800000021');
    await openInvite(page);
    await typeCode(page, 'QX0001');
    await (await confirmButton(page)).dblclick();
    await expect(page.getByText('绑定成功')).toBeVisible();
    await expect(page.getByTestId('inviter-info')).toBeVisible();
    // Read after the inviter is shown, so both taps have had their chance to send a request.
    expect(await standIn.requests(BIND)).toHaveLength(1);
    expect((await invitationOf(request, headers)).inviter?.invitation_code).toBe('QX0001');
  });

  test("a double tap on the card's 确定 passes no confirmation of the dialog it opens", async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000021');
    await openInvite(page);
    // The typeCode helper is not used here because it presses the button itself, and this test
    // needs the button's position before the first press.
    await page.getByTestId('bind-invite-input').click();
    await page.keyboard.type('QX0001');
    const submit = page.getByTestId('bind-invite-submit');
    // Measured before the dialog opens. Both presses go to this same point, as the two halves of a
    // double tap would, whatever lies there by the second one.
    const box = await submit.boundingBox();
    // boundingBox gives null for an element that is not visible. Stopping here also lets the
    // compiler treat box as present below.
    if (!box) throw new Error('no submit button');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId('bind-invite-modal')).toBeVisible();
    // A raw mouse click hits whatever is on top at that point. A locator click would instead wait
    // for the covered button to become reachable and never test the dialog's guard.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Once the guard is gone, the dialog must still be open with no binding sent: the second tap
    // neither confirmed it nor closed it. The single lookup shows that it did not reach the card's
    // button either.
    await expect(page.getByTestId('opening-guard')).toHaveCount(0);
    await expect(page.getByTestId('bind-invite-modal')).toBeVisible();
    expect(await standIn.requests(BIND)).toHaveLength(0);
    expect(await standIn.requests(LOOKUP)).toHaveLength(1);
  });

  test('a 500 on the lookup shows 邀请码无效', async ({ page, signIn, standIn }) => {
    await signIn('13800000021');
    await openInvite(page);
    // The message "boom" is a marker. The test requires the app's own text on screen and no trace
    // of the server's.
    await standIn.fault({
      path: LOOKUP,
      status: 500,
      body: { isSuccess: false, data: null, msg: 'boom' },
      times: 1,
    });
    await typeCode(page, 'QX0001');
    await expect(page.getByText('邀请码无效')).toBeVisible();
    await expect(page.getByText('boom')).toHaveCount(0);
  });

  test('a lookup that gets no answer in time does not call the code invalid', async ({
    page,
    signIn,
    standIn,
  }) => {
    // The wait for the time-out message alone may take 20 s, so the test gets a higher limit than
    // usual.
    test.setTimeout(60_000);
    await signIn('13800000021');
    await openInvite(page);
    await standIn.fault({ path: LOOKUP, delay: PAST_TIMEOUT_MS, times: 1 });
    await typeCode(page, 'QX0001');
    // The app gives up at its time-out.
    await expect(page.getByText('网络异常，请稍后重试')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('邀请码无效')).toHaveCount(0);
    // With no answer the app cannot know whose code it is, so it must not offer a confirmation.
    await expect(page.getByTestId('bind-invite-modal')).toHaveCount(0);
    // The code is valid: the next try opens the confirmation.
    await page.getByTestId('bind-invite-submit').click();
    // The field still holds the code, so pressing the button is enough. The delay was set for one
    // request and is used up, and this lookup is answered normally.
    await expect(page.getByTestId('bind-invite-modal')).toBeVisible();
  });

  test('a 500 on the binding keeps the dialog open with 绑定失败，请稍后重试 and binds nothing', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const { headers } = await signIn('13800000021');
    await openInvite(page);
    await typeCode(page, 'QX0001');
    await standIn.fault({
      path: BIND,
      status: 500,
      body: { isSuccess: false, data: null, msg: 'boom' },
      times: 1,
    });
    await (await confirmButton(page)).click();
    await expect(page.getByText('绑定失败，请稍后重试')).toBeVisible();
    await expect(page.getByTestId('bind-invite-modal')).toBeVisible();
    await expect(page.getByText('绑定成功')).toHaveCount(0);
    await shot(page, 'invite-bind-failed');
    // The dialog staying open shows that the user can try again; this shows that the failed try
    // left nothing behind on the server.
    expect((await invitationOf(request, headers)).inviter).toBeUndefined();
  });

  test('a delay past the time-out keeps 确定 inert; the time-out is not told as a failure, and the late binding shows', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    test.setTimeout(90_000);
    const { headers } = await signIn('13800000021');
    await openInvite(page);
    await typeCode(page, 'QX0001');
    await standIn.fault({ path: BIND, delay: PAST_TIMEOUT_MS, times: 1 });
    // The locator is kept, because the same button is checked and pressed again while the first
    // request is pending.
    const confirm = await confirmButton(page);
    await confirm.click();
    await expect(confirm).toBeDisabled();
    // A normal click waits for a disabled button to become enabled. Force skips that wait, so the
    // press really lands while the binding is under way.
    await confirm.click({ force: true });
    await confirm.click({ force: true });
    await shot(page, 'invite-bind-waiting');
    // The app gives up at its time-out and says the outcome is not known yet.
    await expect(page.getByText('网络超时，绑定结果未确认，请稍后刷新查看')).toBeVisible({
      timeout: 20_000,
    });
    await expect(page.getByText('绑定失败，请稍后重试')).toHaveCount(0);
    await expect(page.getByText('绑定成功')).toHaveCount(0);
    // Three presses, one request: the two forced ones sent nothing. It is read after the time-out
    // message, so it also shows that the app had not repeated the binding by itself up to then.
    expect(await standIn.requests(BIND)).toHaveLength(1);
    // The server finishes the binding later; a refresh shows it.
    await expect
      .poll(async () => (await invitationOf(request, headers)).inviter?.invitation_code, {
        timeout: 15_000,
      })
      .toBe('QX0001');
    // Reloaded only once the server holds the inviter; an earlier reload could still show the
    // account as unbound.
    await page.reload();
    await expect(page.getByTestId('inviter-info')).toContainText('QX0001', { timeout: 20_000 });
  });

  test('a 401 on the binding opens the login screen and binds nothing', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const { headers } = await signIn('13800000021');
    await openInvite(page);
    await typeCode(page, 'QX0001');
    await standIn.fault({
      path: BIND,
      status: 401,
      body: { isSuccess: false, data: null, msg: 'unauthorized' },
      times: 1,
    });
    await (await confirmButton(page)).click();
    // The pattern is open at its end, so the login address may carry a query.
    await expect(page).toHaveURL(/\/auth\/login/);
    await expect(page.getByText('绑定成功')).toHaveCount(0);
    expect((await invitationOf(request, headers)).inviter).toBeUndefined();
  });
});

test.describe('the invitee and rebate lists', () => {
  test('the invitees with the search highlighted, a failed page with 重试', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    await openInvite(page);
    // A double tap opens the list once: one step back is the invitation screen.
    await page.getByTestId('invite-records-link').dblclick();
    await expect(page).toHaveURL(/\/invitenew\/inviteList/);
    await expect(page.getByTestId('invite-record-card')).toHaveCount(10);
    await shot(page, 'invite-list');

    await page.getByTestId('invite-search-input').click();
    // An opening bracket is special in regular expressions and is an invalid pattern on its own.
    // Finding and highlighting it shows that the search text is taken literally.
    await page.keyboard.type('(');
    await expect(page.getByTestId('invite-record-card')).toHaveCount(5);
    await expect(page.getByTestId('invite-record-hit').first()).toHaveText('(');
    // URLSearchParams undoes the percent-encoding, so the key can be compared with what was typed.
    const keys = (await standIn.requests(RECORDS)).map((r) =>
      new URLSearchParams(r.query).get('key'),
    );
    expect(keys).toContain('(');
    await shot(page, 'invite-list-search');

    // The clear shows the cached rows and asks for them again; the fault is for the next search's request.
    const reloaded = page.waitForResponse(
      (r) =>
        new URL(r.url()).pathname.endsWith(RECORDS) && !new URL(r.url()).searchParams.get('key'),
    );
    // The wait for the response is set up before this click, since a quick answer could otherwise
    // arrive before anyone listens for it.
    await page.getByTestId('invite-search-clear').click();
    await reloaded;
    await standIn.fault({
      path: RECORDS,
      method: 'GET',
      status: 500,
      body: { isSuccess: false, data: null, msg: 'boom' },
      times: 1,
    });
    await page.getByTestId('invite-search-input').click();
    await page.keyboard.type('z');
    await expect(page.getByText('加载失败')).toBeVisible();
    await shot(page, 'invite-list-failed');
    await page.getByTestId('invite-list-retry').click();
    await expect(page.getByText('加载失败')).toHaveCount(0);
    // No cards and no error together mean that the retry was answered and simply found no match
    // for "z". With the error still showing, zero cards would prove nothing.
    await expect(page.getByTestId('invite-record-card')).toHaveCount(0);

    // The search for the back button is limited to the list screen, so a button of the same id on
    // another screen still in the page cannot match.
    await page.getByTestId('invite-list-screen').getByTestId('nav-bar-back').click();
    await expect(page).toHaveURL(/\/invitenew$/);
    await expect(page.getByTestId('invite-code-row')).toBeVisible();
  });

  test('返佣明细 with 近7天 asks for local bounds', async ({ page, signIn, standIn }) => {
    await signIn('13800000001');
    await openApp(page, '/invitenew/inviteList');
    await page.getByTestId('invite-list-tab-rebate').click();
    await expect(page.getByTestId('rebate-record-card').first()).toBeVisible();
    await expect(page.getByTestId('rebate-filter-label')).toHaveText('时间: 全部');
    await shot(page, 'rebate-list');

    await page.getByTestId('rebate-filter-open').click();
    await expect(page.getByTestId('rebate-filter')).toBeVisible();
    await expect(page.getByTestId('opening-guard')).toHaveCount(0);
    await page.getByTestId('rebate-filter-preset-近7天').click();
    await shot(page, 'rebate-filter');
    // Taken after choosing the preset but before confirming, so the poll below can tell the
    // filtered request from those that loaded the unfiltered list.
    const before = (await standIn.requests('/commissions/record')).length;
    await page.getByTestId('rebate-filter-confirm').click();
    await expect(page.getByTestId('rebate-filter-label')).toHaveText('时间: 近7天');
    await expect
      .poll(async () => (await standIn.requests('/commissions/record')).length)
      .toBeGreaterThan(before);
    const last = (await standIn.requests('/commissions/record')).at(-1)!;
    const query = new URLSearchParams(last.query);
    // Computed inside the page, so the dates follow the browser's time zone and not that of the
    // test process. On 10 March the range runs from 3 March 00:00:00.000 to 10 March 23:59:59.999.
    // A day number of zero or less rolls back into the previous month, so the first days of a
    // month need no special case.
    const expected = await page.evaluate(() => {
      const now = new Date();
      const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 7).getTime();
      const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - 1;
      return { start: String(start), end: String(end) };
    });
    expect(query.get('startTime')).toBe(expected.start);
    expect(query.get('endTime')).toBe(expected.end);
    // Local midnight at UTC+8 is 16:00 UTC of the day before.
    expect(new Date(Number(expected.start)).getUTCHours()).toBe(16);

    await page.getByTestId('rebate-source-newFlash').click();
    // Changing the source drops the chosen period: the label returns to the unfiltered one without
    // a further tap.
    await expect(page.getByTestId('rebate-filter-label')).toHaveText('时间: 全部');
    await expect
      .poll(async () => (await standIn.requests('/commissions/newRecord')).length)
      .toBeGreaterThan(0);
  });
});
