/*
 * Checks the trading lists that guests can read: project tabs, the secondary market list and
 * flash-sale projects. Much of it is about form, since a missing price is written differently from
 * case to case and clients depend on the difference. Flash prices move by ticks, so those tests
 * either check bands or freeze the prices before comparing exact values. Several tests change the
 * shared state directly, which is why it is reset before each test and once more at the end.
 */
import { priceBand, tickFlashPrices } from '../lib/flash';
import { MARKET_PROJECT_IDS as P } from '../seeds/market';
import { db } from '../state';
import { standInClient } from '../testClient';

const standIn = standInClient();
const { guest } = standIn;

type Rows = { projects: Record<string, unknown>[] };

beforeEach(() => standIn.control.reset());
// The reset before each test does not cover what the last one leaves behind, here a frozen flash
// market.
afterAll(() => standIn.control.reset());

describe('project tabs', () => {
  it.each([
    [1, ['热门项目', '新品', '全部项目', '联名', '即将开放']],
    [2, ['艺术', '全部项目', '精选', '潮玩']],
  ])('type %s answers its own tabs in the server order', async (type, names) => {
    const { data } = await guest.get<{ tabs: { name: string; type: number }[] }>(
      `/nft/project/tab?type=${type}`,
    );
    expect(data.tabs.map((t) => t.name)).toEqual(names);
    // Comparing sets shows that every tab carries the requested type, however many tabs there are.
    expect(new Set(data.tabs.map((t) => t.type))).toEqual(new Set([type]));
  });

  it('lists a consignment tab in snake case, with no price written as 0, "" or left out', async () => {
    const { data } = await guest.get<Rows>('/nft/project/tab/items?tabId=14');
    // The last column tests for the key itself, since a field that is absent and one that is
    // present but empty are different answers here.
    expect(
      data.projects.map((p) => [p.project_id, p.status, p.floor_price, 'last_trade_price' in p]),
    ).toEqual([[P.notOpen, 2, '', false]]);
    const hot = await guest.get<Rows>('/nft/project/tab/items?tabId=11');
    expect(hot.data.projects.map((p) => p.status)).toEqual([
      0,
      1,
      expect.any(Number),
      expect.any(Number),
    ]);
    // A sold-out project has the number 0 as its floor price, a project not yet open has an empty
    // text, and a trading one has text with two decimals.
    expect(hot.data.projects[1]).toMatchObject({ project_id: P.soldOut, floor_price: 0 });
    expect(hot.data.projects[0]).toMatchObject({
      project_id: P.trading,
      floor_price: expect.stringMatching(/^\d+\.\d\d$/),
    });
    // An unknown tab is an empty list, whereas leaving tabId out altogether is a bad request.
    expect((await guest.get<Rows>('/nft/project/tab/items?tabId=nope')).data.projects).toEqual([]);
    expect((await guest.get('/nft/project/tab/items')).status).toBe(400);
  });
});

describe('all list', () => {
  type Row = { id: string; floorPrice: string; releaseTime: string };
  const rows = async (query: string) =>
    (await guest.get<{ Projects: Row[] }>(`/nft/market/secondary/all?page=1&pageSize=50&${query}`))
      .data.Projects;
  // The server writes date and time with a space between them; the T makes it the ISO form that
  // Date.parse is sure to accept.
  const time = (r: Row) => Date.parse(r.releaseTime.replace(' ', 'T'));
  // Compares neighbours and lets equal keys pass, so ties may stand in either order. [3, 3, 1]
  // holds as descending and fails as ascending at the last pair. A key that is NaN fails both
  // ways, unless it is the only one.
  const inOrder = (keys: number[], asc: boolean) =>
    keys.every((k, i) => i === 0 || (asc ? keys[i - 1]! <= k : keys[i - 1]! >= k));

  it.each([
    ['0', false],
    ['0', true],
    ['1', false],
    ['1', true],
  ])('orders the consignment projects by field %s, ascending %s', async (field, asc) => {
    const list = await rows(`sortField=${field}&isAsc=${asc}`);
    // The market's own eight: neither held-only projects nor those only search and the calendar list.
    expect(list).toHaveLength(8);
    expect(inOrder(list.map(field === '0' ? time : (r) => Number(r.floorPrice)), asc)).toBe(true);
  });

  it('answers at most 50 rows', async () => {
    const first = db.state.projects[0]!;
    // Copies under ids of their own, pushed straight into the shared state; the next reset removes
    // them.
    db.state.projects.push(
      ...Array.from({ length: 60 }, (_, i) => ({ ...first, id: `extra-${i}` })),
    );
    expect(await rows('sortField=0&isAsc=false')).toHaveLength(50);
  });
});

