import { Pressable, StyleSheet, Text } from 'react-native';

import { classStyle } from '@/components/classStyle';
import { colors, fontSizes } from '@/theme';

export type BottomButtonProps = {
  text: string;
  onPress?: () => void;
  disabled?: boolean;
  variant?: 'primary' | 'secondary';
  /** Floats over the screen near the bottom edge; false keeps it in the layout at full width. */
  absolute?: boolean;
  /** Height as a style class. */
  height?: string;
  /** Suffix of a "rounded-" style class. */
  rounded?: string;
  marginBottom?: number;
};

/** The single action button at the bottom of a screen. */
export function BottomButton({
  text,
  onPress,
  disabled = false,
  variant = 'primary',
  absolute = true,
  height = 'h-12',
  rounded = 'xl',
  marginBottom = 0,
}: BottomButtonProps) {
  const placement = absolute ? 'absolute right-4 bottom-12 left-4' : 'w-full';
  const look = disabled
    ? styles.disabled
    : variant === 'secondary'
      ? styles.secondary
      : styles.primary;
  const captionLook = disabled
    ? styles.captionDisabled
    : variant === 'secondary'
      ? styles.captionSecondary
      : styles.captionPrimary;

  return (
    <Pressable
      testID="bottom-button"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        classStyle(`${placement} ${height} rounded-${rounded}`),
        styles.base,
        look,
        marginBottom !== 0 && { marginBottom },
      ]}
    >
      <Text style={[styles.caption, captionLook]}>{text}</Text>
    </Pressable>
  );
}

export default BottomButton;

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
  primary: {
    backgroundColor: colors.primary,
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  secondary: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.borderLight },
  disabled: { backgroundColor: colors.fillMuted },
  caption: { fontSize: fontSizes.md, fontWeight: '500' },
  captionPrimary: { color: colors.textOnPrimary },
  captionSecondary: { color: colors.textStrong },
  captionDisabled: { color: colors.textSubtle },
});
