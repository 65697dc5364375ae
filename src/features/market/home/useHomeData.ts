/*
 * Loads the data of the home tab and holds it as state for the screen. A full load on mount
 * fetches everything side by side, a calendar load follows tab changes, and each focus refreshes
 * the trend rows alone. The loaders are stable callbacks, so they read the tab and the calendar's
 * age from refs, where state would be the value of an old render. After an await they check that
 * the screen is still mounted before storing anything. Failures are logged, and what is shown
 * stays.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { bannerApi } from '@/api/bannerApi';
import { projectApi } from '@/api/projectApi';
import { runAfterInteractions } from '@/utils/afterInteractions';
import { logFailure } from '@/utils/logFailure';
import { transformToCalendarItems, type CalendarItem, type CalendarSource } from '@/utils/time';

import { assembleTrendItems, loadFeaturedDetails, toRecommendProjects } from './trend';
import type { BannerItem, RecommendProject, TrendItem } from './types';

const TREND_LIMIT = 13;
const CALENDAR_QUERY = { page: 1, pageSize: 20 } as const;
/** How long a non-empty calendar spares the tab's own request. */
export const CALENDAR_FRESH_MS = 300000;

/** Whether the calendar last received is young enough that showing its tab asks for nothing. */
export function isCacheValid(loaded: boolean, receivedAt: number, now: number): boolean {
  // The limit itself is outside: a calendar received at 1000 is valid at 300999 and stale at
  // 301000.
  return loaded && now - receivedAt < CALENDAR_FRESH_MS;
}

/**
 * Anything but an array becomes an empty list; the elements themselves are cast, not checked.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

function calendarRows(answer: unknown): CalendarItem[] {
  return transformToCalendarItems(
    listOf<CalendarSource>((answer as { list?: unknown } | undefined)?.list),
  );
}

/** What the home tab loads, when, and what it keeps between loads (only the calendar, against its tab). */
export function useHomeData() {
  const [activeTab, setActiveTab] = useState(0);
  const [banners, setBanners] = useState<BannerItem[]>([]);
  // Starts true because the first load waits for interactions to finish, and the screen is drawn
  // before that.
  const [loading, setLoading] = useState(true);
  const [trendItems, setTrendItems] = useState<TrendItem[]>([]);
  const [recommendProjects, setRecommendProjects] = useState<RecommendProject[]>([]);
  const [calendarItems, setCalendarItems] = useState<CalendarItem[]>([]);
  const [calendarLoading, setCalendarLoading] = useState(false);

  const alive = useRef(true);
  // Mirrors activeTab for the loaders; handleTabChange sets both, and they must change together.
  const activeTabRef = useRef(0);
  // Read by loaders started before the last render.
  const calendar = useRef({ loaded: false, receivedAt: 0 });

  useEffect(() => {
    // Set again here and not just at creation: in development React's strict mode runs the cleanup
    // and the effect once more on the same refs, and the flag would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Its empty dependency list matters: both loaders depend on it and the mount effect depends on
  // them, so a new function on each render would start the full load again and again.
  const takeCalendar = useCallback((rows: CalendarItem[]) => {
    // An empty answer never counts as loaded, so the tab asks again next time.
    if (rows.length === 0) return;
    setCalendarItems(rows);
    calendar.current = { loaded: true, receivedAt: Date.now() };
  }, []);

  const loadHomeData = useCallback(async () => {
    setLoading(true);
    // Decided once, before the requests, so that the check after them agrees even if the tab
    // changes meanwhile. On tab 0 the calendar is requested each time, elsewhere just until a
    // non-empty one has arrived.
    const shouldFetchCalendar = activeTabRef.current === 0 || !calendar.current.loaded;
    try {
      // Promise.all rejects on the first failure, but loadFeaturedDetails turns each failed detail
      // into undefined, so a missing project costs its own card and not the load.
      const [bannerAnswer, trendAnswer, details, calendarAnswer] = await Promise.all([
        bannerApi.getBanners(),
        projectApi.getTrendList(TREND_LIMIT),
        loadFeaturedDetails(),
        shouldFetchCalendar
          ? projectApi.getProjectListByTime(CALENDAR_QUERY)
          : Promise.resolve(undefined),
      ]);
      const trend = await assembleTrendItems(trendAnswer);
      if (!alive.current) return;
      const nextBanners = listOf<BannerItem>(
        (bannerAnswer as { banners?: unknown } | undefined)?.banners,
      );
      if (nextBanners.length > 0) setBanners(nextBanners);
      // Undefined keeps the rows on screen, while an empty array passes this test and clears them.
      if (trend) setTrendItems(trend);
      // Replaced without a check, unlike the banners: if no detail came back, the cards are
      // emptied.
      setRecommendProjects(toRecommendProjects(details));
      if (shouldFetchCalendar) takeCalendar(calendarRows(calendarAnswer));
    } catch (error) {
      // One failed request drops the whole load; what is shown stays.
      logFailure('加载首页数据失败', error, 'warn');
    } finally {
      if (alive.current) setLoading(false);
    }
  }, [takeCalendar]);

  const loadCalendarData = useCallback(
    async (tab: number) => {
      if (tab !== 0) return;
      if (isCacheValid(calendar.current.loaded, calendar.current.receivedAt, Date.now())) return;
      // Set after the freshness check, so a calendar that is still valid shows no spinner.
      setCalendarLoading(true);
      try {
        const answer = await projectApi.getProjectListByTime(CALENDAR_QUERY);
        if (alive.current) takeCalendar(calendarRows(answer));
      } catch (error) {
        logFailure('加载发行日历失败', error, 'warn');
      } finally {
        if (alive.current) setCalendarLoading(false);
      }
    },
    [takeCalendar],
  );

  // Leaves the loading flag alone, so coming back to the tab swaps the rows without a spinner.
  const updateAssetList = useCallback(async () => {
    try {
      const trend = await assembleTrendItems(await projectApi.getTrendList(TREND_LIMIT));
      if (alive.current && trend) setTrendItems(trend);
    } catch (error) {
      logFailure('刷新趋势失败', error, 'warn');
    }
  }, []);

  // Mount: the full load and the calendar tab's own request start together.
  useEffect(
    () =>
      runAfterInteractions(() => {
        // Neither promise is awaited; both loaders catch their own errors, so no rejection is left
        // unhandled.
        void loadHomeData();
        void loadCalendarData(activeTabRef.current);
      }),
    [loadHomeData, loadCalendarData],
  );

  const handleTabChange = useCallback(
    (tab: number) => {
      // Pressing the open tab again starts no request.
      if (tab === activeTabRef.current) return;
      // The ref goes first because loadCalendarData and any later load read it at once, while the
      // state changes with the next render.
      activeTabRef.current = tab;
      setActiveTab(tab);
      void loadCalendarData(tab);
    },
    [loadCalendarData],
  );

  // The callback must be memoised: useFocusEffect runs again when it changes, and each refresh
  // stores new rows and renders, which would loop. Its block body returns nothing, since a
  // returned promise would be taken for a cleanup.
  useFocusEffect(
    useCallback(() => {
      void updateAssetList();
    }, [updateAssetList]),
  );

  return {
    activeTab,
    handleTabChange,
    banners,
    loading,
    trendItems,
    recommendProjects,
    calendarItems,
    calendarLoading,
    loadHomeData,
  };
}
