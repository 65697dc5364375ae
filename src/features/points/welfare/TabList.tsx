/*
 * Draws a screen with a nav bar, a row of tabs and one paged list that is shared by the tabs. The
 * caller owns the state: a tab press just reports an id, and the caller answers with a new
 * currentTab and the data that goes with it. Loading, refreshing and paging are likewise driven by
 * the caller's flags and callbacks.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { NavBar } from '@/components/NavBar';
import { PagedList } from '@/components/PagedList';
import { colors, fontSizes, palettes, spacing } from '@/theme';

/**
 * The id serves as the React key and as part of the testID, so it must be unique within the row.
 */
export type TabListTab = { id: string; label: string };

/**
 * Rows need a string id because the list keys them by it; two rows with the same id would clash.
 */
export type TabListProps<Row extends { id: string }> = {
  title: string;
  navRightButtonText?: string;
  /**
   * Has an effect only together with navRightButtonText, since without that text no button is
   * drawn.
   */
  onNavRightButtonPress?: () => void;
  tabs: TabListTab[];
  currentTab: string;
  data: Row[];
  renderItem: (item: Row, index: number) => ReactElement;
  onTabChange: (id: string) => void;
  onLoadMore?: () => void;
  onRefresh?: () => void;
  /**
   * Counts as the first load only while data is empty. With 20 rows on screen and isLoading true,
   * the list is told loading is false.
   */
  isLoading?: boolean;
  /**
   * While true, an empty list shows no "暂无数据", since rows may still arrive.
   */
  hasMore?: boolean;
  refreshing?: boolean;
};

/**
 * Kept at module level so that its identity is stable; a component defined inside the render would
 * be a new type each time and remount the separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** A titled list with a row of equal tabs; pull to refresh, more at the end. */
export function TabList<Row extends { id: string }>({
  title,
  navRightButtonText,
  onNavRightButtonPress,
  tabs,
  currentTab,
  data,
  renderItem,
  onTabChange,
  onLoadMore,
  onRefresh,
  isLoading = false,
  hasMore = false,
  refreshing = false,
}: TabListProps<Row>) {
  // Both sides get the same width so the title stays centred: 100 with a button text, 40 without.
  // An empty text counts as no button.
  const side = navRightButtonText ? 100 : 40;
  return (
    <View style={styles.screen}>
      <NavBar
        title={title}
        leftWidth={side}
        rightWidth={side}
        rightComponent={
          navRightButtonText ? (
            <Pressable onPress={onNavRightButtonPress} hitSlop={8}>
              <Text style={styles.navButton}>{navRightButtonText}</Text>
            </Pressable>
          ) : undefined
        }
      />
      <View style={styles.tabs}>
        {tabs.map((tab) => {
          // An id that matches no tab leaves them all inactive. Pressing the active tab still
          // calls onTabChange, so the caller must cope with its current id.
          const active = tab.id === currentTab;
          return (
            <Pressable
              key={tab.id}
              style={styles.tab}
              onPress={() => onTabChange(tab.id)}
              testID={`tab-${tab.id}`}
            >
              <Text style={[styles.tabText, active && styles.tabTextActive]}>{tab.label}</Text>
              {active ? <View style={styles.underline} /> : null}
            </Pressable>
          );
        })}
      </View>
      <View style={styles.listArea}>
        <PagedList
          rows={data}
          loading={isLoading && data.length === 0}
          refreshing={refreshing}
          hasMore={hasMore}
          onRefresh={onRefresh}
          onLoadMore={onLoadMore}
          keyExtractor={(item) => item.id}
          renderItem={({ item, index }) => renderItem(item, index)}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.content}
          onEndReachedThreshold={0.2}
          texts={{ more: null, noMore: null, loadingMore: null }}
          loadingView={
            <ActivityIndicator
              size="small"
              color={colors.textMuted}
              style={styles.empty}
              testID="tab-list-loading"
            />
          }
          emptyView={hasMore ? null : <Text style={[styles.muted, styles.empty]}>暂无数据</Text>}
        />
      </View>
    </View>
  );
}

/**
 * The underline is positioned absolutely, so becoming active does not change a tab's height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palettes.points.screen },
  navButton: { fontSize: fontSizes.sm, color: colors.text },
  tabs: { flexDirection: 'row', backgroundColor: colors.surface },
  tab: { flex: 1, alignItems: 'center', paddingVertical: spacing.md },
  tabText: { fontSize: fontSizes.md, color: colors.textMuted },
  tabTextActive: { color: colors.text, fontWeight: '600' },
  underline: {
    position: 'absolute',
    bottom: 4,
    width: 24,
    height: 2,
    backgroundColor: colors.text,
  },
  listArea: { flex: 1 },
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, paddingBottom: 30 },
  separator: { height: 1, backgroundColor: colors.borderLight },
  empty: { marginTop: 80, alignSelf: 'center' },
  muted: { color: colors.textMuted, fontSize: fontSizes.sm, textAlign: 'center' },
});
