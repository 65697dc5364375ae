/*
 * Shows the wallet balance with its actions and menu, and asks for a pay password when the loaded
 * wallet has none. Everything shown about the wallet comes from one query: its record gives the
 * balance, its error the retry, and its load time decides whether the password prompt may open
 * again. Route params are read once on mount and start the success messages and the banner. The
 * prompt has no open flag of its own; it follows from focus, the query and the load it was last
 * closed on.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused, useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { NavBar } from '@/components/NavBar';
import { Toast } from '@/components/Toast';
import { useKftWalletInfo } from '@/hooks/useKftWalletInfo';
import { useReadOnFocus } from '@/hooks/useReadOnFocus';
import { colors, palettes, fontSizes, typeScales } from '@/theme';
import { moneyText } from '@/utils/money';

const BANNER_MS = 2000;

/**
 * Rows appear in this order, with a divider above each but the first. `testID` is also the React
 * key, so it must be unique.
 */
const MENU: readonly { label: string; route: Href; testID: string }[] = [
  { label: '账单信息', route: '/wallet/kft/bill-details', testID: 'kft-wallet-bills' },
  { label: '银行卡', route: '/wallet/kft/bank-card', testID: 'kft-wallet-cards' },
  { label: '安全设置', route: '/wallet/kft/security-settings', testID: 'kft-wallet-security' },
];

/**
 * A param given more than once arrives as an array and its first value counts: `['true', 'false']`
 * is true. Only the exact text "true" passes; "1" or a missing param is false.
 */
const flag = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) === 'true';

