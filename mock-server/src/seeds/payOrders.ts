// Payment orders of the seed's first user (13800000001) in every pay type and status, for the order
// screens and the providers' cashier pages.
import type { Order } from '../model/orders';

export const SEEDED_PAY_ORDERS = {
  /** Awaiting payment, Yeepay quick pay. */
  yeepayQuick: '910001',
  /** Awaiting payment, the Yeepay wallet. */
  yeepayWallet: '910002',
  /** Awaiting payment, HF pay (type 3). */
  hfpay3: '910003',
  /** Awaiting payment, HF pay (type 4). */
  hfpay4: '910004',
  /** Paying (status 3), the Yeepay wallet. */
  paying: '910005',
  processing: '910006',
  failed: '910007',
  cancelled: '910008',
  timedOut: '910009',
  /** Awaiting payment, but its deadline has passed. */
  pastDeadline: '910010',
  /** From the older payment service: no `expiredTime`, `createTime` in seconds; five minutes to pay. */
  secondsTimes: '910011',
  /** A paid batch of three items. */
  batch: '910012',
} as const;

const MINUTE_MS = 60_000;

/** Built at every reset, so that the open orders have their time left whenever a flow starts. */
export function payOrderSeed(now = Date.now()): Order[] {
  const order = (orderID: string, fields: Partial<Order>): Order => ({
    orderID,
    orderNo: `NO2026${orderID.padStart(10, '0')}`,
    userID: '10000001',
    kind: 'plain',
    status: 2,
    payType: 0,
    unitPriceFen: 6600,
    count: 1,
    amountFen: 6600,
    title: '星河',
    imgURL: '/items/seed/pay.png',
    chainID: orderID.slice(-4),
    refs: {},
    createTime: now - MINUTE_MS,
    updateTime: now - MINUTE_MS,
    expiredTime: now + 30 * MINUTE_MS,
    ...fields,
  });
  const O = SEEDED_PAY_ORDERS;
  const closed = {
    createTime: now - 60 * MINUTE_MS,
    updateTime: now - 50 * MINUTE_MS,
    expiredTime: now - 55 * MINUTE_MS,
  };
  return [
    order(O.yeepayQuick, { payType: 0 }),
    order(O.yeepayWallet, { payType: 1 }),
    order(O.hfpay3, { payType: 3 }),
    order(O.hfpay4, { payType: 4 }),
    order(O.paying, { payType: 1, status: 3 }),
    order(O.processing, { status: 1 }),
    order(O.failed, { status: 5, ...closed }),
    order(O.cancelled, { status: 6, ...closed }),
    order(O.timedOut, { status: 7, ...closed }),
    order(O.pastDeadline, {
      payType: 1,
      createTime: now - 10 * MINUTE_MS,
      expiredTime: now - 5 * MINUTE_MS,
    }),
    order(O.secondsTimes, {
      payType: 1,
      createTime: now,
      expiredTime: now + 5 * MINUTE_MS,
      secondsTimes: true,
    }),
    order(O.batch, {
      kind: 'batch',
      status: 4,
      payType: 2,
      count: 3,
      amountFen: 6600 + 7000 + 7500,
      chainID: undefined,
      extras: [
        { chainID: '100117', unitPriceFen: 6600 },
        { chainID: '100118', unitPriceFen: 7000 },
        { chainID: '100119', unitPriceFen: 7500 },
      ],
      payTime: now - 30_000,
    }),
  ];
}
