/*
 * Edits a start date, an end date and an order time as local state, and gives them to the caller
 * only when the confirm button is pressed. Both dates share one set of wheels: `edited` says which
 * date the wheels show and change. A wheel's report waits on one timer, is written into `dates`,
 * and then starts a second timer that puts the two dates in order. The state is seeded from `data`
 * on mount, so the caller has to mount the sheet anew for each opening; leaving by the backdrop or
 * the cross hands nothing over.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { WheelPicker } from '@/components/WheelPicker';
import { useTimeout } from '@/hooks/useTimeout';
import { colors, palettes, fontSizes } from '@/theme';

import {
  compareDays,
  dateText,
  dayFromSeconds,
  defaultRange,
  getDaysInMonth,
  positionsOf,
  QUICK_RANGES,
  quickRange,
  rangeSeconds,
  wheelYears,
  withDay,
  withMonth,
  withYear,
  type DayDate,
} from './dateRange';
import { OrderSortType, type OrderExtra, type OrderSortTypeValue } from './historyRules';

const look = palettes.orderHistory;
/**
 * Row height in points, used by the pickers and by the box around them: 36 × 5 gives a box 180
 * high, so five rows fit. Changing it in one place only would cut rows off.
 */
const WHEEL_ROW = 36;

/** A wheel's report waits this long; a newer one within it replaces it. */
export const WHEEL_CHANGE_MS = 50;
/** After the last change the two dates are put in order. */
export const DATE_SYNC_MS = 180;

/**
 * Doubles as the key into `dates`, so `dates[side]` works without a mapping.
 */
type Side = 'start' | 'end';
type Wheel = 'year' | 'month' | 'day';

/**
 * Confirming calls `onOk` and then `setVisible(false)`, without `onCancel`. Resetting calls none
 * of the three, so the owner learns of a reset only through a later confirm.
 */
export type OrderExtraModalProps = {
  data: OrderExtra;
  onOk: (extra: OrderExtra) => void;
  onCancel: () => void;
  setVisible: (visible: boolean) => void;
};

/**
 * If either time is null, both dates come from the default range, even when the other time is set.
 * With both set, a time that gives no day falls back for its own side only.
 */
function initialDates(data: OrderExtra, now: Date): { start: DayDate; end: DayDate } {
  const defaults = defaultRange(now);
  if (data.startTime === null || data.endTime === null) return defaults;
  return {
    start: dayFromSeconds(data.startTime) ?? defaults.start,
    end: dayFromSeconds(data.endTime) ?? defaults.end,
  };
}

