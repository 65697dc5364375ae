/*
 * Shows the platform wallet, the Yeepay wallet and a disabled third one, and decides where a tap
 * on the first two leads. A spinner stands in until the platform record, the Yeepay state and the
 * failed-check count have each settled. A tap on the platform card is first turned into a step
 * from status, count and load failure; retry and limit end there, while the other steps read the
 * stored user record before going on. Opening or reopening then passes an identity gate. The
 * Yeepay row fetches an address and shows it in the web page.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { walletKeys } from '@/api/queryKeys';
import { DEFAULT_YEEPAY_WALLET_STATE, KYC_LEVEL, type UserInfo } from '@/api/types';
import { NavBar } from '@/components/NavBar';
import { fetchOpenFailedCount, openFailedCountQuery } from '@/hooks/openFailedCount';
import { useKftWalletInfo } from '@/hooks/useKftWalletInfo';
import { useReadOnFocus } from '@/hooks/useReadOnFocus';
import { useWallet, WALLET_NEEDS_VERIFICATION } from '@/hooks/useWallet';
import { useYibaoWallet } from '@/hooks/useYibaoWallet';
import { systemAlert } from '@/platform/alert';
import { getKycLevel, readUserInfo, refreshKycLevel } from '@/session';
import { colors, palettes, fontSizes } from '@/theme';
import { logFailure } from '@/utils/logFailure';

import { VerificationLimitModal } from './VerificationLimitModal';
import {
  platformCardStep,
  platformStatusLabel,
  rowStatusLabel,
  type StatusLabel,
} from './walletHub';
import { serverMessage } from '@/api/ApiError';

const APP_ICON = require('../../../../assets/images/app-icon.webp');

/** The day's failed card checks; a failed call counts as none, so the limit dialog does not show. */
async function fetchOpenFailedTimes(): Promise<number> {
  try {
    // The await matters: returning the bare promise would let a rejection bypass the catch, and
    // the query would fail instead of yielding 0.
    return await fetchOpenFailedCount();
  } catch (error) {
    logFailure('检查失败次数失败', error);
    return 0;
  }
}

/**
 * Indexed by a label's tone, so a new tone in StatusLabel needs an entry here.
 */
const TONE_STYLES = {
  balance: { color: colors.text, fontWeight: '700' },
  open: { color: palettes.hub.toneStylesOpen },
  auditing: { color: palettes.hub.toneStylesAuditing },
  reopen: { color: palettes.hub.toneStylesReopen },
  soon: { color: colors.textMuted },
  failed: { color: colors.danger },
} as const;

function StatusText({ label, testID }: { label: StatusLabel | undefined; testID: string }) {
  if (!label) return null;
  return (
    <Text testID={testID} style={[styles.status, TONE_STYLES[label.tone]]}>
      {label.text}
    </Text>
  );
}

function Chevron() {
  return <Text style={styles.chevron}>{'>'}</Text>;
}

