/*
 * Shows a centred message for an unknown address, with one button that replaces the current route
 * with the root.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { colors, fontSizes, spacing } from '@/theme';

/** An address that names no screen: says so in the app's words and leads home. */
export function NotFoundScreen() {
  // Going home uses replace rather than push, so the unknown address does not stay in the history
  // for a back gesture to return to.
  const router = useRouter();
  return (
    <View style={styles.screen} testID="not-found-screen">
      <FocusAwareStatusBar style="light" />
      <Text style={styles.title}>页面不存在</Text>
      <Text style={styles.note}>您访问的页面不存在或已被移除</Text>
      <Pressable
        testID="not-found-home"
        accessibilityRole="button"
        onPress={() => router.replace('/')}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>返回首页</Text>
      </Pressable>
    </View>
  );
}

/**
 * The same component is exported by name and as the default, so either import style gets it.
 */
export default NotFoundScreen;

/**
 * Declared after the component, which is fine because the styles are read only at render, when the
 * module has finished loading. The button's radius of 22 is half its height of 44, which gives
 * fully rounded ends.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl,
    backgroundColor: colors.background,
  },
  title: { fontSize: fontSizes.xl, fontWeight: '600', color: colors.textOnPrimary },
  note: {
    marginTop: spacing.sm,
    fontSize: fontSizes.sm,
    color: colors.textMuted,
    textAlign: 'center',
  },
  button: {
    marginTop: spacing.xxl,
    height: 44,
    minWidth: 160,
    paddingHorizontal: spacing.xxl,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: fontSizes.md, fontWeight: '500', color: colors.text },
});
