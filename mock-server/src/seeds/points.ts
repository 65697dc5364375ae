// The points service of the seed: two point kinds, the balances of 13800000001 (enough for two portions
// of the 星河漫游 prize), the prize mall, exchange orders with their bound items, and the point log.
import { ITEM_STATUS, type MarketItem } from '../model/market';
import {
  BINDING_STATUS,
  EXCHANGE_STATUS,
  POINT_BUSINESS as B,
  type BindingOrder,
  type ExchangeOrder,
  type PointBalance,
  type PointKind,
  type PointLogEntry,
  type Prize,
} from '../model/points';
import { MECHA_PROJECT_ID } from './flash';
import { MARKET_PROJECT_IDS as P } from './market';

const BUYER = '10000001';
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Prize ids the flows name. */
export const PRIZE_IDS = {
  /** Buy and hold, 500 寄存积分 a portion; the buyer's 1200 pay for two portions. */
  star: 'prize-101',
  /** The flash-sale project's prize. */
  mecha: 'prize-102',
  /** Buy and hold, 9 items at 4 a portion: 2 portions left. */
  koi: 'prize-103',
  soldOut: 'prize-104',
  notStarted: 'prize-105',
  ended: 'prize-106',
  /** Direct, 12345 portions left. */
  plenty: 'prize-107',
} as const;

/** Exchange order ids the flows name. */
export const EXCHANGE_ORDER_IDS = {
  /** 星河漫游, 5 items: 2 waiting, nft-0031 activating, 2 activated. */
  star: 'xo-1001',
  koi: 'xo-1002',
  mecha: 'xo-1003',
  delivered: 'xo-1004',
} as const;

const picture = (path: string) => `/img/points/${path}.png`;

/**
 * Order matters here: `prizes` and `pointKinds` must exist before the exchange orders, which look
 * both up. `items` is only read, to link one binding order to its market item. Every time is an
 * offset from `now`.
 */
