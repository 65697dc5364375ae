import type { Page } from '@playwright/test';

import { expect, openApp, settled, shot, test } from './fixtures';
import { scrollToEnd } from './fixtures/person';

const TRADING = '7a49f688-8600-4365-a93c-c0759286f221';
const LIST = '/nft/market/secondary/list';

/**
 * An empty query still opens the page but gives it no id, which one of the tests below relies on.
 */
async function openProject(page: Page, query = `id=${TRADING}`) {
  await openApp(page, `/project/projectDetail?${query}`);
}

/**
 * Values come out decoded and as strings, so a flag reads '1' and not 1. A name given twice would
 * keep its last value.
 */
const paramsOf = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);

/**
 * The listing row drawn highest on the screen (the list recycles its cells, so not the first in the page).
 * Read in one look at the page: reading row by row, a row gone between the count and its box (the list
 * shrinking under a new sort) left the read waiting for it.
 */
async function topRowOf(page: Page) {
  return page.evaluate(() => {
    let top: { id: string | null; y: number } | undefined;
    for (const row of document.querySelectorAll('[data-testid^="listing-row-"]')) {
      const box = row.getBoundingClientRect();
      // A cell that isn't drawn reports a box of zeros, and its y of 0 could pass for the top of
      // the screen.
      if (box.width === 0 && box.height === 0) continue;
      if (!top || box.y < top.y) top = { id: row.getAttribute('data-testid'), y: box.y };
    }
    // Gives undefined when no row is drawn; a caller that polls then simply looks again.
    return top?.id;
  });
}

