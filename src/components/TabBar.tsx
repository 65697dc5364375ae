/*
 * Draws a row of tabs and springs an underline to the selected one. The selection belongs to the
 * owner: a tap only reports an id, and the bar follows when `activeTab` changes. Layout events
 * fill in the row width and the place of each tab; an effect passes these to `underlineTarget` and
 * animates towards the result. Until the row has been measured no underline is drawn.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type FlexStyle,
  type LayoutChangeEvent,
} from 'react-native';

import { classStyle } from '@/components/classStyle';
import { colors, fontSizes, palettes } from '@/theme';

import { CENTER_UNDERLINE_WIDTH, underlineTarget, type TabLayout } from './tabUnderline';

export type TabItem = { id: string; label: string };

/**
 * 'center' and 'flex-start' get their own layout; any other value is handed to `justifyContent`
 * unchanged.
 */
export type TabAlign = 'center' | 'flex-start' | NonNullable<FlexStyle['justifyContent']>;

export type TabBarProps = {
  tabs: TabItem[];
  activeTab: string;
  setActiveTab: (id: string) => void;
  containerClassName?: string;
  alignTabs?: TabAlign;
  fontSize?: number;
};

const ACTIVE_LABEL = palettes.tabBar.activeLabel;
const INACTIVE_LABEL = colors.textSubtle;
const FLEX_START_GAP = 20;
// Layout values (left, width) cannot run on the native driver.
const SPRING = { friction: 10, tension: 60, useNativeDriver: false } as const;

/** A row of text tabs over a thin rule, with an underline sliding to the selected one. */
export function TabBar({
  tabs,
  activeTab,
  setActiveTab,
  containerClassName = 'px-4 mt-2',
  alignTabs = 'center',
  fontSize = fontSizes.sm,
}: TabBarProps) {
  // 0 stands for a row not measured yet.
  const [rowWidth, setRowWidth] = useState(0);
  const [layouts, setLayouts] = useState<Record<string, TabLayout>>({});
  // Created once in lazy state, so the animated values keep their identity and current position
  // across renders.
  const [left] = useState(() => new Animated.Value(0));
  const [width] = useState(() => new Animated.Value(CENTER_UNDERLINE_WIDTH));

  const tabIds = tabs.map((t) => t.id);
  // `tabIds` is a new array on each render and would rerun the effect every time; a joined string
  // compares by content. An id must not contain the NUL separator, or the split in the effect
  // would yield extra tabs.
  const idsKey = tabIds.join('\u0000');

  useEffect(() => {
    const target = underlineTarget({
      alignTabs,
      rowWidth,
      tabIds: idsKey.split('\u0000'),
      activeTab,
      layouts,
    });
    // With no row width yet, or no tab of that id, the underline keeps its last place.
    if (!target) return;
    Animated.parallel([
      Animated.spring(left, { toValue: target.left, ...SPRING }),
      Animated.spring(width, { toValue: target.width, ...SPRING }),
    ]).start();
  }, [alignTabs, rowWidth, idsKey, activeTab, layouts, left, width]);

  const handleRowLayout = (e: LayoutChangeEvent) => setRowWidth(e.nativeEvent.layout.width);

  const handleTabLayout = (id: string) => (e: LayoutChangeEvent) => {
    const { x, width: w } = e.nativeEvent.layout;
    // An unchanged measurement returns the same object, so the state does not change and the
    // effect does not start the springs again.
    setLayouts((prev) =>
      prev[id]?.x === x && prev[id]?.width === w ? prev : { ...prev, [id]: { x, width: w } },
    );
  };

  // Centred tabs get equal widths from `flex: 1`, so the row needs no `justifyContent`.
  const centered = alignTabs === 'center';
  const rowStyle = centered
    ? null
    : alignTabs === 'flex-start'
      ? { justifyContent: 'flex-start' as const, gap: FLEX_START_GAP }
      : { justifyContent: alignTabs };

  return (
    <View style={classStyle(containerClassName)} testID="tab-bar">
      <View style={[styles.row, rowStyle]} onLayout={handleRowLayout}>
        {tabs.map((tab) => {
          const active = tab.id === activeTab;
          return (
            <Pressable
              key={tab.id}
              testID={`tab-bar-tab-${tab.id}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => setActiveTab(tab.id)}
              onLayout={handleTabLayout(tab.id)}
              style={[styles.tab, centered && styles.tabCentered]}
            >
              <Text
                numberOfLines={1}
                style={[
                  styles.label,
                  { fontSize, textAlign: centered ? 'center' : 'left' },
                  active ? styles.labelActive : styles.labelInactive,
                ]}
              >
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
        {rowWidth > 0 ? (
          <Animated.View testID="tab-bar-underline" style={[styles.underline, { left, width }]} />
        ) : null}
      </View>
      <View style={styles.rule} />
    </View>
  );
}

export default TabBar;

/**
 * The underline is absolute within the row, so its `left` shares the coordinates of the tabs'
 * measured `x` and it takes no flex space. It fills 3 to 7 points above the row's bottom, inside
 * the tabs' 14 points of bottom padding.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  tab: { paddingTop: 10, paddingBottom: 14 },
  tabCentered: { flex: 1 },
  label: {},
  labelActive: { color: ACTIVE_LABEL, fontWeight: '500' },
  labelInactive: { color: INACTIVE_LABEL },
  underline: {
    position: 'absolute',
    bottom: 3,
    height: 4,
    borderRadius: 2,
    backgroundColor: ACTIVE_LABEL,
  },
  rule: { height: 1, backgroundColor: colors.borderLight },
});
