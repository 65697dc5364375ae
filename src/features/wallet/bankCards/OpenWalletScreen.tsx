/*
 * Collects a bank, a card number and a phone number, and submits them to open a wallet for the
 * holder whose masked identity is shown above them. The bank arrives as a route parameter from the
 * picker, is copied into the form and is compared with the card number by useBankMatch. A
 * submission reads the day's failed check count afresh, sends the request, then either shows the
 * success text and returns to the hub or turns the failure into a message or the limit dialog. The
 * dialog also appears whenever the cached count is at the limit.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useWatch } from 'react-hook-form';
import * as z from 'zod/mini';

import { kftApi } from '@/api/kftApi';
import { ErrorToast } from '@/components/ErrorToast';
import { useRuleForm } from '@/components/form';
import { NavBar } from '@/components/NavBar';
import { VerificationLimitModal } from '@/features/wallet/hub';
import { openFailedCountQuery } from '@/hooks/openFailedCount';
import { colors, fontSizes, spacing } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { firstParam } from '@/utils/routeParams';

import { BANK_ICON_BY_NAME } from './banks';
import { cardDigits } from './cardBin';
import { CARD_CHECK_MESSAGES, isOverCardCheckLimit, openFailureOutcome } from './failures';
import {
  AgreementLine,
  BankPickerRow,
  FormButton,
  FormRow,
  InfoIcon,
  MismatchNotice,
  RowInput,
  ValueText,
} from './formParts';
import {
  fetchFreshFailedCount,
  isFormComplete,
  leaveScreen,
  type CardFormValues,
} from './openWallet';
import { maskedIdentityQuery } from './queries';
import { useBankMatch } from './useBankMatch';
import { serverMessage } from '@/api/ApiError';

/**
 * The schema accepts empty strings; whether the form may be sent is decided by isFormComplete,
 * which also needs the agreement and the bank match.
 */
const schema = z.object({ bank_name: z.string(), card_no: z.string(), phone_number: z.string() });
const EMPTY: CardFormValues = { bank_name: '', card_no: '', phone_number: '' };

/** How long "钱包已提交审核！" shows before the hub takes over. */
export const OPENED_REDIRECT_MS = 2000;

