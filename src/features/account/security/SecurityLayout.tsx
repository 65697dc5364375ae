/*
 * Gives the e-mail screens their shared parts: a page frame, a text field and a bottom button. The
 * frame keeps its bar clear of the status bar, then places title, subtitle and children in a body
 * that shrinks when the keyboard opens. The field and the button hold no state of their own;
 * value, error, focus and loading come in as props, and events go back out through callbacks. The
 * button relies on the frame: its auto top margin pushes it to the bottom of the stretched content
 * area.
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
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { FormField } from '@/components/form';
import { getStatusBarHeight } from '@/platform/constants';
import { colors, fontSizes, radii, spacing, typography } from '@/theme';

/**
 * Widens the touch area around the 26-point chevron by 10 on each side, to about 46 by 46, without
 * changing the layout.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export type SecurityLayoutProps = {
  title: string;
  /**
   * An empty string counts as no subtitle, so no blank line is left for it.
   */
  subtitle?: string;
  children?: ReactNode;
  /**
   * Replaces the default step back. When it is given, router.back() is not called, so the handler
   * has to leave the page itself.
   */
  onBack?: () => void;
  /**
   * Hiding the chevron leaves the bar in place, and with it the space for the status bar.
   */
  showBackButton?: boolean;
};

/** The white page of the e-mail screens: back chevron, title, subtitle, then the content. */
export function SecurityLayout({
  title,
  subtitle,
  children,
  onBack,
  showBackButton = true,
}: SecurityLayoutProps) {
  // The status bar height is added as padding inside the bar, so the white page runs up behind the
  // system icons while the chevron sits below them. The bar lies outside the keyboard-avoiding
  // body and does not move when the keyboard opens.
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
  onChangeText: (text: string) => void;
  placeholder?: string;
  /**
   * Handed to the form field as its message; leave it undefined when there is nothing to report.
   */
  error?: string;
  /**
   * Focus is passed down as given, so a caller that sets it should also keep it current from
   * onFocus and onBlur.
   */
  isFocused?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
};

/** One text field with a clear icon and its error under it: the form kit's field under this file's names. */
export function SecurityInput({
  value,
  onChangeText,
  placeholder = '',
  error,
  isFocused,
  onFocus,
  onBlur,
  keyboardType = 'default',
  autoCapitalize = 'none',
}: SecurityInputProps) {
  // The form field reports focus as one callback with a boolean, which is split here: true calls
  // onFocus, false calls onBlur. Either may be absent, and then the event is dropped.
  return (
    <FormField
      testID="security-input"
      clearTestID="security-input-clear"
      messageTestID="security-input-error"
      clearable="always"
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      message={error}
      focused={isFocused}
      onFocusChange={(focused) => (focused ? onFocus?.() : onBlur?.())}
      keyboardType={keyboardType}
      autoCapitalize={autoCapitalize}
    />
  );
}

export type SecurityButtonProps = {
  onPress: () => void;
  disabled?: boolean;
  /**
   * Swaps the label for the progress text and does nothing else. Presses are blocked by disabled,
   * so a caller that wants both passes both.
   */
  isLoading?: boolean;
  text: string;
};

/** The full-width button at the bottom of an e-mail screen. */
export function SecurityButton({
  onPress,
  disabled = false,
  isLoading = false,
  text,
}: SecurityButtonProps) {
  // The disabled flag goes to the press handling, to the accessibility state and to the two
  // styles, so what is seen, announced and pressable agree.
  return (
    <Pressable
      testID="security-button"
      accessibilityRole="button"
      disabled={disabled}
      accessibilityState={{ disabled }}
      onPress={onPress}
      style={[styles.button, disabled && styles.buttonDisabled]}
    >
      <Text style={[styles.buttonText, disabled && styles.buttonTextDisabled]}>
        {isLoading ? '验证中...' : text}
      </Text>
    </Pressable>
  );
}

export default SecurityLayout;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  bar: {
    minHeight: 44,
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
  },
  body: { flex: 1, paddingHorizontal: spacing.xxl, paddingTop: spacing.lg },
  title: typography.pageTitle,
  subtitle: {
    marginTop: spacing.sm,
    fontSize: fontSizes.sm,
    lineHeight: 20,
    color: colors.textMuted,
  },
  content: { flex: 1, marginTop: spacing.xxl, paddingBottom: spacing.xxl },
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
