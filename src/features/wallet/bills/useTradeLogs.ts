/*
 * Connects `loadTradeLogPage` to the shared paged query and reports failures. The tab, type and
 * month form the query key, so changing any of them loads a separate list.
 */
import { useEffect } from 'react';

import { walletKeys } from '@/api/queryKeys';
import { usePagedQuery } from '@/hooks/usePagedQuery';
import { systemAlert } from '@/platform/alert';
import { logFailure } from '@/utils/logFailure';

import { BILLS_MORE, BILLS_PAGE_SIZE, loadTradeLogPage, type TradeLogQuery } from './tradeLogPages';

/** The bills of one tab and filter, page by page; nothing is kept once the screen leaves. */
export function useTradeLogs(query: TradeLogQuery) {
  const bills = usePagedQuery({
    queryKey: walletKeys.tradeLog(query.tab, query.type, query.month ?? 0),
    fetchPage: async (page) => {
      const { logs, total } = await loadTradeLogPage(query, page);
      return { rows: logs, total };
    },
    pageSize: BILLS_PAGE_SIZE,
    hasMore: BILLS_MORE,
    retry: false,
    staleTime: 0,
    gcTime: 0,
  });

  const { error, errorUpdatedAt } = bills.query;
  // `errorUpdatedAt` is a dependency so that a repeated failure alerts again, even if the error
  // value itself has not changed.
  useEffect(() => {
    if (!error) return;
    logFailure('获取交易日志失败', error, 'warn');
    systemAlert.show('错误', '获取交易日志失败，请重试');
  }, [error, errorUpdatedAt]);

  return bills;
}
