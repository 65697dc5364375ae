/*
 * Lays out a row of menu chips over the order list, with the open menu's options dropping down
 * beneath it. Filter values arrive as props; local state covers just which menu is open and
 * whether the date sheet is mounted. Pressing a chip opens its options, except for projects, which
 * are picked on another screen. A chosen option goes to the owner as a bare code, and the chip
 * text and highlight change once new props come back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, palettes, fontSizes } from '@/theme';

import { hasActiveFilter, type OrderExtra } from './historyRules';
import { OrderExtraModal } from './OrderExtraModal';

const look = palettes.orderHistory;

/**
 * These names serve as keys in `values`, as the key given to `setValue` and as part of the chips'
 * test ids.
 */
export type FilterMenu = 'orderProjects' | 'orderType' | 'orderStatus' | 'orderDirection';
/**
 * `code` is unique only within one menu: 0 is 发行 under the type and 买入 under the direction, so a
 * code has to travel together with its menu.
 */
type Option = { code: number; label: string };

/** The row's menus in this order. */
export const FILTER_MENUS: readonly {
  menu: FilterMenu;
  label: string;
  /**
   * Empty for the projects, whose choices are not a fixed list and are never shown in the option
   * bar.
   */
  options: readonly Option[];
}[] = [
  { menu: 'orderProjects', label: '项目', options: [] },
  {
    menu: 'orderType',
    label: '类型',
    options: [
      { code: 0, label: '发行' },
      { code: 1, label: '挂售' },
      { code: 2, label: '求购' },
      { code: 3, label: '限价' },
    ],
  },
  {
    menu: 'orderStatus',
    label: '状态',
    options: [
      { code: 4, label: '已取消' },
      { code: 5, label: '已完成' },
    ],
  },
  {
    menu: 'orderDirection',
    label: '方向',
    options: [
      { code: 0, label: '买入' },
      { code: 1, label: '卖出' },
    ],
  },
];

/**
 * Arrays belong to menus that can hold several choices, a number or null to the direction. Both an
 * empty array and null mean that nothing is chosen.
 */
export type FilterValue = readonly number[] | readonly string[] | number | null;

/**
 * What `value` holds depends on the key: an option's code for a menu, the whole range and order
 * time for `orderExtra`, nothing for `clear`. A menu sends the pressed code, not the resulting
 * list, so the owner decides whether that adds, removes or replaces.
 */
export type SetFilterValue = (
  key: FilterMenu | 'orderExtra' | 'clear',
  value?: number | OrderExtra,
) => void;

export type OrderFilterProps = {
  orderType: readonly number[];
  orderStatus: readonly number[];
  orderDirection: number | null;
  orderProjects: readonly string[];
  orderExtra: OrderExtra;
  setValue: SetFilterValue;
  /**
   * Hides chips only. A value held by a hidden menu still counts when the reset button is decided.
   */
  hiddenMenus?: readonly FilterMenu[];
};

/** A chip's text: its label, or the chosen options' labels. */
export function chipText(menu: (typeof FILTER_MENUS)[number], value: FilterValue): string {
  // Compared with null rather than tested for truth, because 0 is a real code. Projects keep their
  // plain label, since their values are ids with no labels here.
  if (value === null || menu.menu === 'orderProjects') return menu.label;
  // With statuses [4, 5] the chip reads "已取消,已完成". A code without an option is shown as its
  // number.
  if (Array.isArray(value)) {
    if (value.length === 0) return menu.label;
    return value
      .map((code) => menu.options.find((o) => o.code === code)?.label ?? String(code))
      .join(',');
  }
  // A single value without an option falls back to the menu's label, unlike an unknown code in a
  // list.
  return menu.options.find((o) => o.code === value)?.label ?? menu.label;
}

/**
 * The cast is for the compiler, which rejects a number in `includes` on a list that may hold
 * strings. The comparison is strict, so the text "5" does not match the code 5.
 */
const isChosen = (value: FilterValue, code: number) =>
  Array.isArray(value) ? (value as readonly unknown[]).includes(code) : value === code;

export type FilterItemProps = {
  text: string;
  open: boolean;
  /**
   * Says that the menu has a value. It is separate from `open`, which is about the dropdown;
   * either one highlights the chip.
   */
  active: boolean;
  onPress: () => void;
  /**
   * Longer text is cut to one line, so several joined labels cannot push the other chips away.
   */
  maxWidth: number;
  testID?: string;
};

/** The chip of one menu. */
export function FilterItem({ text, open, active, onPress, maxWidth, testID }: FilterItemProps) {
  const color = open || active ? look.chipTextActive : look.chipText;
  return (
    <Pressable onPress={onPress} style={[styles.chip, { maxWidth }]} testID={testID}>
      <Text style={[styles.chipText, { color }]} numberOfLines={1}>
        {text}
      </Text>
      <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={12} color={color} />
    </Pressable>
  );
}

/**
 * The bar keeps no selection: it marks what `value` holds and reports each press, including one on
 * an option already chosen.
 */
export type FilterItemBarProps = {
  options: readonly Option[];
  value: FilterValue;
  onChoose: (code: number) => void;
};

