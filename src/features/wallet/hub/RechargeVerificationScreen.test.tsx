/*
 * Mounts the verification screen in an in-memory router above plain landing screens, types six
 * digits, passes the slider check and looks at what was sent and where the user ends up. A fake
 * backend answers by route key and records the requests, while a fake alert keeps the alerts that
 * were shown. The clock is faked too, so answers, delayed toasts and the resend countdown move on
 * only when a test advances the time. Tests therefore register answers first, then open the
 * screen, enter the digits and flush.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { setUnauthorizedHandler } from '@/api/client';
import { REQUEST_KEY_HEADER } from '@/api/requestKey';
import { alertFake } from '@/platform/alert/fake';
import { storageFake } from '@/platform/storage/fake';

import {
  deferredAnswer,
  type FakeAnswer,
  useFakeBackend,
} from '../../../../tests/helpers/fakeBackend';
import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { RechargeVerificationScreen } from './RechargeVerificationScreen';

// The slider check has its own tests; here it is a button that passes it (or closes it).
const backend = useFakeBackend('warn');
/**
 * An order id in this form is paid through BALANCE, while a plain number such as "880001" goes
 * through NEW_BALANCE; the first two rows of the first table pin that split.
 */
const UUID = '6F1C2A9E-3B4D-4E5F-8A7B-9C0D1E2F3A4B';
/**
 * These keys join method and path. The same string registers an answer with backend.on and finds
 * the recorded requests with backend.sent, so both sides must use the constant.
 */
const BALANCE = 'POST /payment/pay/kfpay/balance';
const NEW_BALANCE = 'POST /payment/pay/kfpay/newBalance';
const UNBIND = 'POST /payment/wallet/kfpay/card/unbind';
const LARGE = 'POST /payment/wallet/kfpay/recharge/large/request';
const CONFIRM = 'POST /payment/wallet/kfpay/recharge/confirm';
const RECHARGE = 'POST /payment/wallet/kfpay/recharge/request';
const OTP_VERIFY = 'POST /payment/pay/kfpay/phone/otp/verify';
const OTP = 'POST /payment/pay/kfpay/phone/otp';
/**
 * ORDER and BILLS are reads, not writes: the tests answer them only after a timed-out request,
 * where the screen looks up whether the payment or recharge went through after all.
 */
const ORDER = `GET /payment/order/${UUID}`;
const BILLS = 'GET /payment/pay/kfpay/trade/logs';
/**
 * trade_log_id is a number here, as the server sends it, but reaches the next screen as the string
 * "77" because it travels as a route parameter.
 */
const PAYEE = {
  account_name: '快付通备付金',
  account_no: '6222000011112222',
  bank_type: '工商银行',
  account_address: '杭州',
  account_issuer_no: '102100099996',
  trade_log_id: 77,
};

/**
 * Moves the fake clock inside act, so state updates are applied before the next assertion. The
 * async variant also lets promise callbacks run, which is why flush() with 0 ms is enough for an
 * answer that is already there.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Prints the name, a space and the route parameters as JSON. Tests match the name with a pattern
 * such as /^middle /, or compare the whole text to check what was handed over.
 */
function Landing({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text>{`${name} ${JSON.stringify(params)}`}</Text>;
}
/**
 * Builds a separate component for each route, so the text on show tells which route is in front.
 */
const at = (name: string) =>
  function LandingScreen() {
    return <Landing name={name} />;
  };

/** The verification screen over two screens (the wallet details, the recharge screen), as a recharge opens it. */
async function open(params: Record<string, string>) {
  // The stack ends up as opener, middle, verification. Going back once therefore shows "middle"
  // and going back twice shows "opener", and that is how the tests tell the two exits apart.
  renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: at('opener'),
      middle: at('middle'),
      'wallet/kft/recharge-verification': RechargeVerificationScreen,
      'wallet/kft/bank-transfer-detail': at('cashier'),
      'wallet/kft/set-password': at('set-password'),
      'auth/login': at('login'),
    },
    { initialUrl: '/' },
  );
  // Each push has its own act, so "middle" is on the stack before the verification screen is put
  // on top of it.
  act(() => router.push('/middle'));
  act(() => router.push({ pathname: '/wallet/kft/recharge-verification', params }));
  await flush();
}

