import { useRef, type RefObject } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors } from '@/theme';

export const SIX_DIGITS = 6;

/**
 * The next entry for a change of the field: its digits alone, or the entry unchanged when they would be
 * more than six (a long paste is refused rather than cut).
 */
export function nextSixDigitEntry(current: string, typed: string): string {
  const digits = typed.replace(/\D/g, '');
  return digits.length > SIX_DIGITS ? current : digits;
}

export type SixDigitEntryProps = {
  value: string;
  /** Called with the new entry: digits only, at most six. */
  onChange: (digits: string) => void;
  /** False while the screen is busy: typing is refused. */
  editable?: boolean;
  autoFocus?: boolean;
  inputRef?: RefObject<TextInput | null>;
  /** Of the row; the hidden field is `${testID}-input`. */
  testID?: string;
};

/**
 * Six boxes over one hidden digit field, a dot for each filled place; the digits are never shown. Pay
 * passwords and SMS codes of the platform wallet are entered here.
 */
export function SixDigitEntry({
  value,
  onChange,
  editable = true,
  autoFocus = false,
  inputRef,
  testID = 'six-digit-entry',
}: SixDigitEntryProps) {
  const ownRef = useRef<TextInput>(null);
  const ref = inputRef ?? ownRef;
  return (
    // The row keeps its taps (a tap around the boxes still focuses the field), so that a screen's
    // tap-outside handler never takes the focus away again.
    <View
      testID={testID}
      style={styles.row}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => ref.current?.focus()}
    >
      {Array.from({ length: SIX_DIGITS }, (_, index) => (
        <View key={index} style={[styles.box, index === value.length && styles.boxNext]}>
          {index < value.length ? <View testID={`${testID}-dot`} style={styles.dot} /> : null}
        </View>
      ))}
      {/* Lies over the boxes, so a tap on the row focuses it. */}
      <TextInput
        ref={ref}
        testID={`${testID}-input`}
        style={styles.hiddenField}
        value={value}
        onChangeText={(text) => {
          const next = nextSixDigitEntry(value, text);
          if (next !== value) onChange(next);
        }}
        editable={editable}
        autoFocus={autoFocus}
        keyboardType="number-pad"
        inputMode="numeric"
        caretHidden
        contextMenuHidden
        selectTextOnFocus={false}
        autoComplete="off"
        autoCorrect={false}
        importantForAutofill="no"
        textContentType="none"
        secureTextEntry={false}
      />
    </View>
  );
}

export default SixDigitEntry;

const BOX_SIZE = 48;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    position: 'relative',
  },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.borderInput,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxNext: { borderColor: colors.text },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.text },
  // Invisible but present, so that taps and typing reach it (also on web, where 0 × 0 fields take no focus).
  hiddenField: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
});
