// The consignment market of the seed: projects, the items users hold, listings, trades and purchase
// requests, with the seller accounts whose wallets decide how a buyer may pay them.
import {
  ITEM_STATUS,
  LISTING_STATE,
  REQUEST_STATUS,
  TRADE_TYPE,
  type ItemStatus,
  type MarketItem,
  type MarketListingRecord,
  type MarketProject,
  type MarketTradeRecord,
  type PurchaseRequestRecord,
} from '../model/market';
import type { BookOrder } from '../model/flash';
import type { SeedUser } from '../model/users';

/** Project ids the app's build settings name. */
export const MARKET_PROJECT_IDS = {
  /** The busy market: 25 listings, trades and purchase requests over more than one page. */
  trading: '7a49f688-8600-4365-a93c-c0759286f221',
  /** Nothing listed: status 1, floor "0". */
  soldOut: 'c26b35b9-8dcf-45e9-abdf-ca4aaf494015',
  /** Consignment market not open yet: status 2. */
  notOpen: 'acfa4a0f-a008-419a-b269-d6e9bb2ff6e4',
  /** A project without a picture. */
  noPicture: '91029856-128a-4096-b096-31b05945e9aa',
  /** The one project whose rows show item pictures (`THUMBNAIL_PROJECT_IDS`). */
  thumbnail: '5d3e8a12-6b4f-4c1e-9a7d-2e8f0b1c3d4a',
  /** The project listings pay a management fee in (`MANAGEMENT_FEE_PROJECT_ID`). */
  managementFee: '2f07d61d-b758-4a29-8418-1a1b06f22bf8',
  /** Issue market with the stock the app reports 12.5-fold. */
  issueStock: '32b06ba2-f09c-4776-b5db-3fcb1c5c2b11',
  /** Exactly three listings, all paid through the platform wallet: a batch of five takes three. */
  batchTrio: 'b3a7c2d1-5e4f-4a8b-9c0d-1e2f3a4b5c6d',
} as const;

/** Seller accounts of the market, one per mix of open wallets. */
export const MARKET_SELLERS = {
  /** 13800000008: Yeepay, platform wallet and HF pay. */
  allWallets: '10000008',
  /** 13800000011: Yeepay only. */
  yeepayOnly: '10000011',
  /** 13800000012: platform wallet only. */
  kftOnly: '10000012',
  /** 13800000013: no wallet open. */
  noWallet: '10000013',
} as const;

/**
 * The moment the seed's times count from: fixed when the stand-in starts, so every reset rebuilds the
 * same state (a request "expiring in 40 minutes" does so 40 minutes after the start).
 */
export const MARKET_SEED_EPOCH = Date.now();

const BUYER = '10000001';
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const MINUTE = 60_000;

function seller(userID: string, phone: string, nickname: string): SeedUser {
  return {
    userID,
    phone: `+86${phone}`,
    password: 'Test1234',
    nickname,
    avatarUrl: '',
    kycLevel: 2,
    realName: '王五',
    idNumber: `11010119850101${userID.slice(-4)}`,
    inviteCode: `QX${userID.slice(-4)}`,
  };
}

const STAR_NAMES = ['星河', '星辰', '星火', '星海', '星光', '星空', '星轨', '星云', '星门', '星语'];
const CHINA_OFFSET = 8 * HOUR;

/**
 * The release calendar's projects, in its order (the dates run B, A, B): days after the seed's day and the
 * time of day (China time) each goes on sale.
 */
export const RELEASES = [
  { id: '4001', name: '星河·初版', priceFen: 9900, limit: 10000, sale: { days: 2, time: '14:00' } },
  { id: '4002', name: '星辰·纪念', priceFen: 0, limit: 10001, sale: { days: 1, time: '10:00' } },
  { id: '4003', name: '星火·典藏', priceFen: 4990, limit: 12000, sale: { days: 2, time: '09:30' } },
  // No sale time yet.
  { id: '4004', name: '星海·待定', priceFen: 1990, limit: 500 },
] as const satisfies readonly {
  id: string;
  name: string;
  priceFen: number;
  limit: number;
  sale?: { days: number; time: string };
}[];

