import type { APIRequestContext, Page } from '@playwright/test';

import { expect, openApp, shot, test } from './fixtures';

/**
 * Faults and recorded requests use this path as it stands; direct calls to the server put /v1 in
 * front of it.
 */
const BASE = '/nft/special-event/spaceship-ticket-202507';

/** Width and height of a PNG from its header. */
function pngSize(bytes: Buffer) {
  // A PNG starts with an 8-byte signature, then the 4-byte length and 4-byte type of its IHDR
  // chunk. The width therefore sits at byte 16 and the height at byte 20, both as big-endian
  // 32-bit numbers.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** Writes a few strokes on the pad and takes the signature back to the form. */
async function sign(page: Page) {
  // Must start on the form, and ends there again with the signature image in place.
  await page.getByTestId('spaceship-signature').click();
  await expect(page).toHaveURL(/\/signaturescreen$/);
  // Disabled before any stroke and enabled after them, which proves that the mouse moves reached
  // the canvas.
  await expect(page.getByTestId('signature-confirm')).toBeDisabled();
  const frame = page.frameLocator('iframe').first();
  await expect(frame.locator('#signature-canvas')).toBeVisible();
  // A newly opened screen takes touches once it has opened.
  await expect(page.getByTestId('opening-guard')).toHaveCount(0);
  // The box is measured from the main page's viewport even for an element in an iframe, so
  // page.mouse can use it directly. It is null for an element that is not visible, which the check
  // above excludes.
  const box = (await frame.locator('#signature-canvas').boundingBox())!;
  // Each pair gives a stroke's height on the pad and its length, as shares of the canvas. Both
  // start 20% across: the first runs to 70% at about 30% down, the second to 50% at about 60%
  // down.
  for (const [dy, dx] of [
    [0.3, 0.5],
    [0.6, 0.3],
  ] as const) {
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * dy);
    await page.mouse.down();
    // Eight moves zigzag by 5% of the height. In the first stroke, i = 1 lands at 26.25% across
    // and 35% down, and i = 8 at 70% across and 25% down.
    for (let i = 1; i <= 8; i += 1)
      await page.mouse.move(
        box.x + box.width * (0.2 + (dx * i) / 8),
        box.y + box.height * (dy + (i % 2 ? 0.05 : -0.05)),
      );
    await page.mouse.up();
  }
  await expect(page.getByTestId('signature-confirm')).toBeEnabled();
  await shot(page, 'spaceship-signature');
  await page.getByTestId('signature-confirm').click();
  await expect(page).toHaveURL(/\/spaceship\/InfoForm$/);
  await expect(page.getByTestId('spaceship-signature-image')).toBeVisible();
}

async function typeInto(page: Page, testId: string, text: string) {
  // The click gives the field focus for the keyboard, and focus stays there until something else
  // is clicked. Tests of what happens on leaving a field have to click elsewhere themselves.
  await page.getByTestId(testId).click();
  await page.keyboard.type(text);
}

/**
 * Fills what a submission needs to go through; the shipping fields stay empty. Signing comes last
 * and leaves the form for another screen, so the typed entries have to survive that round trip.
 */
async function fillForm(page: Page, { nickname = '小星', message = '愿星河长明' } = {}) {
  await typeInto(page, 'spaceship-nickname', nickname);
  await typeInto(page, 'spaceship-message', message);
  await sign(page);
}

async function registration(request: APIRequestContext, headers: Record<string, string>) {
  // Asks the server directly with the user's headers, so the answer does not depend on what the
  // page shows.
  const res = await request.get(`/v1${BASE}/registration-status`, { headers });
  return ((await res.json()) as { data: Record<string, string | boolean> }).data;
}

