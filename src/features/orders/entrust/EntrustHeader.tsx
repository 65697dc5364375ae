/*
 * Renders a controlled header: the search text, active tab, filter values and open flags come in
 * as props, and user actions go back out through callbacks. Typing sends the text out at once and
 * lights a spinner for a short while. The tab decides which chips are built, and from those chips
 * come the colours, the arrows and the reset button. Label widths make a round trip: layout
 * reports them to the caller, and they return as props to size the underline. The options
 * themselves are not drawn here; a chip press just names the dropdown to open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type Dispatch, type RefObject, type SetStateAction } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { AssetNavBar } from '@/components/AssetNavBar';
import { SearchField } from '@/components/SearchField';
import { useTimeouts } from '@/hooks/useTimeouts';
import { colors, fontSizes } from '@/theme';

import {
  FILTER_ARROW_SIZE,
  FILTER_BG,
  FILTER_FONT_SIZE,
  FILTER_FONT_WEIGHT,
  FILTER_RADIUS,
  FILTER_TEXT_COLOR,
  FILTER_TEXT_COLOR_ACTIVE,
  TAB_COLOR,
  TAB_FONT_SIZE,
  TAB_FONT_WEIGHT,
  TAB_LIST,
  TAB_UNDERLINE_COLOR,
  TAB_UNDERLINE_HEIGHT,
  TAB_UNDERLINE_RADIUS,
  TAB_UNSELECTED_COLOR,
  type EntrustTabId,
} from './constants';
import type { ConsignmentDirection, ConsignmentStatus, ConsignmentType } from './entrustFilters';
import type { DropdownKind, FlashDirection } from './useEntrustFilters';

/** How long the search field shows its spinner after a change. */
export const SEARCH_SPINNER_MS = 300;
/**
 * Stands in while a label has no reported width, and also for a reported width of 0, so the active
 * tab has a visible underline from its first frame.
 */
const UNMEASURED_UNDERLINE_WIDTH = 16;
/**
 * One shared default, so that a render without `labelWidths` needs no new object. It is not
 * written to: new widths go through `setLabelWidths`, which copies the map.
 */
const NO_WIDTHS: Readonly<Record<string, number>> = {};

/**
 * The component is wrapped in `memo`, which compares these props shallowly. Callbacks and
 * `labelWidths` need a stable identity between renders for it to skip any work.
 */
export type EntrustHeaderProps = {
  searchText: string;
  setSearchText: (text: string) => void;
  /**
   * Picks the spinner or the magnifier icon and nothing else; `handleChangeText` switches it on
   * and off through `setIsSearching`.
   */
  isSearching: boolean;
  setIsSearching: (searching: boolean) => void;
  /** The shown tab; a name outside the three tabs underlines none and shows the flash chips. */
  activeTab: string;
  setActiveTab: (tab: EntrustTabId) => void;
  /** Measured label widths by tab id. */
  labelWidths?: Readonly<Record<string, number>>;
  /** Takes the labels' measured widths; without it the underline keeps its unmeasured width. */
  setLabelWidths?: Dispatch<SetStateAction<Record<string, number>>>;
  /** The filter bar, which `openDropdown` measures to place the options under it. */
  filterBarRef: RefObject<View | null>;
  openDropdown: (kind: DropdownKind) => void;
  /**
   * For the three consignment filters, undefined means not set: the chip then shows its general
   * name in the plain colour.
   */
  consignmentType?: ConsignmentType;
  consignmentDirection?: ConsignmentDirection;
  consignmentStatus?: ConsignmentStatus;
  /**
   * A boolean is enough here, since this chip has one set label, "限价单"; the direction next to it
   * carries its value.
   */
  isOrderTypeSelected: boolean;
  selectedDirection?: FlashDirection;
  /**
   * The five open flags turn a chip's arrow and set its `expanded` state for screen readers. They
   * do not affect the chip's colour, which follows the filter value.
   */
  showConsignmentTypeDropdown: boolean;
  showConsignmentDirectionDropdown: boolean;
  showConsignmentStatusDropdown: boolean;
  showOrderTypeDropdown: boolean;
  showFlashDirectionDropdown: boolean;
  /**
   * Reached from the reset button, which is there only while a chip of the shown tab is set.
   */
  onResetFilters: () => void;
};

/**
 * `kind` is both the React key and the argument of `openDropdown`, so it must be unique among the
 * chips of one tab. `set` and `open` are independent: a chip can be open with nothing chosen yet.
 */
