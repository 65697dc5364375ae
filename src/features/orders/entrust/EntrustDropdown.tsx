/*
 * Shows the choices of whichever filter dropdown is open, as a panel with a dim backdrop below the
 * filter bar. It keeps no state: the parent passes the open flags, the current values and the
 * callbacks. The flags are turned into one uniform list of options, so the rendering doesn't need
 * to know which filter it serves. Pressing an option first reports the choice and then closes;
 * pressing the backdrop only closes.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';

import {
  DROPDOWN_BG,
  DROPDOWN_OPTION_BG,
  DROPDOWN_OPTION_FONT_SIZE,
  DROPDOWN_OPTION_FONT_WEIGHT,
  DROPDOWN_OPTION_RADIUS,
  DROPDOWN_OPTION_TEXT_COLOR,
  FILTER_BG,
  FILTER_TEXT_COLOR,
} from './constants';
import type { ConsignmentDirection, ConsignmentStatus, ConsignmentType } from './entrustFilters';
import type { FlashDirection } from './useEntrustFilters';

export type EntrustDropdownProps = {
  /** True while any of the five dropdowns is open. */
  visible: boolean;
  /** Window position of the filter bar's lower edge. */
  dropdownTop: number;
  screenWidth: number;
  /** Closes every dropdown. */
  onClose: () => void;
  /**
   * The five flags are tested in the order given here and the first true one decides the options,
   * so the parent should open one at a time.
   */
  showConsignmentTypeDropdown: boolean;
  showConsignmentDirectionDropdown: boolean;
  showConsignmentStatusDropdown: boolean;
  showOrderTypeDropdown: boolean;
  showFlashDirectionDropdown: boolean;
  /**
   * For the three consignment filters undefined means that no filter is set, and the select
   * callbacks pass undefined to clear it.
   */
  consignmentType?: ConsignmentType;
  consignmentDirection?: ConsignmentDirection;
  consignmentStatus?: ConsignmentStatus;
  isOrderTypeSelected: boolean;
  /**
   * Holds the key, 'buy' or 'sell', whereas the consignment filters hold the displayed label.
   */
  selectedDirection?: FlashDirection;
  onConsignmentTypeSelect: (type: ConsignmentType | undefined) => void;
  onConsignmentDirectionSelect: (direction: ConsignmentDirection | undefined) => void;
  onConsignmentStatusSelect: (status: ConsignmentStatus | undefined) => void;
  /** Flips the "限价单" switch. */
  onOrderTypeSelect: () => void;
  /** Chooses the side, or clears it when it was chosen already. */
  onDirectionSelect: (direction: FlashDirection) => void;
};

/**
 * The common form of every choice. The key also ends up in the option's testID, and choose takes
 * no argument because the value is already bound in it.
 */
type Option = { key: string; label: string; selected: boolean; choose: () => void };

/** Chosen again, a value clears its filter. */
const toggled = <T,>(current: T | undefined, option: T): T | undefined =>
  current === option ? undefined : option;

/** One option a [key, label] pair; the filter holds the label. */
function labelOptions<L extends string>(
  pairs: readonly (readonly [string, L])[],
  current: L | undefined,
  select: (next: L | undefined) => void,
): Option[] {
  return pairs.map(([key, label]) => ({
    key,
    label,
    selected: current === label,
    // With '挂售' set, pressing '挂售' sends undefined and pressing '求购' sends '求购'. The parent just
    // stores what it gets.
    choose: () => select(toggled(current, label)),
  }));
}

/**
 * Turns the open flag into options, each carrying its own selected mark and action.
 */
