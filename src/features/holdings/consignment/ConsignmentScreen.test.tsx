/*
 * Drives the consignment screen through a router, a fake backend and a fake clock, covering tab
 * choice, paging, sort, filter, price change, delisting and failures. A test first sets the
 * answers it needs, then calls open(), which navigates and lets the first loads settle, and only
 * then presses, flushes and reads the screen or the requests sent. Both listing lists are mounted
 * together and can show the same texts, so row lookups go through management() or history().
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';

import { setUnauthorizedHandler, UNAUTHORIZED_MESSAGE } from '@/api/client';
import { Toast } from '@/components/Toast';
import { storageFake } from '@/platform/storage/fake';

import { type FakeAnswer, useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { ConsignmentScreen } from './ConsignmentScreen';

const backend = useFakeBackend('warn');
const MY = 'GET /nft/market/secondary/listings/my';
const RECORD = 'GET /nft/market/secondary/listings/record';
const PRICE = 'PUT /nft/market/secondary/listing/price';
const DELIST = 'POST /nft/market/secondary/delisting';
/**
 * Moves the fake clock inside act, so promise callbacks and the renders they cause finish before
 * the next expectation. Even 0 ms lets answers that are already due arrive.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The index is the row's identity: listing(1) has the id l-1 and is shown as 星河 #1, the text the
 * tests look for. An operationType of 0 is on sale, 1 delisted and 2 completed.
 */
const listing = (i: number, operationType = 0) => ({
  listingID: `l-${i}`,
  nftID: `n-${i}`,
  projectID: 'p',
  title: '星河',
  imageUrl: '',
  price: '20.00',
  createdAt: '2026-03-07 10:00:00',
  chainID: String(i),
  operationType,
});
/**
 * Builds an answer of consecutive rows: page(10, 10) holds l-10 to l-19, so rows of different
 * pages never share an id.
 */
const page = (count: number, from = 0, operationType = 0): FakeAnswer => ({
  data: { listings: Array.from({ length: count }, (_, k) => listing(from + k, operationType)) },
});

/**
 * Starts on an empty index route and pushes the screen, so initialTab arrives as a route
 * parameter. Without an argument the parameters are empty and the screen picks its own default
 * tab.
 */
async function open(initialTab?: string) {
  renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => null,
      consignment: ConsignmentScreen,
    },
    { initialUrl: '/' },
  );
  act(() => router.push({ pathname: '/consignment', params: initialTab ? { initialTab } : {} }));
  await flush();
}

/**
 * Inactive panels stay mounted with display none, so the query must include hidden elements to
 * find them.
 */
const panel = (id: string) =>
  screen.getByTestId(`tabs-panel-${id}`, { includeHiddenElements: true });
const management = () => within(panel('management'));
const history = () => within(panel('record'));

