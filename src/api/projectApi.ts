/*
 * Gathers the calls for projects, their tabs, listings and trades, for flash-sale orders and for
 * the items a user holds. Most methods only shape a path or query and return the client's promise,
 * so a failure reaches the caller. A few do more with the result: one swaps a failure for an empty
 * page, one unwraps a list, one logs before failing. Answers are typed but not checked. The
 * project id is spelled `projectId`, `projectID` or `project_id` depending on the endpoint, so
 * queries cannot be swapped between methods.
 */
import { logFailure } from '@/utils/logFailure';

import { apiClient } from './client';
import type {
  FlashProject,
  SearchProjectRow,
  MarketListing,
  MarketTrade,
  PagedList,
  ProjectInfo,
  ProjectListItem,
  ProjectMarketInfo,
  UserNft,
  UserProject,
} from './types';
import { keyed, type RequestKey } from './requestKey';
import { type Id, seg, withQuery } from './url';

/** Raw rows of the market lists; the screens build `ProjectListItem` records from them. */
type ProjectRow = Partial<ProjectListItem> & Record<string, unknown>;

/**
 * The sort fields are optional, but their absence is treated in two ways: `getTradeAllList` passes
 * the object on as it is, while the goods and transaction lists fill in `sortField` 0 and `isAsc`
 * false.
 */
export type MarketListQuery = {
  page: number;
  pageSize: number;
  sortField?: number;
  isAsc?: boolean;
};

export type UserProjectNftListQuery = {
  project_id: string;
  page: number;
  page_size: number;
  sort?: number;
  chan_id?: string;
  status?: number;
};

/**
 * The part shared by both order kinds: a buy order adds the project and an amount, a sell order
 * adds the ids of the items offered.
 */
export type FlashOrderBody = {
  /** Text with two decimals. */
  price: string;
  expiration_time: number;
};

/**
 * A function rather than a constant, so that each use gets its own `nfts` array and a caller that
 * changes one cannot alter a later empty page.
 */
const EMPTY_USER_NFTS = (): PagedList<'nfts', UserNft> => ({ nfts: [], total: '0' });

