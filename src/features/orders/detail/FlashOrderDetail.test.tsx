/*
 * Checks the flash order rules as plain functions, then the whole screen against a fake backend. A
 * screen test registers answers by method and path, calls open with route params, and then
 * compares the requests sent with what is drawn. The route params and the router mock are shared
 * by all tests, so open sets the params before each render and beforeEach clears the calls of
 * back. Time is faked: nothing asynchronous lands until flush runs, which lets a test look at the
 * screen while an answer is still pending.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setOpeningGuardMs } from '@/components/OpeningGuard';
import { clipboardFake } from '@/platform/clipboard/fake';
import { storageFake } from '@/platform/storage/fake';

import { deferredAnswer, useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { renderWithProviders } from '../../../../tests/helpers/render';
import { FlashOrderDetail } from './FlashOrderDetail';
import { formatDateTime, proceedsText, shortFlashOrderId } from './flashOrderRules';

/**
 * The mock prefix is required: Jest hoists jest.mock above the other statements and lets its
 * factory refer to outer variables only when their names start with mock. They are read inside the
 * returned functions, so they are initialised by the time a hook runs.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
/**
 * Replaced by open before each render. Values may be lists because a route can repeat a parameter.
 */
let mockParams: Record<string, string | string[]> = {};
jest.mock('expo-router', () => ({
  useNavigation: () => ({ isFocused: () => true }),
  useLocalSearchParams: () => mockParams,
  useRouter: () => mockRouter,
  // Runs the focus callback as an ordinary effect: on mount, and again whenever the callback's
  // identity changes. A screen that passed a new function on every render would thus reload on
  // every render, which the request counts below would reveal. React is required inside because
  // the hoisted factory cannot use an outer import.
  useFocusEffect: (effect: () => void) => require('react').useEffect(effect, [effect]),
}));

const backend = useFakeBackend('warn');
/**
 * Date.UTC counts months from 0, so this is 10 January 2026, 04:00 UTC.
 */
const NOW = Date.UTC(2026, 0, 10, 4, 0, 0);
/**
 * This is 01:05:00 UTC on 7 March 2025. The expected texts read 09:05:00, so they rest on times
 * being shown eight hours ahead of UTC.
 */
const SECONDS = 1741309500;

/**
 * Route params, hence all strings, numbers included. entrust_side '0' is the buy side and is
 * expected to reach the backend as order_type 0; the sell order below uses '1' for both.
 */
const BUY = {
  id: 'fo-buy-1',
  order_id: 'fo-buy-1',
  project_id: 'flash-1',
  name: '闪购星河',
  img_url: '/items/f.png',
  price: '12.10',
  status: '0',
  entrust_side: '0',
  count: '1',
  total_count: '4',
  created_at: String(SECONDS),
  updatedAt: String(SECONDS),
};
const SELL = {
  ...BUY,
  id: 'fo-sell-1',
  order_id: 'fo-sell-1',
  price: '12.90',
  entrust_side: '1',
  count: '2',
  total_count: '3',
};
const recordPath = (id: string) => `GET /nft/match/order/trade-record/${id}`;
const CANCEL = 'POST /nft/match/cancel/order';
/**
 * The record as the backend answers it. Its match_order_id differs from the route's id, so a test
 * can tell which of the two was shown, copied or sent. One item of four is filled, in line with
 * completed_amount 1, and payment and update lie 60 and 120 seconds after SECONDS to make the
 * three times distinguishable.
 */
const RECORD = {
  order_status: 1,
  match_order_id: 'match-buy-0001',
  order_price: '12.10',
  total_amount: 4,
  completed_amount: 1,
  completed_price: '12.10',
  trade_avg_price: '12.10',
  payment_time: SECONDS + 60,
  updated_at: SECONDS + 120,
  trade_details: [
    {
      nft_id: 'n1',
      chain_id: '500001',
      nft_status: 2,
      trade_price: '12.10',
      trade_time: SECONDS + 120,
    },
    { nft_id: 'n2', nft_status: 0 },
    { nft_id: 'n3', nft_status: 0 },
    { nft_id: 'n4', nft_status: 0 },
  ],
};