/** "/wallet/kft/KFTWallet" ("我的钱包"): the balance, withdrawal and recharge, and the wallet's menu. */
export function KFTWalletDetailsScreen() {
  const router = useRouter();
  const raw = useLocalSearchParams<{
    rechargeSuccess?: string;
    withdrawSuccess?: string;
    passwordSet?: string;
  }>();
  // The state initialiser runs on mount only, so later param changes are ignored and the object
  // stays the same one. An object built on each render would rerun the effect below, repeating the
  // messages and restarting the banner's timer.
  const [params] = useState(() => ({
    rechargeSuccess: flag(raw.rechargeSuccess),
    withdrawSuccess: flag(raw.withdrawSuccess),
    passwordSet: flag(raw.passwordSet),
  }));

  // `dataUpdatedAt` serves as the identity of a load. `isFetching` is true for every load, not
  // just the first: it turns the refresh spinner, disables the eye and holds the password prompt
  // back until the answer is in.
  const { record, error, refetch, isFetching, dataUpdatedAt, query: kftQuery } = useKftWalletInfo();
  const focused = useIsFocused();
  const [balanceShown, setBalanceShown] = useState(true);
  const [explanationVisible, setExplanationVisible] = useState(false);
  // Starts visible from the param, so the banner is there on the first render and the effect only
  // has to hide it.
  const [bannerVisible, setBannerVisible] = useState(params.passwordSet);
  // The load after which the prompt was last closed: it opens again only after a newer one.
  const [promptClosedAt, setPromptClosedAt] = useState<number>();

  useReadOnFocus([kftQuery]);

  useEffect(() => {
    if (params.rechargeSuccess)
      Toast.modal({ type: 'success', message: '充值成功', duration: 2000 });
    if (params.withdrawSuccess)
      Toast.modal({ type: 'success', message: '提现成功', duration: 2000 });
    // Comes after both messages, because returning earlier would skip them when no password was
    // just set.
    if (!params.passwordSet) return;
    const timer = setTimeout(() => setBannerVisible(false), BANNER_MS);
    // Stops the timer when the screen unmounts before the banner's time is up.
    return () => clearTimeout(timer);
  }, [params]);

  // Only a loaded record says there is no password: a failed load asks nothing. A dialog draws above
  // every screen, so it asks only while this screen is in front.
  const promptVisible =
    focused && !isFetching && !!record && !record.has_password && promptClosedAt !== dataUpdatedAt;
  // An error counts only while there is no record; with one at hand, a failed reload leaves the
  // balance on screen.
  const loadFailed = !record && !!error;

  // Hiding reloads as well as showing. Each reload that succeeds also brings a new load time, so
  // for a wallet without a password a tap here can bring the prompt back.
  const toggleBalanceVisibility = () => {
    setBalanceShown((shown) => !shown);
    void refetch();
  };

  const handleSetPassword = () => {
    // Closes the prompt before navigating, so it does not depend on the focus change to disappear
    // from above the next screen. Coming back without a password, the user is asked again only
    // after a newer load.
    setPromptClosedAt(dataUpdatedAt);
    router.push('/wallet/kft/set-password');
  };

  // The order of the checks matters: a record wins over everything, so a reload never replaces the
  // balance with a spinner. The retry follows for a failure without a record, and the spinner is
  // left for the time when there is neither record nor error.
  const renderBalance = () => {
    if (record) {
      return (
        <Pressable testID="kft-wallet-balance" onPress={toggleBalanceVisibility}>
          <Text style={styles.balance}>{balanceShown ? moneyText(record.balance) : '*****'}</Text>
        </Pressable>
      );
    }
    if (loadFailed) {
      return (
        <Pressable testID="kft-wallet-retry" style={styles.retry} onPress={() => void refetch()}>
          <Text style={styles.retryText}>余额加载失败，点击重试</Text>
        </Pressable>
      );
    }
    return (
      <ActivityIndicator
        testID="kft-wallet-loading"
        size="large"
        color={colors.textOnPrimary}
        style={styles.spinner}
      />
    );
  };

  // The banner comes after the scroll view, so it draws on top, and it ignores touches so that the
  // page beneath stays usable. In the explanation dialog a tap on the backdrop closes it; the
  // inner `Pressable` with an empty handler takes taps on the dialog itself, which would otherwise
  // reach the backdrop and close it too. The password prompt uses plain views for the same layout,
  // so taps beside its button do nothing.
  return (
    <View style={styles.screen}>
      <NavBar title="我的钱包" useSafeArea />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={isFetching} onRefresh={() => void refetch()} />}
      >
        <View style={styles.card}>
          <View style={styles.labelRow}>
            <Pressable
              testID="kft-wallet-explain"
              style={styles.labelUnderline}
              onPress={() => setExplanationVisible(true)}
            >
              <Text style={styles.label}>钱包余额(元)</Text>
            </Pressable>
            <Pressable
              testID="kft-wallet-eye"
              accessibilityRole="button"
              accessibilityLabel={balanceShown ? '隐藏余额' : '显示余额'}
              disabled={isFetching}
              hitSlop={10}
              onPress={toggleBalanceVisibility}
            >
              <Ionicons
                name={balanceShown ? 'eye-outline' : 'eye-off-outline'}
                size={18}
                color={palettes.hub.balanceEyeIcon}
              />
            </Pressable>
          </View>
          {renderBalance()}
          <View style={styles.actions}>
            <Pressable
              testID="kft-wallet-withdraw"
              style={[styles.action, styles.actionGhost]}
              onPress={() => router.push('/wallet/kft/withdraw')}
            >
              <Text style={styles.actionGhostText}>提现</Text>
            </Pressable>
            <Pressable
              testID="kft-wallet-recharge"
              style={[styles.action, styles.actionSolid]}
              onPress={() => router.push('/wallet/kft/recharge')}
            >
              <Text style={styles.actionSolidText}>充值</Text>
            </Pressable>
          </View>
        </View>

        <View style={styles.menu}>
          {MENU.map((item, index) => (
            <Pressable
              key={item.testID}
              testID={item.testID}
              style={[styles.menuRow, index > 0 && styles.menuDivider]}
              onPress={() => router.push(item.route)}
            >
              <Text style={styles.menuText}>{item.label}</Text>
              <Ionicons name="chevron-forward" size={18} color={colors.textSubtle} />
            </Pressable>
          ))}
        </View>
      </ScrollView>

      {bannerVisible ? (
        <View style={styles.bannerLayer} pointerEvents="none">
          <View style={styles.banner}>
            <Text style={styles.bannerText}>支付密码设置成功</Text>
          </View>
        </View>
      ) : null}

      <GuardedModal
        visible={explanationVisible}
        transparent
        animationType="fade"
        onRequestClose={() => setExplanationVisible(false)}
      >
        <Pressable
          style={styles.backdrop}
          testID="kft-wallet-explain-backdrop"
          onPress={() => setExplanationVisible(false)}
        >
          <Pressable style={styles.dialog} onPress={() => undefined}>
            <Text style={styles.dialogTitle}>余额说明</Text>
            <Text style={styles.dialogLine}>当前余额 = 可用余额 + 处理中金额</Text>
            <Text style={styles.dialogNote}>
              包含您已发起但尚未完成结算的提现、充值、支付等资金操作，资金到账后余额将自动更新
            </Text>
            <Pressable style={styles.dialogButton} onPress={() => setExplanationVisible(false)}>
              <Text style={styles.dialogButtonText}>确定</Text>
            </Pressable>
          </Pressable>
        </Pressable>
      </GuardedModal>

      <GuardedModal
        visible={promptVisible}
        transparent
        animationType="fade"
        // Only the back key closes it; a tap beside it does nothing.
        onRequestClose={() => setPromptClosedAt(dataUpdatedAt)}
      >
        <View style={styles.backdrop}>
          <View style={styles.dialog} testID="kft-wallet-password-prompt">
            <Text style={styles.dialogTitle}>设置支付密码</Text>
            <Text style={styles.dialogNote}>为保证您的功能可以正常使用，请先设置支付密码</Text>
            <Pressable
              testID="kft-wallet-set-password"
              style={styles.dialogButton}
              onPress={handleSetPassword}
            >
              <Text style={styles.dialogButtonText}>设置密码</Text>
            </Pressable>
          </View>
        </View>
      </GuardedModal>
    </View>
  );
}

