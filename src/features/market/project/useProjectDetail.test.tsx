import { act, renderHook, waitFor } from '@testing-library/react-native';

import { storageFake } from '@/platform/storage/fake';

import { MARKET_PROJECT_IDS } from '../../../../mock-server/src/seeds/market';
import { setupStandIn } from '../../../../tests/helpers/standIn';
import { useProjectDetail } from './useProjectDetail';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with "mock". The inner arrow reads `mockRouter` when the hook calls
 * `useRouter`, by which time the constant is set.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const { control } = setupStandIn();
const TRADING = MARKET_PROJECT_IDS.trading;
const HTTP = { timeout: 5000 };
const LIST = '/nft/market/secondary/list';

type Hook = ReturnType<typeof useProjectDetail>;

/**
 * Query values come back as text, so the expectations compare with '1' and 'true' rather than
 * numbers and booleans.
 */
const queryOf = (path: string) =>
  control.requests(path).map((r) => Object.fromEntries(new URLSearchParams(r.query)));

// The page as last drawn (`result.current` follows only after the render's own effects).
let drawnNow: Hook | undefined;

async function opened(id: string | undefined) {
  const hook = renderHook(() => (drawnNow = useProjectDetail(id)));
  await waitFor(() => expect(hook.result.current.loading).toBe(false), HTTP);
  // A failed detail clears `loading` while the lists may still be on their way, so the lists need
  // a wait of their own.
  await waitFor(
    () => expect(hook.result.current.nftLoading || hook.result.current.wantLoading).toBe(false),
    HTTP,
  );
  return hook;
}

beforeEach(() =>
  storageFake.seed({ userInfo: JSON.stringify({ userID: '10000001', kycLevel: 2 }) }),
);

describe('first load and paging', () => {
  it('without an id says "项目ID不存在" and sends nothing', async () => {
    const { result } = await opened(undefined);
    expect(result.current.error).toBe('项目ID不存在');
    expect(control.requests()).toEqual([]);
  });

  // With 25 listings at 10 a page, 10 < 25 and 20 < 25 leave more to load, while 30 < 25 does not.
  // The first two of the four calls fetch pages 2 and 3; the last two return early because
  // `hasMore` is false.
  it('asks listing pages 1, 2 and 3 of the 25, and no fourth', async () => {
    const { result } = await opened(TRADING);
    expect(result.current.nftItems).toHaveLength(10);
    for (let i = 0; i < 4; i += 1) {
      act(() => result.current.handleLoadMore());
      await waitFor(() => expect(result.current.nftLoading).toBe(false), HTTP);
    }
    expect(result.current.nftItems).toHaveLength(25);
    expect(result.current.nftHasMore).toBe(false);
    expect(queryOf(LIST).map((q) => q.page)).toEqual(['1', '2', '3']);
    expect(queryOf(LIST)[0]).toMatchObject({
      projectId: TRADING,
      pageSize: '10',
      sortField: '1',
      isAsc: 'true',
    });
  });

  it('asks purchase requests by page alone, 10 at a time', async () => {
    const { result } = await opened(TRADING);
    expect(result.current.wantList).toHaveLength(10);
    expect(result.current.wantList.every((r) => r.projectID === TRADING)).toBe(true);
    act(() => result.current.handleLoadMoreWant());
    await waitFor(() => expect(result.current.wantHasMore).toBe(false), HTTP);
    const queries = queryOf('/nft/purchasereq/list');
    expect(queries.map((q) => q.page)).toEqual(['1', '2']);
    // An exact match, unlike the listings' `toMatchObject`: a page size slipping into this request
    // would fail here.
    expect(queries[0]).toEqual({ projectID: TRADING, page: '1', sortField: '1', isAsc: 'false' });
  });

  it('a failed first listings page says so in its tab, the rest loads, a refresh brings it', async () => {
    // The fault is spent on the opening request, so the refresh below gets a real answer. Refresh
    // reloads the active tab, which is still the listings.
    control.fault({ path: LIST, status: 500, times: 1 });
    const { result } = await opened(TRADING);
    expect(result.current.nftError).toBe('获取商品数据时出错');
    expect(result.current.nftHasMore).toBe(false);
    expect(result.current.projectData?.name).toBe('星河漫游');
    expect(result.current.transactions).toHaveLength(20);
    await act(() => result.current.handleRefresh());
    expect(result.current.nftItems).toHaveLength(10);
    expect(result.current.nftError).toBeNull();
  });

  it('a failed detail shows "获取项目详情失败"', async () => {
    control.fault({ path: '/nft/market/secondary/detail', status: 500 });
    const { result } = await opened(TRADING);
    expect(result.current.error).toBe('获取项目详情失败');
  });
});