test.describe('collection page as a verified user', () => {
  // Runs before each test of this group, so the page opens with the sign-in already in place.
  test.beforeEach(async ({ signIn }) => {
    await signIn('13800000001');
  });

  test('shows the market, pages to the end by scrolling, and sorts from high to low', async ({
    page,
    standIn,
  }) => {
    await openProject(page);
    await expect(page.getByTestId('project-floor')).toHaveText('¥10.00');
    await expect(page.getByTestId('project-cap')).toHaveText('¥5000');
    await expect(page.getByTestId('listing-row-100100')).toBeVisible();
    await settled(page.getByTestId('listing-row-100100'));
    await shot(page, 'project-listings');

    await scrollToEnd(page, page.getByTestId('project-list'), {
      until: page.getByText('加载更多...'),
    });
    await expect(page.getByTestId('listing-row-100188')).toBeVisible();
    const pages = (await standIn.requests(LIST)).map((r) =>
      new URLSearchParams(r.query).get('page'),
    );
    // The exact list shows that the pages came in order, with none skipped or asked for twice.
    expect(pages).toEqual(['1', '2', '3']);
    await shot(page, 'project-listings-end');

    await page.getByTestId('project-sort-price').first().click();
    await expect(page.getByTestId('project-sort-panel')).toBeVisible();
    await settled(page.getByTestId('project-sort-panel'));
    await shot(page, 'project-sort-panel');
    await page.getByText('价格从高到低').click();
    await expect(page.getByTestId('listing-row-100188')).toContainText('¥1888.00');
    // The rows are rearranged some time after the choice, so the top row is polled until the
    // dearest listing has reached it.
    await expect.poll(() => topRowOf(page)).toBe('listing-row-100188');
    await shot(page, 'project-price-desc');
  });

  test('finds one listing by its number typed with blanks around it', async ({ page, standIn }) => {
    await openProject(page);
    await expect(page.getByTestId('listing-row-100100')).toBeVisible();
    await page.getByTestId('project-search-input').first().fill('  100105  ');
    // The row is there before the search too, so it alone proves nothing; the count of one row
    // below shows that the others have gone.
    await expect(page.getByTestId('listing-row-100105')).toBeVisible();
    await expect(page.getByTestId(/^listing-row-/)).toHaveCount(1);
    const searches = await standIn.requests(`${LIST}/search`);
    // The blanks must be gone from the number that is sent, and a single request must have been
    // made for it.
    expect(searches.map((r) => new URLSearchParams(r.query).get('chainID'))).toEqual(['100105']);
    await shot(page, 'project-search');
  });

  test('"购买" opens the purchase with the listing and the seller\'s wallets; a double tap opens one screen', async ({
    page,
    standIn,
  }) => {
    // The purchase screen asks for prizes waiting for activation, which the stand-in does not serve yet.
    await standIn.fault({
      path: '/reward/point/pending/count',
      status: 200,
      body: { isSuccess: true, data: { pending_count: 0 }, msg: '' },
    });
    await openProject(page);
    await page.getByTestId('listing-buy-100100').dblclick();
    await expect(page).toHaveURL(/\/buy\/confirm/);
    // Only the named values are compared, so the address may carry more than these.
    expect(paramsOf(page)).toMatchObject({
      listingID: 'lst-0001',
      chainID: '100100',
      price: '10.00',
      isSecondary: '1',
      sellerYeepayWalletIsOpen: 'false',
      sellerKfpayWalletIsOpen: 'false',
      sellerHfpayWalletIsOpen: 'false',
      realProjectID: TRADING,
    });
    // One step back must reach the project. Had the double tap opened two purchase screens, this
    // would show the first of them instead.
    await page.goBack();
    await expect(page.getByTestId('project-header')).toBeVisible();
  });

  test('"接受求购" opens the accept screen with the request; a double tap opens one', async ({
    page,
  }) => {
    await openProject(page);
    await page.getByTestId('project-tab-want').first().click();
    await expect(page.getByTestId('want-row-req-0002')).toBeVisible();
    await settled(page.getByTestId('want-row-req-0002'));
    await shot(page, 'project-requests');
    // Not all requests can be accepted, so this row's button must refuse a tap while the one for
    // req-0002 takes it.
    await expect(page.getByTestId('want-accept-req-0005')).toBeDisabled();
    await page.getByTestId('want-accept-req-0002').dblclick();
    await expect(page).toHaveURL(/\/accept/);
    expect(paramsOf(page)).toMatchObject({
      purchaseReqID: 'req-0002',
      walletType: '2',
      projectID: TRADING,
    });
    await page.goBack();
    await expect(page.getByTestId('project-header')).toBeVisible();
  });

  test('the bottom buttons open their routes with the project; a double tap on "批量购买" opens one', async ({
    page,
  }) => {
    await openProject(page);
    await page.getByText('批量购买').dblclick();
    await expect(page).toHaveURL(/\/buy\/batchConfirm/);
    // Compared in full, unlike the purchase above: one parameter too many fails as well.
    expect(paramsOf(page)).toEqual({
      projectId: TRADING,
      projectName: '星河漫游',
      projectImage: '/projects/7a49f688.png',
    });
    await page.goBack();
    await expect(page.getByTestId('project-header')).toBeVisible();

    await page.getByText('发起挂售').click();
    await expect(page).toHaveURL(/\/sell\/initiateSale/);
    expect(paramsOf(page)).toMatchObject({ projectId: TRADING });
    await page.goBack();

    await page.getByTestId('project-tab-want').first().click();
    await expect(page.getByTestId('want-accept-req-0002')).toBeVisible();
    // "批量购买" and "发起求购" share one 800 ms tap gate: a tap before it opens is dropped, so tap
    // until one passes (a fake page clock ran the list's layout timers in bursts, which FlashList refuses).
    await expect(async () => {
      await page.getByText('发起求购').click();
      // The short limit makes a dropped tap fail after 1 s, longer than the 800 ms gate, so the
      // next try finds it open.
      await expect(page).toHaveURL(/\/want/, { timeout: 1000 });
    }).toPass();
    expect(paramsOf(page)).toEqual({
      id: TRADING,
      productName: '星河漫游',
      productImage: '/projects/7a49f688.png',
      floorPrice: '10.00',
    });
    await page.goBack();
    await page.getByTestId('project-tab-transactions').first().click();
    await expect(page.getByTestId('trade-row').first()).toBeVisible();
    // The trades tab has no button for a new request, so leaving the requests tab must remove it.
    await expect(page.getByText('发起求购')).toHaveCount(0);
    await shot(page, 'project-trades');
  });

  test('a failed first listings page shows its error in the tab; the rest works and a new load brings it', async ({
    page,
    standIn,
  }) => {
    // Only the first listings request fails, so the later return to the tab gets a normal answer.
    await standIn.fault({ path: LIST, status: 500, times: 1 });
    await openProject(page);
    await expect(page.getByText('获取商品数据时出错')).toBeVisible();
    // The price comes through although the listings failed, so one error must not take the whole
    // page down.
    await expect(page.getByTestId('project-floor')).toHaveText('¥10.00');
    await page.getByTestId('project-tab-want').first().click();
    await expect(page.getByTestId('want-row-req-0002')).toBeVisible();
    await page.getByTestId('project-tab-assets').first().click();
    await expect(page.getByTestId('listing-row-100100')).toBeVisible();
  });

  test('a number search overtaken by a newer one is dropped', async ({ page, standIn }) => {
    await openProject(page);
    await expect(page.getByTestId('listing-row-100100')).toBeVisible();
    // Only the first search is held back for 1.5 s; the second is answered at once and overtakes
    // it.
    await standIn.fault({ path: `${LIST}/search`, delay: 1500, times: 1 });
    // Started before typing so that the late answer can't slip past, and awaited only after the
    // newer result is on screen.
    const slow = page.waitForResponse((r) => r.url().includes('chainID=100105'));
    await page.getByTestId('project-search-input').first().fill('100105');
    // The first search must have reached the server before the number changes. Otherwise the delay
    // could fall on the newer search, or the first might not be sent at all.
    await expect.poll(async () => (await standIn.requests(`${LIST}/search`)).length).toBe(1);
    await page.getByTestId('project-search-input').first().fill('100106');
    await expect(page.getByTestId('listing-row-100106')).toBeVisible();
    await slow;
    // Checked again once the old answer has arrived, since only then could it have replaced the
    // newer row.
    await expect(page.getByTestId('listing-row-100106')).toBeVisible();
    await expect(page.getByTestId(/^listing-row-/)).toHaveCount(1);
  });
});