export const projectApi = {
  getCarousel: () => apiClient.get<{ carousels?: unknown[] }>('/nft/market/secondary/carousel'),

  // The rows are typed under `Projects` with a capital letter, as in `getTradeAllList`; the tab
  // calls have them under `projects`.
  getTrendList: (limit: number) =>
    apiClient.get<{ Projects?: ProjectRow[] }>('/nft/market/secondary/trend', { limit }),

  /** `type` goes out only when given and not 0. */
  getProjectTabs: (type?: number) =>
    apiClient.get<{ tabs?: unknown[] }>('/nft/project/tab', type ? { type } : undefined),

  getProjectTabItems: (query: { tabId: string | number }) =>
    apiClient.get<{ projects?: ProjectRow[] }>('/nft/project/tab/items', query),

  getTradeAllList: (query: MarketListQuery) =>
    apiClient.get<PagedList<'Projects', ProjectRow>>('/nft/market/secondary/all', query),

  getProjectListByTime: (query: { page: number; pageSize: number }) =>
    apiClient.get<{ list?: unknown[]; total?: number | string }>('/nft/project/time', query),

  getProjectDetail: (id: Id) => apiClient.get<ProjectInfo>(`/nft/project/detail/${seg(id)}`),

  getProjectDetailNew: (projectID: string) =>
    apiClient.get<ProjectMarketInfo>('/nft/market/secondary/detail', { projectID }),

  /** `keyword` goes out only when non-empty. */
  searchProjects: (page: number, pageSize: number, keyword?: string) =>
    apiClient.get<PagedList<'list', SearchProjectRow>>('/nft/project/search', {
      page,
      pageSize,
      ...(keyword ? { keyword } : {}),
    }),

  // A tab id of 0 is kept and goes out as `tab_id: '0'`, because only undefined, null and empty
  // text are excluded; a plain truthiness test, as in `getProjectTabs`, would drop it.
  getFlashSaleTabItems: (tabId?: string | number) =>
    apiClient.get<{ projects?: FlashProject[] }>(
      '/nft/project/tab/flash-sale/items',
      tabId !== undefined && tabId !== null && tabId !== '' ? { tab_id: String(tabId) } : undefined,
    ),

  getFlashSaleAllList: (query: { page: number }) =>
    apiClient.get<{ projects?: FlashProject[] }>('/nft/match/project/flash/list', query),

  // The answer may be null, and the order id may come as `order_id` or `orderID`; nothing is
  // checked here, so the caller has to look at both.
  addFlashSaleBuyOrder: (
    body: FlashOrderBody & { project_id: string; amount: number },
    key?: RequestKey,
  ) =>
    apiClient.post<{ order_id?: string; orderID?: string; message?: string } | null>(
      '/nft/match/add/buy-order',
      body,
      keyed(key),
    ),

  addFlashSaleSellOrder: (body: FlashOrderBody & { nft_ids: string[] }, key?: RequestKey) =>
    apiClient.post<unknown>('/nft/match/add/sell-order', body, keyed(key)),

  cancelFlashSaleOrder: (body: { project_id: string; order_id: string }, key?: RequestKey) =>
    apiClient.post('/nft/match/cancel/order', body, keyed(key)),

  getFlashSaleProjectDetail: (id: Id) =>
    apiClient.get<FlashProject>(`/nft/match/detail/${seg(id)}`),

  // The defaults are applied before the query is built: page 2 with size 20 and no sort hands
  // `withQuery` the values 2, 20, 0 and false.
  getProjectGoodsList: ({
    projectId,
    page,
    pageSize,
    sortField = 0,
    isAsc = false,
  }: MarketListQuery & { projectId: string }) =>
    apiClient.get<PagedList<'nfts', MarketListing>>(
      withQuery('/nft/market/secondary/list', [
        ['projectId', projectId],
        ['page', page],
        ['pageSize', pageSize],
        ['sortField', sortField],
        ['isAsc', isAsc],
      ]),
    ),

  // The answer is either one listing or an array of them, so callers must tell the two apart
  // before reading a field.
  getProjectGoodsListByAssetId: (projectID: string, chainID: string) =>
    apiClient.get<MarketListing | MarketListing[]>('/nft/market/secondary/list/search', {
      projectID,
      chainID,
    }),

  // Takes `projectId` but sends it as `projectID`, while `getProjectGoodsList` sends `projectId`;
  // making the two query names alike would change a request.
  getProjectTransactions: ({
    projectId,
    page,
    pageSize,
    sortField = 0,
    isAsc = false,
  }: MarketListQuery & { projectId: string }) =>
    apiClient.get<PagedList<'items', MarketTrade>>(
      withQuery('/nft/market/secondary/trade', [
        ['projectID', projectId],
        ['page', page],
        ['pageSize', pageSize],
        ['sortField', sortField],
        ['isAsc', isAsc],
      ]),
    ),

  // The trades of `getProjectTransactions` narrowed by `chainID`, from a separate endpoint; here
  // the parameter itself is spelled `projectID`.
  getProjectTransactionsByAssetId: ({
    projectID,
    chainID,
    page,
    pageSize,
    sortField = 0,
    isAsc = false,
  }: MarketListQuery & { projectID: string; chainID: string }) =>
    apiClient.get<PagedList<'items', MarketTrade>>(
      withQuery('/nft/market/secondary/trade/search', [
        ['projectID', projectID],
        ['chainID', chainID],
        ['page', page],
        ['pageSize', pageSize],
        ['sortField', sortField],
        ['isAsc', isAsc],
      ]),
    ),

  getMatchTradeHistory: (projectId: Id, page: number) =>
    apiClient.get<PagedList<'trade_history', Record<string, unknown>>>(
      `/nft/match/trade-history/${seg(projectId)}`,
      {
        page,
      },
    ),

  /** Never fails: a failed call or an empty answer gives an empty page. */
  getUserProjectNfts: async (
    projectId: Id,
    page = 1,
    pageSize = 10,
  ): Promise<PagedList<'nfts', UserNft>> => {
    try {
      const data = await apiClient.get<PagedList<'nfts', UserNft> | null>(
        `/nft/project/user/${seg(projectId)}/nfts`,
        {
          page,
          pageSize,
        },
      );
      // Only null or undefined is replaced; a page that arrives with an empty `nfts` is returned
      // untouched.
      return data ?? EMPTY_USER_NFTS();
    } catch (error) {
      logFailure('获取用户持有项目NFT列表失败', error);
      // The caller cannot tell this page from that of a user who holds nothing, as both have no
      // items and a total of '0'; the logged failure is the only trace.
      return EMPTY_USER_NFTS();
    }
  },

  getOrderBook: (projectId: Id) =>
    apiClient.get<{ buy_orders?: unknown[]; sell_orders?: unknown[] }>(
      `/nft/match/order-book/${seg(projectId)}`,
    ),

  getUserProjects: (query: { sort?: number; page: number; page_size: number }) =>
    apiClient.get<PagedList<'projects', UserProject>>('/nft/project/user', query),

  /** The id goes into the path and, with the rest of the record, into the query. */
  getUserProjectNftList: (query: UserProjectNftListQuery) =>
    apiClient.get<PagedList<'nfts', UserNft> & { normal_count?: number | string }>(
      `/nft/project/user/${seg(query.project_id)}/nfts`,
      { ...query },
    ),

  getRecommendAssets: () => apiClient.get('/nft/project/recommend'),

  getHotProjects: () => apiClient.get('/nft/project/hot'),

  getProjectList: (page: number, pageSize: number) =>
    apiClient.get('/nft/project', { page, pageSize }),

  /** The batch sell endpoint with the client's own settings; the trading screen uses `addBatchSellOrder`. */
  addFlashSaleSellOrderBatch: (body: Record<string, unknown>) =>
    apiClient.post('/nft/match/add/sell-order/batch', body),

  // Resolves to the `user_holdings` rows themselves, not to a number. A null answer or an absent
  // field gives an empty array, but a failed call still rejects, unlike `getUserProjectNfts`.
  getUserHoldingsCount: async () => {
    const data = await apiClient.get<{ user_holdings?: unknown[] } | null>(
      '/nft/project/holdings/count',
    );
    return data?.user_holdings ?? [];
  },

  getNftDetail: async (id: Id) => {
    try {
      // The `await` is needed: returning the bare promise would leave the `try` before a rejection
      // arrives, and the failure would never be logged.
      return await apiClient.get<Record<string, unknown>>(`/nft/detail/${seg(id)}`);
    } catch (error) {
      logFailure('获取NFT详情失败', error);
      // Thrown on unchanged, so the caller can still show an error or try again.
      throw error;
    }
  },
};
