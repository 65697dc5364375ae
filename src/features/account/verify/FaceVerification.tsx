import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isApiError } from '@/api/client';
import { identityApi } from '@/api/identityApi';
import { kftApi } from '@/api/kftApi';
import { KFT_WALLET_STATUS, KYC_LEVEL } from '@/api/types';
import { userApi } from '@/api/userApi';
import { NavBar } from '@/components/NavBar';
import { useTimeouts } from '@/hooks/useTimeouts';
import { backHandler } from '@/platform/backHandler';
import { getStatusBarHeight } from '@/platform/constants';
import { AppWebView, type WebViewNavigationState } from '@/platform/webview';
import { mergeUserInfo, readUserInfo, toKycLevel } from '@/session';
import { colors } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { isWebPageLoad, webOrigin } from '@/utils/webAddress';

import { checkVerificationResult, parseFacePageMessage } from './faceAddress';
import { FACE_PAGE_SCRIPT } from './facePageScript';
import { ResultModal } from './ResultModal';

/** The server may take a while to record the provider's result: ask this often, this far apart. */
export const KYC_POLL_TRIES = 30;
export const KYC_POLL_INTERVAL_MS = 1000;

type Failure = { visible: boolean; title: string; description: string; leaveOnClose: boolean };

const NO_FAILURE: Failure = { visible: false, title: '', description: '', leaveOnClose: false };
const URL_FAILURE: Failure = {
  visible: true,
  title: '获取验证链接失败',
  description: '请稍后重试',
  leaveOnClose: true,
};
const LOAD_FAILURE: Failure = {
  visible: true,
  title: '加载失败',
  description: '请检查网络连接后重试',
  leaveOnClose: true,
};
const NOT_FINISHED: Failure = {
  visible: true,
  title: '验证未完成',
  description: '请点击“完成验证”后再试，或稍后重试。',
  leaveOnClose: false,
};

/** The level the server holds now; a failed query counts as not verified. */
async function getCurrentKycLevel(): Promise<number> {
  try {
    return toKycLevel((await userApi.getKycLevel())?.kycLevel);
  } catch {
    return KYC_LEVEL.NOT_VERIFIED;
  }
}

const allowWebPageLoad = ({ url }: { url: string }) => isWebPageLoad(url);

function Loading() {
  return (
    <View style={styles.loading} testID="face-loading">
      <ActivityIndicator size="large" color={colors.textMuted} />
    </View>
  );
}

/** "/verify/face": the face check on the provider's page, then on to the platform wallet. */
// The face-check provider serves its page to this fixed mobile browser.
const FACE_PAGE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 12; Pixel) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/96.0.4664.110 Mobile Safari/537.36';

