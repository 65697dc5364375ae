/*
 * Runs the sale selection screen in a real router against a fake backend and checks its paging,
 * sorting and search. Each test queues the answers for the item request, opens the screen, then
 * fires list events and presses. What is checked is the page numbers sent and the counts shown in
 * the submit label. Timers are faked, so time passes and pending answers settle only when flush is
 * awaited.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';

import { type FakeAnswer, useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { InitiateSale } from './InitiateSale';

const backend = useFakeBackend('error');
const ITEMS = 'GET /nft/project/user/p1/nfts';
/**
 * Advances the fake clock inside act, so promises and the state updates they cause are done before
 * the next assertion. With 0 ms it still lets answers that are already due come through.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

const record = (n: number, extra: Record<string, unknown> = {}) => ({
  nft_id: `n${n}`,
  project_id: 'p1',
  name: `星河 ${n}`,
  chain_id: String(n),
  image_url: '',
  ...extra,
});
/**
 * Builds one page answer: page(1, 20, 25, 5) holds n1 to n20, the first five with nft_status 2,
 * and a total of "25" sent as text.
 */
const page = (from: number, count: number, total: number, locked = 0): FakeAnswer => ({
  data: {
    nfts: Array.from({ length: count }, (_, k) =>
      record(from + k, k < locked ? { nft_status: 2 } : {}),
    ),
    total: String(total),
  },
});

async function open() {
  renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => null,
      'sell/initiateSale': InitiateSale,
    },
    { initialUrl: '/' },
  );
  // The screen is pushed from an empty index route, so it mounts with its projectId param as it
  // would after navigation; the flush lets page 1 arrive.
  act(() => router.push({ pathname: '/sell/initiateSale', params: { projectId: 'p1' } }));
  await flush();
}

/**
 * Fires the end event by hand and waits after each one, so a further page would be requested if
 * the screen still wanted it.
 */
async function reachEnd(times: number) {
  for (let i = 0; i < times; i += 1) {
    fireEvent(screen.getByTestId('sale-list'), 'onEndReached');
    await flush();
  }
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('paging of the listing selection', () => {
  it('stops at the server total when listed or locked items are not offered', async () => {
    // 25 items, five of page 1 carry a status: the shown free items never reach the total.
    backend.on(ITEMS, page(1, 20, 25, 5), page(21, 5, 25), page(26, 0, 25));
    await open();
    await reachEnd(5);
    // 20 and 5 items make up the total of 25, so the other four end events send nothing and the
    // third queued answer is not asked for.
    expect(backend.sent(ITEMS).map((r) => (r.params as { page: number }).page)).toEqual([1, 2]);
  });

  it('stops after a page that brings nothing', async () => {
    backend.on(ITEMS, page(1, 20, 60), page(21, 0, 60));
    await open();
    await reachEnd(5);
    // Only 20 of 60 items have arrived, yet the empty page 2 ends the paging; going by the total
    // alone would keep asking.
    expect(backend.sent(ITEMS)).toHaveLength(2);
  });

  it('starts again from page 2 after the order is turned', async () => {
    backend.on(ITEMS, page(1, 20, 30), page(21, 10, 30));
    await open();
    await reachEnd(3);
    fireEvent.press(screen.getByTestId('sale-sort'));
    await flush();
    await reachEnd(3);
    // The second 2 shows that turning the order sends no new request for page 1 but does set the
    // paging back.
    expect(backend.sent(ITEMS).map((r) => (r.params as { page: number }).page)).toEqual([1, 2, 2]);
  });

  it('shows only page 1 in the new order after a turn, dropping a page 2 still on its way', async () => {
    // Replaced at once, because a Promise runs its executor synchronously; the test can then
    // release page 2 at a moment it chooses.
    let answerPage2: (answer: FakeAnswer) => void = () => undefined;
    const late = new Promise<FakeAnswer>((resolve) => {
      answerPage2 = resolve;
    });
    backend.on(ITEMS, page(1, 20, 30), { deferred: late }, page(21, 10, 30));
    await open();
    fireEvent.press(screen.getByTestId('sale-item-n3'));
    await reachEnd(1);
    fireEvent.press(screen.getByTestId('sale-sort'));
    await flush();
    // The page asked for before the turn is answered only now, after the order has changed.
    answerPage2(page(21, 10, 30));
    await flush();
    expect(screen.getByText('(已选中0个) 挂售')).toBeOnTheScreen();
    expect(screen.getByTestId('sale-item-n20')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('全选'));
    // 20 and not 30: the late page was not added to the list. The count of 0 just before shows
    // that the turn also dropped the choice of n3.
    expect(screen.getByText('(已选中20个) 挂售')).toBeOnTheScreen();
    // The select-all link is only there while nothing is chosen, so the choice is cleared before
    // it is pressed again.
    fireEvent.press(screen.getByText('取消选择'));
    await reachEnd(1);
    fireEvent.press(screen.getByText('全选'));
    expect(screen.getByText('(已选中30个) 挂售')).toBeOnTheScreen();
  });
});

it('shows the search-pending spinner for the 300 ms after a keystroke', async () => {
  backend.on(ITEMS, page(1, 3, 3));
  await open();
  expect(screen.queryByTestId('sale-search-pending')).toBeNull();
  fireEvent.changeText(screen.getByTestId('sale-search'), '2');
  expect(screen.getByTestId('sale-search-pending')).toBeOnTheScreen();
  await flush(300);
  expect(screen.queryByTestId('sale-search-pending')).toBeNull();
  // Still one request, the first load: 300 ms after the keystroke the search has not asked this
  // endpoint again.
  expect(backend.sent(ITEMS)).toHaveLength(1);
});
