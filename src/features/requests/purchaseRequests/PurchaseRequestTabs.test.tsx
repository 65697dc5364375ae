/*
 * Drives both purchase request tabs through a real router and a scripted backend, then checks what
 * is on screen and which calls were sent. A test queues its answers per route before openTab
 * renders, because the tab loads its first page as soon as it gains focus. Several answers for one
 * route are used up in order, so a reload or a retry gets the next one. Time is fake, so network
 * answers and animations only move on when flush runs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { Stack, useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { alertFake } from '@/platform/alert/fake';

import { deferredAnswer, useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { AcceptedPurchaseRequestsTab } from './AcceptedPurchaseRequestsTab';
import { MyPurchaseRequestsTab } from './MyPurchaseRequestsTab';

const backend = useFakeBackend('warn');
const MY_LIST = 'GET /nft/purchasereq/my/list';
const ACCEPT_LIST = 'GET /nft/purchasereq/my/accept/list';
const CANCEL = 'POST /nft/purchasereq/cancel';
const FILLS = 'GET /nft/purchasereq/my/supply/detail';
/**
 * Advancing by 0 ms still runs the timers already due and the promise callbacks between them; act
 * applies the resulting state updates before the assertions read the screen.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The explicit offset pins one instant, whatever time zone the machine runs in.
 */
const NOW = new Date('2026-03-07T10:00:00+08:00');

/**
 * By default a published request valid for one more day, with 4 of 10 still open, so 6 count as
 * filled. The extra fields are spread last, so a test can also blank one by passing undefined.
 */
const request = (n: number, fields: Record<string, unknown> = {}) => ({
  purchaseReqID: `r-${n}`,
  purchaseReqLogID: `log-${n}`,
  orderID: `o-${n}`,
  name: '星河',
  imgURL: '',
  price: '11.00',
  totalCount: 10,
  count: 4,
  status: 2,
  expiredAt: NOW.getTime() + 86_400_000,
  ...fields,
});

/**
 * Stands in for the order screen and prints its route parameters, so a test can read where a press
 * navigated to.
 */
function OrderStub() {
  const { id, autoRedirectToPay } = useLocalSearchParams<{
    id: string;
    autoRedirectToPay: string;
  }>();
  return <Text>{`order ${id} ${autoRedirectToPay}`}</Text>;
}

async function openTab(which: 'my' | 'accepted') {
  // The component is created once per call, not inside a render, so its identity stays the same
  // and the tab is not remounted.
  const Tab =
    which === 'my'
      ? () => <MyPurchaseRequestsTab isActive />
      : () => <AcceptedPurchaseRequestsTab isActive />;
  renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: Tab,
      'order/[id]': OrderStub,
    },
    { initialUrl: '/' },
  );
  // Lets the first page arrive before the test goes on.
  await flush();
}

