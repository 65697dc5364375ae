/*
 * Runs the batch setup screen inside a small expo-router stack, with server answers scripted per
 * route and a fake clock in charge of time. A test scripts its answers, opens the screen over a
 * stub project page, types or taps, then flushes so that requests and effects land before it
 * looks. Scripted answers are used up in request order, so a test's list has to match the previews
 * its steps trigger. Alerts, toasts, sent requests and the current path with its params serve as
 * evidence.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { Toast } from '@/components/Toast';
import { alertFake } from '@/platform/alert/fake';

import {
  deferredAnswer,
  type FakeAnswer,
  useFakeBackend,
} from '../../../../tests/helpers/fakeBackend';
import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { BatchConfirm } from './BatchConfirm';

const backend = useFakeBackend('warn');
const PREVIEW = 'GET /nft/market/secondary/buy/batch/preview';
const PROJECT = 'p-batch';

/**
 * Moves the fake clock inside act and lets promise callbacks run. The default of 0 settles answers
 * and effects without letting time pass, so a tap made right after it still falls within the
 * submit debounce of 800 ms.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Builds a screen that shows just its own label, so a test can tell by text which route is on top.
 */
const Stub = (name: string) =>
  function StubScreen() {
    return <Text>{name}</Text>;
  };

/**
 * Starts at "/" and pushes the setup on top, so that the stub project page lies below it and a
 * later back has somewhere to land.
 */
async function open(
  params: Record<string, string> = {
    projectId: PROJECT,
    projectName: '三生万物',
    projectImage: '',
  },
) {
  const rendered = renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: Stub('project-page'),
      'buy/batchConfirm': BatchConfirm,
      'buy/BatchConfirmModal': Stub('batch-order'),
    },
    { initialUrl: '/' },
  );
  act(() => router.push({ pathname: '/buy/batchConfirm', params }));
  // Lets the first preview and the wallet look-ups answer; before this the total box still reads
  // as loading.
  await flush();
  return rendered;
}

/**
 * Params of the preview requests in the order they were sent, so at(-1) is the latest one.
 */
const previews = () => backend.sent(PREVIEW).map((r) => r.params);
const total = () => screen.getByTestId('batch-total');

