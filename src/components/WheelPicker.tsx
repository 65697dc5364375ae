import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTimeout } from '@/hooks/useTimeout';
import { colors, fontSizes } from '@/theme';

export type WheelItem = { label: string; value: number | string };

export type WheelPickerProps = {
  items: readonly WheelItem[];
  /** The index shown in the middle; the owner keeps it. */
  selectedIndex: number;
  onChange: (index: number) => void;
  itemHeight?: number;
  /** Rows shown, an odd number. */
  visibleRows?: number;
  testID?: string;
};

// On web a scroll has no momentum end: the index settles once the scroll events stop.
const SETTLE_MS = 120;

/**
 * A wheel of items that snaps to one row: scroll it, or tap a row. Built on ScrollView so it runs
 * the same on Android and web.
 */
export function WheelPicker({
  items,
  selectedIndex,
  onChange,
  itemHeight = 44,
  visibleRows = 5,
  testID,
}: WheelPickerProps) {
  const scroll = useRef<ScrollView>(null);
  const settle = useTimeout();
  const shown = useRef(selectedIndex);
  const padding = ((visibleRows - 1) / 2) * itemHeight;

  useEffect(() => {
    shown.current = selectedIndex;
    scroll.current?.scrollTo({ y: selectedIndex * itemHeight, animated: false });
  }, [selectedIndex, itemHeight, items.length]);

  const commit = (y: number) => {
    const index = Math.max(0, Math.min(items.length - 1, Math.round(y / itemHeight)));
    if (index !== shown.current) {
      shown.current = index;
      onChange(index);
    }
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    settle.set(() => commit(y), SETTLE_MS);
  };

  const handleScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    settle.clear();
    commit(event.nativeEvent.contentOffset.y);
  };

  const select = (index: number) => {
    scroll.current?.scrollTo({ y: index * itemHeight, animated: true });
    if (index !== shown.current) {
      shown.current = index;
      onChange(index);
    }
  };

  return (
    <View testID={testID} style={[styles.wheel, { height: itemHeight * visibleRows }]}>
      <View pointerEvents="none" style={[styles.band, { top: padding, height: itemHeight }]} />
      <ScrollView
        ref={scroll}
        // Where the wheel stands before its first layout, when a scroll would not yet apply.
        contentOffset={{ x: 0, y: selectedIndex * itemHeight }}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={handleScroll}
        onMomentumScrollEnd={handleScrollEnd}
        contentContainerStyle={{ paddingVertical: padding }}
        nestedScrollEnabled
      >
        {items.map((item, index) => (
          <Pressable
            key={String(item.value)}
            testID={testID ? `${testID}-item-${item.value}` : undefined}
            accessibilityRole="button"
            accessibilityState={{ selected: index === selectedIndex }}
            onPress={() => select(index)}
            style={[styles.item, { height: itemHeight }]}
          >
            <Text style={[styles.label, index === selectedIndex && styles.selected]}>
              {item.label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: colors.surfaceMuted,
  },
  item: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSizes.md, color: colors.textMuted },
  selected: { color: colors.text, fontWeight: '600' },
});
