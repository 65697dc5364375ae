import type { Page } from '@playwright/test';

import { expect, openApp, shot, test } from './fixtures';

const TRADING = '7a49f688-8600-4365-a93c-c0759286f221';

async function openProject(page: Page, id = TRADING, query = '') {
  await openApp(page, `/project/projectDetail?id=${id}${query}`);
}

test.describe('collection page', () => {
  test('shows the market of the busy project', async ({ page, standIn, signIn }) => {
    void standIn;
    await signIn('13800000001');
    await openProject(page);
    await expect(page.getByTestId('project-floor')).toHaveText('¥10.00');
    await expect(page.getByTestId('project-cap')).toHaveText('¥5000');
    await page.waitForTimeout(500);
    await shot(page, 'project-listings');
  });
});
