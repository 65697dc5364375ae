// The points service's rules: what an exchange may take, what waits for activation, and what an unbinding
// gives back. Points and stock are whole numbers throughout.
import { ITEM_STATUS, type MarketItem } from '../model/market';
import { BINDING_STATUS, EXCHANGE_STATUS, type ExchangeOrder, type Prize } from '../model/points';
import { db } from '../state';

/** An identical exchange of the same caller within this time is taken for a repeated tap. */
export const REPEAT_WINDOW_MS = 5000;

/** Items of an exchange order still waiting for an item to be bought and bound. */
export function pendingOf(order: ExchangeOrder): number {
  if (order.status !== EXCHANGE_STATUS.PROCESSING) return 0;
  const bound = db.state.bindingOrders.filter(
    (b) =>
      b.orderID === order.id &&
      (b.status === BINDING_STATUS.PROCESSING || b.status === BINDING_STATUS.ACTIVATED),
  ).length;
  return Math.max(0, order.quantity - bound);
}

/** Exchanged items of the user waiting for activation: of one project, or of all when none is named. */
export function pendingCountOf(userID: string, projectID?: string): number {
  return db.state.exchangeOrders
    .filter((o) => o.userID === userID && (!projectID || o.projectID === projectID))
    .reduce((sum, o) => sum + pendingOf(o), 0);
}

export function balanceOf(userID: string, kindID: string) {
  let entry = db.state.pointBalances.find((b) => b.userID === userID && b.kindID === kindID);
  if (!entry) {
    entry = { userID, kindID, balance: 0 };
    db.state.pointBalances.push(entry);
  }
  return entry;
}

export function kindName(kindID: string): string {
  return db.state.pointKinds.find((k) => k.id === kindID)?.name ?? '积分';
}

type Refusal = { ok: false; msg: string; status?: 400 | 404 };

/** Takes price × portions from the balance and portions × units from the stock, or refuses and changes nothing. */
export function exchange(
  userID: string,
  prizeID: string,
  portions: unknown,
  now = Date.now(),
): { ok: true; order: ExchangeOrder } | Refusal {
  const prize = db.state.prizes.find((p) => p.id === prizeID);
  if (!prize) return { ok: false, msg: 'prize not found', status: 404 };
  if (typeof portions !== 'number' || !Number.isSafeInteger(portions) || portions < 1) {
    return { ok: false, msg: 'invalid quantity', status: 400 };
  }
  if (prize.startAt === undefined || now < prize.startAt)
    return { ok: false, msg: 'exchange not started' };
  if (prize.endAt !== undefined && now >= prize.endAt) return { ok: false, msg: 'exchange ended' };
  if (portions < Math.max(1, prize.minLot) || (prize.maxLot > 0 && portions > prize.maxLot)) {
    return { ok: false, msg: 'quantity out of range' };
  }
  const last = db.state.recentExchanges.get(userID);
  if (
    last &&
    last.prizeID === prizeID &&
    last.portions === portions &&
    now - last.at < REPEAT_WINDOW_MS
  ) {
    return { ok: false, msg: 'repeated exchange' };
  }
  const cost = prize.price * portions;
  const items = portions * unitsOf(prize);
  const balance = balanceOf(userID, prize.kindID);
  if (balance.balance < cost) return { ok: false, msg: 'insufficient points' };
  if (prize.stock < items) return { ok: false, msg: 'insufficient stock' };

  balance.balance -= cost;
  prize.stock -= items;
  db.state.recentExchanges.set(userID, { prizeID, portions, at: now });
  const order: ExchangeOrder = {
    id: `xo-${db.newId()}`,
    userID,
    prizeID,
    assetName: prize.name,
    projectID: prize.projectID,
    imageUrl: prize.imageUrl,
    createdAt: now,
    lots: portions,
    quantity: items,
    totalPoints: cost,
    pointKindName: kindName(prize.kindID),
    status: prize.mode === 2 ? EXCHANGE_STATUS.DELIVERED : EXCHANGE_STATUS.PROCESSING,
    mode: prize.mode,
  };
  db.state.exchangeOrders.push(order);
  db.state.pointLogs.push({
    id: `pl-${db.newId()}`,
    userID,
    businessType: 4,
    referenceName: prize.name,
    amount: String(-cost),
    pointName: order.pointKindName,
    createdAt: now,
  });
  return { ok: true, order };
}

export function unitsOf(prize: Prize): number {
  return prize.unitsPerLot > 0 ? prize.unitsPerLot : 1;
}

/**
 * Releases an activating item from the exchange it activates: the item is free again and its binding is
 * dropped, so the order's item waits for activation once more.
 */
export function releaseItem(item: MarketItem) {
  if (item.status !== ITEM_STATUS.ACTIVATING) return;
  item.status = ITEM_STATUS.NORMAL;
  db.state.bindingOrders = db.state.bindingOrders.filter(
    (b) => !(b.nftID === item.nftID && b.status === BINDING_STATUS.PROCESSING),
  );
}
