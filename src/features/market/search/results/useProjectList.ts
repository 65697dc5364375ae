/*
 * Turns row presses and end-of-list events into delayed calls of the caller's handlers. A press
 * stores the row's id as highlighted, waits one timer turn and then 150 ms, clears the highlight
 * and opens the project. Reaching the end asks for more rows after 200 ms, provided the props
 * allow it.
 */
import { useCallback, useState } from 'react';

import type { SearchProjectRow } from '@/api/types';
import { useDebounceCallback } from '@/hooks/useDebounceCallback';
import { useTimeouts } from '@/hooks/useTimeouts';

import { PROJECT_ROW_HEIGHT } from './ProjectItem';

const HIGHLIGHT_MS = 150;
const END_DELAY_MS = 200;

export type ProjectListInputs = {
  projects: SearchProjectRow[];
  loading: boolean;
  loadingMore: boolean;
  hasMoreProjects: boolean;
  onEndReached: () => void;
  onRefresh: () => void;
  onProjectPress: (id: string) => void;
};

/** The project list's press highlight, its gated press and its delayed end. */
export function useProjectList({
  loadingMore,
  hasMoreProjects,
  onEndReached,
  onProjectPress,
}: ProjectListInputs) {
  const [activeItemId, setActiveItemId] = useState<string | null>(null);
  const later = useTimeouts();

  // The 800 ms gate sits on opening alone, so a further tap inside it still highlights its row but
  // opens nothing.
  const open = useDebounceCallback((id: string) => onProjectPress(id), 800, [onProjectPress]);

  const handleItemPress = useCallback(
    (id: string) => {
      setActiveItemId(id);
      // The highlight is painted first (the next turn of the loop), then held a moment.
      later(
        () =>
          later(() => {
            setActiveItemId(null);
            open(id);
          }, HIGHLIGHT_MS),
        0,
      );
    },
    [later, open],
  );

  // An end reached while a page loads, or with nothing more to load, is dropped and not queued;
  // the list has to report its end again.
  const handleEndReached = useCallback(() => {
    if (loadingMore || !hasMoreProjects) {
      console.log('[加载更多] 未触发加载', { loadingMore, hasMoreProjects });
      return;
    }
    later(onEndReached, END_DELAY_MS);
  }, [later, loadingMore, hasMoreProjects, onEndReached]);

  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({
      length: PROJECT_ROW_HEIGHT,
      offset: PROJECT_ROW_HEIGHT * index,
      index,
    }),
    [],
  );

  const keyExtractor = useCallback((item: SearchProjectRow) => `project-${item.ID}`, []);

  return { activeItemId, handleItemPress, handleEndReached, getItemLayout, keyExtractor };
}
