/*
 * Shows the account a bank transfer has to go to, lets each value be copied, and tells the server
 * once the user says the money was sent. The account comes entirely from the route params; the
 * screen loads nothing itself. The bottom button posts the notice and then opens the bills, even
 * if the notice failed, as long as this screen is still in front. Copy results go to the local
 * FadeToast, while a failed notice uses the shared Toast because it has to stay visible over the
 * next screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { kftApi } from '@/api/kftApi';
import { Toast } from '@/components/Toast';
import { NavBar } from '@/components/NavBar';
import { useCopyToClipboard } from '@/hooks/useCopyToClipboard';
import { useFrontNavigation } from '@/hooks/useFrontNavigation';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { getStatusBarHeight } from '@/platform/constants';
import { colors, palettes, fontSizes, typeScales } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { moneyTextAsReceived } from '@/utils/money';
import { firstParam } from '@/utils/routeParams';

import { FadeToast } from './FadeToast';

/** The payee account of a bank-transfer recharge, as the cashier's params carry it. */
export type LargeRechargeAccount = {
  /**
   * Stays text all the way and is formatted only for display: '1000' shows as 1000.00, and text
   * that is no number shows as it came.
   */
  amount: string;
  account_name: string;
  account_no: string;
  bank_type: string;
  /**
   * Fills the province and city row and is also what guide step 4 tells the user to choose.
   */
  account_address: string;
  /**
   * Shown as the branch, and quoted in guide step 5 as the text to search for in the bank's app.
   */
  account_issuer_no: string;
  /**
   * Not displayed; it goes out with the transfer notice to say which recharge is meant.
   */
  trade_log_id: string;
};

/**
 * Metro resolves assets while bundling, so the path has to be a plain string literal.
 */
const EXAMPLE = require('../../../../assets/images/bank-transfer-example.webp');

/** One numbered guide line. */
export function NumberedStep({ number, children }: { number: number; children: ReactNode }) {
  // The children are placed inside a Text, so strings and nested Text run on in one line, as the
  // branch name in guide step 5 does.
  return (
    <View style={styles.step}>
      <View style={styles.stepNumber}>
        <Text style={styles.stepNumberText}>{number}</Text>
      </View>
      <Text style={styles.stepText}>{children}</Text>
    </View>
  );
}

