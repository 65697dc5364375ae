import { useFocusEffect, useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { systemAlert } from '@/platform/alert';
import { backHandler } from '@/platform/backHandler';
import { getStatusBarHeight } from '@/platform/constants';
import { linking } from '@/platform/linking';
import { AppWebView, type WebViewNavigationState } from '@/platform/webview';
import { colors, palettes, fontSizes } from '@/theme';
import { inAppPath } from '@/utils/inAppPath';
import { failureMessage } from '@/utils/logFailure';
import { firstParam } from '@/utils/routeParams';
import { isWebPageLoad } from '@/utils/webAddress';

import {
  isCompletionAddress,
  isReturnAddress,
  paymentAppName,
  readPaymentUrl,
} from './paymentCompletion';

export type PaymentWebViewProps = {
  /** The twin route: addresses of other apps (payment apps' schemes) are handed to the system. */
  opensOtherApps?: boolean;
};

/**
 * Shown by the web view itself through `renderLoading`; the cover in the screen below is separate
 * and is governed by `cover`.
 */
function PageLoading() {
  return (
    <View style={styles.pageLoading}>
      <ActivityIndicator size="large" />
    </View>
  );
}

/** A provider's payment page, full screen; it goes back (or to `redirect`) once the page shows completion. */
export function PaymentWebView({ opensOtherApps = false }: PaymentWebViewProps) {
  const params = useLocalSearchParams<{ url?: string | string[]; redirect?: string | string[] }>();
  // Null when the parameter is absent or is not an http(s) address even after one decoding. This
  // value alone chooses between the web view and the invalid-link message.
  const url = readPaymentUrl(firstParam(params.url));
  const redirect = inAppPath(firstParam(params.redirect));
  const router = useRouter();

  // Goes from true to false and is not set back, so later pages of the same payment load in plain
  // sight.
  const [cover, setCover] = useState(true);
  // A ref, because it must change at once: a return address caught before loading and a finished
  // load can both call `leave` before a new render, and a second `back()` would also close the
  // screen underneath.
  const left = useRef(false);

  // The first caller wins. The target is the in-app `redirect`, else the previous screen, else the
  // root when there is no history, as after opening the route directly.
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    // `replace` takes the payment page out of the history, so going back from the target does not
    // reopen it.
    if (redirect) router.replace(redirect as Href);
    else if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [redirect, router]);

  // Runs for loads in progress too; these are ignored because their address may still change
  // through a redirect. The cover goes before the completion test, so an ordinary page is revealed
  // as well.
  const handleNavigationStateChange = (state: WebViewNavigationState) => {
    if (state.loading) return;
    setCover(false);
    if (url && isCompletionAddress(state.url, { firstAddress: url })) leave();
  };

  // A first page that fails would otherwise keep the cover for good.
  const handleError = () => setCover(false);

  // Answers whether the web view may load an address: true loads it, false stops it. Return
  // addresses are tested first, so one that is itself http(s) ends the page instead of being
  // loaded.
  const handleShouldStartLoadWithRequest = ({ url: next }: { url: string }) => {
    // A return address cannot load in the view ("easy_app://"): reaching it is the end.
    if (isReturnAddress(next)) {
      leave();
      return false;
    }
    if (isWebPageLoad(next)) return true;
    if (opensOtherApps) {
      // The hand-over is not awaited because the web view needs its answer now; false is returned
      // whether or not the app opens, and a failure only shows the alert.
      linking.openURL(next).catch((error: unknown) => {
        console.error('无法打开第三方应用:', next, failureMessage(error));
        systemAlert.show('跳转失败', `无法打开${paymentAppName(next)}，请检查您是否已安装该应用。`);
      });
    }
    return false;
  };

  // The listener's return value is passed on as the effect's cleanup, so the key is intercepted
  // only while this screen has focus. `useCallback` keeps the effect from subscribing anew on each
  // render; it does so when `leave` changes.
  useFocusEffect(
    useCallback(
      () =>
        // The back key leaves the page: a provider page that never reaches its return address must not trap the user.
        backHandler.addBackListener(() => {
          leave();
          // True marks the press as handled, so the default back action does not run on top of
          // `leave`.
          return true;
        }),
      [leave],
    ),
  );

  return (
    <View style={[styles.container, { paddingTop: getStatusBarHeight() }]} testID="payment-webview">
      <StatusBar style="dark" />
      {url ? (
        <AppWebView
          testID="payment-webview-page"
          source={{ uri: url }}
          javaScriptEnabled
          domStorageEnabled
          startInLoadingState
          renderLoading={() => <PageLoading />}
          onNavigationStateChange={handleNavigationStateChange}
          onError={handleError}
          onShouldStartLoadWithRequest={handleShouldStartLoadWithRequest}
        />
      ) : (
        <View style={styles.invalid}>
          <Text style={styles.invalidText}>无效的支付链接</Text>
          <Pressable
            testID="payment-webview-back"
            accessibilityRole="button"
            onPress={leave}
            style={styles.backButton}
          >
            <Text style={styles.backText}>返回</Text>
          </Pressable>
        </View>
      )}
      {url && cover ? (
        <View style={styles.cover} testID="payment-webview-cover">
          <ActivityIndicator size="large" />
        </View>
      ) : null}
    </View>
  );
}

export default PaymentWebView;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.surface },
  pageLoading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  invalid: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
  invalidText: { fontSize: fontSizes.md, color: colors.danger },
  backButton: {
    paddingHorizontal: 32,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderInput,
  },
  backText: { fontSize: fontSizes.md, color: colors.textSecondary },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palettes.payment.coverBackground,
  },
});
