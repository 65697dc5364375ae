import { expect, openApp, shot, test } from './fixtures';

const SCREEN = '/flashSaleProject/flashSaleProjectDetail?id=2010&isBuyMode=true';

test.beforeEach(async ({ standIn }) => {
  await standIn.freezeFlash();
});

/**
 * The price is part of the test id, so it must be written with two decimals, as in book-ask-12.20.
 */
const level = (page: import('@playwright/test').Page, side: 'ask' | 'bid', price: string) =>
  page.getByTestId(`book-${side}-${price}`);

test.describe('flash-sale order book', () => {
  test('shows the five best asks and bids, and a tapped ask fills the order price', async ({
    page,
    signIn,
  }) => {
    await signIn('13800000001');
    await openApp(page, SCREEN);

    for (const price of ['12.60', '12.50', '12.40', '12.30'])
      await expect(level(page, 'ask', price)).toBeVisible();
    // A row's text is its price and amount run together: 12.20 with 3 on offer reads 12.203.
    await expect(level(page, 'ask', '12.20')).toHaveText('12.203');
    // 12.20 to 12.60 already fill the five ask rows, so the sixth level must stay out.
    await expect(level(page, 'ask', '12.70')).toHaveCount(0);
    await expect(level(page, 'bid', '12.10')).toHaveText('12.103');
    await expect(level(page, 'bid', '12.00')).toHaveText('12.002');
    await expect(level(page, 'bid', '11.90')).toBeVisible();
    // Three bid levels in five rows leave two placeholders.
    await expect(page.getByTestId('book-bid-empty')).toHaveCount(2);
    await expect(page.getByTestId('book-latest-price')).toHaveText('12.00');
    await expect(page.getByTestId('flash-info-limit-up')).toHaveText('13.20');
    await expect(page.getByTestId('flash-info-limit-down')).toHaveText('10.80');

    await page.getByTestId('flash-price').click();
    await page.keyboard.press('ControlOrMeta+a');
    // A different price goes in first, so the 12.20 seen later can only come from the tap.
    await page.keyboard.type('11.11');
    await level(page, 'ask', '12.20').click();
    await expect(page.getByTestId('flash-price')).toHaveValue('12.20');
    await shot(page, 'flash-trading-book');
  });

  test('an order that crosses the lowest ask shows on the next poll', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    await openApp(page, SCREEN);
    await expect(level(page, 'ask', '12.20')).toHaveText('12.203');

    await standIn.flashOrder({
      phone: '13800000008',
      projectId: '2010',
      side: 'buy',
      price: '12.20',
      amount: 1,
    });
    // The first book asked after the order was placed already holds it.
    const nextPoll = await page.waitForRequest((r) =>
      r.url().includes('/nft/match/order-book/2010'),
    );
    // The book can change only after this answer arrives; the ask then falls from 3 to 2 and reads
    // 12.202.
    await nextPoll.response();
    await expect(level(page, 'ask', '12.20')).toHaveText('12.202');
    await expect(page.getByTestId('book-latest-price')).toHaveText('12.20');
  });
});
