/*
 * Checks the rules of the holdings module against a mocked project API: valuation, card figures,
 * sorting, loading, search and row reuse. Tests queue API answers page by page or item list by
 * item list, then compare both the results and the requests sent. The failure cases pin down which
 * errors are absorbed and which reach the caller.
 */
import { projectApi } from '@/api/projectApi';

import {
  calculateTotalAssetValue,
  cardFigures,
  effectivePriceFen,
  filterHeldProjects,
  loadHeldProjects,
  projectRowsOf,
  shownPrice,
  shownValuation,
  sortCodeOf,
  type HeldProject,
} from './holdings';

// Jest hoists this above the imports, so the module under test receives these mocks too.
jest.mock('@/api/projectApi', () => ({
  projectApi: { getUserProjects: jest.fn(), getUserProjectNftList: jest.fn() },
}));

const getUserProjects = projectApi.getUserProjects as jest.Mock;
const getUserProjectNftList = projectApi.getUserProjectNftList as jest.Mock;

/**
 * Builds n projects with ids p0, p1 and so on, priced at 1.00 each unless other fields are given,
 * so an expected sum equals the total count held.
 */
const projects = (n: number, fields: Record<string, unknown> = { floor_price: '1.00' }) =>
  Array.from({ length: n }, (_, i) => ({ id: `p${i}`, name: `项目${i}`, ...fields }));

