import { apiClient, errorText, getOutsideEnvelope, isApiError } from './client';
import type { MarketListing, ProjectInfo } from './types';
import { type Id, seg, withQuery } from './url';

export interface ProjectStock {
  stock?: number | string;
  [field: string]: unknown;
}

export interface LockNumEntry {
  lockNum: number;
  projectId: string;
}

const LOCK_NUM_ENDPOINT = '/nft/getLockNum';

/** The stock exactly as the server counts it; a numeric text is read as its number. */
function readStock(data: ProjectStock | null | undefined) {
  if (!data || typeof data.stock !== 'string' || data.stock.trim() === '') return data;
  const n = Number(data.stock);
  return Number.isFinite(n) ? { ...data, stock: n } : data;
}

function toLockNumEntries(body: unknown): LockNumEntry[] {
  if (!Array.isArray(body)) return [];
  return body.map((item: unknown) => {
    const record = (item && typeof item === 'object' ? item : {}) as {
      lockSum?: unknown;
      projectId?: unknown;
    };
    const lockNum = Number(record.lockSum ?? 0);
    return {
      lockNum: Number.isFinite(lockNum) ? lockNum : 0,
      projectId:
        record.projectId === undefined || record.projectId === null ? '' : String(record.projectId),
    };
  });
}

/**
 * Lock counts per project. This endpoint is outside the envelope contract: it answers a bare array and
 * takes the token without "Bearer ". Its failures reach the caller as they are (no 401 rule).
 */
async function getLockNum(): Promise<LockNumEntry[]> {
  const request = { endpoint: LOCK_NUM_ENDPOINT, method: 'GET' };
  console.log('[getLockNum] 开始请求:', request);
  try {
    const entries = toLockNumEntries(await getOutsideEnvelope<unknown>(LOCK_NUM_ENDPOINT));
    console.log('[getLockNum] 请求成功:', { count: entries.length, entries });
    return entries;
  } catch (error) {
    // Plain values only: never the request, whose headers hold the token.
    console.error('[getLockNum] 请求失败:', {
      ...request,
      message: errorText(error, '网络请求失败'),
      status: isApiError(error) ? error.httpStatus : undefined,
    });
    throw error;
  }
}

export const assetApi = {
  getAssetDetail: (id: Id) => apiClient.get<ProjectInfo>(`/nft/project/detail/${seg(id)}`),

  getSecondaryAssetDetail: (id: Id) =>
    apiClient.get<Record<string, unknown>>(`/nft/detail/${seg(id)}`),

  getSellOrder: (id: Id) => apiClient.get<MarketListing>(`/nft/market/secondary/sold/${seg(id)}`),

  updatePrice: (listingID: string, price: string) =>
    apiClient.put('/nft/market/secondary/listing/price', { listingID, price }),

  getProjectStock: async (id: Id) =>
    readStock(
      await apiClient.get<ProjectStock | null>(
        withQuery('/nft/project/stock', [['project_id', id]]),
      ),
    ),

  getLockNum,
};
