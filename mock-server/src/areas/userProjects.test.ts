/*
 * Checks the two lists of a signed-in user's holdings, the projects and the items of one project,
 * along with the lock counts. `page` and `itemsPage` build the queries and send them as `holder`,
 * which is set up anew after each reset. Names, prices and chain numbers are those of the seed, so
 * the two have to change together.
 */
import { MARKET_PROJECT_IDS as P } from '../seeds/market';
import { standInClient, type Caller } from '../testClient';

const standIn = standInClient();
/**
 * Prices are text while this total is a number; the item list further down sends its total as
 * text.
 */
type Page = {
  projects: { id: string; name: string; floor_price: string; flash_sale_latest_price: string }[];
  total: number;
};

let holder: Caller;
beforeEach(() => {
  standIn.control.reset();
  holder = standIn.as('10000001');
});

const page = async (query: string) => (await holder.get(`/nft/project/user?${query}`)).data as Page;

describe('held projects', () => {
  it('pages the holder of over 20 projects with the whole total', async () => {
    const first = await page('page=1&page_size=20');
    const second = await page('page=2&page_size=20');
    // Over 20 makes a second page necessary. The length expected of that page also limits the seed
    // to 40 held projects, as a page carries no more than 20.
    expect(first.total).toBeGreaterThan(20);
    expect(first.projects).toHaveLength(20);
    expect(second.projects).toHaveLength(first.total - 20);
    const ids = [...first.projects, ...second.projects].map((p) => p.id);
    // A project shown on both pages would make the set smaller than the total.
    expect(new Set(ids).size).toBe(first.total);
  });

  it.each([
    ['2', (a: number, b: number) => a >= b],
    ['3', (a: number, b: number) => a <= b],
  ])('sort %s orders by the price the user sees first', async (sort, inOrder) => {
    const { projects } = await page(`sort=${sort}&page=1&page_size=50`);
    // Follows the server's own rule: a latest price of '0' with a floor of '20.00' counts as 20,
    // and a blank floor as 0.
    const price = (p: Page['projects'][number]) =>
      Number(p.flash_sale_latest_price) > 0
        ? Number(p.flash_sale_latest_price)
        : Number(p.floor_price) || 0;
    // After slice(1) the index lags by one, so projects[i] is the neighbour just before `p`. Equal
    // prices pass in both directions.
    projects.slice(1).forEach((p, i) => expect(inOrder(price(projects[i]!), price(p))).toBe(true));
  });

  it('sort 1 puts the most recently received first; the seeded prices travel as text', async () => {
    const { projects } = await page('sort=1&page=1&page_size=50');
    expect(projects[0]?.name).toBe('青龙赋');
    // Three decimals show that the seeded quote goes out as written, without rounding.
    expect(projects[0]?.floor_price).toBe('12.345');
    expect(projects.find((p) => p.name === '玄武守')).toMatchObject({
      flash_sale_latest_price: '0',
      floor_price: '20.00',
    });
  });

  it('answers an empty page to a user holding nothing', async () => {
    // Asks as a second user who holds no items; the total must be 0, not absent.
    const none = (await standIn.as('10000002').get('/nft/project/user?page=1&page_size=20'))
      .data as Page;
    expect(none).toEqual({ projects: [], total: 0 });
  });
});

const itemsPath = `/nft/project/user/${P.trading}/nfts`;
type Row = { chain_id: string; [field: string]: unknown };
/**
 * Numbers are turned into text for the query string, and `holder` is looked up at each call.
 */
const itemsPage = (query: Record<string, string | number>) =>
  holder.get<{ nfts: Row[]; total: string; normal_count: number }>(
    `${itemsPath}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`,
  );
const chains = (answer: { data: { nfts: Row[] } }) => answer.data.nfts.map((n) => n.chain_id);

describe("a project's items of the signed-in user", () => {
  it('answers the total as text with the count of free items, listings with their price, held orders with minutes', async () => {
    const answer = await itemsPage({ page: 1, page_size: 20, sort: 1 });
    expect(answer.data).toMatchObject({ total: '7', normal_count: 3 });
    const byChain = Object.fromEntries(answer.data.nfts.map((n) => [n.chain_id, n]));
    expect(byChain['100200']).toMatchObject({ nft_status: 1, listing_price: '16.00' });
    expect(byChain['100405']).toMatchObject({
      nft_status: 5,
      operation_type: 2,
      remaining_available_minutes: 90,
    });
    expect(byChain['100401']).not.toHaveProperty('listing_id');
  });

  // The spaces around 0040 show that the search text is trimmed. It matches inside the chain
  // number, so 100401 is found and 100200 is not. The status row also starts at 100401, as 100200
  // has status 1.
  it.each([
    [{ sort: 1 }, ['100200', '100401', '100402']],
    [{ sort: 2 }, ['100406', '100405', '100404']],
    [{ sort: 1, chan_id: ' 0040 ' }, ['100401', '100402', '100403']],
    [{ sort: 1, status: 0 }, ['100401', '100402', '100403']],
  ])('sorts, searches and filters by %j', async (query, first) => {
    expect(chains(await itemsPage({ page: 1, page_size: 3, ...query })).slice(0, 3)).toEqual(first);
  });

  it('pages by pageSize as well as page_size', async () => {
    // Seven items at three to a page put the fourth to the sixth here, while the total stays at 7.
    const second = await itemsPage({ page: 2, pageSize: 3, sort: 1 });
    expect(chains(second)).toEqual(['100403', '100404', '100405']);
    expect(second.data.total).toBe('7');
  });

  it('counts locked items per project for the lock pills', async () => {
    // `status` is split off because the lock entries share the top level with it.
    const { status, ...entries } = await holder.get('/nft/getLockNum');
    expect(status).toBe(200);
    expect(Object.values(entries)).toContainEqual({ projectId: P.trading, lockSum: 1 });
  });
});
