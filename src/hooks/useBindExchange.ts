import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { pointApi } from '@/api/pointApi';
import { pointKeys } from '@/api/queryKeys';
import { logFailure } from '@/utils/logFailure';

export interface BindExchange {
  /** The text the buying screens show before confirming; "" when nothing is bound. */
  bindExchangeHint: string;
  /** How many of the items being bought will be bound to exchanged prizes waiting for activation. */
  unActivatedPrizeAmount: number;
  loading: boolean;
}

export function bindExchangeHintOf(amount: number): string {
  return amount > 0
    ? `您买入的 ${amount} 份资产将自动与已兑换的资产绑定以激活兑换。绑定期间不可上架或寄存，如需操作，请自行前往兑换记录中解绑`
    : '';
}

function pendingCountOf(answer: Record<string, unknown> | null | undefined): number {
  const pending = Number(answer?.pending_count ?? 0);
  return Number.isFinite(pending) && pending > 0 ? pending : 0;
}

async function fetchBindAmount(projectId: string, count: number): Promise<number> {
  try {
    const pending = pendingCountOf(await pointApi.getPendingCount({ project_id: projectId }));
    return Math.max(0, Math.min(pending, count));
  } catch (error) {
    logFailure('获取待激活数量失败', error, 'warn');
    throw error;
  }
}

/**
 * Items of a project bought while the user holds exchanged prizes of it that wait for activation are
 * bound to them. Each screen keeps its own amount; every new project id or count asks again, and an
 * answer for inputs that have since changed lands under its own key, so it never replaces the amount
 * of the current ones. An empty project id asks nothing and keeps the amount it had.
 */
export function useBindExchange(projectId: string | undefined, count: number): BindExchange {
  const id = projectId ?? '';
  const query = useQuery({
    queryKey: pointKeys.bindAmount(id, count),
    queryFn: () => fetchBindAmount(id, count),
    enabled: id !== '',
    placeholderData: keepPreviousData,
    retry: false,
  });
  const amount = query.isError ? 0 : (query.data ?? 0);
  return {
    bindExchangeHint: bindExchangeHintOf(amount),
    unActivatedPrizeAmount: amount,
    loading: query.isFetching,
  };
}
