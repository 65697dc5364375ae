/*
 * Runs the history screen inside a real router against a fake backend and a fake clock, then
 * checks the requests sent and the text shown. A test registers the backend's answers first, opens
 * the screen, and calls `flush` after the actions whose requests or navigation have to settle.
 * Query strings are compared whole, so the order of the parameters is part of what is tested.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { OrderManageNew } from './OrderManageNew';

const backend = useFakeBackend('error', 'warn');
const LIST = 'GET /nft/entrust/list';
/**
 * The refusal that makes the list start over from page 1, as the paging test expects.
 */
const PAST_END = 'total count is less than start index';

/**
 * Even with 0 ms this runs the timers that are due and lets promises settle. Inside `act`, the
 * state updates that follow are rendered before the next check.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * `fields` is spread last, so a test can override any default. An undefined `id` disappears once
 * the record is turned into JSON.
 */
const record = (n: number, fields: Record<string, unknown> = {}) => ({
  id: `r${n}`,
  order_id: `o${n}`,
  name: `藏品${n}`,
  img_url: '/p.png',
  entrust_type: 0,
  entrust_side: 0,
  status: 4,
  price: '12.50',
  count: 1,
  total_count: 1,
  chain_id: String(n),
  updated_at: 1735689600,
  ...fields,
});
/**
 * `page(21, 20, '45')` holds records 21 to 40. `total` is passed on as given, so it can be text as
 * well as a number.
 */
const page = (from: number, size: number, total: number | string) => ({
  data: { entrusts: Array.from({ length: size }, (_, i) => record(from + i)), total },
});

/**
 * Stands in for the detail screen and prints its route params, so a test can read what the card
 * sent.
 */
function Detail() {
  const params = useLocalSearchParams();
  return <Text testID="detail-params">{JSON.stringify(params)}</Text>;
}

/**
 * Starts on an empty index screen and pushes the history on top of it. The closing `flush` lets
 * the first page arrive, so answers must be registered before this is called.
 */
async function open() {
  renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => null,
      'orderNew/index': OrderManageNew,
      'orderNew/detail': Detail,
    },
    { initialUrl: '/' },
  );
  act(() => router.push('/orderNew'));
  await flush();
}

/**
 * Only the part after "?", in the order of sending. Values stay encoded, which lets the keyword
 * test see the escapes.
 */
const queries = () => backend.sent(LIST).map((r) => r.url.split('?')[1]);
const list = () => screen.getByTestId('order-history-list');

