/*
 * Checks the paged item list of one project, and the lock counts, as one seeded holder sees them.
 * The list cases query through `page`, and `chains` cuts an answer down to its chain numbers so
 * that order can be compared. The expected numbers belong to the seed, so a change to this
 * holder's items there has to be carried over here.
 */
import { MARKET_PROJECT_IDS as P } from '../seeds/market';
import { standInClient, type Caller } from '../testClient';

const standIn = standInClient();
const path = `/nft/project/user/${P.trading}/nfts`;
type Row = { chain_id: string; [field: string]: unknown };
/**
 * `holder` is read when this is called, so it is the caller that beforeEach has just set.
 */
const page = (query: Record<string, string | number>) =>
  holder.get<{ nfts: Row[]; total: string; normal_count: number }>(`${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`);
const chains = (answer: { data: { nfts: Row[] } }) => answer.data.nfts.map((n) => n.chain_id);

let holder: Caller;
beforeEach(() => {
  standIn.control.reset();
  holder = standIn.as('10000001');
});

describe("a project's items of the signed-in user", () => {
  it('answers the total as text with the count of free items, listings with their price, held orders with minutes', async () => {
    const answer = await page({ page: 1, page_size: 20, sort: 1 });
    expect(answer.data).toMatchObject({ total: '7', normal_count: 3 });
    const byChain = Object.fromEntries(answer.data.nfts.map((n) => [n.chain_id, n]));
    expect(byChain['100200']).toMatchObject({ nft_status: 1, listing_price: '16.00' });
    expect(byChain['100405']).toMatchObject({ nft_status: 5, operation_type: 2, remaining_available_minutes: 90 });
    expect(byChain['100401']).not.toHaveProperty('listing_id');
  });

  // ' 0040 ' is trimmed to '0040', which occurs in 100401 to 100406 but not in 100200. Status 0
  // leaves out 100200 as well, since its status is 1.
  it.each([
    [{ sort: 1 }, ['100200', '100401', '100402']],
    [{ sort: 2 }, ['100406', '100405', '100404']],
    [{ sort: 1, chan_id: ' 0040 ' }, ['100401', '100402', '100403']],
    [{ sort: 1, status: 0 }, ['100401', '100402', '100403']],
  ])('sorts, searches and filters by %j', async (query, first) => {
    expect(chains(await page({ page: 1, page_size: 3, ...query })).slice(0, 3)).toEqual(first);
  });

  // At 3 to a page, page 2 starts with the fourth of the 7 items, 100403.
  it('pages by pageSize as well as page_size', async () => {
    const second = await page({ page: 2, pageSize: 3, sort: 1 });
    expect(chains(second)).toEqual(['100403', '100404', '100405']);
    expect(second.data.total).toBe('7');
  });

  it('counts locked items per project for the lock pills', async () => {
    // The entries sit at the top level beside `status`, so they are searched by value, whatever
    // their keys.
    const { status, ...entries } = await holder.get('/nft/getLockNum');
    expect(status).toBe(200);
    expect(Object.values(entries)).toContainEqual({ projectId: P.trading, lockSum: 1 });
  });
});
