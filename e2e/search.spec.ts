import type { Page } from '@playwright/test';

import { MARKET_PROJECT_IDS } from '../mock-server/src/seeds/market';
import { expect, openApp, shot, test } from './fixtures';
import { scrollToEnd } from './fixtures/person';

const STAR = MARKET_PROJECT_IDS.trading;

/**
 * Returns once the address carries the results query, so callers can act on the results at once.
 * Waiting for /search first keeps the keyword from being typed before the search screen has
 * opened.
 */
async function searchFromHome(page: Page, keyword: string) {
  await openApp(page, '/');
  await page.getByTestId('app-header-search').click();
  await expect(page).toHaveURL(/\/search$/);
  await page.getByTestId('search-input').fill(keyword);
  await page.getByTestId('search-submit').click();
  await expect(page).toHaveURL(/\/search\/search-result\?/);
}

/**
 * Gives the page number of each logged request in the log's order, so a skipped or repeated page
 * shows in the list. A path containing "profile" is read by pageNum, the others by page:
 * "/cms/post/search" with page=2 gives "2". The values are strings, or null where the parameter is
 * absent.
 */
const pageQueries = async (
  standIn: { requests(path?: string): Promise<{ query: string }[]> },
  path: string,
) =>
  (await standIn.requests(path)).map((r) =>
    new URLSearchParams(r.query).get(path.includes('profile') ? 'pageNum' : 'page'),
  );

test.describe('search', () => {
  test('"查找资产" → "热门榜" → " 星 " → "项目", "用户", "动态"; scrolling asks page 2', async ({
    page,
    standIn,
  }) => {
    await openApp(page, '/');
    await page.getByTestId('app-header-search').click();
    await expect(page).toHaveURL(/\/search$/);
    await expect(page.getByText('热门榜')).toBeVisible();
    await expect(page.locator('[data-testid^="hot-row-"]')).toHaveCount(4);
    await shot(page, 'search-hot');

    // The blanks around the keyword are kept on purpose: the address must carry them unchanged,
    // and the project must still be found.
    await page.getByTestId('search-input').fill(' 星 ');
    await page.getByTestId('search-submit').click();
    await expect(page).toHaveURL(/\/search\/search-result\?/);
    expect(new URL(page.url()).searchParams.get('keyword')).toBe(' 星 ');
    await expect(page.getByText('地板价')).toBeVisible();
    await expect(page.getByTestId(`search-project-${STAR}`)).toBeVisible();
    await shot(page, 'search-projects');

    await scrollToEnd(page, page.getByTestId('search-project-list'));
    await expect.poll(() => pageQueries(standIn, '/nft/project/search')).toEqual(['1', '2']);

    await page.getByText('用户', { exact: true }).click();
    await expect(page.getByTestId('search-user-list')).toBeVisible();
    await shot(page, 'search-users');
    await page.getByText('动态', { exact: true }).click();
    await expect(page.getByTestId('search-post-list')).toBeVisible();
    // The locator is strict, so exactly one post on the tab may carry this text.
    await expect(page.getByText('发布于未知')).toBeVisible();
    await shot(page, 'search-posts');
  });

  test('a project opens its page without a status; a double tap opens one', async ({
    page,
    standIn,
  }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; void merely marks
    // it as used.
    void standIn;
    await searchFromHome(page, '星');
    // If both taps opened a page, the single goBack below would land on the first copy and the
    // results check would fail. The "$" in the pattern proves that nothing, such as a status,
    // follows the id.
    await page.getByTestId(`search-project-${STAR}`).dblclick();
    await expect(page).toHaveURL(new RegExp(`/project/projectDetail\\?id=${STAR}$`));
    await page.goBack();
    await expect(page).toHaveURL(/\/search\/search-result\?/);
  });

  test('a project only search lists opens its collection page', async ({ page, standIn }) => {
    void standIn;
    await searchFromHome(page, '星辰系列');
    await page.getByTestId('search-project-5002').click();
    await expect(page).toHaveURL(/\/project\/projectDetail\?id=5002$/);
    await expect(page.getByText('星辰系列 #2').filter({ visible: true }).first()).toBeVisible();
    // Checked after the item is visible, since a count of zero would also hold on a page still
    // loading.
    await expect(page.getByText('获取项目详情失败')).toHaveCount(0);
  });

  test('a keyword searched twice on the results screen is sent once', async ({ page, standIn }) => {
    await searchFromHome(page, '星');
    // Waiting for a row of the new keyword keeps the searches in order, so the next one doesn't
    // start before this one's results are shown.
    const search = async (keyword: string, firstRow: string) => {
      // The search screen stays mounted under the results.
      await page.getByTestId('search-input').filter({ visible: true }).fill(keyword);
      await page.getByTestId('search-submit').filter({ visible: true }).click();
      await expect(page.getByTestId(`search-project-${firstRow}`)).toBeVisible();
    };
    await search('山海', MARKET_PROJECT_IDS.notOpen);
    await search('星', STAR);
    await search('山海', MARKET_PROJECT_IDS.notOpen);
    // Counting page 1 alone leaves out requests made by paging. Four searches run, 星, 山海, 星, 山海,
    // and three are logged: 星 is sent from the search screen and again from the results screen,
    // while the second 山海 sends nothing.
    const keywords = (await standIn.requests('/nft/project/search'))
      .map((r) => new URLSearchParams(r.query))
      .filter((q) => q.get('page') === '1')
      .map((q) => q.get('keyword'));
    expect(keywords).toEqual(['星', '山海', '星']);
  });

  test('one search of three failing leaves the screen silent and usable', async ({
    page,
    standIn,
  }) => {
    // One failure is enough: the user search fails the first time, and the later attempt in this
    // test meets no fault.
    await standIn.fault({ path: '/user/profile/search', status: 500, times: 1 });
    await openApp(page, '/search');
    await page.getByTestId('search-input').fill('星');
    await page.getByTestId('search-submit').click();
    await expect.poll(async () => (await standIn.requests('/user/profile/search')).length).toBe(1);
    await expect(page.getByText('搜索', { exact: true })).toBeEnabled();
    await expect(page).toHaveURL(/\/search$/);
    // Past the 300 ms gate, the next start goes through.
    await expect(async () => {
      // A tap inside the gate does nothing, so toPass repeats the tap and the check together. The
      // 1000 ms limit makes a swallowed tap give up soon and be tried again.
      await page.getByTestId('search-submit').click();
      await expect(page).toHaveURL(/\/search\/search-result\?/, { timeout: 1000 });
    }).toPass();
  });

  test('a failed page stops its own tab only', async ({ page, standIn }) => {
    await searchFromHome(page, '星');
    // Set after the first search, whose post page has already arrived, so the fault meets page 2.
    await standIn.fault({ path: '/cms/post/search', status: 500 });
    await page.getByText('动态', { exact: true }).click();
    await expect(page.getByTestId('search-post-list')).toBeVisible();
    await scrollToEnd(page, page.getByTestId('search-post-list'));
    // The failed request is logged too: a list of 1 and 2 means page 2 was asked for and not
    // repeated by then.
    await expect.poll(() => pageQueries(standIn, '/cms/post/search')).toEqual(['1', '2']);
    await expect(page.getByText('没有更多了')).toBeVisible();

    // The project tab still asks for its page 2, which shows that the end reached by the posts
    // isn't shared between tabs.
    await page.getByText('项目', { exact: true }).click();
    await expect(page.getByTestId('search-project-list')).toBeVisible();
    await scrollToEnd(page, page.getByTestId('search-project-list'));
    await expect.poll(() => pageQueries(standIn, '/nft/project/search')).toEqual(['1', '2']);
  });
});

