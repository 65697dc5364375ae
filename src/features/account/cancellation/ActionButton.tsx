/*
 * Draws a pressable button whose fill and caption colour are picked together from its disabled
 * flag and variant.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, radii } from '@/theme';

export type ActionButtonProps = {
  testID: string;
  text: string;
  onPress: () => void;
  /**
   * Blocks presses, changes the look and is reported to screen readers; left out, it counts as
   * false.
   */
  disabled?: boolean;
  /** "plain" is the outlined second choice beside the main one. */
  variant?: 'main' | 'plain';
};

/** A full-width button of the cancellation screens. */
export function ActionButton({
  testID,
  text,
  onPress,
  disabled = false,
  variant = 'main',
}: ActionButtonProps) {
  // Disabled is tested first and wins over the variant, so a disabled plain button loses its
  // outline and looks like a disabled main one.
  const look = disabled ? styles.disabled : variant === 'plain' ? styles.plain : styles.main;
  // Follows the same order as look, so that the caption colour always belongs to the fill behind
  // it.
  const caption = disabled
    ? styles.captionDisabled
    : variant === 'plain'
      ? styles.captionPlain
      : styles.captionMain;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      accessibilityState={{ disabled }}
      onPress={onPress}
      style={[styles.base, look]}
    >
      <Text style={[styles.caption, caption]}>{text}</Text>
    </Pressable>
  );
}

export default ActionButton;

/**
 * flex: 1 lets two buttons in one row share its width equally.
 */
const styles = StyleSheet.create({
  base: {
    flex: 1,
    height: 48,
    borderRadius: radii.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: { backgroundColor: colors.darkText },
  plain: { borderWidth: 1, borderColor: colors.darkTextMuted },
  disabled: { backgroundColor: colors.darkDisabled },
  caption: { fontSize: fontSizes.md, fontWeight: '500' },
  captionMain: { color: colors.background },
  captionPlain: { color: colors.darkText },
  captionDisabled: { color: colors.darkOnDisabled },
});
