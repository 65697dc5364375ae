/*
 * Renders the home screen in a router against a fake backend and a fake clock, and checks what it
 * shows and how often it asks for the calendar. The constants and builders at the top name the
 * requests and shape their answers. Before each test answerAll registers a working answer for the
 * routes; a test then replaces single ones with backend.on, before open to affect the first load
 * or after it to affect a refresh. Time is faked, so results are awaited through waitUntil.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type FakeAnswer, useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { useFakeClock, waitUntil } from '../../../../tests/helpers/fakeClock';
import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { useRecommendationStore } from '@/store/useRecommendationStore';

import { Index } from './HomeScreen';

const backend = useFakeBackend('warn');
const BANNERS = 'GET /cms/banner';
const TREND = 'GET /nft/market/secondary/trend';
const FLASH = 'GET /nft/match/project/flash/list';
const CALENDAR = 'GET /nft/project/time';
const detail = (id: string) => `GET /nft/match/detail/${id}`;

/**
 * Id, title and picture path come from the same string, so banners('b1') is found on screen as
 * banner-slide-b1.
 */
const banners = (...ids: string[]): FakeAnswer => ({
  data: {
    banners: ids.map((id) => ({
      bannerID: id,
      bannerTitle: id,
      bannerImgUrl: `/${id}.png`,
      redirectType: 2,
      redirectUrl: '/wallet',
    })),
  },
});
const trend = (...ids: string[]): FakeAnswer => ({
  data: {
    Projects: ids.map((id) => ({ id, name: `趋势${id}`, price: '1.00', lastTradePrice: '1.00' })),
  },
});
const card = (id: string, name: string): FakeAnswer => ({
  data: { id, name, img_url: `/${id}.png`, circulation_amount: 100 },
});
/**
 * Date.UTC counts months from 0, so the 0 is January. The sale time lies 26 hours after the moment
 * the fake clock starts at.
 */
const release = (id: string, name: string) => ({
  id,
  name,
  img_url: '',
  init_price: '9.9',
  count: 10,
  project_sale_time: Date.UTC(2026, 0, 2, 2),
});
const calendar = (...rows: ReturnType<typeof release>[]): FakeAnswer => ({
  data: { list: rows, total: rows.length },
});

/**
 * The trend answer holds 2001 and 3001, while details exist for 2001 and 2002. The first test
 * relies on this mismatch: 3001 must not show as a trend row, and the card of 2002 shows without a
 * trend row of its own.
 */
function answerAll() {
  backend.on('GET /cms/post/notice', { data: { posts: [] } });
  backend.on(BANNERS, banners('b1'));
  backend.on(TREND, trend('2001', '3001'));
  backend.on(FLASH, { data: { projects: [] } });
  backend.on(detail('2001'), card('2001', '推荐一'));
  backend.on(detail('2002'), card('2002', '推荐二'));
  backend.on(CALENDAR, calendar(release('4001', '日历一')));
}

function open() {
  renderRouterWithProviders({ index: Index }, { initialUrl: '/' });
}

/** Waits until every request sent so far has been answered and applied. */
const settled = () =>
  waitUntil(() => expect(screen.queryByTestId('banner-loading')).toBeNull(), { moveClock: true });

/**
 * No gesture is simulated: the handler is taken from the refreshControl props. Awaiting it inside
 * act applies the state updates made until it settles, so callers can check the screen right
 * after.
 */
async function pullToRefresh() {
  const scroll = screen.getByTestId('home-scroll');
  await act(async () => {
    await scroll.props.refreshControl.props.onRefresh();
  });
}

