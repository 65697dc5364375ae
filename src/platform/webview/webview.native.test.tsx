/*
 * Renders the Android adapter over the library's Jest mock and checks the props that end up on the
 * mocked view, found by its test ID. For page loads, those props go through the library's own
 * decision function, so the origin list and the screen's callback are tested together. The message
 * and HTTP error cases call the kept handlers with native-shaped events and check what the screen
 * receives.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

// The Android adapter itself, over the library's Jest mock (a plain view that keeps its props).
const { AppWebView } = jest.requireActual<typeof import('./index.native')>('./index.native');

type Decision = (event: { nativeEvent: { url: string; lockIdentifier: number } }) => void;

/** What the library itself does with a load the page starts, given the props the adapter set. */
function libraryDecision(url: string) {
  const view = screen.getByTestId('page').props;
  const loadRequest = jest.fn();
  // An address outside `originWhitelist` goes to `Linking` without the callback being asked, so
  // both props must come from the rendered view.
  const decide = createOnShouldStartLoadWithRequest(
    loadRequest,
    view.originWhitelist,
    view.onShouldStartLoadWithRequest,
  ) as Decision;
  decide({ nativeEvent: { url, lockIdentifier: 1 } });
  // The verdict is the first argument; if no decision was made this is undefined, which fails
  // `toBe(false)` too.
  return loadRequest.mock.calls[0]?.[0] as boolean;
}

describe('Android web view adapter', () => {
  it.each([
    'intent://pay/#Intent;scheme=alipays;package=com.eg.android.AlipayGphone;end',
    'tel:10086',
    'weixin://dl/business/?t=x',
  ])('hands %s to no other app when the screen decides on loads', (url) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // Answering true lets a hand-off, if one happened, go on to `openURL`.
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const asked = jest.fn(({ url: address }: { url: string }) => address.startsWith('https://'));
    render(
      <AppWebView
        testID="page"
        source={{ uri: 'https://example.com/' }}
        onShouldStartLoadWithRequest={asked}
      />,
    );

    expect(libraryDecision(url)).toBe(false);
    expect(asked).toHaveBeenCalledWith({ url });
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    // Shows the screen's yes gets through as well, so the refusal above is not a blanket one.
    expect(libraryDecision('https://example.com/next')).toBe(true);
    // A page's new window loads in the view, where the screen is asked about it.
    expect(screen.getByTestId('page').props.setSupportMultipleWindows).toBe(false);
  });

  it('passes the address of the page that sent a message', () => {
    const onMessage = jest.fn();
    render(
      <AppWebView testID="page" source={{ uri: 'https://example.com/' }} onMessage={onMessage} />,
    );
    // The sender differs from the source address, so the case passes only when the address comes
    // from the event.
    screen
      .getByTestId('page')
      .props.onMessage({ nativeEvent: { data: 'hi', url: 'https://other.example/x' } });
    expect(onMessage).toHaveBeenCalledWith('hi', { url: 'https://other.example/x' });
  });

  it('reports an HTTP error status, and a page without cache is never read from it', () => {
    const onHttpError = jest.fn();
    render(
      <AppWebView
        testID="page"
        source={{ uri: 'https://example.com/' }}
        onHttpError={onHttpError}
        cacheEnabled={false}
        mixedContentMode="never"
        thirdPartyCookiesEnabled={false}
      />,
    );
    const view = screen.getByTestId('page').props;
    view.onHttpError({
      nativeEvent: { url: 'https://example.com/', statusCode: 500, description: 'boom' },
    });
    expect(onHttpError).toHaveBeenCalledWith({
      url: 'https://example.com/',
      statusCode: 500,
      description: 'boom',
    });
    // `cacheMode` is derived by the adapter from `cacheEnabled` being false; the other three pass
    // through unchanged.
    expect(view).toMatchObject({
      cacheEnabled: false,
      cacheMode: 'LOAD_NO_CACHE',
      mixedContentMode: 'never',
      thirdPartyCookiesEnabled: false,
    });
  });
});
