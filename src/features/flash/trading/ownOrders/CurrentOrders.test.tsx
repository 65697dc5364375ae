/*
 * Tests the list of own open orders against a fake backend and fake timers, from a single row up
 * to loading, paging, opening and cancelling. Row tests render the item alone; most others call
 * open, which signs a user in, mounts the list inside a router and lets the first load answer.
 * They then press or scroll, call flush so that requests and timers run, and check both the screen
 * and the requests sent. Answers have to be registered before the action that asks for them.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { EntrustRecord } from '@/api/types';
import { writeUserInfo } from '@/session';

import {
  deferredAnswer,
  type FakeAnswer,
  useFakeBackend,
} from '../../../../../tests/helpers/fakeBackend';
import {
  renderRouterWithProviders,
  renderWithProviders,
} from '../../../../../tests/helpers/render';
import { CancelOrderProcessingModal } from './CancelOrderProcessingModal';
import { CurrentOrderItem } from './CurrentOrderItem';
import { localOrderRow, openOrderRows } from './currentOrderRows';
import { CurrentOrders } from './CurrentOrders';
import type { LocalFlashOrder } from './LocalFlashOrder';

const backend = useFakeBackend('warn');
const LIST = 'GET /nft/entrust/list';
const CANCEL = 'POST /nft/match/cancel/order';
/**
 * Moves the fake clock on and lets waiting promises settle inside act, so that the resulting state
 * is rendered. With 0 ms it is enough for answers that are not delayed.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * An open sale with nothing of its 3 filled. The three ids differ in their letter, so an assertion
 * shows which one was used: e1 names the row, m1 goes into the cancel request.
 */
const record = (n: number, fields: Partial<EntrustRecord> = {}): EntrustRecord => ({
  id: `e${n}`,
  match_order_id: `m${n}`,
  order_id: `p${n}`,
  project_id: '2010',
  name: '机甲·先锋',
  img_url: '/nft/2010.png',
  entrust_type: 3,
  entrust_side: 1,
  status: 0,
  price: '12.80',
  count: 0,
  total_count: 3,
  ...fields,
});
/**
 * Without a given total the page claims to be complete. The total may also be a text, because the
 * list has to accept "45" as well as 45.
 */
const page = (records: EntrustRecord[], total: number | string = records.length): FakeAnswer => ({
  data: { entrusts: records, total },
});
/**
 * Numbers run on from the first: records(21, 20) gives e21 to e40.
 */
const records = (from: number, count: number, fields: Partial<EntrustRecord> = {}) =>
  Array.from({ length: count }, (_, i) => record(from + i, fields));

/**
 * A sale as submitted by count: its id is made on the device, and it carries no order id that
 * could be cancelled.
 */
const saleByCount: LocalFlashOrder = {
  id: 'batch_1',
  type: 'sell',
  price: '12.8',
  progress: '0/3',
  status: '委托中',
  created_at: 1,
};
/**
 * A buy after payment; its status 撮合中 is what keeps the cancel button away.
 */
const paidBuy: LocalFlashOrder = {
  id: '1700',
  type: 'buy',
  price: '12.10',
  progress: '0/4',
  status: '撮合中',
  name: '机甲·先锋',
  imgURL: '',
};

/**
 * One shared array, so that the default prop keeps its identity from render to render.
 */
const NONE: LocalFlashOrder[] = [];

/**
 * Pressing "placed" raises the refresh flag, as an owner does after a new order.
 */
function Harness({ orders = NONE }: { orders?: LocalFlashOrder[] }) {
  const [flag, setFlag] = useState(0);
  return (
    <View style={{ flex: 1 }}>
      <Pressable onPress={() => setFlag((f) => f + 1)}>
        <Text>placed</Text>
      </Pressable>
      <CurrentOrders projectId="2010" orders={orders} refreshFlag={flag} showBottomSpace />
    </View>
  );
}

/**
 * Prints the route parameters as JSON, which lets a test compare them all at once.
 */
