/*
 * Draws a row of tabs above one shared grid and routes taps on its cards. The recommendation
 * switch in the store decides which tabs exist, and the parent owns the active index, so the
 * section reports tab presses through onTabChange and draws what comes back in the props. On each
 * render gridInputs turns the switch, the index and the loading flags into the grid's mode. That
 * mode picks both the list to show and the handler a tap reaches, which keeps a card and its route
 * of the same kind.
 */
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FEATURED_FLASH_PROJECT_IDS } from '@/config';
import { useDebounceCallback } from '@/hooks/useDebounceCallback';
import { useRecommendationStore } from '@/store/useRecommendationStore';
import { colors, fontSizes } from '@/theme';
import type { CalendarItem } from '@/utils/time';

import { gridInputs } from './homeText';
import { RecommendGrid } from './RecommendGrid';
import type { RecommendProject } from './types';

export type RecommendSectionProps = {
  /**
   * An index into the tabs shown, so its meaning follows the switch: 0 is "热门推荐" while
   * recommendations are on and "发行日历" while they are off.
   */
  activeTab: number;
  onTabChange: (tab: number) => void;
  projects: RecommendProject[];
  calendarItems: CalendarItem[];
  /**
   * Reaches the grid in calendar mode; on the "热门推荐" tab gridInputs passes false instead.
   */
  calendarLoading: boolean;
  /**
   * Counts on the "热门推荐" tab alone; gridInputs hands the calendar false.
   */
  hasMore: boolean;
};

/** The tabs "热门推荐" and "发行日历" (the latter alone while recommendations are off) over one grid. */
export function RecommendSection({
  activeTab,
  onTabChange,
  projects,
  calendarItems,
  calendarLoading,
  hasMore,
}: RecommendSectionProps) {
  const router = useRouter();
  const recommendationsOn = useRecommendationStore((s) => s.enabled);
  const tabs = recommendationsOn ? ['热门推荐', '发行日历'] : ['发行日历'];

  // Turning recommendations off while tab 1 is open leaves an index with no label, so the parent
  // is asked to go back to 0. The check for 0 keeps the effect from asking again once that is
  // done.
  useEffect(() => {
    if (!recommendationsOn && activeTab !== 0) onTabChange(0);
  }, [recommendationsOn, activeTab, onTabChange]);

  const handleRecommendPress = useDebounceCallback((item: RecommendProject) => {
    // An empty id falls back to ID. The text form is needed because includes compares strictly:
    // the number 2001 would not match "2001".
    const id = String(item.id || item.ID);
    const pathname = FEATURED_FLASH_PROJECT_IDS.includes(id)
      ? '/flashSaleProject/flashSaleProjectPreview'
      : '/project/projectDetail';
    router.push({ pathname, params: { id } });
  });
  const handleCalendarPress = useDebounceCallback((item: CalendarItem & { ID?: string }) => {
    router.push({ pathname: '/assets/assetsDetail', params: { id: String(item.id || item.ID) } });
  });

  // With recommendations on and tab 0 the mode is "recommend"; tab 1, or the switch off, gives
  // "calendar". A leftover tab 1 is therefore already drawn as the calendar in the render before
  // the effect resets it.
  const grid = gridInputs({ recommendationsOn, activeTab, calendarLoading, hasMore });
  const showRecommendations = grid.mode === 'recommend';

  return (
    <View style={styles.block}>
      <View style={styles.tabs}>
        {tabs.map((label, index) => {
          const active = index === activeTab;
          return (
            <Pressable
              key={label}
              testID={`recommend-tab-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => onTabChange(index)}
            >
              <Text style={[styles.tab, active ? styles.tabActive : styles.tabInactive]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <RecommendGrid
        items={showRecommendations ? projects : calendarItems}
        onItemPress={(item) =>
          showRecommendations
            ? handleRecommendPress(item as RecommendProject)
            : handleCalendarPress(item as CalendarItem)
        }
        showCalendar={grid.showCalendar}
        loading={grid.loading}
        hasMore={grid.hasMore}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginBottom: 16 },
  tabs: { flexDirection: 'row', gap: 20, marginBottom: 12 },
  tab: { fontSize: fontSizes.lg },
  tabActive: { fontWeight: '500', color: colors.homeActive },
  tabInactive: { fontWeight: '400', color: colors.homeInactive },
});
