import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

export type AmountFieldProps = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  /** 2 for a price (the decimal keypad), 0 for a count (the number pad); a screen may name its own. */
  decimals?: number;
};

/**
 * The text box of a price or quantity: it shows what is typed, unchanged, and leaves the judging to
 * the screen's rule (amountFieldMessage), so each screen keeps its own frame, texts and bounds.
 */
export const AmountField = forwardRef<TextInput, AmountFieldProps>(function AmountField(
  { decimals = 2, keyboardType, ...props },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      keyboardType={keyboardType ?? (decimals === 0 ? 'number-pad' : 'decimal-pad')}
      {...props}
    />
  );
});
