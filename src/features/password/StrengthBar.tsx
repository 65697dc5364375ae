/*
 * Draws a labelled row of equally wide segments for a password's strength. The caller supplies the
 * number of segments, the strength and the colouring function, so no threshold or colour rule for
 * the segments lives here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

export type StrengthBarProps = {
  testID: string;
  segments: number;
  strength: number;
  /** Colour of segment `segment` (from 1) at `strength`. */
  colorOf: (segment: number, strength: number) => string;
};

/** "密码安全等级" with one segment per password rule. */
export function StrengthBar({ testID, segments, strength, colorOf }: StrengthBarProps) {
  // The index starts at 0 but `colorOf` counts from 1, hence the `+ 1`: with 3 segments at
  // strength 2 it is asked for (1, 2), (2, 2) and (3, 2), and the accessibility label reads "2/3".
  return (
    <View style={styles.row}>
      <Text style={styles.label}>密码安全等级</Text>
      <View testID={testID} accessibilityLabel={`${strength}/${segments}`} style={styles.bar}>
        {Array.from({ length: segments }, (_, index) => (
          <View
            key={index}
            testID={`${testID}-segment-${index + 1}`}
            style={[styles.segment, { backgroundColor: colorOf(index + 1, strength) }]}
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