describe('number search', () => {
  it('sends the trimmed number and shows the one listing it answers, without further pages', async () => {
    const { result } = await opened(TRADING);
    await act(() => result.current.handleAssetsSearch('  100105  '));
    expect(queryOf(`${LIST}/search`)).toEqual([{ projectID: TRADING, chainID: '100105' }]);
    expect(result.current.nftItems.map((l) => l.chainID)).toEqual(['100105']);
    expect(result.current.nftHasMore).toBe(false);
  });

  it('a number without a match says "未找到匹配的资产"; a blank text reloads page 1', async () => {
    const { result } = await opened(TRADING);
    await act(() => result.current.handleAssetsSearch('999999'));
    expect(result.current.nftError).toBe('未找到匹配的资产');
    expect(result.current.nftItems).toEqual([]);
    await act(() => result.current.handleAssetsSearch('   '));
    expect(result.current.nftItems).toHaveLength(10);
    // The first '1' is the opening load, the second the reload caused by the blank text; the
    // searches go to another path.
    expect(queryOf(LIST).map((q) => q.page)).toEqual(['1', '1']);
  });

  // The single object is wrapped into a list of one, so the list's length alone does not decide a
  // match: its first entry must carry an id.
  it('an answer without an id counts as no match', async () => {
    control.fault({
      path: `${LIST}/search`,
      status: 200,
      body: { isSuccess: true, data: { chainID: '1' }, msg: '' },
    });
    const { result } = await opened(TRADING);
    await act(() => result.current.handleAssetsSearch('1'));
    expect(result.current.nftError).toBe('未找到匹配的资产');
  });

  it('drops a search answer overtaken by a newer search', async () => {
    const { result } = await opened(TRADING);
    // Only the first search is delayed, so the second one's answer arrives first and the older one
    // comes back to a list that has moved on.
    control.fault({ path: `${LIST}/search`, delay: 300, times: 1 });
    await act(async () => {
      const slow = result.current.handleAssetsSearch('100105');
      const fast = result.current.handleAssetsSearch('100106');
      await Promise.all([slow, fast]);
    });
    expect(result.current.nftItems.map((l) => l.chainID)).toEqual(['100106']);
    expect(result.current.isNftSearching).toBe(false);
  });

  it('drops a page overtaken by a newer sort of the same list', async () => {
    const { result } = await opened(TRADING);
    // The opening load is already done, so the delay falls on the refresh. The sort may start
    // while that refresh is running because it asks for page 1, which replaces a running load.
    control.fault({ path: LIST, delay: 300, times: 1 });
    await act(async () => {
      const old = result.current.handleRefresh();
      const sorted = result.current.handleSortChange('price_desc');
      await Promise.all([old, sorted]);
    });
    expect(result.current.nftItems[0]?.price).toBe('1888.00');
    expect(result.current.sortBy).toBe('price_desc');
  });

  it.each([
    [
      'a sort',
      (r: Hook) => r.handleSortChange('price_desc'),
      (r: Hook) => r.nftItems[0]?.price,
      '1888.00',
    ],
    ['a tab change', (r: Hook) => r.handleTabChange('want'), (r: Hook) => r.activeTab, 'want'],
  ] as const)(
    '%s goes back to the top once the list it brings is drawn',
    async (_, change, drawn, expected) => {
      const { result } = await opened(TRADING);
      // What the page showed when it was asked to scroll: scrolled before its new rows are drawn, a
      // list scrolled far down shrinks under the scroll and stays below the top.
      const seen: unknown[] = [];
      // The scroll runs in an effect, after the render that set `drawnNow`, so each recorded value
      // is what that render showed. Comparing with a list of one also proves that a single change
      // scrolls once.
      const scrollToOffset = jest.fn(() => seen.push(drawn(drawnNow!)));
      result.current.flatListRef.current = { scrollToOffset } as never;
      await act(async () => {
        await change(result.current);
      });
      expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
      expect(seen).toEqual([expected]);
    },
  );

  // The trades' default sort is 'time_desc', which becomes sortField 0 and isAsc false. Paging
  // stays off after the search whatever total the answer carries.
  it('a trade search shows the matches in the current order, one page', async () => {
    const { result } = await opened(TRADING);
    await act(() => result.current.handleTransactionsSearch(' 10900 '));
    expect(queryOf('/nft/market/secondary/trade/search')[0]).toMatchObject({
      chainID: '10900',
      page: '1',
      pageSize: '50',
      sortField: '0',
      isAsc: 'false',
    });
    expect(result.current.transactions.length).toBe(10);
    expect(result.current.transactionsHasMore).toBe(false);
    await act(() => result.current.handleTransactionsSearch('nothing'));
    expect(result.current.transactionsError).toBe('未找到匹配的交易记录');
  });
});
