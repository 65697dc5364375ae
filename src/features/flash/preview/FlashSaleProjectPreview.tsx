/*
 * Shows one project's candle chart in a web view, with buttons that open the trading screen on the
 * buy or sell side. The route's id and the stored token together give the chart address; until
 * both are there no web view is mounted, while the header and buttons work regardless. Navigation
 * and messages inside the view are accepted only from the chart's origin. Load failures go into a
 * text block beside the chart, with the token removed from whatever is displayed.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { CANDLE_CHART_BASE_URL } from '@/config';
import { FlashSaleProjectHeader } from '@/features/flash/trading';
import { getStatusBarHeight } from '@/platform/constants';
import { AppWebView } from '@/platform/webview';
import { readToken } from '@/session';
import { colors, market, fontSizes } from '@/theme';
import { logFailure } from '@/utils/logFailure';

import {
  candleChartUrl,
  chartBase,
  chartHeaders,
  isChartAddress,
  isTokenSetMessage,
  shownChartAddress,
  TOKEN_SCRIPT,
  withoutToken,
} from './candleChart';

/**
 * A `window` object can exist without a `location` outside a browser, so both are tested before
 * the origin is read.
 */
const pageOrigin =
  typeof window !== 'undefined' && window.location ? window.location.origin : undefined;
/**
 * Worked out once when the module loads. It is null when the configured host is not acceptable;
 * the address then stays empty and the chart is never mounted.
 */
const BASE = chartBase(CANDLE_CHART_BASE_URL, pageOrigin);

/**
 * A parameter repeated in the address arrives as an array, of which the first value counts; a
 * missing one becomes the empty text.
 */
function firstParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** A flash-sale project's candle chart, with 买入 and 卖出 leading to its trading screen. */
export function FlashSaleProjectPreview() {
  const router = useRouter();
  const id = firstParam(useLocalSearchParams<{ id?: string | string[] }>().id);
  // Empty both before the read has finished and when nothing is stored; either way no chart is
  // mounted.
  const [token, setToken] = useState('');
  // Holds display text that has already been through `withoutToken`, because the web view's
  // description may repeat the full address.
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    if (!id) return;
    // Cleared by the cleanup when the id changes or the screen unmounts, so a read that finishes
    // late no longer sets the state. A failed read is only logged and leaves the token as it was.
    let current = true;
    readToken()
      .then((stored) => {
        if (current) setToken(stored ?? '');
      })
      .catch((failure: unknown) => logFailure('Failed to fetch data or token', failure));
    return () => {
      current = false;
    };
  }, [id]);

  // Empty unless base, id and token are all present. It is also the web view's key, so a different
  // address mounts a new view instead of reusing the old one's page and history.
  const url = candleChartUrl(BASE, id, token);

  // The flag is sent as the text 'true' or 'false', since route parameters are strings.
  const openTrading = (isBuyMode: boolean) =>
    router.push({
      pathname: '/flashSaleProject/flashSaleProjectDetail',
      params: { id, isBuyMode: String(isBuyMode) },
    });

  return (
    <View style={[styles.page, { paddingTop: getStatusBarHeight() }]}>
      <FocusAwareStatusBar style="dark" />
      <FlashSaleProjectHeader
        title="查看项目详情"
        onGoBack={() => router.back()}
        onTitlePress={() => router.push(`/assets/assetsDetail?id=${encodeURIComponent(id)}`)}
      />
      <View style={styles.chartArea}>
        {token && url ? (
          <AppWebView
            key={url}
            testID="flash-preview-chart"
            style={styles.chart}
            source={{ uri: url, headers: chartHeaders(token) }}
            injectedJavaScriptBeforeContentLoaded={TOKEN_SCRIPT}
            injectedJavaScript={TOKEN_SCRIPT}
            onShouldStartLoadWithRequest={({ url: next }) => isChartAddress(next, BASE)}
            onMessage={(data, sender) => {
              // The sender is checked before the data is parsed, and the log is a fixed text
              // because the message itself contains the token.
              if (isChartAddress(sender.url, BASE) && isTokenSetMessage(data))
                console.log('Token已成功设置到WebView');
            }}
            onError={({ description }) =>
              setError(`WebView加载失败: ${withoutToken(description, token) || '未知错误'}`)
            }
            onHttpError={({ statusCode, description }) =>
              setError(`HTTP错误 ${statusCode}: ${withoutToken(description ?? '', token)}`)
            }
            startInLoadingState
            renderLoading={() => (
              <View style={styles.loading} pointerEvents="none">
                <ActivityIndicator size="large" color={colors.textMuted} />
              </View>
            )}
            javaScriptEnabled
            domStorageEnabled
            cacheEnabled={false}
            sharedCookiesEnabled
            thirdPartyCookiesEnabled={false}
            mixedContentMode="never"
          />
        ) : null}
        {error ? (
          <View style={styles.errorBlock} testID="flash-preview-error">
            <Text style={styles.errorText}>{error}</Text>
            <Text style={styles.errorUrl} numberOfLines={2}>
              {shownChartAddress(url)}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <Pressable
          testID="flash-preview-buy"
          accessibilityRole="button"
          onPress={() => openTrading(true)}
          style={[styles.button, styles.buy]}
        >
          <Text style={styles.buttonText}>买入</Text>
        </Pressable>
        <Pressable
          testID="flash-preview-sell"
          accessibilityRole="button"
          onPress={() => openTrading(false)}
          style={[styles.button, styles.sell]}
        >
          <Text style={styles.buttonText}>卖出</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default FlashSaleProjectPreview;

/**
 * The chart flexes while the error block keeps its own height, so an error makes the chart shorter
 * instead of covering it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  chartArea: { flex: 1, marginHorizontal: 16, marginBottom: 24 },
  chart: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  errorBlock: { paddingVertical: 8 },
  errorText: { fontSize: fontSizes.xs, color: colors.danger },
  errorUrl: { fontSize: fontSizes.xs, color: colors.textMuted, marginTop: 4 },
  buttons: { flexDirection: 'row', gap: 16, paddingHorizontal: 16, paddingBottom: 16 },
  button: { flex: 1, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buy: { backgroundColor: market.rise },
  sell: { backgroundColor: market.fall },
  buttonText: { color: colors.textOnPrimary, fontSize: fontSizes.md, fontWeight: '700' },
});
