/*
 * Draws a row of equal tab buttons over a pill that marks the active one. The parent owns both the
 * active key and the measured size: onLayout reports the size through onContainerLayout, it comes
 * back as containerWidth and containerHeight, and only then is the pill drawn. A press just calls
 * onChange; the slide starts once the new activeTab arrives.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutRectangle,
} from 'react-native';

import { colors, fontSizes } from '@/theme';

export type AnimatedTab = { key: string; label: string };

export type AnimatedTabsProps = {
  tabs: readonly AnimatedTab[];
  activeTab: string;
  onChange: (key: string) => void;
  containerWidth: number;
  containerHeight: number;
  onContainerLayout: (layout: LayoutRectangle) => void;
};

const SLIDE_MS = 300;

/** A pill switch whose white indicator slides under the active label. */
export function AnimatedTabs({
  tabs,
  activeTab,
  onChange,
  containerWidth,
  containerHeight,
  onContainerLayout,
}: AnimatedTabsProps) {
  // An unknown key gives -1 from findIndex; the clamp then rests the pill on the first tab.
  const activeIndex = Math.max(
    0,
    tabs.findIndex((tab) => tab.key === activeTab),
  );
  // The factors fit two tabs. At width 300 the second offset is 151.5 - 4 = 147.5; with left 2 and
  // a pill 148.5 wide, the right edge lands at 298, leaving the same gap of 2 as on the left.
  const offset = activeIndex * (containerWidth * 0.505 - 4);
  // Created once and kept across renders, so a change of tab during a slide continues from the
  // pill's current place.
  const [translateX] = useState(() => new Animated.Value(offset));

  useEffect(() => {
    const animation = Animated.timing(translateX, {
      toValue: offset,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [offset, translateX]);

  // The pill comes before the labels, so they are painted over it, and it lets touches through to
  // the tabs.
  return (
    <View
      style={styles.container}
      onLayout={(event) => onContainerLayout(event.nativeEvent.layout)}
    >
      {containerWidth > 0 ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.indicator,
            {
              width: containerWidth * 0.495,
              height: containerHeight * 0.92,
              top: containerHeight * 0.04,
              transform: [{ translateX }],
            },
          ]}
        />
      ) : null}
      {tabs.map((tab) => {
        const active = tab.key === activeTab;
        return (
          <Pressable
            key={tab.key}
            testID={`login-tab-${tab.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            style={styles.tab}
            onPress={() => onChange(tab.key)}
          >
            <Text style={[styles.label, active && styles.labelActive]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export default AnimatedTabs;

const styles = StyleSheet.create({
  container: {
    height: 44,
    flexDirection: 'row',
    padding: 2,
    borderRadius: 22,
    backgroundColor: colors.fillMuted,
    position: 'relative',
  },
  indicator: {
    position: 'absolute',
    left: 2,
    borderRadius: 16,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSizes.sm, color: colors.textMuted },
  labelActive: { color: colors.text, fontWeight: '500' },
});
