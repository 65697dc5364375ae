/*
 * Drives the wallet hub through a real router with a fake backend, fake storage and fake alerts,
 * and checks the labels it shows and where each tap leads. A test first sets the answers with
 * given, then mounts the hub with openHub, then taps. The other routes are stubs that print a
 * name, so the landing page is recognised by its text. Fake timers run throughout, so each
 * asynchronous step needs a flush before its result can be asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { alertFake } from '@/platform/alert/fake';
import { storageFake } from '@/platform/storage/fake';

import { type FakeAnswer, useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { WalletScreen } from './WalletScreen';

const backend = useFakeBackend('error', 'warn');
const INFO = 'GET /payment/wallet/kfpay/info';
const FAILED = 'GET /payment/wallet/kfpay/open/failed';
const LEVEL = 'GET /account/kyc/level';
const YEEPAY_STATUS = 'GET /payment/wallet/yeePay/status';
const YEEPAY_INFO = 'GET /payment/wallet/yeePay/walletInfo';
const YEEPAY_OPEN = 'GET /payment/wallet/yeePay/openUrl';

/**
 * Advancing by 0 ms still lets pending promises settle and due timers fire; act applies the state
 * updates they cause before the next assertion.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const at = (name: string) =>
  function LandingScreen() {
    return <Text>{name}</Text>;
  };

/**
 * Reads the level as it stands in storage, not on screen. With no userInfo key the fallback text
 * 'null' parses to null, and the result is undefined instead of a parse error.
 */
const storedLevel = () =>
  (JSON.parse(storageFake.values.get('userInfo') ?? 'null') as { kycLevel?: number } | null)
    ?.kycLevel;

/**
 * Starts on the opener and pushes the hub on top, so that a test can tell a push from a replace by
 * going back. Backend answers must be set before this call, since the hub starts loading as it
 * mounts.
 */
async function openHub() {
  renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: at('opener'),
      wallet: WalletScreen,
      'wallet/kft/KFTWallet': at('details'),
      'wallet/kft/open': at('opening-form'),
      verify: at('verify'),
      'verify/face': at('face'),
      'common-webview': at('webview'),
    },
    { initialUrl: '/' },
  );
  act(() => router.push('/wallet'));
  await flush();
}

/**
 * The flush is needed because the tap handler awaits the stored record, and sometimes the server's
 * level, before it navigates or alerts.
 */
const tapCard = async () => {
  fireEvent.press(screen.getByTestId('wallet-kft-card'));
  await flush();
};
const kftStatus = () => screen.getByTestId('wallet-kft-status');

/**
 * The defaults describe a user whose wallet is not opened, with no failed checks, level 1 in
 * storage and level 2 on the server. Differing levels let a test see which one was used. Passing
 * record as null leaves userInfo out of storage; omitting it gives the default record, since
 * destructuring defaults replace only undefined.
 */
function given({
  info = { data: { status: 0, balance: '0.00', has_password: false } },
  times = 0,
  serverLevel = { data: { kycLevel: 2 } },
  record = { userID: '1', kycLevel: 1 } as Record<string, unknown> | null,
}: {
  info?: FakeAnswer;
  times?: number;
  serverLevel?: FakeAnswer;
  record?: Record<string, unknown> | null;
}) {
  backend
    .on(INFO, info)
    .on(FAILED, { data: { times } })
    .on(LEVEL, serverLevel)
    .on(YEEPAY_STATUS, { data: { isOpen: true } })
    .on(YEEPAY_INFO, {
      data: { isOpen: true, balance: '1024.5', url: 'https://yeepay.example/wallet' },
    });
  storageFake.seed({ token: 't', ...(record ? { userInfo: JSON.stringify(record) } : {}) });
}

