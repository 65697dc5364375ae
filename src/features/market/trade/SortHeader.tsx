/*
 * Draws the sort headers of both markets and holds the rule for the next sort state. The headers
 * keep no state: the parent passes in the current field and direction, a tap reports only the
 * tapped field, and `nextSort` can turn the two into the new state. Both headers share one label
 * component and differ in their field numbers and texts.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FLASH_SORT_FIELD, SORT_FIELD, type SortState } from './sorting';
import { colors, palettes, fontSizes, typeScales } from '@/theme';

export const CARET_ACTIVE = palettes.trade.caretActive;
export const CARET_IDLE = palettes.trade.caretIdle;

interface SortLabelProps extends SortState {
  label: string;
  /**
   * The field number this label stands for. It is matched against the current `field`, passed to
   * `onPress` and used in the test ids.
   */
  value: number;
  onPress: (field: number) => void;
}

function SortLabel({ label, value, field, isAsc, onPress }: SortLabelProps) {
  // At most one caret of a label is lit: an active label lights the one for its direction, an idle
  // label neither.
  const active = field === value;
  return (
    <Pressable
      testID={`sort-${value}`}
      accessibilityRole="button"
      onPress={() => onPress(value)}
      style={styles.label}
    >
      <Text style={styles.labelText}>{label}</Text>
      <View style={styles.carets}>
        <Text
          testID={`sort-${value}-desc`}
          style={[styles.caret, { color: active && !isAsc ? CARET_ACTIVE : CARET_IDLE }]}
        >
          ▲
        </Text>
        <Text
          testID={`sort-${value}-asc`}
          style={[styles.caret, { color: active && isAsc ? CARET_ACTIVE : CARET_IDLE }]}
        >
          ▼
        </Text>
      </View>
    </Pressable>
  );
}

export interface SortHeaderProps extends SortState {
  /**
   * Receives the tapped field only; working out the direction is left to the receiver.
   */
  onSort: (field: number) => void;
}

/** Consignment header: 发行时间 at the left; 地板价 and 涨幅 at the right. */
export const SortHeader = memo(function SortHeader({ field, isAsc, onSort }: SortHeaderProps) {
  // Spread into each label, so all of them compare against the same field and report to the same
  // handler.
  const state = { field, isAsc, onPress: onSort };
  return (
    <View style={styles.row}>
      <SortLabel label="发行时间" value={SORT_FIELD.TIME} {...state} />
      <View style={styles.right}>
        <SortLabel label="地板价" value={SORT_FIELD.FLOOR} {...state} />
        <View style={styles.gap} />
        <SortLabel label="涨幅" value={SORT_FIELD.CHANGE} {...state} />
      </View>
    </View>
  );
});

/** Flash-sale header: 发行时间 at the left; 最新价 and 涨幅 at the right. */
export const FlashSaleSortHeader = memo(function FlashSaleSortHeader({
  field,
  isAsc,
  onSort,
}: SortHeaderProps) {
  // Field numbers come from `FLASH_SORT_FIELD` here, so a state from the consignment header should
  // not be carried over to this one.
  const state = { field, isAsc, onPress: onSort };
  return (
    <View style={styles.row}>
      <SortLabel label="发行时间" value={FLASH_SORT_FIELD.TIME} {...state} />
      <View style={styles.right}>
        <SortLabel label="最新价" value={FLASH_SORT_FIELD.PRICE} {...state} />
        <View style={styles.gap} />
        <SortLabel label="涨幅" value={FLASH_SORT_FIELD.CHANGE} {...state} />
      </View>
    </View>
  );
});

/** The header's rule: the active field flips its direction, another field starts descending. */
export function nextSort(current: SortState, field: number): SortState {
  // From field 2 descending, tapping 2 gives ascending and tapping it again descending; tapping 3
  // then gives 3 descending. The old direction is not remembered when the field changes. A new
  // object is returned and `current` stays untouched.
  return field === current.field ? { field, isAsc: !current.isAsc } : { field, isAsc: false };
}

/**
 * The caret's small `lineHeight` packs the two arrows into 16 in height, close enough to read as
 * one sign beside the label.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  right: { flexDirection: 'row', alignItems: 'center', paddingRight: 20 },
  gap: { width: 40 },
  label: { flexDirection: 'row', alignItems: 'center' },
  labelText: { fontSize: fontSizes.xs, color: colors.textHint },
  carets: { marginLeft: 2, justifyContent: 'center' },
  caret: { fontSize: typeScales.market.sortCaret, lineHeight: 8 },
});
