/*
 * Fills the space its parent leaves with a centred spinner, on the same surface colour as the
 * error view and the page content.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

export function LoadingState() {
  return (
    <View style={styles.container} testID="project-loading">
      <ActivityIndicator size="large" color={colors.textMuted} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
});