beforeEach(() => {
  // The clock has to be set before anything renders, because getStatusDetails falls back to
  // Date.now() when it judges expiry.
  jest.useFakeTimers({ now: NOW });
  alertFake.reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('an inactive tab loads nothing', async () => {
  renderRouterWithProviders(
    { index: () => <MyPurchaseRequestsTab isActive={false} /> },
    { initialUrl: '/' },
  );
  // Without this wait the count would be zero even for a tab that loads a moment later.
  await flush();
  expect(backend.sent(MY_LIST)).toHaveLength(0);
});

it('total 25 loads pages 1 to 3 and stops', async () => {
  // Rows are numbered 100 to 109, 200 to 209 and 300 to 304, so no id repeats across pages; the
  // total comes as a string on purpose.
  const pageOf = (p: number) => ({
    data: {
      purchaseRequests: Array.from({ length: p < 3 ? 10 : 5 }, (_, k) => request(p * 100 + k)),
      total: '25',
    },
  });
  backend.on(MY_LIST, pageOf(1), pageOf(2), pageOf(3));
  await openTab('my');
  // Four scroll ends for two remaining pages: 10 and 20 are below 25, 30 is not, so the last two
  // must send nothing. Each is flushed because a scroll end during a running load is ignored.
  for (let i = 0; i < 4; i += 1) {
    fireEvent(screen.UNSAFE_getByType(FlashList), 'onEndReached');
    await flush();
  }
  expect(backend.sent(MY_LIST).map((r) => (r.params as { page: number }).page)).toEqual([1, 2, 3]);
});

it('a late page 1 of an older load does not replace the list of a pull-to-refresh', async () => {
  // The first load hangs until settle is called, while the refresh takes the second answer at
  // once.
  const late = deferredAnswer();
  backend.on(MY_LIST, late.answer, { data: { purchaseRequests: [request(2)], total: 1 } });
  await openTab('my');
  const list = screen.UNSAFE_getByType(FlashList);
  await act(async () => {
    // Calling the handler through the props gives its promise, so the refresh has finished before
    // the list is checked.
    await list.props.refreshControl.props.onRefresh();
  });
  expect(screen.getByTestId('want-card-r-2')).toBeOnTheScreen();
  // Only now does the first load answer, after the newer list is already on screen.
  late.settle({ data: { purchaseRequests: [request(1)], total: 1 } });
  await flush();
  expect(screen.getByTestId('want-card-r-2')).toBeOnTheScreen();
  expect(screen.queryByTestId('want-card-r-1')).toBeNull();
});

// The two FILLS answers serve two openings of the same card: the first lists a fill, the second
// fails and leaves the sheet empty.
it('a partly filled request shows 6/10 and its fills with the unit price; a failed fills request shows 暂无成交', async () => {
  backend.on(MY_LIST, { data: { purchaseRequests: [request(1)], total: 1 } }).on(
    FILLS,
    {
      data: {
        purchaseRequestSupplyDetails: [
          { chainID: '9', name: '星河', imgURL: '', createdAt: 1_772_000_000 },
        ],
      },
    },
    { status: 500 },
  );
  await openTab('my');
  expect(screen.getByText('6/10')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('want-card-count-r-1'));
  await flush();
  expect(screen.getByText('交易记录')).toBeOnTheScreen();
  expect(screen.getByText('#9')).toBeOnTheScreen();
  // Searched inside the sheet only, since the row behind it holds the same price.
  expect(within(screen.getByTestId('want-detail-modal')).getByText('¥11.00')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('返回'));
  // The sheet slides out for 200 ms before it reports the close, and 300 ms covers that.
  await flush(300);
  fireEvent.press(screen.getByTestId('want-card-count-r-1'));
  await flush();
  expect(screen.getByText('暂无成交')).toBeOnTheScreen();
  // The fills are looked up by the log id, not by the request id r-1.
  expect(backend.sent(FILLS)[0]!.params).toEqual({ purchaseReqLogID: 'log-1' });
});

it('cancelling asks first, sends the log id and reloads from page 1', async () => {
  // The second list answer carries status 3, so 已取消 can only appear if the list was loaded again.
  backend
    .on(
      MY_LIST,
      { data: { purchaseRequests: [request(1)], total: 1 } },
      { data: { purchaseRequests: [request(1, { status: 3 })], total: 1 } },
    )
    .on(CANCEL, { data: null });
  await openTab('my');
  fireEvent.press(screen.getByText('取消求购'));
  expect(alertFake.last()).toMatchObject({
    title: '确认取消',
    message: '确定要取消此求购订单吗？\n\n取消后，资金将在30分钟内退回',
  });
  alertFake.press('确定');
  await flush();
  // Comparing the whole array also fails on a second cancel call.
  expect(backend.sent(CANCEL).map((r) => r.body)).toEqual([{ purchaseReqLogID: 'log-1' }]);
  expect(screen.getByText('已取消')).toBeOnTheScreen();
});

// The missing log id becomes '' in the row, and with no cancel callback passed in, cancelAction
// answers 'none' even after the user confirms.
it('a row without a log id cannot be cancelled from the my tab: nothing is sent', async () => {
  backend.on(MY_LIST, {
    data: { purchaseRequests: [request(1, { purchaseReqLogID: undefined })], total: 1 },
  });
  await openTab('my');
  fireEvent.press(screen.getByText('取消求购'));
  alertFake.press('确定');
  await flush();
  expect(backend.sent(CANCEL)).toHaveLength(0);
});

it('去支付 opens the order by id to pay it', async () => {
  // Status 1 without a payment window never reads as expired, so the pay button is there.
  backend.on(MY_LIST, { data: { purchaseRequests: [request(1, { status: 1 })], total: 1 } });
  await openTab('my');
  expect(screen.queryByText('求购单ID')).toBeNull();
  expect(screen.queryByText('剩余有效时间')).toBeNull();
  fireEvent.press(screen.getByText('去支付'));
  await flush();
  // The flag travels as a route parameter and so arrives as the text 'true'.
  expect(screen.getByText('order o-1 true')).toBeOnTheScreen();
});

it('a failed page shows the tab error and 重试 loads again', async () => {
  backend.on(
    ACCEPT_LIST,
    { status: 500 },
    {
      data: {
        purchaseRequestSupplyDetails: [
          {
            supplyLogID: 's',
            purchaseReqLogID: 'l',
            orderID: 'o',
            name: '像素',
            price: '25.00',
            count: 1,
            completedAt: 1_772_000_000,
          },
        ],
        total: 1,
      },
    },
  );
  await openTab('accepted');
  expect(screen.getByText('获取接受求购记录失败')).toBeOnTheScreen();
  // The retry takes the second queued answer.
  fireEvent.press(screen.getByText('重试'));
  await flush();
  expect(screen.getByText('成交数量')).toBeOnTheScreen();
  expect(screen.getByText('订单完成时间')).toBeOnTheScreen();
});
