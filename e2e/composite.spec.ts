import { FUSION_EVENT_IDS as E } from '../mock-server/src/seeds/composite';
import { heldProjectID } from '../mock-server/src/seeds/holdings';
import { MARKET_PROJECT_IDS as P } from '../mock-server/src/seeds/market';

import { expect, openApp, settled, shot, test, type SignedIn } from './fixtures';

const COMPOSE = '/nft/fusion/nft';
const DETAIL = '/nft/fusion/detail';
/**
 * The project ids are also the start of the item ids (`<project id>-nft-<n>`), so a test can name
 * an exact item or tell by `startsWith` which material a sent item belongs to.
 */
const CHUNXIAO = heldProjectID(12);
const QIUSHENG = heldProjectID(13);
const XINGHUO = heldProjectID(11);
const QINGLONG = heldProjectID(0);

type Rule = { project_id: string; nft_count?: number };
type Detail = { remaining: number; rules: Rule[] };

// Playwright sets a fixture up when a test or hook names it, so naming it here brings it up for
// the tests that do not ask for it themselves.
test.beforeEach(({ standIn }) => void standIn);

/** A dialog's guard while it opens; the compose button's own guard (while a dialog is up) is not one. */
const dialogGuard = (page: import('@playwright/test').Page) =>
  page.locator('[data-testid="opening-guard"]:not(:has([data-testid="composite-compose"]))');

/**
 * Asks the server for the event with the session's own headers, past the page, so a check on what
 * was consumed does not depend on what the screen shows or has cached.
 */
async function standInDetail(
  request: import('@playwright/test').APIRequestContext,
  session: SignedIn,
  id: string,
) {
  const res = await request.get(`/v1${DETAIL}?event_id=${id}`, { headers: session.headers });
  return ((await res.json()) as { data: Detail }).data;
}
/**
 * Gives undefined when the event has no rule for the project or the rule has no count. That
 * differs from 0, so a missing rule fails the checks instead of passing as "all consumed".
 */
const owned = (detail: Detail, project: string) =>
  detail.rules.find((r) => r.project_id === project)?.nft_count;

/**
 * Goes straight to the address, with no list screen visited before it. Tests that leave by the
 * back arrow and expect the list come in through the list instead.
 */
async function openDetail(page: import('@playwright/test').Page, id: string) {
  await openApp(page, `/composite/detail?id=${id}&status=ongoing`, { networkIdle: false });
  await expect(page.getByTestId('composite-detail')).toBeVisible();
}

/**
 * Goes from the compose button through the confirmation. The order of the waits matters: a guard
 * count of 0 also holds before the dialog has opened, so its button is waited for first. With
 * `double`, both presses are held for 150 ms, like a finger's tap.
 */
async function confirmCompose(page: import('@playwright/test').Page, { double = false } = {}) {
  await page.getByTestId('composite-compose').click();
  const ok = page.getByTestId('composite-confirm-ok');
  await settled(ok);
  await expect(dialogGuard(page)).toHaveCount(0);
  if (double) await ok.dblclick({ delay: 150 });
  else await ok.click();
}

