/*
 * Shows a message chosen by the caller in a centred card, above a fixed hint to check the project
 * ID or go back and try again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme';

/** The page's error card; it offers no retry, the back arrow leaves the page. */
export function ErrorState({ error }: { error: string }) {
  // The error text is printed as given, so callers must pass wording fit for the user, not a raw
  // exception.
  return (
    <View style={styles.container}>
      <View style={styles.card} testID="project-error">
        <Ionicons name="alert-circle-outline" size={40} color={colors.textSubtle} />
        <Text style={styles.title}>{error}</Text>
        <Text style={styles.hint}>请检查项目ID是否正确，或返回重试</Text>
      </View>
    </View>
  );
}

/**
 * The container fills the space left by its parent, which is what centres the card vertically.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    padding: spacing.xl,
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  card: {
    alignItems: 'center',
    padding: spacing.xxl,
    borderRadius: radii.lg,
    backgroundColor: colors.surfaceMuted,
  },
  title: { marginTop: spacing.md, fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  hint: { marginTop: spacing.sm, fontSize: fontSizes.sm, color: colors.textMuted },
});