test.describe('search results, empty and opened', () => {
  test("a keyword nothing matches shows each tab's empty view", async ({ page, standIn }) => {
    void standIn;
    await searchFromHome(page, '无此物');
    await expect(page.getByText('暂无项目数据')).toBeVisible();
    await shot(page, 'search-empty');
    await page.getByText('用户', { exact: true }).click();
    await expect(page.getByText('暂无用户数据')).toBeVisible();
    await page.getByText('动态', { exact: true }).click();
    await expect(page.getByText('暂无动态数据')).toBeVisible();
  });

  test('a post card opens its post; its toggle only expands it', async ({ page, standIn }) => {
    void standIn;
    await searchFromHome(page, '星');
    await page.getByText('动态', { exact: true }).click();
    const card = page.getByTestId('search-post-p2');
    // The address is checked after the toggle to show that its tap doesn't also count as a tap on
    // the card around it.
    await card.getByText('展开全文').click();
    await expect(card.getByText('收起')).toBeVisible();
    await expect(page).toHaveURL(/\/search\/search-result\?/);
    await page.getByText('星辰社区动态 2').click();
    await expect(page).toHaveURL(/\/post\?id=p2$/);
    await expect(page.getByText('动态详情')).toBeVisible();
    // The results stay mounted under the post.
    await expect(page.getByText('星辰社区动态 2').filter({ visible: true })).toHaveCount(1);
    await shot(page, 'post-detail');
  });
});
