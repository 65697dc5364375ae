/*
 * Shows search results in three tabs, with the text, rows and loading flags held by
 * useSearchResults. The route parameters are read once to seed that hook; later searches,
 * refreshes and further pages go through its handlers. Only the active tab builds its list, and a
 * switch first passes through a placeholder that marks tracks for each tab.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { TabsWithContent } from '@/components/TabsWithContent';
import { backHandler } from '@/platform/backHandler';
import { getStatusBarHeight } from '@/platform/constants';
import { runAfterInteractions } from '@/utils/afterInteractions';
import { firstParam } from '@/utils/routeParams';

import { PostList } from './results/PostList';
import { ProjectList } from './results/ProjectList';
import { TabLoading } from './results/TabLoading';
import { UserList } from './results/UserList';
import { SearchHeader } from './SearchHeader';
import { useSearchResults } from './useSearchResults';
import { useThrottle } from './useThrottle';
import { colors } from '@/theme';

/**
 * The ids double as values of activeTab, keys of marks and the cases in content, so they have to
 * change together.
 */
const TABS = [
  { id: '0', label: '项目' },
  { id: '1', label: '用户' },
  { id: '2', label: '动态' },
];
const SWITCH_MS = 300;

/**
 * A list is drawn only with ready true and switching false. Once ready is true it stays true;
 * switching goes up and down with each visit.
 */
type TabMarks = Record<string, { ready: boolean; switching: boolean }>;

/** "/search/search-result": the search row again, over the tabs of projects, people and posts. */
export function SearchResult() {
  const router = useRouter();
  const raw = useLocalSearchParams<Record<string, string | string[]>>();
  // The initializer runs on the first render only, so the hook keeps receiving the same object
  // even when the router hands out a new one.
  const [params] = useState(() => ({
    keyword: Array.isArray(raw.keyword) ? raw.keyword[0] : raw.keyword,
    projectResults: firstParam(raw.projectResults),
    articleResults: firstParam(raw.articleResults),
    userResults: firstParam(raw.userResults),
  }));
  const results = useSearchResults(params);
  const { activeTab, setActiveTab, handleSearch } = results;

  // A tab without a mark counts as not ready, so the others need no entry until they are opened.
  const [marks, setMarks] = useState<TabMarks>({ '0': { ready: false, switching: true } });

  const throttledSearch = useThrottle(handleSearch, 500);
  // The trimmed text is for the log; the search itself is called without it.
  const handleSubmit = () => {
    const text = results.searchText.trim();
    console.log('[搜索结果] 执行搜索:', text || '(空搜索)');
    throttledSearch();
  };

  const handleTabChange = useCallback(
    (id: string) => {
      // Marks the tab before making it active. A tab visited earlier still reads as finished, so
      // its list would otherwise flash up before the placeholder.
      setMarks((m) => ({ ...m, [id]: { ready: m[id]?.ready ?? false, switching: true } }));
      setActiveTab(id);
    },
    [setActiveTab],
  );

  // Every switch shows the tab's placeholder for a moment, so the tap answers before the list builds.
  useEffect(() => {
    let frame: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Three waits follow each other: running interactions, one frame, then 300 ms. Each starts the
    // next, so the cleanup has to cover all three; a leftover timer would change the mark of a tab
    // already left.
    const cancel = runAfterInteractions(() => {
      frame = requestAnimationFrame(() => {
        setMarks((m) => ({ ...m, [activeTab]: { ready: true, switching: true } }));
        timer = setTimeout(
          () => setMarks((m) => ({ ...m, [activeTab]: { ready: true, switching: false } })),
          SWITCH_MS,
        );
      });
    });
    return () => {
      cancel();
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [activeTab]);

  // Whatever addBackListener returns becomes the effect's cleanup, so it has to be the function
  // that removes the listener.
  useEffect(
    () =>
      backHandler.addBackListener(() => {
        router.back();
        return true;
      }),
    [router],
  );

  const handleProjectPress = useCallback(
    (id: string) => router.push({ pathname: '/project/projectDetail', params: { id } }),
    [router],
  );

  // Runs for each tab on each render, but the inactive ones get null, so their lists unmount and
  // lose any local state.
  const content = (id: string) => {
    if (id !== activeTab) return null;
    const mark = marks[id];
    if (!mark?.ready || mark.switching) return <TabLoading />;
    // A list may report its end again while a page is still loading; those calls are dropped here.
    const end = (type: string) => () => {
      if (!results.loadingMore) void results.handleEndReached(type);
    };
    if (id === '0') {
      return (
        <ProjectList
          projects={results.projects}
          loading={results.loading}
          loadingMore={results.loadingMore}
          hasMoreProjects={results.hasMoreProjects}
          onEndReached={end('project')}
          onRefresh={results.handleRefresh}
          onProjectPress={handleProjectPress}
        />
      );
    }
    if (id === '1') {
      return (
        <UserList
          users={results.users}
          loading={results.loading}
          loadingMore={results.loadingMore}
          hasMoreUsers={results.hasMoreUsers}
          onEndReached={end('user')}
          onRefresh={results.handleRefresh}
        />
      );
    }
    // Reached by id '2', and by any id added to TABS without a branch of its own.
    return (
      <PostList
        posts={results.posts}
        loading={results.loading}
        loadingMore={results.loadingMore}
        hasMoreArticles={results.hasMoreArticles}
        onEndReached={end('article')}
        onRefresh={results.handleRefresh}
      />
    );
  };

  return (
    <View style={[styles.container, { paddingTop: getStatusBarHeight() }]}>
      <FocusAwareStatusBar style="dark" />
      <SearchHeader
        searchText={results.searchText}
        setSearchText={results.setSearchText}
        onSearch={handleSubmit}
        loading={results.loading}
      />
      <TabsWithContent tabs={TABS} activeTab={activeTab} setActiveTab={handleTabChange}>
        {TABS.map((tab) => (
          <View key={tab.id} style={styles.panel}>
            {content(tab.id)}
          </View>
        ))}
      </TabsWithContent>
    </View>
  );
}

export default SearchResult;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.surface },
  panel: { flex: 1 },
});