/** "收银台": where to transfer a bank-transfer recharge to, and the notice that it was sent. */
export function BankTransferDetailScreen() {
  const router = useRouter();
  const raw = useLocalSearchParams<Partial<Record<keyof LargeRechargeAccount, string>>>();
  // Each param may be missing or repeated in the URL; firstParam and the fallback turn every field
  // into a plain string, so the code below needs no undefined checks.
  const account: LargeRechargeAccount = {
    amount: firstParam(raw.amount) ?? '',
    account_name: firstParam(raw.account_name) ?? '',
    account_no: firstParam(raw.account_no) ?? '',
    bank_type: firstParam(raw.bank_type) ?? '',
    account_address: firstParam(raw.account_address) ?? '',
    account_issuer_no: firstParam(raw.account_issuer_no) ?? '',
    trade_log_id: firstParam(raw.trade_log_id) ?? '',
  };
  const { copyToClipboard } = useCopyToClipboard();
  const front = useFrontNavigation();
  const [guideShown, setGuideShown] = useState(false);
  // `shown` and `text` are kept apart so that closing changes only `shown`. The message is still
  // there for FadeToast to draw on its way out.
  const [toast, setToast] = useState({ shown: false, text: '' });

  // The order matters: the index goes into the copy buttons' test ids, 0 to 4, and the last row
  // carries the warning about a wrong branch. The labels double as React keys, so they must stay
  // distinct.
  const rows: [label: string, value: string][] = [
    ['收款人', account.account_name],
    ['收款账号', account.account_no],
    ['收款银行', account.bank_type],
    ['省市/地区', account.account_address],
    ['网点/分支行', account.account_issuer_no],
  ];

  // Failures are caught here and turned into a toast, because the press handler discards the
  // promise and nothing else would deal with a rejection.
  const handleCopy = async (value: string) => {
    try {
      await copyToClipboard(value);
      // Copying another row while this text is still up sets the same message again, which does
      // not lengthen the toast; a switch to the failure text restarts it.
      setToast({ shown: true, text: '复制成功' });
    } catch (error) {
      logFailure('复制失败', error, 'warn');
      setToast({ shown: true, text: '复制失败' });
    }
  };

  // The catch block does not rethrow, so a lost notice never keeps the user from the bills. After
  // a 401 the steps are: the login screen opens, the error is logged and the toast raised, and
  // ifInFront then skips the push because this screen is no longer in front.
  const { run: handleViewRecord } = useSingleFlight(async () => {
    try {
      await kftApi.notifyTransferSuccess({ trade_log_id: account.trade_log_id });
    } catch (error) {
      logFailure('通知转账失败', error, 'warn');
      // Said over the bills too; the button here sends the notice again.
      Toast.error({ message: '转账通知发送失败，可返回收银台重新提交', position: 'top' });
    }
    // After a 401 the login screen is in front, and a late answer must not move a screen the user left.
    front.ifInFront(() => router.push('/wallet/kft/bill-details'));
  });

  // NavBar is used without `useSafeArea` here, so the root view adds the status bar's height
  // itself.
  return (
    <View style={[styles.screen, { paddingTop: getStatusBarHeight() }]}>
      <NavBar title="收银台" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.amountBlock}>
          <Text style={styles.payTo}>付款给Vornexa</Text>
          <Text testID="cashier-amount" style={styles.amount}>
            ¥{moneyTextAsReceived(account.amount)}
          </Text>
        </View>

        <View style={styles.card}>
          <View style={styles.stepHead}>
            <Text style={styles.stepTitle}>第一步：打开任意银行APP，使用转账功能付款</Text>
            <Pressable
              testID="cashier-guide"
              accessibilityRole="link"
              onPress={() => setGuideShown(true)}
            >
              <Text style={styles.guideLink}>操作指引</Text>
            </Pressable>
          </View>
        </View>

        <View style={styles.card}>
          <Text style={styles.stepTitle}>第二步：按照以下信息转账，如不一致将无法完成充值</Text>
          {rows.map(([label, value], index) => {
            // `||` rather than `??`: a missing param is already an empty string by now, and `??`
            // would let the blank through.
            const shown = value || '无';
            return (
              <View key={label}>
                <View style={styles.payeeRow}>
                  <Text style={styles.payeeLabel}>{label}</Text>
                  <Text style={styles.payeeValue} selectable>
                    {shown}
                  </Text>
                  <Pressable
                    testID={`cashier-copy-${index}`}
                    accessibilityRole="button"
                    accessibilityLabel={`复制${label}`}
                    hitSlop={8}
                    onPress={() => void handleCopy(shown)}
                  >
                    <Ionicons name="copy-outline" size={16} color={colors.textSubtle} />
                  </Pressable>
                </View>
                {index === rows.length - 1 ? (
                  <Text style={styles.warning}>如选择错误，无法完成该笔付款</Text>
                ) : null}
              </View>
            );
          })}
        </View>

        <View style={styles.card}>
          <Text style={styles.stepTitle}>第三步：如已完成银行转账，请点击查看充值记录</Text>
        </View>
      </ScrollView>

      <View style={styles.bottom}>
        <Text style={styles.notice}>
          温馨提示：当前转账账户信息仅当日有效，为避免转账失败，请仔细核对并准确填写，包括但不限于付款金额、收款账号、网点/分支行等。预计1-2个工作日内到账，到账后将自动充值到余额。
        </Text>
        <Pressable
          testID="cashier-transferred"
          accessibilityRole="button"
          onPress={() => void handleViewRecord()}
          style={styles.button}
        >
          <Text style={styles.buttonText}>已完成转账，查看充值记录</Text>
        </Pressable>
      </View>

      <GuardedModal
        visible={guideShown}
        transparent
        animationType="fade"
        onRequestClose={() => setGuideShown(false)}
      >
        <View style={styles.backdrop}>
          <View style={styles.guide}>
            <Text style={styles.guideTitle}>操作指引</Text>
            <ScrollView contentContainerStyle={styles.guideBody}>
              <NumberedStep number={1}>登陆银行APP</NumberedStep>
              <NumberedStep number={2}>选择转账——输入收款人户名、收款账号</NumberedStep>
              <NumberedStep number={3}>选择收款银行——“{account.bank_type}”/“其它银行”</NumberedStep>
              <NumberedStep number={4}>省、市——选择“{account.account_address}”</NumberedStep>
              <NumberedStep number={5}>
                网点/分支行——搜索“<Text style={styles.branch}>{account.account_issuer_no}</Text>”
              </NumberedStep>
              <NumberedStep number={6}>输入金额和附言等信息——进行转账</NumberedStep>
              <Image source={EXAMPLE} resizeMode="contain" style={styles.example} />
            </ScrollView>
            <Pressable
              testID="cashier-guide-close"
              accessibilityRole="button"
              onPress={() => setGuideShown(false)}
              style={styles.guideButton}
            >
              <Text style={styles.buttonText}>知道了</Text>
            </Pressable>
          </View>
        </View>
      </GuardedModal>

      <FadeToast
        visible={toast.shown}
        message={toast.text}
        duration={1500}
        onClose={() => setToast((t) => ({ ...t, shown: false }))}
      />
    </View>
  );
}