type Chip = { kind: DropdownKind; testID: string; label: string; set: boolean; open: boolean };

/**
 * Flash directions are stored as codes and need a text here, whereas the consignment filter values
 * are already the texts shown. The `Record` type makes a new direction without a label a type
 * error.
 */
const FLASH_DIRECTION_LABEL: Record<FlashDirection, string> = { buy: '买入', sell: '卖出' };

/** The open-orders screen's top: title bar, search field, market tabs and the shown tab's filter chips. */
export const EntrustHeader = memo(function EntrustHeader({
  searchText,
  setSearchText,
  isSearching,
  setIsSearching,
  activeTab,
  setActiveTab,
  labelWidths = NO_WIDTHS,
  setLabelWidths,
  filterBarRef,
  openDropdown,
  consignmentType,
  consignmentDirection,
  consignmentStatus,
  isOrderTypeSelected,
  selectedDirection,
  showConsignmentTypeDropdown,
  showConsignmentDirectionDropdown,
  showConsignmentStatusDropdown,
  showOrderTypeDropdown,
  showFlashDirectionDropdown,
  onResetFilters,
}: EntrustHeaderProps) {
  // Each change has its own timer, so the spinner goes off 300 ms after the first change of a run.
  const later = useTimeouts();

  // The text is passed on without delay; the busy flag affects the icon alone and does not hold
  // the search back.
  const handleChangeText = (text: string) => {
    setSearchText(text);
    setIsSearching(true);
    // With changes at 0 and 200 ms, the flag goes off at 300 ms, and the second timer sets it to
    // false once more at 500 ms.
    later(() => setIsSearching(false), SEARCH_SPINNER_MS);
  };

  // Returns a handler bound to one tab id, because the layout event itself does not say which
  // label it measured.
  const handleLabelLayout = (id: string) => (event: LayoutChangeEvent) => {
    // The width is read out before the updater below is queued, as React may run that updater
    // later, during a render.
    const { width } = event.nativeEvent.layout;
    // The updater form lets several labels report in one batch without overwriting each other's
    // widths. Returning the same map for an unchanged width lets React skip the update, so a
    // repeated layout event does not cause another render round.
    setLabelWidths?.((widths) => (widths[id] === width ? widths : { ...widths, [id]: width }));
  };

  // Array order is the order on screen. The issue-market tab has no filters and gets an empty
  // array; an unset filter falls back to its general name, a set one shows its value.
  const chips: Chip[] =
    activeTab === 'market'
      ? []
      : activeTab === 'consignment'
        ? [
            {
              kind: 'type',
              testID: 'entrust-filter-type',
              label: consignmentType ?? '类型',
              set: !!consignmentType,
              open: showConsignmentTypeDropdown,
            },
            {
              kind: 'direction',
              testID: 'entrust-filter-direction',
              label: consignmentDirection ?? '方向',
              set: !!consignmentDirection,
              open: showConsignmentDirectionDropdown,
            },
            {
              kind: 'status',
              testID: 'entrust-filter-status',
              label: consignmentStatus ?? '状态',
              set: !!consignmentStatus,
              open: showConsignmentStatusDropdown,
            },
          ]
        : [
            {
              kind: 'orderType',
              testID: 'entrust-filter-order-type',
              label: isOrderTypeSelected ? '限价单' : '订单类型',
              set: isOrderTypeSelected,
              open: showOrderTypeDropdown,
            },
            {
              kind: 'flashDirection',
              testID: 'entrust-filter-flash-direction',
              label: selectedDirection ? FLASH_DIRECTION_LABEL[selectedDirection] : '方向',
              set: !!selectedDirection,
              open: showFlashDirectionDropdown,
            },
          ];
  // Looks at the shown tab's chips alone, so a filter set on another tab does not bring up the
  // reset button. On the issue-market tab the array is empty and `some` gives false.
  const anySet = chips.some((chip) => chip.set);

  // The filter bar is rendered even when it has no chips, which keeps `filterBarRef` attached on
  // every tab. `collapsable={false}` stops Android from flattening that view away, which would
  // leave nothing to measure.
  return (
    <View style={styles.container}>
      <AssetNavBar title="委托管理" />
      <SearchField
        style={styles.searchBox}
        inputStyle={styles.searchInput}
        iconColor={colors.textMuted}
        leading={
          isSearching ? (
            <ActivityIndicator testID="entrust-search-busy" size="small" color={colors.textMuted} />
          ) : (
            <Ionicons
              testID="entrust-search-icon"
              name="search"
              size={16}
              color={colors.textMuted}
            />
          )
        }
        testID="entrust-search-input"
        value={searchText}
        onChangeText={handleChangeText}
        placeholder="搜索资产名称"
        placeholderTextColor={colors.textMuted}
        returnKeyType="search"
        numberOfLines={1}
      />
      <View style={styles.tabRow} accessibilityRole="tablist">
        {TAB_LIST.map((tab) => {
          const active = tab.id === activeTab;
          // Undefined until the label's first layout event. A measured label of 56 gives an
          // underline of 56 / 4 = 14; without a measurement it is 16.
          const measured = labelWidths[tab.id];
          // `onLayout` sits on every label, not just the active one, so a tab's width can already
          // be known when it is first selected.
          return (
            <Pressable
              key={tab.id}
              testID={`entrust-tab-${tab.id}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => setActiveTab(tab.id)}
              style={styles.tab}
            >
              <Text
                onLayout={handleLabelLayout(tab.id)}
                style={[styles.tabLabel, { color: active ? TAB_COLOR : TAB_UNSELECTED_COLOR }]}
              >
                {tab.label}
              </Text>
              {active ? (
                <View
                  testID="entrust-tab-underline"
                  style={[
                    styles.underline,
                    { width: measured ? measured / 4 : UNMEASURED_UNDERLINE_WIDTH },
                  ]}
                />
              ) : null}
            </Pressable>
          );
        })}
      </View>
      <View
        ref={filterBarRef}
        testID="entrust-filter-bar"
        collapsable={false}
        style={styles.filterBar}
      >
        {chips.map((chip) => {
          // The label and the arrow share this colour, so both change together when a filter is
          // set or cleared.
          const color = chip.set ? FILTER_TEXT_COLOR_ACTIVE : FILTER_TEXT_COLOR;
          // A press sends the same call whether the chip is open or closed; what a press on an
          // open chip does is up to `openDropdown`.
          return (
            <Pressable
              key={chip.kind}
              testID={chip.testID}
              accessibilityRole="button"
              accessibilityState={{ expanded: chip.open }}
              onPress={() => openDropdown(chip.kind)}
              style={styles.chip}
            >
              <Text testID={`${chip.testID}-label`} style={[styles.chipText, { color }]}>
                {chip.label}
              </Text>
              <Ionicons
                name={chip.open ? 'chevron-up' : 'chevron-down'}
                size={FILTER_ARROW_SIZE}
                color={color}
              />
            </Pressable>
          );
        })}
        {anySet ? (
          <Pressable
            testID="entrust-filter-reset"
            accessibilityRole="button"
            onPress={onResetFilters}
            style={styles.reset}
          >
            <Text style={styles.resetText}>重置筛选</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

export default EntrustHeader;

/**
 * Declared below the component that uses it, which works because the component body runs at render
 * time, after the module has been evaluated. `marginLeft: 'auto'` on `reset` pushes the button to
 * the right end of the row, and `paddingVertical: 0` on the input removes the platform's own
 * padding so the text fits the 36-high field.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: colors.surface },
  searchBox: {
    height: 36,
    marginHorizontal: 16,
    marginTop: 8,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 6,
    backgroundColor: FILTER_BG,
  },
  searchInput: { flex: 1, fontSize: fontSizes.sm, color: colors.text, paddingVertical: 0 },
  tabRow: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12, gap: 24 },
  tab: { alignItems: 'center', paddingBottom: 6 },
  tabLabel: { fontSize: TAB_FONT_SIZE, fontWeight: TAB_FONT_WEIGHT },
  underline: {
    marginTop: 4,
    height: TAB_UNDERLINE_HEIGHT,
    borderRadius: TAB_UNDERLINE_RADIUS,
    backgroundColor: TAB_UNDERLINE_COLOR,
  },
  filterBar: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: FILTER_RADIUS,
    backgroundColor: FILTER_BG,
  },
  chipText: { fontSize: FILTER_FONT_SIZE, fontWeight: FILTER_FONT_WEIGHT },
  reset: {
    marginLeft: 'auto',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: FILTER_RADIUS,
    backgroundColor: TAB_COLOR,
  },
  resetText: {
    fontSize: FILTER_FONT_SIZE,
    fontWeight: FILTER_FONT_WEIGHT,
    color: colors.textOnPrimary,
  },
});