// The clock stands at 31 March 2025, 10:00 at UTC+8, so the quick range gives the same dates on
// every run.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-03-31T10:00:00+08:00') });
});
// Real timers come back after each test, so the fake clock does not leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the order history list', () => {
  it('asks each market with its tags and the filters in the server’s order', async () => {
    backend.on(LIST, page(1, 2, 2));
    await open();
    expect(screen.getByText('藏品1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-history-tab-consignment'));
    await flush();
    // With no status chosen the query carries both 4 and 5; choosing 已完成 narrows it to 5.
    fireEvent.press(screen.getByTestId('order-filter-orderStatus'));
    fireEvent.press(screen.getByTestId('order-filter-option-5'));
    await flush();
    expect(within(screen.getByTestId('order-filter-orderStatus')).getByText('已完成')).toBeTruthy();
    expect(screen.getByText('重置筛选')).toBeTruthy();
    // The bar is still open after a choice. Closing it sends no request, which is why the list
    // below has five entries.
    fireEvent.press(screen.getByTestId('order-filter-dim'));
    fireEvent.press(screen.getByTestId('order-filter-orderDirection'));
    fireEvent.press(screen.getByTestId('order-filter-option-1'));
    await flush();
    // Unescaped, "&" would start a new parameter and "#" would end the query; they must go out as
    // %26 and %23.
    fireEvent.changeText(screen.getByTestId('order-history-search'), 'a&b#c');
    await flush();
    expect(queries()).toEqual([
      'page=1&page_size=20&isAsc=false&sort_field=1&status=4&status=5&tag=0',
      'page=1&page_size=20&isAsc=false&sort_field=1&status=4&status=5&tag=1&tag=2',
      'page=1&page_size=20&isAsc=false&sort_field=1&status=5&tag=1&tag=2',
      'page=1&page_size=20&isAsc=false&sort_field=1&trade_side=1&status=5&tag=1&tag=2',
      'page=1&page_size=20&isAsc=false&sort_field=1&keyword=a%26b%23c&trade_side=1&status=5&tag=1&tag=2',
    ]);

    // The reset drops the direction and brings back both statuses, but the keyword and the tab's
    // tags stay.
    fireEvent.press(screen.getByTestId('order-filter-reset'));
    await flush();
    expect(queries().at(-1)).toBe(
      'page=1&page_size=20&isAsc=false&sort_field=1&keyword=a%26b%23c&status=4&status=5&tag=1&tag=2',
    );
    expect(screen.queryByText('重置筛选')).toBeNull();
  });

  it('sends the chosen projects from the selector and the range of the sheet with its order time', async () => {
    backend.on(LIST, page(1, 1, 1));
    await open();
    // Plays the selector's return by setting the route param. The ids are out of order on purpose:
    // the query must keep p2 before p1.
    act(() => router.setParams({ selectedProjects: JSON.stringify(['p2', 'p1']) }));
    await flush();
    fireEvent.press(screen.getByTestId('order-filter-extra'));
    await flush(500);
    fireEvent.press(screen.getByText('最近一周'));
    fireEvent.press(screen.getByText('结束时间'));
    fireEvent.press(screen.getByTestId('order-extra-confirm'));
    await flush();
    // 最近一周 on 31 March runs from 24 March 00:00:00 to the last second of the 31st, 691199 seconds
    // later.
    const start = Math.floor(new Date('2025-03-24T00:00:00+08:00').getTime() / 1000);
    const end = Math.floor(new Date('2025-03-31T23:59:59+08:00').getTime() / 1000);
    // 结束时间 goes out as `range_filed=2`; the key is spelled this way in the request.
    expect(queries().at(-1)).toBe(
      `page=1&page_size=20&isAsc=false&sort_field=1&range_filed=2&start_time=${start}&end_time=${end}&status=4&status=5&tag=0&project_id=p2&project_id=p1`,
    );
  });

  it('a bad selectedProjects is logged and the choice stays', async () => {
    backend.on(LIST, page(1, 1, 1));
    await open();
    act(() => router.setParams({ selectedProjects: 'not json' }));
    await flush();
    expect(console.error).toHaveBeenCalledWith(
      'Failed to parse selectedProjects:',
      expect.any(String),
    );
    // Covers the requests made before and after the bad param: none may carry a project.
    expect(queries().every((q) => !q?.includes('project_id'))).toBe(true);
  });

  it('pages while page × 20 is below the total ("45" as text), then starts over after a past-the-end refusal', async () => {
    // The answers are used in turn. Page 3 is asked for because 2 × 20 = 40 is below 45; after it,
    // 60 would not be.
    backend.on(
      LIST,
      page(1, 20, '45'),
      page(21, 20, '45'),
      { fail: PAST_END },
      page(1, 20, '45'),
      page(21, 20, '45'),
    );
    await open();
    fireEvent(list(), 'onEndReached');
    await flush();
    fireEvent(list(), 'onEndReached');
    await flush();
    // Page 3 refused: page 1 again, replacing the list.
    expect(queries().map((q) => /page=(\d+)/.exec(q ?? '')?.[1])).toEqual(['1', '2', '3', '1']);
    // The page count starts over as well: the next request is page 2, not page 4.
    fireEvent(list(), 'onEndReached');
    await flush();
    expect(queries().map((q) => /page=(\d+)/.exec(q ?? '')?.[1])).toEqual([
      '1',
      '2',
      '3',
      '1',
      '2',
    ]);
  });

  it('a first page that fails shows 加载失败, and 重试 loads', async () => {
    // The first answer fails and the second serves the retry.
    backend.on(LIST, { status: 500 }, page(1, 1, 1));
    await open();
    expect(screen.getByText('加载失败')).toBeTruthy();
    fireEvent.press(screen.getByText('重试'));
    await flush();
    expect(screen.getByText('藏品1')).toBeTruthy();
  });

  it('a success without data is an empty list, no error; a list the filter empties asks for no more', async () => {
    backend.on(LIST, { data: null });
    await open();
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(screen.queryByText('藏品1')).toBeNull();
    // The only record is one the screen filters out, while the total of 45 alone would call for a
    // second page. Two requests in all, one per tab, show that the empty list stops paging.
    backend.on(LIST, {
      data: { entrusts: [record(1, { entrust_type: 3, status: 1 })], total: 45 },
    });
    fireEvent.press(screen.getByTestId('order-history-tab-flash'));
    await flush();
    fireEvent(list(), 'onEndReached');
    await flush();
    expect(backend.sent(LIST)).toHaveLength(2);
  });

  it('a card opens the detail with the record as JSON; one without id stays', async () => {
    backend.on(LIST, {
      data: { entrusts: [record(1), record(2, { id: undefined, name: '无号' })], total: 2 },
    });
    await open();
    // The card without an id is pressed first, while the list is still on top, so any navigation
    // would show up in the next check.
    fireEvent.press(screen.getByText('无号'));
    await flush();
    expect(screen.queryByTestId('detail-params')).toBeNull();
    fireEvent.press(screen.getByText('藏品1'));
    await flush();
    const params = JSON.parse(String(screen.getByTestId('detail-params').props.children)) as {
      value: string;
    };
    expect(JSON.parse(params.value)).toEqual(record(1));
  });

  it('a consignment purchase of 3 shows its payment order’s price, else its own', async () => {
    // The own price of 10.00 differs from the payment order's 31.50, so the check can tell which
    // one is shown. The lookup goes by the record's `order_id`, o1.
    const batch = record(1, { entrust_type: 1, total_count: 3, count: 3, price: '10.00' });
    backend
      .on(LIST, { data: { entrusts: [batch], total: 1 } })
      .on('GET /payment/order/o1', { data: { price: '31.50' } });
    await open();
    expect(screen.getByText('¥ 31.50')).toBeTruthy();
  });
});
