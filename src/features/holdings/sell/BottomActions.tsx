/*
 * Draws an action bar whose varying parts all follow from one number, the count of chosen items,
 * and keeps no state of its own. At zero the left link selects everything and the submit button is
 * disabled; from one upward the link clears the choice and submit can be pressed. Taps only call
 * the parent's callbacks, so the bar changes once a new count comes back through the props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, palettes, fontSizes } from '@/theme';

export interface BottomActionsProps {
  /**
   * Picks the link, enables submit and fills its label: 3 shows 取消选择 and "(已选中3个) 挂售", while 0
   * shows 全选 beside a greyed button.
   */
  selectedCount: number;
  onSelectAll: () => void;
  onClear: () => void;
  onSell: () => void;
}

/** Select all (or clear once something is chosen) and the button that takes the choice to the listing. */
export function BottomActions({ selectedCount, onSelectAll, onClear, onSell }: BottomActionsProps) {
  return (
    <View style={styles.bottom}>
      {selectedCount > 0 ? (
        <Pressable testID="sale-clear" onPress={onClear}>
          <Text style={styles.bottomLink}>取消选择</Text>
        </Pressable>
      ) : (
        <Pressable testID="sale-select-all" onPress={onSelectAll}>
          <Text style={styles.bottomLink}>全选</Text>
        </Pressable>
      )}
      <Pressable
        testID="sale-submit"
        disabled={selectedCount === 0}
        onPress={onSell}
        style={[styles.submit, selectedCount === 0 && styles.submitOff]}
      >
        <Text style={styles.submitText}>{`(已选中${selectedCount}个) 挂售`}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderLight,
  },
  bottomLink: { fontSize: fontSizes.smPlus, color: colors.textStrong },
  submit: {
    paddingHorizontal: 24,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitOff: { backgroundColor: palettes.sell.submitOffBackground },
  submitText: { color: colors.textOnPrimary, fontSize: fontSizes.smPlus, fontWeight: '600' },
});
