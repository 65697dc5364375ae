/*
 * Opens the trading screen through a real route push and checks it against a fake backend under
 * fake timers. `beforeEach` installs the timers and default answers, `open` pushes the route with
 * the given parameters, and `flush` moves time on so that requests and polling settle. A test that
 * needs another answer replaces it before opening. The second group checks how raw route
 * parameters and counts are turned into usable values, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { buyModeFrom, selectedIdsFrom, sellableCountFrom } from './detailParams';
import { FlashSaleProjectDetail } from './FlashSaleProjectDetail';

const backend = useFakeBackend('error');
const DETAIL = 'GET /nft/match/detail/2010';
const NFTS = 'GET /nft/project/user/2010/nfts';
const BOOK = 'GET /nft/match/order-book/2010';
/**
 * Advances the fake clock inside `act`, so the state updates it causes are applied before the next
 * check. With 0 ms it only lets settled promises and timers already due run.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

function IssuePage() {
  return <Text>issue-page</Text>;
}

async function open(params: Record<string, string>) {
  const rendered = renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>opener</Text>,
      'flashSaleProject/flashSaleProjectDetail': FlashSaleProjectDetail,
      'assets/assetsDetail': IssuePage,
    },
    { initialUrl: '/' },
  );
  act(() => router.push({ pathname: '/flashSaleProject/flashSaleProjectDetail', params }));
  await flush();
  return rendered;
}

beforeEach(() => {
  // Installed before the screen is mounted, so its polling timers run on the fake clock and move
  // only when a test advances it.
  jest.useFakeTimers();
  // The latest trade price (12.00) and the book's ask (12.20) differ on purpose, so the price
  // field shows which of the two it was filled from.
  backend
    .on(DETAIL, { data: { id: '2010', name: '机甲·先锋', latest_trade_price: '12.00' } })
    .on(NFTS, { data: { nfts: [], total: '0', normal_count: 3 } })
    .on(BOOK, {
      data: { buy_orders: [], sell_orders: [{ price: '12.20', amount: 3, order_id: 'a1' }] },
    })
    .on('GET /payment/wallet/kfpay/info', { data: { status: 2, balance: '1000.00' } })
    .on('GET /reward/point/pending/count', { data: { pending_count: 0 } });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the trading screen', () => {
  it('stays on the white loading page without an id, asking nothing', async () => {
    await open({});
    expect(screen.getByTestId('flash-detail-loading')).toBeTruthy();
    // Without an id there is no project to ask about, so not even the wallet or reward requests
    // may go out.
    expect(backend.requests).toHaveLength(0);
  });

  it('counts the sellable items on the first page of 50 and lays the pieces out once the project answered', async () => {
    await open({ id: '2010', isBuyMode: 'true' });
    expect(screen.getByTestId('flash-detail')).toBeTruthy();
    expect(backend.sent(NFTS)[0]?.params).toEqual({ project_id: '2010', page: 1, page_size: 50 });
  });

  it.each([
    ['true', 'flash-buy'],
    ['false', 'flash-sell'],
    [undefined, 'flash-sell'],
  ])('opened with isBuyMode %p shows the side of %s', async (isBuyMode, button) => {
    // Leaves the key out entirely for the undefined case, as a link without that parameter would.
    await open({ id: '2010', ...(isBuyMode === undefined ? {} : { isBuyMode }) });
    expect(screen.getByTestId(button)).toBeTruthy();
  });

  it('puts a tapped book price into the order price, also the same price twice', async () => {
    await open({ id: '2010', isBuyMode: 'true' });
    // Looks the field up again at each call, so it returns the value after the latest render.
    const price = () => screen.getByTestId('flash-price').props.value;
    expect(price()).toBe('12.00');
    fireEvent.press(screen.getByTestId('book-ask-12.20'));
    await flush();
    expect(price()).toBe('12.20');
    // Moves the price away between two taps on the same row. If the screen reacted only to a
    // changed book price, the second tap would leave 12.05 in place.
    fireEvent.changeText(screen.getByTestId('flash-price'), '12.05');
    fireEvent.press(screen.getByTestId('book-ask-12.20'));
    await flush();
    expect(price()).toBe('12.20');
  });

  it('feeds the book beside the form and the 订单簿 tab from one order-book request per tick', async () => {
    const ask = (price: string) => ({
      data: { buy_orders: [], sell_orders: [{ price, amount: 1, order_id: price }] },
    });
    // Answers are served in order: 12.20 to the first request and 12.30 from the next one, so the
    // price tells which response a view is showing.
    backend.on(BOOK, ask('12.20'), ask('12.30'));
    await open({ id: '2010' });
    // Both book views are on screen by now, yet they share this one request.
    expect(backend.sent(BOOK)).toHaveLength(1);
    expect(screen.getByTestId('book-ask-12.20')).toBeTruthy();
    // Text content runs the cells together: price 12.20 followed by amount 1 reads as 12.201.
    expect(screen.getByTestId('flash-full-book-row-0')).toHaveTextContent('12.201');

    // One tick of the 订单簿 tab is 2 s, which brings the second request and updates both views.
    await flush(2000);
    expect(backend.sent(BOOK)).toHaveLength(2);
    // The book beside the form follows the faster tab's pace, never slower than its own 3 s.
    expect(screen.getByTestId('book-ask-12.30')).toBeTruthy();
    expect(screen.getByTestId('flash-full-book-row-0')).toHaveTextContent('12.301');

    fireEvent.press(screen.getByText('交易动态'));
    await flush();
    // Counted after the tab switch, so only requests at the slower pace are measured: 6 s at one
    // per 3 s makes 2, where the tab's 2 s pace would have made 3.
    const asked = backend.sent(BOOK).length;
    await flush(6000);
    expect(backend.sent(BOOK).length - asked).toBe(2);
  });

  it('shows the layout without a card when the project cannot be loaded', async () => {
    // Replaces the default project answer before the screen opens, while the other requests keep
    // theirs.
    backend.on(DETAIL, { status: 500 });
    await open({ id: '2010' });
    expect(screen.getByTestId('flash-detail')).toBeTruthy();
    expect(screen.queryByTestId('flash-project-info')).toBeNull();
  });

  it('opens the issue page of the same project from the title "查看项目详情"', async () => {
    const { getPathname, getSearchParams } = await open({ id: '2010' });
    fireEvent.press(screen.getByText('查看项目详情'));
    await flush();
    expect(screen.getByText('issue-page')).toBeTruthy();
    expect(getPathname()).toBe('/assets/assetsDetail');
    expect(getSearchParams()).toEqual({ id: '2010' });
  });
});

describe('route parameters', () => {
  // Only the exact text 'true' selects the buy side; a missing value or '1' falls back to selling.
  it.each([
    ['true', true],
    ['false', false],
    [undefined, false],
    ['1', false],
  ])('isBuyMode %p opens the buy side: %p', (value, buy) => {
    expect(buyModeFrom(value)).toBe(buy);
  });

  // Numbers in the list become text, so 7 gives '7'. JSON that is not an array, text that does not
  // parse and a missing value all preselect nothing instead of throwing.
  it.each([
    ['["n1"]', ['n1']],
    ['[7, "n2"]', ['7', 'n2']],
    ['{"id":"n1"}', []],
    ['not json', []],
    [undefined, []],
  ])('initialSelectedIds %p preselects %p', (value, ids) => {
    expect(selectedIdsFrom(value)).toEqual(ids);
  });

  // Numeric text is accepted, as '12' gives 12, while a missing, unreadable or negative count
  // becomes 0.
  it.each([
    [3, 3],
    ['12', 12],
    [0, 0],
    [undefined, 0],
    ['x', 0],
    [-2, 0],
  ])('normal_count %p gives %p sellable', (count, sellable) => {
    expect(sellableCountFrom(count)).toBe(sellable);
  });
});