describe('flash-sale projects', () => {
  const list = async () =>
    (await guest.get<Rows>('/nft/match/project/flash/list?page=1')).data.projects;

  it('lists every project on page 1 and the one project by id', async () => {
    // The order is part of the check, and it is not the order of the ids.
    expect((await list()).map((p) => p.project_id)).toEqual([
      '2001',
      '2002',
      '2008',
      '2006',
      '2009',
      '2003',
      '2007',
      '2010',
    ]);
    expect((await guest.get<Rows>('/nft/match/project/flash/list?page=2')).data.projects).toEqual(
      [],
    );
    expect((await guest.get('/nft/match/detail/2008')).data).toMatchObject({
      id: '2008',
      is_secondary_market_open: false,
      latest_trade_price: 0,
    });
    expect((await guest.get('/nft/match/detail/9999')).status).toBe(404);
  });

  it('answers a tab by tab_id, the all tab with every project', async () => {
    const items = async (tab: string) =>
      (await guest.get<Rows>(`/nft/project/tab/flash-sale/items?tab_id=${tab}`)).data.projects.map(
        (p) => p.project_id,
      );
    expect(await items('2006')).toEqual(['2006', '2003']);
    // The all tab has the same number of projects as page 1 of the list above.
    expect(await items('100')).toHaveLength(8);
    expect(await items('none')).toEqual([]);
  });

  it('moves traded prices within their bands and leaves untraded ones at 0', () => {
    const before = db.state.flash.projects.map((p) => p.latestFen);
    // Calls the tick directly 200 times, so no timer is involved and the prices get many chances
    // to leave their bands.
    for (let i = 0; i < 200; i += 1) tickFlashPrices();
    for (const p of db.state.flash.projects) {
      const { lowFen, highFen } = priceBand(p);
      // Two projects are exceptions: 2008 has never traded and must stay at 0, and 2009 must stay
      // at exactly 500. The others may touch either end of their band.
      if (p.id === '2008') expect(p.latestFen).toBe(0);
      else if (p.id === '2009') expect(p.latestFen).toBe(500);
      else expect([lowFen <= p.latestFen, p.latestFen <= highFen]).toEqual([true, true]);
    }
    // Guards against a tick that does nothing, which would pass the band checks. It needs just one
    // price to have changed, not all of them.
    expect(db.state.flash.projects.map((p) => p.latestFen)).not.toEqual(before);
  });

  it('lets tests set a price, which then holds still until reset', async () => {
    standIn.control.flashPrice('2001', '13.20');
    // Switched on only after the price is set, so that five seconds can pass at once while the
    // list has already been asked for.
    jest.useFakeTimers();
    try {
      await list();
      jest.advanceTimersByTime(5000);
    } finally {
      // In a finally block, so that a failure above does not leave later tests running on fake
      // timers.
      jest.useRealTimers();
    }
    expect((await guest.get('/nft/match/detail/2001')).data.latest_trade_price).toBe('13.20');
    standIn.control.reset();
    expect(db.state.flash.frozen).toBe(false);
    // The reset has lifted the freeze, so prices are frozen again before the seeded 12.60 is
    // compared exactly.
    standIn.control.freezeFlash();
    expect((await guest.get('/nft/match/detail/2001')).data.latest_trade_price).toBe('12.60');
  });
});
