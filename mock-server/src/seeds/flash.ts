// Flash-sale projects of the stand-in: traded on an order book, listed by "/nft/match/project/flash/list".
// The ids line up with the app's build settings: the pinned order of the trade tab's flash list
// (2008, 2001, 2009, 2002, 2006) and the home tab's featured ids that stand in the flash list (2001, 2002,
// 2003; 2004 and 2005 are not flash-sale projects).

import type { BookOrder, FlashTrade, SeedFlashProject, SeedFlashTab } from '../model/flash';
import { ITEM_STATUS, type ItemStatus, type MarketItem, type MarketProject } from '../model/market';

const project = (p: SeedFlashProject) => p;

/** The traded flash-sale project with a live book, and the users trading it. */
export const MECHA_PROJECT_ID = '2010';
export const FLASH_TRADERS = {
  /** 13800000001: a part-filled bid and a part-filled ask. */
  holder: '10000001',
  /** 13800000012: the book's other asks and bids. */
  maker: '10000012',
  /** 13800000008: 60 free items to sell. */
  seller: '10000008',
} as const;

const DAY = 86_400_000;
const MINUTE = 60_000;

/**
 * The book of 2010 机甲·先锋 (close 12.00, bands 10 %: 10.80 to 13.20): 13800000012 asks 12.20 ×3 and
 * 12.30 to 12.70, bids 12.00 ×2 and 11.90; 13800000001 bids 12.10 ×4 (1 filled) and asks 12.90 ×3
 * (2 filled); 13800000008 holds 60 free items. Bids are paid: each holds the money of its open items.
 */
