/*
 * Collects a name and an ID number, checks them while they are typed and submits them for
 * verification. A press goes through the field rules, then the age rule, then a single-flight
 * request. A refusal opens an error dialog. An acceptance shows the success dialog at once and
 * then tries to store the new level: if that works the screen moves to the user centre by itself,
 * otherwise it does so when the dialog is closed. A 401 leaves no dialog standing.
 */
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { isApiError } from '@/api/client';
import { userApi } from '@/api/userApi';
import { BottomButton } from '@/components/BottomButton';
import { NavBar } from '@/components/NavBar';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { getStatusBarHeight } from '@/platform/constants';
import { fetchKycLevel, markProfileForRefresh, mergeUserInfo, toKycLevel } from '@/session';
import { colors, fontSizes, radii, spacing, palettes } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { KeyboardDismissArea } from '@/components/form';

import { AGE_FAILURE, verifyFailureTexts, type ResultTexts } from './failures';
import { ResultModal, type ResultStatus } from './ResultModal';
import {
  ID_NUMBER_MESSAGE,
  isAgeAccepted,
  NAME_MESSAGE,
  normalizeIdNumber,
  validateIdNumber,
  validateName,
} from './rules';

/**
 * Each outcome replaces the whole object, so the dialog cannot pair the title of one result with
 * the status of another.
 */
type Result = ResultTexts & { status: ResultStatus; visible: boolean };

/**
 * The error status has no visible effect here, and it keeps `handleResultClose` from treating a
 * hidden result as a pass.
 */
const HIDDEN: Result = { status: 'error', title: '', description: '', visible: false };
const SUCCESS: Result = {
  status: 'success',
  title: '实名认证成功',
  description: '恭喜您完成实名认证',
  visible: true,
};

/** A 401: the client has signed the user out and opened the login screen above this one. */
const signedOut = (error: unknown) => isApiError(error) && error.kind === 'unauthorized';

/**
 * Lays the level the server now holds over the stored record. When it cannot (a failed read, a level
 * not raised yet, a failed write), the user centre is asked to read it again; gives whether it was
 * stored, or "signed-out" after a 401.
 */
async function storeFreshLevel(): Promise<boolean | 'signed-out'> {
  try {
    const level = await fetchKycLevel();
    // A level of 0 is not written; control falls through to the refresh mark below and the result
    // is false. A level of 1 would be merged and give true.
    if (level > 0) {
      await mergeUserInfo({ kycLevel: level });
      return true;
    }
  } catch (error) {
    logFailure('实名认证后读取认证等级失败', error, 'warn');
    // Leaves before the refresh mark, unlike other failures, which are logged and then fall
    // through to it.
    if (signedOut(error)) return 'signed-out';
  }
  // A failure to set the mark is only logged, so the caller still gets false instead of a
  // rejection after a verification that succeeded.
  await markProfileForRefresh().catch((error: unknown) =>
    logFailure('标记用户信息待刷新失败', error, 'warn'),
  );
  return false;
}

