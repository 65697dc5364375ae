/*
 * Follows the points of user 10000001 from the prize mall through an exchange to the orders and
 * the items bound to them. The exchange tests spend the seeded balance and compare what the API
 * reports afterwards, while the later tests read seeded orders and unbind one item. The expected
 * numbers depend on the seeds and on the reset before each test, so a change to the seeded prices,
 * stocks or orders changes them too.
 */
import { findItem } from '../lib/market';
import { REPEAT_WINDOW_MS } from '../lib/points';
import { MECHA_PROJECT_ID } from '../seeds/flash';
import { MARKET_PROJECT_IDS as P } from '../seeds/market';
import { EXCHANGE_ORDER_IDS as O, PRIZE_IDS } from '../seeds/points';
import { db } from '../state';
import { standInClient } from '../testClient';

const standIn = standInClient();
const one = () => standIn.as('10000001');

type Prizes = {
  prizes: { id: string; remaining_stock: string; required_point: { user_balance: string } }[];
  total: string;
};
type Orders = {
  orders: {
    id: string;
    status: number;
    pending_count: number;
    quantity: number;
    total_points: string;
  }[];
  total: string;
};

const prize = async (id: string) =>
  (await one().get<Prizes['prizes'][number]>(`/reward/point/exchange/prizes/${id}`)).data;
/**
 * The balance is read from a prize, because each prize answer carries the caller's points. It
 * arrives as text and is turned into a number for comparison.
 */
const starBalance = async () => Number((await prize(PRIZE_IDS.star)).required_point.user_balance);

beforeEach(() => {
  standIn.control.reset();
  // One test below replaces the clock. Restoring it here, and not at the end of that test, also
  // covers the case where the test fails halfway.
  jest.useRealTimers();
});

describe('prize mall', () => {
  it('pages the prizes by 6 with the total as text, and the name search', async () => {
    const first = await one().get<Prizes>('/reward/point/exchange/prizes?page=1&page_size=6');
    const second = await one().get<Prizes>('/reward/point/exchange/prizes?page=2&page_size=6');
    // Seven prizes at six a page leave one for the second page. The total is the string '7', so a
    // number would fail the comparison.
    expect([first.data.prizes.length, second.data.prizes.length, first.data.total]).toEqual([
      6,
      1,
      '7',
    ]);
    const found = await one().get<Prizes>(
      `/reward/point/exchange/prizes?page=1&page_size=6&name=${encodeURIComponent('星河')}`,
    );
    expect(found.data.prizes.map((p) => p.id)).toEqual([PRIZE_IDS.star]);
    expect(first.data.prizes[0]?.required_point.user_balance).toBe('1200');
  });

  it('asks for a sign-in', async () => {
    expect(
      (await standIn.guest.get('/reward/point/exchange/prizes?page=1&page_size=6')).status,
    ).toBe(401);
  });
});