/**
 * The entry is one text input; the dots stand for the digits typed so far, so a count of 0 means
 * emptied and 6 means complete.
 */
const input = () => screen.getByTestId('verification-entry-input');
const dots = () => screen.queryAllByTestId('verification-entry-dot').length;
const type = (text: string) => fireEvent.changeText(input(), text);

/**
 * The sixth digit is what opens the check, so the pass button can only be found after type() has
 * run with a full code. The closing flush lets an immediate answer arrive but does not run delays
 * such as the 1000 ms before a recharge leaves.
 */
async function enterAndPass(code = '147258') {
  type(code);
  fireEvent.press(screen.getByTestId('captcha-pass'));
  await flush();
}

/**
 * Returns a boolean instead of throwing, so a test can also assert that a toast is absent.
 */
const toastShown = (text: string) => screen.queryByText(text) !== null;

// Fake timers must be in place before the screen renders, because it reads Date.now() for its
// countdown on the first render. Alerts are cleared so that alertFake.shown holds those of the
// current test alone.
beforeEach(() => {
  jest.useFakeTimers();
  alertFake.reset();
});

// Real timers come back after each test, so a faked clock does not leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('after the six digits and the slider check, each type', () => {
  // Columns: test name, route parameters, answers to register, the route that must be called, and
  // the landing screen expected in front afterwards.
  it.each<[string, Record<string, string>, [string, FakeAnswer][], string, string]>([
    [
      'orderPay with a UUID id goes back to its opener',
      { type: 'orderPay', orderId: UUID },
      [[BALANCE, { data: {} }]],
      BALANCE,
      'middle',
    ],
    [
      'orderPay with another id pays through newBalance',
      { type: 'orderPay', orderId: '880001' },
      [[NEW_BALANCE, { data: {} }]],
      NEW_BALANCE,
      'middle',
    ],
    [
      'unbindCard goes back',
      { type: 'unbindCard', cardId: '5' },
      [[UNBIND, { data: {} }]],
      UNBIND,
      'middle',
    ],
    [
      'bankTransfer replaces itself by the cashier with the payee account',
      { type: 'bankTransfer', amount: '5000' },
      [[LARGE, { data: PAYEE }]],
      LARGE,
      'cashier',
    ],
    [
      "forgetPassword goes on to the new pay password with the answer's token",
      { type: 'forgetPassword', token: 'route-token', phoneNumber: '13800000001' },
      [[OTP_VERIFY, { data: { token: 'reset-token' } }]],
      OTP_VERIFY,
      'set-password',
    ],
  ])('%s', async (_, params, answers, route, landing) => {
    for (const [r, a] of answers) backend.on(r, a);
    await open(params);
    await enterAndPass();
    // One pass of the check must give exactly one request; a repeated payment would show up here
    // as a length of 2.
    expect(backend.sent(route)).toHaveLength(1);
    expect(screen.getByText(new RegExp(`^${landing} `))).toBeOnTheScreen();
  });

  // toEqual on the whole body also fails on an extra field, so the id must arrive unaltered,
  // capitals included, with nothing else beside the password.
  it('pays with the order id exactly as given and the entry as the pay password', async () => {
    backend.on(BALANCE, { data: {} });
    await open({ type: 'orderPay', orderId: UUID });
    await enterAndPass('258369');
    expect(backend.sent(BALANCE)[0]?.body).toEqual({ order_id: UUID, pay_password: '258369' });
  });

  // The amount "5000." keeps its trailing dot all the way to the cashier. The comparison is on
  // JSON text, so key order counts: overriding trade_log_id after the spread changes its value to
  // "77" but leaves it in its PAYEE place, last.
  it('bankTransfer hands the cashier the amount and the six answer fields', async () => {
    backend.on(LARGE, { data: PAYEE });
    await open({ type: 'bankTransfer', amount: '5000.' });
    await enterAndPass();
    expect(screen.getByText(/^cashier /)).toHaveTextContent(
      `cashier ${JSON.stringify({ amount: '5000.', ...PAYEE, trade_log_id: '77' })}`,
    );
  });

  it('unbindCard shows "银行卡解绑成功" 100 ms after it went back', async () => {
    backend.on(UNBIND, { data: {} });
    await open({ type: 'unbindCard', cardId: '5' });
    await enterAndPass();
    // enterAndPass has advanced the clock by 0 ms, so the delayed toast is still due; the next 100
    // ms bring it up.
    expect(toastShown('银行卡解绑成功')).toBe(false);
    await flush(100);
    expect(toastShown('银行卡解绑成功')).toBe(true);
  });

  it('recharge shows "充值成功" at once and 1000 ms later leaves past the recharge screen', async () => {
    backend.on(CONFIRM, { data: {} });
    await open({
      type: 'recharge',
      cardId: '5',
      amount: '100',
      order_no: 'R1',
      phoneNumber: '13800000001',
    });
    await enterAndPass('123456');
    // For a recharge the six digits are sent as sms_code, not as a pay password, together with the
    // order number and card from the route.
    expect(backend.sent(CONFIRM)[0]?.body).toEqual({
      order_no: 'R1',
      sms_code: '123456',
      bank_card_id: '5',
    });
    expect(toastShown('充值成功')).toBe(true);
    // The toast is up while the verification screen still stands. Only after the further 1000 ms
    // are both it and "middle" gone, which leaves "opener".
    expect(screen.getByTestId('verification-entry')).toBeOnTheScreen();
    await flush(1000);
    expect(screen.getByText(/^opener /)).toBeOnTheScreen();
  });

  // Starting directly at the screen's address gives a stack of one, so there is nothing to go back
  // to and leaving has to replace the screen by the wallet page.
  const openAlone = () =>
    renderRouterWithProviders(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        'wallet/kft/recharge-verification': RechargeVerificationScreen,
        'wallet/kft/KFTWallet': at('wallet'),
      },
      {
        initialUrl:
          '/wallet/kft/recharge-verification?type=recharge&cardId=5&amount=100&order_no=R1',
      },
    );

  it('regression: a recharge confirmed with nothing beneath (a reload) leaves for the wallet page', async () => {
    backend.on(CONFIRM, { data: {} });
    openAlone();
    await flush();
    await enterAndPass('123456');
    expect(toastShown('充值成功')).toBe(true);
    // The same 1000 ms wait as in the ordinary recharge, but here it ends on the wallet page.
    await flush(1000);
    expect(screen.getByText(/^wallet /)).toBeOnTheScreen();
  });

  it('regression: the back arrow with nothing beneath leads to the wallet page', async () => {
    openAlone();
    await flush();
    // The arrow uses the same exit as a finished recharge, so it needs the same fallback when the
    // stack is empty beneath.
    fireEvent.press(screen.getByTestId('nav-bar-back'));
    await flush();
    expect(screen.getByText(/^wallet /)).toBeOnTheScreen();
  });
});

