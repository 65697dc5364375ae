/*
 * Shows the chosen dialing code as a button that unfolds a list of the known codes. Only the open
 * state lives here; the chosen code comes in from the caller and goes back out through `onSelect`.
 * Picking a row reports its code and folds the list, and the new code appears once the caller
 * passes it back in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme';
import { DIALING_CODES } from '@/utils/validation';

export type CountryCodePickerProps = {
  /**
   * Has to be written exactly as in `DIALING_CODES`, plus sign included, because the check mark is
   * placed by strict comparison. Another spelling would still show on the button but leave every
   * row unmarked.
   */
  selectedCode: string;
  /**
   * Also called when the row pressed is the one already selected.
   */
  onSelect: (code: string) => void;
};

/** The dialing code of a phone row, with its drop-down list. The caller holds the choice. */
export function CountryCodePicker({ selectedCode, onSelect }: CountryCodePickerProps) {
  // Changed by the button, which toggles it, and by a pick, which sets it to false.
  const [open, setOpen] = useState(false);

  // The option test ids drop the plus sign, so the row of "+86" is found as
  // "country-code-option-86".
  return (
    <View style={styles.anchor}>
      <Pressable
        testID="country-code-picker"
        accessibilityRole="button"
        style={styles.control}
        onPress={() => setOpen((value) => !value)}
      >
        <Text style={styles.code}>{selectedCode}</Text>
        <Ionicons name="chevron-down" size={14} color={colors.textSecondary} />
      </Pressable>
      {open ? (
        <View testID="country-code-list" style={styles.list}>
          {DIALING_CODES.map(({ code, name }) => (
            <Pressable
              key={code}
              testID={`country-code-option-${code.replace('+', '')}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => {
                // The choice is reported before the list folds, both within the same press.
                onSelect(code);
                setOpen(false);
              }}
            >
              <Text style={styles.rowCode}>{code}</Text>
              <Text style={styles.rowName}>{name}</Text>
              {code === selectedCode ? (
                <Ionicons name="checkmark" size={16} color={colors.text} />
              ) : null}
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export default CountryCodePicker;

/**
 * The list is positioned absolutely under the button, so opening it does not push the form down.
 * The `zIndex` values and the Android `elevation` lift it above what follows; without them later
 * siblings could cover the rows.
 */
const styles = StyleSheet.create({
  anchor: { position: 'relative', zIndex: 10 },
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.xs,
  },
  code: { fontSize: fontSizes.md, color: colors.text },
  list: {
    position: 'absolute',
    top: 36,
    left: -spacing.md,
    width: 180,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    paddingVertical: spacing.xs,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
    zIndex: 20,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  rowCode: { fontSize: fontSizes.sm, color: colors.text, width: 40 },
  rowName: { flex: 1, fontSize: fontSizes.sm, color: colors.textBody },
});
