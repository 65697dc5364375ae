import { expect, openApp, test } from './fixtures';

const DETAIL = '/flashSaleProject/flashSaleProjectDetail?id=2010&isBuyMode=true';

test.describe('trading screen bottom tabs', () => {
  test('订单簿 shows every level and both shares; a crossing order shows on its next tick and on 交易动态 when shown again', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn('13800000001');
    await openApp(page, DETAIL, { networkIdle: false });
    // Row i pairs the i-th best bid with the i-th best ask, counted from zero.
    const bookRow = (i: number) => page.getByTestId(`flash-full-book-row-${i}`);
    const tradeRow = (i: number) => page.getByTestId(`flash-trade-row-${i}`);

    // The seeded book: bids 12.10 ×3, 12.00 ×2, 11.90 ×1; asks 12.20 ×3 up to 12.90 ×1, 24 in all.
    await expect(page.getByTestId('flash-full-book-buy-share')).toHaveText('20.0%');
    // Shares go by amount: bids 3 + 2 + 1 = 6 against 24 asks, so 6/30 is 20% and 24/30 is 80%.
    await expect(page.getByTestId('flash-full-book-sell-share')).toHaveText('80.0%');
    await expect(bookRow(0)).toHaveText('12.10' + '3' + '12.20' + '3');
    await expect(bookRow(2)).toHaveText('11.90' + '1' + '12.40' + '1');
    // There are only three bids, so this row holds an ask alone.
    await expect(bookRow(6)).toHaveText('12.90' + '1');

    // The trades before the order: the newest of the seed first.
    await page.getByText('交易动态', { exact: true }).click();
    await expect(tradeRow(0)).toBeVisible();
    // textContent reads once, so the row is awaited first. The text is kept to find the same trade
    // one row lower later.
    const before = await tradeRow(0).textContent();
    await page.getByText('订单簿', { exact: true }).click();
    await expect(bookRow(0)).toHaveText('12.10' + '3' + '12.20' + '3');

    await standIn.flashOrder({
      phone: '13800000008',
      projectId: '2010',
      side: 'buy',
      price: '12.20',
      amount: 1,
    });
    // The 2 s pace itself is pinned with fake timers in the screen's Jest test; here, a busy
    // machine may take a tick or two longer.
    await expect(bookRow(0)).toHaveText('12.10' + '3' + '12.20' + '2');
    // One ask was bought, leaving 23: 6/29 rounds to 20.7% and 23/29 to 79.3%.
    await expect(page.getByTestId('flash-full-book-buy-share')).toHaveText('20.7%');
    await expect(page.getByTestId('flash-full-book-sell-share')).toHaveText('79.3%');

    await page.getByText('交易动态', { exact: true }).click();
    // The time varies, so only its form is checked; after it come the price 12.20 and the amount
    // 1, run together.
    await expect(tradeRow(0)).toHaveText(/^\d{2}:\d{2}:\d{2}12\.201$/);
    await expect(tradeRow(1)).toHaveText(before ?? '');
  });

  test('a failed first page of trades shows 加载失败 with 重试, not 暂无交易动态; 重试 loads them', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    // Only one request fails, so the retry below can succeed.
    await standIn.fault({ path: '/nft/match/trade-history/2010', status: 500, times: 1 });
    await openApp(page, DETAIL, { networkIdle: false });
    await page.getByText('交易动态', { exact: true }).click();
    await expect(page.getByText('加载失败')).toBeVisible();
    await expect(page.getByText('暂无交易动态')).toHaveCount(0);
    await page.getByText('重试', { exact: true }).click();
    await expect(page.getByTestId('flash-trade-row-0')).toBeVisible();
    await expect(page.getByText('加载失败')).toHaveCount(0);
  });
});
