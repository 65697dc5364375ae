/*
 * Shows an outside web page under a header with a title and a way out. The route parameters are
 * decoded first; without a usable address an error text takes the place of the web view.
 * Navigation reports from the page feed two things: a ref that tells the back key whether the page
 * has history, and the veil that covers the page until its first load ends. Loads the page asks
 * for are filtered, so only web addresses open.
 */
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { backHandler } from '@/platform/backHandler';
import { getStatusBarHeight } from '@/platform/constants';
import { AppWebView, type WebViewHandle, type WebViewNavigationState } from '@/platform/webview';
import { colors, palettes, fontSizes } from '@/theme';
import { firstParam } from '@/utils/routeParams';
import { isWebPageLoad } from '@/utils/webAddress';

import { readWebTitle, readWebUrl } from './webParams';

// Lets the user zoom pages that lock their scale.
const VIEWPORT_SCRIPT = `(function () {
  var meta = document.createElement('meta');
  meta.name = 'viewport';
  meta.content = 'width=device-width, initial-scale=1.0, maximum-scale=5.0, user-scalable=yes';
  (document.head || document.documentElement).appendChild(meta);
})();
true;`;

// Outside pages stay web pages: a link or script of theirs cannot start another app.
const allowWebPageLoad = ({ url }: { url: string }) => isWebPageLoad(url);

/**
 * Fills the web view's area while it loads; handed over as `renderLoading`, separately from the
 * screen's own veil.
 */
function PageLoading() {
  return (
    <View style={styles.pageLoading}>
      <ActivityIndicator size="large" />
    </View>
  );
}

/** The in-app browser for outside pages: a header with "返回" and the page. */
export function CommonWebView() {
  // A route parameter may arrive repeated as an array, hence `firstParam` before decoding.
  const params = useLocalSearchParams<{ url?: string | string[]; title?: string | string[] }>();
  // Empty when the address is absent, cannot be decoded or is not a web page; the render and the
  // back key both branch on that.
  const url = readWebUrl(firstParam(params.url));
  const title = readWebTitle(firstParam(params.title));
  const router = useRouter();

  const webView = useRef<WebViewHandle>(null);
  // A ref, not state: only the back key reads it, so a change needs no render and no new listener.
  const canGoBack = useRef(false);
  const [veil, setVeil] = useState(true);

  // A screen opened directly, such as from a link, has nothing behind it, so `back` would lead
  // nowhere; it goes to the home route instead.
  const leave = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [router]);

  // Unlike the back key, the header button leaves at once, however deep the user is in the page's
  // history.
  const handleGoBack = () => leave();

  const handleNavigationStateChange = (state: WebViewNavigationState) => {
    canGoBack.current = state.canGoBack;
    // Goes one way only. Reports of loading true, false, true leave the veil up, remove it, and
    // keep it away, so moving to a second page does not cover the screen again.
    if (!state.loading) setVeil(false);
  };

  // A first page that fails would otherwise keep the veil forever.
  const handleError = () => setVeil(false);

  // The listener is active only while the screen has focus, so it does not catch the back key for
  // a screen on top. Without `useCallback` it would be removed and added again at each render.
  useFocusEffect(
    useCallback(() => {
      const onBackPress = () => {
        // On the first page there is nothing to step back to: leave instead of trapping the user.
        if (url && canGoBack.current) webView.current?.goBack();
        else leave();
        // Marks the press as handled; otherwise the default back action would follow as well.
        return true;
      };
      // The returned function is the effect's cleanup and removes the listener on blur or unmount.
      return backHandler.addBackListener(onBackPress);
    }, [url, leave]),
  );

  // The empty view after the title is as wide as the back button, which keeps the title centred.
  return (
    <View style={[styles.container, { paddingTop: getStatusBarHeight() }]} testID="common-webview">
      <StatusBar style="dark" />
      <View style={styles.header}>
        <Pressable
          testID="common-webview-back"
          accessibilityRole="button"
          onPress={handleGoBack}
          hitSlop={8}
          style={styles.side}
        >
          <Text style={styles.backText}>返回</Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={1} testID="common-webview-title">
          {title}
        </Text>
        <View style={styles.side} />
      </View>
      <View style={styles.body}>
        {url ? (
          <AppWebView
            ref={webView}
            testID="common-webview-page"
            source={{ uri: url }}
            javaScriptEnabled
            allowsInlineMediaPlayback
            mediaPlaybackRequiresUserAction={false}
            scalesPageToFit
            startInLoadingState
            renderLoading={() => <PageLoading />}
            injectedJavaScript={VIEWPORT_SCRIPT}
            onNavigationStateChange={handleNavigationStateChange}
            onError={handleError}
            onShouldStartLoadWithRequest={allowWebPageLoad}
          />
        ) : (
          <View style={styles.invalid}>
            <Text style={styles.invalidText}>无效的链接</Text>
          </View>
        )}
        {veil ? (
          // Over the page only, so "返回" stays within reach while a page hangs.
          <View style={styles.veil} testID="common-webview-veil">
            <ActivityIndicator size="large" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

export default CommonWebView;

/**
 * The veil is positioned absolutely inside `body`, so it ends below the 44-high header; the
 * header's `zIndex` also keeps it above the page.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.surface },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    backgroundColor: colors.surface,
    zIndex: 2,
  },
  side: { width: 50, height: '100%', justifyContent: 'center', paddingLeft: 12 },
  backText: { fontSize: fontSizes.md, color: colors.textSecondary },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSizes.mdPlus,
    fontWeight: '600',
    color: colors.text,
  },
  body: { flex: 1 },
  pageLoading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  invalid: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  invalidText: { fontSize: fontSizes.md, color: colors.danger },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palettes.webview.veilBackground,
  },
});