beforeEach(() => {
  jest.useFakeTimers();
  alertFake.reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the wallet hub', () => {
  it('shows the three wallets once all three loads have answered', async () => {
    // The balances lack decimals on purpose: '1000' must read 1000.00 and '1024.5' must read
    // 1024.50.
    given({ info: { data: { status: 2, balance: '1000', has_password: true } } });
    await openHub();
    expect(kftStatus()).toHaveTextContent('¥ 1000.00');
    expect(screen.getByTestId('wallet-yibao-status')).toHaveTextContent('¥ 1024.50');
    expect(screen.getByTestId('wallet-huifu-status')).toHaveTextContent('敬请期待');
  });

  // 5 stands for a status the hub does not know, which must read the same as 0.
  it.each([
    [0, '立即开通'],
    [1, '审核中'],
    [3, '重新开通'],
    [5, '立即开通'],
  ])('status %s reads %s', async (status, text) => {
    given({ info: { data: { status } } });
    await openHub();
    expect(kftStatus()).toHaveTextContent(text);
  });

  // A balance that is not a number, or is absent, must fall back to zero and not print NaN.
  it.each([
    ['12.3', '¥ 12.30'],
    ['NaN', '¥ 0.00'],
    [undefined, '¥ 0.00'],
  ])('an open wallet with the balance %p shows %s', async (balance, text) => {
    given({ info: { data: { status: 2, balance } } });
    await openHub();
    expect(kftStatus()).toHaveTextContent(text);
  });

  it('regression: a failed load of the record shows a retry, never "立即开通", and a tap loads it again', async () => {
    given({});
    // Replaces the answer set by given with two in turn: the first load gets the 500, and the load
    // started by the tap gets the open wallet.
    backend.on(
      INFO,
      { status: 500 },
      { data: { status: 2, balance: '1000.00', has_password: true } },
    );
    await openHub();
    expect(kftStatus()).toHaveTextContent('加载失败，点击重试');
    await tapCard();
    expect(kftStatus()).toHaveTextContent('¥ 1000.00');
    // The tap on a failed card must only reload; treating the missing record as a wallet not
    // opened would have led to the form.
    expect(screen.queryByText('opening-form')).toBeNull();
  });

  it('regression: a data-less answer of the record is a failed load, never a wallet not opened', async () => {
    given({});
    // Here the request itself succeeds but carries no data, which must take the same retry path as
    // the 500 above.
    backend.on(
      INFO,
      { data: null },
      { data: { status: 2, balance: '1000.00', has_password: true } },
    );
    await openHub();
    expect(kftStatus()).toHaveTextContent('加载失败，点击重试');
    await tapCard();
    expect(kftStatus()).toHaveTextContent('¥ 1000.00');
    expect(screen.queryByText('opening-form')).toBeNull();
  });
});

