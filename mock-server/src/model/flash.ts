// Flash-sale projects, traded on an order book, and the tabs that list them.

export interface SeedFlashProject {
  id: string;
  name: string;
  imgUrl: string;
  initPriceFen: number;
  /** 0 when the project has no trade yet. */
  latestFen: number;
  /** 0 when there was no close yesterday. */
  yesterdayCloseFen: number;
  circulation: number;
  isSecondaryMarketOpen: boolean;
  releaseTime: string;
  /** Price bands in percent of the reference price (yesterday's close, else the issue price). */
  upRate: number;
  downRate: number;
}

/** Flash-sale tabs ("/nft/project/tab?type=2") and the projects each lists. */
export interface SeedFlashTab {
  tabId: string;
  name: string;
  sort?: number;
  projectIds: string[];
}
