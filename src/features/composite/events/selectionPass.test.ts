/*
 * Checks the selection pass against an in-memory owner of items, with no network involved. The
 * `pages` helper stands in for the server and records each request, so the tests can check the
 * resulting lists and also how many pages they cost. It is handed to the pass as `fetchPage`,
 * while `detailOf` and `material` build the smallest event the rules accept. Warnings are muted
 * because a failed page is expected to log one.
 */
import type { CompositeEventDetail, CompositeRule } from './compositeRules';
import {
  autoSelectAssetsForNewValue,
  getAvailableNFTIds,
  type FetchNftPage,
} from './selectionPass';

const material = (id: string, count: number, owned: number): CompositeRule => ({
  project_id: id,
  project_name: id,
  img_url: '',
  count,
  nft_count: owned,
});
const detailOf = (rules: CompositeRule[]): CompositeEventDetail => ({
  name: 'e',
  img_url: '',
  remaining: 10,
  rules,
});

/** A user's items per project, served 30 a page, with every request recorded. */
function pages(owned: Record<string, number>, failAt?: number) {
  const asked: string[] = [];
  const fetchPage: FetchNftPage = async (projectId, page, size) => {
    // Recorded before the failure check, so a page that throws still counts as asked.
    asked.push(`${projectId}:${page}`);
    if (page === failAt) throw new Error('boom');
    // Ids count from 1, so three items of A are A1, A2 and A3; a project missing from `owned` has
    // none.
    const all = Array.from({ length: owned[projectId] ?? 0 }, (_, i) => ({
      nft_id: `${projectId}${i + 1}`,
    }));
    return { nfts: all.slice((page - 1) * size, page * size), total: all.length };
  };
  return { fetchPage, asked };
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('selection pass', () => {
  it('stores nothing when a material is not owned, also for the ones already handled', async () => {
    const { fetchPage, asked } = pages({ A: 5 });
    const detail = detailOf([material('A', 1, 5), material('B', 1, 0)]);
    expect(await autoSelectAssetsForNewValue(detail, {}, 1, fetchPage)).toBeNull();
    // A was already filled when B's `nft_count` of 0 ended the pass with null, so no page of B is
    // requested.
    expect(asked).toEqual(['A:1']);
  });

  it('tops up from page 1 skipping chosen ids, and trims a list longer than count × k', async () => {
    const { fetchPage } = pages({ A: 10, B: 10 });
    const detail = detailOf([material('A', 2, 10), material('B', 1, 10)]);
    const up = await autoSelectAssetsForNewValue(
      detail,
      { A: ['A3'], B: ['B1', 'B2', 'B3'] },
      3,
      fetchPage,
    );
    // With k = 3, A needs 2 × 3 = 6 and holds one, so five more follow in page order around A3.
    expect(up).toEqual({ A: ['A3', 'A1', 'A2', 'A4', 'A5', 'A6'], B: ['B1', 'B2', 'B3'] });
    const down = await autoSelectAssetsForNewValue(detail, up!, 1, fetchPage);
    expect(down).toEqual({ A: ['A3', 'A1'], B: ['B1'] });
  });

  it('reads further pages until it holds what it needs, and stops at the last page', async () => {
    const { fetchPage, asked } = pages({ A: 45 });
    expect(await getAvailableNFTIds(fetchPage, 'A', ['A1'], 40)).toHaveLength(40);
    // Page 1 gives 29 ids because A1 is left out; page 2 adds 15, and the 44 are cut to 40.
    expect(asked).toEqual(['A:1', 'A:2']);
    const short = pages({ A: 3 });
    expect(await getAvailableNFTIds(short.fetchPage, 'A', [], 5)).toEqual(['A1', 'A2', 'A3']);
    expect(short.asked).toEqual(['A:1']);
    expect(await getAvailableNFTIds(short.fetchPage, 'A', [], 0)).toEqual([]);
  });

  it('keeps what it found when a page fails, leaving the list short', async () => {
    const { fetchPage } = pages({ A: 45 }, 2);
    const detail = detailOf([material('A', 40, 45)]);
    expect((await autoSelectAssetsForNewValue(detail, {}, 1, fetchPage))?.A).toHaveLength(30);
    expect(console.warn).toHaveBeenCalledWith('获取第2页NFT列表失败:', 'boom');
  });
});
