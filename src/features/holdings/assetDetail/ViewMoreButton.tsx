/*
 * Draws a small centred pill button that hands its press to the caller and reads 查看更多 unless
 * another title is given.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, spacing, fontSizes } from '@/theme';

export function ViewMoreButton({
  onPress,
  title = '查看更多',
}: {
  onPress: () => void;
  title?: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.pill} testID="view-more">
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

/**
 * The radius is far larger than half the height, so the ends stay round whatever the text size.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    marginTop: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.borderInput,
  },
  text: { fontSize: fontSizes.xsPlus, color: colors.textMuted },
});