describe('exchange', () => {
  // The quantity is typed as unknown so that a test can send a value the API must refuse, such as
  // 1.5.
  const exchange = (prize_id: string, quantity: unknown) =>
    one().post('/reward/point/exchange', { prize_id, quantity });

  it('takes price × portions from the balance and portions × units from the stock, with one pending order', async () => {
    expect(await exchange(PRIZE_IDS.star, 2)).toMatchObject({ isSuccess: true });
    // The user starts with 1200 points and two portions cost 1000, that is 500 each, so 200
    // remain.
    expect(await starBalance()).toBe(200);
    expect((await prize(PRIZE_IDS.star)).remaining_stock).toBe('38');
    const orders = await one().get<Orders>(
      '/reward/point/exchange/orders?page=1&page_size=20&status=1',
    );
    expect(orders.data.orders[0]).toMatchObject({
      status: 1,
      quantity: 2,
      pending_count: 2,
      total_points: '1000',
    });
  });

  it('a direct prize is delivered at once', async () => {
    expect(await exchange(PRIZE_IDS.plenty, 3)).toMatchObject({ isSuccess: true });
    const orders = await one().get<Orders>(
      '/reward/point/exchange/orders?page=1&page_size=20&status=2',
    );
    // Nothing is left pending, and the order is found under status 2 straight away, whereas the
    // exchange above appears under status 1 with both portions waiting.
    expect(orders.data.orders[0]).toMatchObject({ status: 2, quantity: 3, pending_count: 0 });
  });

  // Some rows break more than one limit, so the message also fixes the order of the checks. Three
  // portions of the star prize cost 1500 of the 1200 points and fail on the balance. Eleven would
  // cost 5500, yet the answer is about the quantity, so the range is checked before the balance.
  it.each([
    ['past the balance', PRIZE_IDS.star, 3, 'insufficient points'],
    ['past the stock', PRIZE_IDS.koi, 3, 'insufficient stock'],
    ['past the largest lot', PRIZE_IDS.star, 11, 'quantity out of range'],
    ['before the window', PRIZE_IDS.notStarted, 1, 'exchange not started'],
    ['after the window', PRIZE_IDS.ended, 1, 'exchange ended'],
    ['of no whole portions', PRIZE_IDS.star, 1.5, 'invalid quantity'],
  ])('refuses an exchange %s and changes nothing', async (_case, id, quantity, msg) => {
    // The state is turned into text because a kept reference would change along with it, and the
    // comparison would then pass whatever the exchange did.
    const before = JSON.stringify([
      db.state.pointBalances,
      db.state.prizes,
      db.state.exchangeOrders,
    ]);
    expect(await exchange(id, quantity)).toMatchObject({ isSuccess: false, msg });
    expect(JSON.stringify([db.state.pointBalances, db.state.prizes, db.state.exchangeOrders])).toBe(
      before,
    );
  });

  it("refuses the caller's identical exchange repeated within a few seconds, not a later one", async () => {
    // The clock is frozen so that the time between two exchanges is exactly what the test sets.
    // The three listed functions stay real, because the awaited requests could otherwise hang.
    jest.useFakeTimers({
      now: Date.now(),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    expect(await exchange(PRIZE_IDS.plenty, 1)).toMatchObject({ isSuccess: true });
    expect(await exchange(PRIZE_IDS.plenty, 1)).toMatchObject({
      isSuccess: false,
      msg: 'repeated exchange',
    });
    // The same prize with another quantity is not a repeat, so it passes although no time has gone
    // by.
    expect(await exchange(PRIZE_IDS.plenty, 2)).toMatchObject({ isSuccess: true });
    // The clock moves by exactly the length of the window, so this also pins the boundary: at that
    // distance the same exchange is accepted again.
    jest.setSystemTime(Date.now() + REPEAT_WINDOW_MS);
    expect(await exchange(PRIZE_IDS.plenty, 2)).toMatchObject({ isSuccess: true });
  });
});

describe('exchange orders and activation', () => {
  it('lists the pending orders newest first with what each still waits for', async () => {
    const orders = await one().get<Orders>(
      '/reward/point/exchange/orders?page=1&page_size=20&status=1',
    );
    expect(orders.data.orders.map((o) => [o.id, o.pending_count])).toEqual([
      [O.mecha, 2],
      [O.star, 2],
      [O.koi, 1],
    ]);
    expect(orders.data.total).toBe('3');
  });

  // With no project the count covers all pending orders: 2 + 1 + 2 = 5, the same sum as the
  // pending counts listed in the test above.
  it.each([
    [P.trading, 2],
    [P.issueStock, 1],
    [MECHA_PROJECT_ID, 2],
    [undefined, 5],
  ])('pending count of %s: %i', async (projectID, count) => {
    const answer = await one().get(
      `/reward/point/pending/count${projectID ? `?project_id=${projectID}` : ''}`,
    );
    expect(answer.data).toEqual({ pending_count: count });
  });

  it('the 星河漫游 order: one activating item, two activated, and unbinding it puts it back to pending', async () => {
    // Reads the items bound to the star order in one state: 2 for those being activated and 3 for
    // those already activated.
    const bindings = (status: number) =>
      one().get<{ binding_orders: { nft_id?: string; chain_id: string }[]; total: string }>(
        `/reward/point/binding/orders?page=1&page_size=20&order_id=${O.star}&status=${status}`,
      );
    expect((await bindings(2)).data).toMatchObject({
      total: '1',
      binding_orders: [{ nft_id: 'nft-0031', chain_id: '100406' }],
    });
    expect((await bindings(3)).data.total).toBe('2');
    // Another user tries first, while the item is still bound. The owner's unbind right after it
    // succeeds, so the refused attempt left the binding in place.
    expect(
      (await standIn.as('10000008').post('/reward/point/unbind', { nft_id: ['nft-0031'] })).status,
    ).toBe(403);
    expect(await one().post('/reward/point/unbind', { nft_id: ['nft-0031'] })).toMatchObject({
      isSuccess: true,
    });
    expect(findItem('nft-0031')?.status).toBe(0);
    expect((await bindings(2)).data.total).toBe('0');
    // The unbound item counts as waiting again, which raises this project's pending count from 2
    // to 3.
    expect((await one().get(`/reward/point/pending/count?project_id=${P.trading}`)).data).toEqual({
      pending_count: 3,
    });
  });

  it("answers another user's order as not found", async () => {
    expect(
      (
        await standIn
          .as('10000008')
          .get(`/reward/point/binding/orders?page=1&page_size=1&order_id=${O.star}&status=2`)
      ).status,
    ).toBe(404);
  });
});
