/*
 * Draws a pressable row with centred text and a chevron; the caller supplies the text and opens
 * whatever the press leads to.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

/** A grey row showing a choice, with the chevron of the sheet it opens. */
export function ChoiceRow({
  text,
  muted,
  disabled = false,
  onPress,
  testID,
}: {
  text: string;
  /**
   * Greys the text only, as for a prompt with nothing chosen yet. It does not block presses;
   * disabled does that and fades the whole row to half opacity.
   */
  muted: boolean;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      disabled={disabled}
      style={[styles.row, disabled && styles.dimmed]}
      onPress={onPress}
    >
      <Text style={[styles.rowText, muted && styles.rowTextMuted]}>{text}</Text>
      <Ionicons name="chevron-down" size={14} color={colors.icon} style={styles.chevron} />
    </Pressable>
  );
}

/**
 * The chevron is taken out of the layout flow, so the text is centred on the full width of the
 * row.
 */
const styles = StyleSheet.create({
  row: {
    height: 40,
    marginTop: spacing.sm,
    borderRadius: 6,
    backgroundColor: colors.fillMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { fontSize: fontSizes.sm, color: colors.textStrong },
  rowTextMuted: { color: colors.textSubtle },
  chevron: { position: 'absolute', right: 8 },
  dimmed: { opacity: 0.5 },
});