function createMechaBook(now: number) {
  const P = MECHA_PROJECT_ID;
  const items: MarketItem[] = [];
  const orders: BookOrder[] = [];
  const trades: FlashTrade[] = [];
  const item = (ownerID: string, status: ItemStatus, acquiredAt: number) => {
    const n = items.length + 1;
    const it: MarketItem = {
      nftID: `${P}-nft-${String(n).padStart(3, '0')}`,
      projectID: P,
      ownerID,
      chainID: String(n).padStart(6, '0'),
      name: `机甲·先锋 #${n}`,
      imgURL: `/flash/${P}.png`,
      status,
      acquiredAt,
    };
    items.push(it);
    return it;
  };
  const order = (
    fields: Pick<BookOrder, 'userID' | 'side' | 'priceFen' | 'count'> & {
      filled?: number;
      minutesAgo: number;
      nftIDs?: string[];
    },
  ) => {
    const { minutesAgo, filled = 0, ...rest } = fields;
    const o: BookOrder = {
      id: `mo-${P}-${String(orders.length + 1).padStart(2, '0')}`,
      projectID: P,
      ...rest,
      filled,
      // Numbered again in arrival order when the seed is put together.
      seq: 0,
      status: filled === fields.count ? 'filled' : 'open',
      createdAt: now - minutesAgo * MINUTE,
      ...(fields.side === 'buy' ? { heldFen: (fields.count - filled) * fields.priceFen } : {}),
    };
    orders.push(o);
    return o;
  };
  const ask = (
    userID: string,
    priceFen: number,
    count: number,
    minutesAgo: number,
    soldTo: string[] = [],
  ) => {
    // 13800000001 received these long ago, so the assets tab keeps its own projects' cards first.
    const since = (ownerID: string) =>
      ownerID === FLASH_TRADERS.holder ? now - 45 * DAY : now - minutesAgo * MINUTE;
    const nfts = Array.from({ length: count }, (_, i) =>
      i < soldTo.length
        ? item(soldTo[i]!, ITEM_STATUS.NORMAL, since(soldTo[i]!))
        : item(userID, ITEM_STATUS.ENTRUST, since(userID) - DAY),
    );
    return order({
      userID,
      side: 'sell',
      priceFen,
      count,
      filled: soldTo.length,
      minutesAgo,
      nftIDs: nfts.map((n) => n.nftID),
    });
  };
  const trade = (
    buy: BookOrder,
    sell: BookOrder,
    priceFen: number,
    count: number,
    minutesAgo: number,
  ) => {
    buy.updatedAt = sell.updatedAt = now - minutesAgo * MINUTE;
    trades.push({
      id: `ft-${P}-${trades.length + 1}`,
      projectID: P,
      buyOrderID: buy.id,
      sellOrderID: sell.id,
      buyerID: buy.userID,
      sellerID: sell.userID,
      priceFen,
      count,
      tradeTime: now - minutesAgo * MINUTE,
    });
  };

  const { holder, maker, seller } = FLASH_TRADERS;
  // 13800000001's ask 12.90 ×3, two of its items bought by 13800000012's bid.
  const holderAsk = ask(holder, 1290, 3, 300, [maker, maker]);
  const makerBid = order({
    userID: maker,
    side: 'buy',
    priceFen: 1290,
    count: 2,
    filled: 2,
    minutesAgo: 280,
  });
  trade(makerBid, holderAsk, 1290, 2, 280);
  // 13800000001's bid 12.10 ×4, one filled by 13800000012's sale.
  const holderBid = order({
    userID: holder,
    side: 'buy',
    priceFen: 1210,
    count: 4,
    filled: 1,
    minutesAgo: 240,
  });
  const makerSale = ask(maker, 1210, 1, 230, [holder]);
  trade(holderBid, makerSale, 1210, 1, 230);
  ask(maker, 1220, 3, 200);
  [1230, 1240, 1250, 1260, 1270].forEach((priceFen, i) =>
    ask(maker, priceFen, [2, 1, 5, 2, 10][i]!, 190 - i * 10),
  );
  order({ userID: maker, side: 'buy', priceFen: 1200, count: 2, minutesAgo: 120 });
  order({ userID: maker, side: 'buy', priceFen: 1190, count: 1, minutesAgo: 110 });
  for (let i = 0; i < 60; i += 1) item(seller, ITEM_STATUS.NORMAL, now - 40 * DAY - i * MINUTE);
  orders.push(...holderHistory(now));

  // The market's record of the project, so the holdings, item and detail areas know it.
  const marketProject: MarketProject = {
    id: P,
    name: '机甲·先锋',
    imgURL: `/flash/${P}.png`,
    description: '机甲·先锋，闪购市场的限量数字藏品。',
    limit: 1500,
    circulation: 1500,
    resourceType: 2,
    marketOpen: true,
    maxListingPriceFen: 0,
    minPurchasereqPriceFen: 0,
    maxPurchasereqPriceFen: 0,
    chain: '至信链',
    media: [`/flash/${P}.png`],
    attributes: [{ name: '系列', value: '机甲', type: '文本' }],
    createdAt: now - 60 * DAY,
    holdingsQuote: { floorPrice: '12.20', latestPrice: '12.00' },
  };
  return { items, orders, trades, marketProject };
}

/**
 * 13800000001's 50 finished orders of 2010, one a day back from yesterday: done, cancelled with fills
 * and cancelled without. Records only: no item moved and no trade is kept, so each carries its average.
 */
function holderHistory(now: number): BookOrder[] {
  return Array.from({ length: 50 }, (_, i): BookOrder => {
    const count = 2 + (i % 4);
    const kind = i % 3; // 0 done, 1 cancelled after some fills, 2 cancelled without any
    const filled = kind === 0 ? count : kind === 1 ? 1 : 0;
    const priceFen = 1150 + (i % 5) * 10;
    const createdAt = now - (i + 1) * DAY;
    return {
      id: `mo-${MECHA_PROJECT_ID}-h${String(i + 1).padStart(2, '0')}`,
      userID: FLASH_TRADERS.holder,
      side: i % 2 === 0 ? 'buy' : 'sell',
      priceFen,
      count,
      filled,
      seq: 0,
      status: kind === 0 ? 'filled' : 'cancelled',
      projectID: MECHA_PROJECT_ID,
      createdAt,
      updatedAt: createdAt + 30 * MINUTE,
      ...(filled > 0 ? { recordedAvgFen: priceFen } : {}),
    };
  });
}

