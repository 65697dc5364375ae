// Flash-sale projects of the stand-in: traded on an order book, listed by "/nft/match/project/flash/list".
// The ids line up with the app's build settings: the pinned order of the trade tab's flash list
// (2008, 2001, 2009, 2002, 2006) and the home tab's featured ids that stand in the flash list (2001, 2002,
// 2003; 2004 and 2005 are not flash-sale projects).

import type { SeedFlashProject, SeedFlashTab } from '../model/flash';

const project = (p: SeedFlashProject) => p;

export function createFlashSeed() {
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
  return { projects, tabs };
}

export type FlashSeed = ReturnType<typeof createFlashSeed>;