function DetailProbe() {
  const params = useLocalSearchParams();
  return <Text testID="detail-params">{JSON.stringify(params)}</Text>;
}

/**
 * A second screen to cover the list; going back from it gives the list its focus again.
 */
function Elsewhere() {
  return (
    <Pressable onPress={() => router.back()}>
      <Text>elsewhere</Text>
    </Pressable>
  );
}

/**
 * The user is stored before rendering, because the list reads the session on its first load and
 * asks nothing without one.
 */
async function open({
  orders,
  signedIn = true,
}: { orders?: LocalFlashOrder[]; signedIn?: boolean } = {}) {
  if (signedIn) await writeUserInfo({ userID: 'u8' });
  const rendered = renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Harness orders={orders} />,
      'entrustOrder/flash': DetailProbe,
      elsewhere: Elsewhere,
    },
    { initialUrl: '/' },
  );
  await flush();
  return rendered;
}

/**
 * The event is fired by hand, as no real scrolling or layout takes place in the test renderer.
 */
const scrollToEnd = async () => {
  fireEvent(screen.getByTestId('current-orders'), 'onEndReached');
  await flush();
};
// FlashList draws only the rows in its window: count what it was given.
const rowCount = () => (screen.UNSAFE_getByType(FlashList).props.data as unknown[]).length;
const listUrls = () => backend.sent(LIST).map((r) => r.url);

