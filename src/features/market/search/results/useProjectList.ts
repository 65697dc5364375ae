import { useCallback, useEffect, useRef, useState } from 'react';

import type { SearchProjectRow } from '@/api/types';
import { useDebounceCallback } from '@/hooks/useDebounceCallback';
import { runAfterInteractions } from '@/utils/afterInteractions';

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
  const timers = useRef<(() => void)[]>([]);

  useEffect(
    () => () => {
      for (const cancel of timers.current) cancel();
    },
    [],
  );

  const open = useDebounceCallback((id: string) => onProjectPress(id), 800, [onProjectPress]);

  const handleItemPress = useCallback(
    (id: string) => {
      setActiveItemId(id);
      timers.current.push(
        runAfterInteractions(() => {
          const timer = setTimeout(() => {
            setActiveItemId(null);
            open(id);
          }, HIGHLIGHT_MS);
          timers.current.push(() => clearTimeout(timer));
        }),
      );
    },
    [open],
  );

  const handleEndReached = useCallback(() => {
    if (loadingMore || !hasMoreProjects) {
      console.log('[加载更多] 未触发加载', { loadingMore, hasMoreProjects });
      return;
    }
    const timer = setTimeout(onEndReached, END_DELAY_MS);
    timers.current.push(() => clearTimeout(timer));
  }, [loadingMore, hasMoreProjects, onEndReached]);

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