describe('failures', () => {
  // Columns: test name, route parameters, the route that fails, its answer, and the toast text
  // expected. The second and third rows show the two sources of text: a refusal's own words are
  // passed on, while a bare status 500 gets a general message.
  it.each<[string, Record<string, string>, string, FakeAnswer, string]>([
    [
      'orderPay, a wrong password',
      { type: 'orderPay', orderId: UUID },
      BALANCE,
      { fail: 'password is not match' },
      '密码不正确',
    ],
    [
      'orderPay, the lock',
      { type: 'orderPay', orderId: '880001' },
      NEW_BALANCE,
      { fail: '支付密码输入错误次数过多，已锁定' },
      '支付密码输入错误次数过多，已锁定',
    ],
    [
      'orderPay, a server error',
      { type: 'orderPay', orderId: UUID },
      BALANCE,
      { status: 500 },
      '服务器内部错误，请稍后重试',
    ],
    [
      'unbindCard, a wrong password',
      { type: 'unbindCard', cardId: '5' },
      UNBIND,
      { fail: 'password is not match' },
      '密码不正确',
    ],
  ])('%s: a toast, the entry emptied, the screen stays', async (_, params, route, answer, text) => {
    backend.on(route, answer);
    await open(params);
    await enterAndPass();
    expect(toastShown(text)).toBe(true);
    // The emptied entry forces the password to be typed anew; with the old digits left in place no
    // change would reach six digits and the check would stay closed.
    expect(dots()).toBe(0);
    expect(screen.getByTestId('verification-entry')).toBeOnTheScreen();
    // Six digits again open the check again.
    type('147258');
    expect(screen.getByTestId('captcha-modal')).toBeOnTheScreen();
  });

  // The last two columns are the alert's title and message. In the coded refusal the advice after
  // the comma comes first, and the part with KFT1002 moves to a second line as the error code.
  it.each<[string, Record<string, string>, string, FakeAnswer, string, string]>([
    [
      'bankTransfer, a wrong password',
      { type: 'bankTransfer', amount: '5000' },
      LARGE,
      { fail: 'password is not match' },
      '充值失败',
      '支付密码不正确',
    ],
    [
      'bankTransfer, an answer without trade_log_id',
      { type: 'bankTransfer', amount: '5000' },
      LARGE,
      { data: { ...PAYEE, trade_log_id: undefined } },
      '充值失败',
      '服务器返回的数据不完整',
    ],
    [
      'recharge, a coded refusal',
      { type: 'recharge', cardId: '5', amount: '100', order_no: 'R1' },
      CONFIRM,
      { fail: '失败 KFT1002：验证码错误，请重新获取' },
      '充值失败',
      '请重新获取\n错误码: KFT1002：验证码错误',
    ],
  ])(
    '%s: an alert whose "OK" goes back to the recharge screen',
    async (_, params, route, answer, title, message) => {
      backend.on(route, answer);
      await open(params);
      await enterAndPass();
      // toMatchObject compares title and message only, so the alert's buttons may hold more
      // without failing the test.
      expect(alertFake.last()).toMatchObject({ title, message });
      expect(dots()).toBe(0);
      // The label "OK" belongs to alerts that leave the screen; pressing it goes back one step, to
      // "middle".
      act(() => alertFake.press('OK'));
      expect(screen.getByText(/^middle /)).toBeOnTheScreen();
    },
  );

  // Columns: test name, route parameters, the write that times out, the read made afterwards, the
  // answer to that read, and the alert title. In these rows the read gives no proof of success, so
  // the outcome has to be told as still in progress.
  it.each<[string, Record<string, string>, string, string, FakeAnswer, string]>([
    [
      'orderPay, the order still awaiting payment (the late request may yet pay it)',
      { type: 'orderPay', orderId: UUID },
      BALANCE,
      ORDER,
      { data: { status: 2 } },
      '支付处理中',
    ],
    [
      'orderPay, the order unreadable',
      { type: 'orderPay', orderId: UUID },
      BALANCE,
      ORDER,
      { status: 500 },
      '支付处理中',
    ],
    [
      'recharge, no bill yet',
      { type: 'recharge', cardId: '5', amount: '100', order_no: 'R1' },
      CONFIRM,
      BILLS,
      { data: { logs: [], total: 0 } },
      '充值处理中',
    ],
    [
      'bankTransfer, no bill yet',
      { type: 'bankTransfer', amount: '5000' },
      LARGE,
      BILLS,
      { data: { logs: [], total: 0 } },
      '申请处理中',
    ],
  ])(
    '%s after a time-out: told so, never as failed, and the retry repeats the request key',
    async (_, params, route, read, readAnswer, title) => {
      // The first request times out and the second is answered, so the retry below can complete.
      backend.on(route, { timeout: true }, { data: PAYEE }).on(read, readAnswer);
      await open(params);
      await enterAndPass();
      await flush();
      // Comparing the whole list of titles proves that one alert was shown and that no failure
      // alert came before or after it.
      expect(alertFake.shown.map((a) => a.title)).toEqual([title]);
      expect(screen.getByTestId('verification-entry')).toBeOnTheScreen();
      await enterAndPass();
      // The first element need only be a string, but the second must equal it, and the length
      // shows there were two requests. With the same key the server can recognise the retry as the
      // same payment; a new key would make it look like a second one.
      const keys = backend.sent(route).map((r) => r.headers[REQUEST_KEY_HEADER]);
      expect(keys).toEqual([expect.any(String), keys[0]]);
    },
  );

  // Here the read does show success: the order has status 4, or a bill matches the recharge. The
  // bill writes the amount as "100.00" where the route has "100", and its created_at is the
  // present time in whole seconds.
  it.each<[string, Record<string, string>, string, string, FakeAnswer, RegExp]>([
    [
      'orderPay, the order paid',
      { type: 'orderPay', orderId: UUID },
      BALANCE,
      ORDER,
      { data: { status: 4 } },
      /^middle /,
    ],
    [
      'recharge, its bill there',
      { type: 'recharge', cardId: '5', amount: '100', order_no: 'R1' },
      CONFIRM,
      BILLS,
      {
        data: {
          logs: [
            {
              id: 3,
              trade_type: 4,
              amount: '100.00',
              status: 2,
              created_at: Math.floor(Date.now() / 1000),
            },
          ],
          total: 1,
        },
      },
      /^opener /,
    ],
  ])(
    '%s after a time-out: the success path, no alert',
    async (_, params, route, read, readAnswer, landing) => {
      // Only the time-out is registered for the write; success has to come from the read, without
      // sending the write again.
      backend.on(route, { timeout: true }).on(read, readAnswer);
      await open(params);
      await enterAndPass();
      // 2000 ms covers the 1000 ms that a recharge waits before it leaves.
      await flush(2000);
      expect(alertFake.shown).toEqual([]);
      expect(screen.getByText(landing)).toBeOnTheScreen();
      expect(backend.sent(route)).toHaveLength(1);
    },
  );

  it('a payment answered after the user went back does not pop the screen beneath', async () => {
    // Holds the answer back until settle() is called, so the user can leave while the payment is
    // still running.
    const late = deferredAnswer();
    backend.on(BALANCE, late.answer);
    await open({ type: 'orderPay', orderId: UUID });
    await enterAndPass();
    act(() => router.back());
    await flush();
    expect(screen.getByText(/^middle /)).toBeOnTheScreen();
    // The answer arrives when "middle" is already in front. If the late success still went back,
    // it would pop "middle" and show "opener", so the last assertion would fail.
    late.settle({ data: {} });
    await flush(2000);
    expect(screen.getByText(/^middle /)).toBeOnTheScreen();
  });

  it.each<[string, Record<string, string>, string]>([
    ['recharge', { type: 'recharge', cardId: '5', amount: '100', order_no: 'R1' }, CONFIRM],
    ['bankTransfer', { type: 'bankTransfer', amount: '5000' }, LARGE],
  ])(
    'a 401 on the %s confirmation leaves the login screen in front, with no alert over it',
    async (_, params, route) => {
      storageFake.seed({ token: 'token-1' });
      // Opens the login screen above the verification screen, which stays in the stack. Its
      // failure handling may thus still run, and must not put an alert over the login.
      setUnauthorizedHandler(() => router.navigate('/auth/login'));
      try {
        backend.on(route, { status: 401 });
        await open(params);
        await enterAndPass();
        await flush(2000);
        expect(alertFake.shown).toEqual([]);
        expect(screen.getByText(/^login /)).toBeOnTheScreen();
      } finally {
        // The handler outlives the test, so it is cleared in finally; otherwise a failed assertion
        // would leave it set for the tests that follow.
        setUnauthorizedHandler(null);
      }
    },
  );

  // An answer with no token counts as a wrong code even though the request itself succeeded. In
  // the refusal "E01: 验证码已过期" the text is shown first and E01 follows on its own line.
  it.each([
    [
      'forgetPassword, an answer without token',
      { type: 'forgetPassword', token: 't' },
      { data: {} },
      '验证码错误',
      '请检查验证码是否正确',
    ],
    [
      'forgetPassword, a refusal',
      { type: 'forgetPassword', token: 't' },
      { fail: 'E01: 验证码已过期' },
      '验证失败',
      '验证码已过期\n错误码: E01',
    ],
  ])(
    '%s: an alert, the entry emptied, the screen stays',
    async (_, params, answer, title, message) => {
      backend.on(OTP_VERIFY, answer as FakeAnswer);
      await open(params);
      await enterAndPass();
      expect(alertFake.last()).toMatchObject({ title, message });
      expect(dots()).toBe(0);
      expect(screen.getByTestId('verification-entry')).toBeOnTheScreen();
    },
  );

  // Each row leaves out one parameter that the request for its type depends on.
  it.each<[string, Record<string, string>, string, string]>([
    ['orderPay without orderId', { type: 'orderPay' }, '支付失败', '订单信息丢失，请重试'],
    ['unbindCard without cardId', { type: 'unbindCard' }, '解绑失败', '银行卡信息丢失，请重试'],
    [
      'bankTransfer without amount',
      { type: 'bankTransfer' },
      '验证失败',
      '充值金额丢失，请重新发起转账',
    ],
    [
      'recharge without order_no',
      { type: 'recharge', cardId: '5' },
      '充值失败',
      '订单信息丢失，请重新发起充值',
    ],
    [
      'forgetPassword without token',
      { type: 'forgetPassword' },
      '验证失败',
      '验证信息丢失，请重新操作',
    ],
  ])(
    '%s: nothing is sent, the alert says what is missing and the dots stay',
    async (_, params, title, message) => {
      await open(params);
      await enterAndPass();
      expect(backend.requests).toHaveLength(0);
      expect(alertFake.last()).toMatchObject({ title, message });
      // The digits were not the problem and were not sent, so they stay, unlike after an answered
      // failure, where the entry is emptied.
      expect(dots()).toBe(6);
    },
  );

  // Both types have no request behind them, so an empty request list together with a success
  // message would be a false report.
  it.each([
    ['addCard, which sends nothing', 'addCard'],
    ['a type the screen does not know', 'bindWallet'],
  ])(
    'regression: %s says the operation failed and goes back instead of showing a success',
    async (_, kind) => {
      await open({ type: kind, amount: '100', phoneNumber: '13800000001' });
      await enterAndPass('123456');
      expect(backend.requests).toHaveLength(0);
      expect(alertFake.last()).toMatchObject({ title: '操作失败' });
      expect(toastShown('充值成功')).toBe(false);
      // This alert is closed with "确定" and still goes back one step.
      act(() => alertFake.press('确定'));
      expect(screen.getByText(/^middle /)).toBeOnTheScreen();
    },
  );
});