export function createFlashSeed(now: number) {
  const projects: SeedFlashProject[] = [
    project({
      id: '2001',
      name: '星河·流光',
      imgUrl: '/flash/2001.png',
      initPriceFen: 1000,
      latestFen: 1260,
      yesterdayCloseFen: 1200,
      circulation: 5000,
      isSecondaryMarketOpen: true,
      releaseTime: '2026-11-02 10:00:00',
      upRate: 10,
      downRate: 10,
    }),
    project({
      id: '2002',
      name: '山海·青鸾',
      imgUrl: '/flash/2002.png',
      initPriceFen: 800,
      latestFen: 790,
      yesterdayCloseFen: 850,
      circulation: 3000,
      isSecondaryMarketOpen: true,
      releaseTime: '2026-10-15 12:00:00',
      upRate: 10,
      downRate: 10,
    }),
    // Not open for trading yet: no trade, no close.
    project({
      id: '2008',
      name: '敦煌·飞天',
      imgUrl: '/flash/2008.png',
      initPriceFen: 2000,
      latestFen: 0,
      yesterdayCloseFen: 0,
      circulation: 1000,
      isSecondaryMarketOpen: false,
      releaseTime: '2026-12-20 10:00:00',
      upRate: 10,
      downRate: 10,
    }),
    // Open, no close yesterday: measured against its issue price.
    project({
      id: '2006',
      name: '赛博·灯笼',
      imgUrl: '/flash/2006.png',
      initPriceFen: 2000,
      latestFen: 2200,
      yesterdayCloseFen: 0,
      circulation: 2000,
      isSecondaryMarketOpen: true,
      releaseTime: '2026-12-01 09:30:00',
      upRate: 20,
      downRate: 20,
    }),
    // Open, neither a close nor an issue price: its change is always "0.00".
    project({
      id: '2009',
      name: '零元·试炼',
      imgUrl: '/flash/2009.png',
      initPriceFen: 0,
      latestFen: 500,
      yesterdayCloseFen: 0,
      circulation: 800,
      isSecondaryMarketOpen: true,
      releaseTime: '2026-09-01 10:00:00',
      upRate: 10,
      downRate: 10,
    }),
    project({
      id: '2003',
      name: '锦鲤·祈福',
      imgUrl: '/flash/2003.png',
      initPriceFen: 1500,
      latestFen: 1800,
      yesterdayCloseFen: 1650,
      circulation: 4000,
      isSecondaryMarketOpen: true,
      releaseTime: '2026-11-20 10:00:00',
      upRate: 10,
      downRate: 10,
    }),
    project({
      id: '2007',
      name: '古韵·青瓷',
      imgUrl: '/flash/2007.png',
      initPriceFen: 3000,
      latestFen: 2850,
      yesterdayCloseFen: 3000,
      circulation: 600,
      isSecondaryMarketOpen: true,
      releaseTime: '2026-08-08 08:00:00',
      upRate: 10,
      downRate: 10,
    }),
    project({
      id: '2010',
      name: '机甲·先锋',
      imgUrl: '/flash/2010.png',
      initPriceFen: 1200,
      latestFen: 1200,
      yesterdayCloseFen: 1200,
      circulation: 1500,
      isSecondaryMarketOpen: true,
      releaseTime: '2026-12-10 10:00:00',
      upRate: 10,
      downRate: 10,
    }),
  ];
  const tabs: SeedFlashTab[] = [
    { tabId: '201', name: '艺术', sort: 1, projectIds: ['2007', '2002', '2001'] },
    { tabId: '100', name: '全部项目', sort: 0, projectIds: [] },
    // A tab whose id is one of the pinned project ids stands before "全部项目" in the app.
    { tabId: '2006', name: '精选', sort: 2, projectIds: ['2006', '2003'] },
    { tabId: '202', name: '潮玩', sort: 3, projectIds: ['2010', '2009', '2008'] },
  ];
  return { projects, tabs, ...createMechaBook(now) };
}

export type FlashSeed = ReturnType<typeof createFlashSeed>;
