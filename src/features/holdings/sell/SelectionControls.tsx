/*
 * Draws the sort label with an arrow that points up for 'asc' and down for 'desc'. It keeps no
 * state: the order arrives as `sortOrder`, and a press only calls `onSort`, so the arrow turns
 * once the parent passes the new order back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes } from '@/theme';

export interface SelectionControlsProps {
  sortOrder: 'asc' | 'desc';
  onSort: () => void;
}

/** The sort-by-number switch above the list. */
export function SelectionControls({ sortOrder, onSort }: SelectionControlsProps) {
  return (
    <Pressable testID="sale-sort" onPress={onSort} style={styles.sort}>
      <Text style={styles.sortText}>编号</Text>
      <Ionicons
        name={sortOrder === 'asc' ? 'arrow-up' : 'arrow-down'}
        size={14}
        color={colors.icon}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sort: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  sortText: { fontSize: fontSizes.xsPlus, color: colors.textHint },
});
