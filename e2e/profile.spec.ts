/*
 * Walks through the user centre: changing the nickname and the avatar, moving between its two tabs
 * by swipe, and signing out. The edits are checked in up to three places, the screen, the server
 * and localStorage, since the app shows the stored record again after a reload. The swipe tests
 * draw their own touch and mouse paths across the tab body, and the sign-out tests look at what
 * remains in storage and where "back" leads.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, openApp, settled, shot, test } from './fixtures';

/**
 * Relative to the working directory, so the tests must be run from the folder that holds e2e.
 */
const AVATAR_FIXTURE = 'e2e/fixtures/avatar.png';

/** The home tab first, then the user centre, as a user arriving from the app would have it behind. */
async function openProfile(page: Page) {
  await openApp(page, '/');
  await openApp(page, '/profile');
  await expect(page.getByText('用户中心')).toBeVisible();
}

// What a sign-in stores for a user whose wallet is not opened.
const NO_WALLET = { isActivated: false, balance: '0.00', walletUrl: '' };

/**
 * The inner function runs inside the page and can't see variables of the test, so the key is
 * passed in as an argument. A key that isn't stored gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.describe('user centre', () => {
  test('shows both tabs; a new nickname shows here and on the server', async ({
    page,
    request,
    standIn,
    signIn,
  }) => {
    // The headers are kept for reading the profile directly from the server later on.
    const { headers } = await signIn('13800000001', { walletInfo: NO_WALLET });
    await openProfile(page);
    await expect(page.getByTestId('profile-name')).toHaveText('藏家一号');
    await expect(page.getByTestId('profile-uid')).toHaveText('10000001');
    await expect(page.getByTestId('profile-menu-verify')).toContainText('已认证');
    await settled(page.getByTestId('profile-name'));
    await shot(page, 'profile-tab-profile');

    await page.getByText('安全设置').click();
    await expect(page.getByTestId('profile-security-phone')).toContainText('+86 138****0001');
    // Checks that the other tab's row has gone, so the switch replaced the content and did not
    // just add to it.
    await expect(page.getByTestId('profile-menu-logout')).toBeHidden();
    await settled(page.getByTestId('profile-security-phone'));
    await shot(page, 'profile-tab-security');
    await page.getByText('个人资料').click();

    await page.getByTestId('profile-nickname-edit').click();
    const input = page.getByTestId('confirm-modal-input');
    await expect(input).toHaveValue('藏家一号');
    // Three characters as typed but one once the blanks are trimmed, so the minimum of two must be
    // counted after trimming.
    await input.fill(' 甲 ');
    await expect(page.getByText('昵称至少需要2个字符')).toBeVisible();
    await expect(page.getByTestId('confirm-modal-confirm')).toBeDisabled();
    await shot(page, 'profile-nickname-dialog');

    await input.fill('星河旅人');
    // An exact match is needed, or longer texts that contain these characters would match too.
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByTestId('profile-name')).toHaveText('星河旅人');
    await expect(page.getByText('昵称修改成功')).toBeVisible();
    // The name on screen could be a local change alone, so the server's answer and the stored
    // record are each compared with it.
    const server = (await (await request.get('/v1/user/profile', { headers })).json()).data;
    expect(server.nickname).toBe('星河旅人');
    expect(JSON.parse((await stored(page, 'userInfo')) ?? '{}').nickname).toBe('星河旅人');

    // What a reload shows comes from the stored record.
    await openApp(page, '/profile');
    await expect(page.getByTestId('profile-name')).toHaveText('星河旅人');
    // Reads of the profile use the same path, so only PUT requests are counted: one save for one
    // confirmation, and none from the reload.
    expect(
      (await standIn.requests('/user/profile')).filter((r) => r.method === 'PUT'),
    ).toHaveLength(1);
  });

  test('a picture picked from the library is uploaded, confirmed and shown', async ({
    page,
    request,
    standIn,
    signIn,
  }) => {
    const { headers } = await signIn('13800000001', { walletInfo: NO_WALLET });
    await openProfile(page);

    await page.getByTestId('profile-avatar-camera').click();
    await expect(page.getByText('更换头像')).toBeVisible();
    await settled(page.getByText('更换头像'));
    await shot(page, 'profile-avatar-sheet');

    // The system alert is the browser's confirm here; "同意" is its OK.
    let consent = '';
    // Attached before the tap that raises the dialog. The text is kept so that it can be checked
    // after the dialog has been accepted.
    page.once('dialog', (dialog) => {
      consent = dialog.message();
      void dialog.accept();
    });
    // The wait starts before the tap and is not awaited yet: begun later it could miss the event,
    // awaited here it would block the tap that causes it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册选择').click();
    await expect.poll(() => consent).toContain('相册权限申请');
    await (await chooser).setFiles(AVATAR_FIXTURE);

    const avatar = page.getByTestId('profile-avatar-image');
    await expect(avatar.locator('img[src*="/__upload/"]')).toBeVisible();
    // The default picture gives way once the new one has loaded.
    await expect(avatar.locator('img')).toHaveCount(1);
    await expect(page.getByText('更换头像')).toBeHidden();

    const [upload] = (await standIn.requests()).filter(
      (r) => r.path.startsWith('/__upload/') && r.method === 'PUT',
    );
    expect(upload?.headers['content-type']).toBe('image/png');
    // The upload goes to its own address, and the account's token must not be sent along with it.
    expect(upload?.headers.authorization).toBeUndefined();
    const [confirm] = (await standIn.requests('/user/profile')).filter((r) => r.method === 'PUT');
    // The upload id alone: the account keeps its own nickname.
    expect(confirm?.body).toEqual({ uploadID: expect.any(String) });

    const { avatarUrl } = (await (await request.get('/v1/user/profile', { headers })).json()).data;
    // The screen, the server and the stored record must all hold the same address.
    expect(await avatar.locator('img').getAttribute('src')).toBe(avatarUrl);
    expect(JSON.parse((await stored(page, 'userInfo')) ?? '{}').avatarUrl).toBe(avatarUrl);
    const served = await request.get(avatarUrl);
    // The picture is fetched back and compared byte for byte, so a cut or re-encoded upload fails.
    expect(Buffer.from(await served.body()).equals(readFileSync(AVATAR_FIXTURE))).toBe(true);
    await settled(page.getByTestId('profile-avatar'));
    await shot(page, 'profile-avatar-updated');

    await page.getByTestId('profile-avatar').click();
    await expect(page.getByText('双指捏合可缩放图片')).toBeVisible();
    await expect(page.getByTestId('avatar-preview-image').locator('img').last()).toHaveAttribute(
      'src',
      avatarUrl,
    );
    await settled(page.getByTestId('avatar-preview-image'));
    await shot(page, 'profile-avatar-preview');
    // A tap beside the picture closes the viewer.
    await page.mouse.click(195, 80);
    await expect(page.getByText('双指捏合可缩放图片')).toBeHidden();
  });
});

test.describe('the sideways swipe between the tabs', () => {
  // Playwright's touchscreen refuses to tap in a context without touch support.
  test.use({ hasTouch: true });

  // Which tab shows: its first row is visible, the other tab's is hidden.
  async function expectTab(page: Page, tab: 'profile' | 'security') {
    const [shown, hidden] =
      tab === 'profile'
        ? ['profile-menu-logout', 'profile-security-phone']
        : ['profile-security-phone', 'profile-menu-logout'];
    await expect(page.getByTestId(shown)).toBeVisible();
    await expect(page.getByTestId(hidden)).toBeHidden();
  }

  /** A finger drawn across the tab body in small steps, as a phone's browser reports it. */
  async function touchDrag(page: Page, dx: number, dy = 0) {
    const box = (await page.getByTestId('profile-tab-body').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 120;
    // Playwright's touchscreen offers taps only, so the drag is sent through the DevTools
    // protocol, which ties this helper to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number, py: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: px, y: py }],
      });
    await touch('touchStart', x, y);
    // Eight even steps: a drag of -160 moves 20 px at a time, from -20 to -160. A single jump
    // would give the swipe detection no path to follow.
    for (let i = 1; i <= 8; i += 1) await touch('touchMove', x + (dx * i) / 8, y + (dy * i) / 8);
    await touch('touchEnd', x + dx, y + dy);
    await cdp.detach();
  }

  // Below the rows: a desktop mouse released on the row it was pressed on clicks that row.
  async function mouseDrag(page: Page, dx: number) {
    const box = (await page.getByTestId('profile-tab-body').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height - 40;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx, y, { steps: 8 });
    await page.mouse.up();
  }

  test('a touch alone keeps the tab; a swipe left and right moves between them, by touch and by mouse', async ({
    page,
    signIn,
  }) => {
    // Installed before the first page loads, so that the app's timers are the ones runFor moves
    // on.
    await page.clock.install();
    await signIn('13800000001', { walletInfo: NO_WALLET });
    await openProfile(page);
    await expectTab(page, 'profile');

    // A tap on the body used to switch to "安全设置".
    const box = (await page.getByTestId('profile-tab-body').boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height - 40);
    // The tab check passes at once when nothing has changed. Moving the clock on first gives a
    // delayed switch the chance to show itself.
    await page.clock.runFor(300);
    await expectTab(page, 'profile');
    // 30 px is too short to count as a swipe, so the tab must stay.
    await touchDrag(page, -30);
    await page.clock.runFor(300);
    await expectTab(page, 'profile');

    // A real finger drifts, so 20 px downwards over 160 px sideways must still count as a swipe.
    await touchDrag(page, -160, 20);
    await expectTab(page, 'security');
    // A right swipe used never to come back.
    await touchDrag(page, 160);
    await expectTab(page, 'profile');

    await mouseDrag(page, -160);
    await expectTab(page, 'security');
    await mouseDrag(page, 160);
    await expectTab(page, 'profile');
  });
});