// The fake clock has to be in place before a screen mounts. The defaults fit together: a platform
// balance of 40.00 covers the price of 30.00, so a test must script a higher price to run short.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'info');
  jest.spyOn(Toast, 'warning');
  backend
    .on('GET /payment/wallet/kfpay/info', { data: { status: 2, balance: '40.00' } })
    .on('GET /payment/wallet/yeePay/status', { data: { isOpen: false } })
    .on(PREVIEW, { data: { price: '30.00' } })
    .on('GET /reward/point/pending/count', { data: { pending_count: 0 } });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the batch preview', () => {
  // No channel is chosen yet, but the preview needs one, so the undecided state is sent as 0.
  it('asks for quantity 1 with pay type 0 at first, and shows the price as the total', async () => {
    await open();
    expect(previews()).toEqual([{ projectID: PROJECT, count: 1, pay_type: 0 }]);
    expect(total()).toHaveTextContent('¥ 30.00');
  });

  // Multiplying the float 1.005 by 100 gives 100.49999999999999, which rounds to 100 and would
  // show ¥ 1.00. Working on the decimal digits gives 101 fen, whether the server sends a number or
  // a text.
  it.each<[string, number | string]>([
    ['a number', 1.005],
    ['a text', '1.005'],
  ])(
    'a preview price of 1.005 as %s is rounded half up on its digits: ¥ 1.01, not ¥ 1.00',
    async (_case, price) => {
      backend.on(PREVIEW, { data: { price } });
      await open();
      expect(total()).toHaveTextContent('¥ 1.01');
    },
  );

  // The box keeps the typed "12" while the quantity derived from it is already 9, which is why the
  // preview and the warning show up before the text is corrected. Leaving the box writes the 9
  // back and hides the warning.
  it('"12" with limit 9 previews 9 and shows "最大值不得超过9"; leaving the box gives "9"', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('batch-quantity'), '12');
    await flush();
    expect(previews().at(-1)).toMatchObject({ count: 9 });
    expect(screen.getByText('最大值不得超过9')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('batch-quantity'), 'blur');
    expect(screen.getByTestId('batch-quantity')).toHaveDisplayValue('9');
    expect(screen.queryByText('最大值不得超过9')).toBeNull();
  });

  // The opening and the quantities 2, 3 and 4 use up the four answers. The first 0 alerts, the
  // second stays silent, 10.00 re-arms the alert and the last 0 shows it again.
  it('two answers of 0 bring one alert; a positive one in between re-arms it', async () => {
    backend.on(
      PREVIEW,
      { data: { price: 0 } },
      { data: { price: '0' } },
      { data: { price: '10.00' } },
      { data: { price: 0 } },
    );
    await open();
    fireEvent.changeText(screen.getByTestId('batch-quantity'), '2');
    await flush();
    expect(alertFake.shown.map((a) => a.message)).toEqual(['当前没有可购买的资产']);
    fireEvent.changeText(screen.getByTestId('batch-quantity'), '3');
    await flush();
    fireEvent.changeText(screen.getByTestId('batch-quantity'), '4');
    await flush();
    expect(alertFake.shown.map((a) => a.message)).toEqual([
      '当前没有可购买的资产',
      '当前没有可购买的资产',
    ]);
    // An answer of 0 never becomes the total, so the 10.00 from quantity 3 is still shown.
    expect(total()).toHaveTextContent('¥ 10.00');
  });

  // The first 429 alerts and sets the same flag as an empty market, so the second one falls back
  // to a toast. The 5.00 clears the flag. A 400 neither reads nor sets it in effect, hence two
  // alerts in a row.
  it('429 alerts once, then toasts "请求失败" until a positive preview; 400 alerts every time', async () => {
    backend.on(
      PREVIEW,
      { status: 429 },
      { status: 429 },
      { data: { price: '5.00' } },
      { status: 400 },
      { status: 400 },
    );
    await open();
    // Each text gives a new quantity and so a new preview; together with the opening that makes
    // five requests for five answers. The flush inside the loop matters, since an unanswered
    // preview would be dropped as overtaken by the next.
    for (const text of ['2', '3', '4', '5']) {
      fireEvent.changeText(screen.getByTestId('batch-quantity'), text);
      await flush();
    }
    expect(alertFake.shown.map((a) => a.message)).toEqual([
      expect.stringContaining('已经触发购买限制'),
      '来晚了一步，资产已被他人购买',
      '来晚了一步，资产已被他人购买',
    ]);
    expect(Toast.warning).toHaveBeenCalledWith(expect.objectContaining({ message: '请求失败' }));
    expect(total()).toHaveTextContent('¥ 5.00');
  });

  // The failure reaches the user as a toast, while the last good total of 30.00 is left standing.
  it('a 500 keeps the total and toasts "请求失败"', async () => {
    backend.on(PREVIEW, { data: { price: '30.00' } }, { status: 500 });
    await open();
    fireEvent.changeText(screen.getByTestId('batch-quantity'), '2');
    await flush();
    expect(Toast.warning).toHaveBeenCalledWith(
      expect.objectContaining({ message: '请求失败', position: 'bottom', duration: 3000 }),
    );
    expect(total()).toHaveTextContent('¥ 30.00');
  });

  // The answer for quantity 2 is held back until quantity 3 has been priced at 30.00. When its
  // 20.00 arrives late, it belongs to an older request and must not replace the newer total.
  it('drops an answer overtaken by a newer preview', async () => {
    const slow = deferredAnswer();
    backend.on(PREVIEW, { data: { price: '10.00' } }, slow.answer, { data: { price: '30.00' } });
    await open();
    fireEvent.changeText(screen.getByTestId('batch-quantity'), '2');
    fireEvent.changeText(screen.getByTestId('batch-quantity'), '3');
    await flush();
    expect(total()).toHaveTextContent('¥ 30.00');
    await act(async () => slow.settle({ data: { price: '20.00' } }));
    expect(total()).toHaveTextContent('¥ 30.00');
  });

  // Choosing method 2 changes the pay type sent from 0 to 2 and so asks for a second preview,
  // which explains the two answers of 30.00. The 60.00 for quantity 2 exceeds the balance of
  // 40.00.
  it('a preview above the platform balance toasts and keeps the previous total, which the balance test then reads', async () => {
    backend.on(
      PREVIEW,
      { data: { price: '30.00' } },
      { data: { price: '30.00' } },
      { data: { price: '60.00' } },
    );
    await open();
    fireEvent.press(screen.getByTestId('batch-method-2'));
    await flush();
    expect(screen.getByTestId('batch-submit')).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('batch-quantity'), '2');
    await flush();
    expect(Toast.info).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Vornexa钱包余额不足，请更换支付方式或减少数量',
        position: 'bottom',
        duration: 2000,
      }),
    );
    expect(total()).toHaveTextContent('¥ 30.00');
    expect(screen.getByTestId('batch-submit')).toBeEnabled();
  });
});

