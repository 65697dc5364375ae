/*
 * Draws one titled group of selectable chips. It is fully controlled: the parent owns the
 * selection, and a tap only reports the reason's text back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme';

export type ReasonsCardProps = {
  /**
   * Arrives because the parent spreads the whole group into the props; the card itself does not
   * read it.
   */
  id: number;
  title: string;
  reasons: readonly string[];
  /**
   * Holds the choices from all groups, so it may contain reasons this card does not show.
   */
  selectedReasons: readonly string[];
  toggleReason: (reason: string) => void;
};

/** One group of report reasons as chips. */
export function ReasonsCard({ title, reasons, selectedReasons, toggleReason }: ReasonsCardProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.chips}>
        {reasons.map((reason) => {
          // Matched by text, which is also the chip's key, so a reason must be unique within its
          // group; the same text in two groups would be selected in both.
          const chosen = selectedReasons.includes(reason);
          return (
            <Pressable
              key={reason}
              style={[styles.chip, chosen && styles.chipChosen]}
              onPress={() => toggleReason(reason)}
              accessibilityState={{ selected: chosen }}
              testID={`report-reason-${reason}`}
            >
              <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{reason}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.sm, marginBottom: spacing.lg },
  title: { fontSize: fontSizes.sm, color: colors.textMuted },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.xl,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chipChosen: { borderColor: colors.primary },
  chipText: { fontSize: fontSizes.sm, color: colors.textMuted },
  chipTextChosen: { color: colors.text },
});
