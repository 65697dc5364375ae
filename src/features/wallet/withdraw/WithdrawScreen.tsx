/*
 * Lets the user key in an amount, confirm it with the pay password and send it as a withdrawal. On
 * mount it loads the balance and the cards, which together with the amount decide whether the
 * action key works. The sixth password digit starts a single guarded run: a short delay, the
 * request, and a check against balance and bills if no answer came. The outcome then leads to the
 * wallet page, an alert, a dialog or another password try. Navigation and notices over the screen
 * go through front.ifInFront, so a late result does not disturb another screen.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/api/ApiError';
import { kftApi } from '@/api/kftApi';
import { NavBar } from '@/components/NavBar';
import { fetchBoundCards, type BoundCard } from '@/api/boundCards';
import { AmountKeypad, AmountLine, handleKeyPress, type AmountKey } from '@/components/keypad';
import { systemAlert } from '@/platform/alert';
import { colors, palettes, fontSizes, typeScales } from '@/theme';
import { useFrontNavigation } from '@/hooks/useFrontNavigation';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useTimeout } from '@/hooks/useTimeout';
import { useTimeouts } from '@/hooks/useTimeouts';
import { useUncertainWrite } from '@/hooks/useUncertainWrite';
import { kftWalletQuery } from '@/hooks/walletQueries';
import { logFailure } from '@/utils/logFailure';

import { DialogButton, WithdrawDialog } from './WithdrawDialog';
import { WithdrawPasswordSheet } from './WithdrawPasswordSheet';
import { verifyWithdrawal, WITHDRAW_UNKNOWN_TEXTS } from './verifyWithdrawal';
import { canWithdraw, classifyWithdrawFailure, withdrawValidationMessage } from './withdrawRules';

const WITHDRAW_STATUS_PENDING = 1;
const WITHDRAW_STATUS_APPROVED = 2;
/**
 * Wait between the sixth digit and the request. The single-flight run has already begun by then,
 * so the input is locked during the wait as well.
 */
const SUBMIT_DELAY_MS = 300;
const BUBBLE_MS = 3000;