/** The sheet "筛选": a date range on year, month and day wheels or by a quick range, and the order time it applies to. */
export function OrderExtraModal({ data, onOk, onCancel, setVisible }: OrderExtraModalProps) {
  // Read through the hook, so the sheet follows a rotation or resize: a 400 wide window gives a
  // 360 wide sheet.
  const { width } = useWindowDimensions();
  // Today and the wheel years are taken once per opening.
  const [now] = useState(() => new Date());
  // Wheel positions are indexes into this array, so reading a position and applying an index must
  // use the same one. `now` stays fixed, which keeps the array the same until the sheet unmounts.
  const years = useMemo(() => wheelYears(now), [now]);
  // The initialiser runs on the first render only; a `data` prop that changes while the sheet is
  // up is not picked up.
  const [dates, setDates] = useState(() => initialDates(data, now));
  const [edited, setEdited] = useState<Side>('start');
  // Null means that no order time is chosen, and it is passed to `onOk` as null.
  const [sort, setSort] = useState<OrderSortTypeValue | null>(data.sort);
  // Two separate timers, so scheduling the ordering step does not cancel a wheel report that is
  // still waiting.
  const wheelTimer = useTimeout();
  const syncTimer = useTimeout();

  // Puts the dates in order after a pause, reading the state as it is when the timer fires. With
  // start 10 May and end 8 May, a changed start makes both 10 May, and a changed end makes both 8
  // May. Returning `current` itself when nothing is wrong lets React skip the render.
  const scheduleSync = (changed: Side) => {
    syncTimer.set(() => {
      setDates((current) => {
        // In order (equal dates too): nothing to do; else the other side takes the changed side's date.
        if (compareDays(current.start, current.end) <= 0) return current;
        return changed === 'start'
          ? { start: current.start, end: current.start }
          : { start: current.end, end: current.end };
      });
    }, DATE_SYNC_MS);
  };

  // `index` is a row position, not a year, month or day: row 0 of the month wheel is 1月. The
  // updater form matters because this runs from a timer, where the `dates` of the scheduling
  // render may be old.
  const applyWheel = (wheel: Wheel, index: number, side: Side) => {
    setDates((current) => {
      const date = current[side];
      const next =
        wheel === 'year'
          ? withYear(date, index, years)
          : wheel === 'month'
            ? withMonth(date, index, years)
            : withDay(date, index);
      // Only the side being edited is replaced; the two may be out of order until the sync timer
      // fires.
      return { ...current, [side]: next };
    });
    // Counted from the last report, the ordering comes after 50 + 180 = 230 ms.
    scheduleSync(side);
  };

  const throttledChange = (wheel: Wheel, index: number) => {
    // The side is fixed when the wheel reports. Tapping the other date box during the wait
    // therefore does not send the change to the wrong date.
    const side = edited;
    wheelTimer.set(() => applyWheel(wheel, index, side), WHEEL_CHANGE_MS);
  };

  // Replaces both dates and reads the clock at the tap, while a reset uses the time taken at
  // opening. `edited` stays, so the wheels move to the new date of the same side.
  const handleRangeSelect = (days: number) => setDates(quickRange(days, new Date()));

  // Both timers are cleared first; otherwise a waiting wheel report would land after the reset and
  // overwrite a default date.
  const handleReset = () => {
    wheelTimer.clear();
    syncTimer.clear();
    setDates(defaultRange(now));
    setEdited('start');
    setSort(null);
  };

  // The two days become seconds here, and the order time goes along unchanged.
  const handleConfirm = () => {
    const { startTime, endTime } = rangeSeconds(dates.start, dates.end);
    onOk({ startTime, endTime, sort });
    setVisible(false);
  };

  // The wheels' positions are derived on each render instead of being stored, so switching the
  // date box or picking a quick range moves all three without further code.
  const shown = dates[edited];
  const positions = positionsOf(shown, years);
  // `value` is the row index, not the year. Memoised so that the picker gets the same array while
  // only the dates change.
  const yearItems = useMemo(() => years.map((y, i) => ({ label: `${y}年`, value: i })), [years]);
  const monthItems = useMemo(
    () => Array.from({ length: 12 }, (_, i) => ({ label: `${i + 1}月`, value: i })),
    [],
  );
  // The day wheel's length follows the shown month: 28 rows for February 2025, 29 for February
  // 2024. If the position has no entry in `years`, the date's own year is used.
  const dayCount = getDaysInMonth(years[positions.year] ?? shown.year, shown.month);
  // Rebuilt only when the length changes; going from July to August keeps the same 31 rows.
  const dayItems = useMemo(
    () => Array.from({ length: dayCount }, (_, i) => ({ label: `${i + 1}日`, value: i })),
    [dayCount],
  );

  // A function that returns elements, not a component, so it sees the current state directly. A
  // tap only moves the editing focus and changes no date.
  const dateBox = (side: Side) => (
    <Pressable
      testID={`order-extra-${side}`}
      onPress={() => setEdited(side)}
      style={[styles.dateBox, { borderColor: edited === side ? look.dateEdited : look.dateIdle }]}
    >
      <Text style={styles.dateText}>{dateText(dates[side])}</Text>
    </Pressable>
  );

  // Pressing the chosen button again leaves it chosen; going back to no order time takes a reset.
  const sortButton = (label: string, value: OrderSortTypeValue) => (
    <Pressable
      onPress={() => setSort(value)}
      accessibilityState={{ selected: sort === value }}
      style={[styles.sortButton, { borderColor: sort === value ? look.sortChosen : look.sortIdle }]}
    >
      <Text style={styles.sortText}>{label}</Text>
    </Pressable>
  );

  // `visible` is constant: the sheet shows for as long as it is mounted. `onRequestClose` makes
  // the Android back button act like the cross.
  return (
    <GuardedModal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
          testID="order-extra-backdrop"
        />
        <View style={[styles.sheet, { width: width * 0.9 }]} testID="order-extra-sheet">
          <View style={styles.titleRow}>
            <Text style={styles.title}>筛选</Text>
            <Pressable
              onPress={onCancel}
              hitSlop={10}
              style={styles.close}
              testID="order-extra-close"
              accessibilityLabel="关闭"
            >
              <Ionicons name="close" size={20} color={colors.textHint} />
            </Pressable>
          </View>
          <View style={styles.quickRow}>
            {QUICK_RANGES.map((range) => (
              <Pressable
                key={range.label}
                onPress={() => handleRangeSelect(range.days)}
                style={styles.quick}
              >
                <Text style={styles.quickText}>{range.label}</Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.dateRow}>
            {dateBox('start')}
            <Text style={styles.to}>至</Text>
            {dateBox('end')}
          </View>
          <View style={styles.wheels}>
            <View style={styles.wheel}>
              <WheelPicker
                itemHeight={WHEEL_ROW}
                testID="order-extra-year"
                items={yearItems}
                selectedIndex={positions.year}
                onChange={(i) => throttledChange('year', i)}
              />
            </View>
            <View style={styles.wheel}>
              <WheelPicker
                itemHeight={WHEEL_ROW}
                testID="order-extra-month"
                items={monthItems}
                selectedIndex={positions.month}
                onChange={(i) => throttledChange('month', i)}
              />
            </View>
            <View style={styles.wheel}>
              <WheelPicker
                itemHeight={WHEEL_ROW}
                testID="order-extra-day"
                items={dayItems}
                selectedIndex={positions.day}
                onChange={(i) => throttledChange('day', i)}
              />
            </View>
          </View>
          <Text style={styles.caption}>订单排序</Text>
          <View style={styles.sortRow}>
            {sortButton('下单时间', OrderSortType.order)}
            {sortButton('结束时间', OrderSortType.end)}
          </View>
          <View style={styles.buttons}>
            <Pressable onPress={handleReset} style={[styles.button, styles.reset]}>
              <Text style={styles.resetText}>重置</Text>
            </Pressable>
            <Pressable
              onPress={handleConfirm}
              style={[styles.button, styles.confirm]}
              testID="order-extra-confirm"
            >
              <Text style={styles.confirmText}>确认</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </GuardedModal>
  );
}

/**
 * `close` is positioned absolutely so that it takes no room in the row and the title stays
 * centred.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: look.sheetBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: { backgroundColor: colors.surface, borderRadius: 16, padding: 16, gap: 14 },
  titleRow: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.md, fontWeight: '600', color: colors.textStrong },
  close: { position: 'absolute', right: 0 },
  quickRow: { flexDirection: 'row', gap: 8 },
  quick: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: look.option,
  },
  quickText: { fontSize: fontSizes.xs, color: colors.textStrong },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dateBox: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    backgroundColor: look.dateIdle,
  },
  dateText: { fontSize: fontSizes.sm, color: colors.textStrong },
  to: { fontSize: fontSizes.xsPlus, color: colors.textHint },
  wheels: { flexDirection: 'row', justifyContent: 'center' },
  wheel: { width: 100, height: WHEEL_ROW * 5 },
  caption: { fontSize: fontSizes.sm, fontWeight: '600', color: colors.textStrong },
  sortRow: { flexDirection: 'row', gap: 12 },
  sortButton: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    backgroundColor: colors.surface,
  },
  sortText: { fontSize: fontSizes.xsPlus, color: colors.textStrong },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 24 },
  reset: { backgroundColor: look.sheetReset },
  resetText: { fontSize: fontSizes.sm, color: colors.textStrong },
  confirm: { backgroundColor: look.sheetConfirm },
  confirmText: { fontSize: fontSizes.sm, color: colors.textOnPrimary },
});
