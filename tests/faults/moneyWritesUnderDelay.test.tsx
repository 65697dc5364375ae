import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { kftApi } from '@/api/kftApi';
import { REQUEST_KEY_HEADER } from '@/api/requestKey';
import { getTodayKey } from '@/components/risk/riskNoticeSuppression';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import { Toast } from '@/components/Toast';
import { BuyConfirm } from '@/features/buying/buy';
import { OrderDetail } from '@/features/buying/payment';
import { SellScreen } from '@/features/holdings/sell';
import { Accept } from '@/features/requests/accept';
import { Want } from '@/features/requests/want';
import { RechargeVerificationScreen } from '@/features/wallet/hub/RechargeVerificationScreen';
import { SetPaymentPasswordScreen } from '@/features/wallet/payPassword';
import { WithdrawScreen } from '@/features/wallet/withdraw';
import { alertFake } from '@/platform/alert/fake';
import { storageFake } from '@/platform/storage/fake';

import { ITEM_STATUS, LISTING_STATE } from '../../mock-server/src/model/market';
import { ORDER_STATUS } from '../../mock-server/src/model/orders';
import {
  findItem,
  findPurchaseRequest,
  freeItemsOf,
  isListingFree,
  sellerWallets,
} from '../../mock-server/src/lib/market';
import { MARKET_PROJECT_IDS, MARKET_SELLERS } from '../../mock-server/src/seeds/market';
import { db } from '../../mock-server/src/state';
import { kftWalletOf } from '../../mock-server/src/lib/wallets';
import { SEEDED_PAY_ORDERS } from '../../mock-server/src/seeds/payOrders';
import { SEEDED_ORDERS, SEEDED_PAY_PASSWORD } from '../../mock-server/src/seeds/wallets';
import { issueToken } from '../../mock-server/src/sessions';
import { useFakeClock as startFakeClock, waitUntil } from '../helpers/fakeClock';
import { renderRouterWithProviders } from '../helpers/render';
import { setupStandIn } from '../helpers/standIn';

// The slider check has its own tests; here it passes at a press.
jest.mock('@/components/CaptchaModal', () => {
  // jest.mock is hoisted above the imports, so the factory loads react-native itself instead of
  // using the imported names.
  const { Pressable: MockPressable } =
    jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CaptchaModal: ({
      visible,
      onCaptchaPassed,
    }: {
      visible: boolean;
      onCaptchaPassed: (token: string) => void;
    }) =>
      visible ? (
        <MockPressable testID="captcha-pass" onPress={() => onCaptchaPassed('pass-token')} />
      ) : null,
  };
});

const { control } = setupStandIn();

/**
 * Has to match the time-out the app really uses: with a longer one in the app, advancing by this
 * much would not bring up the waiting message.
 */
const CLIENT_TIMEOUT_MS = 15_000;
/**
 * Longer than the client time-out, which leaves 5,000 ms in which the app has given up but the
 * server has not yet written.
 */
const SERVER_DELAY_MS = 20_000;

/**
 * A placeholder route that shows its own name, so a test can tell by text which screen it has
 * landed on.
 */
const Landing = (name: string) =>
  function LandingScreen() {
    return <Text>{name}</Text>;
  };

/** The app's stack with `routes`, then `path` pushed over "opener" (and "middle"), as the app opens it. */
function openOver(
  routes: Record<string, React.ComponentType>,
  path: string,
  params: Record<string, string> = {},
) {
  const app = renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: Landing('opener'),
      middle: Landing('middle'),
      ...routes,
    },
    { initialUrl: '/' },
  );
  // Started before the pushes, so that timers set by the screen under test run on the clock the
  // test moves.
  startFakeClock();
  // The screen under test sits on top of "middle"; the rows that end by leaving their screen look
  // for that text.
  act(() => router.push('/middle'));
  act(() => router.push({ pathname: path, params }));
  return app;
}