beforeEach(() => {
  // Drops answers left in the queues by an earlier test. It must run before the console spy is set
  // up, as it would otherwise strip the silent implementation.
  jest.resetAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('valuation', () => {
  // The two figures differ by design of the rounding order: 12.345 becomes 1235 fen first, times 3
  // is 37.05, while 12.345 × 3 = 37.035 is rounded only at the end, to 37.04.
  it('adds the price rounded half up to the fen times the count, while the card shows the plain product', async () => {
    const project = { id: 'p', name: '青龙赋', floor_price: '12.345' };
    getUserProjects.mockResolvedValueOnce({ projects: [project], total: 1 });
    getUserProjectNftList.mockResolvedValue({ nfts: [], total: '3' });
    await expect(calculateTotalAssetValue()).resolves.toBe('37.05');
    expect(
      cardFigures({ ...project, holdCount: '3', type: 'consign', hasLockedNft: false }).valuation,
    ).toBe('37.04');
  });

  // A full page of 50 leaves the end open. A total of 50 closes it, since 1 × 50 is not below 50;
  // without a total only the empty second page does.
  it.each([
    ['stops after page 1 when the total says so', 50, [1]],
    ['asks for page 2 without a total and stops at the empty page', undefined, [1, 2]],
  ])('50 projects: %s', async (_, total, pages) => {
    getUserProjects
      .mockResolvedValueOnce({ projects: projects(50), total })
      .mockResolvedValue({ projects: [] });
    getUserProjectNftList.mockResolvedValue({ total: 2 });
    // 50 projects × 1.00 × 2 held = 100.00, the same in both cases.
    await expect(calculateTotalAssetValue()).resolves.toBe('100.00');
    expect(getUserProjects.mock.calls.map(([q]) => q)).toEqual(
      pages.map((page) => ({ page, page_size: 50 })),
    );
    // Only the total is used here, so one item per project is enough.
    expect(getUserProjectNftList).toHaveBeenCalledWith({ project_id: 'p0', page: 1, page_size: 1 });
  });

  // Of three projects at 1.00, the first count fails, the second has no total, and the third's
  // '4.9' is cut to 4, which leaves 4.00. The counts are requested in project order, so the queued
  // answers line up.
  it('a failed or empty count adds nothing; a failed page fails the estimate', async () => {
    getUserProjects.mockResolvedValueOnce({ projects: projects(3), total: 3 });
    getUserProjectNftList
      .mockRejectedValueOnce(new Error('boom'))
      .mockResolvedValueOnce({})
      .mockResolvedValueOnce({ total: '4.9' });
    await expect(calculateTotalAssetValue()).resolves.toBe('4.00');
    getUserProjects.mockRejectedValueOnce(new Error('down'));
    await expect(calculateTotalAssetValue()).rejects.toThrow('down');
  });

  it('no held projects is 0.00 without any count', async () => {
    getUserProjects.mockResolvedValueOnce({ projects: [], total: 0 });
    await expect(calculateTotalAssetValue()).resolves.toBe('0.00');
    expect(getUserProjectNftList).not.toHaveBeenCalled();
  });

  // A latest price above 0 wins even over the floor price; '0' falls back to the floor. Text that
  // is no plain decimal, empty text and a missing price all end at 0.
  it.each([
    [{ flash_sale_latest_price: '45.50', floor_price: '30' }, 4550],
    [{ flash_sale_latest_price: '0', floor_price: '20.00' }, 2000],
    [{ floor_price: 'abc' }, 0],
    [{ floor_price: '' }, 0],
    [{}, 0],
  ])('effective price of %j is %d fen', (project, fen) => {
    expect(effectivePriceFen(project)).toBe(fen);
  });
});

describe('card figures', () => {
  const entry = (fields: Partial<HeldProject>): HeldProject => ({ hasLockedNft: false, ...fields });

  // The price keeps its received form ('30', '8.8') while the valuation has two decimals: 45.50 ×
  // 2 = 91.00 for flash, 30 × 2 = 60.00 for consignment. The same project fields give different
  // prices purely through `type`.
  it.each([
    [
      'flash shows the latest price',
      { type: 'flash', flash_sale_latest_price: '45.50', floor_price: '30', holdCount: '2' },
      '45.50',
      '91.00',
    ],
    [
      'consignment shows the floor',
      { type: 'consign', flash_sale_latest_price: '45.50', floor_price: '30', holdCount: '2' },
      '30',
      '60.00',
    ],
    [
      'a failed count keeps the floor without a kind',
      { floor_price: '8.8', holdCount: 0 },
      '8.8',
      '0.00',
    ],
    ['an empty price reads "0"', { type: 'consign', floor_price: '', holdCount: '5' }, '0', '0.00'],
  ] as const)('%s', (_, fields, priceText, valuation) => {
    expect(cardFigures(entry(fields))).toMatchObject({ priceText, valuation });
  });

  it('falls back to "未命名项目", no picture and 0 held', () => {
    expect(cardFigures(entry({}))).toMatchObject({ name: '未命名项目', imgUrl: '', holdCount: 0 });
  });

  it.each([
    ['', '暂无'],
    ['0', '暂无'],
    ['0.00', '暂无'],
    ['12.5', '12.5'],
  ])('price %j shows %j', (price, shown) => expect(shownPrice(price)).toBe(shown));

  // 'NaN' and negative amounts read as absent too, not just zero.
  it.each([
    ['0.00', '暂无'],
    ['NaN', '暂无'],
    ['-1.00', '暂无'],
    ['37.04', '37.04'],
  ])('valuation %j shows %j', (valuation, shown) => expect(shownValuation(valuation)).toBe(shown));
});

describe('held projects', () => {
  it.each([
    ['latest', 1],
    ['price_high_to_low', 2],
    ['price_low_to_high', 3],
    ['unknown', 1],
  ])('sort key %s sends %d', (key, code) => expect(sortCodeOf(key)).toBe(code));

  // Kinds and statuses are compared as text, so the number 2 and the string '5' work alike.
  // Project c keeps its place with a count of 0 and no kind, so one failed item list does not cost
  // the page.
  it('builds each entry from its first 20 items; a failed item list keeps the project without kind', async () => {
    getUserProjects.mockResolvedValueOnce({
      projects: [
        { id: 'a', name: 'A', resource_type: 2 },
        { id: 'b', name: 'B', resource_type: '1' },
        { id: 'c', name: 'C' },
      ],
    });
    // Answers by project id instead of from a queue, so the result does not hang on the order of
    // the requests.
    getUserProjectNftList.mockImplementation(async ({ project_id }: { project_id: string }) => {
      if (project_id === 'c') throw new Error('boom');
      return project_id === 'a'
        ? { total: '7', nfts: [{ nft_status: 0 }, { nft_status: '5' }] }
        : { total: '1', nfts: [{ nft_status: 1 }] };
    });
    const entries = await loadHeldProjects(2, 'latest');
    expect(getUserProjects).toHaveBeenCalledWith({ sort: 1, page: 2, page_size: 20 });
    expect(getUserProjectNftList).toHaveBeenCalledWith({ project_id: 'a', page: 1, page_size: 20 });
    expect(
      entries.map(({ id, holdCount, type, hasLockedNft }) => ({
        id,
        holdCount,
        type,
        hasLockedNft,
      })),
    ).toEqual([
      { id: 'a', holdCount: '7', type: 'flash', hasLockedNft: true },
      { id: 'b', holdCount: '1', type: 'consign', hasLockedNft: false },
      { id: 'c', holdCount: 0, type: undefined, hasLockedNft: false },
    ]);
  });

  // Unlike the valuation, which rejects, the list loader logs the error and resolves to an empty
  // array.
  it('a failed page is an empty list', async () => {
    getUserProjects.mockRejectedValueOnce(new Error('down'));
    await expect(loadHeldProjects(1, 'latest')).resolves.toEqual([]);
  });

  // Blank text keeps all three, spaces around 星河 are trimmed, and 'ABC' matches the id abc-1, not
  // a name. The entry without a name must not throw.
  it.each([
    ['', 3],
    ['  星河 ', 1],
    ['ABC', 1],
    ['xyz', 0],
  ])('search %j keeps %d', (text, count) => {
    const entries = [
      { id: 'abc-1', name: '锦鲤' },
      { id: '2', name: '星河漫游' },
      { id: '3', name: undefined },
    ];
    expect(filterHeldProjects(entries, text)).toHaveLength(count);
  });
});

describe('list rows of the shown projects', () => {
  const held = (id?: string): HeldProject => ({ id, name: `项目${id}`, hasLockedNft: false });

  it('keeps the rows of a page when the next page comes, and gives a project that moved a new row', () => {
    // The same objects go into each call below, because rows are remembered by object identity; an
    // equal copy would get a new row.
    const [a, b, c] = [held('a'), held(), held('c')];
    const first = projectRowsOf([a, b]);
    const next = projectRowsOf([a, b, c]);
    // `toBe` checks identity, which is the point here: an equal but new row object would make the
    // list draw the cell again.
    expect(next[0]).toBe(first[0]);
    expect(next[1]).toBe(first[1]);
    // A search that drops a: b's place, the key of a project without an id, changes.
    const searched = projectRowsOf([b]);
    // b moved from place 1 to 0, so its remembered row no longer fits and a new one is made.
    expect(searched[0]).not.toBe(first[1]);
    expect(searched[0]).toEqual({ kind: 'project', project: b, index: 0 });
  });
});
