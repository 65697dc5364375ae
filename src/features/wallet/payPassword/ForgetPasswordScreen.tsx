/*
 * Leads through two steps held in one screen: the typed ID number is compared with the masked one,
 * then verified by the server, whose token opens the card step. Choosing a bound card or adding a
 * new one passes that token to the add-card-recharge page, where recovery goes on. Each step has
 * its own loading in an effect, and answers that arrive after their effect was cleaned up are
 * ignored. Back on the card step returns to the ID number instead of leaving the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { errorText } from '@/api/ApiError';
import { kftApi } from '@/api/kftApi';
import { userApi } from '@/api/userApi';
import { ErrorToast } from '@/components/ErrorToast';
import { NavBar } from '@/components/NavBar';
import { fetchBoundCards, type BoundCard } from '@/api/boundCards';
import { getBankCardLogo } from '@/components/BankCardLogo';
import { colors, fontSizes } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { KeyboardDismissArea } from '@/components/form';

import { canProceed, ID_CARD_LENGTH, isIdCardMatch, normalizeIdCard } from './identityCheck';

/**
 * The steps are state, not routes, so the typed number and the token survive a return to the first
 * one.
 */
type Step = 'identity' | 'bankCard';

/**
 * Turns a missing or non-string field into '', so the holder's state holds strings whatever the
 * server answers.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Pay-password recovery: the holder's ID number, then one of the holder's cards. */
