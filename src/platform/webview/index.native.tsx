import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { AppWebViewProps, WebViewHandle } from './types';

export type * from './types';

const EVERY_ORIGIN = ['*'];

/** The embedded web view of the app, over react-native-webview. */
export const AppWebView = forwardRef<WebViewHandle, AppWebViewProps>(function AppWebView(
  {
    onNavigationStateChange,
    onError,
    onHttpError,
    onMessage,
    onShouldStartLoadWithRequest,
    onDownloadStart: _onDownloadStart,
    onFileDownload,
    ...props
  },
  ref,
) {
  const inner = useRef<NativeWebView>(null);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => inner.current?.goBack(),
      reload: () => inner.current?.reload(),
      injectJavaScript: (script) => inner.current?.injectJavaScript(script),
      postMessage: (data) => inner.current?.postMessage(data),
    }),
    [],
  );

  // The library opens an address outside its origin list with the system (another app) without asking;
  // a screen that decides on loads is asked about every address, and new windows load in this view.
  const screened = onShouldStartLoadWithRequest
    ? { originWhitelist: EVERY_ORIGIN, setSupportMultipleWindows: false }
    : {};

  return (
    <NativeWebView
      ref={inner}
      {...props}
      {...screened}
      {...(props.cacheEnabled === false ? { cacheMode: 'LOAD_NO_CACHE' as const } : {})}
      onNavigationStateChange={
        onNavigationStateChange &&
        ((e) =>
          onNavigationStateChange({
            url: e.url,
            loading: e.loading,
            title: e.title,
            canGoBack: e.canGoBack,
          }))
      }
      onError={
        onError &&
        ((e) => onError({ url: e.nativeEvent.url, description: e.nativeEvent.description }))
      }
      onHttpError={
        onHttpError &&
        ((e) =>
          onHttpError({
            url: e.nativeEvent.url,
            statusCode: e.nativeEvent.statusCode,
            description: e.nativeEvent.description,
          }))
      }
      onMessage={onMessage && ((e) => onMessage(e.nativeEvent.data, { url: e.nativeEvent.url }))}
      // The library reports a file it leaves to the app; a download it starts itself (Android's own
      // downloader) it does not report, so `onDownloadStart` has no native event to hear yet.
      onFileDownload={onFileDownload && ((e) => onFileDownload({ url: e.nativeEvent.downloadUrl }))}
      onShouldStartLoadWithRequest={
        onShouldStartLoadWithRequest && ((r) => onShouldStartLoadWithRequest({ url: r.url }))
      }
    />
  );
});

export default AppWebView;
