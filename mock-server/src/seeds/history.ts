// The first user's (13800000001) finished issue-market purchases, days old: three items bought, one
// cancelled and one timed out, so the order history's issue market has each status.
import type { Order } from '../model/orders';

import { MARKET_PROJECT_IDS } from './market';

const DAY = 86_400_000;

export const HISTORY_ORDERS = {
  bought: '920001',
  cancelled: '920002',
  timedOut: '920003',
} as const;

export function historyOrderSeed(now: number): Order[] {
  // Fields are spread last, so an override replaces any default, including the times derived from
  // daysAgo. Nothing is recomputed: an order that changes count must pass its own amountFen as
  // well.
  const order = (orderID: string, daysAgo: number, fields: Partial<Order>): Order => {
    const createTime = now - daysAgo * DAY;
    return {
      orderID,
      orderNo: `NO2026${orderID.padStart(10, '0')}`,
      userID: '10000001',
      kind: 'primary',
      status: 4,
      payType: 2,
      unitPriceFen: 1880,
      count: 1,
      amountFen: 1880,
      title: '锦鲤祈福',
      imgURL: '/projects/32b06ba2.png',
      projectID: MARKET_PROJECT_IDS.issueStock,
      refs: {},
      createTime,
      updateTime: createTime + 60_000,
      expiredTime: createTime + 300_000,
      ...fields,
    };
  };
  const H = HISTORY_ORDERS;
  // The bought order's amount is 3 * 1880 = 5640 fen, matching its three extras of 1880 each. Its
  // payTime repeats the createTime + 60_000 that the helper uses for updateTime, so changing the 3
  // days means changing both places. The other two keep the single-item defaults.
  return [
    order(H.bought, 3, {
      count: 3,
      amountFen: 3 * 1880,
      payTime: now - 3 * DAY + 60_000,
      extras: [
        { chainID: '300101', unitPriceFen: 1880 },
        { chainID: '300102', unitPriceFen: 1880 },
        { chainID: '300103', unitPriceFen: 1880 },
      ],
    }),
    order(H.cancelled, 4, { status: 6, payType: 0, chainID: '300104' }),
    order(H.timedOut, 5, { status: 7, payType: 1, chainID: '300105' }),
  ];
}