/**
 * Advancing by 0 ms moves no clock time but runs timers already due and lets pending promises
 * settle, and act applies the state updates they cause. Leave it out after a press and the
 * assertions see the screen before the answer.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * Returns the element, not its text, and throws when the id is missing or occurs twice.
 */
const text = (id: string) => screen.getByTestId(id);

/**
 * Params must be set before rendering, since the screen reads them during its first render. After
 * the flush an immediate answer is on screen, while a deferred one is still outstanding.
 */
async function open(params: Record<string, string | string[]>) {
  mockParams = params;
  renderWithProviders(<FlashOrderDetail />);
  await flush();
}

// Fake time does not advance in these tests, so a guard of 400 ms would not run out between
// opening a dialog and pressing its button.
beforeAll(() => setOpeningGuardMs(0));
afterAll(() => setOpeningGuardMs(400));
// Timers are faked anew for each test with the clock at NOW, and the clipboard is emptied so that
// a copied id cannot carry over.
beforeEach(() => {
  mockRouter.back.mockClear();
  jest.useFakeTimers({ now: NOW });
  clipboardFake.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the flash detail rules', () => {
  // Ten digits count as seconds and thirteen as milliseconds, whether number or text. A written
  // date gives an empty text instead of being parsed.
  it.each([
    ['ten digits as seconds', SECONDS, '2025/03/07 09:05:00'],
    ['the same ten digits as text', String(SECONDS), '2025/03/07 09:05:00'],
    ['thirteen digits as milliseconds', SECONDS * 1000, '2025/03/07 09:05:00'],
    ['a date text: empty', '2025-03-07 09:05:00', ''],
    ['empty', '', ''],
    ['absent', undefined, ''],
  ])('formatDateTime reads %s', (_, value, expected) => {
    expect(formatDateTime(value)).toBe(expected);
  });

  // The first four and last four characters are joined without a length check. Eight characters
  // therefore hide nothing, and 'abc' appears twice; only an empty id stays empty.
  it.each([
    ['abcdefghij', 'abcd...ghij'],
    ['abcdefgh', 'abcd...efgh'],
    ['abc', 'abc...abc'],
    ['', ''],
  ])('the order id %p shows as %p, whatever its length', (id, expected) => {
    expect(shortFlashOrderId(id)).toBe(expected);
  });

  // Five percent comes off and half a cent rounds up: 0.30 leaves 0.285, shown as 0.29, and 12.10
  // leaves 11.495, shown as 11.50. Zero, absent and non-numeric amounts all give a dash.
  it.each([
    ['0.30', '0.29'],
    ['12.10', '11.50'],
    ['0', '-'],
    [undefined, '-'],
    ['abc', '-'],
  ])('已获得 of %p is %p', (completed, expected) => {
    expect(proceedsText(completed)).toBe(expected);
  });
});

