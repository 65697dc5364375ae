/*
 * Draws a round check mark from two flags and keeps no state of its own; it has no press handling,
 * so whoever renders it owns the selection and the touch.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { colors, palettes } from '@/theme';

const P = palettes.points;

/** A round check box: black with a white tick when checked, pale without one when disabled. */
export function CheckCircle({
  checked = false,
  disabled = false,
}: {
  checked?: boolean;
  disabled?: boolean;
}) {
  // Disabled is tested first, here and in the test id, so a box that is both checked and disabled
  // looks pale and reports check-circle-disabled; the tick below follows the same precedence.
  const look = disabled ? styles.disabled : checked ? styles.checked : styles.plain;
  return (
    <View
      style={[styles.circle, look]}
      testID={
        disabled ? 'check-circle-disabled' : checked ? 'check-circle-checked' : 'check-circle'
      }
    >
      {checked && !disabled ? (
        <Ionicons name="checkmark" size={16} color={colors.textOnPrimary} />
      ) : null}
    </View>
  );
}

/**
 * The radius of 12 is half of the 24 side, which makes the box a circle; change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { borderColor: P.checkRing },
  checked: { borderColor: colors.primary, backgroundColor: colors.primary },
  disabled: { borderColor: P.checkDisabledRing, backgroundColor: P.checkDisabledFill },
});
