import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the web view loads: a remote address, or inline HTML (optionally with a base address). */
export type WebViewSource =
  { uri: string; headers?: Record<string, string> } | { html: string; baseUrl?: string };

/** One report of the page's navigation: its address and whether it is still loading. */
export interface WebViewNavigationState {
  url: string;
  loading: boolean;
  title: string;
  canGoBack: boolean;
}

export interface WebViewLoadError {
  url: string;
  description: string;
}

/** The main page was answered with an HTTP error status. */
export interface WebViewHttpError {
  url: string;
  statusCode: number;
  description: string;
}

/** Operations a screen may call on a shown web view. */
export interface WebViewHandle {
  /** One page back in the view's own history; nothing on the first page. */
  goBack(): void;
  reload(): void;
  /** Runs script in the page (same-origin pages only on web). */
  injectJavaScript(script: string): void;
  /** Sends a string to the page (`message` event on its window). */
  postMessage(data: string): void;
}

export interface AppWebViewProps {
  source: WebViewSource;
  /** Script run in the page after each page load. */
  injectedJavaScript?: string;
  /** Script run in the main frame before its content loads (on web: at load, before `injectedJavaScript`). */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** Called at every load start and load end with the page's address. */
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** The main page failed to load (no answer, bad address...). */
  onError?: (error: WebViewLoadError) => void;
  /** Native only: the main page was answered with an HTTP error status (a frame cannot tell on web). */
  onHttpError?: (error: WebViewHttpError) => void;
  /**
   * A string the page sent through `window.ReactNativeWebView.postMessage`, with the address of the page
   * that sent it (on web, for a page of another origin, that page's origin).
   */
  onMessage?: (data: string, sender: { url: string }) => void;
  /**
   * Asked before the view loads an address; false keeps the view where it is. When it is given, every
   * address is put to it, app schemes ("intent:", "tel:") included: none is handed to another app behind
   * the screen's back. On web it is asked for the first address before loading and for later ones once
   * they are known, stepping back on false.
   */
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
  /** Native only: the page began a download (a link to a file, a player's download control). */
  onDownloadStart?: (event: { url: string }) => void;
  /** Native only: the page handed a file over for the app to download itself. */
  onFileDownload?: (event: { url: string }) => void;
  /** Show `renderLoading` until the first page has loaded. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  javaScriptEnabled?: boolean;
  allowsInlineMediaPlayback?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  scalesPageToFit?: boolean;
  /** Native only: page storage, location requests, other sites' cookies, full-screen video, user agent. */
  domStorageEnabled?: boolean;
  geolocationEnabled?: boolean;
  thirdPartyCookiesEnabled?: boolean;
  /** Native only: cookies in the system's store, shared with the app's other web views. */
  sharedCookiesEnabled?: boolean;
  /** Native only: false loads every page from the network, never from the cache. */
  cacheEnabled?: boolean;
  /** Native only: whether an https page may load http parts ("never" refuses them). */
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  allowsFullscreenVideo?: boolean;
  userAgent?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
