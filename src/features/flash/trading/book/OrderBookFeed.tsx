import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { projectApi } from '@/api/projectApi';
import { usePolling } from '@/hooks/usePolling';
import { logFailure } from '@/utils/logFailure';

export type OrderBookAnswer = Awaited<ReturnType<typeof projectApi.getOrderBook>>;

export interface OrderBookFeedState {
  /** The last answer; null before the first one and after a failed request. */
  book: OrderBookAnswer | null;
  /** On once the first request has ended, with an answer or a failure. */
  settled: boolean;
}

interface FeedContextValue extends OrderBookFeedState {
  subscribe: (ms: number) => () => void;
}

const FeedContext = createContext<FeedContextValue | null>(null);

export interface OrderBookFeedProviderProps {
  projectId: string;
  children: ReactNode;
}

/**
 * One order-book poll for every book of a project on screen: it asks at the pace of the fastest
 * book shown (at once when a book comes, then every interval), so two books never fetch the same
 * book twice in one tick. Remount it (key) for another project.
 */
export function OrderBookFeedProvider({ projectId, children }: OrderBookFeedProviderProps) {
  const [state, setState] = useState<OrderBookFeedState>({ book: null, settled: false });
  const [intervals, setIntervals] = useState<readonly number[]>([]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const subscribe = useCallback((ms: number) => {
    setIntervals((list) => [...list, ms]);
    return () =>
      setIntervals((list) => {
        const at = list.indexOf(ms);
        return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
      });
  }, []);

  const fetchBook = useCallback(async () => {
    if (!projectId) return;
    let book: OrderBookAnswer | null = null;
    try {
      book = await projectApi.getOrderBook(projectId);
    } catch (error) {
      logFailure('❌ 获取撮合盘口失败', error);
    }
    if (mounted.current) setState({ book: book ?? null, settled: true });
  }, [projectId]);

  const ms = intervals.length > 0 ? Math.min(...intervals) : 0;
  usePolling(fetchBook, ms, { enabled: ms > 0 && !!projectId, immediate: true });

  const value = useMemo(() => ({ ...state, subscribe }), [state, subscribe]);
  return <FeedContext.Provider value={value}>{children}</FeedContext.Provider>;
}

/** Whether a book already sits under a feed; a book alone brings its own. */
export function useHasOrderBookFeed(): boolean {
  return useContext(FeedContext) !== null;
}

/** The project's book, fetched at least every `ms` while the caller is shown. */
export function useOrderBookFeed(ms: number): OrderBookFeedState {
  const feed = useContext(FeedContext);
  if (!feed) throw new Error('useOrderBookFeed needs an OrderBookFeedProvider');
  const { subscribe, book, settled } = feed;
  useEffect(() => subscribe(ms), [subscribe, ms]);
  return useMemo(() => ({ book, settled }), [book, settled]);
}