/** The options of the open menu, side by side. */
export function FilterItemBar({ options, value, onChoose }: FilterItemBarProps) {
  return (
    <View style={styles.bar}>
      {options.map((option) => {
        // Drives both the colours and the accessibility state, so the two cannot disagree.
        const chosen = isChosen(value, option.code);
        return (
          <Pressable
            key={option.code}
            onPress={() => onChoose(option.code)}
            accessibilityState={{ selected: chosen }}
            style={[styles.option, { backgroundColor: chosen ? look.optionChosen : look.option }]}
            testID={`order-filter-option-${option.code}`}
          >
            <Text
              style={[
                styles.optionText,
                { color: chosen ? look.optionChosenText : look.optionText },
              ]}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The history's filter row: menu chips, "重置筛选" while a filter is active, and the date-range sheet.
 * It holds no filter values: every choice goes back through `setValue`.
 */
export function OrderFilter({
  orderType,
  orderStatus,
  orderDirection,
  orderProjects,
  orderExtra,
  setValue,
  hiddenMenus = [],
}: OrderFilterProps) {
  const router = useRouter();
  const { width } = useWindowDimensions();
  // One value for the whole row, so at most one menu is open at a time.
  const [openMenu, setOpenMenu] = useState<FilterMenu | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The `Record` type makes the compiler ask for an entry here whenever a menu name is added.
  const values: Record<FilterMenu, FilterValue> = {
    orderProjects,
    orderType,
    orderStatus,
    orderDirection,
  };
  // Filtering keeps the order of `FILTER_MENUS`, whatever the order of `hiddenMenus`.
  const menus = FILTER_MENUS.filter((m) => !hiddenMenus.includes(m.menu));
  const active = hasActiveFilter({
    statuses: orderStatus,
    types: orderType,
    side: orderDirection,
    projects: orderProjects,
    extra: orderExtra,
  });
  // Looked up among the visible menus, so a menu that becomes hidden while open loses its dropdown
  // too.
  const open = menus.find((m) => m.menu === openMenu);

  // Projects leave for the selector screen and never become the open menu. The current ids go
  // along as JSON because route params are strings.
  const handleChip = (menu: FilterMenu) => {
    if (menu === 'orderProjects') {
      router.push({
        pathname: '/orderNew/projectSelector',
        params: { selectedProjects: JSON.stringify(orderProjects) },
      });
      return;
    }
    // A second press on the same chip closes it; a press on another chip switches straight over.
    setOpenMenu((current) => (current === menu ? null : menu));
  };

  // Choosing an option leaves the bar open; its chip or the dimmed area closes it. The sheet is
  // mounted only while open, so each opening starts from the current `orderExtra`.
  return (
    <View style={styles.wrap}>
      <View style={styles.row}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          style={styles.chipStrip}
        >
          {menus.map((menu) => {
            const value = values[menu.menu];
            // Null is the only empty number here: direction 0, 买入, highlights its chip.
            const hasValue = Array.isArray(value) ? value.length > 0 : value !== null;
            // A chip may take 1/6.5 of the window's width: 60 points on a 390 wide screen.
            return (
              <FilterItem
                key={menu.menu}
                testID={`order-filter-${menu.menu}`}
                text={chipText(menu, value)}
                open={openMenu === menu.menu}
                active={hasValue}
                maxWidth={width / 6.5}
                onPress={() => handleChip(menu.menu)}
              />
            );
          })}
        </ScrollView>
        {active ? (
          <Pressable
            onPress={() => setValue('clear')}
            style={styles.reset}
            testID="order-filter-reset"
          >
            <Text style={styles.resetText}>重置筛选</Text>
          </Pressable>
        ) : null}
        <Pressable
          onPress={() => setSheetOpen(true)}
          hitSlop={8}
          style={styles.icon}
          testID="order-filter-extra"
          accessibilityLabel="筛选"
        >
          <Ionicons name="options-outline" size={18} color={colors.textStrong} />
        </Pressable>
      </View>
      {open ? (
        <View style={styles.dropdown}>
          <FilterItemBar
            options={open.options}
            value={values[open.menu]}
            onChoose={(code) => setValue(open.menu, code)}
          />
          <Pressable
            style={styles.dim}
            onPress={() => setOpenMenu(null)}
            testID="order-filter-dim"
          />
        </View>
      ) : null}
      {sheetOpen ? (
        <OrderExtraModal
          data={orderExtra}
          onOk={(extra) => setValue('orderExtra', extra)}
          onCancel={() => setSheetOpen(false)}
          setVisible={setSheetOpen}
        />
      ) : null}
    </View>
  );
}

/**
 * The dropdown hangs from the row's bottom edge without pushing the list down. `zIndex` and, on
 * Android, `elevation` on `wrap` lift it above what follows, and the fixed height of 2000 lets the
 * dimmed part reach past the screen's end.
 */
const styles = StyleSheet.create({
  wrap: { zIndex: 10, elevation: 10, backgroundColor: colors.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 8,
  },
  chipStrip: { flex: 1 },
  chips: { gap: 8, alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 1,
    paddingHorizontal: 5,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: look.option,
  },
  chipText: { fontSize: fontSizes.xs, fontWeight: '500', flexShrink: 1 },
  reset: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: look.resetBackground,
  },
  resetText: { fontSize: fontSizes.xs, color: look.resetText },
  icon: { padding: 4 },
  dropdown: { position: 'absolute', top: '100%', left: 0, right: 0, height: 2000 },
  bar: {
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.surface,
  },
  option: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 8 },
  optionText: { fontSize: fontSizes.xs },
  dim: { flex: 1, backgroundColor: look.menuDim },
});
