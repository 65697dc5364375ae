/*
 * Draws the project results as one list whose rows, flags and refresh come from the caller's
 * props. The hook adds the delayed handlers and the highlighted id: a press sets that id in the
 * hook, and it comes back here to mark the matching row. With no projects a notice takes the
 * list's place, so neither refresh nor paging is attached then.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { View, useWindowDimensions } from 'react-native';

import type { SearchProjectRow } from '@/api/types';

import { EmptyList, ListFooter, ListHeader } from './ListComponents';
import { PROJECT_ROW_HEIGHT, ProjectItem } from './ProjectItem';
import { useProjectList, type ProjectListInputs } from './useProjectList';

/**
 * Counts towards the filler below, so it has to match the height ListHeader really takes.
 */
const HEADER_HEIGHT = 40;

/** The projects found: a header row, fixed-height rows and the footer; pull to refresh. */
export function ProjectList(props: ProjectListInputs) {
  const { projects, loading, loadingMore, hasMoreProjects, onRefresh } = props;
  const { activeItemId, handleItemPress, handleEndReached, keyExtractor } = useProjectList(props);
  const { height } = useWindowDimensions();
  const renderItem = useCallback(
    ({ item }: { item: SearchProjectRow }) => (
      <ProjectItem
        item={item}
        onPress={handleItemPress}
        isActive={activeItemId === String(item.ID)}
      />
    ),
    [handleItemPress, activeItemId],
  );

  if (projects.length === 0) return <EmptyList text="暂无项目数据" />;
  // A short list is made a point taller than the window, so it still scrolls and can be pulled.
  const filler =
    projects.length < 5 ? height + 1 - HEADER_HEIGHT - projects.length * PROJECT_ROW_HEIGHT : 0;
  // In a window 800 high, header, three rows and filler add up to 801; the clamp to 0 covers rows
  // that already exceed the window.
  return (
    <FlashList
      testID="search-project-list"
      data={projects}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ListHeaderComponent={ListHeader}
      ListFooterComponent={
        <View style={{ minHeight: Math.max(0, filler) }}>
          <ListFooter hasMoreItems={hasMoreProjects} loadingMore={loadingMore} />
        </View>
      }
      onEndReached={handleEndReached}
      onEndReachedThreshold={0.5}
      refreshing={loading}
      onRefresh={onRefresh}
    />
  );
}