/**
 * `waitUntil` with the fake clock moving by at most `clockMs` in all: the stand-in's delayed write must
 * not finish while the screen reads the truth after the time-out.
 */
const within = <T,>(expectation: () => T, clockMs = 1500) =>
  waitUntil(expectation, { timeout: clockMs, moveClock: clockMs > 0 });

/** Taps a button as a person does: once it is live (the first try has let go of it). */
async function tapWhenLive(testID: string, clockMs = 1500) {
  // Looks the button up again on each try and insists that it is enabled. During the retry it may
  // still be disabled by the first send, and a press on a disabled button does nothing.
  const button = await within(() => {
    const found = screen.getByTestId(testID);
    expect(found).toBeEnabled();
    return found;
  }, clockMs);
  fireEvent.press(button);
}

/**
 * In the order shown. Comparing the whole list with one title also proves that no second alert
 * came up.
 */
const alertTitles = () => alertFake.shown.map((a) => a.title);

/** A failed wait for the outcome says what the screen told instead (alerts and error toasts). */
function withWhatWasSaid(error: unknown): never {
  // Extends the message of the same error, so the matcher's own text and stack are kept.
  if (error instanceof Error) {
    const alerts = alertFake.shown.map(({ title, message }) => ({ title, message }));
    // Readable only because beforeEach has put a spy on Toast.error.
    const toasts = jest.mocked(Toast.error).mock.calls.map(([options]) => options?.message);
    error.message += `\n\nAlerts shown: ${JSON.stringify(alerts)}\nError toasts: ${JSON.stringify(toasts)}`;
  }
  throw error;
}

/**
 * Returns the check instead of running it, so a row can hold it and the test can repeat it until
 * it passes.
 */
const shownText = (text: string) => () => expect(screen.getByText(text)).toBeOnTheScreen();

/**
 * One write and everything the shared test needs to judge it. The test calls open once and send
 * twice, so send must work both on the freshly opened screen and on the one left after the
 * time-out.
 */
interface WriteRow {
  name: string;
  /** The stand-in path of the write. */
  path: string;
  /**
   * The test issues this user's token before open runs, so requests made while opening already
   * belong to this user.
   */
  user: string;
  open: () => Promise<ReturnType<typeof openOver>>;
  /** The user's send (and, the second time, the retry). */
  send: () => Promise<void>;
  /** What the screen tells once the client has given up. */
  toldWaiting: () => void;
  /** What the screen tells when the retry answers. */
  toldDone: (app: ReturnType<typeof openOver>) => void;
  /** What the write changes on the stand-in. */
  state: () => unknown;
  /** The state after the write, or how it follows from the state before. */
  changed: unknown;
}

/**
 * Returns a reader, not a value, so the balance is fetched anew before and after the write.
 * Amounts are in fen: 1000.00 is 100000, and a withdrawal of 100.00 must leave 90000; taken twice,
 * it would leave 80000.
 */
const balanceOf = (userID: string) => () => kftWalletOf(userID)?.balanceFen;

const withdrawal: WriteRow = {
  name: 'withdrawal of 100.00',
  path: '/payment/wallet/kfpay/withdraw',
  user: '10000001',
  open: async () => {
    const app = openOver(
      { 'wallet/kft/withdraw': WithdrawScreen, 'wallet/kft/KFTWallet': Landing('wallet-details') },
      '/wallet/kft/withdraw',
    );
    // The balance must be on screen before the amount is typed. No delayed write is pending yet,
    // so this wait needs no tight clock limit.
    await waitUntil(() => screen.getByText('余额：¥1000.00'));
    for (const key of '100') fireEvent.press(screen.getByTestId(`keypad-key-${key}`));
    return app;
  },
  send: async () => {
    await tapWhenLive('withdraw-submit');
    fireEvent.changeText(
      await within(() => screen.getByTestId('withdraw-password-input')),
      SEEDED_PAY_PASSWORD,
    );
    // The test's next check does not move the clock, so a submission put off by a short timer has
    // to be released here. The budget still holds: 300 + 15,000 + 1,500 = 16,800 ms, under the
    // 20,000 ms delay.
    act(() => jest.advanceTimersByTime(300));
  },
  toldWaiting: () => expect(alertTitles()).toEqual(['提现处理中']),
  toldDone: (app) => expect(app.getPathname()).toBe('/wallet/kft/KFTWallet'),
  state: balanceOf('10000001'),
  changed: 90000,
};