describe('FlashOrderDetail', () => {
  it('a buy order: 委托中, its fill, the prices, 总预付 ¥48.40, ids and times, and 撤销委托', async () => {
    backend.on(recordPath(BUY.id), { data: RECORD });
    await open(BUY);
    // Comparing the whole list also proves that opening the screen asks for the record exactly
    // once.
    expect(backend.sent(recordPath(BUY.id)).map((r) => r.params)).toEqual([{ order_type: 0 }]);
    expect(text('flash-detail-status')).toHaveTextContent('委托中', { exact: false });
    expect(screen.getByText('限价/买入')).toBeOnTheScreen();
    expect(text('flash-detail-fills')).toHaveTextContent('1/4', { exact: false });
    expect(screen.getByText('12.10 / 12.10')).toBeOnTheScreen();
    // The price times the full quantity, 12.10 × 4, not just the one item filled so far.
    expect(text('flash-detail-prepaid')).toHaveTextContent('¥48.40', { exact: false });
    expect(within(text('flash-detail-order-id')).getByText('matc...0001')).toBeOnTheScreen();
    // getByText fails on two matches, so 09:05 may appear only once. The route's updatedAt holds
    // that same time, which means the update row must show the record's 09:07 instead.
    expect(screen.getByText('2025/03/07 09:05:00')).toBeOnTheScreen();
    expect(screen.getByText('2025/03/07 09:06:00')).toBeOnTheScreen();
    expect(screen.getByText('2025/03/07 09:07:00')).toBeOnTheScreen();
    expect(screen.getByText('Vornexa余额支付')).toBeOnTheScreen();
    expect(screen.getByText('撤销委托')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('copy-button'));
    await flush();
    // The full id is copied although the row shows the shortened matc...0001.
    expect(clipboardFake.current()).toBe('match-buy-0001');
  });

  it('the fills sheet of a buy order reloads the record and lists only the filled items', async () => {
    backend.on(recordPath(BUY.id), { data: RECORD });
    await open(BUY);
    fireEvent.press(text('flash-detail-fills'));
    await flush();
    // One request from opening the screen and one from opening the sheet.
    expect(backend.sent(recordPath(BUY.id))).toHaveLength(2);
    expect(within(text('transaction-records')).getByText('#500001')).toBeOnTheScreen();
    expect(within(text('transaction-records')).getAllByText('已成交')).toHaveLength(1);
  });

  it('a sell order: 限价/卖出, 费率 5% with its note, 已获得 of the fills less 5 %, 收款钱包', async () => {
    // completed_price is the sum over both fills, 2 × 12.90 = 25.80, so the proceeds are 25.80
    // less 5 %, 24.51, with no further multiplication by the count.
    backend.on(recordPath(SELL.id), {
      data: { ...RECORD, completed_amount: 2, total_amount: 3, completed_price: '25.80' },
    });
    await open(SELL);
    expect(backend.sent(recordPath(SELL.id)).map((r) => r.params)).toEqual([{ order_type: 1 }]);
    expect(screen.getByText('限价/卖出')).toBeOnTheScreen();
    expect(text('flash-detail-fills')).toHaveTextContent('2/3', { exact: false });
    expect(screen.getByText('5%')).toBeOnTheScreen();
    expect(text('flash-detail-proceeds')).toHaveTextContent('¥24.51', { exact: false });
    expect(screen.getByText('Vornexa钱包')).toBeOnTheScreen();
    expect(screen.queryByText('总预付')).toBeNull();
    fireEvent.press(text('flash-detail-fee-note'));
    expect(screen.getByText('总费率')).toBeOnTheScreen();
  });

  // A failed request and a success with null data must end in the same screen. The quantities read
  // 0/0 although the route carries 2 and 3, so they come from the record alone, while the status
  // does fall back to the route.
  it.each([
    ['a 500', { status: 500 }],
    ['a success without data', { data: null }],
  ])(
    '%s on the record: both quantities 0, "-" prices, ¥- earned, the status of the route',
    async (_, answer) => {
      backend.on(recordPath(SELL.id), answer);
      await open({ ...SELL, status: '3' });
      expect(text('flash-detail-fills')).toHaveTextContent('0/0', { exact: false });
      expect(screen.getByText('- / -')).toBeOnTheScreen();
      expect(text('flash-detail-proceeds')).toHaveTextContent('¥-', { exact: false });
      expect(text('flash-detail-status')).toHaveTextContent('已完成', { exact: false });
      expect(screen.queryByText('撤销委托')).toBeNull();
    },
  );

  // Columns after the title: the route's status, the record (undefined leaves its answer pending),
  // the expected label, and whether 撤销委托 is offered. The last row guards against a truthiness
  // test: the record's 0 is a real status and must win over the route's '5'.
  it.each([
    ['a label for a status, until the record decides', '委托中', undefined, '未知', false],
    ['the record’s status over the route’s', '0', { order_status: 4 }, '已取消', false],
    ['the route’s status when the record has none', '2', {}, '委托中', true],
    ['the record’s 0 counts as a status', '5', { order_status: 0 }, '委托中', true],
  ])('%s', async (_, status, record, label, open_) => {
    // An empty object is truthy, so that row does get an answer, just one without order_status.
    backend.on(recordPath(BUY.id), record ? { data: record } : deferredAnswer().answer);
    await open({ ...BUY, status });
    expect(text('flash-detail-status')).toHaveTextContent(label, { exact: false });
    expect(screen.queryByText('撤销委托') !== null).toBe(open_);
  });

  // The side is removed from the params altogether. Only '0' is shown to ask as a buy; a missing
  // side asks with order_type 1.
  it('without entrust_side: no rows, and the record is asked on the sell side', async () => {
    const { entrust_side: _side, ...noSide } = BUY;
    backend.on(recordPath(BUY.id), { data: RECORD });
    await open(noSide);
    expect(backend.sent(recordPath(BUY.id)).map((r) => r.params)).toEqual([{ order_type: 1 }]);
    expect(screen.queryByText('订单类型')).toBeNull();
  });

  // A total_count of '0' is taken literally, 12.10 × 0, whereas a missing one counts as 1.
  // Defaulting with a falsy check on the number would merge the two cases.
  it.each([
    ['"0" counts none', '0', '¥0.00'],
    ['absent counts once', undefined, '¥12.10'],
  ])('总预付 with total_count %s', async (_, total_count, expected) => {
    backend.on(recordPath(BUY.id), { data: RECORD });
    const { total_count: _t, ...rest } = BUY;
    await open(total_count === undefined ? rest : { ...BUY, total_count });
    expect(text('flash-detail-prepaid')).toHaveTextContent(expected, { exact: false });
  });

  // Only the path of the first id has an answer registered; joining the list into one text would
  // ask for a different path.
  it('a route value given as a list counts by its first element', async () => {
    backend.on(recordPath(BUY.id), { data: RECORD });
    await open({ ...BUY, id: [BUY.id, 'other'] });
    expect(backend.sent(recordPath(BUY.id))).toHaveLength(1);
  });

  // The id is a single space, so a mere check for an empty string would let it through and send a
  // request.
  it('a blank id asks for nothing and the sheet opens empty', async () => {
    await open({ ...BUY, id: ' ' });
    expect(backend.requests).toEqual([]);
    fireEvent.press(text('flash-detail-fills'));
    await flush();
    expect(screen.getByText('暂无交易记录')).toBeOnTheScreen();
  });

  it('a double tap on 确认撤销 sends one cancel with the match order id, and goes back once', async () => {
    // Holding the answer back keeps the first cancel in flight while the second press arrives,
    // which is the moment a duplicate could be sent.
    const slow = deferredAnswer();
    backend.on(recordPath(BUY.id), { data: RECORD }).on(CANCEL, slow.answer);
    await open(BUY);
    fireEvent.press(screen.getByText('撤销委托'));
    await flush();
    const dialog = within(text('flash-cancel-dialog'));
    expect(dialog.getByText('委托撤销确认')).toBeOnTheScreen();
    expect(dialog.getByText('12.10')).toBeOnTheScreen();
    expect(dialog.getByText('1/4')).toBeOnTheScreen();
    fireEvent.press(text('flash-cancel-confirm'));
    fireEvent.press(text('flash-cancel-confirm'));
    await flush();
    expect(screen.getAllByText('撤销中...').length).toBeGreaterThan(0);
    // Null data still counts as success for a cancel, unlike for the record, and leads to the one
    // step back.
    slow.settle({ data: null });
    await flush();
    expect(backend.sent(CANCEL).map((r) => r.body)).toEqual([
      { project_id: 'flash-1', order_id: 'match-buy-0001' },
    ]);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('regression: after a 401 the cancel dialog stayed over the login screen with a live 确认撤销', async () => {
    storageFake.seed({ token: 'stale' });
    backend.on(recordPath(BUY.id), { data: RECORD }).on(CANCEL, { status: 401 });
    await open(BUY);
    fireEvent.press(screen.getByText('撤销委托'));
    await flush();
    fireEvent.press(text('flash-cancel-confirm'));
    await flush();
    expect(backend.sent(CANCEL)).toHaveLength(1);
    // A 401 is handled apart from other failures: the dialog closes instead of staying open with a
    // reason, and the screen does not navigate back.
    expect(screen.queryByTestId('flash-cancel-dialog')).toBeNull();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('refuses a cancel before the record has told the match order id, without a request', async () => {
    // This answer is never settled. The route's own id is known by then, yet it must not be sent
    // in place of the match order id.
    backend.on(recordPath(BUY.id), deferredAnswer().answer);
    await open(BUY);
    fireEvent.press(screen.getByText('撤销委托'));
    await flush();
    fireEvent.press(text('flash-cancel-confirm'));
    await flush();
    expect(text('flash-cancel-error')).toHaveTextContent('未找到盘口订单ID，无法撤销', {
      exact: false,
    });
    expect(backend.sent(CANCEL)).toEqual([]);
  });

  it('refuses a cancel without a project id', async () => {
    // The record is answered here so that the match order id is known and the project id is the
    // only thing missing.
    backend.on(recordPath(BUY.id), { data: RECORD });
    await open({ ...BUY, project_id: '' });
    fireEvent.press(screen.getByText('撤销委托'));
    await flush();
    fireEvent.press(text('flash-cancel-confirm'));
    await flush();
    expect(text('flash-cancel-error')).toHaveTextContent('项目ID不存在，无法撤销', {
      exact: false,
    });
  });

  // Dismissing the dialog does not clear the reason; it is still there on reopening, before any
  // new attempt.
  it('a failed cancel keeps the dialog with its reason, still shown when reopened', async () => {
    backend.on(recordPath(BUY.id), { data: RECORD }).on(CANCEL, { fail: 'order already matched' });
    await open(BUY);
    fireEvent.press(screen.getByText('撤销委托'));
    await flush();
    fireEvent.press(text('flash-cancel-confirm'));
    await flush();
    expect(text('flash-cancel-error')).toHaveTextContent('order already matched', { exact: false });
    expect(mockRouter.back).not.toHaveBeenCalled();
    fireEvent.press(text('flash-cancel-dismiss'));
    fireEvent.press(screen.getByText('撤销委托'));
    await flush();
    expect(text('flash-cancel-error')).toBeOnTheScreen();
  });

  it('a failed reload from the sheet empties the record but keeps the match order id for a cancel', async () => {
    // The answers are used in turn: the first load gets the record, the reload from the sheet gets
    // the 500.
    backend.on(recordPath(BUY.id), { data: RECORD }, { status: 500 }).on(CANCEL, { data: null });
    await open(BUY);
    fireEvent.press(text('flash-detail-fills'));
    await flush();
    expect(screen.getByText('暂无交易记录')).toBeOnTheScreen();
    fireEvent.press(within(text('transaction-records')).getByLabelText('返回'));
    expect(text('flash-detail-fills')).toHaveTextContent('0/0', { exact: false });
    fireEvent.press(screen.getByText('撤销委托'));
    await flush();
    fireEvent.press(text('flash-cancel-confirm'));
    await flush();
    // The match order id has to outlive the record it came from. If it were read from the current
    // record, the failed reload would have erased it and this cancel would be refused.
    expect(backend.sent(CANCEL).map((r) => r.body)).toEqual([
      { project_id: 'flash-1', order_id: 'match-buy-0001' },
    ]);
  });
});
