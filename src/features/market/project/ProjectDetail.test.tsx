import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { alertFake } from '@/platform/alert/fake';
import { storageFake } from '@/platform/storage/fake';

import { MARKET_PROJECT_IDS } from '../../../../mock-server/src/seeds/market';
import { renderWithProviders } from '../../../../tests/helpers/render';
import { setupStandIn, accessTokenOf, phoneOfUser } from '../../../../tests/helpers/standIn';
import { ProjectDetail } from './ProjectDetail';

/**
 * A single object shared by every useRouter call, so the component gets a stable router and the
 * tests can read its calls.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
/**
 * Replaced by each test before rendering; the mocked hook reads the variable at call time and so
 * sees the current value.
 */
let mockParams: Record<string, string> = {};
// Jest hoists this call above the imports, and variables used in the factory need the mock prefix.
// They are read inside arrow functions because they are not yet initialised when the factory runs.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
  usePathname: () => '/project/projectDetail',
  useIsFocused: () => true,
}));

const { control } = setupStandIn();
const TRADING = MARKET_PROJECT_IDS.trading;
/**
 * Passed to queries that wait for a server answer, which may take longer than the library's
 * default of one second.
 */
const HTTP = { timeout: 5000 };

const USER_ONE = { userID: '10000001', kycLevel: 2 };

/**
 * A null record means signed out: nothing is seeded. Otherwise both the user record and a matching
 * token must be stored before rendering, since the page reads the first and the server the second.
 */
async function open(
  record: Record<string, unknown> | null,
  params: Record<string, string> = { id: TRADING },
) {
  mockParams = params;
  // The server marks own listings and requests by the caller's token.
  if (record)
    storageFake.seed({
      userInfo: JSON.stringify(record),
      token: await accessTokenOf(phoneOfUser(String(record.userID))),
    });
  renderWithProviders(<ProjectDetail />);
  // The header appears only after the project has loaded, so the tests can press the action bar at
  // once; list rows still need their own wait.
  await screen.findByTestId('project-header', {}, HTTP);
}

/**
 * Keeps only pushes made with an object holding this pathname. Each entry is a call's argument
 * list, hence the [0]![0] used to reach the first call's route.
 */
const pushedTo = (pathname: string) =>
  mockRouter.push.mock.calls.filter(([to]) => to?.pathname === pathname);

beforeEach(() => {
  mockRouter.push.mockClear();
  mockRouter.replace.mockClear();
  alertFake.reset();
});

