/*
 * Renders a bottom sheet that offers sign-in or postponing it. The caller owns the visibility, so
 * both buttons report through `onClose`. Choosing sign-in also replaces the current route with the
 * login screen and passes along the path to return to.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { usePathname, useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { colors, fontSizes, spacing } from '@/theme';

/**
 * Used when the caller leaves `message` undefined; an empty text passed on purpose is kept.
 */
export const DEFAULT_LOGIN_PROMPT = '该功能需要登录后才能使用，是否立即登录？';

export type LoginPromptModalProps = {
  visible: boolean;
  /**
   * Must set `visible` to false in the caller. It serves the sheet itself, the later button and
   * the login button, since the component keeps no open state of its own.
   */
  onClose: () => void;
  message?: string;
  /** Where sign-in returns to; by default the screen showing the prompt. */
  redirectPath?: string;
};

/** Asks a signed-out user to sign in, and opens the login screen with the way back. */
export function LoginPromptModal({
  visible,
  onClose,
  message = DEFAULT_LOGIN_PROMPT,
  redirectPath,
}: LoginPromptModalProps) {
  const router = useRouter();
  const pathname = usePathname();

  // Closes the sheet before navigating, so the caller's state no longer says "visible" when the
  // login screen takes over.
  const handleLogin = () => {
    onClose();
    // `replace` takes the prompting screen's place in the history, so the way back travels in the
    // `redirect` parameter. For example, a prompt on "/notification" without `redirectPath` opens
    // "/auth/login" with `redirect` set to "/notification".
    router.replace({ pathname: '/auth/login', params: { redirect: redirectPath ?? pathname } });
  };

  return (
    <BottomSheet visible={visible} onClose={onClose} title="登录提示" centerTitle>
      <View style={styles.body} testID="login-prompt">
        <Ionicons name="lock-closed-outline" size={56} color={colors.textSecondary} />
        <Text style={styles.message}>{message}</Text>
        <View style={styles.buttons}>
          <Pressable
            testID="login-prompt-login"
            accessibilityRole="button"
            style={styles.primary}
            onPress={handleLogin}
          >
            <Text style={styles.primaryText}>立即登录</Text>
          </Pressable>
          <Pressable
            testID="login-prompt-later"
            accessibilityRole="button"
            style={styles.secondary}
            onPress={onClose}
          >
            <Text style={styles.secondaryText}>稍后再说</Text>
          </Pressable>
        </View>
      </View>
    </BottomSheet>
  );
}

export default LoginPromptModal;

const styles = StyleSheet.create({
  body: {
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xxl,
    paddingBottom: 32,
  },
  message: {
    marginTop: spacing.lg,
    marginBottom: spacing.xxl,
    fontSize: fontSizes.md,
    lineHeight: 22,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  buttons: { alignSelf: 'stretch', gap: spacing.md },
  primary: {
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.textStrong,
  },
  primaryText: { fontSize: fontSizes.md, fontWeight: '600', color: colors.textOnPrimary },
  secondary: {
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.borderInput,
  },
  secondaryText: { fontSize: fontSizes.md, color: colors.textBody },
});