export function FaceVerification() {
  const router = useRouter();
  const [pageUrl, setPageUrl] = useState<string | null>(null);
  const [fetching, setFetching] = useState(true);
  const [pageLoading, setPageLoading] = useState(true);
  // Level 2 reached: the page has done its part and gives way to the loading indicator.
  const [finishing, setFinishing] = useState(false);
  const [failure, setFailure] = useState<Failure>(NO_FAILURE);

  const live = useRef(true);
  const finished = useRef(false);
  const navigation = useRef<'idle' | 'running' | 'done'>('idle');
  const leaving = useRef(false);
  const later = useTimeouts();

  const leave = useCallback(() => {
    // A page control may report "exit" more than once; leave only this screen.
    if (leaving.current) return;
    leaving.current = true;
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [router]);

  useEffect(() => {
    live.current = true;
    const unsubscribe = backHandler.addBackListener(() => {
      leave();
      return true;
    });
    return () => {
      live.current = false;
      unsubscribe();
    };
  }, [leave]);

  useEffect(() => {
    identityApi
      .getFaceVerifyUrl()
      .then((answer) => {
        // Only a web page: an app scheme from the server would start another app.
        if (!answer?.url || !webOrigin(answer.url)) throw new Error('no face verification address');
        if (live.current) setPageUrl(answer.url);
      })
      .catch((error: unknown) => {
        logFailure('获取人脸验证链接失败', error, 'warn');
        // A 401 has opened the login screen above: a dialog would stand over it.
        const signedOut = isApiError(error) && error.kind === 'unauthorized';
        if (live.current && !signedOut) setFailure(URL_FAILURE);
      })
      .finally(() => {
        if (live.current) setFetching(false);
      });
  }, []);

  /** Lays a level over the stored user record, when there is one; no record is created here. */
  const writeStoredLevel = useCallback(async (level: number) => {
    try {
      if (!(await readUserInfo())) return;
      await mergeUserInfo({ kycLevel: level });
    } catch (error) {
      logFailure('更新用户信息失败', error);
      throw error;
    }
  }, []);

  const handleSuccessNavigation = useCallback(async () => {
    if (navigation.current !== 'idle') return;
    navigation.current = 'running';
    try {
      const [wallet, fresh] = await Promise.all([kftApi.getWalletInfo(), userApi.getKycLevel()]);
      try {
        await writeStoredLevel(toKycLevel(fresh?.kycLevel));
      } catch {
        // Logged above; level 2 was written already.
      }
      navigation.current = 'done';
      if (!live.current) return;
      setFailure(NO_FAILURE);
      router.replace(
        Number(wallet?.status) === KFT_WALLET_STATUS.OPENED
          ? '/wallet/kft/KFTWallet'
          : '/wallet/kft/open',
      );
    } catch (error) {
      // The user stays on the loading indicator and leaves with the back key or the title bar.
      logFailure('人脸验证后跳转失败', error, 'warn');
      navigation.current = 'idle';
    }
  }, [router, writeStoredLevel]);

  const reachFaceVerified = useCallback(() => {
    finished.current = true;
    setFinishing(true);
    void handleSuccessNavigation();
  }, [handleSuccessNavigation]);

  /** Resolves after `ms`, or never when the screen is left first. */
  const pause = useCallback(
    (ms: number) =>
      new Promise<void>((resolve) => {
        later(resolve, ms);
      }),
    [later],
  );

  const checkKycLevelWithRetry = useCallback(async () => {
    for (let attempt = 1; attempt <= KYC_POLL_TRIES; attempt += 1) {
      if (attempt > 1) await pause(KYC_POLL_INTERVAL_MS);
      if (!live.current || finished.current) return;
      const level = await getCurrentKycLevel();
      if (!live.current || finished.current) return;
      if (level === KYC_LEVEL.FACE_VERIFIED) {
        try {
          await writeStoredLevel(level);
          reachFaceVerified();
          return;
        } catch {
          // Counts as a try that did not succeed.
        }
      }
    }
    setFailure(NOT_FINISHED);
  }, [pause, reachFaceVerified, writeStoredLevel]);

  const handleVerificationSuccess = useCallback(async () => {
    const level = await getCurrentKycLevel();
    if (!live.current || finished.current) return;
    if (level === KYC_LEVEL.FACE_VERIFIED) {
      try {
        await writeStoredLevel(level);
      } catch {
        // Logged by the accessor; the navigation step stores the fresh level again.
      }
      reachFaceVerified();
    } else {
      void checkKycLevelWithRetry();
    }
  }, [checkKycLevelWithRetry, reachFaceVerified, writeStoredLevel]);

  const handleAddress = (address: string) => {
    if (finished.current) return;
    if (checkVerificationResult(address)) void handleVerificationSuccess();
  };

  const handleNavigationStateChange = (state: WebViewNavigationState) => {
    setPageLoading(state.loading);
    handleAddress(state.url);
  };

  const handleMessage = (data: string, sender: { url: string }) => {
    // Only the provider's pages speak for the check; a page it links to may not end it or report success.
    if (!pageUrl || webOrigin(sender.url) !== webOrigin(pageUrl)) return;
    const message = parseFacePageMessage(data);
    if (message?.type === 'exit') leave();
    else if (message?.type === 'url') handleAddress(message.url);
  };

  const handleLoadError = () => {
    setPageLoading(false);
    setFailure(LOAD_FAILURE);
  };

  const handleFailureClose = () => {
    const { leaveOnClose } = failure;
    setFailure(NO_FAILURE);
    if (leaveOnClose) leave();
  };

  const showPage = !!pageUrl && !finishing;

  return (
    <View style={[styles.page, { paddingTop: getStatusBarHeight() }]} testID="face-screen">
      <StatusBar style="dark" />
      <NavBar title="人脸验证" onBackPress={leave} />
      <View style={styles.body}>
        {showPage ? (
          <AppWebView
            testID="face-webview"
            source={{ uri: pageUrl }}
            injectedJavaScript={FACE_PAGE_SCRIPT}
            onNavigationStateChange={handleNavigationStateChange}
            onMessage={handleMessage}
            onShouldStartLoadWithRequest={allowWebPageLoad}
            onError={handleLoadError}
            javaScriptEnabled
            domStorageEnabled
            geolocationEnabled
            thirdPartyCookiesEnabled
            allowsInlineMediaPlayback
            mediaPlaybackRequiresUserAction={false}
            allowsFullscreenVideo
            userAgent={FACE_PAGE_USER_AGENT}
            style={styles.webView}
          />
        ) : null}
        {fetching || finishing || (showPage && pageLoading) ? <Loading /> : null}
      </View>
      <ResultModal
        visible={failure.visible}
        status="error"
        title={failure.title}
        description={failure.description}
        buttonText="重试"
        onClose={handleFailureClose}
      />
    </View>
  );
}

export default FaceVerification;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
  webView: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
});
