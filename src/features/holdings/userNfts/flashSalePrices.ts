/*
 * Fills in sell-order prices for a page of items in two steps: one order list for the project,
 * then one match lookup for each held item, joined by matchOrderPrice. Failures are logged, never
 * thrown, so prices cannot stop a page from loading.
 */
import { entrustApi } from '@/api/entrustApi';
import { getNftMatchOrder } from '@/api/flashSaleOrders';
import { logFailure } from '@/utils/logFailure';

import { inFlashOrder, matchOrderPrice, type LoadedNft } from './userNftRules';

export interface FlashSaleLookups {
  getEntrustList: typeof entrustApi.getEntrustList;
  getNftMatchOrder: typeof getNftMatchOrder;
}

const defaultLookups: FlashSaleLookups = {
  getEntrustList: entrustApi.getEntrustList,
  getNftMatchOrder,
};

/** Adds the sell-order price to the page's items in a flash-sale order; one order list per page. */
export async function withFlashSalePrices(
  page: LoadedNft[],
  lookups: FlashSaleLookups = defaultLookups,
): Promise<LoadedNft[]> {
  if (!page.some(inFlashOrder)) return page;
  // The first item's project stands for the whole page, as the caller requests pages by project.
  const projectId = page[0]?.project_id;
  if (!projectId) return page;
  let orders;
  try {
    const answer = await lookups.getEntrustList({
      page: 1,
      page_size: 50,
      trade_side: 1,
      status: 3,
      tag: 3,
      project_id: projectId,
    });
    orders = answer?.entrusts ?? [];
  } catch (error) {
    logFailure('获取委托单价格失败', error, 'warn');
    return page;
  }
  // Promise.all keeps the page order, and the catch inside each lookup confines a failure to its
  // own item.
  return Promise.all(
    page.map(async (item) => {
      if (!inFlashOrder(item)) return item;
      try {
        const held = await lookups.getNftMatchOrder(item.nft_id ?? '');
        return {
          ...item,
          matchOrderPrice: matchOrderPrice(held?.match_order_id, orders, String(projectId)),
        };
      } catch (error) {
        logFailure(`获取NFT ${item.nft_id ?? ''} 的匹配订单失败`, error, 'warn');
        return { ...item, matchOrderPrice: '0.00' };
      }
    }),
  );
}