/** Milliseconds of a day's time in China, `days` after the day of `now`. */
export function chinaSaleTime(now: number, days: number, time: string) {
  const [h, m] = time.split(':').map(Number);
  const dayStart = Math.floor((now + CHINA_OFFSET) / DAY) * DAY - CHINA_OFFSET;
  return dayStart + days * DAY + (h! * 60 + m!) * 60000;
}

/**
 * Projects that search and the release calendar list besides the market's own: with 星河漫游 and the
 * releases, 25 carry "星" in their name (search pages through them); 5 others only turn up in a search
 * without a keyword. Kept off the trade boards.
 */
function catalogProjects(
  now: number,
): (Partial<MarketProject> & Pick<MarketProject, 'id' | 'name'>)[] {
  const soldOutIssue = (priceFen: number) => ({ priceFen, stock: 0, saleStartsAt: now - 60 * DAY });
  return [
    ...RELEASES.map((r) => ({
      id: r.id,
      name: r.name,
      limit: r.limit,
      circulation: 0,
      marketOpen: false,
      issue: {
        priceFen: r.priceFen,
        stock: r.limit,
        ...('sale' in r ? { saleStartsAt: chinaSaleTime(now, r.sale.days, r.sale.time) } : {}),
      },
      offBoards: true as const,
    })),
    ...Array.from({ length: 20 }, (_, i) => ({
      id: `${5001 + i}`,
      name: `${STAR_NAMES[i % STAR_NAMES.length]}系列 #${i + 1}`,
      ...(i === 2 ? { imgURL: '' } : {}),
      limit: 1000 + i * 100,
      issue: soldOutIssue(990 + i * 100),
      offBoards: true as const,
    })),
    ...Array.from({ length: 5 }, (_, i) => ({
      id: `${6001 + i}`,
      name: `山海系列 #${i + 1}`,
      limit: 500,
      issue: soldOutIssue(1990),
      offBoards: true as const,
    })),
  ];
}