/** "提现": an amount on the keypad, paid out to the approved withdrawal card after the pay password. */
export function WithdrawScreen() {
  const router = useRouter();
  // Kept as the typed text and sent that way. Closing the sheet leaves it in place, so a retry
  // does not need the amount keyed in again.
  const [amount, setAmount] = useState('');
  const [sheetShown, setSheetShown] = useState(false);
  const [password, setPassword] = useState('');
  // Wrong passwords since the screen was mounted or since the last successful withdrawal;
  // classifyWithdrawFailure works out the next value from it.
  const [wrongCount, setWrongCount] = useState(0);
  // Disables the action key through canWithdraw and shows the band at the top. It is separate from
  // lockDialog, so dismissing the dialog does not lift the lock.
  const [locked, setLocked] = useState(false);
  const [wrongBubble, setWrongBubble] = useState<string | null>(null);
  const [lockDialog, setLockDialog] = useState(false);
  const [cardDialog, setCardDialog] = useState(false);
  // With this starting value no amount passes validation: up to 1 yuan is below the minimum, and
  // anything more exceeds a balance of zero.
  const [balance, setBalance] = useState('0.00');
  const [cards, setCards] = useState<BoundCard[]>([]);
  const [loading, setLoading] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const later = useTimeouts();
  const write = useUncertainWrite();
  const front = useFrontNavigation();
  const queryClient = useQueryClient();
  // A new bubble restarts the 3 s: the previous bubble's timer must not hide it early.
  const bubbleTimer = useTimeout();

  // Both reads must succeed before either result is stored; if one fails, the balance stays 0.00
  // and the card list empty, which keeps the action key disabled.
  useEffect(() => {
    // Turned off by the cleanup, so that a load finishing after unmount neither sets state nor
    // shows an alert.
    let live = true;
    const fetchData = async () => {
      try {
        // The platform wallet through its shared entry; the balance stays the text the server sent.
        const [wallet, list] = await Promise.all([
          queryClient.fetchQuery(kftWalletQuery),
          fetchBoundCards(),
        ]);
        if (!live) return;
        // A missing or non-text balance becomes 0.00, which blocks withdrawing instead of passing
        // an unusable value to the money functions.
        setBalance(typeof wallet?.balance === 'string' ? wallet.balance : '0.00');
        setCards(list);
      } catch (error) {
        // Logged even when the screen has gone; the alert below needs it to be both mounted and in
        // front.
        logFailure('获取数据失败', error, 'warn');
        if (live) front.ifInFront(() => systemAlert.show('提示', '获取数据失败，请稍后重试'));
      } finally {
        if (live) setLoading(false);
      }
    };
    void fetchData();
    return () => {
      live = false;
    };
  }, [front, queryClient]);

  // The first approved card is the one displayed, and its presence is a condition for the action
  // key. The request itself carries the amount and the password but no card.
  const withdrawCard = cards.find((card) => card.withdraw_status === WITHDRAW_STATUS_APPROVED);
  const cardInReview = cards.some((card) => card.withdraw_status === WITHDRAW_STATUS_PENDING);
  // Worked out anew on each render from the current amount and balance, so the message and the key
  // cannot drift apart from the state.
  const validation = withdrawValidationMessage(amount, balance);
  const enabled = canWithdraw({ amount, balance, hasCard: !!withdrawCard, locked, loading });

  // Clears the digits along with hiding the sheet, so the password does not stay in state after
  // closing. The amount is left alone.
  const closeSheet = () => {
    setSheetShown(false);
    setPassword('');
  };

  // Removes digits and bubble from an earlier try, so that the sheet opens with six empty boxes.
  const openSheet = () => {
    if (!enabled) return;
    setPassword('');
    setWrongBubble(null);
    setSheetShown(true);
  };

  // Sends one withdrawal and turns its outcome into state. It runs inside verifyOnce, whose
  // promise settles when this one ends, so the input unlocks only after the finally block.
  const handlePasswordVerification = async (payPassword: string) => {
    setSubmitting(true);
    // The balance shown and the time just before the send are the baseline for verifyWithdrawal: a
    // fall of at least the amount, or a matching bill from no earlier than five minutes before
    // sentAt, means done.
    const before = balance;
    const sentAt = Date.now();
    try {
      // The amount names the action. When the outcome stays unknown, a retry of the same amount
      // carries the same request key; after a refusal the next send gets a fresh one.
      const outcome = await write.run({
        action: amount,
        send: (key) => kftApi.withdraw({ amount, pay_password: payPassword }, key),
        verify: () => verifyWithdrawal({ amount, balanceBefore: before, sentAt }),
      });
      // An answer counts as success whatever its data, and so does a time-out that the balance or
      // the bills show to have gone through.
      if (
        outcome.kind === 'answered' ||
        (outcome.kind === 'verified' && outcome.verdict === 'done')
      ) {
        // State is tidied whether or not the screen is in front; only the route change depends on
        // that. Replacing the route keeps the back key from returning to a finished withdrawal.
        closeSheet();
        setWrongCount(0);
        setWrongBubble(null);
        // Left meanwhile, or the login screen is in front: the new balance shows where the user is.
        front.ifInFront(() =>
          router.replace({
            pathname: '/wallet/kft/KFTWallet',
            params: { withdrawSuccess: 'true' },
          }),
        );
        return;
      }
      // Every outcome but success empties the boxes, so a further try starts from the first digit.
      setPassword('');
      // The done verdict has already returned above; repeating the test narrows the type so that
      // the verdict can index the texts, which have no entry for done.
      if (outcome.kind === 'verified' && outcome.verdict !== 'done') {
        closeSheet();
        const text = WITHDRAW_UNKNOWN_TEXTS[outcome.verdict];
        front.ifInFront(() => systemAlert.show(text.title, text.message));
        return;
      }
      const error = outcome.kind === 'failed' ? outcome.error : null;
      // The message text decides the branch. With wrongCount 3 and a message containing "密码" but
      // not "锁定", the count becomes 4 and one chance is left; the next such failure makes 5 and
      // locks.
      const failure = classifyWithdrawFailure(errorText(error, '提现失败，请稍后重试'), wrongCount);
      // Card and other failures carry no count, so they leave the number of wrong passwords as it
      // was.
      if (failure.kind === 'wrongPassword' || failure.kind === 'locked')
        setWrongCount(failure.wrongCount);
      if (failure.kind === 'locked') {
        closeSheet();
        // The lock is set even when the user has left the front, while the dialog explaining it is
        // shown only there.
        setLocked(true);
        front.ifInFront(() => setLockDialog(true));
      } else if (failure.kind === 'wrongPassword') {
        // The one failure that keeps the sheet open: the boxes are empty again, the bubble tells
        // the remaining chances, and the user can type at once.
        setWrongBubble(`密码错误，还有${failure.chancesLeft}次机会`);
        bubbleTimer.set(() => setWrongBubble(null), BUBBLE_MS);
      } else if (failure.kind === 'card') {
        closeSheet();
        front.ifInFront(() => setCardDialog(true));
      } else {
        closeSheet();
        front.ifInFront(() => systemAlert.show('提现失败', failure.message));
      }
    } finally {
      // Runs after the early returns too, so the covering spinner goes away on each path.
      setSubmitting(false);
    }
  };

  // From the sixth digit until the answer: one request per six digits, whatever else is typed.
  const {
    run: verifyOnce,
    busy: inputLocked,
    isRunning,
  } = useSingleFlight(
    (digits: string) =>
      new Promise<void>((settle) =>
        later(() => void handlePasswordVerification(digits).finally(settle), SUBMIT_DELAY_MS),
      ),
  );

  // Receives the whole text on each change. With five digits it just stores them; the sixth also
  // starts the run.
  const handlePasswordChange = (digits: string) => {
    // Asks at the moment of the call, whereas inputLocked reaches the field with a render; a
    // change arriving in between is dropped here.
    if (isRunning()) return;
    setPassword(digits);
    if (digits.length === 6) void verifyOnce(digits);
  };

  // Null means still loading and shows the spinner. An approved card wins over one in review, so
  // with one of each the approved card is displayed.
  const cardText = loading
    ? null
    : withdrawCard
      ? `${withdrawCard.bank_name} (${withdrawCard.card_no})`
      : cardInReview
        ? '提现卡审核中'
        : '无可用提现银行卡';

  return (
    <View style={styles.screen}>
      <NavBar title="提现" useSafeArea backgroundColor={colors.fillMuted} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {locked ? (
          <View testID="withdraw-locked" style={styles.lockBand}>
            <Text style={styles.lockText}>提现已锁定，请2小时后再试</Text>
          </View>
        ) : null}
        <View style={styles.card}>
          <View style={styles.cardRow}>
            <Text style={styles.label}>到账银行卡</Text>
            {cardText === null ? (
              <View style={styles.inline}>
                <ActivityIndicator size="small" color={colors.textMuted} />
                <Text style={styles.muted}>加载中...</Text>
              </View>
            ) : (
              <Text testID="withdraw-card" style={styles.value}>
                {cardText}
              </Text>
            )}
          </View>
          {withdrawCard ? <Text style={styles.arrival}>预计24小时内到账</Text> : null}

          <Text style={[styles.label, styles.amountLabel]}>提现金额(元)</Text>
          <View style={styles.amountRow}>
            <Text style={styles.currency}>¥</Text>
            <AmountLine amount={amount} testID="withdraw-amount" />
          </View>
          {validation ? (
            <Text testID="withdraw-validation" style={styles.error}>
              {validation}
            </Text>
          ) : loading ? (
            <View style={styles.inline}>
              <ActivityIndicator size="small" color={colors.textMuted} />
              <Text style={styles.muted}>加载余额...</Text>
            </View>
          ) : (
            <View style={styles.inline}>
              <Text testID="withdraw-balance" style={styles.muted}>
                余额：¥{balance}
              </Text>
              <Pressable
                testID="withdraw-all"
                accessibilityRole="button"
                onPress={() => setAmount(balance)}
              >
                <Text style={styles.link}>全部提现</Text>
              </Pressable>
            </View>
          )}
          <View style={styles.notes}>
            <Text style={styles.note}>含提现处理中金额，实际可用金额可能低于该数值</Text>
            <Text style={styles.note}>单日单笔最大可提现金额 ¥50000</Text>
            <Text style={styles.note}>单日累计最大可提现金额 ¥200000</Text>
          </View>
        </View>
      </ScrollView>

      <AmountKeypad
        onKey={(key: AmountKey) => setAmount((current) => handleKeyPress(current, key))}
        actionText="提现"
        actionEnabled={enabled}
        onAction={openSheet}
        actionTestID="withdraw-submit"
      />

      <WithdrawPasswordSheet
        visible={sheetShown}
        amount={amount}
        password={password}
        onPasswordChange={handlePasswordChange}
        inputLocked={inputLocked}
        submitting={submitting}
        wrongBubble={wrongBubble}
        onClose={closeSheet}
      />
      <WithdrawDialog
        testID="withdraw-lock-dialog"
        visible={lockDialog}
        message="支付密码输入错误次数过多被锁定，请点击忘记密码进行找回或2小时后重试"
        onClose={() => setLockDialog(false)}
      >
        <DialogButton text="取消" onPress={() => setLockDialog(false)} />
        <DialogButton
          text="忘记密码"
          primary
          onPress={() => {
            // The dialog is closed before the push, so the modal does not stay over the password
            // page or wait there on return.
            setLockDialog(false);
            router.push('/wallet/kft/forget-password');
          }}
        />
      </WithdrawDialog>
      <WithdrawDialog
        testID="withdraw-card-dialog"
        visible={cardDialog}
        message="该银行卡无法使用，请更换银行卡"
        onClose={() => setCardDialog(false)}
      >
        <DialogButton text="确定" primary onPress={() => setCardDialog(false)} />
      </WithdrawDialog>
    </View>
  );
}

