/*
 * Holds the three result lists of the results screen and keeps them in step with the cache and the
 * route. The route parameters seed the lists; a search then restores them from the cache or
 * fetches the first page of all three, and reaching a list's end adds one page to that tab. State
 * drives rendering, while refs carry the same rows, text and flags for requests that outlive a
 * render. Each search takes a new mark, and an answer is applied only while its mark is the
 * current one.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { allOf, loadedBelowTotal, pageNotEmpty } from '@/api/paging';
import type { Post, SearchProjectRow, SearchUserRow } from '@/api/types';
import { readTotal } from '@/api/types';
import { useLatest } from '@/hooks/useLatest';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { runAfterInteractions } from '@/utils/afterInteractions';
import { logFailure } from '@/utils/logFailure';

import { cacheKeyOf, searchResultCache } from './searchResultCache';
import {
  LIST_FIELD,
  RESULT_FIELD,
  SEARCH_PAGE_SIZE,
  TAB_TYPES,
  hasMoreRows,
  readResultParam,
  rowsOf,
  searchAll,
  searchPage,
  type SearchAnswers,
  type TabType,
} from './searchRequests';

export type SearchResultParams = {
  keyword?: string;
  projectResults?: string;
  articleResults?: string;
  userResults?: string;
};

type Records = Record<TabType, Record<string, unknown>>;
type PerTab<T> = Record<TabType, T>;

const MORE_FAILURE: PerTab<string> = {
  project: '加载更多项目失败',
  article: '加载更多文章失败',
  user: '加载更多用户失败',
};

// A further page follows one that brought rows while the rows shown are fewer than the answer's total.
const morePages = allOf(pageNotEmpty, loadedBelowTotal);

const perTab = <T>(make: (type: TabType) => T): PerTab<T> =>
  ({ project: make('project'), article: make('article'), user: make('user') }) as PerTab<T>;

const toAnswers = (records: Records): SearchAnswers => ({
  projectResults: records.project,
  articleResults: records.article,
  userResults: records.user,
});

const fromAnswers = (answers: SearchAnswers): Records =>
  perTab((type) => answers[RESULT_FIELD[type]]);

/** More flags from the totals: a record with a `total` says whether its list holds fewer rows. */
function flagsFrom(records: Records, previous: PerTab<boolean>): PerTab<boolean> {
  // With a total of 25, 20 rows give true and 25 give false. A record without a total says
  // nothing, so the tab keeps its previous flag.
  return perTab((type) =>
    records[type]?.total !== undefined ? hasMoreRows(records[type], type) : previous[type],
  );
}

const log = (...parts: unknown[]) => console.log('[搜索] ', ...parts);

