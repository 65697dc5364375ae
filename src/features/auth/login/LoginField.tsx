import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme';

export type LoginFieldProps = {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  focused: boolean;
  onFocusChange: (focused: boolean) => void;
  /** The rule message shown under the field; "" for none. */
  message: string;
  placeholder: string;
  keyboardType?: TextInputProps['keyboardType'];
  secureTextEntry?: boolean;
  /** Drawn before the text field, inside the frame. */
  left?: ReactNode;
  /** Drawn after the clear button, inside the frame. */
  right?: ReactNode;
  /** Lifts the frame over the rows below it (for a drop-down opened from `left`). */
  raised?: boolean;
};

/** A framed text field of the login forms with its clear button and rule message. */
export function LoginField({
  testID,
  value,
  onChangeText,
  focused,
  onFocusChange,
  message,
  placeholder,
  keyboardType,
  secureTextEntry,
  left,
  right,
  raised,
}: LoginFieldProps) {
  const frameColor = focused ? colors.text : message ? colors.danger : colors.borderLight;
  return (
    <View style={[styles.wrapper, raised && styles.raised]}>
      <View style={[styles.frame, { borderColor: frameColor }]}>
        {left}
        <TextInput
          testID={testID}
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => onFocusChange(true)}
          onBlur={() => onFocusChange(false)}
          placeholder={placeholder}
          placeholderTextColor={colors.textSubtle}
          keyboardType={keyboardType}
          secureTextEntry={secureTextEntry}
          autoCapitalize="none"
          autoCorrect={false}
        />
        {focused && value ? (
          <Pressable
            testID={`${testID}-clear`}
            accessibilityRole="button"
            accessibilityLabel="清除"
            hitSlop={8}
            // Pressed before the field loses the focus, so the button is still there for the press.
            onPressIn={() => onChangeText('')}
            style={styles.clear}
          >
            <Ionicons name="close-circle" size={18} color={colors.textSubtle} />
          </Pressable>
        ) : null}
        {right}
      </View>
      {message ? (
        <Text testID={`${testID}-message`} style={styles.message}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

export default LoginField;

const styles = StyleSheet.create({
  wrapper: { marginBottom: spacing.lg },
  raised: { zIndex: 10 },
  frame: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.surface,
  },
  // The frame shows the focus; the browser's own ring would double it.
  input: {
    flex: 1,
    height: '100%',
    fontSize: fontSizes.md,
    color: colors.text,
    paddingVertical: 0,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  clear: { paddingHorizontal: spacing.xs },
  message: {
    marginTop: spacing.xs,
    marginLeft: spacing.xs,
    fontSize: fontSizes.xs,
    color: colors.danger,
  },
});
