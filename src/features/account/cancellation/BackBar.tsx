/*
 * Shows a back button with an optional title, padded at the top so that both sit below the status
 * bar.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getStatusBarHeight } from '@/platform/constants';
import { colors, fontSizes, spacing } from '@/theme';

/**
 * Adds 10 on each side of the 24-point chevron, for a touch area of about 44 points.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The top bar of the cancellation screens: a back chevron, and the title beside it when given. */
export function BackBar({ title }: { title?: string }) {
  const router = useRouter();
  // With no screen to go back to, as after opening the route directly, it goes to "/" so that the
  // button still leads somewhere.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/'));
  return (
    <View style={[styles.bar, { paddingTop: getStatusBarHeight() }]}>
      <Pressable
        testID="logout-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={HIT_SLOP}
        onPress={goBack}
      >
        <Ionicons name="chevron-back" size={24} color={colors.darkText} />
      </Pressable>
      {title ? <Text style={styles.title}>{title}</Text> : null}
    </View>
  );
}

export default BackBar;

/**
 * minHeight includes the padding, so a tall status bar makes the bar grow instead of squeezing its
 * content.
 */
const styles = StyleSheet.create({
  bar: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
  },
  title: { fontSize: fontSizes.lg, fontWeight: '500', color: colors.darkText },
});
