/*
 * Shows a verification code as a row of boxes while one transparent text input laid over them does
 * the editing. The parent owns the text: each edit goes out through `onChangeText` reduced to
 * digits, and the boxes repaint only from the `value` that comes back. No state is held here, so a
 * parent must store what it receives for the boxes to fill.
 */
import type { Ref, RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fontSizes } from '@/theme';

/**
 * Sets the number of boxes, the input's `maxLength` and the cut after the digit filter, so the
 * three stay in step.
 */
export const CODE_LENGTH = 6;

export type CodeCellsProps = {
  value: string;
  /** Called with the digits of the typed text only, at most six. */
  onChangeText: (digits: string) => void;
  /**
   * A press on the row focuses the input through `current`; with no ref given that press does
   * nothing.
   */
  inputRef?: RefObject<TextInput | null> & Ref<TextInput>;
  testID?: string;
  fieldTestID?: string;
};

/** Six underlined boxes over one invisible field that takes the typing (a paste fills them all). */
export function CodeCells({
  value,
  onChangeText,
  inputRef,
  testID = 'verification-code-boxes',
  fieldTestID = 'verification-code-field',
}: CodeCellsProps) {
  // With "123", boxes 0 to 2 are filled, box 3 is next and 4 and 5 are empty; at six digits no
  // index equals the length, so none is next.
  return (
    <Pressable testID={testID} style={styles.boxes} onPress={() => inputRef?.current?.focus()}>
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
        <View
          key={index}
          style={[
            styles.box,
            index < value.length
              ? styles.boxFilled
              : index === value.length
                ? styles.boxNext
                : styles.boxEmpty,
          ]}
        >
          <Text style={styles.digit}>{value[index] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={inputRef}
        testID={fieldTestID}
        style={styles.hiddenField}
        value={value}
        onChangeText={(text) => onChangeText(text.replace(/\D/g, '').slice(0, CODE_LENGTH))}
        keyboardType="number-pad"
        maxLength={CODE_LENGTH}
        caretHidden
        autoComplete="sms-otp"
        textContentType="oneTimeCode"
      />
    </Pressable>
  );
}

export default CodeCells;

/**
 * Six boxes take 270 of the row's width; `space-between` turns the rest into gaps.
 */
const BOX_SIZE = 45;

const styles = StyleSheet.create({
  boxes: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 40,
    position: 'relative',
  },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
  },
  boxNext: { borderBottomColor: colors.text },
  boxFilled: { borderBottomColor: colors.textMuted },
  boxEmpty: { borderBottomColor: colors.borderLight },
  digit: { fontSize: fontSizes.xxxl, fontWeight: '600', color: colors.text },
  hiddenField: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
});
