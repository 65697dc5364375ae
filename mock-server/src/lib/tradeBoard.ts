// The consignment board of the trade tab: its carousel, its tabs and the projects they list.
import { db } from '../state';

import {
  findProject,
  projectFloorFen,
  projectMarketStatus,
  projectTrades,
  type MarketProject,
} from './market';
import { formatFen } from './money';

export const ALL_LIST_MAX = 50;

/** The board's tabs and the flash-sale tabs, as "/nft/project/tab" answers them, in the server's order. */
export function projectTabs(type: number | undefined) {
  const consignment = db.state.trade.tabs.map((t) => ({
    tab_id: t.tabId,
    name: t.name,
    ...(t.sort === undefined ? {} : { sort: t.sort }),
    type: 1,
  }));
  const flash = db.state.flash.tabs.map((t) => ({
    tab_id: t.tabId,
    name: t.name,
    ...(t.sort === undefined ? {} : { sort: t.sort }),
    type: 2,
  }));
  if (type === 1) return consignment;
  if (type === 2) return flash;
  return [...consignment, ...flash];
}

/** A market project as the board reads it: floor, latest trade and market state from the market's tables. */
interface BoardRow {
  id: string;
  name: string;
  imgUrl: string;
  description: string;
  floorFen: number;
  lastTradeFen: number;
  recPriceFen: number;
  circulation: number;
  limit: number;
  status: number;
  releaseTime: string;
  createTime: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** "2026-12-28 10:00:00" in the server's local time, as the backend writes times. */
function dateTimeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function boardRow(project: MarketProject): BoardRow {
  const lastTrade = projectTrades(project.id, { sortField: 0, isAsc: false })[0];
  return {
    id: project.id,
    name: project.name,
    imgUrl: project.imgURL,
    description: project.description,
    floorFen: projectFloorFen(project.id) ?? 0,
    lastTradeFen: lastTrade?.priceFen ?? 0,
    recPriceFen: project.issue?.priceFen ?? 0,
    circulation: project.circulation,
    limit: project.limit,
    status: projectMarketStatus(project),
    releaseTime: dateTimeText(project.issue?.saleStartsAt ?? project.createdAt),
    createTime: dateTimeText(project.createdAt),
  };
}

/** The consignment projects (flash-sale ones trade on their own book). */
export function boardProjects(): BoardRow[] {
  return db.state.projects
    .filter((p) => p.resourceType === 1 && !p.holdingsQuote && !p.offBoards)
    .map(boardRow);
}

/** A tab's projects in the snake-case shape of "/nft/project/tab/items"; undefined for an unknown tab. */
export function tabItems(tabId: string) {
  const tab = db.state.trade.tabs.find((t) => t.tabId === tabId);
  if (!tab) return undefined;
  return tab.projectIds.flatMap((id) => {
    const project = findProject(id);
    if (!project) return [];
    const p = boardRow(project);
    return [
      {
        project_id: p.id,
        name: p.name,
        img_url: p.imgUrl,
        // The server writes "no price" in more than one way.
        floor_price: p.floorFen === 0 ? (p.status === 2 ? '' : 0) : formatFen(p.floorFen),
        ...(p.lastTradeFen === 0 ? {} : { last_trade_price: formatFen(p.lastTradeFen) }),
        rec_price: p.recPriceFen / 100,
        circulation: p.circulation,
        limit: p.limit,
        description: p.description,
        status: p.status,
        create_time: p.createTime,
        release_time: p.releaseTime,
      },
    ];
  });
}

function changePercentText(p: BoardRow): string {
  if (p.lastTradeFen <= 0 || p.floorFen <= 0) return '0';
  return (((p.floorFen - p.lastTradeFen) / p.lastTradeFen) * 100).toFixed(2);
}

/**
 * The all list: every consignment project, camelCase, ordered by issue time (`sortField` 0) or floor price
 * (1), descending unless `isAsc`; at most 50.
 */
export function allProjects(sortField: number, isAsc: boolean, page: number, pageSize: number) {
  const key = (p: BoardRow) =>
    sortField === 1 ? p.floorFen : Date.parse(p.releaseTime.replace(' ', 'T')) || 0;
  const sorted = boardProjects()
    .map((p, i) => ({ p, i }))
    .sort((a, b) => (isAsc ? key(a.p) - key(b.p) : key(b.p) - key(a.p)) || a.i - b.i)
    .map(({ p }) => p);
  const size = Math.min(ALL_LIST_MAX, Math.max(1, pageSize));
  const slice = sorted.slice((Math.max(1, page) - 1) * size, Math.max(1, page) * size);
  return {
    Projects: slice.map((p) => ({
      id: p.id,
      name: p.name,
      imgURL: p.imgUrl,
      floorPrice: formatFen(p.floorFen),
      lastTradePrice: formatFen(p.lastTradeFen),
      changePercent: changePercentText(p),
      change: '0',
      recPrice: p.recPriceFen / 100,
      circulation: p.circulation,
      limit: p.limit,
      description: p.description,
      status: p.status,
      createTime: p.createTime,
      releaseTime: p.releaseTime,
      isVerified: true,
      maxListingPrice: '0',
    })),
    total: sorted.length,
  };
}

export function carousel() {
  return db.state.trade.carousel;
}
