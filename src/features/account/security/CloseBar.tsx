/*
 * Draws a close button below the system status bar and leaves the current screen when it is
 * pressed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { getStatusBarHeight } from '@/platform/constants';
import { colors, spacing } from '@/theme';

/**
 * Extends the touch area by 10 points past each edge without moving the layout.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The top row of the phone-change screens: a cross that goes back. */
export function CloseBar() {
  return (
    <View style={[styles.bar, { paddingTop: getStatusBarHeight() }]}>
      <Pressable
        testID="security-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={HIT_SLOP}
        onPress={() => router.back()}
      >
        <Ionicons name="close" size={26} color={colors.text} />
      </Pressable>
    </View>
  );
}

export default CloseBar;

/**
 * React Native counts padding towards minHeight, so 44 includes the status bar: a height of 24
 * plus the 26-point icon already exceeds it.
 */
const styles = StyleSheet.create({
  bar: {
    minHeight: 44,
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
  },
});
