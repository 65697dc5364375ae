/*
 * Exercises the in-app browser with fakes for the web view and the back key and a mocked router.
 * Each test opens the screen through `open`, then plays the web view's side with `webViewFake`
 * (navigation, failure, load requests) and checks the veil, the header or where the user ends up.
 * The address is passed encoded, as the screen expects it in its route parameters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { backHandlerFake } from '@/platform/backHandler/fake';
import { webViewFake } from '@/platform/webview/fake';

import { CommonWebView } from './CommonWebView';

/**
 * One shared object, so `useRouter` returns the same identity at each render and the screen's
 * memoised callbacks stay stable.
 */
const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
let mockParams: Record<string, string> = {};

jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  useRouter: () => mockRouter,

  // Treats the screen as always focused: the effect runs after mount, and again when its callback
  // changes. React is required inside because the hoisted factory cannot use the file's imports.
  useFocusEffect: (effect: () => () => void) => require('react').useEffect(effect, [effect]),
}));

/**
 * Contains "&" and "=" so that a mistake in decoding or splitting the query would show.
 */
const PAGE = 'https://example.com/a?x=1&y=2';

/**
 * The parameters must be set before rendering, because the mocked hook reads them during render.
 */
function open(params: Record<string, string>) {
  mockParams = params;
  render(<CommonWebView />);
}

const pressBack = () => act(() => void backHandlerFake.press());

describe('CommonWebView', () => {
  beforeEach(() => {
    // One test below makes this false, and a return value set that way would otherwise carry over
    // into later tests.
    mockRouter.canGoBack.mockReturnValue(true);
  });

  // "%E4%B8" is cut off inside a multi-byte character, so decoding fails and the raw text is shown
  // instead.
  it.each([
    ['no title', {}, '网页浏览'],
    ['an encoded title', { title: encodeURIComponent('钱包管理') }, '钱包管理'],
    ['a title that is not valid encoding', { title: '%E4%B8' }, '%E4%B8'],
  ])('header with %s', (_, params, shown) => {
    open({ url: encodeURIComponent(PAGE), ...params });
    expect(screen.getByTestId('common-webview-title')).toHaveTextContent(shown);
  });

  // Only http and https get through; other schemes are refused, the app's own included.
  it.each([
    [
      'an Android intent',
      'intent://pay/#Intent;scheme=alipays;package=com.eg.android.AlipayGphone;end',
      false,
    ],
    ['a phone call', 'tel:10086', false],
    ['another app', 'weixin://dl/business/?t=x', false],
    ["the app's own links", 'quorix://auth/login', false],
    ['script', 'javascript:alert(document.cookie)', false],
    ['a file on the phone', 'file:///data/data/com.quorix.app/shared_prefs/a.xml', false],
    ['a web page', 'https://other.example/next', true],
    ['a plain web page', 'http://other.example/next', true],
  ])('a load of %s from the page: %p', (_, url, allowed) => {
    open({ url: encodeURIComponent(PAGE) });
    expect(webViewFake.shouldLoad(url)).toBe(allowed);
  });

  it('loads the decoded address unchanged', () => {
    open({ url: encodeURIComponent(PAGE) });
    expect(webViewFake.props?.source).toEqual({ uri: PAGE });
    expect(webViewFake.props?.injectedJavaScript).toContain('maximum-scale=5.0');
  });

  // All three end in the same state: no web view is rendered, and the back key has no page history
  // to use.
  it.each([
    ['absent', {}],
    ['not valid encoding', { url: '%E4%B8' }],
    ['a script address', { url: encodeURIComponent('javascript:alert(1)') }],
  ])('a url that is %s shows "无效的链接" and the back key leaves', (_, params) => {
    open(params);
    expect(screen.getByText('无效的链接')).toBeOnTheScreen();
    expect(screen.queryByTestId('common-webview-page')).toBeNull();
    pressBack();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('the veil ends at the first finished load and does not come back', () => {
    open({ url: encodeURIComponent(PAGE) });
    expect(screen.getByTestId('common-webview-veil')).toBeOnTheScreen();
    act(() => webViewFake.navigate({ loading: true }));
    expect(screen.getByTestId('common-webview-veil')).toBeOnTheScreen();
    act(() => webViewFake.navigate({ loading: false }));
    expect(screen.queryByTestId('common-webview-veil')).toBeNull();
    // A second page starts loading, which must not cover the one on show.
    act(() =>
      webViewFake.navigate({ url: 'https://example.com/b', loading: true, canGoBack: true }),
    );
    expect(screen.queryByTestId('common-webview-veil')).toBeNull();
  });

  it('a first load that fails ends the veil', () => {
    open({ url: encodeURIComponent(PAGE) });
    act(() => webViewFake.fail());
    expect(screen.queryByTestId('common-webview-veil')).toBeNull();
  });

  it('"返回" leaves while the veil still stands', () => {
    open({ url: encodeURIComponent(PAGE) });
    fireEvent.press(screen.getByText('返回'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('"返回" on a screen opened directly goes home', () => {
    mockRouter.canGoBack.mockReturnValue(false);
    open({ url: encodeURIComponent(PAGE) });
    fireEvent.press(screen.getByText('返回'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });

  it('the back key steps back through the page history, then leaves the screen', () => {
    open({ url: encodeURIComponent(PAGE) });
    // The page now reports history, so the first press belongs to the web view.
    act(() => webViewFake.navigate({ url: 'https://example.com/b', canGoBack: true }));
    pressBack();
    expect(webViewFake.calls.goBack).toBe(1);
    expect(mockRouter.back).not.toHaveBeenCalled();

    act(() => webViewFake.navigate({ url: PAGE, canGoBack: false }));
    pressBack();
    // Still 1: the second press went to the router, not to the page.
    expect(webViewFake.calls.goBack).toBe(1);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});
