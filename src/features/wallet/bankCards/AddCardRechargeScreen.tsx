/*
 * Gathers a bank, card number, reserved phone and agreement tick, and sends them only after a
 * captcha has passed. Route parameters pick the wording, the starting bank and whether that bank
 * may be changed. The submit button opens the captcha, its success closes it and starts the
 * submission, and the result kind decides between returning to the card list and going on to
 * verification. A failure ends either in a toast, with the form kept, or in the limit dialog,
 * whose closing leaves the screen. Bank matching runs beside this, feeding its mismatch and
 * validating flags into the check that enables the button.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CaptchaModal } from '@/components/CaptchaModal';
import { ConfirmModal } from '@/components/ConfirmModal';
import { ErrorToast } from '@/components/ErrorToast';
import { NavBar } from '@/components/NavBar';
import { VerificationLimitModal } from '@/features/wallet/hub';
import { openFailedCountQuery } from '@/hooks/openFailedCount';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { colors, spacing } from '@/theme';
import { logFailure } from '@/utils/logFailure';

import { getBankCardLogo } from '@/components/BankCardLogo';
import { dismissKeyboard } from '@/components/form';
import { submitCardBinding } from './bindCardFlow';
import {
  BIND_MODE_TEXTS,
  MAX_CARD_LENGTH,
  canSubmitCard,
  hasCardInput,
  readCardBindParams,
} from './bindModes';
import { bindFailureOutcome, isFourFactorFailure } from './failures';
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
import { fetchFreshFailedCount, leaveScreen } from './openWallet';
import { maskedIdentityQuery } from './queries';
import { useBankMatch } from './useBankMatch';
import { serverMessage } from '@/api/ApiError';

/** Binds a debit card to the platform wallet, or proves one in pay-password recovery. */
export function AddCardRechargeScreen() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const raw = useLocalSearchParams();
  // Parsed again only when the router hands over a different params object, so typing in the
  // fields does not repeat the work.
  const params = useMemo(() => readCardBindParams(raw), [raw]);
  const texts = BIND_MODE_TEXTS[params.mode];

  // The route value only seeds this state at mount; later changes to the parameter arrive through
  // the comparison with seenBank below.
  const [bankName, setBankName] = useState(params.selectedBankName ?? '');
  const [cardNo, setCardNo] = useState('');
  const [phone, setPhone] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [error, setError] = useState('');
  const [abandonVisible, setAbandonVisible] = useState(false);
  const [limitVisible, setLimitVisible] = useState(false);
  const [captchaVisible, setCaptchaVisible] = useState(false);

  // A bank handed in later (the picker's answer) replaces the one shown.
  const [seenBank, setSeenBank] = useState(params.selectedBankName);
  // Setting state during render makes React run the component again at once, before the old bank
  // reaches the screen. Recording the new value first is what ends the loop: going from bank A to
  // bank B, the first pass sees A against B and sets both states, the next sees B against B and
  // moves on. If the parameter disappears, seenBank follows it but the shown bank name stays.
  if (seenBank !== params.selectedBankName) {
    setSeenBank(params.selectedBankName);
    if (params.selectedBankName) setBankName(params.selectedBankName);
  }

  const identity = useQuery(maskedIdentityQuery);
  // Logging sits in an effect keyed on the error, so the many renders caused by typing do not log
  // the same failure again. A failed identity read is only logged; the form stays usable.
  useEffect(() => {
    if (identity.error) logFailure('获取身份证信息失败', identity.error, 'warn');
  }, [identity.error]);
  // Loaded with the screen; read after a failed four-factor check.
  useQuery(openFailedCountQuery);

  // A mismatch text goes straight into the error state and so shows as the toast, while the
  // returned flag drives the inline notice and the submit check.
  const { mismatch, validating } = useBankMatch(cardNo, bankName, { onMismatch: setError });
  const { run: submit, busy: submitting } = useSingleFlight(async () => {
    try {
      // The number and phone are sent as typed, without trimming here.
      const result = await submitCardBinding(params, cardNo, phone);
      if (result.kind === 'bound') {
        // Back to the card list when it opened this screen, else the list in this screen's place.
        router.dismissTo({ pathname: '/wallet/kft/bank-card', params: { addCardSuccess: 'true' } });
      } else {
        // Any result other than 'bound' carries a token that the verification screen needs
        // together with the phone. Pushing keeps this form underneath, so going back returns to
        // it.
        router.push({
          pathname: '/wallet/kft/recharge-verification',
          params: { type: 'forgetPassword', phoneNumber: phone, token: result.token },
        });
      }
    } catch (failure) {
      logFailure('操作失败', failure, 'warn');
      const message = serverMessage(failure);
      // The failed count matters only to a four-factor failure, so other errors skip the extra
      // request. Awaiting it inside the same run keeps the button busy until the right message can
      // be chosen.
      const times = isFourFactorFailure(message)
        ? await fetchFreshFailedCount(queryClient)
        : undefined;
      // For failures of other kinds times is undefined, and the outcome rests on the failure
      // alone.
      const outcome = bindFailureOutcome(failure, times);
      // Exactly one of the two is shown: the dialog or the toast.
      if (outcome.kind === 'limit') setLimitVisible(true);
      else setError(outcome.text);
    }
  });

  // One snapshot serves both the submit check and the question whether leaving would lose input.
  const form = { bankName, cardNo, phone, agreed, mismatch, submitting, validating };
  const enabled = canSubmitCard(form);

  // Hides the captcha before submitting, so the busy button, a toast or the limit dialog is not
  // covered by it.
  const handleCaptchaSuccess = () => {
    setCaptchaVisible(false);
    return submit();
  };

  // Asks for confirmation only when there is input to lose; otherwise it leaves at once.
  const handleBack = () => {
    if (hasCardInput(form)) setAbandonVisible(true);
    else leaveScreen(router);
  };

  // The picker takes this screen's place in the stack rather than lying on top of it. Because
  // selected and from come after the spread, they win over passed-through values with the same
  // names; selected is left out when no bank id is known.
  const openPicker = () =>
    router.replace({
      pathname: '/wallet/kft/select-bank',
      params: {
        ...params.passThrough,
        ...(params.selectedBankId ? { selected: params.selectedBankId } : {}),
        from: '/wallet/kft/add-card-recharge',
      },
    });

  // Stands in for both identity rows while the first read is pending. After a failed read it is
  // undefined and there is no data, so the rows are blank.
  const loadingText = identity.isPending ? '加载中...' : undefined;

  // The inline mismatch notice waits for 16 characters, so a half-typed number is not marked
  // wrong, and a fixed bank gets no press handler. When both flags are set, the validating text
  // wins over the submitting one.
  return (
    <View style={styles.screen}>
      <NavBar title={texts.title} onBackPress={handleBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable onPress={dismissKeyboard} accessible={false}>
          <FormRow label="持卡人">
            <ValueText>{loadingText ?? identity.data?.name ?? ''}</ValueText>
          </FormRow>
          <FormRow label="身份证号">
            <ValueText>{loadingText ?? identity.data?.id_card ?? ''}</ValueText>
          </FormRow>
          <View style={styles.gap} />
          <BankPickerRow
            bankName={bankName}
            logo={getBankCardLogo(bankName)}
            onPress={params.bankFixed ? undefined : openPicker}
          />
          <FormRow label="银行卡号">
            <RowInput
              testID="bind-card-no"
              value={cardNo}
              onChangeText={setCardNo}
              placeholder="请输入银行卡号"
              keyboardType="number-pad"
              maxLength={MAX_CARD_LENGTH}
            />
            <InfoIcon />
          </FormRow>
          {mismatch && cardNo.length >= 16 ? <MismatchNotice /> : null}
          <FormRow label="预留手机号">
            <RowInput
              testID="bind-phone"
              value={phone}
              onChangeText={setPhone}
              placeholder="请输入银行预留手机号"
              keyboardType="number-pad"
            />
          </FormRow>
          <AgreementLine agreed={agreed} onToggle={() => setAgreed((on) => !on)} />
        </Pressable>
      </ScrollView>
      <View style={styles.footer}>
        <FormButton
          testID="bind-submit"
          title={texts.button}
          disabled={!enabled}
          busyText={validating ? '验证中...' : submitting ? '提交中...' : undefined}
          onPress={() => setCaptchaVisible(true)}
        />
      </View>
      <CaptchaModal
        visible={captchaVisible}
        onCaptchaPassed={() => void handleCaptchaSuccess()}
        onCancel={() => setCaptchaVisible(false)}
      />
      <ErrorToast visible={!!error} message={error} onDismiss={() => setError('')} />
      <ConfirmModal
        visible={abandonVisible}
        message="是否放弃绑定银行卡"
        cancelText="否"
        confirmText="是"
        onCancel={() => setAbandonVisible(false)}
        onConfirm={() => {
          setAbandonVisible(false);
          leaveScreen(router);
        }}
      />
      <VerificationLimitModal
        visible={limitVisible}
        onClose={() => {
          setLimitVisible(false);
          leaveScreen(router);
        }}
      />
    </View>
  );
}

/**
 * The footer floats over the scroll area, so the content's bottom padding of 100 lets the last row
 * scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceMuted },
  content: { paddingBottom: 100 },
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

export default AddCardRechargeScreen;