describe('a tap on the platform wallet card', () => {
  // Each row gives the setup, the text of the page reached and the level left in storage. In the
  // first row a count of 3 does not block an open wallet, and the level stays 1 because the server
  // is not asked. In the second the server's 2 overwrites the stored 1.
  it.each<[string, Parameters<typeof given>[0], string, number | undefined]>([
    ['open: the details', { info: { data: { status: 2 } }, times: 3 }, 'details', 1],
    ['not opened, level 2 on the server: the form, level stored', { times: 2 }, 'opening-form', 2],
    [
      'not opened, level 1 on the server: the face check',
      { serverLevel: { data: { kycLevel: 1 } } },
      'face',
      1,
    ],
    [
      'not opened, the level call fails, stored level 2: the form',
      { serverLevel: { status: 500 }, record: { userID: '1', kycLevel: 2 } },
      'opening-form',
      2,
    ],
    [
      'not opened, the level call fails, stored level 1: the face check',
      { serverLevel: { status: 500 } },
      'face',
      1,
    ],
    [
      'regression: an unknown status 5 goes through the gate of a wallet not opened',
      { info: { data: { status: 5 } }, serverLevel: { data: { kycLevel: 1 } } },
      'face',
      1,
    ],
  ])('%s', async (_, setup, landing, level) => {
    given(setup);
    await openHub();
    await tapCard();
    expect(screen.getByText(landing)).toBeOnTheScreen();
    expect(storedLevel()).toBe(level);
  });

  it('status 3 replaces the hub with the form, so that backing out returns to the opener', async () => {
    given({ info: { data: { status: 3 } } });
    await openHub();
    await tapCard();
    expect(screen.getByText('opening-form')).toBeOnTheScreen();
    // Had the form been pushed, going back would show the hub; the opener appears because the
    // hub's entry was replaced.
    act(() => router.back());
    expect(screen.getByText('opener')).toBeOnTheScreen();
  });

  it.each([
    ['status 0', 0],
    ['status 3', 3],
  ])(
    '%s with a count of 3: the limit dialog, no identity test; "确定" closes it',
    async (_, status) => {
      // With no stored record the identity alert would appear if the gate ran, so the empty alert
      // list proves that the limit is checked first.
      given({ info: { data: { status } }, times: 3, record: null });
      await openHub();
      await tapCard();
      expect(screen.getByText('今日验证次数已达上限')).toBeOnTheScreen();
      expect(alertFake.shown).toHaveLength(0);
      expect(backend.sent(LEVEL)).toHaveLength(0);
      fireEvent.press(screen.getByTestId('verification-limit-confirm'));
      expect(screen.queryByText('今日验证次数已达上限')).toBeNull();
    },
  );

  it('status 1 with a count of 3: the review alert, not the limit dialog', async () => {
    given({ info: { data: { status: 1 } }, times: 3 });
    await openHub();
    await tapCard();
    expect(alertFake.last()).toMatchObject({
      title: '提示',
      message: '您的钱包正在审核中，请耐心等待',
    });
    expect(screen.queryByText('今日验证次数已达上限')).toBeNull();
  });

  it.each<[string, Record<string, unknown> | null]>([
    ['no stored record', null],
    ['a stored level 0', { userID: '1', kycLevel: 0 }],
    ['regression: a record without a level', { userID: '1' }],
  ])(
    '%s: "请先完成实名认证以开通钱包", whose "去认证" opens the verification',
    async (_, record) => {
      given({ record });
      await openHub();
      await tapCard();
      expect(alertFake.last()).toMatchObject({ message: '请先完成实名认证以开通钱包' });
      // Without a verified level in storage the gate stops before asking the server.
      expect(backend.sent(LEVEL)).toHaveLength(0);
      act(() => alertFake.press('去认证'));
      expect(screen.getByText('verify')).toBeOnTheScreen();
    },
  );

  it('an unreadable stored record: "获取用户信息失败，请稍后再试"', async () => {
    given({ info: { data: { status: 2 } } });
    await openHub();
    // The failure is set after the hub has loaded, so it hits the read made by the tap. Status 2
    // shows that even an open wallet does not lead to its details when the record cannot be read.
    storageFake.fail('userInfo', 'getItem');
    await tapCard();
    expect(alertFake.last()).toMatchObject({ message: '获取用户信息失败，请稍后再试' });
    expect(screen.queryByText('details')).toBeNull();
  });
});

describe('the Yeepay row', () => {
  it('opens the Yeepay wallet page in the web page', async () => {
    given({});
    await openHub();
    fireEvent.press(screen.getByTestId('wallet-yibao'));
    await flush();
    expect(screen.getByText('webview')).toBeOnTheScreen();
  });

  it.each<[string, FakeAnswer, string, string]>([
    ['a user without identity verification', { fail: 'user not auth' }, '提示', '请先完成实名认证'],
    [
      'an address that is no web page',
      { data: { openUrl: 'yeepay://open' } },
      '操作失败',
      '获取钱包信息失败，请稍后再试。',
    ],
  ])('%s: an alert, and the row works again', async (_, answer, title, message) => {
    given({});
    // Overrides the open wallet from given, so that the tap has to ask for an opening address and
    // receives the answer under test.
    backend.on(YEEPAY_STATUS, { data: { isOpen: false } }).on(YEEPAY_OPEN, answer);
    await openHub();
    fireEvent.press(screen.getByTestId('wallet-yibao'));
    await flush();
    expect(alertFake.last()).toMatchObject({ title, message });
    // The row is disabled while a tap is being handled, so this checks that a failure releases it
    // too.
    expect(screen.getByTestId('wallet-yibao')).not.toBeDisabled();
  });
});
