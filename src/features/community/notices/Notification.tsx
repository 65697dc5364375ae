/*
 * Shows a strip of tag tabs above the list of posts for the chosen tab. The only state held here
 * is the key of that tab; the tabs and the posts come from two hooks, the second fed with the tab
 * resolved from the first. Pressing a label changes the key, which changes the query behind the
 * list, while pulling and scrolling go back to that same query.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { NavBar } from '@/components/NavBar';
import { getStatusBarHeight } from '@/platform/constants';
import { colors, fontSizes, palettes, spacing } from '@/theme';

import { NotificationCard } from './NotificationCard';
import { ALL_TAB, type NoticeTab } from './tags';
import { useNoticePages, useNoticeTabs } from './useNoticeTabs';

/** "/notification": the operator's posts, all of them or by tag. */
export function Notification() {
  // Holds at least the all tab, even before the tags have arrived.
  const tabs = useNoticeTabs();
  // The key is stored and not the tab object, since the tabs are rebuilt on each render and an old
  // object would no longer be identical to its successor.
  const [selectedKey, setSelectedKey] = useState(ALL_TAB.key);
  // A tab that left the strip (the tags changed) falls back to all posts.
  const selected = tabs.find((t) => t.key === selectedKey) ?? ALL_TAB;
  // Takes the resolved tab, not the raw key, so the posts and the highlighted label agree after a
  // fallback too.
  const pages = useNoticePages(selected);

  return (
    <View style={[styles.screen, { paddingTop: getStatusBarHeight() }]}>
      <FocusAwareStatusBar style="dark" />
      <NavBar title="系统通知" borderBottom />
      <View style={styles.strip}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.stripContent}
        >
          {tabs.map((tab) => (
            <TabLabel
              key={tab.key}
              tab={tab}
              active={tab.key === selected.key}
              onPress={() => setSelectedKey(tab.key)}
            />
          ))}
        </ScrollView>
      </View>
      <NotificationCard
        notifications={pages.rows}
        isLoading={pages.loading}
        refreshing={pages.refreshing}
        onRefresh={() => pages.query.refetch()}
        onLoadMore={pages.loadMore}
        loadingMore={pages.loadingMore}
        hasMore={pages.hasMore}
      />
    </View>
  );
}

/**
 * An unnamed tag gives an empty label; the minimum width and text height in the styles still leave
 * something to press.
 */
function TabLabel({
  tab,
  active,
  onPress,
}: {
  tab: NoticeTab;
  active: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.tab}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      testID={`notice-tab-${tab.key}`}
    >
      <Text style={[styles.tabText, active && styles.tabTextActive]}>{tab.label}</Text>
      <View style={[styles.tabBar, active && styles.tabBarActive]} />
    </Pressable>
  );
}

export default Notification;

/**
 * The bar under a label keeps its size when inactive and only gains a colour when active, so
 * switching tabs does not shift the strip.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  strip: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  stripContent: { paddingHorizontal: spacing.sm },
  tab: {
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
    alignItems: 'center',
    minWidth: 32,
  },
  tabText: { fontSize: fontSizes.md, color: colors.textMuted, minHeight: 22 },
  tabTextActive: { color: colors.text, fontWeight: '700' },
  tabBar: {
    marginTop: spacing.xs,
    marginBottom: spacing.xs,
    width: 16,
    height: 3,
    borderRadius: 2,
  },
  tabBarActive: { backgroundColor: palettes.notices.tabBar },
});