// The fake clock has to be in place before the screen mounts. The base data is three rows on sale,
// 0 to 2, and two delisted history rows, 50 and 51; a test that needs others calls on() again for
// that route before open().
beforeEach(() => {
  jest.useFakeTimers();
  backend
    .on(MY, page(3))
    .on(RECORD, page(2, 50, 1))
    .on('GET /nft/market/secondary/detail', { data: {} })
    .on('GET /payment/wallet/yeePay/status', { data: { isOpen: true } })
    .on('GET /payment/wallet/kfpay/info', { data: { status: 2 } })
    .on('GET /payment/wallet/hfpay/info', { data: { is_open: false } });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('opened on the history, both listing lists load at once', async () => {
  await open('record');
  expect(backend.sent(MY)).toHaveLength(1);
  expect(backend.sent(RECORD)).toHaveLength(1);
  // The filter starts at 'all', which sends no operationType.
  expect(backend.sent(RECORD)[0]!.params).toEqual({ page: 1, pageSize: 10 });
  expect(panel('management')).toHaveStyle({ display: 'none' });
  expect(panel('record')).not.toHaveStyle({ display: 'none' });
});

it('an unknown initialTab shows no tab content', async () => {
  // The parameter becomes the active tab as it is, and no panel has this id.
  await open('nonsense');
  for (const id of ['management', 'record', 'myPurchaseRequests', 'acceptedPurchaseRequests']) {
    expect(panel(id)).toHaveStyle({ display: 'none' });
  }
});

it('a first page under 10 ends with 没有更多了', async () => {
  await open();
  expect(management().getByText('没有更多了')).toBeOnTheScreen();
});

it('a first page of exactly 10 shows no end line, and reaching the end asks the next page', async () => {
  // Ten rows fill the page size of 10, so more may follow. A third full page is ready in case the
  // list asks again by itself.
  backend.on(MY, page(10), page(10, 10), page(10, 20));
  await open();
  expect(management().queryByText('没有更多了')).toBeNull();
  fireEvent(management().getByTestId('consignment-management-list'), 'onEndReached');
  await flush();
  const pages = backend.sent(MY).map((r) => (r.params as { page: number }).page);
  expect(pages[0]).toBe(1);
  expect(pages).toContain(2);
  // Pages must be asked in order without gaps or repeats: [1, 2] passes, while [1, 2, 2] would be
  // compared with [1, 2, 3] and fail.
  expect(pages).toEqual(pages.map((_, i) => i + 1));
});

it.each([
  ['时间由远到近', true],
  ['时间由近到远', false],
])('choosing %s reloads page 1 with isAsc %s', async (label, isAsc) => {
  await open();
  fireEvent.press(management().getByText('时间由近到远'));
  // With the dropdown open, the current label can appear both on its trigger and among the
  // options; the last match is taken as the option.
  fireEvent.press(screen.getAllByText(label).at(-1)!);
  await flush();
  expect(backend.sent(MY).at(-1)!.params).toEqual({ page: 1, pageSize: 10, isAsc });
});

it('the 已下架 filter asks operationType 1 and shows only delisted rows, whatever comes back', async () => {
  // The first answer serves the load at mount, the second the filter change. Row 61 is completed,
  // so it tests that the client hides what the server should not have sent.
  backend.on(RECORD, page(1, 50, 0), { data: { listings: [listing(60, 1), listing(61, 2)] } });
  await open('record');
  fireEvent.press(history().getByText('全部'));
  fireEvent.press(screen.getAllByText('已下架').at(-1)!);
  await flush();
  expect(backend.sent(RECORD).at(-1)!.params).toEqual({
    page: 1,
    pageSize: 10,
    operationType: '1',
  });
  expect(history().getByText('星河 #60')).toBeOnTheScreen();
  expect(history().queryByText('星河 #61')).toBeNull();
});

it('rows show 改价 and 下架 only while on sale', async () => {
  // One row for each known status; only the first, with operationType 0, may carry buttons.
  backend.on(MY, { data: { listings: [listing(1, 0), listing(2, 1), listing(3, 2)] } });
  await open();
  expect(management().getAllByText('改价')).toHaveLength(1);
  expect(management().getAllByText('下架')).toHaveLength(1);
  expect(within(management().getByTestId('listing-card-l-1')).getByText('改价')).toBeOnTheScreen();
});

it('an unreadable row (an unknown status, no listing id) is not on sale and has no buttons', async () => {
  // Row 2 has a status outside 0 to 2, and the third row is on sale but has no id to act on, which
  // leaves l-1 as the single row with buttons.
  const noId = { ...listing(3, 0), listingID: undefined };
  backend.on(MY, { data: { listings: [listing(1, 0), listing(2, 7), noId] } });
  await open();
  expect(management().getAllByText('改价')).toHaveLength(1);
  expect(within(management().getByTestId('listing-card-l-1')).getByText('改价')).toBeOnTheScreen();
  expect(within(management().getByTestId('listing-card-l-2')).queryByText('上架中')).toBeNull();
  expect(
    within(management().getByTestId('listing-card-l-2')).getByText('状态未知'),
  ).toBeOnTheScreen();
});

it('a failed page shows the error view; a pull-down there loads the rows', async () => {
  backend.on(MY, { status: 500 }, page(2));
  await open();
  expect(management().getByText('获取数据失败，请下拉刷新重试')).toBeOnTheScreen();
  const errorView = management().getByTestId('consignment-management-list-error');
  // Calling the handler on the refresh control stands in for the pull-down gesture. The second
  // prepared answer, two rows, then replaces the failure.
  await act(async () => errorView.props.refreshControl.props.onRefresh());
  await flush();
  expect(management().getByText('星河 #0')).toBeOnTheScreen();
  expect(management().queryByText('获取数据失败，请下拉刷新重试')).toBeNull();
});

describe('changing a price', () => {
  // Opens the sheet for l-1 from the base data, types the price and confirms. The price route must
  // be prepared before this call, and the final 500 ms let the request and its aftermath settle.
  async function changeTo(price: string) {
    await open();
    fireEvent.press(within(management().getByTestId('listing-card-l-1')).getByText('改价'));
    await flush();
    fireEvent.changeText(screen.getByTestId('price-change-input'), price);
    await flush();
    fireEvent.press(screen.getByTestId('price-change-confirm'));
    await flush(500);
  }

  it('sends the listing and the typed price, shows 改价成功 and reloads both lists from page 1', async () => {
    backend.on(PRICE, { data: null });
    await changeTo('15');
    expect(backend.sent(PRICE).map((r) => r.body)).toEqual([{ listingID: 'l-1', price: '15' }]);
    expect(screen.getByText('改价成功')).toBeOnTheScreen();
    // One request from mounting and one from the reload.
    expect(backend.sent(MY)).toHaveLength(2);
    expect(backend.sent(RECORD)).toHaveLength(2);
    expect(backend.sent(MY).at(-1)!.params).toMatchObject({ page: 1 });
  });

  it('a failure shows 改价失败 with 用户正在购买中 and reloads nothing', async () => {
    backend.on(PRICE, { status: 500 });
    await changeTo('15');
    expect(screen.getByText('改价失败')).toBeOnTheScreen();
    expect(screen.getByText('用户正在购买中')).toBeOnTheScreen();
    // Still only the request from mounting.
    expect(backend.sent(MY)).toHaveLength(1);
  });
});

describe('a 401 on 改价 or 下架', () => {
  // The handler is set on the shared API client, so it would outlast the test if it were not
  // cleared.
  afterEach(() => setUnauthorizedHandler(null));

  it.each([
    [
      '改价',
      PRICE,
      async () => {
        fireEvent.press(within(management().getByTestId('listing-card-l-1')).getByText('改价'));
        await flush();
        fireEvent.changeText(screen.getByTestId('price-change-input'), '15');
        await flush();
        fireEvent.press(screen.getByTestId('price-change-confirm'));
      },
    ],
    [
      '下架',
      DELIST,
      async () => {
        fireEvent.press(within(management().getByTestId('listing-card-l-2')).getByText('下架'));
        await flush();
        fireEvent.press(screen.getByText('确认下架'));
      },
    ],
  ])(
    'regression: %s replaced the 401 toast by 用户正在购买中; the 401 keeps its own',
    async (_, route, act401) => {
      storageFake.seed({ token: 'token-1' });
      // Plays the part of the app's own 401 handling: its toast appears first, and the screen's
      // failure toast must not take its place.
      setUnauthorizedHandler(() =>
        Toast.warning({ message: UNAUTHORIZED_MESSAGE, position: 'top' }),
      );
      backend.on(route, { status: 401 });
      await open();
      await act401();
      await flush(500);
      expect(screen.getByText(UNAUTHORIZED_MESSAGE)).toBeOnTheScreen();
      expect(screen.queryByText('用户正在购买中')).toBeNull();
    },
  );
});

it('delisting sends the listing id, shows 下架成功 and reloads both lists', async () => {
  backend.on(DELIST, { data: null });
  await open();
  fireEvent.press(within(management().getByTestId('listing-card-l-2')).getByText('下架'));
  await flush();
  fireEvent.press(screen.getByText('确认下架'));
  await flush(400);
  // Delisting names the field listingId, while the price change sends listingID.
  expect(backend.sent(DELIST).map((r) => r.body)).toEqual([{ listingId: 'l-2' }]);
  expect(screen.getByText('下架成功')).toBeOnTheScreen();
  expect(backend.sent(RECORD)).toHaveLength(2);
});

it('a page of the previous filter arriving after the new filter is dropped', async () => {
  // The promise runs its callback at once, so arrive is set before the test uses it. The three
  // answers are page 1 at mount, a page 2 held back until arrive is called, and page 1 of the new
  // filter.
  let arrive!: (a: FakeAnswer) => void;
  backend.on(
    RECORD,
    page(10, 50, 1),
    { deferred: new Promise<FakeAnswer>((resolve) => (arrive = resolve)) },
    page(1, 80, 2),
  );
  await open('record');
  fireEvent(history().getByTestId('consignment-record-list'), 'onEndReached');
  await flush();
  fireEvent.press(history().getByText('全部'));
  fireEvent.press(screen.getAllByText('已完成').at(-1)!);
  await flush();
  // The late rows 60 to 69 are completed, just what the new filter shows, so hiding by state
  // cannot remove them. Only dropping the outdated page keeps 星河 #60 away.
  arrive(page(10, 60, 2));
  await flush();
  expect(history().getByText('星河 #80')).toBeOnTheScreen();
  expect(history().queryByText('星河 #60')).toBeNull();
});
