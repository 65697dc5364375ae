/*
 * Runs the Trade screen in a test router against a mock server and checks requests, fallbacks and
 * navigation. Each test prepares the server or session first, then opens the screen, and reads the
 * result from recorded requests or from the page reached. Other routes show only their name and
 * parameters, so a test can tell where a tap led without loading those pages.
 */
import '@shopify/flash-list/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack, useLocalSearchParams } from 'expo-router';
import { RefreshControl, Text } from 'react-native';

import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { setupStandIn, signInAs } from '../../../../tests/helpers/standIn';
import { MARKET_PROJECT_IDS } from '../../../../mock-server/src/seeds/market';

import { Trade } from './Trade';
import { allListSort } from './tradeQueries';

const { control } = setupStandIn();
/**
 * Waits that depend on an answer from the server get five seconds instead of the library's shorter
 * default.
 */
const HTTP = { timeout: 5000 };
const TABS = '/nft/project/tab';
const ALL = '/nft/market/secondary/all';

/**
 * Prints the route's name and its parameters as JSON, so one text check covers both the target and
 * what was passed to it.
 */
function Opened({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text testID="opened">{`${name} ${JSON.stringify(params)}`}</Text>;
}

function openTrade() {
  const app = renderRouterWithProviders(
    {
      // Only `trade` mounts the screen under test; the login route is needed too, because a
      // signed-out tap ends there.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      trade: Trade,
      'project/projectDetail': () => <Opened name="project" />,
      'flashSaleProject/flashSaleProjectPreview': () => <Opened name="preview" />,
      'auth/login': () => <Opened name="login" />,
    },
    { initialUrl: '/trade' },
  );
  return app;
}

/**
 * Gives the queries of the requests recorded for a path, parsed so that a check can pick single
 * parameters.
 */
const queryOf = (path: string) => control.requests(path).map((r) => new URLSearchParams(r.query));

// The spy keeps the output quiet and also records the calls, which the failing-tabs test counts.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
// The router's test rendering turns fake timers on; HTTP waits here are on real time.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the all list request', () => {
  // Fields 0 and 1 go out with their direction. Field 2 is sent as field 0 descending whichever
  // way the header points, so that sort does not reach the server.
  it.each([
    [0, false, { sortField: 0, isAsc: false }],
    [0, true, { sortField: 0, isAsc: true }],
    [1, true, { sortField: 1, isAsc: true }],
    [2, true, { sortField: 0, isAsc: false }],
    [2, false, { sortField: 0, isAsc: false }],
  ])('header field %s ascending %s goes out as %p', (field, isAsc, sent) => {
    expect(allListSort(field, isAsc)).toEqual(sent);
  });

  it('starts with "全部项目" by issue time and asks again by floor price when 地板价 is picked', async () => {
    openTrade();
    await screen.findByTestId('trade-tab-all', {}, HTTP);
    await waitFor(
      () => expect(screen.getByTestId(`project-row-${MARKET_PROJECT_IDS.trading}`)).toBeTruthy(),
      HTTP,
    );
    // Comparing the whole list also proves that opening the screen sends a single list request.
    expect(
      queryOf(ALL).map((q) => [
        q.get('page'),
        q.get('pageSize'),
        q.get('sortField'),
        q.get('isAsc'),
      ]),
    ).toEqual([['1', '50', '0', 'false']]);
    fireEvent.press(screen.getByTestId('sort-1'));
    // The first entry is the opening request and the second comes from the tap, so an extra
    // request in between would fail too.
    await waitFor(
      () => expect(queryOf(ALL).map((q) => q.get('sortField'))).toEqual(['0', '1']),
      HTTP,
    );
  });
});

describe('the consignment tab strip', () => {
  it('asks once more for an empty answer, loads no list and shows the empty text', async () => {
    control.fault({ path: TABS, body: { isSuccess: true, data: { tabs: [] }, msg: '' } });
    openTrade();
    // Two requests are the first ask and its one repeat.
    await waitFor(() => expect(control.requests(TABS)).toHaveLength(2), HTTP);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(control.requests(ALL)).toHaveLength(0);
    // Counted again after the empty text is up, to show that the repeat did not lead to a third
    // ask.
    expect(control.requests(TABS)).toHaveLength(2);
  });

  it('after failing tabs shows the empty text, and a pull-down loads the tabs and the list', async () => {
    // Two failures use up the first ask and its repeat, so the request made by the later pull-down
    // gets a normal answer.
    control.fault({ path: TABS, status: 500, times: 2 });
    openTrade();
    expect(await screen.findByText('暂无数据', {}, HTTP)).toBeTruthy();
    // Both answers in: the strip's second ask has failed as well.
    const tabFailures = () =>
      jest.mocked(console.warn).mock.calls.filter(([label]) => label === '获取标签数据失败:');
    // The empty text can show before the second failure is in. Pulling down too early could then
    // mix the refresh with the ask still under way.
    await waitFor(() => expect(tabFailures()).toHaveLength(2), HTTP);
    expect(tabFailures()[0]![1]).toContain('500');

    // The refresh handler is called through the control's props, since the test has no real pull
    // gesture. The async act lets the work it starts settle.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await screen.findByTestId(`project-row-${MARKET_PROJECT_IDS.trading}`, {}, HTTP);
    expect(screen.getByTestId('trade-tab-all')).toBeTruthy();
  });
});

describe('opening a project', () => {
  // The expected text includes status "1", so this covers the parameter as well as the route.
  it('opens the project page with its id and market state', async () => {
    openTrade();
    fireEvent.press(
      await screen.findByTestId(`project-row-${MARKET_PROJECT_IDS.soldOut}`, {}, HTTP),
    );
    expect(await screen.findByTestId('opened')).toHaveTextContent(
      `project {"id":"${MARKET_PROJECT_IDS.soldOut}","status":"1"}`,
    );
  });

  it('signed out, a flash-sale row leads to the login screen instead of the preview', async () => {
    openTrade();
    fireEvent.press(await screen.findByTestId('market-tab-flash_sale'));
    fireEvent.press(await screen.findByTestId('project-row-2006', {}, HTTP));
    // Only the start of the text is matched, so the test does not depend on the parameters given
    // to the login page.
    expect(await screen.findByTestId('opened', {}, HTTP)).toHaveTextContent(/^login/);
    expect(await screen.findByText('未授权，请登录')).toBeTruthy();
  });

  it('signed in, a flash-sale row opens its preview', async () => {
    // Signing in comes before the screen opens, so the session is there when the row is tapped.
    await signInAs('13800000001');
    openTrade();
    fireEvent.press(await screen.findByTestId('market-tab-flash_sale'));
    fireEvent.press(await screen.findByTestId('project-row-2006', {}, HTTP));
    expect(await screen.findByTestId('opened', {}, HTTP)).toHaveTextContent(
      'preview {"id":"2006"}',
    );
  });
});