test.describe('spaceship-ticket event', () => {
  test('13800000002 sees the landing view and 您尚未获得登舰通行证', async ({ page, signIn }) => {
    await signIn('13800000002');
    await openApp(page, '/spaceship');
    await expect(page.getByTestId('spaceship-generate')).toHaveText('立即生成星际船票');
    await shot(page, 'spaceship-landing');
    await page.getByTestId('spaceship-generate').click();
    await expect(page.getByText('您尚未获得登舰通行证')).toBeVisible();
    await shot(page, 'spaceship-pass');
    await page.getByText('了解').click();
    await expect(page.getByText('您尚未获得登舰通行证')).toHaveCount(0);
    await page.getByTestId('spaceship-rules').click();
    await expect(page.getByText('规则说明')).toBeVisible();
    await shot(page, 'spaceship-rules');
  });

  test('13800000003 sees the registered view with the wall and 抱歉，船票生成失败', async ({
    page,
    signIn,
  }) => {
    await signIn('13800000003');
    await openApp(page, '/spaceship', { networkIdle: false });
    await expect(page.getByTestId('spaceship-check-ticket')).toHaveText('查看星际船票');
    await expect(page.getByTestId('spaceship-wall-bubble').first()).toBeVisible();
    await shot(page, 'spaceship-registered');
    await page.getByTestId('spaceship-check-ticket').click();
    await expect(page.getByText('抱歉，船票生成失败')).toBeVisible();
    await page.getByTestId('spaceship-reupload-submit').click();
    await expect(page).toHaveURL(/\/spaceship\/InfoForm$/);
  });

  test('the wall shows every message of up to 20 characters whole', async ({ page, signIn }) => {
    await signIn('13800000003');
    await openApp(page, '/spaceship', { networkIdle: false });
    const messages = page.getByTestId('spaceship-wall-message');
    await expect(messages.first()).toBeVisible();
    // Attached is enough here, as a message on the wall may be out of view at that moment.
    await expect(
      page.getByTestId('spaceship-wall-message').filter({ hasText: '冲鸭！' }).first(),
    ).toBeAttached();
    // Text wider than its box has been cut. One pixel is allowed for rounding: 201 in a box of 200
    // passes, 202 counts as cut.
    const shown = await messages.evaluateAll((nodes) =>
      nodes.map((node) => ({
        text: node.textContent ?? '',
        cut: node.scrollWidth > node.clientWidth + 1,
      })),
    );
    // With no messages the next check would pass on an empty list, so there must be at least one.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.filter((m) => m.cut)).toEqual([]);
  });

  test('13800000001 opens the form from 立即生成星际船票', async ({ page, signIn }) => {
    await signIn('13800000001');
    await openApp(page, '/spaceship');
    await page.getByTestId('spaceship-generate').click();
    await expect(page).toHaveURL(/\/spaceship\/InfoForm$/);
  });

  test('13800000001 signs, registers and gets three tickets; the wall shows the message and the tickets save', async ({
    page,
    signIn,
    request,
    standIn,
  }) => {
    const { headers } = await signIn('13800000001');
    await openApp(page, '/spaceship');
    await page.getByTestId('spaceship-generate').click();
    await expect(page).toHaveURL(/\/spaceship\/InfoForm$/);
    await fillForm(page);
    await shot(page, 'spaceship-form');
    // The second click of the pair must not register again; the single POST counted below proves
    // it.
    await page.getByTestId('spaceship-submit').dblclick();
    // The page goes back only after the uploads and the registration, hence the longer wait.
    await expect(page).toHaveURL(/\/spaceship$/, { timeout: 30_000 });
    await expect(page.getByTestId('spaceship-check-ticket')).toBeVisible();
    await expect(page.getByText('愿星河长明').first()).toBeVisible();
    expect(
      (await standIn.requests(`${BASE}/registration`)).filter((r) => r.method === 'POST'),
    ).toHaveLength(1);

    const status = await registration(request, headers);
    const sizes = [];
    // The order of the fields is the order of the sizes expected below: front, back, then the
    // upright long image.
    for (const field of ['ticket_front_image_url', 'ticket_back_image_url', 'long_image_url']) {
      const res = await request.get(String(status[field]));
      expect(res.headers()['content-type']).toBe('image/png');
      sizes.push(pngSize(await res.body()));
    }
    expect(sizes).toEqual([
      { width: 2480, height: 1240 },
      { width: 2480, height: 1240 },
      { width: 1240, height: 2480 },
    ]);
    await shot(page, 'spaceship-registered-own');

    // Both listeners have to be in place before the save, because an event that fires earlier is
    // lost. Without a dialog listener Playwright would dismiss the dialog instead of accepting it.
    page.on('dialog', (dialog) => void dialog.accept());
    const downloads: string[] = [];
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    await page.getByTestId('spaceship-check-ticket').click();
    await expect(page.getByTestId('spaceship-ticket-front')).toBeVisible();
    await expect(page.getByTestId('spaceship-ticket-back')).toBeVisible();
    await shot(page, 'spaceship-tickets');
    await page.getByTestId('spaceship-ticket-save').click();
    await expect(page.getByText('保存成功')).toBeVisible();
    // Front and back are saved, the long image is not. The array is read once without retrying, so
    // the success text is awaited first.
    expect(downloads).toHaveLength(2);
  });

  test('the form: limits with their tips, 请填写昵称 first', async ({ page, signIn }) => {
    await signIn('13800000001');
    await openApp(page, '/spaceship/InfoForm');
    await page.getByTestId('spaceship-submit').click();
    await expect(page.getByTestId('spaceship-tip')).toHaveText('请填写昵称');
    // Six characters against a limit of five: the tip appears and the sixth is dropped.
    await typeInto(page, 'spaceship-nickname', '一二三四五六');
    await page.getByTestId('spaceship-message').click();
    await expect(page.getByTestId('spaceship-tip')).toHaveText('昵称最长为5个字符');
    await expect(page.getByTestId('spaceship-nickname')).toHaveValue('一二三四五');
    // This number has its full eleven digits, so the tip is not about length. Unlike the nickname,
    // the rejected entry stays as typed.
    await typeInto(page, 'spaceship-shipping_recipient_phone', '12800000000');
    await page.getByTestId('spaceship-nickname').click();
    await expect(page.getByTestId('spaceship-tip')).toHaveText('请输入正确的11位手机号格式');
    await expect(page.getByTestId('spaceship-shipping_recipient_phone')).toHaveValue('12800000000');
  });

  test('a 500 on the registration shows its message, keeps the entries and ends busy', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    await openApp(page, '/spaceship/InfoForm');
    await fillForm(page);
    await standIn.fault({
      path: `${BASE}/registration`,
      status: 500,
      body: { isSuccess: false, data: null, msg: '服务繁忙' },
      times: 1,
    });
    // The wait starts before the click and is awaited after it, so the dialog cannot slip by in
    // between.
    const dialog = page.waitForEvent('dialog');
    await page.getByTestId('spaceship-submit').click();
    const shown = await dialog;
    expect(shown.message()).toContain('服务繁忙');
    await shown.accept();
    // The button's normal label is the sign that the busy state has ended.
    await expect(page.getByTestId('spaceship-submit')).toHaveText('确认提交');
    await expect(page.getByTestId('spaceship-nickname')).toHaveValue('小星');
  });

  test('a 403 on a ticket PUT shows the upload tip and nothing of it is confirmed', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    await openApp(page, '/spaceship/InfoForm');
    await fillForm(page);
    // The signature's PUT goes through; while the registration is held, the tickets' PUTs are made to fail.
    await standIn.fault({ path: `${BASE}/registration`, delay: 3000, times: 1 });
    await page.getByTestId('spaceship-submit').click();
    // A request is recorded when it arrives, not when it is answered. One entry means the
    // signature is already uploaded, and the 3000 ms hold leaves time to set the next fault.
    await expect.poll(async () => (await standIn.requests(`${BASE}/registration`)).length).toBe(1);
    await standIn.fault({
      path: '/__upload/',
      prefix: true,
      method: 'PUT',
      status: 403,
      body: 'denied',
    });
    await expect(page.getByTestId('spaceship-tip')).toHaveText('图片上传失败，请重试', {
      timeout: 30_000,
    });
    await expect(page).toHaveURL(/\/spaceship\/InfoForm$/);
    // The one confirmation belongs to the signature; a second would mean that a refused ticket had
    // been confirmed.
    expect(await standIn.requests(`${BASE}/confirm-upload`)).toHaveLength(1);
    await expect(page.getByTestId('spaceship-submit')).toHaveText('确认提交');
  });

  test('a data-less success on the credentials sends no PUT and shows the tip', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    await openApp(page, '/spaceship/InfoForm');
    await fillForm(page);
    // The answer claims success but carries no credentials, so the page must look at the data and
    // not only at the flag.
    await standIn.fault({
      path: `${BASE}/upload-credentials`,
      body: { isSuccess: true, data: null, msg: '' },
    });
    await page.getByTestId('spaceship-submit').click();
    await expect(page.getByTestId('spaceship-tip')).toHaveText('图片上传失败，请重试');
    expect((await standIn.requests()).filter((r) => r.method === 'PUT')).toEqual([]);
    // The signature is uploaded ahead of the registration, so a failed upload must stop the chain
    // before it.
    expect(await standIn.requests(`${BASE}/registration`)).toEqual([]);
  });

  test('a 20 s delay on the registration keeps the button inert and the back arrow working', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    await openApp(page, '/spaceship');
    // Entering through the landing view gives the back arrow a screen to return to.
    await page.getByTestId('spaceship-generate').click();
    await fillForm(page);
    await standIn.fault({ path: `${BASE}/registration`, delay: 20_000, times: 1 });
    await page.getByTestId('spaceship-submit').click();
    await expect(page.getByTestId('spaceship-submit')).toBeDisabled();
    // A normal click would wait for the button to become enabled; force sends it anyway, to show
    // that it has no effect.
    await page.getByTestId('spaceship-submit').click({ force: true });
    // Screens beneath the current one may still be in the DOM with their own bar, so only the
    // visible one is taken.
    await page.getByTestId('nav-bar').filter({ visible: true }).getByTestId('nav-bar-back').click();
    await expect(page).toHaveURL(/\/spaceship$/);
    expect(await standIn.requests(`${BASE}/registration`)).toHaveLength(1);
  });

  test('a 401 on the registration opens the login screen; nothing is registered', async ({
    page,
    signIn,
    standIn,
    request,
  }) => {
    const { headers } = await signIn('13800000001');
    await openApp(page, '/spaceship/InfoForm');
    await fillForm(page);
    await standIn.fault({
      path: `${BASE}/registration`,
      status: 401,
      body: { isSuccess: false, data: null, msg: 'unauthorized' },
    });
    page.on('dialog', (dialog) => void dialog.accept());
    await page.getByTestId('spaceship-submit').click();
    await expect(page).toHaveURL(/\/auth\/login/);
    // The fault names /registration without the prefix option, so /registration-status still gives
    // its real answer.
    expect((await registration(request, headers)).has_registered).toBe(false);
  });

  test('a 401 on the eligibility opens the login screen', async ({ page, signIn, standIn }) => {
    await signIn('13800000001');
    // Eligibility is asked for as the screen loads, so the fault has to be set before the page
    // opens.
    await standIn.fault({
      path: '/nft/special-event/spaceship-ticket-202507/check-eligibility',
      status: 401,
      body: { isSuccess: false, data: null, msg: 'unauthorized' },
    });
    await openApp(page, '/spaceship', { networkIdle: false });
    await expect(page).toHaveURL(/\/auth\/login/);
  });
});