/**
 * Builds a row's open step for the verification screen. The params are a function because they may
 * need a request of their own, which can only run once the test has seeded the token.
 */
const verification = (params: () => Promise<Record<string, string>>) => async () => {
  const app = openOver(
    { 'wallet/kft/recharge-verification': RechargeVerificationScreen },
    '/wallet/kft/recharge-verification',
    await params(),
  );
  await within(() => screen.getByTestId('verification-entry-input'));
  return app;
};
/**
 * Set while cardRecharge opens and read by its send, both times: the retry enters the same code
 * again.
 */
let rechargeCode = '';

const cardRecharge: WriteRow = {
  name: 'card recharge of 100.00',
  path: '/payment/wallet/kfpay/recharge/confirm',
  user: '10000001',
  open: verification(async () => {
    // Runs while the row opens, before the fault is set, so only the later confirmation is delayed
    // and not this request.
    const { order_no } = await kftApi.rechargeRequest({ amount: '100', card_id: 5001 });
    rechargeCode = control.outbox('+8613800000001').at(-1)?.value ?? '';
    return {
      type: 'recharge',
      cardId: '5001',
      amount: '100',
      order_no,
      phoneNumber: '13800000001',
    };
  }),
  send: async () => {
    fireEvent.changeText(screen.getByTestId('verification-entry-input'), rechargeCode);
    fireEvent.press(await within(() => screen.getByTestId('captcha-pass')));
  },
  toldWaiting: () => expect(alertTitles()).toEqual(['充值处理中']),
  toldDone: shownText('充值成功'),
  state: balanceOf('10000001'),
  changed: 110000,
};

const orderPayment: WriteRow = {
  name: 'order payment by pay password',
  path: '/payment/pay/kfpay/balance',
  user: '10000001',
  open: verification(async () => ({ type: 'orderPay', orderId: SEEDED_ORDERS.uuid })),
  send: async () => {
    fireEvent.changeText(screen.getByTestId('verification-entry-input'), SEEDED_PAY_PASSWORD);
    fireEvent.press(await within(() => screen.getByTestId('captcha-pass')));
  },
  // Checks only that exactly one alert came up, not its title.
  toldWaiting: () => expect(alertTitles()).toHaveLength(1),
  toldDone: shownText('middle'),
  // Balance and order status are compared together, so a debit without a paid order fails, and so
  // does a paid order without the debit.
  state: () => [balanceOf('10000001')(), control.order(SEEDED_ORDERS.uuid)?.status],
  changed: [90000, ORDER_STATUS.SUCCESS],
};

const payPasswordSet: WriteRow = {
  name: 'first pay password',
  path: '/payment/pay/kfpay/password/set',
  user: '10000005',
  // Enters the password once and waits for the heading that asks for it again. From there send
  // only has to repeat it, which also suits the retry.
  open: async () => {
    const app = openOver(
      { 'wallet/kft/set-password': SetPaymentPasswordScreen },
      '/wallet/kft/set-password',
    );
    fireEvent.changeText(
      await within(() => screen.getByTestId('set-password-entry-input')),
      '258369',
    );
    await within(() =>
      expect(screen.getByTestId('set-password-heading')).toHaveTextContent('请再次输入支付密码'),
    );
    return app;
  },
  send: async () => {
    fireEvent.changeText(screen.getByTestId('set-password-entry-input'), '258369');
    await tapWhenLive('set-password-next');
  },
  toldWaiting: shownText('网络超时，新密码可能已生效，请再次点击下一步确认结果'),
  toldDone: shownText('middle'),
  state: () => kftWalletOf('10000005')?.payPassword,
  changed: '258369',
};

