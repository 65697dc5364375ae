/*
 * Lets the user choose a time range by preset or by turning date wheels, and hands the result to
 * onConfirm. A preset sets both dates and moves the wheels; a turned wheel rewrites only the date
 * of the active box. The lists on the wheels are worked out on each render from the active box and
 * both dates, so a change to either can change what the wheels offer. Nothing reaches the parent
 * before the confirm button is pressed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { WheelPicker } from '@/components/WheelPicker';
import { colors, palettes, fontSizes } from '@/theme';

import {
  ALL_START_DATE,
  boxDate,
  confirmedFilter,
  getAvailableDays,
  getAvailableMonths,
  getAvailableYears,
  parseDate,
  PRESETS,
  presetDates,
  shownEntry,
  type ActiveBox,
  type Preset,
  type RebateFilter,
} from '../rebateFilter';

export type FilterModalProps = {
  visible: boolean;
  onClose: () => void;
  onConfirm: (filter: RebateFilter) => void;
};

type Wheels = { year: number; month: number; day: number };

/**
 * Parsed once when the module loads; the wheels start here and return here whenever '全部' is
 * applied.
 */
const ALL_WHEELS: Wheels = (() => {
  const [year, month, day] = parseDate(ALL_START_DATE);
  return { year, month, day };
})();

/**
 * The rebates' time filter: preset chips, the start and end boxes and the year, month and day wheels.
 * Its choices live while the rebate tab does, across openings; each opening applies the chosen preset's
 * dates again.
 */
