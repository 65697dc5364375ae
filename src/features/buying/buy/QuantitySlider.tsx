/*
 * Offers two ways to set one quantity: a text box, whose raw text goes to the parent on each edit,
 * and a slider, which reports a number when it is released. All state belongs to the parent,
 * including the text, the number and the over-limit flag. The parent has to keep quantity and
 * quantityText in step, since the box reads one and the slider the other.
 */
import Slider from '@react-native-community/slider';
import { StyleSheet, Text, View } from 'react-native';

import { AmountField } from '@/components/form';
import { colors, fontSizes, radii, spacing } from '@/theme';

import { BATCH_QUANTITY_MAX_LENGTH } from './batchRules';

export type QuantitySliderProps = {
  quantity: number;
  /**
   * Kept apart from quantity so that the box can be empty or half typed while the slider still has
   * a valid number.
   */
  quantityText: string;
  /**
   * Raised to at least 1 for the slider and its end label, so a limit of 0 gives a range from 1 to
   * 1 and not an inverted one.
   */
  maxQuantity: number;
  showMaxError: boolean;
  hasEnoughBalance: boolean;
  setQuantityText: (text: string) => void;
  setQuantity: (quantity: number) => void;
  setShowMaxError: (shown: boolean) => void;
  /**
   * Runs on blur and on submit; one edit may end in both, so calling it twice must do no harm.
   */
  handleQuantitySubmit: () => void;
};

const WARN = colors.danger;

/** How many items a batch buys: a small box beside a slider from 1 to the limit. */
export function QuantitySlider({
  quantity,
  quantityText,
  maxQuantity,
  showMaxError,
  hasEnoughBalance,
  setQuantityText,
  setQuantity,
  setShowMaxError,
  handleQuantitySubmit,
}: QuantitySliderProps) {
  // A short balance colours the slider, the digits and the border of the box, whereas the
  // over-limit flag alone colours only the border.
  const tint = hasEnoughBalance ? colors.primary : WARN;
  return (
    <View style={styles.card}>
      <Text style={styles.title}>购买数量</Text>
      <View style={styles.row}>
        <AmountField
          decimals={0}
          testID="batch-quantity"
          style={[
            styles.box,
            (showMaxError || !hasEnoughBalance) && styles.boxWarn,
            !hasEnoughBalance && { color: WARN },
          ]}
          value={quantityText}
          onChangeText={setQuantityText}
          onBlur={handleQuantitySubmit}
          onSubmitEditing={handleQuantitySubmit}
          keyboardType="number-pad"
          maxLength={BATCH_QUANTITY_MAX_LENGTH}
          returnKeyType="done"
        />
        <Slider
          testID="batch-slider"
          style={styles.slider}
          minimumValue={1}
          maximumValue={Math.max(1, maxQuantity)}
          step={1}
          value={quantity}
          minimumTrackTintColor={tint}
          maximumTrackTintColor={colors.borderLight}
          thumbTintColor={tint}
          onSlidingComplete={(value) => {
            // Rounded so that the parent gets a whole number even if the native slider reports a
            // fraction slightly off the step.
            setQuantity(Math.round(value));
            // A slider value cannot lie above the slider's maximum, so an over-limit mark left
            // from typing no longer applies.
            setShowMaxError(false);
          }}
        />
      </View>
      <View style={styles.ends}>
        <Text style={styles.end}>1</Text>
        <Text style={styles.end}>{Math.max(1, maxQuantity)}</Text>
      </View>
    </View>
  );
}

export default QuantitySlider;

/**
 * The left margin of the end labels is the box width of 56 plus the slider's own margin, which
 * lines them up with the track; change the box width and this sum together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, padding: spacing.lg },
  title: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md },
  box: {
    width: 56,
    height: 36,
    paddingVertical: 0,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.borderInput,
    textAlign: 'center',
    fontSize: fontSizes.md,
    color: colors.text,
  },
  boxWarn: { borderColor: WARN },
  slider: { flex: 1, height: 40, marginLeft: spacing.md },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginLeft: 56 + spacing.md },
  end: { fontSize: fontSizes.xs, color: colors.textMuted },
});