/** The form that opens the platform wallet with a debit card of the verified holder. */
export function OpenWalletScreen() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const params = useLocalSearchParams<{ selectedBankId?: string; selectedBankName?: string }>();
  // Kept only to be handed back to the picker, which ticks the row with this id. The form itself
  // stores the bank by name.
  const selectedBankId = firstParam(params.selectedBankId);
  const pickedBank = firstParam(params.selectedBankName);

  const form = useRuleForm(schema, EMPTY);
  // Watching the whole form re-renders the screen on each edit, which keeps the bank match and the
  // button state in step with the input.
  const values = useWatch({ control: form.control }) as CardFormValues;
  const [agreed, setAgreed] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState('');
  // Doubles as a flag: a non-empty text shows the toast and starts the redirect timer.
  const [success, setSuccess] = useState('');
  const [limitVisible, setLimitVisible] = useState(false);

  const identity = useQuery(maskedIdentityQuery);
  const failedCount = useQuery(openFailedCountQuery);

  // The count held, fresh from the hub or from any later read: at the limit the form cannot be used.
  const showLimit = limitVisible || isOverCardCheckLimit(failedCount.data);

  // The picker's answer sets the bank, and is checked against the number at once.
  const checkAtOnce = useRef(false);
  useEffect(() => {
    // Without the comparison, a rerun of the effect for a bank already in the form would arm
    // another immediate check.
    if (!pickedBank || pickedBank === form.getValues('bank_name')) return;
    // Armed before setValue, because the changed bank name triggers the render in which the match
    // hook may ask for it.
    checkAtOnce.current = true;
    form.setValue('bank_name', pickedBank);
  }, [pickedBank, form]);

  const { mismatch } = useBankMatch(values.card_no, values.bank_name, {
    onMismatch: setError,
    // Reading clears the flag, so one pick grants one immediate check and later typing gets false.
    consumeImmediate: () => {
      const once = checkAtOnce.current;
      checkAtOnce.current = false;
      return once;
    },
  });

  useEffect(() => {
    if (!success) return;
    // Back to the hub that opened the form, or the hub in the form's place.
    const timer = setTimeout(() => router.dismissTo('/wallet'), OPENED_REDIRECT_MS);
    // Leaving the screen within the two seconds cancels the redirect, which would otherwise
    // navigate from wherever the user had gone.
    return () => clearTimeout(timer);
  }, [success, router]);

  const complete = isFormComplete(values, agreed, mismatch);

  const handleSubmit = form.submitWith(async ({ card_no, phone_number }) => {
    // Checks the form's current values at the time of the press, while agreed and mismatch come
    // from the last render.
    if (!isFormComplete(form.getValues(), agreed, mismatch)) return;
    setSubmitting(true);
    try {
      // The cached count can be behind the server's, so it is read again before a request is
      // spent. At the limit nothing is sent, and the finally block still releases the button.
      if (isOverCardCheckLimit(await fetchFreshFailedCount(queryClient))) {
        setLimitVisible(true);
        return;
      }
      // Only the digits go out, so "6222 0202 0099 8877 665" is sent as "6222020200998877665". The
      // bank name serves the match on this screen and is not part of the request.
      await kftApi.openWallet({ card_no: cardDigits(card_no), phone_number });
      setSuccess('钱包已提交审核！');
    } catch (failure) {
      logFailure('开通钱包失败', failure, 'warn');
      const message = serverMessage(failure);
      // Only a failed card check needs the count, and it is read after the attempt so that this
      // failure is included: a first failure gives 1 and a message with 2 chances left, a third
      // gives the dialog. Other failures pass undefined.
      const times =
        message === CARD_CHECK_MESSAGES.failed
          ? await fetchFreshFailedCount(queryClient)
          : undefined;
      const outcome = openFailureOutcome(message, times);
      if (outcome.kind === 'limit') setLimitVisible(true);
      else setError(outcome.text);
    } finally {
      setSubmitting(false);
    }
  });

  // Pushing leaves the form mounted below the picker, so the typed number and phone survive the
  // trip. The from path tells the picker where to return, and selected is left out until a bank
  // has been picked.
  const openPicker = () =>
    router.push({
      pathname: '/wallet/kft/select-bank',
      params: { ...(selectedBankId ? { selected: selectedBankId } : {}), from: '/wallet/kft/open' },
    });

  // The spinner replaces only the identity rows, so the other fields can be filled while the
  // identity loads; if it fails to load, name and number stay blank. The success toast neither
  // times out nor reacts to dismissal, since clearing its text would cancel the redirect.
  return (
    <View style={styles.screen}>
      <NavBar title="开通钱包" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {identity.isPending ? (
          <View style={styles.loading}>
            <ActivityIndicator size="small" color={colors.textMuted} />
            <Text style={styles.loadingText}>加载用户信息...</Text>
          </View>
        ) : (
          <>
            <FormRow label="姓名">
              <ValueText>{identity.data?.name ?? ''}</ValueText>
            </FormRow>
            <FormRow label="证件类型">
              <ValueText>身份证</ValueText>
            </FormRow>
            <FormRow label="证件号">
              <ValueText>{identity.data?.id_card ?? ''}</ValueText>
            </FormRow>
          </>
        )}
        <View style={styles.gap} />
        <BankPickerRow
          bankName={values.bank_name}
          logo={BANK_ICON_BY_NAME[values.bank_name]}
          onPress={openPicker}
        />
        <FormRow label="银行卡号">
          <RowInput
            testID="open-card-no"
            value={values.card_no}
            onChangeText={(text) => form.setValue('card_no', text)}
            placeholder="请输入银行卡号"
            keyboardType="number-pad"
          />
          <InfoIcon />
        </FormRow>
        {mismatch && values.card_no.length >= 16 ? <MismatchNotice /> : null}
        <FormRow label="预留手机号">
          <RowInput
            testID="open-phone"
            value={values.phone_number}
            onChangeText={(text) => form.setValue('phone_number', text)}
            placeholder="请输入银行预留手机号"
            keyboardType="phone-pad"
          />
        </FormRow>
        <AgreementLine
          agreed={agreed}
          onToggle={() => setAgreed((on) => !on)}
          trailer="，并知悉本钱包的资金结算等相关服务由快付通提供支持"
        />
      </ScrollView>
      <View style={styles.footer}>
        <FormButton
          testID="open-submit"
          title="开通钱包"
          disabled={!complete || submitting}
          busyText={submitting ? '' : undefined}
          onPress={handleSubmit}
        />
      </View>
      <ErrorToast visible={!!error} message={error} onDismiss={() => setError('')} />
      <ErrorToast
        visible={!!success}
        message={success}
        autoDismiss={false}
        onDismiss={() => undefined}
      />
      <VerificationLimitModal
        visible={showLimit}
        onClose={() => {
          // Clearing the flag does not hide the dialog while the cached count is at the limit;
          // leaving the screen is what ends it.
          setLimitVisible(false);
          leaveScreen(router);
        }}
      />
    </View>
  );
}

/**
 * The footer floats over the scroll view, and the bottom padding of 100 lets the last row scroll
 * clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceMuted },
  content: { paddingBottom: 100 },
  loading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.xl,
    backgroundColor: colors.surface,
  },
  loadingText: { fontSize: fontSizes.sm, color: colors.textMuted },
  gap: { height: spacing.md },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: spacing.lg,
    backgroundColor: colors.surfaceMuted,
  },
});

export default OpenWalletScreen;
