import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { alertFake } from '@/platform/alert/fake';
import { backHandlerFake } from '@/platform/backHandler/fake';
import { linkingFake } from '@/platform/linking/fake';
import { webViewFake } from '@/platform/webview/fake';

import { PaymentWebView } from './PaymentWebView';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory refer to outer variables
 * only when their names start with `mock`. `canGoBack` answers true, so leaving without a redirect
 * ends in `back()` rather than in `replace('/')`.
 */
const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
let mockParams: Record<string, string> = {};

jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  useRouter: () => mockRouter,
  // A plain effect stands in for the focus effect: it runs after mounting and again when the
  // callback changes, with the callback's result as cleanup. React is required inside because the
  // lifted factory cannot use an imported binding.
  useFocusEffect: (effect: () => () => void) => require('react').useEffect(effect, [effect]),
}));

const CASHIER =
  'https://cashier.example.com/pay/9001?return_url=https%3A%2F%2Fapi.example%2Fcallback';

function open(params: Record<string, string>, opensOtherApps = false) {
  // The mocked hook reads this variable during render, so it must be set before `render`.
  mockParams = params;
  render(<PaymentWebView opensOtherApps={opensOtherApps} />);
}

describe('PaymentWebView', () => {
  it('loads the address and leaves once a later page shows completion, not on its first page', () => {
    open({ url: CASHIER });
    expect(webViewFake.props?.source).toEqual({ uri: CASHIER });
    expect(screen.getByTestId('payment-webview-cover')).toBeOnTheScreen();
    act(() => webViewFake.navigate({ url: CASHIER }));
    expect(screen.queryByTestId('payment-webview-cover')).toBeNull();
    expect(mockRouter.back).not.toHaveBeenCalled();
    act(() => webViewFake.navigate({ url: 'https://cashier.example.com/pay/9001/done' }));
    // "done" is in both paths, so both loads ask to leave; a single `back` call shows that the
    // second request is dropped.
    act(() => webViewFake.navigate({ url: 'https://cashier.example.com/pay/9001/done?again=1' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('a load still running decides nothing', () => {
    open({ url: CASHIER });
    // "success" would end the page if this load had finished; `loading: true` alone holds it back
    // and keeps the cover.
    act(() => webViewFake.navigate({ url: 'https://cashier.example.com/success', loading: true }));
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(screen.getByTestId('payment-webview-cover')).toBeOnTheScreen();
  });

  // An undefined third column means the redirect is refused and the page goes back instead.
  it.each([
    ['an in-app path', '/entrust', '/entrust'],
    ['a full address', 'https://evil.example/', undefined],
    ['another web page route', '/common-webview?url=x', undefined],
  ])('redirect given as %s', (_, redirect, replaced) => {
    open({ url: CASHIER, redirect });
    act(() => webViewFake.navigate({ url: 'https://cashier.example.com/result' }));
    if (replaced) expect(mockRouter.replace).toHaveBeenCalledWith(replaced);
    else expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('the Yeepay return address ends the page before the view tries to load it', () => {
    open({ url: CASHIER });
    expect(webViewFake.shouldLoad('easy_app://pay?orderID=1')).toBe(false);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('the back key leaves the page', () => {
    open({ url: CASHIER });
    act(() => void backHandlerFake.press());
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['absent', {}],
    ['a script address', { url: encodeURIComponent('javascript:alert(1)') }],
  ])('a url %s shows "无效的支付链接" with "返回"', (_, params) => {
    open(params);
    expect(screen.getByText('无效的支付链接')).toBeOnTheScreen();
    expect(webViewFake.props).toBeNull();
    fireEvent.press(screen.getByText('返回'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('"/payment-webview" loads web pages only and opens no other app', () => {
    open({ url: CASHIER });
    expect(webViewFake.shouldLoad('https://bank.example/3ds')).toBe(true);
    // With `opensOtherApps` false, an address that is not a web page is refused without being
    // handed to the system.
    expect(webViewFake.shouldLoad('weixin://wap/pay?x')).toBe(false);
    expect(linkingFake.opened).toEqual([]);
  });

  it('the twin hands payment apps to the system and says so when none can open', async () => {
    open({ url: CASHIER }, true);
    // The component logs a failed hand-over with `console.error`; the spy keeps that expected
    // output quiet.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(webViewFake.shouldLoad('alipays://platformapi/startapp')).toBe(false);
    expect(linkingFake.opened).toEqual(['alipays://platformapi/startapp']);

    // Only the next call rejects. The alert is shown from the promise's `catch`, after
    // `shouldLoad` has already returned false, hence the `waitFor`.
    const openURL = jest
      .spyOn(require('@/platform/linking').linking, 'openURL')
      .mockRejectedValueOnce(new Error('No Activity found'));
    expect(webViewFake.shouldLoad('weixin://wap/pay?x')).toBe(false);
    await waitFor(() => expect(alertFake.last()?.title).toBe('跳转失败'));
    expect(alertFake.last()?.message).toBe('无法打开微信，请检查您是否已安装该应用。');
    openURL.mockRestore();
  });
});
