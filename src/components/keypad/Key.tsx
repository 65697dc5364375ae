/*
 * Draws a single pressable keypad key and reports presses through a callback, keeping no state of
 * its own. The `text` prop does several jobs: it is the label, the value handed to `onPress`, and
 * the default for the test id and the accessibility label.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSizes } from '@/theme';

export type KeyProps = {
  text: string;
  /**
   * Receives `text` even when `children` is what the key shows.
   */
  onPress: (text: string) => void;
  flex?: number;
  style?: StyleProp<ViewStyle>;
  /** Drawn in place of the text (the backspace icon). */
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
};

/** One key of the amount keypad; a press hands its text to `onPress`. */
export function Key({
  text,
  onPress,
  flex = 1,
  style,
  children,
  testID,
  accessibilityLabel,
}: KeyProps) {
  // Later styles win: the pressed colour overrides the key's surface, and a background in the
  // caller's `style` overrides both.
  return (
    <Pressable
      testID={testID ?? `keypad-key-${text}`}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      onPress={() => onPress(text)}
      style={({ pressed }) => [styles.key, { flex }, pressed && styles.pressed, style]}
    >
      {children ?? <Text style={styles.text}>{text}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  key: {
    height: 56,
    borderRadius: 8,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.surfaceDisabled },
  text: { fontSize: fontSizes.xxxl, fontWeight: '500', color: colors.text },
});
