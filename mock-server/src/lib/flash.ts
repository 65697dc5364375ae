// The flash-sale projects table, and the ticker that moves their latest trade prices within their bands.
import type { SeedFlashProject } from '../model/flash';
import { db } from '../state';

import { formatFen } from './money';

export const FLASH_PAGE_SIZE = 20;
const TICK_MS = 1000;

/** The live ticker and whether tests have frozen the prices; kept outside the state so reset can stop it. */
const ticker: { timer?: ReturnType<typeof setInterval>; tick: number } = { tick: 0 };

export function flashProjects(): SeedFlashProject[] {
  return db.state.flash.projects;
}

export function flashProjectById(id: string): SeedFlashProject | undefined {
  return flashProjects().find((p) => p.id === id);
}

/** Yesterday's close when there was one, else the issue price. */
export function referenceFen(p: SeedFlashProject): number {
  return p.yesterdayCloseFen !== 0 ? p.yesterdayCloseFen : p.initPriceFen;
}

/**
 * The lowest and highest price a trade may have today, each rounded half up to the fen as the app rounds
 * them (1.15 with 10 % either way: 1.04 to 1.27), so every price the app offers is taken.
 */
export function priceBand(p: SeedFlashProject): { lowFen: number; highFen: number } {
  const ref = referenceFen(p);
  const at = (percent: number) => Math.floor((ref * percent + 50) / 100);
  return { lowFen: at(100 - p.downRate), highFen: at(100 + p.upRate) };
}

/** A project as the lists and the detail answer it; `withId` adds `id` (the single-project answer). */
export function toFlashAnswer(p: SeedFlashProject, withId = false) {
  return {
    project_id: p.id,
    ...(withId ? { id: p.id } : {}),
    name: p.name,
    img_url: p.imgUrl,
    init_price: formatFen(p.initPriceFen),
    latest_trade_price: p.latestFen === 0 ? 0 : formatFen(p.latestFen),
    yesterday_close_price: p.yesterdayCloseFen === 0 ? '' : formatFen(p.yesterdayCloseFen),
    circulation_amount: p.circulation,
    is_secondary_market_open: p.isSecondaryMarketOpen,
    release_time: p.releaseTime,
    price_limit_up_rate: p.upRate,
    price_limit_down_rate: p.downRate,
  };
}

/** Projects of a flash-sale tab in its own order; the all tab lists every project. */
export function flashProjectsOfTab(tabId: string): SeedFlashProject[] | undefined {
  const tab = db.state.flash.tabs.find((t) => t.tabId === tabId);
  if (!tab) return undefined;
  if (tab.name === '全部项目') return flashProjects();
  return tab.projectIds.flatMap((id) => flashProjectById(id) ?? []);
}

/** One step of the market: every traded project's price walks a little, never out of its band. */
export function tickFlashPrices() {
  ticker.tick += 1;
  flashProjects().forEach((p, index) => {
    const ref = referenceFen(p);
    if (!p.isSecondaryMarketOpen || p.latestFen === 0 || ref === 0) return;
    const { lowFen, highFen } = priceBand(p);
    // A fixed walk per project, so runs are repeatable: up, up, down, up, down, down, ...
    const up = ((ticker.tick + index) * 7) % 6 < 3;
    const step = Math.max(1, Math.round(ref / 100));
    p.latestFen = Math.min(highFen, Math.max(lowFen, p.latestFen + (up ? step : -step)));
  });
}

/** Starts the once-a-second ticker unless it runs or tests froze the prices; it never holds the process. */
export function ensureFlashTicker() {
  if (ticker.timer || db.state.flash.frozen) return;
  ticker.timer = setInterval(tickFlashPrices, TICK_MS);
  ticker.timer.unref?.();
}

export function stopFlashTicker() {
  if (ticker.timer) clearInterval(ticker.timer);
  ticker.timer = undefined;
}

/** Tests: hold the prices still (or let them move again). */
export function freezeFlashPrices(frozen: boolean) {
  db.state.flash.frozen = frozen;
  if (frozen) stopFlashTicker();
}

/** Tests: a trade at `price` (yuan text); freezes the ticker so the price stays. False for an unknown id or amount. */
export function setFlashPrice(projectId: string, priceFen: number | undefined): boolean {
  const p = flashProjectById(projectId);
  if (!p || priceFen === undefined) return false;
  freezeFlashPrices(true);
  p.latestFen = priceFen;
  return true;
}
