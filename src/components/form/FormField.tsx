import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme';

export type FormFieldProps = {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Held by the field itself unless the screen holds it. */
  focused?: boolean;
  onFocusChange?: (focused: boolean) => void;
  onBlur?: () => void;
  /** Shown in red under the field; "" for none. */
  message?: string;
  placeholder: string;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  secureTextEntry?: boolean;
  maxLength?: number;
  /** A clear button while the field holds text: only while it has the focus, or "always". */
  clearable?: boolean | 'always';
  left?: ReactNode;
  right?: ReactNode;
  /** Lifts the field over the rows below it (for a drop-down opened from `left`). */
  raised?: boolean;
  /** Roomier spacing below the field, as on the login screen. */
  loose?: boolean;
  /** Keeps the message line even while it is empty, so the rows below never shift. */
  reserveMessageLine?: boolean;
  /** Defaults to `${testID}-clear`. */
  clearTestID?: string;
  /** Defaults to `${testID}-message`. */
  messageTestID?: string;
};

/** Height of the frame every account form's field shares. */
export const FIELD_HEIGHT = 52;

/** A framed text field of the account forms: black while focused, red while it shows a message. */
export function FormField({
  testID,
  value,
  onChangeText,
  focused: focusedProp,
  onFocusChange,
  onBlur,
  message = '',
  placeholder,
  keyboardType,
  autoCapitalize = 'none',
  secureTextEntry,
  maxLength,
  clearable = false,
  left,
  right,
  raised,
  loose,
  reserveMessageLine = false,
  clearTestID = `${testID}-clear`,
  messageTestID = `${testID}-message`,
}: FormFieldProps) {
  const [ownFocus, setOwnFocus] = useState(false);
  const focused = focusedProp ?? ownFocus;
  const changeFocus = (next: boolean) => {
    setOwnFocus(next);
    onFocusChange?.(next);
    if (!next) onBlur?.();
  };
  const frameColor = focused ? colors.text : message ? colors.danger : colors.borderLight;
  const showClear = clearable === 'always' ? !!value : clearable && focused && !!value;
  return (
    <View
      style={[
        styles.wrapper,
        loose && styles.loose,
        reserveMessageLine && styles.reserved,
        raised && styles.raised,
      ]}
    >
      <View style={[styles.frame, { borderColor: frameColor }]}>
        {left}
        <TextInput
          testID={testID}
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => changeFocus(true)}
          onBlur={() => changeFocus(false)}
          placeholder={placeholder}
          placeholderTextColor={colors.textSubtle}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          secureTextEntry={secureTextEntry}
          maxLength={maxLength}
        />
        {showClear ? (
          <Pressable
            testID={clearTestID}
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
      {message || reserveMessageLine ? (
        <Text
          testID={messageTestID}
          style={[styles.message, reserveMessageLine && styles.messageLine]}
        >
          {message}
        </Text>
      ) : null}
    </View>
  );
}

export default FormField;

const styles = StyleSheet.create({
  wrapper: { marginBottom: spacing.md },
  loose: { marginBottom: spacing.lg },
  // The reserved message line brings its own spacing.
  reserved: { marginBottom: 0 },
  raised: { zIndex: 10 },
  frame: {
    height: FIELD_HEIGHT,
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
    // Without it a browser keeps the input at its own default width and the row overflows.
    minWidth: 0,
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
  messageLine: { minHeight: 18, marginBottom: spacing.sm },
});