/** What the results screen shows, and searching again, further pages and refresh through the cache. */
export function useSearchResults(params: SearchResultParams) {
  const router = useRouter();
  // Parsed once, on the first render. The hook later writes its own results into the route, and
  // reading them again would start the lists over.
  const [seeded] = useState(() =>
    perTab((type) => readResultParam(params[RESULT_FIELD[type]], type)),
  );
  const [records, setRecordsState] = useState<Records>(seeded);
  const [searchText, setSearchTextState] = useState(params.keyword ?? '');
  const [loading, setLoading] = useState(false);
  const [activeTab, setActiveTab] = useState('0');
  // A seeded tab without a total, such as one whose parameter was absent, starts as having more;
  // one row with a total of 1 starts as complete.
  const [hasMore, setHasMore] = useState<PerTab<boolean>>(() =>
    flagsFrom(
      seeded,
      perTab(() => true),
    ),
  );

  // Read by requests that were started before the last render.
  const recordsRef = useRef(records);
  const textRef = useRef(searchText);
  const pages = useRef<PerTab<number>>(perTab(() => 1));
  const hasMoreRef = useRef(hasMore);
  // Each search (and refresh) takes a new mark; answers of an older mark are dropped.
  const currentSearch = useLatest();
  const started = useRef(false);

  // The ref changes before the state is queued, so a page answer that arrives ahead of the next
  // render merges into the newest rows. The flags of all three tabs are worked out again from
  // their totals.
  const setRecords = useCallback((next: Records) => {
    recordsRef.current = next;
    setRecordsState(next);
    const flags = flagsFrom(next, hasMoreRef.current);
    hasMoreRef.current = flags;
    setHasMore(flags);
  }, []);

  const setFlag = useCallback((type: TabType, value: boolean) => {
    hasMoreRef.current = { ...hasMoreRef.current, [type]: value };
    setHasMore(hasMoreRef.current);
  }, []);

  const setSearchText = useCallback((text: string) => {
    // Written at once, so a search called straight after typing reads the new text without waiting
    // for a render.
    textRef.current = text;
    setSearchTextState(text);
  }, []);

  const showInRoute = useCallback(
    (records: Records) => {
      router.setParams({
        keyword: textRef.current,
        projectResults: JSON.stringify(records.project),
        articleResults: JSON.stringify(records.article),
        userResults: JSON.stringify(records.user),
      });
    },
    [router],
  );

  const handleSearch = useCallback(async () => {
    const keyword = textRef.current.trim();
    started.current = true;
    const stillLatest = currentSearch.begin();
    const key = cacheKeyOf(keyword);
    try {
      const held = searchResultCache.get(key);
      if (held) {
        log('命中缓存:', key);
        const restored = fromAnswers(held);
        // Held rows may span several pages: 20 rows give page 2, so the next request is for page
        // 3. A partial page counts as one, 12 rows also giving 2, and an empty list gives 0.
        pages.current = perTab((type) =>
          Math.ceil(rowsOf(restored[type], type).length / SEARCH_PAGE_SIZE),
        );
        setRecords(restored);
        showInRoute(restored);
        return;
      }
      // The rows on show stay untouched until all three answers are in, so a failed search leaves
      // them standing.
      setLoading(true);
      pages.current = perTab(() => 1);
      hasMoreRef.current = perTab(() => true);
      setHasMore(hasMoreRef.current);
      const answers = await searchAll(keyword);
      // An outdated answer goes no further: it is neither shown nor cached nor written to the
      // route.
      if (!stillLatest()) return;
      const found = fromAnswers(answers);
      setRecords(found);
      searchResultCache.set(key, answers);
      showInRoute(found);
    } catch (error) {
      if (stillLatest()) logFailure('搜索失败', error, 'warn');
    } finally {
      // Runs after the early returns as well. A search restored from the cache thereby clears the
      // loading state of an older one still on its way, which may no longer clear it itself.
      if (stillLatest()) setLoading(false);
    }
  }, [setRecords, showInRoute, currentSearch]);

  // One next page at a time, for the three tabs together.
  const {
    run: loadNextPage,
    busy: loadingMore,
    isRunning,
  } = useSingleFlight(async (tab: TabType) => {
    // Joins the mark of the current search and does not take a new one: paging must not make a
    // running search outdated, but a newer search does outdate this page.
    const stillLatest = currentSearch.join();
    const page = pages.current[tab] + 1;
    const keyword = textRef.current.trim();
    try {
      const answer = await searchPage(tab, keyword, page);
      // A newer search or a refresh owns the lists now.
      if (!stillLatest()) return;
      const added = rowsOf(answer, tab);
      const current = recordsRef.current[tab];
      const merged = [...rowsOf(current, tab), ...added];
      // The total comes from this answer, not from the record: 10 rows held and 2 received make
      // 12, and a total of 12 ends the tab even if the first page announced 30.
      const more = morePages({
        page,
        pageSize: SEARCH_PAGE_SIZE,
        received: added.length,
        loaded: merged.length,
        total: readTotal(answer.total),
      });
      // An empty page leaves rows, page number and cache as they are; only the flag changes.
      if (added.length === 0) {
        setFlag(tab, more);
        return;
      }
      const record = { ...current, [LIST_FIELD[tab]]: merged, total: answer.total };
      pages.current = { ...pages.current, [tab]: page };
      const next = { ...recordsRef.current, [tab]: record };
      setRecords(next);
      // Has to follow setRecords, which derives this flag from the total alone and would overwrite
      // the stricter result of morePages.
      setFlag(tab, more);
      const key = cacheKeyOf(keyword);
      // Only a keyword already cached is updated, so that a later search restores all pages loaded
      // so far. Results handed over by the route have no entry and get none here.
      if (searchResultCache.get(key)) searchResultCache.set(key, toAnswers(next));
    } catch (error) {
      logFailure(MORE_FAILURE[tab], error, 'warn');
      // The failure is logged in either case, but the flag drops only while the page still belongs
      // to the current search. With it down, handleEndReached asks for no more of this tab.
      if (stillLatest()) setFlag(tab, false);
    }
  });

  const handleEndReached = useCallback(
    async (type: string) => {
      // Asked at the moment of the call, since loadingMore holds the value of the last render and
      // two ends can be reported before the next one. The second is dropped, not queued.
      if (isRunning()) return;
      if (!(TAB_TYPES as readonly string[]).includes(type)) {
        console.log('无效的加载类型:', type);
        return;
      }
      const tab = type as TabType;
      if (!hasMoreRef.current[tab]) return;
      await loadNextPage(tab);
    },
    [isRunning, loadNextPage],
  );

  const handleRefresh = useCallback(() => {
    // The flags go up first so that a record without a total counts as having more. The search
    // then takes its usual path, and a cached keyword is restored without a request.
    pages.current = perTab(() => 1);
    hasMoreRef.current = perTab(() => true);
    setHasMore(hasMoreRef.current);
    return handleSearch();
  }, [handleSearch]);

  // Opened with a keyword but nothing found for it yet: search once by itself.
  useEffect(() => {
    if (started.current || !(params.keyword ?? '').trim()) return;
    started.current = true;
    // One row in any tab means the search was already made, even if the other two tabs are empty.
    if (TAB_TYPES.some((type) => rowsOf(seeded[type], type).length > 0)) return;
    return runAfterInteractions(() => void handleSearch());
    // Decided once, for the parameters the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Closing the screen drops the answers still on their way.
  useEffect(
    () => () => {
      currentSearch.drop();
    },
    [currentSearch],
  );

  // The object keeps its identity until a listed value changes. setActiveTab is not listed because
  // React keeps state setters stable.
  return useMemo(
    () => ({
      searchText,
      setSearchText,
      loading,
      activeTab,
      setActiveTab,
      projects: rowsOf(records.project, 'project') as SearchProjectRow[],
      posts: rowsOf(records.article, 'article') as Post[],
      users: rowsOf(records.user, 'user') as SearchUserRow[],
      hasMoreProjects: hasMore.project,
      hasMoreArticles: hasMore.article,
      hasMoreUsers: hasMore.user,
      loadingMore,
      handleSearch,
      handleEndReached,
      handleRefresh,
    }),
    [
      searchText,
      setSearchText,
      loading,
      activeTab,
      records,
      hasMore,
      loadingMore,
      handleSearch,
      handleEndReached,
      handleRefresh,
    ],
  );
}