describe('the entry and the check', () => {
  it('cancelling the check sends nothing and keeps the dots; a changed entry opens it again', async () => {
    await open({ type: 'orderPay', orderId: UUID });
    type('147258');
    fireEvent.press(screen.getByTestId('captcha-cancel'));
    expect(screen.queryByTestId('captcha-modal')).toBeNull();
    expect(dots()).toBe(6);
    // Five digits do not open the check; the change to six does. Cancelling alone leaves six dots
    // with the check closed, so the user has to edit the entry to get it back.
    type('14725');
    expect(screen.queryByTestId('captcha-modal')).toBeNull();
    type('147258');
    expect(screen.getByTestId('captcha-modal')).toBeOnTheScreen();
    expect(backend.requests).toHaveLength(0);
  });

  it('a check passed twice sends one payment, and typing while it runs is refused', async () => {
    const slow = deferredAnswer();
    backend.on(BALANCE, slow.answer);
    await open({ type: 'orderPay', orderId: UUID });
    type('147258');
    // The button is looked up once, because the first press closes the check and a second lookup
    // could then find nothing.
    const pass = screen.getByTestId('captcha-pass');
    fireEvent.press(pass);
    fireEvent.press(pass);
    await flush();
    expect(screen.getByText('正在校验...')).toBeOnTheScreen();
    // Seven digits and three digits are both ignored while the request runs, so the dots still
    // match the password that was sent.
    type('1472589');
    type('147');
    expect(dots()).toBe(6);
    slow.settle({ data: {} });
    await flush();
    expect(backend.sent(BALANCE)).toHaveLength(1);
  });

  // The two booleans say whether the risk link and the resend control are present: the link
  // belongs to orderPay, and the resend control to the types that use an SMS code.
  it.each([
    ['orderPay', { type: 'orderPay', orderId: UUID }, true, false],
    ['unbindCard', { type: 'unbindCard', cardId: '5' }, false, false],
    ['recharge', { type: 'recharge', cardId: '5', order_no: 'R1' }, false, true],
    ['forgetPassword', { type: 'forgetPassword', token: 't' }, false, true],
  ])('%s: the risk link and the resend control', async (_, params, risk, resend) => {
    await open(params);
    expect(screen.queryByTestId('verification-risk-link') !== null).toBe(risk);
    expect(screen.queryByTestId('verification-resend') !== null).toBe(resend);
  });
});

