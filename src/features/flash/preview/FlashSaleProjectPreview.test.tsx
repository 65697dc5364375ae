/*
 * Mounts the preview in a small router with stub screens around it and observes it through fake
 * storage and a fake web view. The stored token is what makes the chart appear, so most tests seed
 * it first, open the preview, wait for the web view's props, and then play the chart page's part
 * by sending messages or failures. Other tests follow the buttons and the title to their routes.
 * The last group checks the address rules directly, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { CANDLE_CHART_BASE_URL } from '@/config';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import { storageFake } from '@/platform/storage/fake';
import { webViewFake } from '@/platform/webview/fake';

import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { chartBase, isChartAddress, TOKEN_SCRIPT } from './candleChart';
import { FlashSaleProjectPreview } from './FlashSaleProjectPreview';

/**
 * Holds characters that must be percent-encoded, so plain and encoded forms differ. The letters
 * before the slash are the same in both, which lets one search for them find either form.
 */
const TOKEN = 'SeCrEt/en&1+=';
const Stub = (name: string) =>
  function StubScreen() {
    return <Text>{name}</Text>;
  };

/**
 * Starts on the index route and pushes the preview over it. The title is shown without waiting for
 * the token, so a test that needs the chart has to wait for the web view's props as well.
 */
async function openPreview(id: string) {
  const rendered = renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: Stub('trade-tab'),
      'flashSaleProject/flashSaleProjectPreview': FlashSaleProjectPreview,
      'flashSaleProject/flashSaleProjectDetail': Stub('trading-screen'),
      'assets/assetsDetail': Stub('issue-page'),
    },
    { initialUrl: '/' },
  );
  act(() => router.push({ pathname: '/flashSaleProject/flashSaleProjectPreview', params: { id } }));
  await screen.findByText('查看项目详情');
  return rendered;
}

/**
 * Reads the props at each call, so it sees the latest render; it may be used only once the web
 * view is mounted.
 */
const chart = () => webViewFake.props!;
const source = () => chart().source as { uri: string; headers: Record<string, string> };

