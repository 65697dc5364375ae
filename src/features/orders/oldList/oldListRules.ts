// The old order list's status badge, payment countdown and what an unpaid order offers.
import type { PaymentOrder } from '@/api/types';
import { palettes } from '@/theme';
import { isOrderExpired, readTimeMs } from '@/utils/time';

const look = palettes.oldOrders;

export const OLD_LIST_PAGE_SIZE = 10;

export type Badge = { text: string; color: string };

/** Unpaid (at most 3) and past its deadline. */
export function isExpiredOrder(
  order: Pick<PaymentOrder, 'status' | 'expiredTime'>,
  now = Date.now(),
): boolean {
  return (
    (order.status ?? 0) <= 3 &&
    isOrderExpired(order.expiredTime as number | string | undefined, now)
  );
}

export function statusBadge(
  order: Pick<PaymentOrder, 'status' | 'expiredTime'>,
  now = Date.now(),
): Badge {
  if (isExpiredOrder(order, now)) return { text: '已超时', color: look.expired };
  switch (order.status) {
    case 1:
      return { text: '扣减库存', color: look.processing };
    case 2:
      return { text: '待支付', color: look.processing };
    case 3:
      return { text: '支付中', color: look.paying };
    case 4:
      return { text: '已完成', color: look.completed };
    case 5:
      return { text: '已失败', color: look.failed };
    case 6:
      return { text: '已取消', color: look.cancelled };
    case 7:
      return { text: '已超时', color: look.expired };
    default:
      return { text: '未知状态', color: look.unknown };
  }
}

/** Whole minutes and seconds left, each at least two digits; minutes are not capped (75:00). */
export function minutesSecondsText(remainingMs: number): string {
  const total = Math.max(0, Math.floor(remainingMs / 1000));
  const minutes = Math.floor(total / 60);
  const seconds = total % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/** The deadline in ms, undefined without one. */
export function deadlineMs(order: Pick<PaymentOrder, 'expiredTime'>): number | undefined {
  const value = order.expiredTime as number | string | undefined | null;
  if (value === undefined || value === null || value === '' || value === 0) return undefined;
  const ms = readTimeMs(value);
  return Number.isFinite(ms) ? ms : undefined;
}

/** The badge's text with the countdown of an unpaid order still in time: "待支付 (04:59)". */
export function badgeText(
  order: Pick<PaymentOrder, 'status' | 'expiredTime'>,
  now = Date.now(),
): string {
  const badge = statusBadge(order, now);
  const deadline = deadlineMs(order);
  if ((order.status ?? 0) <= 3 && deadline !== undefined && !isExpiredOrder(order, now)) {
    return `${badge.text} (${minutesSecondsText(deadline - now)})`;
  }
  return badge.text;
}

/** A buyer's unpaid order still in time shows "取消订单" and "继续支付". */
export function showsActions(
  order: Pick<PaymentOrder, 'status' | 'expiredTime' | 'role'>,
  now = Date.now(),
): boolean {
  return (order.status === 2 || order.status === 3) && !isExpiredOrder(order, now) && !order.role;
}

/** Orders in list order, each id once. */
export function uniqueOrders<T extends { orderID?: string }>(orders: readonly T[]): T[] {
  const seen = new Set<string>();
  return orders.filter((o) => {
    const id = o.orderID ?? '';
    if (id === '') return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}