describe('resending the SMS code', () => {
  it('counts down 58 s, then a resend of a recharge makes the next confirmation send the new order number', async () => {
    backend.on(RECHARGE, { data: { order_no: 'R2' } }).on(CONFIRM, { data: {} });
    await open({ type: 'recharge', cardId: '5', amount: '100', order_no: 'R1' });
    expect(screen.getByText('重新发送 (58s)')).toBeOnTheScreen();
    // A press during the countdown must send nothing, which the next line checks before the time
    // is advanced.
    fireEvent.press(screen.getByTestId('verification-resend'));
    expect(backend.sent(RECHARGE)).toHaveLength(0);
    // 58,000 ms uses up the countdown exactly. The label then loses its seconds, and the exact
    // text "重新发送" can be found.
    await flush(58_000);
    fireEvent.press(screen.getByText('重新发送'));
    await flush();
    expect(backend.sent(RECHARGE)[0]?.body).toEqual({ amount: '100', card_id: '5' });
    expect(toastShown('验证码已重新发送')).toBe(true);
    // A successful resend starts the countdown again from its full length.
    expect(screen.getByText('重新发送 (58s)')).toBeOnTheScreen();
    await enterAndPass('123456');
    // The route still says R1; R2 comes from the resend answer and has to replace it, since the
    // new SMS code belongs to the new order.
    expect(backend.sent(CONFIRM)[0]?.body).toMatchObject({ order_no: 'R2' });
  });

  it('a resend of the recovery posts the route token, and the check still sends it', async () => {
    // The resend answer carries a different token on purpose, so the last assertion shows that it
    // is not taken over.
    backend.on(OTP, { data: { token: 'other' } }).on(OTP_VERIFY, { data: { token: 'reset' } });
    await open({ type: 'forgetPassword', token: 'route-token' });
    await flush(58_000);
    fireEvent.press(screen.getByTestId('verification-resend'));
    await flush();
    expect(backend.sent(OTP)[0]?.body).toEqual({ token: 'route-token' });
    await enterAndPass('123456');
    expect(backend.sent(OTP_VERIFY)[0]?.body).toEqual({ sms_code: '123456', token: 'route-token' });
  });

  // The answer is undefined in the last row because no request is expected there, so no route is
  // registered.
  it.each<[string, Record<string, string>, [string, FakeAnswer] | undefined, string]>([
    [
      'a refused resend',
      { type: 'recharge', cardId: '5', amount: '100', order_no: 'R1' },
      [RECHARGE, { fail: '发送过于频繁' }],
      '发送过于频繁',
    ],
    [
      'a resend answer without an order number',
      { type: 'recharge', cardId: '5', amount: '100', order_no: 'R1' },
      [RECHARGE, { data: {} }],
      '服务器返回的数据不完整',
    ],
    [
      'regression: a resend with nothing to send it with',
      { type: 'addCard' },
      undefined,
      '发送失败，请重试',
    ],
  ])('%s: an error toast and the control stays ready', async (_, params, answer, text) => {
    if (answer) backend.on(...answer);
    await open(params);
    await flush(58_000);
    fireEvent.press(screen.getByTestId('verification-resend'));
    await flush();
    expect(toastShown(text)).toBe(true);
    expect(toastShown('验证码已发送')).toBe(false);
    // The label without seconds shows that the countdown was not restarted, so the user can try
    // again at once.
    expect(screen.getByText('重新发送')).toBeOnTheScreen();
  });
});
