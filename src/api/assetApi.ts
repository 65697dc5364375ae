import axios, { isAxiosError } from 'axios';

import { API_URL } from '@/config';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import { storage } from '@/platform/storage';

import { apiClient, axiosInstance } from './client';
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

async function readToken(): Promise<string | null> {
  try {
    return await storage.getItem(STORAGE_KEYS.token);
  } catch {
    return null;
  }
}

/** What the console may show of a failure: never the request headers, which hold the token. */
function describeFailure(url: string, error: unknown) {
  const record: Record<string, unknown> = {
    endpoint: LOCK_NUM_ENDPOINT,
    method: 'GET',
    url,
    message: error instanceof Error ? error.message : String(error),
  };
  if (isAxiosError(error)) {
    if (error.response) {
      record.status = error.response.status;
      record.statusText = error.response.statusText;
      record.data = error.response.data;
      record.headers = error.response.headers;
    }
    record.requestSent = Boolean(error.request);
    record.code = error.code;
    record.requestUrl = error.config?.url;
    record.requestMethod = error.config?.method;
  }
  return record;
}

/**
 * Lock counts per project. This endpoint sits beside the API client: it answers a bare array (no envelope)
 * and takes the token without "Bearer ". Its failures reach the caller as they are (no 401 rule).
 */
async function getLockNum(): Promise<LockNumEntry[]> {
  // Follow the client's base, so a re-pointed client (tests, demo) reaches the same backend.
  const url = `${axiosInstance.defaults.baseURL || API_URL}${LOCK_NUM_ENDPOINT}`;
  const token = await readToken();
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    'Grpc-Timeout': '100S',
  };
  if (token) headers.Authorization = token;
  console.log('[getLockNum] 开始请求:', {
    method: 'GET',
    endpoint: LOCK_NUM_ENDPOINT,
    url,
    hasToken: Boolean(token),
  });
  try {
    const response = await axios.get<unknown>(url, { timeout: 15000, headers });
    const entries = toLockNumEntries(response.data);
    console.log('[getLockNum] 请求成功:', {
      status: response.status,
      count: entries.length,
      entries,
    });
    return entries;
  } catch (error) {
    console.error('[getLockNum] 请求失败:', describeFailure(url, error));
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