const TRADING = MARKET_PROJECT_IDS.trading;
const ordersOf = (userID: string) => () =>
  db.state.orders.filter((o) => o.userID === userID).length;
const orderOpened = (app: ReturnType<typeof openOver>) =>
  expect(app.getPathname()).toBe('/order/OrderDetailScreen');

/** A free listing of another seller with the Yeepay and platform wallets open, as its row hands it on. */
function listingParams() {
  // The listing must belong to someone other than the buyer and be free, and its seller must have
  // both wallets open, since the params below state that as fixed text.
  const listing = db.state.listings.find(
    (l) =>
      l.projectID === TRADING &&
      l.sellerID !== '10000001' &&
      isListingFree(l) &&
      sellerWallets(l.sellerID).yeepayWalletIsOpen &&
      sellerWallets(l.sellerID).kfpayWalletIsOpen,
  );
  const item = findItem(listing?.nftID);
  // Stops with a clear reason when the seed has no match, instead of a later time-out on the
  // screen.
  if (!listing || !item) throw new Error('no free listing in the seed');
  return {
    id: item.nftID,
    listingID: listing.listingID,
    name: item.name,
    price: (listing.priceFen / 100).toFixed(2),
    image: item.imgURL,
    chainID: item.chainID,
    isSecondary: '1',
    sellerYeepayWalletIsOpen: 'true',
    sellerKfpayWalletIsOpen: 'true',
    sellerHfpayWalletIsOpen: 'false',
    realProjectID: TRADING,
  };
}

const orderCreation: WriteRow = {
  name: 'order of a listing',
  path: '/payment/order/market/secondary/buy',
  user: '10000001',
  open: async () => {
    const app = openOver(
      { 'buy/confirm': BuyConfirm, 'order/OrderDetailScreen': Landing('order-screen') },
      '/buy/confirm',
      listingParams(),
    );
    // A wait of 3,000 ms is harmless here: the delay is set only after open has returned.
    await within(() => expect(screen.getByTestId('buy-confirm-pay')).toBeEnabled(), 3000);
    return app;
  },
  send: async () => {
    await tapWhenLive('buy-confirm-pay');
    // With a limit of 0 the clock stands still, so the sheet has to appear without any timer
    // running.
    fireEvent.press(await within(() => screen.getByTestId('order-sheet-confirm'), 0));
  },
  toldWaiting: () => expect(alertTitles()).toEqual(['下单处理中']),
  toldDone: orderOpened,
  state: ordersOf('10000001'),
  // Relative to the count before, because the seed may already hold orders: 2 must become 3, and 4
  // would mean the retry opened a second one.
  changed: (before: number) => before + 1,
};

const requestCreation: WriteRow = {
  name: 'purchase request',
  path: '/nft/purchasereq/create',
  user: '10000001',
  open: async () => {
    const app = openOver(
      { 'want/index': Want, 'order/OrderDetailScreen': Landing('order-screen') },
      '/want',
      { id: TRADING, productName: '星河漫游', floorPrice: '10.00' },
    );
    await within(() => expect(screen.getByTestId('want-price')).toBeEnabled(), 3000);
    fireEvent.changeText(screen.getByTestId('want-quantity'), '1');
    fireEvent.changeText(screen.getByTestId('want-price'), '20');
    await within(() => expect(screen.getByTestId('want-submit')).toBeEnabled(), 3000);
    return app;
  },
  send: async () => {
    await tapWhenLive('want-submit');
    // The confirmation asks for the price again, so it is typed on both sends with the value
    // entered on the form.
    fireEvent.changeText(await within(() => screen.getByTestId('confirm-want-price')), '20');
    fireEvent.press(screen.getByTestId('confirm-want-submit'));
  },
  toldWaiting: () => expect(alertTitles()).toEqual(['求购处理中']),
  toldDone: orderOpened,
  state: () => db.state.purchaseRequests.filter((r) => r.userID === '10000001').length,
  changed: (before: number) => before + 1,
};

