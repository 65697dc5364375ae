// Points, portions and stock are whole numbers: every figure here is read and computed as an integer.

export const NO_LIMIT = Number.MAX_SAFE_INTEGER;

/** A whole number from a number or integer text; `fallback` for anything else. */
export function wholeOf(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : fallback;
  if (typeof value !== 'string') return fallback;
  const text = value.trim();
  if (!/^-?\d+$/.test(text)) return fallback;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : fallback;
}

/** Items per portion: 1 when absent or 0. */
export function unitsPerLotOf(value: unknown): number {
  const units = wholeOf(value, 0);
  return units > 0 ? units : 1;
}

/** Whole portions in stock. */
export function portionsLeft(stock: number, unitsPerLot: number): number {
  if (!Number.isSafeInteger(stock) || stock <= 0) return 0;
  return Math.floor(stock / Math.max(1, unitsPerLot));
}

/** The card's stock text; from 1000 portions on, tens of thousands with one decimal. */
export function stockText(portions: number): string {
  if (portions <= 0) return '已兑完';
  if (portions < 1000) return `剩余${portions}份`;
  return `剩余${tenThousandsText(portions)}万份`;
}

/** The prize page's stock line: as the card, but 0 portions read 剩余0份. */
export function stockLine(portions: number): string {
  return portions <= 0 ? '剩余0份' : stockText(portions);
}

function tenThousandsText(n: number): string {
  const tenths = Math.floor((n + 500) / 1000);
  return `${Math.floor(tenths / 10)}.${tenths % 10}`;
}

/** The balance badge: the plain integer below 100000000, else whole 万 rounded. */
export function badgeText(balance: number): string {
  if (balance < 100_000_000) return String(balance);
  return `${Math.floor((balance + 5000) / 10000)}万`;
}

export interface RedeemBounds {
  userPoints: number;
  singleLotPoints: number;
  /** Items left. */
  remainingStock: number;
  unitsPerLot: number;
  minLot: number;
  maxLot: number;
}

export interface RedeemLimits {
  pointsLimit: number;
  stockLimit: number;
  maxRedeemQuantity: number;
  minRedeemQuantity: number;
}

/** Portions the balance pays for (no limit at a price of 0), whole portions in stock, and the bounds. */
export function redeemLimits({
  userPoints,
  singleLotPoints,
  remainingStock,
  unitsPerLot,
  minLot,
  maxLot,
}: RedeemBounds): RedeemLimits {
  const pointsLimit =
    singleLotPoints > 0 ? Math.floor(Math.max(0, userPoints) / singleLotPoints) : NO_LIMIT;
  const stockLimit = portionsLeft(remainingStock, unitsPerLot);
  return {
    pointsLimit,
    stockLimit,
    maxRedeemQuantity: Math.min(pointsLimit, stockLimit, maxLot),
    minRedeemQuantity: minLot,
  };
}

/** Why a quantity cannot be exchanged, the portion rules named first; null when it can. */
export function quantityReason(
  quantity: number,
  limits: RedeemLimits & { minLot: number; maxLot: number },
): string | null {
  if (quantity >= limits.minRedeemQuantity && quantity <= limits.maxRedeemQuantity) return null;
  if (quantity < limits.minLot) return `该资产${limits.minLot}份起兑`;
  if (quantity > limits.maxLot) return `该资产最多可兑换${limits.maxLot}份`;
  if (quantity > limits.pointsLimit) return `积分不足，当前最多可兑换${limits.pointsLimit}份`;
  if (quantity > limits.stockLimit) return `库存不足，当前最多可兑换${limits.stockLimit}份`;
  return null;
}

/** Whether the quantity field takes a change: digits only, or empty. */
export function acceptsQuantityText(text: string): boolean {
  return text === '' || /^\d+$/.test(text);
}

/** The field's quantity: 0 when empty; a figure past the safe range counts as beyond every bound. */
export function quantityOf(text: string): number {
  if (text === '') return 0;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : NO_LIMIT;
}
