/*
 * Draws a pressable row that leads to the about screen, with a text and a red dot that both follow
 * the one updateAvailable flag. It holds no state: the flag and the press handler come from the
 * parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

export type AboutSectionProps = { updateAvailable: boolean; onPress: () => void };

/** The row to the about screen, marking an available update. */
export function AboutSection({ updateAvailable, onPress }: AboutSectionProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID="features-about">
      <Ionicons name="information-circle-outline" size={22} color={colors.textSecondary} />
      <Text style={styles.title}>关于Vornexa</Text>
      <View>
        <Text style={styles.state}>{updateAvailable ? '发现新版本' : '当前版本'}</Text>
        {updateAvailable ? <View style={styles.dot} testID="features-about-dot" /> : null}
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * The title's flex pushes the state text and the chevron to the right edge. The dot is positioned
 * absolutely against the view around the state text, slightly outside its top right corner, so
 * showing it doesn't shift the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    backgroundColor: colors.surface,
  },
  title: { flex: 1, fontSize: fontSizes.md, color: colors.text },
  state: { fontSize: fontSizes.sm, color: colors.textMuted },
  dot: {
    position: 'absolute',
    top: -2,
    right: -6,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.danger,
  },
});