test.describe('collection page gates', () => {
  test('signed out, "购买" asks for sign-in, which returns to the page', async ({
    page,
    standIn,
  }) => {
    void standIn;
    await openProject(page);
    await page.getByTestId('listing-buy-100100').click();
    await expect(page.getByText('购买请先登录~')).toBeVisible();
    await shot(page, 'project-login-prompt');
    await page.getByTestId('login-prompt-login').click();
    await expect(page).toHaveURL(/\/auth\/login/);
    await page.getByTestId('login-tab-password').click();
    await page.getByTestId('login-account-input').fill('13800000001');
    await page.getByTestId('login-password-input').fill('Test1234');
    await page.getByTestId('login-agree-toggle').click();
    await page.getByTestId('login-submit').click();
    // The doubled backslash leaves one in the pattern, which makes the question mark literal. The
    // project's id must have survived the detour through the login screen.
    await expect(page).toHaveURL(new RegExp(`/project/projectDetail\\?id=${TRADING}`));
    await expect(page.getByTestId('project-floor')).toHaveText('¥10.00');
  });

  test('13800000002 is told to verify first', async ({ page, signIn }) => {
    await signIn('13800000002');
    await openProject(page);
    const messages: string[] = [];
    page.on('dialog', (dialog) => {
      messages.push(dialog.message());
      void dialog.accept();
    });
    await page.getByTestId('listing-buy-100100').click();
    // The array must hold just one entry, so a second alert from the same tap would fail as well.
    await expect.poll(() => messages).toEqual([expect.stringContaining('请先完成实名认证')]);
    await expect(page).toHaveURL(/\/project\/projectDetail/);
  });

  test('without an id: "项目ID不存在", nothing sent', async ({ page, standIn }) => {
    await openProject(page, '');
    await expect(page.getByText('项目ID不存在')).toBeVisible();
    await shot(page, 'project-no-id');
    const market = (await standIn.requests()).filter(
      (r) => r.path.startsWith('/nft/market') || r.path.startsWith('/nft/purchasereq'),
    );
    expect(market).toEqual([]);
  });

  test('a sold-out project opened with status "1" says why there is no floor', async ({ page }) => {
    await openProject(page, 'id=c26b35b9-8dcf-45e9-abdf-ca4aaf494015&status=1');
    // With nothing for sale there is no lowest price, so a word stands where the amount would be,
    // and a tap on the info control gives the reason.
    await expect(page.getByTestId('project-floor')).toHaveText('涨罄');
    await expect(page.getByText('暂无交易记录')).toBeVisible();
    await page.getByTestId('project-status-info').click();
    await expect(page.getByText('当前已无待售资产')).toBeVisible();
    await settled(page.getByText('当前已无待售资产'));
    await shot(page, 'project-sold-out');
  });
});
