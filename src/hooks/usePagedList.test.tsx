/*
 * Drives usePagedList through page requests that stay open until a test answers them, so answers
 * can come late or out of order. The hook asks for page 1 as it mounts, so each test starts with
 * that request already waiting. From there a test picks a request by page number, answers it with
 * rows, and compares the drawn rows and flags with the log of pages asked for.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fullPage } from '@/api/paging';

import { usePagedList, type ReadPage } from './usePagedList';

type Waiting = { page: number; answer: (rows: string[]) => Promise<void> };

/** A list whose page requests wait until the test answers them, in any order. */
function setUp() {
  const waiting: Waiting[] = [];
  const fetchPage = (page: number) =>
    new Promise<ReadPage<string>>((resolve) => {
      // Entries are never removed once answered, so asked() is the whole history of requests in
      // order, repeats included.
      waiting.push({
        page,
        answer: async (rows) => {
          // The async act lets the hook's code after its await run and its state updates land
          // before the test reads them.
          await act(async () => resolve({ rows }));
        },
      });
    });
  // fetchPage is made once, outside the render callback: a new function on each render would make
  // the hook start over at page 1.
  const view = renderHook(() => usePagedList({ fetchPage, pageSize: 2, hasMore: fullPage }));
  const asked = () => waiting.map((w) => w.page);
  const request = (page: number) => {
    // Newest first, so request(1) after a refresh is the refresh's own. The copy keeps reverse()
    // from reordering the log itself.
    const found = [...waiting].reverse().find((w) => w.page === page);
    if (!found) throw new Error(`page ${page} was not asked for`);
    return found;
  };
  return { view, asked, request };
}

describe('usePagedList', () => {
  it('drops a late page 1 of an older refresh', async () => {
    const { view, request } = setUp();
    // Held before the refresh, because request(1) finds the newer request afterwards.
    const first = request(1);
    act(() => void view.result.current.refresh());
    await request(1).answer(['new']);
    await first.answer(['old']);
    expect(view.result.current.rows).toEqual(['new']);
  });

  it('asks for the next page only once the page before is drawn', async () => {
    const { view, asked, request } = setUp();
    await request(1).answer(['a', 'b']);
    act(() => view.result.current.loadMore());
    const second = request(2);
    // The list's end is met again in the moment between the answer and its rows being drawn.
    await act(async () => {
      await second.answer(['c', 'd']);
      // Page 2 is answered but its rows are not drawn, so the hook still counts it as on its way
      // and must not ask for page 3.
      view.result.current.loadMore();
    });
    expect(view.result.current.rows).toEqual(['a', 'b', 'c', 'd']);
    expect(view.result.current.loadingMore).toBe(false);
    expect(asked()).toEqual([1, 2]);

    act(() => view.result.current.loadMore());
    expect(asked()).toEqual([1, 2, 3]);
  });

  describe('backToFirstPage', () => {
    it('shows page 1 again and pages on from page 2 without asking for page 1', async () => {
      const { view, asked, request } = setUp();
      await request(1).answer(['a', 'b']);
      act(() => view.result.current.loadMore());
      await request(2).answer(['c', 'd']);
      act(() => view.result.current.loadMore());
      await request(3).answer(['e']);
      expect(view.result.current.hasMore).toBe(false);

      act(() => view.result.current.backToFirstPage());
      expect(view.result.current.rows).toEqual(['a', 'b']);
      expect(view.result.current.hasMore).toBe(true);
      act(() => view.result.current.loadMore());
      expect(asked()).toEqual([1, 2, 3, 2]);
    });

    it('drops a later page still on its way', async () => {
      const { view, asked, request } = setUp();
      await request(1).answer(['a', 'b']);
      act(() => view.result.current.loadMore());
      const late = request(2);
      act(() => view.result.current.backToFirstPage());
      expect(view.result.current.loadingMore).toBe(false);
      // The mount's page 1 began generation 1 and page 2 joined it; going back dropped both by
      // moving to 2, so this answer's check compares 2 with 1 and writes nothing.
      await late.answer(['late', 'x']);
      expect(view.result.current.rows).toEqual(['a', 'b']);

      act(() => view.result.current.loadMore());
      await request(2).answer(['c']);
      expect(view.result.current.rows).toEqual(['a', 'b', 'c']);
      expect(asked()).toEqual([1, 2, 2]);
    });

    it('leaves a page 1 on its way to replace the rows', async () => {
      const { view, request } = setUp();
      await request(1).answer(['a', 'b']);
      act(() => void view.result.current.refresh());
      // With page 1 on its way this returns early and leaves the refresh's generation valid.
      act(() => view.result.current.backToFirstPage());
      await request(1).answer(['fresh']);
      expect(view.result.current.rows).toEqual(['fresh']);
    });
  });
});
