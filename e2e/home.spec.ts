/*
 * Drives the home tab in a browser and checks what a user sees and where each tap leads. Anything
 * that must hold from the first request or timer, such as a fault, a sign-in or a fake clock, is
 * set before openApp, because the page starts loading there. Elements are found by text or test
 * id, with a prefix match standing for a whole group of rows or cards. Taps are judged by the URL
 * they lead to, and one step back returns to the tab for the next tap.
 */
import { expect, openApp, shot, test } from './fixtures';

test.describe('home tab', () => {
  test('shows the banners, "趋势" in the setting order, two "热门推荐" cards, and the calendar to its end', async ({
    page,
    standIn,
  }) => {
    void standIn;
    await openApp(page, '/');
    await expect(page.getByTestId('banner-carousel')).toBeVisible();
    // Dot indexes start at 0, so index 5 proves a sixth banner. Only its presence in the page is
    // asked, not that it can be seen.
    await expect(page.getByTestId('banner-dot-5')).toBeAttached();
    await expect(page.getByText('趋势', { exact: true })).toBeVisible();
    const rows = page.locator('[data-testid^="trend-row-"]');
    await expect(rows).toHaveCount(4);
    // evaluateAll reads the rows once without retrying, so the count above has to settle first.
    // Comparing arrays checks the order as well as the ids.
    expect(
      await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid'))),
    ).toEqual(['trend-row-2001', 'trend-row-2002', 'trend-row-2003', 'trend-row-2004']);
    await expect(page.locator('[data-testid^="recommend-card-"]')).toHaveCount(2);
    await shot(page, 'home-top');

    await page.getByText('发行日历', { exact: true }).click();
    await expect(page.getByTestId('calendar-timeline')).toBeVisible();
    await expect(page.getByText('售罄')).toBeVisible();
    await expect(page.getByText('10.0k份')).toBeVisible();
    await expect(page.getByText('12k份')).toBeVisible();
    await page.getByText('没有更多了').scrollIntoViewIfNeeded();
    await expect(page.getByText('没有更多了')).toBeVisible();
    await shot(page, 'home-calendar');
  });

  test('the carousel moves on by itself every 5 s', async ({ page, standIn }) => {
    void standIn;
    // Installed before the app loads, so that the carousel's timer is created on the controlled
    // clock and runFor can drive it.
    await page.clock.install();
    await openApp(page, '/');
    await expect(page.getByTestId('banner-dot-0')).toHaveAttribute('aria-label', '第1张（当前）');
    // The two jumps add up to 10,100 ms: past the moves at 5 s and 10 s, but well short of a third
    // at 15 s. The extra 100 ms keeps each check clear of the exact moment of a move.
    await page.clock.runFor(5100);
    await expect(page.getByTestId('banner-dot-1')).toHaveAttribute('aria-label', '第2张（当前）');
    await page.clock.runFor(5000);
    await expect(page.getByTestId('banner-dot-2')).toHaveAttribute('aria-label', '第3张（当前）');
    await expect(page.getByTestId('banner-dot-0')).toHaveAttribute('aria-label', '第1张');
  });

  test.describe('banner taps', () => {
    // Each pair registers its own test. The const assertion keeps the pairs as tuples, so id stays
    // a string and url a RegExp.
    for (const [id, url] of [
      ['b2', /\/wallet$/],
      ['b1', /\/common-webview\?url=http%3A%2F%2F127\.0\.0\.1%3A\d+%2F__pages%2Foutside&title=/],
      ['b3', /\/post\?id=2$/],
    ] as const) {
      test(`banner ${id} opens ${url.source}`, async ({ page, signIn }) => {
        // The wallet screen is for signed-in users.
        await signIn('13800000001');
        await openApp(page, '/');
        await page.getByTestId(`banner-slide-${id}`).click();
        await expect(page).toHaveURL(url);
      });
    }

    test('a double tap opens one screen', async ({ page, standIn }) => {
      void standIn;
      await openApp(page, '/');
      await page.getByTestId('banner-slide-b3').dblclick();
      await expect(page).toHaveURL(/\/post\?id=2$/);
      await expect(page.getByText('新藏品发售预告')).toBeVisible();
      // One step back must reach home. Had the double tap opened the post twice, this step would
      // still show a post.
      await page.goBack();
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByTestId('banner-carousel')).toBeVisible();
    });

    test('the refused banners do nothing', async ({ page, standIn }) => {
      void standIn;
      const refused: string[] = [];
      // Listening starts before the app opens, so no warning can be missed.
      page.on('console', (m) => {
        if (m.type() === 'warning' && m.text().startsWith('轮播图地址不可打开'))
          refused.push(m.text());
      });
      await page.clock.install();
      await openApp(page, '/');
      // Empty address, a script address as a web page, an outside address as a route.
      await page.getByTestId('banner-slide-b4').click();
      for (const id of ['b5', 'b6']) {
        // Moves the page's timers on between taps without a real wait. Both steps together make
        // 1800 ms, less than the 5 s after which the carousel moves by itself.
        await page.clock.runFor(900);
        await page.getByTestId(`banner-slide-${id}`).click();
      }
      // Three taps leave two warnings, so one of the addresses is refused without a message.
      // Console events arrive asynchronously, hence the poll.
      await expect.poll(() => refused.length).toBe(2);
      await expect(page).toHaveURL(/\/$/);
    });
  });

  test('trend rows and cards open the preview, calendar cards the issue detail', async ({
    page,
    standIn,
  }) => {
    void standIn;
    await openApp(page, '/');
    await page.getByTestId('trend-row-2002').click();
    await expect(page).toHaveURL(/\/flashSaleProject\/flashSaleProjectPreview\?id=2002$/);
    await page.goBack();
    await page.getByTestId('recommend-card-2001').click();
    await expect(page).toHaveURL(/\/flashSaleProject\/flashSaleProjectPreview\?id=2001$/);
    await page.goBack();
    await page.getByText('发行日历', { exact: true }).click();
    await page.getByTestId('calendar-card-4003').click();
    await expect(page).toHaveURL(/\/assets\/assetsDetail\?id=4003$/);
    // The card's project is one the market knows: its detail is filled, and not on sale yet.
    await expect(page.getByText('星火·典藏').filter({ visible: true }).first()).toBeVisible();
    await expect(page.getByText('即将发售')).toBeVisible();
  });

  test.describe('with recommendations switched off', () => {
    // The override holds for this group alone and replaces the seeded storage as a whole, so both
    // keys are given.
    test.use({ seedStorage: { hasLaunchedBefore: 'true', recommendation_disabled: 'true' } });
    test('only "发行日历" shows, with the calendar', async ({ page, standIn }) => {
      void standIn;
      await openApp(page, '/');
      await expect(page.getByText('发行日历', { exact: true })).toBeVisible();
      await expect(page.getByText('热门推荐')).toHaveCount(0);
      await expect(page.getByTestId('calendar-timeline')).toBeVisible();
      await expect(page.locator('[data-testid^="calendar-card-"]')).toHaveCount(4);
    });
  });

  test('a 500 on the banners at opening shows "暂无轮播图" and no cards; trend and calendar still show', async ({
    page,
    standIn,
  }) => {
    await standIn.fault({ path: '/cms/banner', status: 500 });
    await openApp(page, '/');
    await expect(page.getByText('暂无轮播图')).toBeVisible();
    // Waiting for a trend row first gives the zero count below its meaning; on a page still
    // loading, it would pass at once.
    await expect(page.getByTestId('trend-row-2001')).toBeVisible();
    await expect(page.locator('[data-testid^="recommend-card-"]')).toHaveCount(0);
    await page.getByText('发行日历', { exact: true }).click();
    await expect(page.getByTestId('calendar-card-4001')).toBeVisible();
    await shot(page, 'home-no-banners');
  });
});
