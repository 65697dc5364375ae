/*
 * Drives the whole screen as a user would: it renders UserNfts over a fake backend, presses and
 * types by test id or text, then checks the shown text, the requests sent and the router pushes.
 * Every test starts through open(), which registers the item pages, sets the route params, renders
 * and flushes, in that order because the mount effect asks for page 1 at once. Fake timers hold
 * back the search delay until a test advances them. mockParams and mockRouter are shared by the
 * tests: open() replaces the first and beforeEach clears the push calls of the second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { projectApi } from '@/api/projectApi';

import { type FakeAnswer, useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { renderWithProviders } from '../../../../tests/helpers/render';
import { UserNfts } from './UserNfts';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock", so both names must keep that prefix.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  useRouter: () => mockRouter,
  useIsFocused: () => true,
  // Focus once, on mount, as the first show does.
  useFocusEffect: (effect: () => void) =>
    (jest.requireActual('react') as typeof import('react')).useEffect(effect, [effect]),
}));

const backend = useFakeBackend('warn');
const ITEMS = 'GET /nft/project/user/p1/nfts';
const DETAIL = 'GET /nft/market/secondary/detail';
/**
 * Advancing by 0 ms inside act lets settled promises and timers already due run, and their state
 * updates render, without moving the search delay forward.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * item(1) has nft_id "n1" but chain_id "101": selection and selling use the first, while the row
 * test ids, the search and tokenId use the second.
 */
const item = (n: number, extra: Record<string, unknown> = {}) => ({
  nft_id: `n${n}`,
  project_id: 'p1',
  name: `星河 ${n}`,
  chain_id: String(100 + n),
  image_url: `/i/${n}.png`,
  ...extra,
});

/**
 * Each entry of pages becomes one answer to the item request; params override the default route, a
 * consign project with floor price 12.50.
 */
