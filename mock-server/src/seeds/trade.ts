// The trade tab's consignment board: the price carousel and the consignment tabs ("/nft/project/tab?type=1"),
// over the market's projects.
import { MARKET_PROJECT_IDS as P } from './market';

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

const picture = (projectID: string) => `/projects/${projectID.slice(0, 8)}.png`;

export function createTradeSeed() {
  const carousel: SeedCarouselCard[] = [
    {
      projectID: P.managementFee,
      imgURL: picture(P.managementFee),
      floorPrice: '9.00',
      prices: ['10.00', 9.5],
    },
    {
      projectID: P.trading,
      imgURL: picture(P.trading),
      floorPrice: '12.50',
      prices: [10, '11.20', 12],
    },
    {
      projectID: P.issueStock,
      imgURL: picture(P.issueStock),
      floorPrice: 20,
      prices: ['20.00', 19],
    },
    // Sold out: no floor price at all, and one whose floor is null.
    { projectID: P.soldOut, imgURL: picture(P.soldOut), prices: [5, 6] },
    {
      projectID: P.thumbnail,
      imgURL: picture(P.thumbnail),
      floorPrice: null,
      prices: [7],
    },
    // A first price the app cannot read: the card is dropped.
    {
      projectID: P.noPicture,
      imgURL: picture(P.noPicture),
      floorPrice: '3.00',
      prices: ['n/a', 3],
    },
    // No recent prices: the reference is 0.
    { projectID: P.notOpen, imgURL: picture(P.notOpen), floorPrice: '6.00' },
  ];
  const tabs: SeedTradeTab[] = [
    {
      tabId: '11',
      name: '热门项目',
      sort: 2,
      projectIds: [P.trading, P.soldOut, P.managementFee, P.issueStock],
    },
    { tabId: '12', name: '新品', sort: 1, projectIds: [P.thumbnail, P.noPicture, P.trading] },
    { tabId: '10', name: '全部项目', projectIds: [] },
    { tabId: '13', name: '联名', sort: 3, projectIds: [P.managementFee, P.thumbnail] },
    { tabId: '14', name: '即将开放', sort: 4, projectIds: [P.notOpen] },
  ];
  return { carousel, tabs };
}

export type TradeSeed = ReturnType<typeof createTradeSeed>;