let logs: jest.SpyInstance;
let warns: jest.SpyInstance;
let errors: jest.SpyInstance;
beforeEach(() => {
  logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warns = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * Joins the arguments of all three console methods into one text, so a single search covers
 * whatever was logged at any level.
 */
const everythingLogged = () =>
  [logs, warns, errors]
    .flatMap((spy) => spy.mock.calls.flat().map((part: unknown) => String(part)))
    .join('\n');

describe('FlashSaleProjectPreview', () => {
  it('hands the chart the id and token encoded, with the headers and settings of a fresh first-party page', async () => {
    storageFake.seed({ [STORAGE_KEYS.token]: TOKEN });
    await openPreview('20/10&x=1');
    await waitFor(() => expect(webViewFake.props).not.toBeNull());

    // The id's own slash, ampersand and equals sign are encoded (20/10&x=1 becomes
    // 20%2F10%26x%3D1), so it stays one value and cannot add a query parameter.
    expect(source().uri).toBe(
      `${CANDLE_CHART_BASE_URL}/candle-chart?projectId=20%2F10%26x%3D1&access_token=SeCrEt%2Fen%261%2B%3D`,
    );
    expect(source().headers).toEqual({
      Authorization: `Bearer ${TOKEN}`,
      'Cache-Control': 'no-cache, no-store, must-revalidate',
      Pragma: 'no-cache',
      Expires: '0',
    });
    expect(chart()).toMatchObject({
      injectedJavaScript: TOKEN_SCRIPT,
      injectedJavaScriptBeforeContentLoaded: TOKEN_SCRIPT,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      cacheEnabled: false,
      sharedCookiesEnabled: true,
      thirdPartyCookiesEnabled: false,
      mixedContentMode: 'never',
    });
  });

  it('loads only pages of the chart origin', async () => {
    storageFake.seed({ [STORAGE_KEYS.token]: TOKEN });
    await openPreview('2010');
    await waitFor(() => expect(webViewFake.props).not.toBeNull());
    expect(webViewFake.shouldLoad(`${CANDLE_CHART_BASE_URL}/candle-chart/next`)).toBe(true);
    expect(webViewFake.shouldLoad('https://elsewhere.example/steal')).toBe(false);
    // The same host over plain http is a different origin, so it is refused too.
    expect(
      webViewFake.shouldLoad(CANDLE_CHART_BASE_URL.replace('https:', 'http:') + '/candle-chart'),
    ).toBe(false);
    expect(webViewFake.shouldLoad('intent://x#Intent;end')).toBe(false);
  });

  it('notes TOKEN_SET from the chart and ignores other messages and text that is not JSON', async () => {
    storageFake.seed({ [STORAGE_KEYS.token]: TOKEN });
    await openPreview('2010');
    await waitFor(() => expect(webViewFake.props).not.toBeNull());

    act(() => webViewFake.message('not json'));
    act(() => webViewFake.message(JSON.stringify({ type: 'OTHER' })));
    // A well-formed message from another origin must not count: the sender's address is checked
    // along with the content.
    act(() =>
      webViewFake.message(
        JSON.stringify({ type: 'TOKEN_SET', token: TOKEN }),
        'https://elsewhere.example/',
      ),
    );
    expect(logs).not.toHaveBeenCalledWith('Token已成功设置到WebView');
    act(() => webViewFake.message(JSON.stringify({ type: 'TOKEN_SET', token: TOKEN })));
    expect(logs).toHaveBeenCalledWith('Token已成功设置到WebView');
    expect(screen.queryByTestId('flash-preview-error')).toBeNull();
    // The accepted message carried the token itself, so this would fail if the handler logged the
    // data it received.
    expect(everythingLogged()).not.toContain('SeCrEt');
  });

  it('an HTTP 500 from the chart host shows its text and the address without the token', async () => {
    storageFake.seed({ [STORAGE_KEYS.token]: TOKEN });
    await openPreview('2010');
    await waitFor(() => expect(webViewFake.props).not.toBeNull());

    // The description repeats the whole chart address, encoded token included, as an error text
    // may do; the shown text has to come out without it.
    act(() => webViewFake.httpError(500, `Internal Server Error at ${source().uri}`));
    const block = screen.getByTestId('flash-preview-error');
    expect(screen.getByText(/^HTTP错误 500: Internal Server Error at /)).toBeTruthy();
    // The address is cut just before the token parameter, which leaves the project id visible.
    expect(screen.getByText(`${CANDLE_CHART_BASE_URL}/candle-chart?projectId=2010`)).toBeTruthy();
    expect(block).not.toHaveTextContent(/SeCrEt/);
    // The chart stays in place below its error.
    expect(screen.getByTestId('flash-preview-chart')).toBeTruthy();
  });

  it.each([
    [
      'a failure with a description',
      'net::ERR_NAME_NOT_RESOLVED',
      'WebView加载失败: net::ERR_NAME_NOT_RESOLVED',
    ],
    ['a failure without one', '', 'WebView加载失败: 未知错误'],
  ])('%s shows %p', async (_, description, text) => {
    storageFake.seed({ [STORAGE_KEYS.token]: TOKEN });
    await openPreview('2010');
    await waitFor(() => expect(webViewFake.props).not.toBeNull());
    act(() => webViewFake.fail(description));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['no token stored', () => undefined],
    ['the token cannot be read', () => storageFake.fail(STORAGE_KEYS.token, 'getItem')],
  ])('with %s: no chart, no error, and the buttons still lead to trading', async (_, arrange) => {
    arrange();
    const { getPathname, getSearchParams } = await openPreview('2010');
    // Lets the token read settle first; checked earlier, the chart would be absent in any case and
    // the assertion would prove nothing.
    await act(async () => undefined);
    expect(webViewFake.props).toBeNull();
    expect(screen.queryByTestId('flash-preview-error')).toBeNull();

    fireEvent.press(screen.getByText('卖出'));
    await screen.findByText('trading-screen');
    expect(getPathname()).toBe('/flashSaleProject/flashSaleProjectDetail');
    // Route parameters travel as text, so the flag arrives as 'false' and not as a boolean.
    expect(getSearchParams()).toEqual({ id: '2010', isBuyMode: 'false' });
  });

  it('买入 opens the trading screen on the buy side over the preview; the title opens the issue page', async () => {
    const { getPathname, getSearchParams } = await openPreview('2010');
    fireEvent.press(screen.getByText('买入'));
    await screen.findByText('trading-screen');
    expect(getSearchParams()).toEqual({ id: '2010', isBuyMode: 'true' });
    // Trading was pushed over the preview, so going back finds the preview again.
    act(() => router.back());
    await screen.findByText('查看项目详情');

    fireEvent.press(screen.getByTestId('flash-header-link'));
    await screen.findByText('issue-page');
    expect(getPathname()).toBe('/assets/assetsDetail');
    expect(getSearchParams()).toEqual({ id: '2010' });
  });
});

describe('chart host', () => {
  // A trailing slash is dropped from an https base, and a path is appended to the page's origin.
  // Two leading slashes would name a host instead of a path, so that case gives null.
  it.each<[string, string, string | undefined, string | null]>([
    ['an https host', 'https://match.example.com/', undefined, 'https://match.example.com'],
    ['a plain http host', 'http://match.example.com', undefined, null],
    [
      'the stand-in path in a page',
      '/__pages',
      'http://127.0.0.1:4850',
      'http://127.0.0.1:4850/__pages',
    ],
    ['a path with no page around the app', '/__pages', undefined, null],
    ['a path that names another host', '//evil.example', 'http://127.0.0.1:4850', null],
  ])('%s', (_, configured, origin, base) => {
    expect(chartBase(configured, origin)).toBe(base);
  });

  it('refuses a look-alike host', () => {
    const base = 'https://match.example.com';
    // The address begins with the base as text, so a prefix comparison would accept it; comparing
    // origins does not.
    expect(isChartAddress('https://match.example.com.evil.example/candle-chart', base)).toBe(false);
    // User information is not part of an origin and 443 is the default https port, so this is
    // still the chart's own origin.
    expect(isChartAddress('https://user@match.example.com:443/candle-chart', base)).toBe(true);
  });
});
