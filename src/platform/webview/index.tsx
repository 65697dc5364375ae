import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { platformHost } from '@/platform/host';

import type { AppWebViewProps, WebViewHandle, WebViewNavigationState } from './types';

export type * from './types';

type Frame = HTMLIFrameElement;

/** The frame's document when the page is of our origin, else null (the browser keeps it from us). */
function sameOriginDocument(frame: Frame | null): Document | null {
  try {
    const doc = frame?.contentDocument ?? null;
    // Touching the address throws for a foreign page.
    if (doc) void doc.location.href;
    return doc;
  } catch {
    return null;
  }
}

function withBase(html: string, baseUrl?: string): string {
  if (!baseUrl) return html;
  const base = `<base href="${baseUrl.replace(/"/g, '&quot;')}">`;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (m) => m + base) : base + html;
}

/**
 * The browser build's web view: an iframe. It reports each load with its address (the page's own
 * address for pages of our origin, else the last address we gave it) and runs injected script, the
 * message bridge and `onShouldStartLoadWithRequest` on pages of our origin, so screens run unchanged.
 */
export const AppWebView = forwardRef<WebViewHandle, AppWebViewProps>(
  function AppWebView(props, ref) {
    const {
      source,
      startInLoadingState,
      renderLoading,
      mediaPlaybackRequiresUserAction,
      style,
      testID,
    } = props;
    const frame = useRef<Frame>(null);
    const latest = useRef(props);
    // Pages in the frame's own history, and what the next load event means.
    const depth = useRef(0);
    const nextLoad = useRef<'new' | 'back' | 'reload'>('new');
    const [loadedOnce, setLoadedOnce] = useState(false);

    useEffect(() => {
      latest.current = props;
    });

    const uri = 'uri' in source ? source.uri : undefined;
    const html = 'html' in source ? withBase(source.html, source.baseUrl) : undefined;
    // Asked once per address, before loading, as the native view does.
    const [allowed, setAllowed] = useState(true);
    useEffect(() => {
      depth.current = 0;
      nextLoad.current = 'new';
      const ok =
        uri === undefined || latest.current.onShouldStartLoadWithRequest?.({ url: uri }) !== false;
      setAllowed(ok);
      if (ok)
        latest.current.onNavigationStateChange?.({
          url: uri ?? 'about:srcdoc',
          loading: true,
          title: '',
          canGoBack: false,
        });
    }, [uri, html]);

    function report(state: WebViewNavigationState) {
      latest.current.onNavigationStateChange?.(state);
    }

    function goBack() {
      if (depth.current <= 1) return;
      nextLoad.current = 'back';
      try {
        frame.current?.contentWindow?.history.back();
      } catch {
        // A foreign page hides its history; the frame's entries are the newest of the window's.
        window.history.back();
      }
    }

    function handleLoad() {
      const el = frame.current;
      const win = el?.contentWindow as
        (Window & { ReactNativeWebView?: unknown; eval(s: string): unknown }) | null;
      const doc = sameOriginDocument(el);
      const url = doc ? doc.location.href : (uri ?? 'about:srcdoc');

      const kind = nextLoad.current;
      nextLoad.current = 'new';
      if (kind === 'new') depth.current += 1;
      else if (kind === 'back') depth.current = Math.max(1, depth.current - 1);

      const p = latest.current;
      if (
        kind === 'new' &&
        depth.current > 1 &&
        p.onShouldStartLoadWithRequest?.({ url }) === false
      ) {
        goBack();
        return;
      }

      if (doc && win) {
        win.ReactNativeWebView = {
          postMessage: (data: unknown) =>
            latest.current.onMessage?.(String(data), { url: doc.location.href }),
        };
        win.addEventListener('pagehide', () =>
          report({ url, loading: true, title: doc.title, canGoBack: depth.current > 1 }),
        );
        for (const script of [p.injectedJavaScriptBeforeContentLoaded, p.injectedJavaScript]) {
          if (!script) continue;
          try {
            win.eval(script);
          } catch (error) {
            platformHost().logFailure('网页脚本执行失败', error, 'warn');
          }
        }
      }
      report({ url, loading: false, title: doc?.title ?? '', canGoBack: depth.current > 1 });
      setLoadedOnce(true);
    }

    useImperativeHandle(ref, () => ({
      goBack,
      reload() {
        const el = frame.current;
        if (!el) return;
        nextLoad.current = 'reload';
        if (sameOriginDocument(el)) el.contentWindow?.location.reload();
        else if (uri) el.src = uri;
      },
      injectJavaScript(script) {
        const el = frame.current;
        if (!sameOriginDocument(el)) return;
        try {
          (el?.contentWindow as unknown as { eval(s: string): unknown } | null)?.eval(script);
        } catch (error) {
          platformHost().logFailure('网页脚本执行失败', error, 'warn');
        }
      },
      postMessage(data) {
        frame.current?.contentWindow?.postMessage(data, '*');
      },
    }));

    // Foreign pages can still talk to us with `parent.postMessage(text)`.
    useEffect(() => {
      const onWindowMessage = (e: MessageEvent) => {
        if (e.source && e.source === frame.current?.contentWindow && typeof e.data === 'string') {
          latest.current.onMessage?.(e.data, { url: e.origin });
        }
      };
      window.addEventListener('message', onWindowMessage);
      return () => window.removeEventListener('message', onWindowMessage);
    }, []);

    return (
      <View style={[styles.container, style]} testID={testID}>
        {allowed ? (
          <iframe
            ref={frame}
            src={uri}
            srcDoc={html}
            onLoad={handleLoad}
            title={testID ?? 'webview'}
            allow={
              mediaPlaybackRequiresUserAction === false ? 'autoplay; fullscreen' : 'fullscreen'
            }
            style={{ ...iframeStyle, backgroundColor: platformHost().surfaceColor }}
          />
        ) : null}
        {startInLoadingState && !loadedOnce && renderLoading ? (
          <View style={StyleSheet.absoluteFill}>{renderLoading()}</View>
        ) : null}
      </View>
    );
  },
);

export default AppWebView;

const iframeStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
};

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
