/*
 * Draws a thin dashed line out of small views, without borders or images.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '@/theme';

const DASH = 3;
const GAP = 2;

/** A row of dashes 3 wide with gaps of 2, as many as fit in `width`. */
export function DottedLine({
  width = 80,
  color = colors.textMuted,
}: {
  width?: number;
  color?: string;
}) {
  // The last dash has no gap after it, hence the added GAP: width 80 gives floor(82 / 5) = 16
  // dashes covering 78. A negative width gives none.
  const count = Math.max(0, Math.floor((width + GAP) / (DASH + GAP)));
  return (
    <View style={[styles.row, { width }]} testID="dotted-line">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[styles.dash, { backgroundColor: color, marginRight: i < count - 1 ? GAP : 0 }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 1, overflow: 'hidden' },
  dash: { width: DASH, height: 1 },
});