// Defaults for each test: one open order and a cancel that succeeds. A test that needs other
// answers registers its own for the same route, and several answers are used up in order.
beforeEach(() => {
  jest.useFakeTimers();
  backend.on(LIST, page([record(1)])).on(CANCEL, { data: null });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a row', () => {
  // 2 of 3 is 66.7 and is rounded to 67%. A total of 0 allows no division, so no percentage
  // appears, and an absent count is read as 0.
  it.each([
    ['3/10', { count: 3, total_count: 10 }, '30%'],
    ['2/3', { count: 2, total_count: 3 }, '67%'],
    ['3/0', { count: 3, total_count: 0 }, null],
    ['0/10', { count: undefined, total_count: 10 }, '0%'],
  ])('shows %s with its filled share', (progress, fields, share) => {
    const [row] = openOrderRows([record(1, fields)]);
    renderWithProviders(<CurrentOrderItem row={row!} onPress={jest.fn()} onCancel={jest.fn()} />);
    expect(screen.getByText(progress)).toBeTruthy();
    if (share) expect(screen.getByText(share)).toBeTruthy();
    else expect(screen.queryByText(/%$/)).toBeNull();
  });

  // Only side 0 is a buy; a record without a side reads as a sale.
  it.each([
    [0, '限价/买入', '已成交数量/买入数量'],
    [1, '限价/卖出', '已成交数量/卖出数量'],
    [undefined, '限价/卖出', '已成交数量/卖出数量'],
  ])('reads side %s as %s', (side, title, label) => {
    const [row] = openOrderRows([record(1, { entrust_side: side })]);
    renderWithProviders(<CurrentOrderItem row={row!} onPress={jest.fn()} onCancel={jest.fn()} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('writes 12.5 as ￥12.50 and fills what the record lacks', () => {
    // Only status and price are given, so each other field of the row shows its fallback. Status 1
    // counts as open too.
    const [row] = openOrderRows([{ status: 1, price: '12.5' }]);
    expect(row).toMatchObject({
      id: '',
      name: '未知项目',
      imgURL: '',
      progress: '0/0',
      type: 'sell',
      amount: '0',
      status: '委托中',
    });
    renderWithProviders(<CurrentOrderItem row={row!} onPress={jest.fn()} onCancel={jest.fn()} />);
    expect(screen.getByText('￥12.50')).toBeTruthy();
  });

  it('offers no cancel on a paid buy still matching', () => {
    renderWithProviders(
      <CurrentOrderItem row={localOrderRow(paidBuy)} onPress={jest.fn()} onCancel={jest.fn()} />,
    );
    expect(screen.getByText('撮合中')).toBeTruthy();
    expect(screen.queryByText('撤销委托')).toBeNull();
  });
});

describe('loading the own open orders', () => {
  it('asks for page 1 of 20 open flash-sale orders of the project and keeps only open records', async () => {
    backend.on(
      LIST,
      page([
        record(1),
        record(2, { status: 3 }),
        record(3, { status: 4 }),
        record(4, { status: 5 }),
        record(5, { status: 2 }),
      ]),
    );
    await open();
    // The status=3 of the query is a filter value and not a record's status. Records of status 3,
    // 4 and 5 are dropped from the answer while 0 and 2 stay, which leaves e1 and e5.
    expect(listUrls()).toEqual([
      '/nft/entrust/list?page=1&page_size=20&status=3&tag=3&project_id=2010',
    ]);
    expect(screen.getByTestId('current-order-e1')).toBeTruthy();
    expect(screen.getByTestId('current-order-e5')).toBeTruthy();
    expect(rowCount()).toBe(2);
  });

  it('asks nothing without a signed-in user and shows the orders just placed', async () => {
    await open({ orders: [saleByCount], signedIn: false });
    expect(backend.sent(LIST)).toHaveLength(0);
    expect(screen.getByTestId('current-order-batch_1')).toBeTruthy();
  });

  it('shows the orders just placed until the load answers, then the server rows', async () => {
    // The answer is held back, so the time before the first load ends can be looked at.
    const late = deferredAnswer();
    backend.on(LIST, late.answer);
    await open({ orders: [saleByCount] });
    expect(screen.getByTestId('current-order-batch_1')).toBeTruthy();
    // The server's rows replace the local ones and are not merged with them: batch_1 is gone
    // although the answer does not contain it.
    late.settle(page([record(1)]));
    await flush();
    expect(screen.queryByTestId('current-order-batch_1')).toBeNull();
    expect(screen.getByTestId('current-order-e1')).toBeTruthy();
  });

  it('says 暂无委托单 when nothing is open', async () => {
    backend.on(LIST, page([]));
    await open();
    expect(screen.getByText('暂无委托单')).toBeTruthy();
  });

  it('reloads on a new refresh flag and each time the screen regains focus', async () => {
    await open();
    fireEvent.press(screen.getByText('placed'));
    await flush();
    expect(backend.sent(LIST)).toHaveLength(2);
    act(() => router.push('/elsewhere'));
    await flush();
    // The covered list is still mounted but hidden, so the query has to include hidden elements.
    // The raised flag must not cause a request while another screen has the focus.
    fireEvent.press(screen.getByText('placed', { includeHiddenElements: true }));
    await flush();
    expect(backend.sent(LIST)).toHaveLength(2);
    fireEvent.press(screen.getByText('elsewhere'));
    await flush();
    // Coming back costs exactly one request, although both the focus and the flag changed in the
    // meantime.
    expect(backend.sent(LIST)).toHaveLength(3);
  });
});

describe('further pages', () => {
  // 19 open rows are fewer than the page size of 20, so the list counts as finished even though
  // the total of 45 promises more.
  it('stops after a page of 20 records of which 19 are open, whatever the total says', async () => {
    backend.on(LIST, page([...records(1, 19), record(20, { status: 3 })], 45));
    await open();
    expect(rowCount()).toBe(19);
    await scrollToEnd();
    expect(backend.sent(LIST)).toHaveLength(1);
    expect(screen.queryByText('上拉加载更多')).toBeNull();
  });

  // Three scrolls follow the first load, but only two of them ask. After page 3 there are 60 rows,
  // past the total of 45, so the last scroll sends nothing.
  it('asks pages 1, 2 and 3 of a total of 45 as the user scrolls, and no more', async () => {
    backend.on(
      LIST,
      page(records(1, 20), 45),
      page(records(21, 20), '45'),
      page(records(41, 20), 45),
    );
    await open();
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    expect(listUrls().map((url) => new URLSearchParams(url.split('?')[1]).get('page'))).toEqual([
      '1',
      '2',
      '3',
    ]);
    expect(rowCount()).toBe(60);
    expect(screen.queryByText('上拉加载更多')).toBeNull();
  });

  it('keeps the rows after a failed later page and asks it again on the next scroll', async () => {
    // The second request fails and the third succeeds. Reaching 40 rows shows that the failed page
    // was asked for again and the first 20 were kept.
    backend.on(LIST, page(records(1, 20), 45), { status: 500 }, page(records(21, 20), 45));
    await open();
    await scrollToEnd();
    expect(rowCount()).toBe(20);
    expect(screen.queryByText('加载失败')).toBeNull();
    await scrollToEnd();
    expect(rowCount()).toBe(40);
  });
});

describe('a failed reload', () => {
  // A success without usable data counts as a failure. Otherwise the user would read that no
  // orders are open when that is simply not known.
  it.each<[string, FakeAnswer, string]>([
    ['a 500', { status: 500 }, '服务器内部错误'],
    ['a success without data', { data: null }, '服务器返回的数据不完整'],
    ['a success without its list', { data: { total: 2 } }, '服务器返回的数据不完整'],
  ])(
    'after %s shows 加载失败 with 重试 rather than 暂无委托单, and 重试 loads the orders',
    async (_, failure, logged) => {
      backend.on(LIST, failure, page([record(1), record(2)]));
      await open();
      expect(screen.getByText('加载失败')).toBeTruthy();
      expect(screen.queryByText('暂无委托单')).toBeNull();
      fireEvent.press(screen.getByText('重试'));
      await flush();
      expect(screen.getByTestId('current-order-e1')).toBeTruthy();
      expect(screen.getByTestId('current-order-e2')).toBeTruthy();
      expect(console.warn).toHaveBeenCalledWith(
        '❌ 委托管理闪购委托API调用失败:',
        expect.stringContaining(logged),
      );
    },
  );
});

describe('opening an order', () => {
  it('opens the flash order detail with the row as route parameters', async () => {
    backend.on(
      LIST,
      page([
        record(7, {
          count: 1,
          total_count: 4,
          entrust_side: 0,
          avg_price: '12.10',
          payType: 2,
          created_at: 1700000000,
        }),
      ]),
    );
    await open();
    fireEvent.press(screen.getByTestId('current-order-e7'));
    await flush();
    // The detail's order_id is the record's match_order_id, m7, and not its order_id p7. Numbers
    // arrive as texts, since route parameters are strings, and amount repeats the total count.
    expect(JSON.parse(screen.getByTestId('detail-params').props.children as string)).toEqual({
      id: 'e7',
      order_id: 'm7',
      name: '机甲·先锋',
      imgURL: '/nft/2010.png',
      price: '12.80',
      amount: '4',
      project_id: '2010',
      user_id: 'u8',
      type: 'buy',
      status: '委托中',
      progress: '1/4',
      entrust_side: '0',
      total_count: '4',
      count: '1',
      created_at: '1700000000',
      payType: '2',
      avg_price: '12.10',
    });
  });
});

describe('cancelling', () => {
  const tapCancel = (id: string) =>
    fireEvent.press(screen.getByTestId(`current-order-cancel-${id}`));
  const confirm = () => fireEvent.press(screen.getByText('确认撤销'));

  it('asks with the row as held, then hands in the order id on the book and reloads', async () => {
    // The second, empty page answers the reload that follows the cancellation.
    backend.on(LIST, page([record(1, { price: '12.5', count: 1, total_count: 4 })]), page([]));
    await open();
    expect(screen.getByText('￥12.50')).toBeTruthy();
    tapCancel('e1');
    // The row behind the dialog shows some of the same texts, so the search is limited to the
    // dialog. There the price stays 12.5 as held, while the row writes 12.50, and the quantity
    // label is the buy one even for this sale.
    const dialog = within(screen.getByTestId('cancel-order-modal'));
    expect(dialog.getByText('限价/卖出')).toBeTruthy();
    expect(dialog.getByText('已成交数量/买入数量')).toBeTruthy();
    expect(dialog.getByText('12.5')).toBeTruthy();
    expect(dialog.getByText('1/4')).toBeTruthy();
    confirm();
    // Checked before flush: the notice appears at once and does not wait for the server's answer.
    expect(screen.getByText('撤销处理中')).toBeTruthy();
    await flush();
    expect(backend.sent(CANCEL).map((r) => r.body)).toEqual([
      { project_id: '2010', order_id: 'm1' },
    ]);
    expect(backend.sent(LIST)).toHaveLength(2);
    expect(screen.getByText('暂无委托单')).toBeTruthy();
    await flush(1500);
    expect(screen.queryByText('撤销处理中')).toBeNull();
  });

  it('closes the question on 取消 and sends nothing', async () => {
    await open();
    tapCancel('e1');
    fireEvent.press(screen.getByText('取消'));
    await flush();
    expect(screen.queryByTestId('cancel-order-modal')).toBeNull();
    expect(backend.sent(CANCEL)).toHaveLength(0);
  });

  it('cannot cancel an order just sold by count: a toast, no request', async () => {
    // This answer never comes, which keeps the local row on the screen for the whole test.
    backend.on(LIST, deferredAnswer().answer);
    await open({ orders: [saleByCount] });
    tapCancel('batch_1');
    confirm();
    await flush();
    expect(screen.getByText('撤销处理中')).toBeTruthy();
    expect(screen.getByText('撤销失败')).toBeTruthy();
    expect(screen.getByText('未找到盘口订单ID，无法撤销')).toBeTruthy();
    expect(backend.sent(CANCEL)).toHaveLength(0);
  });

  it('opens nothing on a second 撤销委托 within 1500 ms, and again after', async () => {
    backend.on(LIST, page([record(1), record(2)]));
    await open();
    tapCancel('e1');
    confirm();
    // 1000 ms into the notice the second order's button is ignored. The further 500 ms complete
    // the 1500 after which the notice closes and cancelling works again.
    await flush(1000);
    tapCancel('e2');
    await flush();
    expect(screen.queryByTestId('cancel-order-modal')).toBeNull();
    await flush(500);
    expect(screen.queryByText('撤销处理中')).toBeNull();
    tapCancel('e2');
    expect(screen.getByTestId('cancel-order-modal')).toBeTruthy();
  });

  it('sends one cancel for a double tap on 确认撤销', async () => {
    await open();
    tapCancel('e1');
    // Looked up once and pressed twice, because after the first press the dialog may no longer be
    // there to be searched.
    const button = screen.getByText('确认撤销');
    fireEvent.press(button);
    fireEvent.press(button);
    await flush();
    expect(backend.sent(CANCEL)).toHaveLength(1);
  });

  // An empty refusal text is replaced by 未知错误, so the toast always gives a reason. The list is not
  // read again, and the order stays in its place.
  it.each([
    ['a 500', { status: 500 }, '服务器内部错误，请稍后重试'],
    ['a refusal without a message', { fail: '' }, '未知错误'],
  ])(
    'keeps the order open after %s and says 撤销失败 with the reason',
    async (_name, answer, reason) => {
      backend.on(CANCEL, answer as FakeAnswer);
      await open();
      tapCancel('e1');
      confirm();
      await flush();
      expect(screen.getByText('撤销失败')).toBeTruthy();
      expect(screen.getByText(reason)).toBeTruthy();
      expect(screen.getByTestId('current-order-e1')).toBeTruthy();
      expect(backend.sent(LIST)).toHaveLength(1);
      expect(console.warn).toHaveBeenCalledWith('❌ 撤销委托失败:', expect.any(String));
    },
  );

  // After a time-out the order's own record decides. Status 0 is still open, so the result is told
  // as unconfirmed; status 4 means that the cancellation went through, and no message is needed.
  // The list is reloaded in both cases.
  it.each<[string, number, string | null]>([
    ['still open: told as not yet known', 0, '网络超时，撤销结果未确认，请稍后刷新查看'],
    ['cancelled meanwhile: told as done, nothing more', 4, null],
  ])(
    'a cancel without an answer in time reads the order back: %s, and the list is read again',
    async (_, status, told) => {
      const RECORD = 'GET /nft/match/order/trade-record/e1';
      backend.on(CANCEL, { timeout: true }).on(RECORD, { data: { order_status: status } });
      await open();
      tapCancel('e1');
      confirm();
      await flush();
      expect(backend.sent(RECORD).map((r) => r.params)).toEqual([{ order_type: 1 }]);
      expect(screen.queryByText('撤销失败')).toBeNull();
      if (told) expect(screen.getByText(told)).toBeTruthy();
      else expect(screen.queryByText('网络超时，撤销结果未确认，请稍后刷新查看')).toBeNull();
      expect(backend.sent(LIST)).toHaveLength(2);
    },
  );

  // The same key lets a server recognise the second request as a repeat of the first, whose fate
  // is unknown.
  it("the second press after a time-out sends the first press's request key", async () => {
    backend
      .on(CANCEL, { timeout: true }, { data: null })
      .on('GET /nft/match/order/trade-record/e1', { data: { order_status: 0 } });
    await open();
    for (let i = 0; i < 2; i += 1) {
      tapCancel('e1');
      confirm();
      // The wait of 1500 ms lets the notice close; while it shows, the next tap on cancel would be
      // ignored.
      await flush(1500);
    }
    const [first, retry] = backend.sent(CANCEL).map((r) => r.headers['Idempotency-Key']);
    expect(first).toEqual(expect.any(String));
    expect(retry).toBe(first);
  });

  // A 401 is answered by the login screen, so a failure toast here would only lie on top of it.
  it('leaves a 401 to the login screen: no 撤销失败 over it, the order kept', async () => {
    backend.on(CANCEL, { status: 401 });
    await open();
    tapCancel('e1');
    confirm();
    await flush();
    expect(screen.queryByText('撤销失败')).toBeNull();
    expect(screen.getByTestId('current-order-e1')).toBeTruthy();
  });

  it('closes the notice on 了解 and on a touch outside its box, not inside', async () => {
    await open();
    tapCancel('e1');
    confirm();
    await flush();
    // The box lies inside the backdrop, which closes on touch, so a press on the box must stop
    // there.
    fireEvent.press(screen.getByTestId('cancel-processing-modal'));
    expect(screen.getByText('撤销处理中')).toBeTruthy();
    fireEvent.press(screen.getByText('了解'));
    await flush();
    expect(screen.queryByText('撤销处理中')).toBeNull();
    tapCancel('e1');
    confirm();
    await flush();
    fireEvent.press(screen.getByTestId('cancel-processing-backdrop'));
    await flush();
    expect(screen.queryByText('撤销处理中')).toBeNull();
  });
});

describe('the 撤销处理中 notice', () => {
  // The first showing ends after 1000 ms and the second starts 200 ms later. A timer left over
  // from the first would fire 300 ms into the second, well inside the 1400 ms in which onClose
  // must stay uncalled; the last 100 ms complete the second showing's own 1500.
  it('counts its 1500 ms from each showing: an earlier showing closed by hand does not close the next one early', async () => {
    const onClose = jest.fn();
    const view = renderWithProviders(<CancelOrderProcessingModal visible onClose={onClose} />);
    await flush(1000);
    view.rerender(<CancelOrderProcessingModal visible={false} onClose={onClose} />);
    await flush(200);
    view.rerender(<CancelOrderProcessingModal visible onClose={onClose} />);
    await flush(1400);
    expect(onClose).not.toHaveBeenCalled();
    await flush(100);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
