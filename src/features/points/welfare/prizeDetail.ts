/*
 * Turns a raw prize answer into the values its page works with and derives the main button's state
 * from them. toPrizeView reads the loosely typed fields once, fills in defaults and computes the
 * limits; canRedeem and redeemLabel then look only at the finished view. Started and ended are
 * fixed against the moment passed in, so a view kept open does not change when the exchange starts
 * or ends until it is built again.
 */
import { ruleTypeOf } from './exchangeRecord';
import { NO_LIMIT, redeemLimits, unitsPerLotOf, wholeOf, type RedeemLimits } from './pointNumbers';
import { minuteText, readDateTime } from './pointTime';

/** One prize as its page shows it, with the limits of an exchange decided when it loaded. */
export interface PrizeView extends RedeemLimits {
  id: string;
  title: string;
  imageUrl: string;
  detailImages: string[];
  /**
   * Display text, empty when the time is absent or unreadable; the two flags below are computed
   * from the raw times instead.
   */
  exchangeStartAt: string;
  exchangeEndAt: string;
  isExchangeStarted: boolean;
  isExchangeEnded: boolean;
  buyHoldHours: number;
  userPoints: number;
  singleLotPoints: number;
  ruleType: number;
  /**
   * Whole portions, the same figure as stockLimit, not single items.
   */
  remainingPrize: number;
  minLot: number;
  maxLot: number;
  unitsPerLot: number;
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

export function toPrizeView(prize: Record<string, unknown>, now: number): PrizeView {
  const required = record(prize.required_point);
  const start = readDateTime(prize.exchange_start_at);
  const end = readDateTime(prize.exchange_end_at);
  const minLot = wholeOf(prize.min_lot, 0) > 0 ? wholeOf(prize.min_lot) : 1;
  // An absent, zero or negative maximum means no limit, so only points and stock bound the
  // quantity.
  const maxLot = wholeOf(prize.max_lot, 0) > 0 ? wholeOf(prize.max_lot) : NO_LIMIT;
  const unitsPerLot = unitsPerLotOf(prize.units_per_lot);
  const userPoints = wholeOf(required.user_balance);
  const singleLotPoints = wholeOf(required.required_amount);
  // The -1 keeps a missing or unreadable value apart from a real 0: 0 hours stays 0, while -1
  // becomes 24 below.
  const holdHours = wholeOf(prize.buy_hold_hours, -1);
  const limits = redeemLimits({
    userPoints,
    singleLotPoints,
    remainingStock: wholeOf(prize.remaining_stock),
    unitsPerLot,
    minLot,
    maxLot,
  });
  return {
    id: text(prize.id),
    title: text(prize.name),
    imageUrl: text(prize.main_image_url),
    detailImages: [text(prize.detail_image_url)],
    exchangeStartAt: minuteText(prize.exchange_start_at),
    exchangeEndAt: minuteText(prize.exchange_end_at),
    isExchangeStarted: !Number.isNaN(start) && now >= start,
    isExchangeEnded: !Number.isNaN(end) && now >= end,
    buyHoldHours:
      holdHours >= 0 && prize.buy_hold_hours !== undefined && prize.buy_hold_hours !== null
        ? holdHours
        : 24,
    userPoints,
    singleLotPoints,
    ruleType: ruleTypeOf(prize.direct_exchange_mode),
    remainingPrize: limits.stockLimit,
    minLot,
    maxLot,
    unitsPerLot,
    ...limits,
  };
}

/** Whether the main button may redeem now. */
export function canRedeem(prize: PrizeView): boolean {
  return (
    prize.isExchangeStarted &&
    !prize.isExchangeEnded &&
    prize.userPoints >= prize.singleLotPoints &&
    prize.remainingPrize > 0
  );
}

/** The main button's label: the first that applies. */
export function redeemLabel(prize: PrizeView, busy: boolean): string {
  // The order decides when several apply: the time window comes before busy, and sold out comes
  // before a lack of points.
  if (prize.isExchangeEnded) return '已结束';
  if (!prize.isExchangeStarted) return '未开始';
  if (busy) return '兑换中...';
  if (prize.remainingPrize <= 0) return '已兑完';
  if (prize.userPoints < prize.singleLotPoints) return '积分不足';
  return '立即兑换';
}

/** The success notice: one line for a direct prize, else the activation hint on two lines. */
export function successNotice(ruleType: number): { info: string; lines: number } {
  // Any rule type other than 2 gets the activation hint.
  return ruleType === 2
    ? { info: '兑换成功', lines: 1 }
    : { info: '兑换成功，如需激活，请前往市场购买该资产', lines: 2 };
}