describe('collection page', () => {
  // Renders directly because open would wait for a header that never comes. The empty request list
  // proves that the missing id is caught before any fetch.
  it('without an id shows the error card and sends nothing', async () => {
    mockParams = {};
    renderWithProviders(<ProjectDetail />);
    expect(await screen.findByText('项目ID不存在')).toBeTruthy();
    expect(screen.getByText('请检查项目ID是否正确，或返回重试')).toBeTruthy();
    expect(control.requests()).toEqual([]);
  });

  // The first two cases give a route status that differs from the project's own and expect the
  // route to win; the third gives none, so the project's status and price show.
  it.each([
    ['the route\'s "1" over trading', { id: TRADING, status: '1' }, '涨罄'],
    ['the route\'s "0" over not open', { id: MARKET_PROJECT_IDS.notOpen, status: '0' }, '暂无'],
    ['trading', { id: TRADING }, '¥10.00'],
  ])('header floor price: %s', async (_, params, floor) => {
    await open(USER_ONE, params);
    expect(screen.getByTestId('project-floor')).toHaveTextContent(floor);
  });

  it('shows "锁定中" over "我的挂售", and the seller flags go to "/buy/confirm"', async () => {
    await open(USER_ONE);
    await screen.findByTestId('listing-row-100100', {}, HTTP);
    expect(within(screen.getByTestId('listing-row-100300')).getByText('锁定中')).toBeTruthy();
    expect(within(screen.getByTestId('listing-row-100200')).getByText('我的挂售')).toBeTruthy();
    // Both rows must also refuse the press: the label alone would not stop a purchase.
    expect(screen.getByTestId('listing-buy-100300')).toBeDisabled();
    expect(screen.getByTestId('listing-buy-100200')).toBeDisabled();

    // Two presses in a row check the debounce: exactly one push may follow. The wait is needed
    // because buying reads the stored user first.
    fireEvent.press(screen.getByTestId('listing-buy-100100'));
    fireEvent.press(screen.getByTestId('listing-buy-100100'));
    await waitFor(() => expect(pushedTo('/buy/confirm')).toHaveLength(1), HTTP);
    // Route parameters are strings, so the seller flags are expected as 'false' and not as
    // booleans.
    expect(pushedTo('/buy/confirm')[0]![0].params).toMatchObject({
      isSecondary: '1',
      price: '10.00',
      chainID: '100100',
      sellerYeepayWalletIsOpen: 'false',
      sellerKfpayWalletIsOpen: 'false',
      sellerHfpayWalletIsOpen: 'false',
      realProjectID: TRADING,
    });
  });

  it('regression: a listing row without its id or with a lock or own flag the app cannot read was offered for sale; it has no live 购买', async () => {
    // Builds a listing that can be bought as it stands; each case then spoils one field. The test
    // ids follow chainID, so the row without an id can still be found.
    const row = (chainID: string, fields: Record<string, unknown>) => ({
      id: `listing-${chainID}`,
      nftID: `nft-${chainID}`,
      chainID,
      title: '星河漫游',
      price: '10.00',
      imgURL: '',
      listingTime: 0,
      isLock: false,
      isOwn: false,
      seller: {},
      ...fields,
    });
    // Row 1 is the sound control. Rows 3 to 5 carry null, 0 and the string 'false' where a boolean
    // is expected, and none of these may be read as a plain false.
    const nfts = [
      row('1', {}),
      row('2', { id: undefined }),
      row('3', { isLock: null }),
      row('4', { isLock: 0 }),
      row('5', { isOwn: 'false' }),
    ];
    control.fault({
      path: '/nft/market/secondary/list',
      body: { isSuccess: true, data: { nfts, total: String(nfts.length) }, msg: '' },
    });
    await open(USER_ONE);
    // Row 5 is the last of the list, so the checks start once the faulted answer has been drawn.
    await screen.findByTestId('listing-row-5', {}, HTTP);
    expect(screen.getByTestId('listing-buy-1')).toBeEnabled();
    for (const chainID of ['2', '3', '4', '5'])
      expect(screen.getByTestId(`listing-buy-${chainID}`)).toBeDisabled();
    fireEvent.press(screen.getByTestId('listing-buy-3'));
    expect(pushedTo('/buy/confirm')).toHaveLength(0);
  });

  it('a signed-out buyer is asked to sign in and comes back to this page', async () => {
    await open(null);
    fireEvent.press(await screen.findByTestId('listing-buy-100100', {}, HTTP));
    expect(await screen.findByText('购买请先登录~')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login-prompt-login'));
    // The redirect carries the project id, so signing in leads back to the same collection.
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: '/auth/login',
      params: { redirect: `/project/projectDetail?id=${TRADING}` },
    });
    expect(pushedTo('/buy/confirm')).toHaveLength(0);
  });

  // A missing level must act like level 0. The empty buttons array tells this alert from the
  // action bar's, which offers two choices.
  it.each([
    ['level 0', { userID: '10000002', kycLevel: 0 }],
    ['no level in the record', { userID: '10000002' }],
  ])('a buyer at %s is told to verify, with one button', async (_, record) => {
    await open(record);
    fireEvent.press(await screen.findByTestId('listing-buy-100100', {}, HTTP));
    await waitFor(() =>
      expect(alertFake.last()).toMatchObject({
        title: '提示',
        message: '请先完成实名认证',
        buttons: [],
      }),
    );
    expect(pushedTo('/buy/confirm')).toHaveLength(0);
  });

  // Also checks that the issue limit travels with the item, as the string '5000'.
  it('a listing row opens the item page without any sign-in test', async () => {
    await open(null);
    fireEvent.press(await screen.findByTestId('listing-row-100100', {}, HTTP));
    expect(pushedTo('/assets/secondaryAssetsDetail')[0]![0].params).toMatchObject({
      tokenId: '100100',
      limit: '5000',
    });
  });

  // Starts from the bar and not from a row, so the alert has a cancel button and one that leads to
  // verification.
  it.each([
    ['a record without a level', { userID: '10000002' }],
    ['level 0', { userID: '10000002', kycLevel: 0 }],
  ])('the action bar stops %s at the identity alert', async (_, record) => {
    await open(record);
    fireEvent.press(screen.getByText('批量购买'));
    const alert = alertFake.last();
    expect(alert).toMatchObject({ title: '提示', message: '请先完成实名认证' });
    expect(alert?.buttons.map((b) => b.text)).toEqual(['取消', '去认证']);
    alertFake.press('去认证');
    expect(mockRouter.push).toHaveBeenCalledWith('/verify');
    expect(pushedTo('/buy/batchConfirm')).toHaveLength(0);
  });

  // The first two buttons are on the default tab; the third exists only after switching to the
  // want tab, which the second column names.
  it.each([
    ['批量购买', null],
    ['发起挂售', null],
    ['发起求购', '求购'],
  ])('signed out, "%s" asks for sign-in first and opens nothing', async (button, tab) => {
    await open(null);
    if (tab) fireEvent.press(screen.getByText(tab));
    fireEvent.press(await screen.findByText(button));
    expect(await screen.findByText('登录提示')).toBeTruthy();
    // Text is matched in full, so this finds the page's own prompt and not the row purchase
    // prompt, whose message is longer.
    expect(screen.getByText('请先登录~')).toBeTruthy();
    expect(alertFake.last()).toBeUndefined();
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  // Batch purchase is pressed twice and must open once, yet the sale button pressed straight after
  // still works: one action's guard must not block the other.
  it('the bottom buttons open their routes with the project', async () => {
    await open(USER_ONE);
    fireEvent.press(screen.getByText('批量购买'));
    fireEvent.press(screen.getByText('批量购买'));
    fireEvent.press(screen.getByText('发起挂售'));
    const product = {
      projectId: TRADING,
      projectName: '星河漫游',
      projectImage: '/projects/7a49f688.png',
    };
    expect(pushedTo('/buy/batchConfirm')).toEqual([
      [{ pathname: '/buy/batchConfirm', params: product }],
    ]);
    expect(pushedTo('/sell/initiateSale')).toEqual([
      [{ pathname: '/sell/initiateSale', params: product }],
    ]);
  });

  it('"发起求购" opens the request form with the floor price; the trades tab has no bar', async () => {
    await open(USER_ONE);
    fireEvent.press(screen.getByText('求购'));
    fireEvent.press(await screen.findByText('发起求购'));
    // Uses toEqual, so an extra parameter would fail the test as well as a missing one.
    expect(pushedTo('/want')[0]![0].params).toEqual({
      id: TRADING,
      productName: '星河漫游',
      productImage: '/projects/7a49f688.png',
      floorPrice: '10.00',
    });
    fireEvent.press(screen.getByText('交易动态'));
    expect(screen.queryByText('发起求购')).toBeNull();
    expect(screen.queryByText('批量购买')).toBeNull();
  });

  // The seed holds one request for each case: 0001 is the user's own, 0005 has expired and 0002 is
  // open. The open one shows 3/5 and is passed on with count 2 and totalCount 5, and 5 − 3 = 2.
  it('"接受求购" opens "/accept" with the request; own and expired requests cannot be accepted', async () => {
    await open(USER_ONE);
    fireEvent.press(screen.getByText('求购'));
    await screen.findByTestId('want-row-req-0002', {}, HTTP);
    // 10000001's own request, and the one that expired an hour before the seed.
    expect(within(screen.getByTestId('want-row-req-0001')).getByText('我的求购')).toBeTruthy();
    expect(screen.getByTestId('want-accept-req-0001')).toBeDisabled();
    expect(within(screen.getByTestId('want-row-req-0005')).getByText('已过期')).toBeTruthy();
    expect(screen.getByTestId('want-accept-req-0005')).toBeDisabled();
    expect(within(screen.getByTestId('want-row-req-0002')).getByText('3/5')).toBeTruthy();

    fireEvent.press(screen.getByTestId('want-accept-req-0002'));
    fireEvent.press(screen.getByTestId('want-accept-req-0002'));
    expect(pushedTo('/accept')).toHaveLength(1);
    expect(pushedTo('/accept')[0]![0].params).toMatchObject({
      purchaseReqID: 'req-0002',
      walletType: '2',
      price: '15.00',
      count: '2',
      totalCount: '5',
      projectID: TRADING,
    });
  });

  it('listings → requests → listings reloads the listings in "price_asc", whatever was chosen', async () => {
    await open(USER_ONE);
    fireEvent.press(screen.getByTestId('project-sort-price'));
    fireEvent.press(await screen.findByText('价格从高到低'));
    // This row serves as the marker for descending order: it is on screen after that sort, and its
    // absence later shows that the list was replaced.
    await waitFor(() => expect(screen.getByTestId('listing-row-100188')).toBeTruthy(), HTTP);
    fireEvent.press(screen.getByText('求购'));
    await screen.findByTestId('want-row-req-0002', {}, HTTP);
    fireEvent.press(screen.getByText('挂售'));
    await screen.findByTestId('listing-row-100100', {}, HTTP);
    expect(screen.queryByTestId('listing-row-100188')).toBeNull();
    // The trailing ampersand keeps page=10 and the like out of the match. The last first-page
    // request is the reload made on returning to the listings, so its isAsc value shows the order
    // was reset.
    const firstPages = control
      .requests('/nft/market/secondary/list')
      .filter((r) => r.query.includes('page=1&'));
    expect(new URLSearchParams(firstPages.at(-1)!.query).get('isAsc')).toBe('true');
  });
});
