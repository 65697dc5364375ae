import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { AppWebViewProps, WebViewHandle, WebViewNavigationState } from './types';

export type * from './types';

let mounted: AppWebViewProps | null = null;
const calls = { goBack: 0, reload: 0, injected: [] as string[], posted: [] as string[] };

/** Jest stand-in of the web view: renders a plain view and lets tests play the page's part. */
export const AppWebView = forwardRef<WebViewHandle, AppWebViewProps>(
  function AppWebView(props, ref) {
    useEffect(() => {
      mounted = props;
    });
    useEffect(
      () => () => {
        mounted = null;
      },
      [],
    );
    useImperativeHandle(ref, () => ({
      goBack: () => void (calls.goBack += 1),
      reload: () => void (calls.reload += 1),
      injectJavaScript: (script) => void calls.injected.push(script),
      postMessage: (data) => void calls.posted.push(data),
    }));
    return <View testID={props.testID ?? 'webview'} />;
  },
);

function current(): AppWebViewProps {
  if (!mounted) throw new Error('no web view is mounted');
  return mounted;
}

/** Test controls: the shown view's props, page events, and the calls the screen made on it. */
export const webViewFake = {
  calls,
  get props(): AppWebViewProps | null {
    return mounted;
  },
  /** The page reports a navigation state (defaults: the source's address, loaded, no history). */
  navigate(state: Partial<WebViewNavigationState> = {}) {
    const p = current();
    const url = 'uri' in p.source ? p.source.uri : 'about:blank';
    p.onNavigationStateChange?.({ url, loading: false, title: '', canGoBack: false, ...state });
  },
  fail(description = 'net::ERR_NAME_NOT_RESOLVED') {
    const p = current();
    p.onError?.({ url: 'uri' in p.source ? p.source.uri : 'about:blank', description });
  },
  /** The host answers the main page with an HTTP error status. */
  httpError(statusCode = 500, description = 'Internal Server Error') {
    const p = current();
    p.onHttpError?.({
      url: 'uri' in p.source ? p.source.uri : 'about:blank',
      statusCode,
      description,
    });
  },
  /** The page sends a message; from the loaded address unless another sender is given. */
  message(data: string, url?: string) {
    const p = current();
    p.onMessage?.(data, { url: url ?? ('uri' in p.source ? p.source.uri : 'about:blank') });
  },
  /** The page begins a download of `url`. */
  downloadStart(url: string) {
    current().onDownloadStart?.({ url });
  },
  /** The page hands `url` over as a file for the app to download. */
  fileDownload(url: string) {
    current().onFileDownload?.({ url });
  },
  /** What the screen answers when the page is about to load `url` (true when it does not ask). */
  shouldLoad(url: string): boolean {
    return current().onShouldStartLoadWithRequest?.({ url }) ?? true;
  },
  reset() {
    mounted = null;
    calls.goBack = 0;
    calls.reload = 0;
    calls.injected.length = 0;
    calls.posted.length = 0;
  },
};

export default AppWebView;
