import { expect, openApp, shot, test } from './fixtures';

const USER_PROJECTS = '/nft/project/user';

test.describe('assets tab', () => {
  test('the assets tab shows the seeded valuation and cards, a search narrows them locally', async ({
    page,
    signIn,
  }) => {
    await signIn('13800000001');
    await openApp(page, '/assets');
    await expect(page.getByTestId('asset-value')).toHaveText('1417.21');
    // A locator is looked up afresh on each use, so this one still works after the search has
    // redrawn the list.
    const card = page.getByTestId('held-project-held-01');
    await expect(card).toContainText('持有3份');
    // The card multiplies as received (37.035), the valuation in whole fen (12.35 × 3).
    await expect(card).toContainText('12.345');
    await expect(card).toContainText('37.04');
    // A locked item: the lock mark from the first items, the pill from the lock counts.
    const locked = page.getByTestId('held-project-held-02');
    await expect(locked).toContainText('锁仓1份');
    await expect(locked.getByTestId('badge-locked')).toBeVisible();
    await shot(page, 'assets-tab');

    const requests: string[] = [];
    // Listening starts after the first load, so the requests of that load are not counted. The
    // addresses are decoded before matching because Chinese characters travel percent-encoded.
    page.on('request', (r) => requests.push(r.url()));
    await page.getByTestId('asset-search-input').fill('青龙');
    await page.getByTestId('asset-search-button').click();
    await expect(page.locator('[data-testid^="held-project-"]')).toHaveCount(1);
    await expect(card).toBeVisible();
    await shot(page, 'assets-tab-search');

    await page.getByTestId('asset-search-input').fill('没有这个');
    await page.getByTestId('asset-search-input').press('Enter');
    await expect(page.getByText('暂无资产')).toBeVisible();
    await page.getByLabel('清除搜索').click();
    await expect(page.locator('[data-testid^="held-project-"]').first()).toBeVisible();
    // Searching asks the server nothing and leaves the valuation alone (a short list may still page on).
    expect(requests.filter((u) => /keyword|青龙|page_size=50/.test(decodeURIComponent(u)))).toEqual(
      [],
    );

    await card.click();
    await expect(page).toHaveURL(/\/assets\/userNfts\?/);
    // The whole query is compared, so an extra parameter fails too; the price is passed on as
    // received, 12.345, not rounded. The URL wait above must come first, as page.url() does not
    // wait.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
      projectId: 'held-01',
      projectType: 'consign',
      floorPrice: '12.345',
    });
  });

  test('the sort list opens above the first card of the unscrolled list: "最低地板价" sorts, no project opens', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    await openApp(page, '/assets');
    await expect(page.getByTestId('held-project-held-01')).toBeVisible();
    await page.getByTestId('sort-dropdown-header').click();
    await page.getByText('最低地板价').click();
    // The pattern is anchored at its end: a tap that fell through to the card beneath would have
    // opened a longer address.
    await expect(page).toHaveURL(/\/assets$/);
    await expect
      .poll(async () =>
        (await standIn.requests(USER_PROJECTS)).map((r) =>
          new URLSearchParams(r.query).get('sort'),
        ),
      )
      .toContain('3');
    await expect(page.getByTestId('sort-dropdown-list')).toHaveCount(0);
  });
});
