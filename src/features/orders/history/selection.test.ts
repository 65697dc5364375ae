/*
 * Checks the history list's project selector and the rule that picks the next page to fetch. The
 * tick functions are plain, so the cases pass ticks and loaded projects directly and compare the
 * returned value. The 全选 cases go by counts, not ids, which is why ticks such as x and y match no
 * project and still count.
 */
import { pagesBelowTotal } from '@/api/paging';
import { nextPageOf } from '@/hooks/usePagedQuery';

import { allTicked, searchProjects, selectAll, toggleTick } from './selection';

const two = [
  { id: 'p1', name: 'Star Light' },
  { id: 'p2', name: '星河 Moon' },
];

describe('the project selector', () => {
  it('opened with three ticks and two projects loaded: the ring, and 全选 ticks exactly the two', () => {
    const ticks = ['x', 'y', 'z'];
    expect(allTicked(ticks, two)).toBe(false);
    expect(selectAll(ticks, two)).toEqual(['p1', 'p2']);
  });

  it('two ticks of no loaded project and two loaded: the check circle (counts only), and 全选 clears', () => {
    expect(allTicked(['x', 'y'], two)).toBe(true);
    expect(selectAll(['x', 'y'], two)).toEqual([]);
    expect(allTicked([], [])).toBe(false);
    expect(selectAll([], [])).toEqual([]);
  });

  it('a tick goes to the front; a second tap removes it', () => {
    expect(toggleTick(['p1'], 'p2')).toEqual(['p2', 'p1']);
    expect(toggleTick(['p2', 'p1'], 'p2')).toEqual(['p1']);
  });

  it.each([
    ['star', ['p1']],
    [' light', ['p1']],
    [' moon', ['p2']],
    [' ', ['p1', 'p2']],
    ['星河', ['p2']],
  ])('the search %j finds %j, letters in any case, the text as typed', (search, ids) => {
    expect(searchProjects(two, search).map((p) => p.id)).toEqual(ids);
  });

  it('a total of 45 fetches pages 1, 2 and 3, and no page 4', () => {
    // After n pages the received counts add up to 20, 40 and 45; the rows stay empty, so the
    // counts and the total decide.
    const held = (n: number) =>
      Array.from({ length: n }, (_, i) => ({
        page: i + 1,
        rows: [],
        received: i < 2 ? 20 : 5,
        total: 45,
      }));
    expect([1, 2, 3].map((n) => nextPageOf(held(n), pagesBelowTotal, 20))).toEqual([
      2,
      3,
      undefined,
    ]);
    // A page with no total ends the paging, even though it was full at 20 rows.
    expect(nextPageOf([{ page: 1, rows: [], received: 20 }], pagesBelowTotal, 20)).toBeUndefined();
  });
});