export function createMarketSeed(now: number) {
  const users: SeedUser[] = [
    seller(MARKET_SELLERS.allWallets, '13800000008', '藏家八号'),
    seller(MARKET_SELLERS.yeepayOnly, '13800000011', '藏家十一号'),
    seller(MARKET_SELLERS.kftOnly, '13800000012', '藏家十二号'),
    seller(MARKET_SELLERS.noWallet, '13800000013', '藏家十三号'),
  ];
  // The sellers' wallets are seeded with every other wallet (seeds/wallets.ts).

  const P = MARKET_PROJECT_IDS;
  const project = (
    fields: Partial<MarketProject> & Pick<MarketProject, 'id' | 'name'>,
  ): MarketProject => ({
    imgURL: `/projects/${fields.id.slice(0, 8)}.png`,
    description: `${fields.name}，限量发行的数字藏品。`,
    limit: 1000,
    circulation: 800,
    resourceType: 1,
    marketOpen: true,
    maxListingPriceFen: 0,
    minPurchasereqPriceFen: 0,
    maxPurchasereqPriceFen: 0,
    chain: '至信链',
    media: [
      `/media/${fields.id.slice(0, 8)}/cover.png`,
      `/media/${fields.id.slice(0, 8)}/story.mp4`,
    ],
    attributes: [
      { name: '系列', value: fields.name, type: '文本' },
      { name: '稀有度', value: '普通', type: '等级' },
    ],
    createdAt: now - 90 * DAY,
    ...fields,
  });
  const projects: MarketProject[] = [
    project({
      id: P.trading,
      name: '星河漫游',
      limit: 5000,
      circulation: 3200,
      maxListingPriceFen: 500000,
      minPurchasereqPriceFen: 500,
      maxPurchasereqPriceFen: 10000,
    }),
    project({ id: P.soldOut, name: '青铜纪元', limit: 2000, circulation: 0 }),
    project({ id: P.notOpen, name: '山海异兽', limit: 3000, circulation: 1500, marketOpen: false }),
    project({
      id: P.noPicture,
      name: '无名之作',
      imgURL: '',
      limit: 100,
      circulation: 100,
      maxListingPriceFen: 100000,
    }),
    project({ id: P.thumbnail, name: '像素伙伴', limit: 888, circulation: 600, walletType: 2 }),
    project({
      id: P.managementFee,
      name: '敦煌飞天',
      limit: 1200,
      circulation: 1000,
      tradingTime: { from: '09:00', to: '22:00' },
    }),
    project({
      id: P.issueStock,
      name: '锦鲤祈福',
      limit: 10000,
      circulation: 2000,
      issue: { priceFen: 990, stock: 800, saleStartsAt: now - DAY },
    }),
    project({ id: P.batchTrio, name: '三生万物', limit: 300, circulation: 120 }),
    ...catalogProjects(now).map(project),
  ];

  const items: MarketItem[] = [];
  const listings: MarketListingRecord[] = [];
  let nextItem = 1;
  const addItem = (
    projectID: string,
    ownerID: string,
    chainID: string,
    status: ItemStatus = ITEM_STATUS.NORMAL,
  ) => {
    const owned = projects.find((p) => p.id === projectID)!;
    const item: MarketItem = {
      nftID: `nft-${String(nextItem++).padStart(4, '0')}`,
      projectID,
      ownerID,
      chainID,
      name: owned.name,
      imgURL: `/items/${projectID.slice(0, 8)}/${chainID}.png`,
      status,
      acquiredAt: now - 30 * DAY + nextItem * HOUR,
    };
    items.push(item);
    return item;
  };
  const list = (item: MarketItem, priceFen: number, listedAt: number) => {
    const listingID = `lst-${item.nftID.slice(4)}`;
    if (item.status === ITEM_STATUS.NORMAL) item.status = ITEM_STATUS.ON_SALE;
    item.listingID = listingID;
    listings.push({
      listingID,
      nftID: item.nftID,
      projectID: item.projectID,
      sellerID: item.ownerID,
      priceFen,
      listedAt,
      operationType: LISTING_STATE.ON_SALE,
    });
  };

  // The busy market: 25 open listings, from 10.00 to 99.00 and one at 1888.00, over four sellers,
  // one of the buyer's own and one whose item is locked.
  const sellers = [
    MARKET_SELLERS.allWallets,
    MARKET_SELLERS.yeepayOnly,
    MARKET_SELLERS.kftOnly,
    MARKET_SELLERS.noWallet,
  ];
  const tradingPrices = [
    1000, 1250, 1500, 1800, 2000, 2600, 2900, 3200, 3500, 3800, 4100, 4500, 4900, 5300, 5800, 6200,
    6600, 7000, 7500, 8000, 8800, 9900,
  ];
  tradingPrices.forEach((priceFen, index) => {
    // The cheapest listing is the one of the seller without any wallet.
    const ownerID = index === 0 ? MARKET_SELLERS.noWallet : sellers[index % sellers.length]!;
    list(
      addItem(P.trading, ownerID, String(100100 + index)),
      priceFen,
      now - (index + 1) * 3 * HOUR,
    );
  });
  list(addItem(P.trading, MARKET_SELLERS.allWallets, '100188'), 188800, now - 30 * MINUTE);
  list(addItem(P.trading, BUYER, '100200'), 1600, now - 2 * DAY);
  list(
    addItem(P.trading, MARKET_SELLERS.yeepayOnly, '100300', ITEM_STATUS.LOCKED),
    1100,
    now - 5 * HOUR,
  );
  // Items the buyer holds free: to list, or to supply into a purchase request.
  for (const chainID of ['100401', '100402', '100403']) addItem(P.trading, BUYER, chainID);
  addItem(P.trading, BUYER, '100404', ITEM_STATUS.LOCKED);
  // One in a sell order, one activating an exchanged prize.
  const inOrder = addItem(P.trading, BUYER, '100405', ITEM_STATUS.ENTRUST);
  inOrder.remainingMinutes = 90;
  addItem(P.trading, BUYER, '100406', ITEM_STATUS.ACTIVATING);
  // A flash-sale sell order holding it (kept with the other flash-sale orders).
  const sellOrders: BookOrder[] = [
    {
      id: 'mo-0001',
      projectID: P.trading,
      userID: BUYER,
      side: 'sell',
      nftIDs: [inOrder.nftID],
      priceFen: 2500,
      count: 1,
      filled: 0,
      seq: 0,
      createdAt: now - 2 * HOUR,
      status: 'open',
    },
  ];
  // Held but not listed elsewhere.
  for (let i = 0; i < 6; i += 1)
    addItem(P.trading, sellers[i % sellers.length]!, String(100500 + i));

  for (const chainID of ['200001', '200002'])
    addItem(P.soldOut, MARKET_SELLERS.allWallets, chainID);
  addItem(P.soldOut, BUYER, '200101');
  for (const chainID of ['300001', '300002']) addItem(P.notOpen, MARKET_SELLERS.kftOnly, chainID);
  addItem(P.notOpen, BUYER, '300101');
  list(addItem(P.noPicture, MARKET_SELLERS.allWallets, '400001'), 4200, now - 6 * HOUR);
  list(addItem(P.noPicture, MARKET_SELLERS.kftOnly, '400002'), 5000, now - 4 * HOUR);
  list(addItem(P.thumbnail, MARKET_SELLERS.kftOnly, '500001'), 3000, now - 8 * HOUR);
  list(addItem(P.thumbnail, MARKET_SELLERS.allWallets, '500002'), 3600, now - 7 * HOUR);
  list(addItem(P.thumbnail, MARKET_SELLERS.yeepayOnly, '500003'), 2800, now - 9 * HOUR);
  addItem(P.thumbnail, BUYER, '500101');
  list(addItem(P.managementFee, MARKET_SELLERS.allWallets, '600001'), 6600, now - 10 * HOUR);
  list(addItem(P.managementFee, MARKET_SELLERS.yeepayOnly, '600002'), 7200, now - 12 * HOUR);
  for (const chainID of ['600101', '600102']) addItem(P.managementFee, BUYER, chainID);
  addItem(P.issueStock, BUYER, '700101');
  list(addItem(P.batchTrio, MARKET_SELLERS.kftOnly, '800001'), 1500, now - 3 * HOUR);
  list(addItem(P.batchTrio, MARKET_SELLERS.allWallets, '800002'), 1600, now - 2 * HOUR);
  list(addItem(P.batchTrio, MARKET_SELLERS.kftOnly, '800003'), 1800, now - HOUR);

  // Trades of the busy market: sales and fills, newest first; the older ones carry seconds.
  const trades: MarketTradeRecord[] = [];
  for (let i = 0; i < 26; i += 1) {
    const at = now - (i + 1) * 5 * HOUR;
    const chainID = String(109000 + i);
    trades.push({
      tradeID: `trd-${String(i + 1).padStart(4, '0')}`,
      projectID: P.trading,
      nftID: i === 7 ? undefined : `nft-old-${i + 1}`,
      name: '星河漫游',
      chainID,
      priceFen: 1200 + ((i * 731) % 8000),
      tradeTime: i % 2 === 0 ? at : Math.floor(at / 1000),
      tradeType: i % 3 === 0 ? TRADE_TYPE.PURCHASE_REQUEST : TRADE_TYPE.LISTING,
      buyerID: i % 2 === 0 ? BUYER : MARKET_SELLERS.allWallets,
      sellerID: i % 2 === 0 ? MARKET_SELLERS.yeepayOnly : MARKET_SELLERS.kftOnly,
    });
  }
  // The cheapest listing's item changed hands twice before its seller listed it.
  const cheapest = items.find((i) => i.chainID === '100100')!;
  for (const [n, [sellerID, buyerID, daysAgo]] of (
    [
      [MARKET_SELLERS.allWallets, MARKET_SELLERS.kftOnly, 20],
      [MARKET_SELLERS.kftOnly, MARKET_SELLERS.noWallet, 10],
    ] as const
  ).entries()) {
    trades.push({
      tradeID: `trd-02${n + 1}`,
      projectID: P.trading,
      nftID: cheapest.nftID,
      name: cheapest.name,
      chainID: cheapest.chainID,
      priceFen: 900 + n * 50,
      tradeTime: Math.floor((now - daysAgo * DAY) / 1000),
      tradeType: TRADE_TYPE.LISTING,
      buyerID,
      sellerID,
    });
  }
  trades.push({
    tradeID: 'trd-0101',
    projectID: P.thumbnail,
    nftID: 'nft-old-101',
    name: '像素伙伴',
    chainID: '509001',
    priceFen: 2500,
    tradeTime: now - 2 * DAY,
    tradeType: TRADE_TYPE.LISTING,
    buyerID: MARKET_SELLERS.yeepayOnly,
    sellerID: MARKET_SELLERS.kftOnly,
  });

  // Open purchase requests of the busy market, over two pages of 10.
  const requests: PurchaseRequestRecord[] = [];
  const request = (
    fields: Partial<PurchaseRequestRecord> & Pick<PurchaseRequestRecord, 'userID'>,
  ) => {
    const n = requests.length + 1;
    requests.push({
      purchaseReqID: `req-${String(n).padStart(4, '0')}`,
      purchaseReqLogID: `reqlog-${String(n).padStart(4, '0')}`,
      projectID: P.trading,
      priceFen: 1000,
      totalCount: 1,
      filledCount: 0,
      expiredAt: now + 3 * DAY,
      createdAt: now - n * HOUR,
      status: REQUEST_STATUS.PURCHASING,
      orderID: `ord-req-${n}`,
      payType: 1,
      ...fields,
    });
  };
  request({ userID: BUYER, priceFen: 900, totalCount: 2, walletType: 1 });
  request({
    userID: MARKET_SELLERS.allWallets,
    priceFen: 1500,
    totalCount: 5,
    filledCount: 3,
    walletType: 2,
  });
  request({ userID: MARKET_SELLERS.yeepayOnly, priceFen: 1200, totalCount: 1, walletType: 3 });
  request({ userID: MARKET_SELLERS.kftOnly, priceFen: 2000, totalCount: 3 });
  request({
    userID: MARKET_SELLERS.noWallet,
    priceFen: 800,
    totalCount: 1,
    walletType: 1,
    expiredAt: now - HOUR,
  });
  request({ userID: MARKET_SELLERS.allWallets, priceFen: undefined, totalCount: 2, walletType: 1 });
  request({
    userID: MARKET_SELLERS.yeepayOnly,
    priceFen: 950,
    totalCount: 4,
    filledCount: 1,
    walletType: 1,
    expiredAt: now + 2 * HOUR + 30 * MINUTE,
  });
  request({
    userID: MARKET_SELLERS.kftOnly,
    priceFen: 1100,
    totalCount: 1,
    walletType: 2,
    expiredAt: now + 40 * MINUTE,
  });
  request({
    userID: MARKET_SELLERS.allWallets,
    priceFen: 700,
    totalCount: 10,
    filledCount: 4,
    walletType: 2,
  });
  request({ userID: MARKET_SELLERS.yeepayOnly, priceFen: 1800, totalCount: 2, walletType: 1 });
  request({
    userID: MARKET_SELLERS.kftOnly,
    priceFen: 600,
    totalCount: 1,
    walletType: 2,
    expiredAt: now + 7 * DAY,
  });
  request({ userID: BUYER, priceFen: 1300, totalCount: 1, walletType: 2 });
  request({ userID: MARKET_SELLERS.noWallet, priceFen: 500, totalCount: 3, walletType: 1 });
  request({
    userID: MARKET_SELLERS.allWallets,
    priceFen: 2500,
    totalCount: 2,
    projectID: P.thumbnail,
    walletType: 2,
  });
  // Not on the market: one cancelled, one done, one waiting for its payment.
  request({ userID: BUYER, priceFen: 1000, status: REQUEST_STATUS.CANCELLED });
  request({
    userID: MARKET_SELLERS.yeepayOnly,
    priceFen: 1000,
    totalCount: 1,
    filledCount: 1,
    status: REQUEST_STATUS.COMPLETED,
  });
  request({
    userID: BUYER,
    priceFen: 1400,
    status: REQUEST_STATUS.WAIT_PAY,
    orderExpireTime: now + 10 * MINUTE,
  });

  return {
    marketUsers: users,
    projects,
    items,
    listings,
    trades,
    purchaseRequests: requests,
    sellOrders,
  };
}
