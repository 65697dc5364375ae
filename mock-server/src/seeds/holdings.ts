// A holder of many projects for the assets tab: 13800000001 keeps, besides the market's projects, 18 projects
// of their own with items of every status, consignment and flash sale, and prices that test the valuation.
import { ITEM_STATUS, type ItemStatus, type MarketItem, type MarketProject } from '../model/market';

export const HOLDER_ID = '10000001';

const DAY = 24 * 60 * 60 * 1000;
const S = ITEM_STATUS;

/**
 * One row becomes one project plus one item per entry in statuses; ids and times are not stored
 * here but follow from the row's position in HELD.
 */
interface HeldProjectSeed {
  name: string;
  resourceType: 1 | 2;
  /**
   * Decimal text, copied unchanged into holdingsQuote. The rows include '', '0' and the
   * three-decimal '12.345', so a reader of the quote can't assume a positive two-decimal number.
   */
  floorPrice: string;
  /**
   * Absent and '0' are different cases: an absent price leaves the key out of the quote, while '0'
   * is passed on as a price.
   */
  latestPrice?: string;
  statuses: ItemStatus[];
}

// Kept apart from the market seed so its tables stay as the market screens expect them.
const HELD: HeldProjectSeed[] = [
  {
    name: '青龙赋',
    resourceType: 1,
    floorPrice: '12.345',
    statuses: [S.NORMAL, S.NORMAL, S.NORMAL],
  },
  { name: '白虎啸', resourceType: 1, floorPrice: '88.00', statuses: [S.NORMAL, S.LOCKED] },
  {
    name: '朱雀鸣',
    resourceType: 2,
    floorPrice: '30.00',
    latestPrice: '45.50',
    statuses: [S.NORMAL, S.ENTRUST],
  },
  {
    name: '玄武守',
    resourceType: 2,
    floorPrice: '20.00',
    latestPrice: '0',
    statuses: [S.NORMAL, S.NORMAL],
  },
  { name: '麒麟踏云', resourceType: 1, floorPrice: '0', statuses: [S.NORMAL] },
  { name: '凤栖梧桐', resourceType: 1, floorPrice: '', statuses: [S.COMPOSABLE] },
  { name: '锦绣山河', resourceType: 1, floorPrice: '5.00', statuses: [S.PRIMARY_MARKET, S.NORMAL] },
  { name: '长城印象', resourceType: 1, floorPrice: '66.66', statuses: [S.DEPOSITED] },
  {
    name: '江南烟雨',
    resourceType: 1,
    floorPrice: '9.90',
    statuses: [S.UNLOCKING, S.NORMAL, S.NORMAL],
  },
  { name: '大漠孤烟', resourceType: 1, floorPrice: '15.00', statuses: [S.POINTS_MALL] },
  { name: '月下独酌', resourceType: 1, floorPrice: '7.50', statuses: [S.ACTIVATING, S.NORMAL] },
  {
    name: '星火燎原',
    resourceType: 2,
    floorPrice: '3.00',
    latestPrice: '3.20',
    statuses: [S.NORMAL, S.NORMAL, S.NORMAL, S.NORMAL],
  },
  { name: '春晓', resourceType: 1, floorPrice: '1.00', statuses: [S.NORMAL] },
  { name: '秋声', resourceType: 1, floorPrice: '2.00', statuses: [S.NORMAL] },
  { name: '冬雪', resourceType: 1, floorPrice: '3.00', statuses: [S.NORMAL] },
  { name: '夏荷', resourceType: 1, floorPrice: '4.00', statuses: [S.NORMAL] },
  { name: '墨竹', resourceType: 1, floorPrice: '100.00', statuses: [S.NORMAL] },
  { name: '兰亭序', resourceType: 1, floorPrice: '200.00', statuses: [S.LOCKED] },
];

/**
 * The id depends only on the zero-based position: 0 gives held-01 and 17 gives held-18. Inserting
 * or reordering rows in HELD therefore shifts the project ids, image paths and nftIDs of the rows
 * after it; appending leaves existing ones alone.
 */
export function heldProjectID(index: number): string {
  return `held-${String(index + 1).padStart(2, '0')}`;
}

/**
 * Builds fresh arrays on each call, and every time in them counts back from now, so the same now
 * gives the same seed.
 */
export function createHoldingsSeed(now: number): {
  projects: MarketProject[];
  items: MarketItem[];
} {
  const projects: MarketProject[] = [];
  const items: MarketItem[] = [];
  HELD.forEach((seed, index) => {
    const id = heldProjectID(index);
    projects.push({
      id,
      name: seed.name,
      imgURL: `/projects/${id}.png`,
      description: `${seed.name}，限量发行的数字藏品。`,
      limit: 500,
      circulation: 500,
      resourceType: seed.resourceType,
      marketOpen: true,
      maxListingPriceFen: 0,
      minPurchasereqPriceFen: 0,
      maxPurchasereqPriceFen: 0,
      chain: '至信链',
      media: [`/media/${id}/cover.png`],
      attributes: [{ name: '系列', value: seed.name, type: '文本' }],
      createdAt: now - 120 * DAY,
      holdingsQuote: {
        floorPrice: seed.floorPrice,
        ...(seed.latestPrice === undefined ? {} : { latestPrice: seed.latestPrice }),
      },
    });
    // chainID restarts at 000001 in each project, so it identifies an item only together with
    // projectID; nftID carries the project id and is unique across this seed.
    seed.statuses.forEach((status, n) => {
      // Each item is a minute older than the one before it, and each project a day older: the
      // second item of the second project was acquired two days and one minute before now. With at
      // most four items per project, the projects' times never overlap.
      items.push({
        nftID: `${id}-nft-${n + 1}`,
        projectID: id,
        ownerID: HOLDER_ID,
        chainID: String(n + 1).padStart(6, '0'),
        name: `${seed.name} #${n + 1}`,
        imgURL: `/projects/${id}.png`,
        status,
        // The first projects were received most recently.
        acquiredAt: now - (index + 1) * DAY - n * 60_000,
      });
    });
  });
  return { projects, items };
}