/** "/wallet": the platform wallet, the Yeepay wallet and HF pay, and the gate before opening the first. */
export function WalletScreen() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const [limitVisible, setLimitVisible] = useState(false);
  const [yeepayPending, setYeepayPending] = useState(false);

  const kft = useKftWalletInfo();
  const { handleWalletAction } = useWallet(true);
  const yeepay = useYibaoWallet();
  // The shared count, with the hub's own fallback in place of the forms' retry.
  const failedCount = useQuery({
    ...openFailedCountQuery,
    queryFn: fetchOpenFailedTimes,
    retry: false,
  });

  useReadOnFocus([kft.query, yeepay.query, failedCount]);

  // An error counts as a failure only while there is no record. If a later reload fails after a
  // record has arrived, the card keeps showing that record.
  const kftFailed = !kft.record && !!kft.error;
  // An error ends the wait for the platform record, so the card can offer a retry. The count
  // cannot hold the spinner by failing, since its fetch turns errors into 0.
  const loading =
    (!kft.record && !kft.error) || yeepay.wallet === undefined || failedCount.data === undefined;

  // Shared by the platform card's gate and the Yeepay row, which differ only in the message.
  const askToVerify = (message: string) =>
    systemAlert.show('提示', message, [
      { text: '取消', style: 'cancel' },
      { text: '去认证', onPress: () => router.push('/verify') },
    ]);

  // Lets a user reach the opening form only with a face-verified level. The stored level is
  // checked first, so an unverified user gets the alert without a server call. After that the
  // server's level decides: stored 1 and server 2 leads to the form, while stored 1 with a failed
  // call falls back to 1 and leads to the face check.
  const handleWalletOpening = async (record: UserInfo | null, replaceHub: boolean) => {
    // A record without a level counts as not verified.
    if (!record || getKycLevel(record) === KYC_LEVEL.NOT_VERIFIED) {
      askToVerify('请先完成实名认证以开通钱包');
      return;
    }
    let level: number;
    try {
      level = await refreshKycLevel();
    } catch (error) {
      logFailure('获取KYC等级失败', error);
      level = getKycLevel(record);
    }
    // Compared for equality, so a level other than FACE_VERIFIED goes to the face check, including
    // one higher than it.
    if (level !== KYC_LEVEL.FACE_VERIFIED) {
      router.push('/verify/face');
      return;
    }
    // Replacing drops the hub from the back stack, so backing out of the form returns to the
    // screen that opened the hub.
    if (replaceHub) router.replace('/wallet/kft/open');
    else router.push('/wallet/kft/open');
  };

  // Retry and limit are handled before storage is touched, so they work without a readable user
  // record. The remaining steps all wait for that read, and a failure there stops even an open
  // wallet from showing its details.
  const onVNXWalletAction = async () => {
    const step = platformCardStep(kft.record?.status, failedCount.data, kftFailed);
    if (step === 'retry') {
      void kft.refetch();
      return;
    }
    if (step === 'limit') {
      setLimitVisible(true);
      return;
    }
    // Null is a valid result here, distinct from a failed read: the details and the auditing alert
    // ignore it, and the opening gate treats it as not verified.
    let record: UserInfo | null;
    try {
      record = await readUserInfo();
    } catch (error) {
      logFailure('读取用户信息失败', error);
      systemAlert.show('提示', '获取用户信息失败，请稍后再试');
      return;
    }
    // What is left for the last branch is a first opening or a reopening; only the latter replaces
    // the hub.
    if (step === 'details') router.push('/wallet/kft/KFTWallet');
    else if (step === 'auditing')
      systemAlert.show('提示', '您的钱包正在审核中，请耐心等待', [{ text: '确定' }]);
    else await handleWalletOpening(record, step === 'reopen');
  };

  // Pending is set before the first await and cleared in finally, so the row stays disabled during
  // the request and is released after success and failure alike.
  const handleYeepayPress = async () => {
    if (yeepayPending) return;
    setYeepayPending(true);
    try {
      // Resolves to the address to show, or throws into the catch below. Encoding it keeps its own
      // ? and & inside the single url value.
      const address = await handleWalletAction(yeepay.record);
      router.push({
        pathname: '/common-webview',
        params: { url: encodeURIComponent(address), title: '钱包管理' },
      });
      // Marks the cached Yeepay data as stale, since the user may change the wallet on the page
      // just opened. It is not awaited, so navigation does not depend on it.
      void queryClient.invalidateQueries({ queryKey: walletKeys.yibao() });
    } catch (error) {
      // A missing verification is recognised by the exact server message and offers a way to
      // verify; other errors are logged and get a general alert.
      if (serverMessage(error) === WALLET_NEEDS_VERIFICATION) {
        askToVerify('请先完成实名认证');
      } else {
        logFailure('打开钱包失败', error);
        systemAlert.show('操作失败', '获取钱包信息失败，请稍后再试。');
      }
    } finally {
      setYeepayPending(false);
    }
  };

  // This line also runs while the wallet is still undefined; the default keeps the reads below
  // valid, though the row itself is not rendered until loading ends.
  const yeepayState = yeepay.wallet ?? DEFAULT_YEEPAY_WALLET_STATE;

  // The limit dialog sits outside the loading branch, so switching between spinner and list does
  // not unmount it.
  return (
    <View style={styles.screen}>
      <NavBar title="钱包管理" useSafeArea />
      {loading ? (
        <View style={styles.loading} testID="wallet-hub-loading">
          <ActivityIndicator size="large" color={colors.textMuted} />
          <Text style={styles.loadingText}>加载中...</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Pressable
            testID="wallet-kft-card"
            accessibilityRole="button"
            onPress={() => void onVNXWalletAction()}
            style={styles.kftCard}
          >
            <View style={styles.banner}>
              <View style={styles.badge}>
                <Text style={styles.badgeText}>★</Text>
              </View>
              <Text style={styles.bannerText}>开户及管理费限时免费</Text>
            </View>
            <View style={styles.row}>
              <Image source={APP_ICON} style={styles.logo} />
              <View style={styles.rowBody}>
                <Text style={styles.rowTitle}>Vornexa钱包</Text>
                <Text style={styles.rowLine}>可充值/更快支付/提现T+1到账</Text>
              </View>
              <StatusText
                testID="wallet-kft-status"
                label={platformStatusLabel(kft.record?.status, kft.record?.balance, kftFailed)}
              />
              <Chevron />
            </View>
          </Pressable>

          <Pressable
            testID="wallet-yibao"
            accessibilityRole="button"
            disabled={yeepayPending}
            onPress={() => void handleYeepayPress()}
            style={[styles.card, styles.row]}
          >
            <View
              style={[styles.logo, styles.logoMark, { backgroundColor: palettes.hub.yeepayMark }]}
            >
              <Text style={styles.logoMarkText}>易</Text>
            </View>
            <View style={styles.rowBody}>
              <Text style={styles.rowTitle}>易宝钱包</Text>
              <Text style={styles.rowLine}>可充值/提现T+1到账</Text>
            </View>
            <StatusText
              testID="wallet-yibao-status"
              label={rowStatusLabel(
                yeepayState.isActivated ? 'active' : 'inactive',
                yeepayState.balance,
              )}
            />
            <Chevron />
          </Pressable>

          <Pressable testID="wallet-huifu" disabled style={[styles.card, styles.row]}>
            <View
              style={[styles.logo, styles.logoMark, { backgroundColor: palettes.hub.hfpayMark }]}
            >
              <Text style={styles.logoMarkText}>汇</Text>
            </View>
            <View style={styles.rowBody}>
              <Text style={styles.rowTitle}>汇付钱包</Text>
              <Text style={styles.rowLine}>敬请期待</Text>
            </View>
            <StatusText testID="wallet-huifu-status" label={rowStatusLabel('coming_soon')} />
            <Chevron />
          </Pressable>
        </ScrollView>
      )}
      <VerificationLimitModal visible={limitVisible} onClose={() => setLimitVisible(false)} />
    </View>
  );
}