function optionsOf(props: EntrustDropdownProps): Option[] {
  if (props.showConsignmentTypeDropdown) {
    return labelOptions(
      [
        ['listing', '挂售'],
        ['request', '求购'],
      ] as const,
      props.consignmentType,
      props.onConsignmentTypeSelect,
    );
  }
  if (props.showConsignmentDirectionDropdown) {
    return labelOptions(
      [
        ['buy', '买入'],
        ['sell', '卖出'],
      ] as const,
      props.consignmentDirection,
      props.onConsignmentDirectionSelect,
    );
  }
  if (props.showConsignmentStatusDropdown) {
    return labelOptions(
      [
        ['requesting', '求购中'],
        ['on-sale', '上架中'],
        ['wait-pay', '待支付'],
      ] as const,
      props.consignmentStatus,
      props.onConsignmentStatusSelect,
    );
  }
  // A single option that acts as a switch: the callback gets no value, and the parent does the
  // flipping.
  if (props.showOrderTypeDropdown) {
    return [
      {
        key: 'limit',
        label: '限价单',
        selected: props.isOrderTypeSelected,
        choose: props.onOrderTypeSelect,
      },
    ];
  }
  // Not built with labelOptions, because this filter is matched by key and not by label.
  if (props.showFlashDirectionDropdown) {
    return (
      [
        ['buy', '买入'],
        ['sell', '卖出'],
      ] as const
    ).map(([key, label]) => ({
      key,
      label,
      selected: props.selectedDirection === key,
      // Sends the key even if it is already selected; clearing it is left to the parent, unlike
      // the consignment filters, where toggled does that here.
      choose: () => props.onDirectionSelect(key),
    }));
  }
  // Reached when visible is true but no flag is set; the panel then has no options, while the
  // backdrop can still close it.
  return [];
}

/**
 * The options of the open filter chip, under the filter bar over a dim layer. It is laid over the whole
 * screen, so it goes last in a container that fills the window (its top is a window position).
 */
export function EntrustDropdown(props: EntrustDropdownProps) {
  const { visible, dropdownTop, screenWidth, onClose } = props;
  // Returning null removes the backdrop too, so a closed dropdown doesn't catch touches.
  if (!visible) return null;
  const options = optionsOf(props);

  return (
    <View
      testID="entrust-dropdown"
      style={[styles.layer, { top: dropdownTop, width: screenWidth }]}
    >
      <Pressable
        testID="entrust-dropdown-backdrop"
        accessibilityLabel="关闭"
        style={styles.backdrop}
        onPress={onClose}
      />
      <ScrollView style={styles.panel}>
        <View style={styles.row}>
          {options.map((option) => (
            <Pressable
              key={option.key}
              testID={`entrust-dropdown-option-${option.key}`}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: option.selected }}
              onPress={() => {
                // The choice is reported before closing, so the parent's handler runs while the
                // dropdown still counts as open.
                option.choose();
                onClose();
              }}
              style={[styles.option, option.selected ? styles.optionSelected : styles.optionPlain]}
            >
              <Text
                style={[
                  styles.optionText,
                  option.selected ? styles.optionTextSelected : styles.optionTextPlain,
                ]}
              >
                {option.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

export default EntrustDropdown;

/**
 * The layer runs from dropdownTop to the bottom of its container and leaves the filter bar above
 * it free to press; elevation raises it on Android as zIndex does in general. In the panel,
 * flexGrow 0 stops the ScrollView from filling the layer, which would cover the backdrop, and
 * options beyond a height of 200 scroll.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, bottom: 0, zIndex: 1000, elevation: 1000 },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.backdrop,
  },
  panel: { maxHeight: 200, flexGrow: 0, backgroundColor: DROPDOWN_BG },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, padding: 16 },
  option: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: DROPDOWN_OPTION_RADIUS },
  optionSelected: { backgroundColor: DROPDOWN_OPTION_BG },
  optionPlain: { backgroundColor: FILTER_BG },
  optionText: { fontSize: DROPDOWN_OPTION_FONT_SIZE, fontWeight: DROPDOWN_OPTION_FONT_WEIGHT },
  optionTextSelected: { color: DROPDOWN_OPTION_TEXT_COLOR },
  optionTextPlain: { color: FILTER_TEXT_COLOR },
});
