/*
 * Draws two wheels in a modal and turns their positions into a month start for the caller. The
 * state is a pair of indexes, not a date: the year index selects the year, the year decides which
 * months exist, and the month index is held inside that list. Nothing is reported while the wheels
 * turn; only the confirm and reset buttons call back, and each then closes the modal. The list of
 * years is built once, when the module loads.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { WheelPicker } from '@/components/WheelPicker';
import { colors, fontSizes } from '@/theme';

import { clampMonthIndex, DEFAULT_YEAR, monthStart, monthWheelItems } from './monthFilter';

export type FilterModalProps = {
  visible: boolean;
  /**
   * Called by the close button and the system's close request, and also after a confirm or a
   * reset, so the parent needs no closing of its own there.
   */
  onClose: () => void;
  /** The chosen month's local start in ms, as decimal text. */
  onConfirm: (month: string) => void;
  /**
   * Carries no month: it tells the parent to drop its filter, while the wheels go back to their
   * default.
   */
  onReset: () => void;
};

// The wheels end at the month the app was started in.
const APP_START = new Date();
const { years: YEARS } = monthWheelItems(APP_START, DEFAULT_YEAR);
const YEAR_ITEMS = YEARS.map((year) => ({ label: `${year}年`, value: year }));
/**
 * indexOf gives -1 when the default year isn't in the list; the first year is then used.
 */
const DEFAULT_YEAR_INDEX = Math.max(0, YEARS.indexOf(DEFAULT_YEAR));

/** The month picker of the bills: a year wheel and a month wheel. */
export function FilterModal({ visible, onClose, onConfirm, onReset }: FilterModalProps) {
  // The positions belong to this component, not to the visible prop, so closing without confirming
  // keeps them for the next opening while the component stays mounted.
  const [yearIndex, setYearIndex] = useState(DEFAULT_YEAR_INDEX);
  const [monthIndex, setMonthIndex] = useState(0);
  const year = YEARS[yearIndex] ?? DEFAULT_YEAR;
  const { months } = monthWheelItems(APP_START, year);
  // Both the month wheel and the confirm button use this held index, so the month shown is the
  // month reported.
  const shownMonthIndex = clampMonthIndex(monthIndex, months.length);
  const monthItems = months.map((month) => ({ label: `${month}月`, value: month }));

  // The held index is stored, not just shown. From December, index 11, a move to a year with five
  // months stores 4, and going back to a full year then shows May, not December.
  const handleYearChange = (index: number) => {
    setYearIndex(index);
    // Read from the new index, because the year of this render is still the old one.
    const nextYear = YEARS[index] ?? DEFAULT_YEAR;
    // The month index stays, held inside the new year's list.
    setMonthIndex((current) =>
      clampMonthIndex(current, monthWheelItems(APP_START, nextYear).months.length),
    );
  };

  // Year 2024 with month index 2 gives month 3, so monthStart(2024, 3) is reported before the
  // modal closes. The fallback of 1 covers an empty month list.
  const handleConfirm = () => {
    onConfirm(monthStart(year, months[shownMonthIndex] ?? 1));
    onClose();
  };

  // Index 0 is the first month of the default year. The wheels show it again, but it isn't
  // confirmed: the parent only hears onReset.
  const handleReset = () => {
    setYearIndex(DEFAULT_YEAR_INDEX);
    setMonthIndex(0);
    onReset();
    onClose();
  };

  // onRequestClose handles the Android back button, which acts like the close button and reports
  // no month.
  return (
    <GuardedModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View testID="month-picker" style={styles.card}>
          <View style={styles.header}>
            <Text style={styles.title}>时间选择</Text>
            <Pressable
              testID="month-picker-close"
              accessibilityRole="button"
              accessibilityLabel="关闭"
              onPress={onClose}
              style={styles.close}
              hitSlop={8}
            >
              <Ionicons name="close" size={22} color={colors.icon} />
            </Pressable>
          </View>
          <View style={styles.divider} />
          <View style={styles.wheels}>
            <WheelPicker
              testID="month-picker-year"
              items={YEAR_ITEMS}
              selectedIndex={yearIndex}
              onChange={handleYearChange}
            />
            <WheelPicker
              testID="month-picker-month"
              items={monthItems}
              selectedIndex={shownMonthIndex}
              onChange={setMonthIndex}
            />
          </View>
          <View style={styles.buttons}>
            <Pressable
              testID="month-picker-reset"
              accessibilityRole="button"
              onPress={handleReset}
              style={[styles.button, styles.reset]}
            >
              <Text style={styles.resetText}>重置</Text>
            </Pressable>
            <Pressable
              testID="month-picker-confirm"
              accessibilityRole="button"
              onPress={handleConfirm}
              style={[styles.button, styles.confirm]}
            >
              <Text style={styles.confirmText}>确定</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </GuardedModal>
  );
}

/**
 * The close button is positioned absolutely, so the title stays centred across the whole header.
 * Equal flex gives the reset and confirm buttons the same width.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '80%', backgroundColor: colors.surface, borderRadius: 12, paddingBottom: 16 },
  header: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.mdPlus, fontWeight: '600', color: colors.text },
  close: { position: 'absolute', right: 14, top: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  wheels: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, marginTop: 8 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: colors.fillMuted },
  resetText: { fontSize: fontSizes.md, color: colors.textSecondary },
  confirm: { backgroundColor: colors.textStrong },
  confirmText: { fontSize: fontSizes.md, color: colors.textOnPrimary, fontWeight: '500' },
});