test.describe('composite events', () => {
  test('the list shows the seeded events with their badges; the ticket line opens its project', async ({
    page,
    signIn,
  }) => {
    await signIn('13800000001');
    await openApp(page, '/composite', { networkIdle: false });
    await expect(page.getByText('春晓合成龙凤呈祥')).toBeVisible();
    await expect(page.getByTestId('composite-card-0')).toContainText('进行中');
    await expect(page.getByTestId('composite-card-0')).toContainText(
      '需持有 [秋声] 才可参与资产合成',
    );
    await expect(page.getByTestId('composite-card-1')).toContainText('合成材料：星火燎原 + 青龙赋');
    await expect(page.getByTestId('composite-card-3')).toContainText('未开始');
    await expect(page.getByTestId('composite-card-4')).toContainText('已结束');
    await expect(page.getByTestId('composite-card-4')).toContainText(' - ');
    await shot(page, 'composite-list');

    await page.getByTestId('composite-card-line-2').click();
    // The backslash is doubled so the pattern gets an escaped, literal question mark. The end is
    // left open, so more parameters may follow the id.
    await expect(page).toHaveURL(new RegExp(`/project/projectDetail\\?id=${P.batchTrio}`));
  });

  test('a data-less success on the list shows 暂无合成活动', async ({ page, signIn, standIn }) => {
    await signIn('13800000001');
    // Registered before the screen opens, because the list is loaded on opening. The answer is a
    // 200 marked as a success, so it is the null data alone that has to lead to the empty text and
    // not to an error.
    await standIn.fault({
      path: '/nft/fusion/event/list',
      status: 200,
      body: { isSuccess: true, data: null, msg: '' },
    });
    await openApp(page, '/composite', { networkIdle: false });
    await expect(page.getByText('暂无合成活动')).toBeVisible();
  });

  test('the event with one composite left opens with 春晓 chosen and composes once on a double tap', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const session = await signIn('13800000001');
    await openApp(page, '/composite', { networkIdle: false });
    await page.getByText('春晓合成龙凤呈祥').click();
    await expect(page).toHaveURL(new RegExp(`/composite/detail\\?id=${E.single}&status=ongoing`));
    // No card has been pressed yet: 1/1 here means the screen chose the material by itself on
    // opening.
    await expect(page.getByTestId('material-card-figures-0')).toHaveText('1/1');
    await expect(page.getByTestId('composite-max-line')).toHaveText(
      '您当前持有材料最大支持合成 1份目标资产',
    );
    await shot(page, 'composite-detail-single');

    await confirmCompose(page, { double: true });
    await expect(page.getByTestId('composite-result')).toContainText(
      '合成成功，已经获得 龙凤呈祥 1 个',
    );
    await shot(page, 'composite-success');
    // Only POSTs count as composes; a request of another method on the same path would otherwise
    // spoil the count.
    const composes = (await standIn.requests(COMPOSE)).filter((r) => r.method === 'POST');
    expect(composes).toHaveLength(1);
    // The ticket item of 秋声 is sent along with the 春晓 material, and `count` is the number of
    // composites, not of items: two ids, count 1.
    expect(composes[0]?.body).toEqual({
      eventID: E.single,
      nftIDs: [`${CHUNXIAO}-nft-1`, `${QIUSHENG}-nft-1`],
      count: 1,
    });

    await settled(page.getByTestId('composite-result-assets'));
    await expect(dialogGuard(page)).toHaveCount(0);
    await page.getByTestId('composite-result-assets').click();
    await expect(page).toHaveURL(/\/assets$/);
    // The name may stand in more than one place, also in hidden ones. A locator that matches
    // several elements would make the check throw, so it is narrowed to the first visible match.
    await expect(
      page.getByText('龙凤呈祥', { exact: true }).filter({ visible: true }).first(),
    ).toBeVisible();
    await shot(page, 'composite-assets');

    const after = await standInDetail(request, session, E.single);
    // Remaining goes from 1 to 0 and 春晓 from 1 to 0, but 秋声 stays at 1: the ticket has to be held
    // and is sent, yet it is not consumed.
    expect([after.remaining, owned(after, CHUNXIAO), owned(after, QIUSHENG)]).toEqual([0, 0, 1]);
  });

  test('on the larger event 全部 and a card’s picker fill the lists; the compose sends count × n per material', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    await openDetail(page, E.larger);
    await expect(page.getByTestId('composite-max-line')).toHaveText(
      '您当前持有材料最大支持合成 2份目标资产',
    );
    // The right-hand figure is the limit, items per composite times the count. At a count of one
    // it is 2 for the first material and 1 for the second; the left-hand figure is what has been
    // chosen.
    await expect(page.getByTestId('material-card-figures-0')).toHaveText('0/2');
    // With nothing chosen the materials are short of their limits, so composing has to be
    // impossible.
    await expect(page.getByTestId('composite-compose')).toBeDisabled();

    // A picker opened on an empty list tops itself up to the limit from the user's items.
    await page.getByTestId('material-card-press-1').click();
    const topped = page.getByTestId('asset-selection-confirm');
    await expect(topped).toHaveText('确定 1/1');
    await settled(topped);
    await expect(dialogGuard(page)).toHaveCount(0);
    await topped.click();
    await expect(page.getByTestId('material-card-figures-1')).toHaveText('1/1');

    // 全部 raises the count to the maximum of 2 and fills both lists to the new limits: 2 × 2 = 4
    // for the first material and 2 × 1 = 2 for the second.
    await page.getByTestId('composite-all').click();
    await expect(page.getByTestId('material-card-figures-0')).toHaveText('4/4');
    await expect(page.getByTestId('material-card-figures-1')).toHaveText('2/2');
    await expect(page.getByTestId('composite-count')).toHaveText('2');

    // Unchoose one in the picker; it tops itself up again from the list, and 确定 hands it back.
    await page.getByTestId('material-card-press-1').click();
    await expect(page.getByText('选择您要消耗的资产')).toBeVisible();
    const confirm = page.getByTestId('asset-selection-confirm');
    await expect(confirm).toHaveText('确定 2/2');
    await settled(confirm);
    await expect(dialogGuard(page)).toHaveCount(0);
    // 全部 had taken nft-1 and nft-2. Dropping nft-1 gives 1/2 and pressing nft-3 gives 2/2, which
    // leaves nft-2 and nft-3 for the check on the sent ids below.
    await page.getByTestId(`asset-row-${QINGLONG}-nft-1`).click();
    await expect(confirm).toHaveText('确定 1/2');
    await page.getByTestId(`asset-row-${QINGLONG}-nft-3`).click();
    await expect(confirm).toHaveText('确定 2/2');
    await shot(page, 'composite-picker');
    await confirm.click();
    await expect(page.getByText('选择您要消耗的资产')).toHaveCount(0);

    await confirmCompose(page);
    await expect(page.getByTestId('composite-result')).toContainText(
      '合成成功，已经获得 龙凤呈祥 2 个',
    );
    const [sent] = (await standIn.requests(COMPOSE)).filter((r) => r.method === 'POST');
    const body = sent?.body as { nftIDs: string[]; count: number };
    // When no POST was recorded, `sent` is undefined and reading `count` throws here, so a compose
    // that was never sent fails the test too.
    expect(body.count).toBe(2);
    expect(body.nftIDs.filter((id) => id.startsWith(XINGHUO))).toHaveLength(4);
    // `toEqual` checks the order as well: the item kept from before comes first, the newly chosen
    // one after it.
    expect(body.nftIDs.filter((id) => id.startsWith(QINGLONG))).toEqual([
      `${QINGLONG}-nft-2`,
      `${QINGLONG}-nft-3`,
    ]);
  });

  test('a double tap on the picker’s 确定 closes it and opens no compose confirmation', async ({
    page,
    signIn,
  }) => {
    await signIn('13800000001');
    await openDetail(page, E.larger);
    // Both lists are filled first so that the compose button is enabled; otherwise a tap falling
    // through to it would open nothing and the test would prove nothing.
    await page.getByTestId('composite-all').click();
    await expect(page.getByTestId('material-card-figures-1')).toHaveText('2/2');
    await page.getByTestId('material-card-press-1').click();
    const confirm = page.getByTestId('asset-selection-confirm');
    await expect(confirm).toHaveText('确定 2/2');
    await settled(confirm);
    await expect(dialogGuard(page)).toHaveCount(0);
    // The point is measured once, while the picker is up. The second press then lands on the same
    // spot whatever lies there by then, where a click through the locator would wait for the
    // picker's button.
    const box = (await confirm.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { delay: 150 });
    await expect(page.getByText('选择您要消耗的资产')).toHaveCount(0);
    await expect(page.getByTestId('composite-confirm')).toHaveCount(0);
    // Shows that the button did work all along, so the missing confirmation above means that the
    // second tap never reached it.
    await page.getByTestId('composite-compose').click();
    await expect(page.getByTestId('composite-confirm')).toBeVisible();
  });

  test('a double tap on the picker’s 市场 opens the material’s market and presses nothing on it', async ({
    page,
    signIn,
  }) => {
    await signIn('13800000001');
    await openDetail(page, E.larger);
    await page.getByTestId('material-card-press-1').click();
    const market = page.getByTestId('asset-selection-market');
    await settled(market);
    await expect(dialogGuard(page)).toHaveCount(0);
    const box = (await market.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { delay: 150 });
    await expect(page).toHaveURL(/\/project\/projectDetail\?id=/);
    // Counts guards of every kind, not just those of dialogs: once they are gone, nothing is left
    // holding presses back on the new screen.
    await expect(page.getByTestId('opening-guard')).toHaveCount(0);
    await expect(page.getByText('选择您要消耗的资产')).toHaveCount(0);
    // Read once, after the waits above, to catch a second tap that pressed something on the
    // project screen and led on to another path.
    expect(new URL(page.url()).pathname).toBe('/project/projectDetail');
    // Back leads to the composite detail: the double tap pushed one screen.
    await page.goBack();
    await expect(page).toHaveURL(/\/composite\/detail\?/);
  });

  test('a 500 on the compose shows 合成失败 without 去我的资产, nothing consumed, the screen can be left', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const session = await signIn('13800000001');
    await standIn.fault({ path: COMPOSE, method: 'POST', status: 500 });
    // Comes in through the list, so that the back arrow at the end has the list to return to.
    await openApp(page, '/composite', { networkIdle: false });
    await page.getByText('春晓合成龙凤呈祥').click();
    await expect(page.getByTestId('material-card-figures-0')).toHaveText('1/1');
    await confirmCompose(page);
    await expect(page.getByTestId('composite-result')).toContainText('合成失败，请稍后再试');
    await expect(page.getByTestId('composite-result-assets')).toHaveCount(0);
    await settled(page.getByTestId('composite-result-ok'));
    await expect(dialogGuard(page)).toHaveCount(0);
    await page.getByTestId('composite-result-ok').click();
    await page.getByTestId('composite-detail-back').click();
    await expect(page.getByTestId('composite-screen')).toBeVisible();
    const after = await standInDetail(request, session, E.single);
    // The same figures as before the compose: one composite left and one 春晓 held.
    expect([after.remaining, owned(after, CHUNXIAO)]).toEqual([1, 1]);
  });

  test('a compose answered as a success without data is not told as done, and nothing is consumed', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const session = await signIn('13800000001');
    // An answer that claims success but carries no data leaves the outcome open, so the screen may
    // report neither success nor failure. `times: 1` limits the fault to a single request.
    await standIn.fault({ path: COMPOSE, method: 'POST', body: { isSuccess: true }, times: 1 });
    await openDetail(page, E.single);
    await expect(page.getByTestId('material-card-figures-0')).toHaveText('1/1');
    await confirmCompose(page);
    await expect(page.getByTestId('composite-result')).toContainText('合成结果确认中');
    await expect(page.getByTestId('composite-result')).not.toContainText('合成成功');
    const after = await standInDetail(request, session, E.single);
    expect([after.remaining, owned(after, CHUNXIAO)]).toEqual([1, 1]);
  });

  test('a failed detail load alerts, leaves the controls disabled and the screen can be left', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    await openApp(page, '/composite', { networkIdle: false });
    // Registered after the list has opened and before the event is tapped, as the tap is what
    // loads the detail.
    await standIn.fault({ path: DETAIL, status: 500, times: 1 });
    const alerts: string[] = [];
    // Once a page has a dialog listener, Playwright no longer closes dialogs by itself; without
    // the dismiss the page would hang on the alert. The listener goes in before the tap so that
    // the alert is not missed.
    page.on('dialog', (d) => {
      alerts.push(d.message());
      void d.dismiss();
    });
    await page.getByText('星火青龙合成').click();
    // The alert comes some time after the tap, so the array is polled. One expected element means
    // that the failure was told once, not repeated.
    await expect
      .poll(() => alerts)
      .toEqual([expect.stringContaining('获取合成活动详情失败，请稍后再试')]);
    // With no detail loaded the screen shows the same line as for an event with nothing left.
    await expect(page.getByTestId('composite-max-line')).toHaveText(
      '该合成活动已无剩余份额，无法进行合成',
    );
    await expect(page.getByTestId('composite-compose')).toBeDisabled();
    await expect(page.getByTestId('composite-all')).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'composite-detail-failed');
    // A single request shows that the failed load was not repeated behind the user's back.
    expect(await standIn.requests(DETAIL)).toHaveLength(1);
    await page.getByTestId('composite-detail-back').click();
    await expect(page.getByTestId('composite-screen')).toBeVisible();
  });

  test('a 20 s delay on the compose keeps the button inert and the back arrow working', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    // 20 000 ms keep the compose unanswered while the label, the disabled button and the way back
    // are checked.
    await standIn.fault({ path: COMPOSE, method: 'POST', delay: 20_000 });
    await openApp(page, '/composite', { networkIdle: false });
    await page.getByText('春晓合成龙凤呈祥').click();
    await expect(page.getByTestId('material-card-figures-0')).toHaveText('1/1');
    await confirmCompose(page);
    await expect(page.getByTestId('composite-compose')).toHaveText('合成中...');
    await expect(page.getByTestId('composite-compose')).toBeDisabled();
    await page.getByTestId('composite-detail-back').click();
    await expect(page.getByTestId('composite-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/composite$/);
  });

  test('a 401 on the compose opens the login screen and consumes nothing', async ({
    page,
    request,
    signIn,
    standIn,
  }) => {
    const session = await signIn('13800000001');
    await standIn.fault({
      path: COMPOSE,
      method: 'POST',
      status: 401,
      body: { isSuccess: false, data: null, msg: 'unauthorized' },
    });
    await openDetail(page, E.single);
    await expect(page.getByTestId('material-card-figures-0')).toHaveText('1/1');
    await confirmCompose(page);
    await expect(page).toHaveURL(/\/auth\/login/);
    await expect(page.getByTestId('composite-result')).toHaveCount(0);
    // The headers were kept from the sign-in and the fault is set on the compose only, so the
    // figures can still be read while the page is at the login screen.
    const after = await standInDetail(request, session, E.single);
    expect([after.remaining, owned(after, CHUNXIAO)]).toEqual([1, 1]);
  });
});
