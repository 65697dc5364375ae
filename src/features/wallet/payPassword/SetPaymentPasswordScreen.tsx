/*
 * Collects a six-digit pay password in two steps, 'enter' and then 'confirm', and posts it once
 * the two entries agree. One `entry` state serves both steps: handleEntry moves an accepted first
 * value into `firstEntry` and empties the field, and handleNext compares the second value with it.
 * The route params pick the mode, which decides the texts, the request body and where finish()
 * leads. The `allowLeave` ref holds back the leave question, so it has to be true before this
 * screen navigates away by itself. A failed or unknown outcome resets that ref and stays on the
 * confirm step.
 */
import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { errorText } from '@/api/ApiError';
import { kftApi } from '@/api/kftApi';
import { NavBar } from '@/components/NavBar';
import { SixDigitEntry } from '@/components/SixDigitEntry';
import { Toast } from '@/components/Toast';
import { useFrontNavigation } from '@/hooks/useFrontNavigation';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useTimeouts } from '@/hooks/useTimeouts';
import { useUncertainWrite, type WriteVerdict } from '@/hooks/useUncertainWrite';
import { colors, fontSizes } from '@/theme';
import { firstParam } from '@/utils/routeParams';
import { KeyboardDismissArea } from '@/components/form';

import {
  leaveNeedsAsking,
  SET_PASSWORD_MESSAGES,
  SET_PASSWORD_UNKNOWN,
  SET_PASSWORD_TEXTS,
  setPasswordModeOf,
  type SetPasswordStep,
} from './setPasswordMode';
import { validatePassword } from './validatePassword';

const MESSAGE_MS = 2000;
const FOCUS_MS = 100;
/**
 * Shorter than MESSAGE_MS: after a mismatch the screen is back on the first step at 500 ms while
 * the message stays up until 2000 ms.
 */
const MISMATCH_BACK_MS = 500;
/**
 * Applies to modes 2 and 3, whose success toast is up while the screen waits; mode 1 goes back at
 * once.
 */
const LEAVE_AFTER_SUCCESS_MS = 1000;

/**
 * After a time-out: a first setting shows in the wallet's password state once done; a change or reset
 * does not. No password yet is no failure either: the server may still finish it, so the outcome stays
 * unknown until the retry (same key) answers.
 */
async function verifyPasswordSet(mode: number): Promise<WriteVerdict> {
  // A flag that says a password exists cannot prove a change: in mode 2 it could be true even if
  // the new password never arrived, and 'done' would then be a false success.
  if (mode !== 1) return 'unknown';
  const wallet = await kftApi.getWalletInfo();
  // The strict comparison makes a missing wallet or a missing flag count as 'unknown', never as
  // 'done'.
  return wallet?.has_password === true ? 'done' : 'unknown';
}