const supply: WriteRow = {
  name: 'supply into a purchase request',
  path: '/nft/purchasereq/supply',
  user: MARKET_SELLERS.allWallets,
  open: async () => {
    // Looked up only for its wallet type, which the route params hand to the screen.
    const request = findPurchaseRequest('req-0004');
    const app = openOver({ 'accept/index': Accept }, '/accept', {
      purchaseReqID: 'req-0004',
      projectID: TRADING,
      name: '星河漫游',
      price: '20.00',
      count: '3',
      walletType: String(request?.walletType ?? ''),
      expiredAt: String(Date.now() + 86_400_000),
    });
    fireEvent.press(await within(() => screen.getByTestId('accept-pick'), 3000));
    fireEvent.press(await within(() => screen.getByTestId('my-assets-row-100500'), 3000));
    fireEvent.press(screen.getByTestId('my-assets-confirm'));
    await within(() => expect(screen.getByTestId('accept-submit')).toBeEnabled(), 3000);
    return app;
  },
  send: async () => {
    await tapWhenLive('accept-submit');
    fireEvent.press(await within(() => screen.getByTestId('confirm-accept-submit')));
  },
  toldWaiting: () => expect(alertTitles()).toEqual(['供货处理中']),
  toldDone: shownText('查看求购卖出记录'),
  // One item is supplied, so the filled count may rise by one only, although two requests are
  // sent.
  state: () => findPurchaseRequest('req-0004')?.filledCount,
  changed: (before: number) => before + 1,
};

/**
 * Chosen while the listing row opens, then read by its state. This works because the test takes
 * the first state after open.
 */
let listedItem = '';

const listing: WriteRow = {
  name: 'listing of an item',
  path: '/nft/market/secondary/listing',
  user: '10000001',
  open: async () => {
    const item = freeItemsOf('10000001', TRADING)[0];
    if (!item) throw new Error('no free item in the seed');
    listedItem = item.nftID;
    const asset = {
      id: item.nftID,
      name: item.name,
      image: item.imgURL,
      tokenId: item.chainID,
      projectId: TRADING,
    };
    const app = openOver({ 'sell/index': SellScreen }, '/sell', {
      selectedAssets: JSON.stringify([asset]),
    });
    fireEvent.changeText(await within(() => screen.getByTestId('sell-price-input'), 3000), '12.50');
    await within(() => expect(screen.getByTestId('fixed-bottom-single')).toBeEnabled(), 3000);
    return app;
  },
  send: async () => {
    // The longer wait still fits on the retry: 15,000 + 1,500 + 3,000 = 19,500 ms, so the button
    // is pressed before the delayed write ends at 20,000.
    await tapWhenLive('fixed-bottom-single', 3000);
    fireEvent.changeText(await within(() => screen.getByTestId('confirm-price-input')), '12.50');
    fireEvent.press(screen.getByTestId('confirm-price-submit'));
  },
  toldWaiting: () => expect(alertTitles()).toEqual(['挂售处理中']),
  toldDone: () => expect(screen.getByText(/已成功上架/)).toBeOnTheScreen(),
  // The status alone would not show a double listing; the count of listings on sale would then be
  // 2 instead of 1.
  state: () => [
    findItem(listedItem)?.status,
    db.state.listings.filter(
      (l) => l.nftID === listedItem && l.operationType === LISTING_STATE.ON_SALE,
    ).length,
  ],
  changed: [ITEM_STATUS.ON_SALE, 1],
};

/** The provider's cashier pages handed out for an order: one per payment started. */
const cashiersOf = (orderID: string) =>
  [...db.state.grants.values()].filter(
    (g) => g.kind === 'cashier' && (g.payload as { orderID?: string }).orderID === orderID,
  ).length;

