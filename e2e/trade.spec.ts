import type { Page } from '@playwright/test';

import { MARKET_PROJECT_IDS as P } from '../mock-server/src/seeds/market';

import { expect, openApp, shot, test } from './fixtures';

const FLASH_LIST = '/nft/match/project/flash/list';
/**
 * Matches on the start of the test id, so it finds the rows whatever their project; price cells
 * have another prefix and stay out.
 */
const rows = (page: Page) => page.locator('[data-testid^="project-row-"]');

// Playwright sets up a fixture only when a test or hook names it. Naming standIn here brings it up
// for each test of the file, including those that never use it.
test.beforeEach(({ standIn }) => void standIn);

/**
 * Leaves the page on the all tab of the flash market with at least one row drawn, so callers can
 * read rows at once.
 */
async function openFlashAll(page: Page) {
  await openApp(page, '/trade', { networkIdle: false });
  await page.getByTestId('market-tab-flash_sale').click();
  await page.getByTestId('flash-tab-100').click();
  await expect(rows(page).first()).toBeVisible();
}

test.describe('consignment market', () => {
  test('shows the carousel, "全部项目" first and rows by 涨幅; 地板价 asks again by floor price', async ({
    page,
    standIn,
  }) => {
    await openApp(page, '/trade', { networkIdle: false });
    await expect(page.getByText('交易市场')).toBeVisible();
    await expect(page.getByTestId('market-tab-consignment')).toHaveText('寄售');
    await expect(page.getByTestId(`carousel-card-${P.soldOut}`)).toContainText('涨罄');
    // A sold-out project shows dashes in place of a price.
    await expect(page.getByTestId(`carousel-card-${P.soldOut}`)).toContainText('¥--');
    await expect(page.locator('[data-testid^="trade-tab-"]').first()).toHaveText('全部项目');
    // 涨幅 descending: the one rising project leads, the falling one closes the priced rows.
    await expect(rows(page).first()).toHaveAttribute('data-testid', `project-row-${P.thumbnail}`);
    await shot(page, 'trade-consignment');

    await page.getByTestId('sort-1').click();
    // The request follows the tap with some delay, so the record is polled. Earlier requests with
    // another sort field are in the list too, hence toContain and not an exact match.
    await expect
      .poll(async () =>
        (await standIn.requests('/nft/market/secondary/all')).map((r) =>
          new URLSearchParams(r.query).get('sortField'),
        ),
      )
      .toContain('1');
    // Browsers report computed colours as rgb(), so the black of the active arrow is written that
    // way.
    await expect(page.getByTestId('sort-1-desc')).toHaveCSS('color', 'rgb(0, 0, 0)');
  });

  test('a row opens its project page with id and status, once for a double tap', async ({
    page,
  }) => {
    await openApp(page, '/trade', { networkIdle: false });
    // If the second tap had opened another page, the single goBack below would still end on a
    // project and not on /trade.
    await page.getByTestId(`project-row-${P.trading}`).dblclick();
    // The doubled backslash leaves \? in the pattern; a bare ? would make the letter before it
    // optional.
    await expect(page).toHaveURL(new RegExp(`/project/projectDetail\\?id=${P.trading}&status=0$`));
    await page.goBack();
    await expect(page).toHaveURL(/\/trade$/);
  });

  test('the sold-out card opens its project with status "1"', async ({ page }) => {
    await openApp(page, '/trade', { networkIdle: false });
    await page.getByTestId(`carousel-card-${P.soldOut}`).click();
    await expect(page).toHaveURL(new RegExp(`/project/projectDetail\\?id=${P.soldOut}&status=1$`));
  });

  test('the pill opens the search screen', async ({ page }) => {
    await openApp(page, '/trade', { networkIdle: false });
    await page.getByTestId('trade-search').click();
    await expect(page).toHaveURL(/\/search$/);
  });

  test('a failing carousel leaves an empty strip; failing tabs show "暂无数据"', async ({
    page,
    standIn,
  }) => {
    await standIn.fault({ path: '/nft/market/secondary/carousel', status: 500 });
    await standIn.fault({ path: '/nft/project/tab', status: 500 });
    await openApp(page, '/trade', { networkIdle: false });
    await expect(page.getByText('暂无数据')).toBeVisible();
    await expect(page.getByTestId('carousel')).toBeVisible();
    // The strip itself stays, but with no cards and no loading sign left behind.
    await expect(page.locator('[data-testid^="carousel-card-"]')).toHaveCount(0);
    await expect(page.getByTestId('carousel-loading')).toHaveCount(0);
    await shot(page, 'trade-failed');
  });
});