export function createPointsSeed(now: number, items: MarketItem[]) {
  const pointKinds: PointKind[] = [
    { id: 'pk-1', name: '寄存积分', iconUrl: picture('kind-1') },
    { id: 'pk-2', name: '活动积分', iconUrl: picture('kind-2') },
  ];
  // At the prices below, 1200 / 500 pays for two star portions with 200 left, and 300 / 150 for
  // exactly two mecha portions.
  const pointBalances: PointBalance[] = [
    { userID: BUYER, kindID: 'pk-1', balance: 1200 },
    { userID: BUYER, kindID: 'pk-2', balance: 300 },
  ];
  // `fields` is spread last, so it overrides any default. Without overrides a prize is open, from
  // ten days ago until 30 days ahead.
  const prize = (fields: Partial<Prize> & Pick<Prize, 'id' | 'name' | 'projectID'>): Prize => ({
    imageUrl: picture(fields.id),
    mainImageUrl: picture(`${fields.id}-main`),
    detailImageUrl: `/img/points/${fields.id}-detail.png?size=400x700`,
    kindID: 'pk-1',
    price: 100,
    stock: 100,
    unitsPerLot: 1,
    minLot: 1,
    maxLot: 0,
    mode: 1,
    buyHoldHours: 24,
    startAt: now - 10 * DAY,
    endAt: now + 30 * DAY,
    ...fields,
  });
  // `stock` counts items, not portions: koi has 9 in lots of 4, so 2 portions and 1 item over;
  // soldOut has 1 in lots of 2, so none, although its stock isn't zero.
  const prizes: Prize[] = [
    prize({
      id: PRIZE_IDS.star,
      name: '星河漫游',
      projectID: P.trading,
      price: 500,
      stock: 40,
      maxLot: 10,
    }),
    prize({
      id: PRIZE_IDS.mecha,
      name: '机甲·先锋',
      projectID: MECHA_PROJECT_ID,
      kindID: 'pk-2',
      price: 150,
      stock: 20,
      buyHoldHours: 48,
    }),
    prize({
      id: PRIZE_IDS.koi,
      name: '锦鲤祈福',
      projectID: P.issueStock,
      price: 100,
      stock: 9,
      unitsPerLot: 4,
    }),
    prize({
      id: PRIZE_IDS.soldOut,
      name: '青铜纪元',
      projectID: P.soldOut,
      stock: 1,
      unitsPerLot: 2,
    }),
    prize({
      id: PRIZE_IDS.notStarted,
      name: '山海异兽',
      projectID: P.notOpen,
      startAt: now + 2 * DAY,
    }),
    prize({ id: PRIZE_IDS.ended, name: '敦煌飞天', projectID: P.managementFee, endAt: now - DAY }),
    prize({
      id: PRIZE_IDS.plenty,
      name: '像素伙伴',
      projectID: P.thumbnail,
      price: 50,
      stock: 12345,
      mode: 2,
    }),
  ];

  // Derives quantity and cost from the prize: one koi lot gives 1 × 4 = 4 items for 100 points,
  // five star lots give 5 items for 2500. A field passed in wins over the derived one.
  const order = (
    fields: Partial<ExchangeOrder> & Pick<ExchangeOrder, 'id' | 'prizeID' | 'lots'>,
  ): ExchangeOrder => {
    // `prizeID` must name an entry of `prizes`; an unknown id would throw at `source.name`.
    const source = prizes.find((p) => p.id === fields.prizeID)!;
    return {
      userID: BUYER,
      assetName: source.name,
      projectID: source.projectID,
      imageUrl: source.imageUrl,
      createdAt: now - DAY,
      quantity: fields.lots * source.unitsPerLot,
      totalPoints: fields.lots * source.price,
      pointKindName: pointKinds.find((k) => k.id === source.kindID)!.name,
      status: EXCHANGE_STATUS.PROCESSING,
      mode: source.mode,
      ...fields,
    };
  };
  const O = EXCHANGE_ORDER_IDS;
  // Progress shows in `bindingOrders`: an item without a record there is still waiting. Mecha has
  // no records, so both its items wait.
  const exchangeOrders: ExchangeOrder[] = [
    order({ id: O.star, prizeID: PRIZE_IDS.star, lots: 5, createdAt: now - 3 * DAY }),
    // 4 items: 3 activated, 1 waiting.
    order({ id: O.koi, prizeID: PRIZE_IDS.koi, lots: 1, createdAt: now - 5 * DAY }),
    order({ id: O.mecha, prizeID: PRIZE_IDS.mecha, lots: 2, createdAt: now - 2 * DAY }),
    order({
      id: O.delivered,
      prizeID: PRIZE_IDS.koi,
      lots: 1,
      createdAt: now - 8 * DAY,
      status: EXCHANGE_STATUS.DELIVERED,
    }),
  ];

  // Makes one activated record per chain id, each a day older than the one before: with `daysAgo`
  // 2, the three koi items fall 2, 3 and 4 days ago. Chain id 700191 gets the prize chain id
  // 88700191.
  const issued = (
    orderID: string,
    assetName: string,
    chainIDs: string[],
    daysAgo: number,
  ): BindingOrder[] =>
    chainIDs.map((chainID, i) => ({
      id: `bo-${orderID}-${chainID}`,
      orderID,
      userID: BUYER,
      status: BINDING_STATUS.ACTIVATED,
      chainID,
      prizeChainID: `88${chainID}`,
      imageUrl: picture(`bound-${chainID}`),
      assetName,
      scheduledAt: now - (daysAgo + i) * DAY,
      deliveredAt: now - (daysAgo + i) * DAY + 5000,
    }));
  // Chain id and status must both match; otherwise the record below is built without an `nftID`.
  const activating = items.find(
    (i) => i.chainID === '100406' && i.status === ITEM_STATUS.ACTIVATING,
  );
  // The first record is due in 25 h 5 min 30 s; the extra half minute keeps the time left at 25 h
  // 5 min or more for the first 30 seconds.
  const bindingOrders: BindingOrder[] = [
    {
      id: 'bo-2001',
      orderID: O.star,
      userID: BUYER,
      status: BINDING_STATUS.PROCESSING,
      ...(activating ? { nftID: activating.nftID } : {}),
      chainID: '100406',
      imageUrl: picture('bound-100406'),
      assetName: '星河漫游',
      scheduledAt: now + 25 * HOUR + 5 * MINUTE + 30_000,
    },
    ...issued(O.star, '星河漫游', ['100407', '100408'], 1),
    ...issued(O.koi, '锦鲤祈福', ['700191', '700192', '700193'], 2),
    ...issued(O.delivered, '锦鲤祈福', ['700181', '700182', '700183', '700184'], 6),
  ];

  // `i` sets the id (0 gives pl-3001), so it must differ in each call.
  const log = (
    i: number,
    businessType: number,
    referenceName: string,
    amount: string,
    ageMs: number,
    pointName = '寄存积分',
  ): PointLogEntry => ({
    id: `pl-${3001 + i}`,
    userID: BUYER,
    businessType,
    referenceName,
    amount,
    pointName,
    createdAt: now - ageMs,
  });
  // Newest first, from 2 hours to 20 days old. The -100 matches the delivered koi order: one lot
  // at 100 points, 8 days ago.
  const pointLogs: PointLogEntry[] = [
    log(0, B.DEPOSIT, '星河漫游', '10.00', 2 * HOUR),
    log(1, B.INVITE, '13800000002', '0.50', 5 * HOUR),
    log(2, B.INVITE, '138****0003', '2.00', 2 * DAY),
    log(3, B.INVITE, '王小明', '1.5', 3 * DAY),
    log(4, B.AIRDROP, '空投碎片', '5', 4 * DAY, '活动积分'),
    log(5, B.EXCHANGE, '锦鲤祈福', '-100', 8 * DAY),
    log(6, 0, '早期寄存', '3.00', 12 * DAY),
    log(7, B.INVITE, '13800000009', '8.00', 20 * DAY),
  ];

  return { pointKinds, pointBalances, prizes, exchangeOrders, bindingOrders, pointLogs };
}