const hfpayStart: WriteRow = {
  name: 'HF pay start of an order',
  path: '/payment/pay/hfpay/wallet',
  user: '10000001',
  open: async () => {
    const app = openOver(
      { 'order/[id]': OrderDetail, 'payment-webview': Landing('cashier-page') },
      `/order/${SEEDED_PAY_ORDERS.hfpay3}`,
    );
    // Returns without waiting for the order to load; send looks for the pay button itself.
    return app;
  },
  send: async () => {
    fireEvent.press(await within(() => screen.getByText('继续支付')));
  },
  // What failed is the page's address, not the payment: nothing was paid, and a tap opens the one started.
  toldWaiting: () =>
    expect(Toast.error).toHaveBeenCalledWith(
      expect.objectContaining({ message: '获取支付链接失败' }),
    ),
  toldDone: shownText('cashier-page'),
  // Two requests must leave one cashier page. A second page would mean that the retry had started
  // another payment instead of handing back the first.
  state: () => [
    cashiersOf(SEEDED_PAY_ORDERS.hfpay3),
    control.order(SEEDED_PAY_ORDERS.hfpay3)?.status,
  ],
  changed: [1, ORDER_STATUS.PAYING],
};

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Only watches the calls; the real toast still runs.
  jest.spyOn(Toast, 'error');
});
afterEach(() => {
  // Each row starts the fake clock when it opens. Restoring the mocks also renews the toast spy,
  // so a row cannot pass on a toast from the row before.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a money or password write the server finishes after the app gave up (20 s), then the retry', () => {
  it.each(
    [
      withdrawal,
      cardRecharge,
      orderPayment,
      payPasswordSet,
      orderCreation,
      requestCreation,
      supply,
      listing,
      hfpayStart,
    ].map((row) => [row.name, row] as const),
  )('%s: done once, and the screen says so, never "failed"', async (_, row) => {
    // The risk notices were agreed to today: a confirmation sends at once.
    storageFake.seed({
      token: issueToken(row.user),
      [STORAGE_KEYS.riskNoticeSuppressedDate]: getTodayKey(),
    });
    const app = await row.open();
    const before = row.state();
    // Set after open so that the screen's own loading is not slowed, and for one request only, so
    // the retry is not delayed in its turn.
    control.fault({ path: row.path, method: 'POST', delay: SERVER_DELAY_MS, times: 1 });

    await row.send();
    await within(() => expect(control.requests(row.path)).toHaveLength(1), 0);
    act(() => jest.advanceTimersByTime(CLIENT_TIMEOUT_MS));
    await within(row.toldWaiting);
    // Proves that the first write is still pending, so the retry really meets an unfinished one
    // and not a result already stored.
    expect(row.state()).toEqual(before);

    await row.send();
    // The 20,000 ms allowed here cover the 5,000 ms at most that the first write still needs, in
    // case the retry's answer has to wait for it.
    await waitUntil(() => row.toldDone(app), { timeout: 20_000 }).catch(withWhatWasSaid);
    expect(row.state()).toEqual(
      typeof row.changed === 'function'
        ? (row.changed as (b: unknown) => unknown)(before)
        : row.changed,
    );
    // Node gives incoming header names in lower case, so the constant is lowered before the
    // lookup.
    const keys = control.requests(row.path).map((r) => r.headers[REQUEST_KEY_HEADER.toLowerCase()]);
    // Exactly two requests with the same key. The first must be a string, because two missing keys
    // would also be equal.
    expect(keys).toEqual([expect.any(String), keys[0]]);
    // Covers alert titles and messages but not toasts: the toast that the HF pay row expects does
    // contain this word, about the link and not the payment.
    expect([...alertTitles(), ...alertFake.shown.map((a) => a.message)].join()).not.toMatch(/失败/);
  });
});
