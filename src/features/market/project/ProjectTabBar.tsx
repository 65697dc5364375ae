/*
 * Draws a row of tabs from the list the parent supplies and reports a press by the tab's id. It
 * keeps no state, so a press changes nothing on screen until the parent passes a new activeTab.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

import type { ProjectTabId } from './projectRules';

export type ProjectTabBarProps = {
  /**
   * Each id serves as the React key and as part of the testID, so it must occur once in the list.
   */
  tabs: readonly { id: ProjectTabId; label: string }[];
  activeTab: ProjectTabId;
  onTabChange: (tab: ProjectTabId) => void;
};

export function ProjectTabBar({ tabs, activeTab, onTabChange }: ProjectTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab) => {
        // The active tab stays pressable, so onTabChange can receive the id that is already
        // active.
        const active = tab.id === activeTab;
        return (
          <Pressable
            key={tab.id}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => onTabChange(tab.id)}
            style={styles.tab}
            testID={`project-tab-${tab.id}`}
          >
            <Text style={[styles.label, active && styles.active]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: spacing.sm, backgroundColor: colors.surface },
  tab: { paddingHorizontal: spacing.sm, paddingVertical: spacing.md, marginRight: spacing.sm },
  label: { fontSize: fontSizes.md, color: colors.textMuted },
  active: { color: colors.text, fontWeight: '500' },
});