export function ForgetPasswordScreen() {
  const router = useRouter();
  const [step, setStep] = useState<Step>('identity');
  // Both fields stay '' until the lookup answers, and also when it fails.
  const [holder, setHolder] = useState({ name: '', maskedId: '' });
  const [idCard, setIdCard] = useState('');
  // Set only by a successful identityVerify and replaced by the next one; both ways out of the
  // card step carry it.
  const [identityToken, setIdentityToken] = useState('');
  const [cards, setCards] = useState<BoundCard[]>([]);
  const [nameLoading, setNameLoading] = useState(true);
  // Raised by handleIdentityNext together with the step change, not by the effect that loads the
  // cards. Otherwise the card step could first show "暂无银行卡" before the request had begun.
  const [cardsLoading, setCardsLoading] = useState(false);
  const [busy, setBusy] = useState(false);
  // Dismissing clears only "shown" and leaves the text as it was.
  const [toast, setToast] = useState({ shown: false, text: '' });
  const input = useRef<TextInput>(null);

  // Runs once per mount. A failure is only logged: the name row then goes from "加载中..." to empty,
  // and the ID field can still be typed in.
  useEffect(() => {
    // Cleared by the cleanup, so an answer that comes after the screen has gone sets no state.
    let live = true;
    userApi
      .getKycIdCardMasked()
      .then((answer) => {
        if (live) setHolder({ name: text(answer?.name), maskedId: text(answer?.id_card) });
      })
      .catch((error: unknown) => logFailure('获取身份证信息失败', error, 'warn'))
      .finally(() => {
        if (live) setNameLoading(false);
      });
    return () => {
      live = false;
    };
  }, []);

  // Runs again at each step change: the identity step puts the cursor in the ID field, the card
  // step loads the cards. Each branch returns its own cleanup, so a step's timer or request cannot
  // act on the step after it.
  useEffect(() => {
    if (step === 'identity') {
      input.current?.focus();
      // A second try in case the first focus did not hold; it is cancelled when the step changes
      // within 300 ms.
      const timer = setTimeout(() => input.current?.focus(), 300);
      return () => clearTimeout(timer);
    }
    // One flag per visit to the card step. If the user goes back and verifies again before the
    // first list arrives, that late list neither replaces the cards nor ends the loading state of
    // the second request.
    let live = true;
    fetchBoundCards()
      .then((list) => {
        if (live) setCards(list);
      })
      .catch((error: unknown) => {
        logFailure('获取银行卡列表失败', error, 'warn');
        // Drops cards from an earlier visit. The step then looks the same as for a holder without
        // cards, and a new card can still be added.
        if (live) setCards([]);
      })
      .finally(() => {
        if (live) setCardsLoading(false);
      });
    return () => {
      live = false;
    };
  }, [step]);

  const showToast = (message: string) => setToast({ shown: true, text: message });

  // The order matters: the local comparison spares a request for a number that cannot be the
  // holder's, and only the server's token opens the next step.
  const handleIdentityNext = async () => {
    // Repeats the button's own condition, for a call that arrives while a check is running or the
    // number is not ready.
    if (!canProceed(idCard, busy)) return;
    // holder.maskedId comes from the lookup at mount, so this compares with whatever that has
    // delivered by now.
    if (!isIdCardMatch(idCard, holder.maskedId)) {
      showToast('您提交的身份信息有误，请核对后重新输入');
      return;
    }
    setBusy(true);
    try {
      // The normalized form is sent, while the field keeps what the user typed.
      const answer = await kftApi.identityVerify({ id_card: normalizeIdCard(idCard) });
      if (answer?.token) {
        setIdentityToken(answer.token);
        setCardsLoading(true);
        setStep('bankCard');
      } else {
        // The call went through but brought no token, so the step stays and the typed number is
        // kept for correction.
        showToast('身份验证失败，请检查身份证号是否正确');
      }
    } catch (error) {
      showToast(errorText(error, '身份验证失败，请重试'));
    } finally {
      // Also runs after a success; otherwise the button would still be blocked when the user comes
      // back from the card step.
      setBusy(false);
    }
  };

  // Route params travel as strings, hence the flag 'false' and String() around the id. The page
  // reading them must compare with the words, as 'false' is truthy.
  const handleBankSelect = (card: BoundCard) =>
    router.push({
      pathname: '/wallet/kft/add-card-recharge',
      params: {
        type: 'forgetPassword',
        identityToken,
        isNewCard: 'false',
        selectedCardId: String(card.id),
        selectedBankName: card.bank_name,
      },
    });

  // Same page and token as for a bound card, but without a card id or bank name, because none has
  // been chosen.
  const handleAddCard = () =>
    router.push({
      pathname: '/wallet/kft/add-card-recharge',
      params: { type: 'forgetPassword', identityToken, isNewCard: 'true' },
    });

  // A plain function called during render, so it must not use hooks: it runs only on the card
  // step, and the order of hooks would change. While loading, the row for adding a card is hidden
  // too; with an empty list that row still shows below the notice.
  const renderBankCardStep = () => (
    <View style={styles.body}>
      <Text style={styles.heading}>验证银行卡信息</Text>
      <Text style={styles.hint}>验证本人银行卡信息，确保账户安全</Text>
      {cardsLoading ? (
        <Text style={styles.muted}>加载中...</Text>
      ) : (
        <View style={styles.list}>
          {cards.length === 0 ? <Text style={styles.empty}>暂无银行卡</Text> : null}
          {cards.map((card) => (
            <Pressable
              key={String(card.id)}
              testID={`forget-card-${String(card.id)}`}
              accessibilityRole="button"
              onPress={() => handleBankSelect(card)}
              style={styles.row}
            >
              {getBankCardLogo(card.bank_name) !== undefined ? (
                <Image source={getBankCardLogo(card.bank_name)} style={styles.logo} />
              ) : (
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{card.bank_name.slice(0, 1)}</Text>
                </View>
              )}
              <View style={styles.rowText}>
                <Text style={styles.bank}>{card.bank_name}</Text>
                <Text style={styles.muted}>尾号{card.card_no}</Text>
              </View>
              <Ionicons name="chevron-forward" size={18} color={colors.textSubtle} />
            </Pressable>
          ))}
          <Pressable
            testID="forget-add-card"
            accessibilityRole="button"
            onPress={handleAddCard}
            style={styles.row}
          >
            <Ionicons name="card-outline" size={24} color={colors.textSecondary} />
            <Text style={[styles.bank, styles.rowText]}>添加银行卡</Text>
            <Ionicons name="chevron-forward" size={18} color={colors.textSubtle} />
          </Pressable>
        </View>
      )}
    </View>
  );

  // Worked out on each render from the typed number and "busy", and used for the press, the
  // accessibility state and the colours alike.
  const enabled = canProceed(idCard, busy);

  return (
    <View style={styles.screen}>
      <NavBar
        useSafeArea
        onBackPress={step === 'bankCard' ? () => setStep('identity') : undefined}
      />
      <KeyboardDismissArea>
        <View style={styles.fill}>
          {step === 'identity' ? (
            <View style={styles.body}>
              <Text style={styles.heading}>重置支付密码</Text>
              <Text style={styles.hint}>验证本人信息以重置支付密码</Text>
              <View style={styles.form}>
                <View style={styles.field}>
                  <Text style={styles.label}>本人姓名</Text>
                  <Text testID="forget-holder-name" style={styles.value}>
                    {nameLoading ? '加载中...' : holder.name}
                  </Text>
                </View>
                <View style={styles.field}>
                  <Text style={styles.label}>证件类型</Text>
                  <Text style={styles.value}>身份证</Text>
                </View>
                <View style={styles.field}>
                  <Text style={styles.label}>证件号</Text>
                  <TextInput
                    ref={input}
                    testID="forget-id-card"
                    value={idCard}
                    onChangeText={setIdCard}
                    placeholder="请输入证件号"
                    placeholderTextColor={colors.textSubtle}
                    maxLength={ID_CARD_LENGTH}
                    autoCapitalize="none"
                    autoCorrect={false}
                    style={styles.input}
                  />
                </View>
              </View>
              <Pressable
                testID="forget-next"
                accessibilityRole="button"
                accessibilityState={{ disabled: !enabled }}
                disabled={!enabled}
                onPress={() => void handleIdentityNext()}
                style={[styles.next, !enabled && styles.nextDisabled]}
              >
                <Text style={[styles.nextText, !enabled && styles.nextTextDisabled]}>
                  {busy ? '验证中...' : '下一步'}
                </Text>
              </Pressable>
            </View>
          ) : (
            renderBankCardStep()
          )}
        </View>
      </KeyboardDismissArea>
      <ErrorToast
        visible={toast.shown}
        message={toast.text}
        onDismiss={() => setToast((t) => ({ ...t, shown: false }))}
      />
    </View>
  );
}

