import { useInfiniteQuery } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';

import { walletKeys } from '@/api/queryKeys';
import { systemAlert } from '@/platform/alert';
import { logFailure } from '@/utils/logFailure';

import { loadTradeLogPage, nextTradeLogPage, type TradeLogQuery } from './tradeLogPages';

/** The bills of one tab and filter, page by page; nothing is kept once the screen leaves. */
export function useTradeLogs(query: TradeLogQuery) {
  const result = useInfiniteQuery({
    queryKey: walletKeys.tradeLog(query.tab, query.type, query.month ?? 0),
    queryFn: ({ pageParam }) => loadTradeLogPage(query, pageParam),
    initialPageParam: 1,
    getNextPageParam: (_last, pages) => nextTradeLogPage(pages),
    retry: false,
    staleTime: 0,
    gcTime: 0,
  });

  const { error, errorUpdatedAt } = result;
  useEffect(() => {
    if (!error) return;
    logFailure('获取交易日志失败', error, 'warn');
    systemAlert.show('错误', '获取交易日志失败，请重试');
  }, [error, errorUpdatedAt]);

  const logs = useMemo(() => result.data?.pages.flatMap((page) => page.logs) ?? [], [result.data]);
  return { ...result, logs };
}