test.describe('sign-out', () => {
  test('after verifying identity, signing out leaves only the login screen; back goes home', async ({
    page,
    signIn,
  }) => {
    await signIn('13800000002', { walletInfo: NO_WALLET });
    await openProfile(page);
    await expect(page.getByTestId('profile-menu-verify')).toContainText('未认证');

    // Verification ends on a second user centre above the first.
    await page.getByTestId('profile-menu-verify').click();
    await expect(page).toHaveURL(/\/verify$/);
    await page.getByTestId('verify-name-input').fill('王五');
    await page.getByTestId('verify-id-input').fill('110101199505051232');
    await page.getByText('完成', { exact: true }).click();
    await expect(page).toHaveURL(/\/profile$/);
    // Two user centres are stacked now and both are in the page, so last() picks the upper one.
    // The same holds for the sign-out row below.
    await expect(page.getByTestId('profile-menu-verify').last()).toContainText('已认证');

    await page.getByTestId('profile-menu-logout').last().click();
    await expect(page.getByText('您确定要退出当前账户吗？')).toBeVisible();
    await page.getByTestId('confirm-modal-confirm').last().click();

    await expect(page).toHaveURL(/\/auth\/login\?fromLogout=true&_t=\d+$/);
    await expect(page.getByTestId('login-title')).toBeVisible();
    // Nothing dismissed afterwards takes the login screen away.
    await page.clock.runFor(600);
    await expect(page).toHaveURL(/\/auth\/login\?/);
    await expect(page.getByTestId('login-title')).toBeVisible();
    await expect(page.getByText('用户中心')).toHaveCount(0);
    // The sign-in leaves nothing behind in storage; only the mark that the user has just signed
    // out remains, as the text 'true'.
    for (const key of ['token', 'userInfo', 'wallet_info'])
      expect(await stored(page, key)).toBeNull();
    expect(await stored(page, 'isFromLogout')).toBe('true');
    await shot(page, 'profile-after-sign-out');

    // The browser's back leaves the login screen for the home tab, never for a signed-in screen.
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('用户中心')).toHaveCount(0);
    await expect(page.getByText('首页', { exact: true }).first()).toBeVisible();
  });

  test("the login screen's own back control goes home", async ({ page, signIn }) => {
    await signIn('13800000001', { walletInfo: NO_WALLET });
    // Unlike openProfile, this doesn't open the home tab first, so the control has to lead there
    // without counting on that earlier visit.
    await openApp(page, '/profile');
    await page.getByTestId('profile-menu-logout').click();
    await page.getByTestId('confirm-modal-confirm').click();
    await expect(page.getByTestId('login-title')).toBeVisible();

    await page.getByTestId('auth-header-back').click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('首页', { exact: true }).first()).toBeVisible();
    // Reaching home must not bring the old sign-in back.
    expect(await stored(page, 'token')).toBeNull();
  });
});