export default KFTWalletDetailsScreen;

/**
 * Defined below the component, which works because the styles are read only when it renders, after
 * the module has loaded; module-level code above must not use them. Both dialogs share `backdrop`
 * and `dialog`: with 40 of padding on each side, a 360 wide screen gives a 280 wide dialog, and a
 * 430 wide one would give 350 but is capped at 320. Button radii are half the heights (21 of 42,
 * 22 of 44) to keep the ends round, so change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenLight },
  content: { padding: 16, gap: 16 },
  card: { borderRadius: 16, backgroundColor: colors.background, padding: 20 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // A dashed rule under the label says it can be tapped for the explanation.
  labelUnderline: {
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: palettes.hub.labelUnderlineBorder,
  },
  label: { fontSize: fontSizes.sm, color: palettes.hub.labelText },
  balance: {
    marginTop: 12,
    fontSize: typeScales.wallet.amount,
    fontWeight: '700',
    color: colors.textOnPrimary,
  },
  spinner: { marginTop: 16, alignSelf: 'flex-start' },
  retry: { marginTop: 16, paddingVertical: 6 },
  retryText: { fontSize: fontSizes.md, color: palettes.hub.retryText },
  actions: { flexDirection: 'row', gap: 12, marginTop: 24 },
  action: { flex: 1, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  actionGhost: { borderWidth: 1, borderColor: palettes.hub.actionGhostBorder },
  actionGhostText: { fontSize: fontSizes.smPlus, color: colors.textOnPrimary },
  actionSolid: { backgroundColor: colors.surface },
  actionSolidText: { fontSize: fontSizes.smPlus, fontWeight: '600', color: colors.text },
  menu: { borderRadius: 12, backgroundColor: colors.surface, paddingHorizontal: 16 },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 54,
  },
  menuDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  menuText: { fontSize: fontSizes.smPlus, color: colors.text },
  bannerLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  banner: {
    borderRadius: 10,
    backgroundColor: colors.bubble,
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  bannerText: { fontSize: fontSizes.smPlus, color: colors.textOnPrimary },
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 12,
    backgroundColor: colors.surface,
    padding: 24,
    alignItems: 'center',
  },
  dialogTitle: { fontSize: fontSizes.lg, fontWeight: '600', color: colors.text, marginBottom: 12 },
  dialogLine: { fontSize: fontSizes.smPlus, color: colors.text, marginBottom: 8 },
  dialogNote: {
    fontSize: fontSizes.sm,
    lineHeight: 22,
    color: colors.textBody,
    textAlign: 'center',
    marginBottom: 20,
  },
  dialogButton: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogButtonText: { fontSize: fontSizes.md, fontWeight: '500', color: colors.textOnPrimary },
});
