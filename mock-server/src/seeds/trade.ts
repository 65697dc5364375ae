// The trade tab's consignment board: the price carousel and the consignment tabs ("/nft/project/tab?type=1").

/** One carousel record as the server sends it: the floor and the recent prices in its own loose shapes. */
export interface SeedCarouselCard {
  projectID: string;
  imgURL: string;
  /** Absent, null or "" when the project has no listing. */
  floorPrice?: string | number | null;
  prices?: (string | number)[];
}

/** A consignment tab; `sort` may be absent. `projectIds` are the projects its items answer lists. */
export interface SeedTradeTab {
  tabId: string;
  name: string;
  sort?: number;
  projectIds: string[];
}

/** A consignment project as the board lists it (until the market's own table holds them). */
export interface SeedBoardProject {
  id: string;
  name: string;
  imgUrl: string;
  /** Lowest listing price in fen; 0 = no listing. */
  floorFen: number;
  /** Latest trade price in fen; 0 = none. */
  lastTradeFen: number;
  recPriceFen: number;
  circulation: number;
  limit: number;
  /** 0 trading, 1 sold out, 2 consignment not open yet. */
  status: number;
  releaseTime: string;
  createTime: string;
}

const board = (p: SeedBoardProject) => p;

export function createTradeSeed() {
  const projects: SeedBoardProject[] = [
    board({
      id: '1001',
      name: '星辰·序章',
      imgUrl: '/project/1001.png',
      floorFen: 1250,
      lastTradeFen: 1000,
      recPriceFen: 990,
      circulation: 1000,
      limit: 1000,
      status: 0,
      releaseTime: '2026-10-01 10:00:00',
      createTime: '2026-09-20 10:00:00',
    }),
    board({
      id: '1002',
      name: '青铜·饕餮',
      imgUrl: '/project/1002.png',
      floorFen: 2000,
      lastTradeFen: 2000,
      recPriceFen: 1990,
      circulation: 500,
      limit: 500,
      status: 0,
      releaseTime: '2026-11-11 11:00:00',
      createTime: '2026-11-01 10:00:00',
    }),
    board({
      id: '1003',
      name: '水墨·江南',
      imgUrl: '/project/1003.png',
      floorFen: 900,
      lastTradeFen: 1000,
      recPriceFen: 800,
      circulation: 2000,
      limit: 2000,
      status: 0,
      releaseTime: '2026-08-15 09:00:00',
      createTime: '2026-08-01 10:00:00',
    }),
    board({
      id: '1004',
      name: '龙纹·玉佩',
      imgUrl: '/project/1004.png',
      floorFen: 0,
      lastTradeFen: 600,
      recPriceFen: 500,
      circulation: 300,
      limit: 300,
      status: 1,
      releaseTime: '2026-07-07 07:00:00',
      createTime: '2026-07-01 10:00:00',
    }),
    board({
      id: '1005',
      name: '霓虹·街角',
      imgUrl: 'https://img.stand-in.invalid/project/1005.png',
      floorFen: 0,
      lastTradeFen: 700,
      recPriceFen: 600,
      circulation: 800,
      limit: 800,
      status: 1,
      releaseTime: '2026-12-01 12:00:00',
      createTime: '2026-11-25 10:00:00',
    }),
    board({
      id: '1006',
      name: '像素·小镇',
      imgUrl: '/project/1006.png',
      floorFen: 300,
      lastTradeFen: 0,
      recPriceFen: 300,
      circulation: 1200,
      limit: 1200,
      status: 0,
      releaseTime: '2026-06-18 18:00:00',
      createTime: '2026-06-01 10:00:00',
    }),
    board({
      id: '1007',
      name: '月影·白狐',
      imgUrl: '/project/1007.png',
      floorFen: 600,
      lastTradeFen: 612,
      recPriceFen: 500,
      circulation: 900,
      limit: 900,
      status: 0,
      releaseTime: '2026-12-12 12:00:00',
      createTime: '2026-12-01 10:00:00',
    }),
    board({
      id: '1008',
      name: '',
      imgUrl: '',
      floorFen: 1500,
      lastTradeFen: 1200,
      recPriceFen: 1000,
      circulation: 100,
      limit: 100,
      status: 0,
      releaseTime: '',
      createTime: '',
    }),
    board({
      id: '1009',
      name: '未来·方舟',
      imgUrl: '/project/1009.png',
      floorFen: 0,
      lastTradeFen: 0,
      recPriceFen: 1990,
      circulation: 0,
      limit: 3000,
      status: 2,
      releaseTime: '2027-01-08 10:00:00',
      createTime: '2026-12-20 10:00:00',
    }),
    board({
      id: '1010',
      name: '极光·北境',
      imgUrl: '/project/1010.png',
      floorFen: 0,
      lastTradeFen: 0,
      recPriceFen: 2990,
      circulation: 0,
      limit: 1000,
      status: 2,
      releaseTime: '2027-01-15 10:00:00',
      createTime: '2026-12-22 10:00:00',
    }),
  ];
  const carousel: SeedCarouselCard[] = [
    { projectID: '1003', imgURL: '/carousel/1003.png', floorPrice: '9.00', prices: ['10.00', 9.5] },
    {
      projectID: '1001',
      imgURL: '/carousel/1001.png',
      floorPrice: '12.50',
      prices: [10, '11.20', 12],
    },
    { projectID: '1002', imgURL: '/carousel/1002.png', floorPrice: 20, prices: ['20.00', 19] },
    // Sold out: no floor price at all, and one whose floor is null.
    { projectID: '1004', imgURL: '/carousel/1004.png', prices: [5, 6] },
    {
      projectID: '1005',
      imgURL: 'https://img.stand-in.invalid/carousel/1005.png',
      floorPrice: null,
      prices: [7],
    },
    // A first price the app cannot read: the card is dropped.
    { projectID: '1006', imgURL: '/carousel/1006.png', floorPrice: '3.00', prices: ['n/a', 3] },
    // No recent prices: the reference is 0.
    { projectID: '1007', imgURL: '/carousel/1007.png', floorPrice: '6.00' },
  ];
  const tabs: SeedTradeTab[] = [
    { tabId: '11', name: '热门项目', sort: 2, projectIds: ['1001', '1004', '1002', '1003'] },
    { tabId: '12', name: '新品', sort: 1, projectIds: ['1008', '1007', '1001'] },
    { tabId: '10', name: '全部项目', projectIds: [] },
    { tabId: '13', name: '联名', sort: 3, projectIds: ['1005', '1006'] },
    { tabId: '14', name: '即将开放', sort: 4, projectIds: ['1009', '1010'] },
  ];
  return { projects, carousel, tabs };
}

export type TradeSeed = ReturnType<typeof createTradeSeed>;
