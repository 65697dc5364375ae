/*
 * Shows a short message on a card with a single button. The text is cut into a fixed number of
 * lines, and both the button and the system's close request call onClose; the holder then has to
 * turn visible off.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { colors, fontSizes, palettes, radii, spacing } from '@/theme';

export interface LimitUpToastProps {
  visible: boolean;
  /** Up to three lines, separated by line breaks. */
  message: string;
  onClose: () => void;
}

/**
 * The number of lines drawn, whatever the message holds.
 */
const LINES = 3;

/** Tells that a price left the day's band, and what it became. */
export function LimitUpToast({ visible, message, onClose }: LimitUpToastProps) {
  // Returning null removes the modal at once, without a fade-out. The panel derives visible from
  // the message, so a fading card would otherwise stand there with its text already gone.
  if (!visible) return null;
  const parts = message.split('\n');
  // "a\nb" becomes "a", "b" and "", while a fourth part would be dropped. With a fixed count, the
  // index works as a key.
  const lines = Array.from({ length: LINES }, (_, i) => parts[i] ?? '');
  return (
    <GuardedModal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.layer}>
        <View testID="limit-up-toast" style={styles.card}>
          {lines.map((line, i) => (
            <Text key={i} testID={`limit-up-line-${i + 1}`} style={styles.line}>
              {line}
            </Text>
          ))}
          <Pressable
            testID="limit-up-ok"
            accessibilityRole="button"
            style={styles.button}
            onPress={onClose}
          >
            <Text style={styles.buttonCaption}>确定</Text>
          </Pressable>
        </View>
      </View>
    </GuardedModal>
  );
}

export default LimitUpToast;

/**
 * The minHeight on a line keeps the card's height steady when that line is empty.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palettes.flashTrading.limitLayer,
  },
  card: {
    minWidth: 280,
    maxWidth: '90%',
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    paddingTop: spacing.xl,
    paddingHorizontal: spacing.xl,
    gap: spacing.xs,
  },
  line: {
    minHeight: 20,
    fontSize: fontSizes.sm,
    fontWeight: '700',
    color: colors.textHint,
    textAlign: 'center',
  },
  button: { height: 48, alignItems: 'center', justifyContent: 'center', marginTop: spacing.sm },
  buttonCaption: { fontSize: fontSizes.md, fontWeight: '700', color: colors.textStrong },
});
