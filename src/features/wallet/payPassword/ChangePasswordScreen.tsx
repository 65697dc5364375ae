/*
 * Asks for the old pay password and trades it for a token that the set-password page receives. The
 * sixth digit starts the check, with no button to press, and one check runs at a time. A failure
 * shows a toast and empties the entry for another try; a success navigates only while this screen
 * is in front.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { errorText } from '@/api/ApiError';
import { kftApi } from '@/api/kftApi';
import { ErrorToast } from '@/components/ErrorToast';
import { NavBar } from '@/components/NavBar';
import { SixDigitEntry } from '@/components/SixDigitEntry';
import { useFrontNavigation } from '@/hooks/useFrontNavigation';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { colors, fontSizes } from '@/theme';
import { KeyboardDismissArea } from '@/components/form';

/**
 * Compared with the whole message, so any other wording from the server is shown as it came.
 */
const WRONG_PASSWORD = 'password is not match';

/** The old pay password's failure as the screen says it. */
export function changePasswordFailureText(error: unknown): string {
  // The fallback covers an error without text: new Error('') gives "操作失败，请重试".
  const message = errorText(error, '操作失败，请重试');
  return message === WRONG_PASSWORD ? '密码不正确' : message;
}

/** "修改支付密码": the old password first; its token opens the new-password screen. */
export function ChangePasswordScreen() {
  const router = useRouter();
  const front = useFrontNavigation();
  const [entry, setEntry] = useState('');
  const [toast, setToast] = useState({ shown: false, text: '' });
  const input = useRef<TextInput>(null);

  useEffect(() => {
    // Focus waits 100 ms after mounting; the cleanup cancels it if the screen goes sooner.
    const timer = setTimeout(() => input.current?.focus(), 100);
    return () => clearTimeout(timer);
  }, []);

  const {
    run: handlePasswordComplete,
    busy,
    isRunning,
  } = useSingleFlight(async (oldPassword: string) => {
    try {
      const { token } = await kftApi.applyResetPassword({ old_pay_password: oldPassword });
      // Left meanwhile, or the login screen is in front: the new-password screen is not pushed over it.
      front.ifInFront(() =>
        router.push({
          pathname: '/wallet/kft/set-password',
          params: { resetPassword: 'true', token },
        }),
      );
    } catch (error) {
      // The text is worked out once here and kept in state, so it stays in place when dismissing
      // only flips "shown".
      setToast({ shown: true, text: changePasswordFailureText(error) });
      // Without emptying, the six refused digits would stay and have to be deleted before a new
      // try.
      setEntry('');
    }
  });

  const handleChange = (digits: string) => {
    // Input during a check is dropped before setEntry, so the entry keeps showing the digits that
    // were sent.
    if (isRunning()) return;
    setEntry(digits);
    // "14725" only updates the entry, "147258" also sends. The digits are passed on directly
    // because "entry" still holds the value of the last render here.
    if (digits.length === 6) void handlePasswordComplete(digits);
  };

  return (
    <View style={styles.screen}>
      <NavBar title="修改支付密码" useSafeArea />
      <KeyboardDismissArea>
        <View style={styles.body}>
          <Text style={styles.heading}>请输入旧支付密码</Text>
          <Text style={styles.hint}>输入旧的支付密码，以确保身份正确</Text>
          <SixDigitEntry
            testID="change-password-entry"
            value={entry}
            onChange={handleChange}
            editable={!busy}
            inputRef={input}
          />
          <Pressable
            testID="change-password-forget"
            accessibilityRole="link"
            onPress={() => router.push('/wallet/kft/forget-password')}
            style={styles.forget}
          >
            <Text style={styles.forgetText}>忘记密码？</Text>
          </Pressable>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 40, gap: 12 },
  heading: { fontSize: fontSizes.xxl, fontWeight: '600', color: colors.text },
  hint: { fontSize: fontSizes.xsPlus, color: colors.textMuted, marginBottom: 24 },
  forget: { alignSelf: 'flex-end', marginTop: 12 },
  forgetText: { fontSize: fontSizes.sm, color: colors.link },
});
