import {
  QueryClient,
  focusManager,
  onlineManager,
  type DefaultOptions,
} from '@tanstack/react-query';

import { appState } from '@/platform/appState';

import { isApiError } from './ApiError';

/** How long a read counts as fresh; a query names the one that fits its data. */
export const STALE_TIME = {
  /** Stale at once: read again on every mount and focus (wallet states, balances). */
  live: 0,
  /** Counts that only the user's own actions change (the failed wallet openings). */
  short: 30_000,
  /** Catalogue data that changes a few times a day (banners, notices, project pages). */
  long: 5 * 60_000,
} as const;

/** Further tries of a read that failed on the way (no answer, a gateway): never of a refusal. */
export const QUERY_RETRIES = 1;

/**
 * A time-out is not tried again: it has already cost 15 s, and two more would hold "加载中..." for most
 * of a minute. A gateway or a lost connection usually recovers at once.
 */
export function shouldRetryQuery(failureCount: number, error: unknown): boolean {
  return (
    failureCount < QUERY_RETRIES &&
    isApiError(error) &&
    error.kind !== 'timeout' &&
    error.isTransient
  );
}

const DEFAULT_OPTIONS = {
  queries: { retry: shouldRetryQuery, staleTime: STALE_TIME.live },
  // A write is never sent twice by the cache: the server may have done it already.
  mutations: { retry: false },
} satisfies DefaultOptions;

/** A cache with the app's defaults; `overrides` are laid over them (tests). */
export function createQueryClient(overrides: DefaultOptions = {}): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { ...DEFAULT_OPTIONS.queries, ...overrides.queries },
      mutations: { ...DEFAULT_OPTIONS.mutations, ...overrides.mutations },
    },
  });
}

/** The app's one query cache (the root layout provides it; sign-in and sign-out clear it). */
export const queryClient = createQueryClient();

/**
 * Lets react-query know when the app comes to the front (stale queries are read again) and when the
 * network comes and goes (queries wait instead of failing). Returns the undo.
 */
export function connectQueryManagers(): () => void {
  focusManager.setEventListener((setFocused) => appState.onFocusChange(setFocused));
  onlineManager.setEventListener((setOnline) => {
    setOnline(appState.isOnline());
    return appState.onOnlineChange(setOnline);
  });
  return () => {
    focusManager.setEventListener(() => undefined);
    onlineManager.setEventListener(() => undefined);
  };
}