export function FilterModal({ visible, onClose, onConfirm }: FilterModalProps) {
  const [preset, setPreset] = useState<Preset>('全部');
  // The function form runs presetDates for the first render only, not on each one.
  const [dates, setDates] = useState(() => presetDates('全部', new Date()));
  const [active, setActive] = useState<ActiveBox>('start');
  // The last position set, which may no longer be in the current lists; what is drawn comes from
  // shown below.
  const [wheels, setWheels] = useState<Wheels>(ALL_WHEELS);
  // The visible value of the previous render. Starting at false makes a sheet that is first
  // rendered open count as an opening.
  const [wasVisible, setWasVisible] = useState(false);

  const wheelsAt = (date: string): Wheels => {
    const [year, month, day] = parseDate(date);
    return { year, month, day };
  };

  // Reads the clock anew, so a sheet kept mounted past midnight works from the new day. The box is
  // passed in because the wheels must land on the date of the box being edited; with '全部' they go
  // to the fixed start whichever box is active.
  const applyPreset = (next: Preset, box: ActiveBox) => {
    const nextDates = presetDates(next, new Date());
    setPreset(next);
    setDates(nextDates);
    setWheels(
      next === '全部'
        ? ALL_WHEELS
        : wheelsAt(box === 'start' ? nextDates.startDate : nextDates.endDate),
    );
  };

  // Each opening takes the chosen preset's dates again.
  if (visible !== wasVisible) {
    // Setting state during render makes React render again at once. Recording the new value is
    // what ends the loop, and it must happen on closing too, or the next opening would go
    // unnoticed.
    setWasVisible(visible);
    // Dates turned by hand in an earlier opening are replaced here, while the preset and the
    // active box stay.
    if (visible) applyPreset(preset, active);
  }

  const { startDate, endDate } = dates;
  const currentYear = new Date().getFullYear();
  const years = getAvailableYears(active, startDate, endDate, currentYear);
  const months = getAvailableMonths(active, startDate, endDate);
  const days = getAvailableDays(active, startDate, endDate);
  // Derived on each render and not written back to wheels, so a change in the lists needs no extra
  // state update.
  const shown = {
    year: shownEntry(years, wheels.year),
    month: shownEntry(months, wheels.month),
    day: shownEntry(days, wheels.day),
  };

  // Starts from the shown entries, not the stored wheels, so the date is built from what the user
  // sees. The preset stays chosen even though the dates may now differ from it.
  const handleTurn = (part: keyof Wheels, value: number) => {
    const next = { ...shown, [part]: value };
    setWheels(next);
    const date = boxDate(next.year, next.month, next.day);
    setDates((current) =>
      active === 'start' ? { ...current, startDate: date } : { ...current, endDate: date },
    );
  };

  // Only moves the wheels to the other date; neither date changes.
  const handleBoxPress = (box: ActiveBox) => {
    setActive(box);
    setWheels(wheelsAt(box === 'start' ? startDate : endDate));
  };

  // Passes the preset along with the dates, and leaves closing the sheet to the parent.
  const handleConfirm = () => {
    onConfirm(confirmedFilter(preset, startDate, endDate, new Date()));
  };

  // A plain function that returns an element. As a component defined in here it would be a new
  // type on each render, and the wheels would remount. A value missing from the list gives indexOf
  // -1, which Math.max turns into the first row.
  const wheel = (part: keyof Wheels, values: number[], unit: string) => (
    <WheelPicker
      testID={`rebate-filter-${part}`}
      items={values.map((v) => ({ label: `${v}${unit}`, value: v }))}
      selectedIndex={Math.max(0, values.indexOf(shown[part]))}
      onChange={(index) => {
        // An index outside the current list gives undefined and is ignored.
        const value = values[index];
        if (value !== undefined) handleTurn(part, value);
      }}
    />
  );

  return (
    <BottomSheet visible={visible} onClose={onClose} title="筛选">
      <View style={styles.body} testID="rebate-filter">
        <View style={styles.chips}>
          {PRESETS.map((p) => (
            <Pressable
              key={p}
              testID={`rebate-filter-preset-${p}`}
              accessibilityRole="button"
              accessibilityState={{ selected: p === preset }}
              onPress={() => applyPreset(p, active)}
              style={[styles.chip, p === preset && styles.chipChosen]}
            >
              <Text style={[styles.chipText, p === preset && styles.chipTextChosen]}>{p}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.boxes}>
          {(['start', 'end'] as const).map((box, i) => (
            <View key={box} style={styles.boxSlot}>
              {i === 1 ? <Text style={styles.dash}>-</Text> : null}
              <Pressable
                testID={`rebate-filter-${box}`}
                accessibilityRole="button"
                accessibilityState={{ selected: box === active }}
                onPress={() => handleBoxPress(box)}
                style={[styles.box, box === active && styles.boxActive]}
              >
                <Text style={styles.boxText}>{box === 'start' ? startDate : endDate}</Text>
              </Pressable>
            </View>
          ))}
        </View>
        <View style={styles.wheels}>
          {wheel('year', years, '年')}
          {wheel('month', months, '月')}
          {wheel('day', days, '日')}
        </View>
        <Pressable
          testID="rebate-filter-confirm"
          accessibilityRole="button"
          onPress={handleConfirm}
          style={styles.confirm}
        >
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * The chips and the confirm button have a radius of half their height, 17 of 34 and 22 of 44,
 * which makes their ends round.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  chips: { flexDirection: 'row', gap: 10 },
  chip: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.fillMuted,
  },
  chipChosen: { backgroundColor: palettes.invite.ticket },
  chipText: { fontSize: fontSizes.xsPlus, color: colors.textMuted },
  chipTextChosen: { color: colors.textOnPrimary },
  boxes: { flexDirection: 'row', alignItems: 'center' },
  boxSlot: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  dash: { marginHorizontal: 8, color: colors.textMuted },
  box: {
    flex: 1,
    height: 38,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.borderLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxActive: { borderColor: colors.text },
  boxText: { fontSize: fontSizes.sm, color: colors.text },
  wheels: { flexDirection: 'row' },
  confirm: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palettes.invite.ticket,
  },
  confirmText: { fontSize: fontSizes.md, color: colors.textOnPrimary, fontWeight: '500' },
});
