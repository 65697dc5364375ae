/*
 * Shows the current month and type as two buttons and opens a picker for each: a modal for the
 * month and a grid of chips for the type. The chosen values belong to the parent and come in as
 * props; only whether each picker is open is kept here. A choice goes up through onTypeChange or
 * onMonthChange, and the button labels change when the new props come back down.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '@/theme';

import { FilterModal } from './FilterModal';
import { formatMonthFilter } from './monthFilter';
import { filterLabel, TRADE_TYPE_ROWS, type BillTab } from './tradeTypes';

export type FilterTabProps = {
  tab: BillTab;
  /**
   * Matched against the codes in the tab's own rows to mark the selected chip.
   */
  type: number;
  /**
   * Undefined when no month is chosen, which is also what a reset in the picker sends up.
   */
  month: string | undefined;
  onTypeChange: (type: number) => void;
  onMonthChange: (month: string | undefined) => void;
};

/** The month and type buttons under the tabs, with the type grid drawn over the list. */
export function FilterTab({ tab, type, month, onTypeChange, onMonthChange }: FilterTabProps) {
  // The two open flags are independent, and both start closed whenever the parent mounts this
  // anew.
  const [pickerOpen, setPickerOpen] = useState(false);
  const [gridOpen, setGridOpen] = useState(false);

  // The grid closes on a press of the chip already selected too, so that press works as a way out.
  const handleTypeConfirm = (code: number) => {
    setGridOpen(false);
    onTypeChange(code);
  };

  // The month picker calls onClose itself after a confirm or reset, so those two handlers only
  // pass the month on. It stays mounted while hidden, which keeps its wheel positions between
  // openings.
  return (
    <View style={styles.wrap}>
      <View style={styles.bar}>
        <FilterButton
          testID="bills-month-filter"
          label={formatMonthFilter(month)}
          open={pickerOpen}
          onPress={() => setPickerOpen((open) => !open)}
        />
        <FilterButton
          testID="bills-type-filter"
          label={filterLabel(tab, type)}
          open={gridOpen}
          onPress={() => setGridOpen((open) => !open)}
        />
      </View>
      {gridOpen ? (
        <View testID="bills-type-grid" style={styles.grid}>
          {TRADE_TYPE_ROWS[tab].map((row) => {
            // Compared by code, not by label, so the wording of a row can change without affecting
            // the selection.
            const selected = row.code === type;
            return (
              <Pressable
                key={row.code}
                testID={`bills-type-${row.code}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => handleTypeConfirm(row.code)}
                style={[styles.chip, selected && styles.chipSelected]}
              >
                <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                  {row.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <FilterModal
        visible={pickerOpen}
        onClose={() => setPickerOpen(false)}
        onConfirm={onMonthChange}
        onReset={() => onMonthChange(undefined)}
      />
    </View>
  );
}

/**
 * Keeps no state of its own: the caller's flag turns the chevron up while the picker is open, and
 * a press only asks the caller to toggle it.
 */
function FilterButton({
  label,
  open,
  onPress,
  testID,
}: {
  label: string;
  open: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
      <Ionicons
        name={open ? 'chevron-up' : 'chevron-down'}
        size={14}
        color={colors.textSecondary}
      />
    </Pressable>
  );
}

/**
 * The grid floats instead of pushing the list down. Its top of 50 is the bar's height, 30 for a
 * button plus 10 of padding above and below, so changing either means changing it too. The wrap's
 * zIndex keeps the grid above the list, which is drawn later. Three chips of 30% with two gaps of
 * 10 fit in a row when the inner width is at least 200. Elevation gives the shadow on Android, the
 * shadow properties on iOS.
 */
const styles = StyleSheet.create({
  wrap: { zIndex: 5 },
  bar: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.fillMuted,
  },
  buttonText: { fontSize: fontSizes.xsPlus, color: colors.textSecondary },
  grid: {
    position: 'absolute',
    top: 50,
    left: 0,
    right: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
    padding: 16,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    elevation: 4,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 4 },
  },
  chip: {
    width: '30%',
    height: 34,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.fillMuted,
  },
  chipSelected: { backgroundColor: colors.primary },
  chipText: { fontSize: fontSizes.xsPlus, color: colors.textSecondary },
  chipTextSelected: { color: colors.textOnPrimary },
});