describe('a preview price the app cannot read', () => {
  // Neither text yields an amount that can be shown: the first is no valid number, and the second,
  // 10 to the power of 20, lies far above Number.MAX_SAFE_INTEGER, about 9 times 10 to the power
  // of 15.
  it.each([
    ['an exponent with decimals', '1e+22.84'],
    ['above the largest safe amount', '100000000000000000000'],
  ])('%s holds "提交订单" with a clear text instead of a ¥0.00 total', async (_, price) => {
    backend.on(PREVIEW, { data: { price } });
    await open();
    expect(total()).toHaveTextContent('价格异常，暂不可购买');
    expect(screen.queryByText(/¥ 0\.00/)).toBeNull();
    // With a channel chosen, the disabled button can no longer be put down to a missing choice.
    fireEvent.press(screen.getByTestId('batch-method-0'));
    await flush();
    expect(screen.getByTestId('batch-submit')).toBeDisabled();
    // An unreadable price is not an empty market, so the "no assets" alert has to stay away.
    expect(alertFake.last()).toBeUndefined();
  });
});

describe('the payment rows and the hand-over', () => {
  // The answer is never settled, which freezes the screen in its first loading phase with a total
  // of 0.
  it('before the first positive preview the platform wallet cannot be chosen and offers "去充值"', async () => {
    const never = deferredAnswer();
    backend.on(PREVIEW, never.answer);
    await open();
    expect(screen.getByTestId('batch-method-2')).toBeDisabled();
    expect(screen.getByTestId('batch-method-link-2')).toHaveTextContent('去充值');
    expect(screen.getByTestId('batch-method-link-1')).toHaveTextContent('去开通');
    expect(screen.getByTestId('batch-submit')).toBeDisabled();
  });

  // Both taps come before any time passes, so the debounce has to swallow the second. The params
  // are compared whole, as strings, because route params travel as text: 30.00 becomes "30" and
  // pay type 0 becomes "0".
  it('"提交订单" replaces the setup with the order screen; two quick taps hand over once', async () => {
    const { getPathname, getSearchParams } = await open();
    fireEvent.press(screen.getByTestId('batch-method-0'));
    await flush();
    const submit = screen.getByTestId('batch-submit');
    fireEvent.press(submit);
    fireEvent.press(submit);
    await flush();
    expect(getPathname()).toBe('/buy/BatchConfirmModal');
    expect(screen.getAllByText('batch-order')).toHaveLength(1);
    expect(getSearchParams()).toEqual({
      quantity: '1',
      productId: PROJECT,
      productName: '三生万物',
      productImage: 'null',
      totalPrice: '30',
      payType: '0',
    });
    // Back lands on the project page and not on the setup, which shows that the setup was replaced
    // and not covered.
    act(() => router.back());
    await flush();
    expect(screen.getByText('project-page')).toBeOnTheScreen();
  });

  // The picture path is wrapped as a JSON source object, and 12.50 loses its trailing zero.
  it.each<[string, FakeAnswer]>([['a picture', { data: { price: '12.50' } }]])(
    'hands over %s as JSON and the shortest total',
    async (_c, answer) => {
      backend.on(PREVIEW, answer);
      const { getSearchParams } = await open({
        projectId: PROJECT,
        projectName: 'x',
        projectImage: '/p/1.png',
      });
      fireEvent.press(screen.getByTestId('batch-method-0'));
      await flush();
      fireEvent.press(screen.getByTestId('batch-submit'));
      await flush();
      expect(getSearchParams()).toMatchObject({
        productImage: '{"uri":"/p/1.png"}',
        totalPrice: '12.5',
      });
    },
  );
});

