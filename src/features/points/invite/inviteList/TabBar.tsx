/*
 * Draws the tab bar and moves its underline, while the parent keeps the active tab and changes it
 * through the callback. The underline's place follows from the measured width of the bar, so it is
 * drawn only after the first layout. Later changes of tab or width run through one effect that
 * springs the same animated value to its new place.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { colors, fontSizes } from '@/theme';

export type InviteListTab = 'invite' | 'rebate';

/**
 * The order here is both the order on screen and the index the underline is placed by.
 */
const TABS: readonly { id: InviteListTab; label: string }[] = [
  { id: 'invite', label: '邀请记录' },
  { id: 'rebate', label: '返佣明细' },
];

// Layout values (left) cannot run on the native driver.
const SPRING = { friction: 10, tension: 60, useNativeDriver: false } as const;

/** The two tabs of equal width, with a black underline half a tab wide springing to the active one. */
export function TabBar({
  activeTab,
  onTabChange,
}: {
  activeTab: InviteListTab;
  onTabChange: (tab: InviteListTab) => void;
}) {
  const [width, setWidth] = useState(0);
  // Made once and kept for the life of the bar, so a new spring starts from where the underline
  // stands.
  const [left] = useState(() => new Animated.Value(0));
  const tabWidth = width / TABS.length;
  const index = TABS.findIndex((t) => t.id === activeTab);

  useEffect(() => {
    // Before the first layout the width is 0 and there is no place to spring to.
    if (tabWidth <= 0) return;
    // A quarter tab of margin centres the half-wide underline. In a bar 400 wide a tab is 200, so
    // the second tab gives 200 + 50 = 250, and the underline of 100 covers 250 to 350.
    Animated.spring(left, { toValue: index * tabWidth + tabWidth / 4, ...SPRING }).start();
  }, [index, tabWidth, left]);

  const handleLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // The first measure puts the underline in place at once.
    if (width === 0) left.setValue(index * (w / TABS.length) + w / TABS.length / 4);
    setWidth(w);
  };

  return (
    <View style={styles.bar} onLayout={handleLayout} testID="invite-list-tabs">
      <View style={styles.row}>
        {TABS.map((tab) => {
          const active = tab.id === activeTab;
          return (
            <Pressable
              key={tab.id}
              testID={`invite-list-tab-${tab.id}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => onTabChange(tab.id)}
              style={styles.tab}
            >
              <Text style={[styles.label, active ? styles.active : styles.inactive]}>
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.rule} />
      {width > 0 ? (
        <Animated.View style={[styles.underline, { width: tabWidth / 2, left }]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.surface },
  row: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  label: { fontSize: fontSizes.smPlus },
  active: { color: colors.text, fontWeight: '500' },
  inactive: { color: colors.textMuted },
  rule: { height: 1, backgroundColor: colors.borderLight },
  underline: { position: 'absolute', bottom: 0, height: 2, backgroundColor: colors.text },
});