/**
 * The scroll area takes the free height with flex 1, which leaves the keypad below it in place at
 * the bottom while the content scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.fillMuted },
  scroll: { flex: 1 },
  content: { padding: 16, gap: 12 },
  lockBand: { backgroundColor: palettes.withdraw.lockBandBackground, borderRadius: 8, padding: 10 },
  lockText: { color: palettes.withdraw.lockText, fontSize: fontSizes.xsPlus, textAlign: 'center' },
  card: { backgroundColor: colors.surface, borderRadius: 12, padding: 16, gap: 10 },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: fontSizes.sm, color: colors.textBody },
  value: { fontSize: fontSizes.sm, color: colors.text, fontWeight: '500' },
  arrival: { alignSelf: 'flex-end', fontSize: fontSizes.xs, color: colors.textMuted },
  amountLabel: { marginTop: 12 },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  currency: {
    fontSize: typeScales.wallet.currency,
    fontWeight: '700',
    color: colors.text,
    marginRight: 6,
  },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  muted: { fontSize: fontSizes.xsPlus, color: colors.textMuted },
  link: { fontSize: fontSizes.xsPlus, color: colors.link },
  error: { fontSize: fontSizes.xsPlus, color: colors.danger },
  notes: {
    backgroundColor: palettes.withdraw.notesBackground,
    borderRadius: 8,
    padding: 12,
    gap: 4,
    marginTop: 6,
  },
  note: { fontSize: fontSizes.xs, color: colors.textMuted },
});