/**
 * Some numbers depend on each other. The warning's left margin of 92 is the label width of 84 plus
 * the row gap of 8, which lines it up with the values. The buttons' radii are half their heights,
 * 24 of 48 and 22 of 44, for fully rounded ends, and the step number's radius of 8 on a 15-point
 * box makes a circle. Change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.fillMuted },
  scroll: { flex: 1 },
  content: { padding: 16, gap: 12 },
  amountBlock: { alignItems: 'center', paddingVertical: 20, gap: 8 },
  payTo: { fontSize: fontSizes.sm, color: colors.textBody },
  amount: { fontSize: typeScales.wallet.amount, fontWeight: '700', color: colors.text },
  card: { backgroundColor: colors.surface, borderRadius: 12, padding: 16, gap: 12 },
  stepHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stepTitle: { flex: 1, fontSize: fontSizes.sm, fontWeight: '600', color: colors.text },
  guideLink: { fontSize: fontSizes.sm, color: palettes.recharge.guideLink },
  payeeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  payeeLabel: { width: 84, fontSize: fontSizes.sm, color: colors.textBody },
  payeeValue: { flex: 1, fontSize: fontSizes.sm, color: colors.text },
  warning: { marginLeft: 92, marginTop: 6, fontSize: fontSizes.xs, color: colors.danger },
  bottom: { backgroundColor: colors.surface, paddingBottom: 16 },
  notice: {
    backgroundColor: palettes.recharge.noticeBackground,
    color: palettes.recharge.noticeText,
    fontSize: fontSizes.xs,
    lineHeight: 18,
    padding: 12,
  },
  button: {
    marginHorizontal: 16,
    marginTop: 12,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.textStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSizes.md, fontWeight: '600', color: colors.textOnPrimary },
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  guide: {
    width: '90%',
    maxHeight: '85%',
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: 16,
  },
  guideTitle: {
    fontSize: fontSizes.mdPlus,
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: 12,
    color: colors.text,
  },
  guideBody: { gap: 10 },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  stepNumber: {
    width: 15,
    height: 15,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
  stepNumberText: { fontSize: fontSizes.xxs, color: colors.textMuted },
  stepText: { flex: 1, fontSize: fontSizes.xsPlus, color: colors.textBody, lineHeight: 19 },
  branch: { fontWeight: '500', color: colors.textSecondary },
  example: { width: '100%', height: 180 },
  guideButton: {
    marginTop: 16,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.textStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
