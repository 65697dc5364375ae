/*
 * Draws a controlled text field between a minus and a plus button and keeps no state. Typed text
 * leaves unchanged through onChangeText and a press leaves as a direction through onStep, so the
 * parent does the cleaning and the arithmetic and hands the result back as value. The test ids
 * derive from testID: "flash-price" sits on the field itself, with "flash-price-minus" and
 * "flash-price-plus" on the buttons.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

export type Step = 'decrease' | 'increase';

/** The minus button, a caption over the field, the plus button; both forms use it. */
export function Stepper({
  caption,
  value,
  onChangeText,
  onStep,
  onBlur,
  minusDisabled = false,
  plusDisabled = false,
  testID,
}: {
  caption: string;
  /**
   * Text rather than a number, so a half-typed "12." can stay in the field while the user goes on
   * typing.
   */
  value: string;
  onChangeText: (text: string) => void;
  onStep: (step: Step) => void;
  onBlur?: () => void;
  /**
   * Each flag dims and disables its own button only. The field still accepts typing, so these
   * flags alone do not keep a value inside a bound.
   */
  minusDisabled?: boolean;
  plusDisabled?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.stepper}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="减少"
        testID={`${testID}-minus`}
        disabled={minusDisabled}
        style={[styles.button, minusDisabled && styles.dimmed]}
        onPress={() => onStep('decrease')}
      >
        <Text style={styles.sign}>−</Text>
      </Pressable>
      <View style={styles.middle}>
        <Text style={styles.caption}>{caption}</Text>
        <TextInput
          testID={testID}
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          onBlur={onBlur}
          keyboardType="numeric"
          placeholder="0"
          placeholderTextColor={colors.textSubtle}
          textAlign="center"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="增加"
        testID={`${testID}-plus`}
        disabled={plusDisabled}
        style={[styles.button, plusDisabled && styles.dimmed]}
        onPress={() => onStep('increase')}
      >
        <Text style={styles.sign}>+</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderLight,
    borderRadius: 6,
    height: 48,
    marginTop: spacing.sm,
  },
  button: { width: 36, height: '100%', alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
  sign: { fontSize: fontSizes.lg, color: colors.textStrong },
  middle: { flex: 1, alignItems: 'center' },
  caption: { fontSize: fontSizes.xxs, color: colors.textSubtle },
  input: {
    width: '100%',
    paddingVertical: 0,
    fontSize: fontSizes.sm,
    fontWeight: '600',
    color: colors.textStrong,
    textAlign: 'center',
  },
});