/** "/verify": identity verification by name and ID number. */
export function Identity() {
  const router = useRouter();
  const [name, setName] = useState('');
  const [idNumber, setIdNumber] = useState('');
  const [nameMessage, setNameMessage] = useState('');
  const [idMessage, setIdMessage] = useState('');
  const [result, setResult] = useState<Result>(HIDDEN);

  // Already verified: this screen has nothing to do, go to the user centre.
  useEffect(() => {
    // Cleared on cleanup, so an answer that arrives after the user has left cannot navigate away
    // from another screen.
    let live = true;
    // A failed query is swallowed on purpose of the flow: the form simply stays open and usable.
    userApi
      .getKycLevel()
      .then((answer) => {
        if (live && toKycLevel(answer?.kycLevel) > 0) router.replace('/profile');
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [router]);

  // Validates the incoming text, because the `name` state does not change until the next render.
  // Messages are set here alone, so an untouched field shows none.
  const handleNameChange = (text: string) => {
    setName(text);
    setNameMessage(validateName(text) ? '' : NAME_MESSAGE);
  };

  const handleIdNumberChange = (text: string) => {
    // Keeps the text exactly as typed; it is normalised just before submission, so the field does
    // not change under the user's cursor.
    setIdNumber(text);
    setIdMessage(validateIdNumber(text) ? '' : ID_NUMBER_MESSAGE);
  };

  // Two quick taps land before the disabled button renders.
  const {
    run: submit,
    busy: submitting,
    isRunning,
  } = useSingleFlight(async (idCard: string) => {
    // Covers the verification request by itself. Errors from storing the level are handled in
    // `storeFreshLevel` and so cannot replace the success dialog with an error.
    try {
      await userApi.bidAccount({ name, idCard });
    } catch (error) {
      logFailure('实名认证失败', error, 'warn');
      // Signed out: the dialog would stand over the login screen (a modal lies above every screen).
      if (!signedOut(error))
        setResult({ ...verifyFailureTexts(error), status: 'error', visible: true });
      // Ends the run before the level is read, leaving the typed values in place for a correction.
      return;
    }
    // The server has accepted the verification: whatever follows, it stays a success.
    setResult(SUCCESS);
    // Runs while the success dialog is already showing, so a slow level query does not delay the
    // good news.
    const stored = await storeFreshLevel();
    // "signed-out" must be tested first: it is a non-empty string, so the truthiness test below
    // would take it for a stored level and navigate. With false neither branch runs, and the
    // dialog waits for the user to close it.
    if (stored === 'signed-out') setResult(HIDDEN);
    else if (stored) router.replace('/profile');
  });

  // Runs the validators again instead of looking at the messages, which are empty on an untouched
  // form and would make it look valid.
  const canSubmit =
    !submitting && !!name && !!idNumber && validateName(name) && validateIdNumber(idNumber);

  const verifyIdentity = () => {
    // `canSubmit` belongs to the last render, whereas `isRunning()` is asked at the moment of the
    // tap.
    if (!canSubmit || isRunning()) return;
    const idCard = normalizeIdNumber(idNumber);
    // The age is judged on the normalised number against the device's clock; a refusal here shows
    // its dialog without sending a request.
    if (!isAgeAccepted(idCard, new Date())) {
      setResult({ ...AGE_FAILURE, status: 'error', visible: true });
      return;
    }
    return submit(idCard);
  };

  const handleResultClose = () => {
    // Closing a success leads to the user centre, while closing an error returns to the form with
    // both fields still filled.
    const passed = result.status === 'success';
    setResult(HIDDEN);
    if (passed) router.replace('/profile');
  };

  // Each message string controls both its field's red border and the text below it, so clearing
  // the string removes the two together. The button takes its label from the running request and
  // its disabled state from `canSubmit`.
  return (
    <View style={[styles.page, { paddingTop: getStatusBarHeight() }]} testID="verify-screen">
      <StatusBar style="dark" />
      <NavBar title="身份认证" />
      <KeyboardDismissArea>
        <View style={styles.body}>
          <Text style={styles.heading}>填写个人信息</Text>
          <Text style={styles.hint}>请确保您的信息与证件上的完全一致</Text>

          <Text style={styles.label}>姓名</Text>
          <TextInput
            testID="verify-name-input"
            value={name}
            onChangeText={handleNameChange}
            placeholder="输入姓名"
            placeholderTextColor={colors.textSubtle}
            style={[styles.input, nameMessage ? styles.inputError : null]}
          />
          {nameMessage ? (
            <Text style={styles.error} testID="verify-name-message">
              {nameMessage}
            </Text>
          ) : null}

          <Text style={styles.label}>身份证号</Text>
          <TextInput
            testID="verify-id-input"
            value={idNumber}
            onChangeText={handleIdNumberChange}
            placeholder="输入身份证号"
            placeholderTextColor={colors.textSubtle}
            autoCapitalize="characters"
            autoCorrect={false}
            maxLength={18}
            style={[styles.input, idMessage ? styles.inputError : null]}
          />
          {idMessage ? (
            <Text style={styles.error} testID="verify-id-message">
              {idMessage}
            </Text>
          ) : null}
        </View>
      </KeyboardDismissArea>

      <BottomButton
        text={submitting ? '提交中...' : '完成'}
        disabled={!canSubmit}
        onPress={verifyIdentity}
      />

      <ResultModal
        visible={result.visible}
        status={result.status}
        title={result.title}
        description={result.description}
        onClose={handleResultClose}
      />
    </View>
  );
}

export default Identity;

/**
 * `inputError` sets just the border colour and works because it follows `input` in the style
 * array, where later entries win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1, paddingHorizontal: spacing.xl, paddingTop: spacing.xxl },
  heading: { fontSize: fontSizes.xl, fontWeight: '600', color: colors.textStrong },
  hint: { marginTop: spacing.sm, fontSize: fontSizes.sm, color: colors.textMuted },
  label: {
    marginTop: spacing.xxl,
    marginBottom: spacing.sm,
    fontSize: fontSizes.sm,
    fontWeight: '500',
    color: colors.textSecondary,
  },
  input: {
    height: 48,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.borderLight,
    borderRadius: radii.md,
    backgroundColor: palettes.verify.inputBackground,
    fontSize: fontSizes.md,
    color: colors.textStrong,
  },
  inputError: { borderColor: colors.danger },
  error: { marginTop: spacing.xs, fontSize: fontSizes.xs, color: colors.danger },
});
