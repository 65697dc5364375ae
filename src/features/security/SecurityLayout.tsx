/*
 * Provides the page frame, text field and button from which e-mail screens are put together. None
 * of the three keeps state: values, focus, errors and loading come in as props and changes go out
 * through callbacks. The field and button are meant to be children of the layout, whose content
 * area fills the remaining height; the button relies on that to sit at the bottom.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { getStatusBarHeight } from '@/platform/constants';
import { colors, fontSizes, radii, spacing, typography } from '@/theme';

/**
 * Widens the touch area of the small back and clear icons by 10 on each side without changing the
 * layout.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export type SecurityLayoutProps = {
  title: string;
  subtitle?: string;
  children?: ReactNode;
  /**
   * Replaces the default `router.back()` entirely, so a caller that passes it has to do the
   * navigation itself.
   */
  onBack?: () => void;
  /**
   * False removes only the chevron; the bar with its status bar padding stays.
   */
  showBackButton?: boolean;
};

/** The white page of the e-mail screens: back chevron, title, subtitle, then the content. */
export function SecurityLayout({ title, subtitle, children, onBack, showBackButton = true }: SecurityLayoutProps) {
  // The top padding keeps the chevron below the system status bar. With the "height" behaviour the
  // body shrinks when the keyboard opens, which moves a button at its bottom edge up with it.
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <View style={[styles.bar, { paddingTop: getStatusBarHeight() }]}>
        {showBackButton ? (
          <Pressable
            testID="security-back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            hitSlop={HIT_SLOP}
            onPress={() => (onBack ? onBack() : router.back())}
          >
            <Ionicons name="chevron-back" size={26} color={colors.text} />
          </Pressable>
        ) : null}
      </View>
      <KeyboardAvoidingView behavior="height" style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        <View style={styles.content}>{children}</View>
      </KeyboardAvoidingView>
    </View>
  );
}

export type SecurityInputProps = {
  value: string;
  /**
   * Also called with an empty string by the clear icon, which shows whenever there is a value,
   * focused or not.
   */
  onChangeText: (text: string) => void;
  placeholder?: string;
  /**
   * When set, it is drawn under the field and colours the frame while the field is not focused.
   */
  error?: string;
  /**
   * The field does not track focus itself. The caller has to update this from `onFocus` and
   * `onBlur`, or the frame will not follow the focus.
   */
  isFocused?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
};

/** One text field with a clear icon and its error under it. */
export function SecurityInput({
  value,
  onChangeText,
  placeholder,
  error,
  isFocused = false,
  onFocus,
  onBlur,
  keyboardType = 'default',
  autoCapitalize = 'none',
}: SecurityInputProps) {
  // Focus comes before error: returning to a field with an error switches its frame from the
  // danger colour to the text colour, while the message below remains.
  const frame = isFocused ? colors.text : error ? colors.danger : colors.borderInput;
  return (
    <View>
      <View style={[styles.frame, { borderColor: frame }]}>
        <TextInput
          testID="security-input"
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          placeholder={placeholder}
          placeholderTextColor={colors.textSubtle}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
        />
        {value ? (
          <Pressable
            testID="security-input-clear"
            accessibilityRole="button"
            accessibilityLabel="清除"
            hitSlop={HIT_SLOP}
            onPressIn={() => onChangeText('')}
          >
            <Ionicons name="close-circle" size={18} color={colors.textSubtle} />
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <Text testID="security-input-error" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

export type SecurityButtonProps = {
  onPress: () => void;
  disabled?: boolean;
  /**
   * Changes only the caption to "验证中...". Presses are blocked by `disabled` alone, so a caller
   * that wants both has to set both.
   */
  isLoading?: boolean;
  text: string;
};

/** The full-width button at the bottom of an e-mail screen. */
export function SecurityButton({ onPress, disabled = false, isLoading = false, text }: SecurityButtonProps) {
  // `disabled` is given twice: once to stop presses and once in the accessibility state for screen
  // readers. It also selects the greyed background and caption.
  return (
    <Pressable
      testID="security-button"
      accessibilityRole="button"
      disabled={disabled}
      accessibilityState={{ disabled }}
      onPress={onPress}
      style={[styles.button, disabled && styles.buttonDisabled]}
    >
      <Text style={[styles.buttonText, disabled && styles.buttonTextDisabled]}>{isLoading ? '验证中...' : text}</Text>
    </Pressable>
  );
}

export default SecurityLayout;

/**
 * The button's automatic top margin takes up the free space above it, which pushes it to the
 * bottom. This works only while `content` and `body` keep `flex: 1`; without them there would be
 * no space to take up. `frame` leaves out the border colour because `SecurityInput` computes it on
 * each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  bar: { minHeight: 44, justifyContent: 'flex-end', paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
  body: { flex: 1, paddingHorizontal: spacing.xxl, paddingTop: spacing.lg },
  title: typography.pageTitle,
  subtitle: { marginTop: spacing.sm, fontSize: fontSizes.sm, lineHeight: 20, color: colors.textMuted },
  content: { flex: 1, marginTop: spacing.xxl, paddingBottom: spacing.xxl },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderWidth: 1,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    gap: spacing.sm,
  },
  input: { flex: 1, fontSize: fontSizes.md, color: colors.text, paddingVertical: 0 },
  error: { marginTop: spacing.xs, fontSize: fontSizes.xs, color: colors.danger },
  button: {
    marginTop: 'auto',
    height: 48,
    borderRadius: radii.lg,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { backgroundColor: colors.surfaceDisabled },
  buttonText: { fontSize: fontSizes.md, fontWeight: '500', color: colors.textOnPrimary },
  buttonTextDisabled: { color: colors.textSubtle },
});
