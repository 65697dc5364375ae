import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme';

import { FIELD_HEIGHT } from './FormField';

export type CodeButtonProps = {
  testID: string;
  /** Seconds left before another code may be asked for; 0 when none runs. */
  countdown: number;
  onPress: () => void;
  /** Inert for another reason than the countdown (no number yet, a request on its way). */
  disabled?: boolean;
  /** Shown in place of "获取验证码" while no countdown runs (e.g. "发送中..."). */
  idleText?: string;
  /** "inline" sits inside a field's frame; "row" stands beside a field, as high as its frame. */
  size?: 'inline' | 'row';
  style?: StyleProp<ViewStyle>;
};

/** "获取验证码", or the seconds left followed by "秒后重试", grey and disabled while it counts. */
export function CodeButton({
  testID,
  countdown,
  onPress,
  disabled = false,
  idleText = '获取验证码',
  size = 'inline',
  style,
}: CodeButtonProps) {
  const waiting = countdown > 0;
  const inert = waiting || disabled;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={inert}
      accessibilityState={{ disabled: inert }}
      onPress={onPress}
      style={[styles.button, size === 'row' && styles.row, inert && styles.inert, style]}
    >
      <Text style={[styles.text, size === 'row' && styles.rowText]} numberOfLines={1}>
        {waiting ? `${countdown}秒后重试` : idleText}
      </Text>
    </Pressable>
  );
}

export default CodeButton;

const styles = StyleSheet.create({
  button: {
    height: 32,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: spacing.sm,
  },
  row: { height: FIELD_HEIGHT, minWidth: 108, borderRadius: radii.lg, marginLeft: 0 },
  inert: { backgroundColor: colors.textSubtle },
  text: { fontSize: fontSizes.xs, color: colors.textOnPrimary },
  rowText: { fontSize: fontSizes.sm },
});