test.describe('flash-sale market', () => {
  test('the all tab puts the pinned project first and shows a new price within about 2 s', async ({
    page,
    standIn,
  }) => {
    await openFlashAll(page);
    await expect(rows(page).first()).toHaveAttribute('data-testid', 'project-row-2008');
    await standIn.flashPrice('2001', '13.21');
    // One tick of about two seconds plus some slack.
    await expect(page.getByTestId('project-price-2001')).toHaveText('13.21', { timeout: 3000 });
    await shot(page, 'trade-flash-all');
  });

  test('a moved price draws its row once in the tick that brings it, and the next tick not at all', async ({
    page,
    request,
    standIn,
  }) => {
    // Frozen first, so the only price that moves is the one this test sets; any other change could
    // add a draw.
    await request.post('/__test/flash/freeze', { data: { frozen: true } });
    // React tells a devtools hook of every commit; each time the row draws, its element gets new props.
    await page.addInitScript(() => {
      // React looks for this hook while it loads, so it has to exist before the page's own scripts
      // run.
      const w = window as unknown as Record<string, unknown>;
      w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
        supportsFiber: true,
        renderers: new Map(),
        inject: () => 1,
        // The callback is looked up at each commit, so the counter can be put in later and nothing
        // is counted until then.
        onCommitFiberRoot: () => (w.__onCommit as (() => void) | undefined)?.(),
        onCommitFiberUnmount: () => undefined,
        onPostCommitFiberRoot: () => undefined,
        checkDCE: () => undefined,
      };
    });
    await openFlashAll(page);
    const price = page.getByTestId('project-price-2001');
    await expect(price).toHaveText('12.60');
    await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      let last: unknown;
      w.__rowDraws = 0;
      w.__onCommit = () => {
        const row = document.querySelector('[data-testid="project-row-2001"]') as Record<
          string,
          unknown
        > | null;
        // React DOM keeps an element's current props on the element under this prefix with a
        // random ending, so the key has to be searched for.
        const key = row && Object.keys(row).find((k) => k.startsWith('__reactProps$'));
        const props = key ? row[key] : undefined;
        // A new props object means the row was drawn again. The first commit seen only sets the
        // baseline: props A, A, B, B over four commits count as one draw.
        if (props !== last && last !== undefined) w.__rowDraws = (w.__rowDraws as number) + 1;
        last = props;
      };
    });
    const draws = () =>
      page.evaluate(() => (window as unknown as { __rowDraws: number }).__rowDraws);
    const asked = async () => (await standIn.requests(FLASH_LIST)).length;

    await request.post('/__test/flash/price', { data: { projectId: '2001', price: '13.21' } });
    await expect(price).toHaveText('13.21', { timeout: 5000 });
    const after = await asked();
    // Waits for at least two further requests, say from 5 to 7, so that a tick with an unchanged
    // price has passed before the draws are read.
    await expect.poll(asked, { timeout: 5000 }).toBeGreaterThan(after + 1);
    expect(await draws()).toBe(1);
  });

  test('signed out a row leads to sign-in', async ({ page }) => {
    await openFlashAll(page);
    await page.getByTestId('project-row-2001').click();
    await expect(page).toHaveURL(/\/auth\/login/);
  });

  test('signed in a row opens the preview', async ({ page, signIn }) => {
    await signIn('13800000001');
    await openFlashAll(page);
    await page.getByTestId('project-row-2001').click();
    await expect(page).toHaveURL(/\/flashSaleProject\/flashSaleProjectPreview\?id=2001$/);
  });

  test('a failing flash list keeps rows and prices without a toast, and the next tick asks again', async ({
    page,
    request,
    standIn,
  }) => {
    // With prices frozen, a changed value could only come from the failing answers.
    await standIn.freezeFlash();
    await openFlashAll(page);
    const price = page.getByTestId('project-price-2001');
    await expect(price).toHaveText('12.60');
    await standIn.fault({ path: FLASH_LIST, status: 500 });
    const before = (await standIn.requests(FLASH_LIST)).length;
    // Two more requests after the fault show that a failed tick does not stop the ones after it.
    await expect
      .poll(async () => (await standIn.requests(FLASH_LIST)).length, { timeout: 6000 })
      .toBeGreaterThan(before + 1);
    await expect(price).toHaveText('12.60');
    await expect(rows(page)).toHaveCount(8);
    await expect(page.getByText('服务器内部错误，请稍后重试')).toHaveCount(0);
  });

  test('after switching back to 寄售 the flash list is not asked for', async ({
    page,
    standIn,
  }) => {
    // Installed before the page opens so that the list's timer runs on the held clock and can be
    // moved forward by hand.
    await page.clock.install();
    await openFlashAll(page);
    await page.getByTestId('market-tab-consignment').click();
    await expect(page.locator('[data-testid^="carousel-card-"]').first()).toBeVisible();
    // Counted once a carousel card shows, when the switch to the other market is complete.
    const before = (await standIn.requests(FLASH_LIST)).length;
    // Five seconds would hold two ticks of the flash list, and they pass without a real wait.
    await page.clock.runFor(5000);
    expect((await standIn.requests(FLASH_LIST)).length).toBe(before);
  });
});
