/*
 * Shows the step after sign-up where an invitation code may be entered, then loads the user's data
 * and moves to the home tab. Typing fills `code` in normalised form, and the button passes it to
 * `checkInviteCode`, whose decision picks the path. An invalid code or a failed binding keeps the
 * user here; every other outcome ends on the home tab.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/api/client';
import { userApi } from '@/api/userApi';
import { Toast } from '@/components/Toast';
import { FormField, KeyboardDismissArea, SubmitButton } from '@/components/form';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { colors, spacing, fontSizes } from '@/theme';

import { fetchUserData } from './fetchUserData';
import { checkInviteCode, normalizeInviteCode } from './inviteCode';
import { registerStyles } from './registerStyles';

/** "/auth/invite-code": an optional invitation code once the account exists, then the home tab. */
export function InviteCode() {
  const router = useRouter();
  const [code, setCode] = useState('');
  const [message, setMessage] = useState('');

  // The field displays the normalised text, not the raw input. Clearing the message stops an old
  // error from standing beside a code that has since been edited.
  const handleChange = (text: string) => {
    setCode(normalizeInviteCode(text));
    setMessage('');
  };

  // `busy` disables the button while a run is in progress, so the same code is not submitted
  // twice.
  const { run: handleEnter, busy } = useSingleFlight(async () => {
    const decision = checkInviteCode(code);
    if (decision.action === 'invalid') {
      setMessage(decision.message);
      return;
    }
    // A decision that is neither invalid nor a binding skips the request and goes straight to
    // loading the data.
    if (decision.action === 'bind') {
      try {
        await userApi.bindInviteCode(decision.code);
      } catch (error) {
        Toast.error({
          message: '邀请码绑定失败',
          description: errorText(error, '请检查邀请码是否正确'),
          duration: 3000,
          position: 'top',
        });
        // Stops before the data is loaded; the typed code stays in the field, ready to be
        // corrected and sent again.
        return;
      }
    }
    try {
      await fetchUserData();
      Toast.success({ message: '注册成功', description: '欢迎来到Vornexa！', position: 'top' });
    } catch {
      Toast.error({ message: '操作失败', description: '请稍后再试', position: 'top' });
    }
    // Runs even when loading failed: the account exists and a code may already be bound, so
    // staying would invite a second binding. `replace` keeps the back action from returning to
    // this screen.
    router.replace('/');
  });

  return (
    <KeyboardDismissArea>
      <View style={registerStyles.screen}>
        <StatusBar style="dark" />
        <View style={styles.content}>
          <View style={styles.badge}>
            <Ionicons name="checkmark" size={36} color={colors.textOnPrimary} />
          </View>
          <Text style={styles.heading}>账号已创建</Text>
          <Text style={registerStyles.label}>邀请码（选填）</Text>
          <FormField
            testID="invite-code-input"
            placeholder="邀请码（选填）"
            value={code}
            onChangeText={handleChange}
            message={message}
            autoCapitalize="characters"
          />
          <SubmitButton
            testID="invite-code-enter"
            title="进入"
            disabled={busy}
            busy={busy}
            onPress={handleEnter}
            style={registerStyles.submit}
          />
        </View>
      </View>
    </KeyboardDismissArea>
  );
}

export default InviteCode;

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: spacing.xxl, paddingTop: 120 },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.success,
  },
  heading: {
    marginTop: spacing.lg,
    marginBottom: 40,
    textAlign: 'center',
    fontSize: fontSizes.xxl,
    fontWeight: '600',
    color: colors.text,
  },
});