// The clock is faked before anything renders, so timers started at mount run on it.
beforeEach(() => {
  useFakeClock(new Date('2026-01-01T00:00:00Z'));
  answerAll();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the home tab loads', () => {
  it('banners, the featured trend rows, the two cards and the calendar', async () => {
    open();
    await waitUntil(() => screen.getByTestId('banner-slide-b1'));
    await waitUntil(() => screen.getByText('推荐二'));
    expect(screen.getByText('趋势2001')).toBeTruthy();
    expect(screen.queryByText('趋势3001')).toBeNull();
    expect(screen.getByText('推荐一')).toBeTruthy();
    fireEvent.press(screen.getByText('发行日历'));
    await waitUntil(() => screen.getByText('日历一'));
  });

  it('a failed featured detail drops its card only', async () => {
    backend.on(detail('2001'), { status: 500 });
    open();
    // Waiting for the surviving card first gives the next check its meaning: before the load is
    // applied, both cards would be absent.
    await waitUntil(() => screen.getByText('推荐二'));
    expect(screen.queryByText('推荐一')).toBeNull();
    await waitUntil(() => screen.getByTestId('banner-slide-b1'));
  });

  it('a failed banner request at opening shows "暂无轮播图" and no cards, while trend and calendar still show', async () => {
    backend.on(BANNERS, { status: 500 });
    open();
    await waitUntil(() => screen.getByText('暂无轮播图'));
    await waitUntil(() => screen.getByText('趋势2001'));
    expect(screen.queryByText('推荐一')).toBeNull();
    fireEvent.press(screen.getByText('发行日历'));
    await waitUntil(() => screen.getByText('日历一'));
  });

  it('after a failed opening, a pull-down loads all', async () => {
    // The answers are used in turn: the opening gets the 500, the pull-down gets the banners.
    backend.on(BANNERS, { status: 500 }, banners('b1'));
    open();
    await waitUntil(() => screen.getByText('暂无轮播图'));
    await pullToRefresh();
    await waitUntil(() => screen.getByTestId('banner-slide-b1'));
    expect(screen.getByText('推荐一')).toBeTruthy();
  });

  it.each([
    ['the banners', BANNERS],
    ['the trend list', TREND],
    ['the calendar', CALENDAR],
  ])('a refresh whose request for %s fails applies nothing of that load', async (_, failing) => {
    open();
    await waitUntil(() => screen.getByText('推荐二'));
    await waitUntil(() => screen.getByTestId('banner-slide-b1'));
    backend.on(BANNERS, banners('b9'));
    backend.on(detail('2001'), card('2001', '新推荐'));
    backend.on(TREND, trend('2002'));
    backend.on(CALENDAR, calendar(release('4009', '新日历')));
    // Must come after the good answers above, since it replaces one of them. The other routes keep
    // their new data, so a partly applied load would show up as b9, 新推荐 or a missing 趋势2001.
    backend.on(failing, { status: 500 });
    await pullToRefresh();
    await waitUntil(() => screen.getByTestId('banner-slide-b1'));
    expect(screen.queryByTestId('banner-slide-b9')).toBeNull();
    expect(screen.getByText('趋势2001')).toBeTruthy();
    expect(screen.getByText('推荐一')).toBeTruthy();
    expect(screen.queryByText('新推荐')).toBeNull();
  });

  it('a refresh that succeeds shows all it loaded', async () => {
    open();
    await waitUntil(() => screen.getByTestId('banner-slide-b1'));
    backend.on(BANNERS, banners('b9'));
    backend.on(detail('2001'), card('2001', '新推荐'));
    await pullToRefresh();
    await waitUntil(() => screen.getByTestId('banner-slide-b9'));
    expect(screen.getByText('新推荐')).toBeTruthy();
  });

  it('an empty banner answer keeps the banners shown', async () => {
    open();
    await waitUntil(() => screen.getByTestId('banner-slide-b1'));
    // This request succeeds with no rows, unlike the 500 cases above; b1 must survive it too.
    backend.on(BANNERS, { data: { banners: [] } });
    await pullToRefresh();
    expect(screen.getByTestId('banner-slide-b1')).toBeTruthy();
  });
});

describe('when the calendar is asked', () => {
  const calendarRequests = () => backend.sent(CALENDAR).length;
  const tab = (label: string) => fireEvent.press(screen.getByText(label));

  it('at mount by the full load and by its tab; again on tab 0 only after 5 minutes', async () => {
    open();
    await waitUntil(() => expect(calendarRequests()).toBe(2));
    // Lets the first load finish, so that a change in the count below stems from the tab presses.
    await settled();
    tab('发行日历');
    tab('热门推荐');
    expect(calendarRequests()).toBe(2);
    // 300000 ms is the five minutes of the test's name. The return to tab 0 before this step
    // leaves the count at 2, the one after it brings it to 3.
    act(() => jest.advanceTimersByTime(300000));
    tab('发行日历');
    tab('热门推荐');
    await waitUntil(() => expect(calendarRequests()).toBe(3));
  });

  it('a refresh on tab 0 asks whatever the age; on tab 1 only while none was loaded', async () => {
    open();
    await waitUntil(() => screen.getByText('推荐二'));
    await settled();
    // Later counts are compared with this base, so the number of requests sent at opening does not
    // matter here. The refresh on tab 0 adds one; the one on tab 1 finds a calendar already loaded
    // and adds none.
    const before = calendarRequests();
    await pullToRefresh();
    expect(calendarRequests()).toBe(before + 1);
    tab('发行日历');
    await pullToRefresh();
    expect(calendarRequests()).toBe(before + 1);
  });

  it('an empty answer never counts as loaded: every return to tab 0 asks again', async () => {
    backend.on(CALENDAR, { data: { list: [] } });
    open();
    await waitUntil(() => expect(calendarRequests()).toBe(2));
    await settled();
    // Round 1 must reach 3 requests and round 2 must reach 4, without the five-minute step used
    // above.
    for (const round of [1, 2]) {
      tab('发行日历');
      tab('热门推荐');
      await waitUntil(() => expect(calendarRequests()).toBe(2 + round));
    }
  });
});

describe('the recommendation switch', () => {
  // The store is shared by the tests and outlives a rendered screen, so the switch is turned back
  // on; otherwise later tests would start with recommendations off.
  afterEach(() => act(() => useRecommendationStore.setState({ enabled: true })));

  it('switched off on "发行日历" (tab 1) leaves "发行日历" alone as tab 0, still showing the calendar', async () => {
    open();
    await waitUntil(() => screen.getByText('推荐二'));
    fireEvent.press(screen.getByText('发行日历'));
    await waitUntil(() => screen.getByText('日历一'));
    act(() => useRecommendationStore.setState({ enabled: false }));
    await waitUntil(() => expect(screen.queryByText('热门推荐')).toBeNull());
    // Checks the position as well as the label: the tab that stood at index 1 must now answer to
    // index 0.
    expect(screen.getByTestId('recommend-tab-0')).toHaveTextContent('发行日历');
    expect(screen.getByText('日历一')).toBeTruthy();
    expect(screen.queryByText('推荐二')).toBeNull();
  });
});
