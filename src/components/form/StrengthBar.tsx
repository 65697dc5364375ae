/*
 * Draws a row of equal segments coloured by a strength the caller has already worked out. The bar
 * keeps no state: it takes the number of segments from the shared scale table and asks
 * `strengthColor` for the colour of each one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

import { strengthColor, STRENGTH_SCALES, type StrengthScale } from './strength';

export type StrengthBarProps = {
  testID: string;
  strength: number;
  /** One segment per rule: "three" on the password screens, "five" on registration. */
  scale: StrengthScale;
};

/** "密码安全等级" with one segment per password rule. */
export function StrengthBar({ testID, strength, scale }: StrengthBarProps) {
  // The scale also holds a colour for strength 0, which has no segment of its own: "three" has
  // four entries and gives 3 segments, "five" has six and gives 5.
  const segments = STRENGTH_SCALES[scale].length - 1;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>密码安全等级</Text>
      <View testID={testID} accessibilityLabel={`${strength}/${segments}`} style={styles.bar}>
        {Array.from({ length: segments }, (_, index) => (
          <View
            key={index}
            testID={`${testID}-segment-${index + 1}`}
            style={[styles.segment, { backgroundColor: strengthColor(index + 1, strength, scale) }]}
          />
        ))}
      </View>
    </View>
  );
}

export default StrengthBar;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.lg },
  label: { fontSize: fontSizes.xs, color: colors.textBody, marginRight: spacing.md },
  bar: { flex: 1, flexDirection: 'row', gap: spacing.xs },
  segment: { flex: 1, height: 4, borderRadius: 2 },
});
