import type { Context, Hono, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { WITHDRAW_STATUS, decideWithdrawCard, setFailedChecksToday } from './lib/cards';
import { decideWalletOpening } from './lib/cardWallet';
import { findListing } from './lib/market';
import { orderAnswer, orderById } from './lib/orders';
import { userByPhone } from './lib/users';
import { decideReview, ensureKftWallet, unlockPayPassword } from './lib/wallets';
import { freezeFlashPrices, setFlashPrice, stopFlashTicker } from './lib/flash';
import { placeTestOrder } from './lib/flashOrders';
import { toFen } from './lib/money';
import { NOT_HANDLED } from './lib/requestKeys';
import { markTransferArrived } from './lib/walletMoney';
import { setChannelStatus } from './lib/staking';
import { db } from './state';

export interface Fault {
  /** Path below the API base, e.g. "/user/profile". */
  path: string;
  /** Match every path that starts with `path` (upload addresses carry a random key), not only `path` itself. */
  prefix?: boolean;
  method?: string;
  status?: number;
  /** Raw body to answer with (JSON value, or a string sent as is). */
  body?: unknown;
  /** Delay in ms before the request is handled (or the fault answered). */
  delay?: number;
  /** How many requests it hits; absent for every one until cleared. */
  times?: number;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

const faults: Fault[] = [];
const received: ReceivedRequest[] = [];

function matches(fault: Fault, path: string, method: string) {
  const pathMatches = fault.prefix ? path.startsWith(fault.path) : path === fault.path;
  return pathMatches && (!fault.method || fault.method.toUpperCase() === method);
}

/** What a test may change of a user's platform wallet. */
export interface WalletChange {
  /** "13800000001" or "+8613800000001". */
  phone: string;
  /** Lifts the pay-password lock and forgets the wrong tries. */
  unlock?: boolean;
  /** The provider's decision on an opening under review. */
  review?: 'approve' | 'refuse';
  /** Today's count of failed card checks. */
  openFailedTimes?: number;
}

function changeWallet({ phone, unlock, review, openFailedTimes }: WalletChange) {
  const user = userByPhone(phone.startsWith('+') ? phone : `+86${phone}`);
  if (!user) return false;
  const wallet = ensureKftWallet(user.userID);
  if (unlock) unlockPayPassword(wallet);
  if (review) decideReview(wallet, review === 'approve');
  if (openFailedTimes !== undefined) setFailedChecksToday(user.userID, openFailedTimes);
  return true;
}

/** In-process controls, for Jest tests that start the stand-in themselves. */
export const control = {
  /** Back to the seed: every area's state, the faults and the recorded requests. */
  reset() {
    stopFlashTicker();
    db.reset();
    faults.length = 0;
    received.length = 0;
  },
  fault(fault: Fault) {
    faults.push(fault);
  },
  requests(path?: string) {
    return path ? received.filter((r) => r.path === path) : [...received];
  },
  /** Forgets the latest request to `path` (a test's own setup call, not one of the app's). */
  forgetLastRequest(path: string) {
    const index = received.findLastIndex((r) => r.path === path);
    if (index >= 0) received.splice(index, 1);
  },
  wallet: changeWallet,
  /** A payment order as the order reads answer it, whoever owns it. */
  order(orderID: string) {
    const order = orderById(orderID);
    return order && orderAnswer(order);
  },
  /** Holds the flash-sale prices still (or lets them move again). */
  freezeFlash(frozen = true) {
    freezeFlashPrices(frozen);
  },
  /** A flash-sale trade at `price` (yuan text); the prices then stay still. */
  flashPrice(projectId: string, price: string) {
    if (!setFlashPrice(projectId, toFen(price)))
      throw new Error(`no flash-sale price ${price} for ${projectId}`);
  },
  /**
   * A seeded user's flash-sale order (a buy paid from their platform wallet, a sale of their free items),
   * matched as the app's would be; answers the order or the refusal's message.
   */
  flashOrder(fields: {
    phone: string;
    projectId: string;
    side: 'buy' | 'sell';
    price: string;
    amount: number;
  }) {
    const user = userByPhone(fields.phone.startsWith('+') ? fields.phone : `+86${fields.phone}`);
    if (!user) return { ok: false as const, msg: 'user not found' };
    return placeTestOrder(user, fields);
  },
  /** How long a flash-sale cancel takes to settle from now on (0: at once). */
  flashSettleDelay(ms = 0) {
    db.state.flash.settleDelayMs = Math.max(0, Number(ms) || 0);
  },
  /** A deposit channel's status. */
  stakingChannel: (id: string, status: number) => setChannelStatus(id, status),
  /** A bank-transfer recharge's money arrives: record 1, balance up. */
  transferArrived: markTransferArrived,
  /** What the stand-in "sent" to users (SMS codes), oldest first. */
  outbox(to?: string) {
    const { outbox } = db.state;
    return to ? outbox.filter((m) => m.to === to) : [...outbox];
  },
};

function apiPath(c: Context, apiPrefix: string): string {
  return new URL(c.req.url).pathname.slice(apiPrefix.length) || '/';
}

/** Records every API request. `apiPrefix` is stripped from paths. */
export function recordRequests(apiPrefix: string): MiddlewareHandler {
  return async (c, next) => {
    const url = new URL(c.req.url);
    let parsed: unknown;
    const text = await c.req.raw
      .clone()
      .text()
      .catch(() => '');
    try {
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      parsed = text;
    }
    received.push({
      method: c.req.method,
      path: apiPath(c, apiPrefix),
      query: url.search,
      headers: Object.fromEntries(c.req.raw.headers.entries()),
      body: parsed,
      at: Date.now(),
    });
    return next();
  };
}

/**
 * Applies a matching fault: a delay before the request is handled, or an answer in its place (marked
 * as not handled, so a request key does not keep it).
 */
export function injectFaults(apiPrefix: string): MiddlewareHandler {
  return async (c, next) => {
    const path = apiPath(c, apiPrefix);
    const fault = faults.find((f) => matches(f, path, c.req.method));
    if (!fault) return next();
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults.splice(faults.indexOf(fault), 1);
    }
    if (fault.delay) await new Promise((r) => setTimeout(r, fault.delay));
    if (fault.status === undefined && fault.body === undefined) return next();
    c.set(NOT_HANDLED as never, true as never);
    const status = (fault.status ?? 200) as ContentfulStatusCode;
    if (typeof fault.body === 'string') return c.body(fault.body, status);
    return c.json((fault.body ?? {}) as object, status);
  };
}

export function registerTestApi(app: Hono) {
  app.post('/__test/reset', (c) => {
    control.reset();
    return c.json({ ok: true });
  });
  app.post('/__test/fault', async (c) => {
    control.fault((await c.req.json()) as Fault);
    return c.json({ ok: true });
  });
  app.delete('/__test/faults', (c) => {
    faults.length = 0;
    return c.json({ ok: true });
  });
  app.get('/__test/requests', (c) => {
    return c.json(control.requests(c.req.query('path')));
  });
  app.get('/__test/outbox', (c) => {
    return c.json(control.outbox(c.req.query('to')));
  });
  // Flash-sale prices: hold them still, or set one (which holds them too).
  app.post('/__test/flash/freeze', async (c) => {
    const { frozen = true } = (await c.req.json().catch(() => ({}))) as { frozen?: boolean };
    freezeFlashPrices(frozen);
    return c.json({ ok: true });
  });
  app.post('/__test/flash/price', async (c) => {
    const { projectId, price } = (await c.req.json()) as { projectId?: string; price?: string };
    const done = setFlashPrice(String(projectId ?? ''), toFen(price));
    return c.json({ ok: done }, done ? 200 : 400);
  });
  /** A seeded user's flash-sale order: { phone, projectId, side ("buy" | "sell"), price, amount }. */
  app.post('/__test/flash/order', async (c) => {
    const fields = (await c.req.json().catch(() => ({}))) as Parameters<
      typeof control.flashOrder
    >[0];
    const placed = control.flashOrder({
      ...fields,
      phone: String(fields.phone ?? ''),
      amount: Number(fields.amount),
    });
    return placed.ok
      ? c.json({ ok: true, order: placed.data })
      : c.json({ ok: false, msg: placed.msg }, 400);
  });
  /** How long a flash-sale cancel takes to settle: { ms } (absent: at once). */
  app.post('/__test/flash/settle-delay', async (c) => {
    const { ms } = (await c.req.json().catch(() => ({}))) as { ms?: number };
    control.flashSettleDelay(ms);
    return c.json({ ok: true });
  });
  app.get('/__test/state', (c) => c.json({ users: db.state.users }));
  /** The day's failed four-factor checks of a user: { phone: "138…", times }. */
  app.post('/__test/card-checks', async (c) => {
    const { phone, times } = (await c.req.json()) as { phone: string; times: number };
    const user = userByPhone(`+86${phone}`);
    if (!user) return c.json({ ok: false }, 404);
    setFailedChecksToday(user.userID, times);
    return c.json({ ok: true });
  });
  /** The provider's review of a wallet opening: { phone, approved }. */
  app.post('/__test/kft-review', async (c) => {
    const { phone, approved } = (await c.req.json()) as { phone: string; approved: boolean };
    const user = userByPhone(`+86${phone}`);
    if (!user) return c.json({ ok: false }, 404);
    decideWalletOpening(user.userID, approved);
    return c.json({ ok: true });
  });
  /** The review of a pending withdrawal card: { id, approved, review_message }. */
  app.post('/__test/withdraw-card', async (c) => {
    const req = (await c.req.json()) as { id: number; approved: boolean; review_message?: string };
    const card = db.state.kftCards.find((one) => one.id === Number(req.id));
    if (card?.withdraw_status !== WITHDRAW_STATUS.PENDING) return c.json({ ok: false }, 409);
    decideWithdrawCard(card, req.approved, req.review_message);
    return c.json({ ok: true });
  });
  app.post('/__test/wallet', async (c) => {
    const changed = changeWallet((await c.req.json()) as WalletChange);
    return c.json({ ok: changed }, changed ? 200 : 404);
  });
  /** A listing with the payment orders made for it (the one reserving it, the one that bought it ...). */
  app.get('/__test/listing/:id', (c) => {
    const listing = findListing(c.req.param('id'));
    if (!listing) return c.json({ ok: false }, 404);
    const orders = db.state.orders
      .filter((o) => o.refs.listingID === listing.listingID)
      .map((o) => orderAnswer(o));
    return c.json({ ...listing, orders });
  });
  app.post('/__test/transfer-arrived', async (c) => {
    const { trade_log_id } = (await c.req.json()) as { trade_log_id?: string };
    const arrived = markTransferArrived(trade_log_id);
    return c.json({ ok: arrived }, arrived ? 200 : 404);
  });
  // A deposit channel's status (closing it starts the unlock of what lies there).
  app.post('/__test/staking/channel', async (c) => {
    const { id, status } = (await c.req.json().catch(() => ({}))) as {
      id?: string;
      status?: number;
    };
    const changed = setChannelStatus(String(id ?? ''), Number(status));
    return c.json({ ok: changed }, changed ? 200 : 404);
  });
  app.get('/__test/order/:id', (c) => {
    const order = control.order(c.req.param('id'));
    return order ? c.json(order) : c.json({ ok: false }, 404);
  });
}
