import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

export type LogoutOverlayProps = {
  visible: boolean;
  message?: string;
};

/** A white cover over the whole screen while signing out. */
export function LogoutOverlay({ visible, message = '正在退出登录...' }: LogoutOverlayProps) {
  if (!visible) return null;
  return (
    <View testID="logout-overlay" style={styles.cover}>
      {/* The cover reaches under the see-through status bar, which shows dark content on it. */}
      <StatusBar style="dark" />
      <ActivityIndicator size="large" color={colors.textStrong} />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

export default LogoutOverlay;

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  message: { marginTop: spacing.lg, fontSize: fontSizes.md, color: colors.textSecondary },
});
