/*
 * Runs the list, detail and fragment screens against a fake backend and a mocked router, and
 * checks both the screen and the requests sent. A test queues its answers with backend.on,
 * renders, and then moves the clock with flush, because fake timers stand still by themselves.
 * Focus is simulated: the mocked useFocusEffect keeps the latest effect in mockFocus, and
 * focusAgain runs it as if the user had come back. The mock variables are shared by all tests, so
 * anything they depend on has to be set before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type FakeAnswer, useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { renderWithProviders } from '../../../../tests/helpers/render';
import { DepositDetailScreen } from './DepositDetailScreen';
import { DepositScreen } from './DepositScreen';
import { FragmentDetailsScreen } from './FragmentDetailsScreen';

/**
 * The mock prefix is needed: Jest lifts jest.mock above the imports and lets its factory refer to
 * outer variables only if their names start with it. Being one object throughout, the router also
 * keeps callbacks that depend on it stable.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
/**
 * Nothing resets this between tests, so a test of the detail screen sets it before rendering.
 */
let mockParams: Record<string, string> = {};
let mockFocus: (() => void) | null = null;
// Off: the navigator reports the first focus only when the test calls focusAgain().
let mockFocusOnMount = true;
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  useRouter: () => mockRouter,
  // Stored on every render, so focusAgain runs the newest effect. Only one is kept: with several
  // users of this hook on screen, just the last one rendered would be told.
  useFocusEffect: (effect: () => void) => {
    mockFocus = effect;
    // React is required in place because the lifted factory may not refer to an import. While
    // mockFocusOnMount is on, an effect whose identity changes runs again, just like a new focus.
    require('react').useEffect(() => (mockFocusOnMount ? effect() : undefined), [effect]);
  },
}));

const backend = useFakeBackend('warn');
/**
 * Moves the fake clock and lets promise callbacks run, inside act so that React applies the
 * updates. flush() with 0 ms is still useful, as it settles answers that are already due.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Only starts a reload; a flush has to follow before the new answer is on screen.
 */
const focusAgain = () => act(() => mockFocus?.());

const LIST = 'GET /nft/staking/channels';
/**
 * The times are worked out at the call, so within a test they lie around the faked present: begun
 * a second ago, ending in an hour. extra is spread last and overrides any field, even with
 * undefined.
 */
const channel = (i: number, extra: object = {}) => ({
  id: `ch-${i}`,
  title: `通道${i}`,
  cover_image_url: '',
  status: 2,
  start_time: Date.now() - 1000,
  end_time: Date.now() + 3_600_000,
  ...extra,
});
/**
 * Numbering goes on from the first argument: listPage(10, 1, 11) holds the single row ch-10 and
 * reports 11 in all. total is unknown so that a test can also send a wrong type.
 */
const listPage = (from: number, count: number, total: unknown): FakeAnswer => ({
  data: { channels: Array.from({ length: count }, (_, k) => channel(from + k)), total },
});