export default WalletScreen;

/**
 * The platform card needs overflow hidden because its coloured banner reaches the edges and would
 * otherwise cover the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenLight },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 12, fontSize: fontSizes.sm, color: colors.textMuted },
  content: { padding: 16, gap: 12 },
  kftCard: { borderRadius: 12, overflow: 'hidden', backgroundColor: colors.surface },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palettes.hub.bannerBackground,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  badge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: palettes.hub.badgeBackground,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  badgeText: { fontSize: fontSizes.xxsPlus, color: palettes.hub.badgeText },
  bannerText: { fontSize: fontSizes.xsPlus, color: colors.textOnPrimary, fontWeight: '500' },
  card: { borderRadius: 12, backgroundColor: colors.surface },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  logo: { width: 44, height: 44, borderRadius: 10 },
  logoMark: { alignItems: 'center', justifyContent: 'center' },
  logoMarkText: { fontSize: fontSizes.xl, fontWeight: '700', color: colors.textOnPrimary },
  rowBody: { flex: 1, marginLeft: 12 },
  rowTitle: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  rowLine: { marginTop: 4, fontSize: fontSizes.xs, color: colors.textMuted },
  status: { fontSize: fontSizes.smPlus, marginLeft: 8 },
  chevron: { marginLeft: 8, fontSize: fontSizes.md, color: colors.textSubtle },
});
