/*
 * Draws a short result message, an icon over a line of text, on top of whatever container renders
 * it. It has no timer and no state, so the parent shows it by mounting it and ends it by
 * unmounting it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { fontSizes, radii, spacing, colors } from '@/theme';

export type StatusSquareProps = {
  kind: 'success' | 'failure';
  text: string;
  testID?: string;
};

/** A dark square in the middle of the screen with a check or a cross; it lets touches through. */
export function StatusSquare({ kind, text, testID }: StatusSquareProps) {
  // The layer covers its whole parent, so without pointerEvents none it would swallow touches
  // meant for the controls beneath it.
  return (
    <View pointerEvents="none" style={styles.layer} testID={testID}>
      <View style={styles.square}>
        <Ionicons
          name={kind === 'success' ? 'checkmark-circle-outline' : 'close-circle-outline'}
          size={44}
          color={colors.textOnPrimary}
        />
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

export default StatusSquare;

/**
 * The layer fills its parent, not the window, so the square is centred on the page or on the
 * dialog that holds it.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 50 },
  square: {
    width: 130,
    height: 130,
    borderRadius: radii.lg,
    backgroundColor: colors.bubble,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  text: { color: colors.textOnPrimary, fontSize: fontSizes.md },
});