async function open(pages: unknown[], params: Record<string, string> = {}) {
  backend.on(ITEMS, ...pages.map((data) => ({ data })));
  mockParams = { projectId: 'p1', floorPrice: '12.50', projectType: 'consign', ...params };
  renderWithProviders(<UserNfts />);
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  mockRouter.push.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

// Item 1 is blocked by its listing id and price, item 2 by status 9, so there is no free id to
// select and the sell button stays disabled.
it('全选 with only blocked items selects nothing and the button stays grey', async () => {
  await open([
    {
      nfts: [item(1, { listing_id: 'l1', listing_price: '9.00' }), item(2, { nft_status: 9 })],
      total: '2',
    },
  ]);
  fireEvent.press(screen.getByTestId('user-nfts-select-all'));
  expect(screen.getByText('挂售（已选中0个）')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('user-nfts-sell'));
  expect(mockRouter.push).not.toHaveBeenCalled();
});

// Status 2 stays selectable while 5 is blocked, so n1 and n2 are ticked. Two selected of two free
// items counts as all selected, which turns the second tap into a clear.
it('全选 ticks the free items only, a second tap clears them', async () => {
  await open([
    { nfts: [item(1), item(2, { nft_status: 2 }), item(3, { nft_status: 5 })], total: '3' },
  ]);
  fireEvent.press(screen.getByTestId('user-nfts-select-all'));
  expect(screen.getByText('挂售（已选中2个）')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('user-nfts-sell'));
  const assets = JSON.parse(mockRouter.push.mock.calls[0][0].params.selectedAssets) as {
    id: string;
  }[];
  expect(assets.map((a) => a.id)).toEqual(['n1', 'n2']);
  fireEvent.press(screen.getByTestId('user-nfts-select-all'));
  expect(screen.getByText('挂售（已选中0个）')).toBeOnTheScreen();
});

// With 20 items on page 1, a total of 20 gives 20 < 20, no further page; a total of 21 gives 20 <
// 21, so the footer appears.
it('asks for a second page only when the total says there is one', async () => {
  const twenty = Array.from({ length: 20 }, (_, i) => item(i + 1));
  await open([{ nfts: twenty, total: '20' }]);
  expect(screen.queryByText('加载更多...')).toBeNull();
  backend.uninstall();
  backend.install();
  await open([{ nfts: twenty, total: '21' }]);
  expect(screen.getByText('加载更多...')).toBeOnTheScreen();
});

it.each([
  ['the market record gives the limit', [{ data: { limit: 500 } }], '500'],
  ['a failed market record opens with limit 0', [{ status: 500 }], '0'],
])('the name opens the item: %s', async (_, detail, limit) => {
  backend.on(DETAIL, ...(detail as FakeAnswer[]));
  await open([{ nfts: [item(1, { nft_status: 5 })], total: '1' }]);
  backend.on('GET /nft/entrust/list', { data: { entrusts: [] } });
  fireEvent.press(screen.getByText('星河 1'));
  await flush();
  // The limit travels as a string, "500" from the record or "0" after the failed lookup, and
  // status 5 becomes nftStatus "entrust".
  expect(mockRouter.push).toHaveBeenCalledWith({
    pathname: '/assets/secondaryAssetsDetail',
    params: {
      id: 'n1',
      tokenId: '101',
      isOwner: 'true',
      listingID: '',
      limit,
      projectType: 'consign',
      nftStatus: 'entrust',
    },
  });
});

it('a double tap on an item name opens one detail, not two', async () => {
  backend.on(DETAIL, { data: { limit: 500 } });
  await open([{ nfts: [item(1)], total: '1' }]);
  // Both presses come before the flush, so the second lands while the first lookup is still
  // pending.
  fireEvent.press(screen.getByText('星河 1'));
  fireEvent.press(screen.getByText('星河 1'));
  await flush();
  expect(mockRouter.push).toHaveBeenCalledTimes(1);
  // A later tap, once the first has opened, asks again.
  fireEvent.press(screen.getByText('星河 1'));
  await flush();
  expect(mockRouter.push).toHaveBeenCalledTimes(2);
});

it('a flash-sale project is for viewing only: no search, circles nor bottom bar; names do nothing', async () => {
  await open([{ nfts: [item(1)], total: '1' }], { projectType: 'flash' });
  expect(screen.queryByTestId('user-nfts-search')).toBeNull();
  expect(screen.queryByTestId('user-nfts-sell')).toBeNull();
  expect(screen.queryByTestId('user-nft-circle-101')).toBeNull();
  fireEvent.press(screen.getByText('星河 1'));
  await flush();
  expect(mockRouter.push).not.toHaveBeenCalled();
  expect(screen.getByText('￥12.50')).toBeOnTheScreen();
});

// An empty id makes the page request throw before it reaches the API, hence zero recorded
// requests.
it('without a project id asks nothing and says so', async () => {
  await open([], { projectId: '' });
  expect(screen.getByText('缺少项目ID')).toBeOnTheScreen();
  expect(backend.requests).toHaveLength(0);
});

it('a search clears the selection at once and asks the server 500 ms after the last keystroke', async () => {
  await open([{ nfts: [item(1), item(2)], total: '2' }]);
  fireEvent.press(screen.getByTestId('user-nft-101'));
  expect(screen.getByText('挂售（已选中1个）')).toBeOnTheScreen();
  backend.on(ITEMS, { data: { nfts: [item(2)], total: '1' } });
  fireEvent.changeText(screen.getByTestId('user-nfts-search'), '10');
  expect(screen.getByText('挂售（已选中0个）')).toBeOnTheScreen();
  // The second keystroke comes 300 ms after the first and restarts the delay. At 499 ms after it
  // only the mount request exists; one more millisecond sends "102", and "10" is never asked.
  await act(() => jest.advanceTimersByTimeAsync(300));
  fireEvent.changeText(screen.getByTestId('user-nfts-search'), '102');
  await act(() => jest.advanceTimersByTimeAsync(499));
  expect(backend.sent(ITEMS)).toHaveLength(1);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(backend.sent(ITEMS).map((r) => r.params)).toEqual([
    expect.objectContaining({ page: 1, sort: 1 }),
    expect.objectContaining({ chan_id: '102', page: 1, page_size: 20, sort: 1 }),
  ]);
  expect(screen.queryByText('星河 1')).toBeNull();
});

it('a late answer to an earlier search does not replace the results of the newer one', async () => {
  await open([{ nfts: [item(1), item(2)], total: '2' }]);
  // The resolvers are kept in request order, index 0 for "101" and 1 for "102", so the test can
  // answer the newer search first and the older one last.
  const answers: ((value: unknown) => void)[] = [];
  const spy = jest
    .spyOn(projectApi, 'getUserProjectNftList')
    .mockImplementation(() => new Promise((resolve) => answers.push(resolve)) as never);
  fireEvent.changeText(screen.getByTestId('user-nfts-search'), '101');
  await act(() => jest.advanceTimersByTimeAsync(500));
  fireEvent.changeText(screen.getByTestId('user-nfts-search'), '102');
  await act(() => jest.advanceTimersByTimeAsync(500));
  await act(async () => answers[1]?.({ nfts: [item(2)], total: '1' }));
  await act(async () => answers[0]?.({ nfts: [item(1)], total: '1' }));
  expect(screen.getByText('星河 2')).toBeOnTheScreen();
  expect(screen.queryByText('星河 1')).toBeNull();
  spy.mockRestore();
});
