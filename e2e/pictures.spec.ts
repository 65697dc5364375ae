/*
 * Opens the trade, assets and home screens in a browser and checks where their pictures come from,
 * that none fails to load, and that the home tab asks for no picture twice. Each test attaches the
 * listeners before it opens a screen, since requests made earlier would go unseen, then waits for
 * rows and a quiet network and reads the two lists those listeners have filled.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

// Naming the fixture in the parameters is what makes Playwright set it up; the tests themselves
// don't ask for it.
test.beforeEach(({ standIn }) => void standIn);

/** Every picture the page asks for, and the ones that failed to load. */
function watchPictures(page: Page) {
  const asked: string[] = [];
  const failed: string[] = [];
  page.on('request', (r) => {
    // Blob and data addresses are pictures already loaded, drawn again from memory.
    if (r.resourceType() === 'image' && /^https?:/.test(r.url())) asked.push(r.url());
  });
  page.on('requestfailed', (r) => {
    if (r.resourceType() === 'image') failed.push(r.url());
  });
  // A 404 or 500 still counts as a finished request, so "requestfailed" stays silent for it and
  // the status has to be checked here.
  page.on('response', (r) => {
    if (r.request().resourceType() === 'image' && !r.ok()) failed.push(r.url());
  });
  // Both arrays are handed out live: the listeners go on pushing after the return.
  return { asked, failed };
}

test.describe('pictures come from the configured image base', () => {
  test('the trade tab loads every picture of the carousel and both markets from the stand-in', async ({
    page,
    baseURL,
  }) => {
    const pictures = watchPictures(page);
    await openApp(page, '/trade');
    await expect(page.locator('[data-testid^="carousel-card-"]').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.getByTestId('market-tab-flash_sale').click();
    await page.getByTestId('flash-tab-100').click();
    await expect(page.locator('[data-testid^="project-row-"]').first()).toBeVisible();
    // Without a flash-sale picture asked for, the checks below could pass before that market had
    // drawn any.
    await expect.poll(() => pictures.asked.some((u) => u.includes('/flash/'))).toBe(true);
    expect(pictures.asked.length).toBeGreaterThan(0);
    // The closing slash matters: without it, a base ending in port 8081 would also accept port
    // 80812.
    expect(pictures.asked.filter((u) => !u.startsWith(`${baseURL}/`))).toEqual([]);
    expect(pictures.failed).toEqual([]);
  });

  test('the held-project cards of the assets tab load every picture from the stand-in', async ({
    page,
    baseURL,
    signIn,
  }) => {
    await signIn('13800000001');
    const pictures = watchPictures(page);
    await openApp(page, '/assets');
    await expect(page.getByTestId('held-project-held-01')).toBeVisible();
    // The card's picture is asked for once the card has been laid out, which can come after the network idles.
    await expect.poll(() => pictures.asked.some((u) => u.includes('?w=160&q=75'))).toBe(true);
    await page.waitForLoadState('networkidle');
    expect(pictures.asked.filter((u) => !u.startsWith(`${baseURL}/`))).toEqual([]);
    expect(pictures.failed).toEqual([]);
  });

  test('the home tab asks for each picture once, whatever list shows it', async ({ page }) => {
    const pictures = watchPictures(page);
    await openApp(page, '/');
    await expect(page.locator('[data-testid^="trend-row-"]').first()).toBeVisible();
    await expect(page.locator('[data-testid^="recommend-card-"]').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    const byPicture = new Map<string, string[]>();
    for (const url of pictures.asked) {
      // The query is dropped, so one picture asked for with w=160 and again with w=320 counts as
      // two requests for the same path and fails the test.
      const path = new URL(url).pathname;
      byPicture.set(path, [...(byPicture.get(path) ?? []), url]);
    }
    expect([...byPicture.values()].filter((urls) => urls.length > 1)).toEqual([]);
    expect(pictures.failed).toEqual([]);
  });
});
