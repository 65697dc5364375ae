import { getFlashOrderTradeRecord } from '@/api/flashSaleOrders';
import { projectApi } from '@/api/projectApi';

import type { WriteOutcome, WriteVerdict } from './uncertainWrite';
import { UncertainWrites } from './uncertainWrites';

/** What a flash-sale order screen says when its cancel got no answer in time. */
export const FLASH_CANCEL_UNCONFIRMED_TEXT = '网络超时，撤销结果未确认，请稍后刷新查看';

export interface FlashCancelOrder {
  projectId: string;
  /** The order's id on the book, which the cancel names. */
  matchOrderId: string;
  /** The entrust id and side, by which the order is read back after a time-out. */
  orderId: string;
  side: 0 | 1;
}

// One holder for every screen that cancels flash-sale orders: a retry from the order's detail after a
// time-out on the trading screen is the same action, and gets the first answer.
const cancels = new UncertainWrites();

const CANCELLED = [4, 5];
const FILLED = 3;

async function cancelVerdict({ orderId, side }: FlashCancelOrder): Promise<WriteVerdict> {
  if (!orderId) return 'unknown';
  const record = await getFlashOrderTradeRecord({ order_id: orderId, order_type: side });
  const status = Number(record?.order_status);
  if (CANCELLED.includes(status)) return 'done';
  return status === FILLED ? 'notDone' : 'unknown';
}

/**
 * Cancels a flash-sale order with the request key of this order's cancel, kept while its outcome is
 * open; after a time-out the order is read back before the screen speaks.
 */
export function cancelFlashOrder(order: FlashCancelOrder): Promise<WriteOutcome<unknown>> {
  return cancels.run({
    action: `${order.projectId} ${order.matchOrderId}`,
    send: (key) =>
      projectApi.cancelFlashSaleOrder(
        { project_id: order.projectId, order_id: order.matchOrderId },
        key,
      ),
    verify: () => cancelVerdict(order),
  });
}

/** A cancel whose outcome is still open: told as not known yet, never as done or refused. */
export const cancelUnconfirmed = (outcome: WriteOutcome<unknown>): boolean =>
  outcome.kind === 'verified' && outcome.verdict !== 'done';