beforeEach(() => {
  // The clock is faked before anything renders, so the query timers and the Date.now() in
  // channel() agree.
  jest.useFakeTimers({ now: Date.UTC(2026, 5, 1, 4) });
  mockRouter.push.mockClear();
  // Some tests switch this off, and the next one must not inherit that.
  mockFocusOnMount = true;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('channel list', () => {
  async function openList() {
    renderWithProviders(<DepositScreen />);
    await flush();
  }
  // Needs at least one row on screen, since without rows the list is not rendered and the lookup
  // throws.
  const endReached = async () => {
    fireEvent(screen.getByTestId('deposit-channel-list'), 'onEndReached');
    await flush();
  };

  it('total 0: one request, "暂无寄存通道"', async () => {
    backend.on(LIST, { data: { channels: [], total: 0 } });
    await openList();
    expect(screen.getByText('暂无寄存通道')).toBeOnTheScreen();
    expect(backend.sent(LIST)).toHaveLength(1);
  });

  // Both cases deliver a full page of ten rows, so it is the total that has to stop the paging.
  it.each([
    ['total 10 asks no second page', 10, 1],
    ['a non-numeric total ends the paging', 'many', 1],
  ])('%s', async (_name, total, requests) => {
    backend.on(LIST, listPage(0, 10, total));
    await openList();
    await endReached();
    expect(backend.sent(LIST)).toHaveLength(requests);
  });

  it('total 11: a second page of one row, then nothing more', async () => {
    // After the first answer 10 of 11 rows are there, so reaching the end asks for page 2. That
    // brings the eleventh, and reaching the end once more must add no third URL.
    backend.on(LIST, listPage(0, 10, 11), listPage(10, 1, 11));
    await openList();
    await endReached();
    await endReached();
    expect(backend.sent(LIST).map((r) => r.url)).toEqual([
      '/nft/staking/channels?page=1&page_size=10',
      '/nft/staking/channels?page=2&page_size=10',
    ]);
    // Numbering starts at 0, so this title is the eleventh row and can only have come with page 2.
    expect(screen.getByText('通道10')).toBeOnTheScreen();
  });

  it('a row without id is not shown, the others keep their order; a tap opens the channel', async () => {
    backend.on(LIST, {
      data: { channels: [channel(1), { ...channel(2), id: undefined }, channel(3)], total: 3 },
    });
    await openList();
    expect(screen.queryByText('通道2')).toBeNull();
    // The matches come in the order of the rendered tree, so the comparison below checks the order
    // and not just the presence.
    const titles = screen.getAllByText(/^通道\d$/).map((node) => node.props.children);
    expect(titles).toEqual(['通道1', '通道3']);
    fireEvent.press(screen.getByText('通道3'));
    expect(mockRouter.push).toHaveBeenCalledWith('/deposit/ch-3');
  });

  it('an unknown status shows an empty pill label', async () => {
    backend.on(LIST, { data: { channels: [channel(1, { status: 9 })], total: 1 } });
    await openList();
    // The pattern needs at least one character; negated, it demands a pill that exists but holds
    // no text.
    expect(screen.getByTestId('deposit-card-status-ch-1')).not.toHaveTextContent(/.+/);
  });

  it.each([
    ['at mount', true],
    ['only after the first load failed', false],
  ])(
    'the first focus told %s: a failed first load stays until a later focus loads it; a focus with rows shown asks nothing',
    async (_when, onMount) => {
      mockFocusOnMount = onMount;
      // The answers are used in turn: first the 500, then two rows. Two requests at the end
      // therefore mean one failed load and one reload, with nothing asked by the focus that found
      // rows.
      backend.on(LIST, { status: 500 }, listPage(0, 2, 2));
      await openList();
      if (!onMount) {
        await focusAgain();
        await flush();
      }
      expect(screen.getByText('暂无寄存通道')).toBeOnTheScreen();
      expect(backend.sent(LIST)).toHaveLength(1);
      await focusAgain();
      await flush();
      expect(screen.getByText('通道1')).toBeOnTheScreen();
      await focusAgain();
      await flush();
      expect(backend.sent(LIST)).toHaveLength(2);
    },
  );

  it('积分明细 opens the point details', async () => {
    backend.on(LIST, listPage(0, 1, 1));
    await openList();
    fireEvent.press(screen.getByText('积分明细'));
    expect(mockRouter.push).toHaveBeenCalledWith('/points/point-details');
  });
});

describe('channel detail', () => {
  const DETAIL = 'GET /nft/staking/channels/c1';
  const INFO = 'GET /nft/staking/channels/c1/user-deposit-info';
  const ESTIMATE = 'GET /nft/staking/channels/c1/point-rule-estimate';
  const detail = (extra: object = {}): FakeAnswer => ({
    data: {
      channel_detail: {
        ...channel(1),
        id: 'c1',
        title: '活动寄存通道',
        description: '短介绍',
        lock_period_hours: 36,
        ...extra,
      },
    },
  });
  const info = (deposited?: number, unlocking?: number): FakeAnswer => ({
    data: {
      user_deposit_info: { current_deposited_count: deposited, unlocking_assets_count: unlocking },
    },
  });

  // Time moves in several steps because a request started by a render must wait for the answer
  // before it: the card that asks for the estimate is mounted only once both the channel and the
  // standing are in.
  async function openDetail() {
    mockParams = { id: 'c1' };
    renderWithProviders(<DepositDetailScreen />);
    // The channel, then the card's own estimate.
    for (let i = 0; i < 4; i += 1) await flush(10);
  }

  beforeEach(() => {
    // Default answers for this group. A later backend.on for the same route takes their place,
    // which the tests below rely on.
    backend
      .on(DETAIL, detail())
      .on(INFO, info(0, 1))
      .on(ESTIMATE, { data: { staking_reward: 12.5, total_estimated_reward: 0, staking_days: 7 } });
  });

  it('shows the standing, the estimate with its unit and notes, the steps and an inert 解锁 with 立即寄存', async () => {
    await openDetail();
    expect(screen.getByTestId('deposit-current-count')).toHaveTextContent('0个');
    expect(screen.getByTestId('deposit-unlocking-strip')).toHaveTextContent(
      '解锁中资产: 1个 (解锁中，暂不可进行操作)',
    );
    expect(screen.getByTestId('deposit-single-estimate')).toHaveTextContent('12.5积分/7日');
    // A reward of 0 is a real value and has to be written out, unlike a failed estimate, which
    // leaves the number blank.
    expect(screen.getByTestId('deposit-total-estimate')).toHaveTextContent('0积分/7日');
    // 36 hours are a day and a half; the expected text names one day and gives the exact hours in
    // brackets.
    expect(screen.getByText(/T\+1天（36小时）/)).toBeOnTheScreen();
    expect(screen.getByTestId('deposit-unlock')).toBeDisabled();
    fireEvent.press(screen.getByText('立即寄存'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/deposit/select-assets',
      params: { channelId: 'c1', pageType: 'deposit' },
    });
    // Opened once, then invalidated by the first focus without a second request.
    expect(backend.sent(DETAIL)).toHaveLength(1);
  });

  // The first row has 3 assets deposited and still expects no unlock button, so a status of 1
  // outweighs the count.
  it.each([
    [
      'status 1 shows only 未开始',
      1,
      3,
      { notStarted: true, unlock: null, deposit: false, ended: false },
    ],
    [
      'status 3 with one deposit: 解锁 opens the unlock selection beside an inert 已结束',
      3,
      1,
      { notStarted: false, unlock: true, deposit: false, ended: true },
    ],
    [
      'status 9 never starts a deposit',
      9,
      0,
      { notStarted: false, unlock: false, deposit: false, ended: true },
    ],
  ])('%s', async (_name, status, deposited, look) => {
    backend.on(DETAIL, detail({ status })).on(INFO, info(deposited, 0));
    await openDetail();
    expect(!!screen.queryByTestId('deposit-not-started')).toBe(look.notStarted);
    expect(!!screen.queryByText('立即寄存')).toBe(look.deposit);
    expect(!!screen.queryByTestId('deposit-ended')).toBe(look.ended);
    // unlock has three meanings: null for no button at all, true for one that opens the selection,
    // false for one that is shown but disabled.
    if (look.unlock === null) expect(screen.queryByText('解锁')).toBeNull();
    else if (look.unlock) {
      fireEvent.press(screen.getByText('解锁'));
      expect(mockRouter.push).toHaveBeenCalledWith({
        pathname: '/deposit/select-assets',
        params: { channelId: 'c1', pageType: 'unlock' },
      });
    } else expect(screen.getByTestId('deposit-unlock')).toBeDisabled();
  });

  // The two lengths lie on either side of the limit: 30 characters do not bring the link, 31 do.
  it.each([
    [30, false],
    [31, true],
  ])('a description of %p characters shows 查看详情: %p', async (length, more) => {
    backend.on(DETAIL, detail({ description: '寄'.repeat(length) }));
    await openDetail();
    expect(!!screen.queryByText('查看详情')).toBe(more);
  });

  it('no unlocking items: no strip; a failed estimate leaves blank values and the unit 积分', async () => {
    backend.on(INFO, info(2, 0)).on(ESTIMATE, { status: 500 });
    await openDetail();
    expect(screen.queryByTestId('deposit-unlocking-strip')).toBeNull();
    // Anchored at both ends, so a leftover number or a "/7日" would fail the test.
    expect(screen.getByTestId('deposit-single-estimate')).toHaveTextContent(/^积分$/);
  });

  it('a start without end leaves the band empty', async () => {
    // Only the end is removed and the start stays, so half a period must give an empty line and
    // not half a text.
    backend.on(DETAIL, detail({ end_time: undefined }));
    await openDetail();
    expect(screen.getByTestId('deposit-period')).not.toHaveTextContent(/.+/);
  });

  it.each([
    ['a 500', { status: 500 } as FakeAnswer, '服务器内部错误，请稍后重试'],
    ['a success without data', { data: null } as FakeAnswer, ''],
  ])(
    '%s on the channel shows 未找到通道信息; the next focus loads it again',
    async (_name, fault, message) => {
      // The focus at mount must not use up the second answer, or the not-found text would already
      // be gone when it is looked for.
      backend.on(DETAIL, fault, detail());
      await openDetail();
      expect(screen.getByText('未找到通道信息')).toBeOnTheScreen();
      if (message) expect(screen.getByText(message)).toBeOnTheScreen();
      await focusAgain();
      await flush();
      expect(screen.queryByText('未找到通道信息')).toBeNull();
      // The title stands both in the bar and beside the picture, so a lookup for a single match
      // would throw.
      expect(screen.getAllByText('活动寄存通道').length).toBeGreaterThan(0);
    },
  );

  it('a first focus told after the first read failed asks nothing more; the next focus loads', async () => {
    // The first focus now comes when the read has already failed. The single request shows that it
    // is not taken for a return to the screen; the focus after it is.
    mockFocusOnMount = false;
    backend.on(DETAIL, { status: 500 }, detail());
    await openDetail();
    await focusAgain();
    await flush();
    expect(screen.getByText('未找到通道信息')).toBeOnTheScreen();
    expect(backend.sent(DETAIL)).toHaveLength(1);
    await focusAgain();
    await flush();
    expect(screen.getAllByText('活动寄存通道').length).toBeGreaterThan(0);
  });

  it('a standing answered as a success without data is a failed load, never 0 deposited; the next focus loads it again', async () => {
    // The null has to arrive as an error, because the screen itself turns a missing
    // user_deposit_info into a count of 0.
    backend.on(INFO, { data: null }, info(1, 1));
    await openDetail();
    expect(screen.getByText('未找到通道信息')).toBeOnTheScreen();
    expect(screen.queryByTestId('deposit-current-count')).toBeNull();
    await focusAgain();
    await flush();
    expect(screen.getByTestId('deposit-current-count')).toHaveTextContent('1个');
    expect(screen.getByTestId('deposit-unlocking-strip')).toHaveTextContent(/^解锁中资产: 1个/);
  });

  it('a failed standing alone leads to 未找到通道信息 too', async () => {
    // The channel keeps its good default answer, so the message on screen can only come from the
    // standing.
    backend.on(INFO, { fail: '请求的资源不存在' });
    await openDetail();
    expect(screen.getByText('未找到通道信息')).toBeOnTheScreen();
    expect(screen.getByText('请求的资源不存在')).toBeOnTheScreen();
  });

  it('without an id nothing is asked and the screen says 未找到通道信息', async () => {
    // Rendered directly, since openDetail would set an id. backend.requests covers every route, so
    // the estimate must not be asked for either.
    mockParams = {};
    renderWithProviders(<DepositDetailScreen />);
    await flush();
    expect(screen.getByText('未找到通道信息')).toBeOnTheScreen();
    expect(backend.requests).toHaveLength(0);
  });
});

describe('fragments', () => {
  const FRAGMENTS =
    'GET /nft/staking/channels/6f1c2a9e-3b7d-4e58-a0c4-9d2e7b1f8a35/temp-fragment-details';
  // The first two cases are errors, yet a 404 reads as having no records while a time-out is
  // reported as a failed load. The last two are successes, and a missing list is treated like an
  // empty one.
  it.each([
    ['"Not Found"', { status: 404, msg: 'Not Found' } as FakeAnswer, '暂无记录'],
    ['a time-out', { timeout: true } as FakeAnswer, '加载失败: 请求超时，请检查您的网络连接'],
    ['an empty list', { data: { fragments: [] } } as FakeAnswer, '暂无碎片数据'],
    ['no list', { data: {} } as FakeAnswer, '暂无碎片数据'],
  ])('%s shows %p', async (_name, answer, text) => {
    backend.on(FRAGMENTS, answer);
    renderWithProviders(<FragmentDetailsScreen />);
    await flush();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('a record shows its heading, tag, date and count', async () => {
    backend.on(FRAGMENTS, {
      data: {
        fragments: [
          {
            channel_name: '活动',
            deposit_method: '单个寄存',
            date: '2026-05-01T00:00:00Z',
            daily_fragment_count: 5,
            fragment_name: '碎片',
          },
        ],
      },
    });
    renderWithProviders(<FragmentDetailsScreen />);
    await flush();
    // The heading is the channel name followed by 寄存.
    expect(screen.getByText('活动寄存')).toBeOnTheScreen();
    expect(screen.getByText('单个寄存')).toBeOnTheScreen();
    // Midnight UTC is expected as 08:00, so the screen shows the time at UTC+8.
    expect(screen.getByText('2026/05/01 08:00')).toBeOnTheScreen();
    expect(screen.getByText('+5 碎片')).toBeOnTheScreen();
  });
});
