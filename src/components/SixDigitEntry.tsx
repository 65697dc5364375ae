import { useEffect, useReducer, useRef, type RefObject } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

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
  // A fresh selection object on each push puts the caret back at the end: a tap into the hidden field
  // may have put it in front of the typed digits.
  const [, caretToEnd] = useReducer((n: number) => n + 1, 0);
  return (
    // The row is a press target of its own, so that the press of a tap on the boxes ends here and never
    // reaches a screen's tap-outside handler, which would hide the keyboard again at once.
    <Pressable
      testID={testID}
      style={styles.row}
      accessible={false}
      onPress={() => {
        ref.current?.focus();
        caretToEnd();
      }}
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
        selection={{ start: value.length, end: value.length }}
        onSelectionChange={({ nativeEvent: { selection } }) => {
          if (selection.start !== value.length || selection.end !== value.length) caretToEnd();
        }}
        onFocus={caretToEnd}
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
    </Pressable>
  );
}

const SETTLE_CHECKS = 4;
const SETTLE_STEP_MS = 300;

/**
 * Focuses the field `delayMs` after the screen shows, and looks again a few times until it is found
 * holding the focus: on the web a dialog of the screen beneath that is still fading out keeps the focus
 * until it is gone, then hands it back to that screen.
 */
export function useEntryFocusOnShow(ref: RefObject<TextInput | null>, delayMs: number) {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = (left: number, wait: number) => {
      timer = setTimeout(() => {
        const field = ref.current;
        if (!field || (left < SETTLE_CHECKS && field.isFocused())) return;
        field.focus();
        if (left > 1) attempt(left - 1, SETTLE_STEP_MS);
      }, wait);
    };
    attempt(SETTLE_CHECKS, delayMs);
    return () => clearTimeout(timer);
  }, [ref, delayMs]);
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