/** Takes the new pay password twice and stores it: first setting, change, or reset after recovery. */
export function SetPaymentPasswordScreen() {
  const router = useRouter();
  const navigation = useNavigation();
  const raw = useLocalSearchParams<{
    resetPassword?: string;
    forgetPassword?: string;
    token?: string;
  }>();
  // The initializer runs on the first render alone, so the mode and the token stay fixed while the
  // user types, even if the route params change later.
  const [params] = useState(() => ({
    resetPassword: firstParam(raw.resetPassword),
    forgetPassword: firstParam(raw.forgetPassword),
    token: firstParam(raw.token),
  }));
  const mode = setPasswordModeOf(params);
  const texts = SET_PASSWORD_TEXTS[mode];
  const write = useUncertainWrite();
  const front = useFrontNavigation();

  const [entry, setEntry] = useState('');
  const [firstEntry, setFirstEntry] = useState('');
  const [step, setStep] = useState<SetPasswordStep>('enter');
  const [message, setMessage] = useState({ shown: false, text: '' });
  const [leaveDialog, setLeaveDialog] = useState(false);
  // A ref rather than state, because it is set just before navigating and the beforeRemove
  // listener must see the new value at once, without waiting for a render.
  const allowLeave = useRef(false);
  const input = useRef<TextInput>(null);
  // Mirrors the latest step and entry for the beforeRemove listener. That listener is added once
  // per navigation object, so its closure would otherwise keep seeing the first render's 'enter'
  // and empty entry.
  const guard = useRef({ step, entry });
  useEffect(() => {
    guard.current = { step, entry };
  }, [step, entry]);

  const later = useTimeouts();

  useEffect(() => {
    input.current?.focus();
    later(() => input.current?.focus(), FOCUS_MS);
  }, [later]);

  // Every way out (title bar, back key, gesture) asks first once something is typed.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // An empty field on the confirm step still asks, since leaving there would lose the
        // accepted first entry.
        if (allowLeave.current || !leaveNeedsAsking(guard.current.step, guard.current.entry))
          return;
        // Cancels the navigation and keeps the screen; the user leaves when handleConfirmCancel
        // navigates anew.
        event.preventDefault();
        Keyboard.dismiss();
        setLeaveDialog(true);
      }),
    [navigation],
  );

  // The entry is cleared together with the message, after 2000 ms. Step and `firstEntry` are left
  // alone, so after a failed post the user retypes the second entry only.
  const showMessage = (text: string) => {
    setMessage({ shown: true, text });
    later(() => {
      setMessage({ shown: false, text: '' });
      setEntry('');
    }, MESSAGE_MS);
  };

  // On the first step the sixth digit triggers the check without a button: '123456' gives the weak
  // message, while '258369' becomes `firstEntry` and opens the confirm step. On the confirm step
  // digits are merely stored until handleNext runs.
  const handleEntry = (digits: string) => {
    setEntry(digits);
    if (step !== 'enter' || digits.length !== 6) return;
    if (!validatePassword(digits)) {
      showMessage(SET_PASSWORD_MESSAGES.weak);
      return;
    }
    setFirstEntry(digits);
    setStep('confirm');
    // Both steps share one input. Left filled, the confirm step would open with six digits that
    // already match, and the second typing would prove nothing.
    setEntry('');
    later(() => input.current?.focus(), FOCUS_MS);
  };

  const finish = () => {
    // Left meanwhile, or the login screen is in front: the screen beneath stays as it is.
    if (!front.inFront()) return;
    // `allowLeave` is still true from the post, so none of the exits below brings up the leave
    // dialog.
    if (mode === 1) {
      router.back();
      return;
    }
    if (mode === 2) {
      Toast.modal({ type: 'success', message: '支付密码修改成功', duration: 2000 });
      // Takes away two screens, this one and the one beneath it. The front check is repeated
      // because the user may have moved on during the one-second wait.
      later(() => front.ifInFront(() => router.dismiss(2)), LEAVE_AFTER_SUCCESS_MS);
      return;
    }
    Toast.modal({ type: 'success', message: '支付密码重置成功', duration: 2000 });
    later(() => {
      if (!front.inFront()) return;
      // Unwinds the stack first, then pushes the wallet before the security settings, so that
      // going back from the settings lands on the wallet.
      if (router.canDismiss()) router.dismissAll();
      router.push('/wallet/kft/KFTWallet');
      router.push('/wallet/kft/security-settings');
    }, LEAVE_AFTER_SUCCESS_MS);
  };

  const {
    run: post,
    busy: posting,
    isRunning: isPosting,
  } = useSingleFlight(async () => {
    // Set before the request starts, so leaving while it runs is not questioned. Every outcome but
    // success sets it back to false below.
    allowLeave.current = true;
    // Mode 1 sends no token field at all; modes 2 and 3 always include one, taken from the route.
    const body = {
      pay_password: entry,
      type: mode,
      ...(mode === 1 ? {} : { token: params.token ?? '' }),
    };
    const outcome = await write.run({
      action: entry,
      // The key comes from useUncertainWrite and is passed on untouched, because a retry after a
      // time-out counts on going out under the same key.
      send: (key) => kftApi.setPassword(body, key),
      verify: () => verifyPasswordSet(mode),
    });
    // Two outcomes count as success: the server answered, or it timed out and verifyPasswordSet
    // found the password in place. The second can happen in mode 1 only.
    if (
      outcome.kind === 'answered' ||
      (outcome.kind === 'verified' && outcome.verdict === 'done')
    ) {
      finish();
      return;
    }
    allowLeave.current = false;
    // Stays null for outcomes without an error of their own; errorText then has the general
    // failure text to fall back on.
    const error = outcome.kind === 'failed' ? outcome.error : null;
    const unknown = outcome.kind === 'verified' && outcome.verdict === 'unknown';
    showMessage(unknown ? SET_PASSWORD_UNKNOWN : errorText(error, SET_PASSWORD_MESSAGES.failed));
  });

  const handleNext = () => {
    // The button's disabled state dates from the last render, so the handler checks the length and
    // the running post again itself.
    if (entry.length !== 6 || isPosting()) return;
    // With '258369' first and '258368' now, nothing is sent: the message appears, and 500 ms later
    // both entries are emptied and the first step returns, since either of the two could be the
    // mistyped one.
    if (entry !== firstEntry) {
      showMessage(SET_PASSWORD_MESSAGES.mismatch);
      later(() => {
        setStep('enter');
        setFirstEntry('');
        setEntry('');
        later(() => input.current?.focus(), FOCUS_MS);
      }, MISMATCH_BACK_MS);
      return;
    }
    return post();
  };

  const handleConfirmCancel = () => {
    // Must come before router.back(): that call fires beforeRemove again, and the listener would
    // cancel it and reopen the dialog.
    setLeaveDialog(false);
    allowLeave.current = true;
    router.back();
  };

  const nextEnabled = entry.length === 6 && !posting;

  return (
    <View style={styles.screen}>
      <NavBar title={texts.title} useSafeArea />
      <KeyboardDismissArea>
        <View style={styles.body}>
          <Text testID="set-password-heading" style={styles.heading}>
            {step === 'enter' ? texts.enter : texts.confirm}
          </Text>
          <Text style={styles.hint}>
            {step === 'enter' ? '支付密码不能是重复、连续的数字' : '请确保两次输入的密码一致'}
          </Text>
          <SixDigitEntry
            testID="set-password-entry"
            value={entry}
            onChange={handleEntry}
            inputRef={input}
          />
        </View>
      </KeyboardDismissArea>
      {step === 'confirm' ? (
        <View style={styles.bottom}>
          <Pressable
            testID="set-password-next"
            accessibilityRole="button"
            accessibilityState={{ disabled: !nextEnabled }}
            disabled={!nextEnabled}
            onPress={() => void handleNext()}
            style={[styles.next, !nextEnabled && styles.nextDisabled]}
          >
            <Text style={[styles.nextText, !nextEnabled && styles.nextTextDisabled]}>下一步</Text>
          </Pressable>
        </View>
      ) : null}

      {message.shown ? (
        <View pointerEvents="none" style={styles.messageLayer}>
          <View testID="set-password-message" style={styles.messageBox}>
            <Text style={styles.messageText}>{message.text}</Text>
          </View>
        </View>
      ) : null}

      <GuardedModal
        visible={leaveDialog}
        transparent
        animationType="fade"
        onRequestClose={() => setLeaveDialog(false)}
      >
        <View style={styles.dim}>
          <View testID="set-password-leave" style={styles.dialog}>
            <Text style={styles.dialogText}>{texts.leave}</Text>
            <View style={styles.dialogButtons}>
              <Pressable
                accessibilityRole="button"
                onPress={() => setLeaveDialog(false)}
                style={styles.dialogButton}
              >
                <Text style={styles.dialogNo}>否</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={handleConfirmCancel}
                style={styles.dialogButton}
              >
                <Text style={styles.dialogYes}>是</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </GuardedModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 40, gap: 12 },
  heading: { fontSize: fontSizes.xxl, fontWeight: '600', color: colors.text },
  hint: { fontSize: fontSizes.xsPlus, color: colors.textMuted, marginBottom: 24 },
  bottom: { padding: 24 },
  next: {
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.textStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextDisabled: { backgroundColor: colors.surfaceDisabled },
  nextText: { fontSize: fontSizes.md, fontWeight: '600', color: colors.textOnPrimary },
  nextTextDisabled: { color: colors.textSubtle },
  messageLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  messageBox: {
    maxWidth: '80%',
    backgroundColor: colors.bubble,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  messageText: { color: colors.textOnPrimary, fontSize: fontSizes.smPlus, textAlign: 'center' },
  dim: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: '75%', backgroundColor: colors.surface, borderRadius: 12, overflow: 'hidden' },
  dialogText: {
    fontSize: fontSizes.md,
    color: colors.text,
    textAlign: 'center',
    paddingVertical: 28,
    paddingHorizontal: 16,
  },
  dialogButtons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  dialogButton: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  dialogNo: { fontSize: fontSizes.md, color: colors.textBody },
  dialogYes: { fontSize: fontSizes.md, color: colors.text, fontWeight: '600' },
});