/**
 * The two Disabled styles hold only colours because they are laid over next and nextText. The logo
 * and the letter badge share one size, 32 with radius 16, so that rows with and without a known
 * logo line up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  fill: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 32, gap: 10 },
  heading: { fontSize: fontSizes.xxl, fontWeight: '600', color: colors.text },
  hint: { fontSize: fontSizes.xsPlus, color: colors.textMuted, marginBottom: 16 },
  form: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: { width: 90, fontSize: fontSizes.smPlus, color: colors.textSecondary },
  value: { flex: 1, fontSize: fontSizes.smPlus, color: colors.text, textAlign: 'right' },
  input: {
    flex: 1,
    fontSize: fontSizes.smPlus,
    color: colors.text,
    textAlign: 'right',
    paddingVertical: 8,
  },
  next: {
    marginTop: 32,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.textStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextDisabled: { backgroundColor: colors.surfaceDisabled },
  nextText: { fontSize: fontSizes.md, fontWeight: '600', color: colors.textOnPrimary },
  nextTextDisabled: { color: colors.textSubtle },
  list: { gap: 0 },
  empty: {
    fontSize: fontSizes.sm,
    color: colors.textMuted,
    paddingVertical: 16,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.info,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 32, height: 32, borderRadius: 16 },
  badgeText: { color: colors.textOnPrimary, fontSize: fontSizes.sm, fontWeight: '600' },
  rowText: { flex: 1, gap: 2 },
  bank: { fontSize: fontSizes.smPlus, color: colors.text },
  muted: { fontSize: fontSizes.xsPlus, color: colors.textMuted },
});