describe('opening the Yeepay wallet from the setup', () => {
  // Same start as open, but with stubs for the payment page and the verification screen, which the
  // wallet link can lead to. Only the project id is passed.
  async function openWithRoutes() {
    const rendered = renderRouterWithProviders(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        index: Stub('project-page'),
        'buy/batchConfirm': BatchConfirm,
        'payment-webview': Stub('payment-page'),
        'verify/index': Stub('verify-screen'),
      },
      { initialUrl: '/' },
    );
    act(() => router.push({ pathname: '/buy/batchConfirm', params: { projectId: PROJECT } }));
    await flush();
    return rendered;
  }

  it('"去开通" asks for a fresh opening address and shows it in the payment page', async () => {
    backend.on('GET /payment/wallet/yeePay/openUrl', {
      data: { openUrl: 'https://pay.example.com/open?a=1' },
    });
    const { getPathname, getSearchParams } = await openWithRoutes();
    fireEvent.press(screen.getByTestId('batch-method-link-1'));
    await flush();
    expect(getPathname()).toBe('/payment-webview');
    expect(getSearchParams()).toEqual({
      url: 'https://pay.example.com/open?a=1',
      title: '开通易宝钱包',
    });
  });

  // The status route is scripted closed first and open second. Coming back gives the setup focus
  // again, which triggers the second read; without it the row would keep showing the closed state.
  it('regression: after "去开通" and the way back, the Yeepay row reads the wallet again and is no longer "未开通"', async () => {
    backend
      .on('GET /payment/wallet/yeePay/openUrl', {
        data: { openUrl: 'https://pay.example.com/open' },
      })
      .on(
        'GET /payment/wallet/yeePay/status',
        { data: { isOpen: false } },
        { data: { isOpen: true } },
      )
      .on('GET /payment/wallet/yeePay/walletInfo', {
        data: { isOpen: true, balance: '5.00', url: 'https://pay.example.com/w' },
      });
    await openWithRoutes();
    const yeepayRow = () => screen.getByTestId('batch-method-1');
    expect(yeepayRow()).toHaveTextContent(/未开通/);
    fireEvent.press(screen.getByTestId('batch-method-link-1'));
    await flush();
    expect(screen.getByText('payment-page')).toBeOnTheScreen();
    act(() => router.back());
    await flush();
    expect(yeepayRow()).toHaveTextContent(/使用易宝钱包余额支付/);
  });

  it('an unverified user is asked to verify first', async () => {
    backend.on('GET /payment/wallet/yeePay/openUrl', { fail: 'user not auth' });
    const { getPathname } = await openWithRoutes();
    fireEvent.press(screen.getByTestId('batch-method-link-1'));
    await flush();
    expect(alertFake.last()).toMatchObject({ title: '提示', message: '请先完成实名认证' });
    // The alert's button navigates, so the press is wrapped in act.
    act(() => alertFake.press('去认证'));
    await flush();
    // The route file is verify/index, and the router leaves "index" out of the path.
    expect(getPathname()).toBe('/verify');
  });
});
