import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fontSizes, radii } from '@/theme';

export type SubmitButtonProps = {
  testID: string;
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /** Shows a spinner in place of the title while the form is being sent. */
  busy?: boolean;
  /** Applied after the disabled look, so a screen can set its margins or its own disabled fill. */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
};

/** The full-width black button that sends an account form. */
export function SubmitButton({
  testID,
  title,
  onPress,
  disabled = false,
  busy = false,
  style,
  titleStyle,
}: SubmitButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      accessibilityState={{ disabled, busy }}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled, style]}
    >
      {busy ? (
        <ActivityIndicator testID={`${testID}-spinner`} size="small" color={colors.textOnPrimary} />
      ) : (
        <Text style={[styles.title, titleStyle]}>{title}</Text>
      )}
    </Pressable>
  );
}

export default SubmitButton;

const styles = StyleSheet.create({
  button: {
    height: 52,
    borderRadius: radii.lg,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: colors.borderInput },
  title: { fontSize: fontSizes.md, fontWeight: '500', color: colors.textOnPrimary },
});
