/*
 * Pins one button to the bottom edge with absolute positioning, so the bar takes no room in the
 * layout and the scrolling form must leave space beneath its own last section;
 * requestFormStyles.content does that with a bottom padding of 120. The caller's disabled flag
 * acts in three places together: it blocks the press, reports the state to assistive technology
 * and fades the button to disabledOpacity.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '@/theme';

import { requestFormStyles } from './requestFormStyles';

export type RequestSubmitBarProps = {
  text: string;
  testID: string;
  disabled: boolean;
  onPress: () => void;
  /** How faint the button is while it is off. */
  disabledOpacity?: number;
};

/** The submit button a request form keeps at the bottom edge, over its scrolling content. */
export function RequestSubmitBar({
  text,
  testID,
  disabled,
  onPress,
  disabledOpacity = 0.4,
}: RequestSubmitBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.submit, disabled && { opacity: disabledOpacity }]}
      >
        <Text style={requestFormStyles.submitText}>{text}</Text>
      </Pressable>
    </View>
  );
}

export default RequestSubmitBar;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: spacing.lg,
    backgroundColor: colors.surface,
  },
  submit: {
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
