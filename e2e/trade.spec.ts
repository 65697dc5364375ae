import { expect, openApp, shot, test } from './fixtures';

test.beforeEach(({ standIn }) => void standIn);

test.describe('trade tab', () => {
  test('consignment market', async ({ page }) => {
    await openApp(page, '/trade', { networkIdle: false });
    await expect(page.getByText('交易市场')).toBeVisible();
    await page.waitForTimeout(1500);
    await shot(page, 'trade-consignment');
    await page.getByTestId('market-tab-flash_sale').click();
    await page.waitForTimeout(2500);
    await shot(page, 'trade-flash');
  });
});
