import type { PurchaseRequest } from '@/api/types';
import { PURCHASE_REQUEST_STATUS } from '@/api/types';
import { pictureUrl } from '@/utils/pictureUrl';
import { getCountdownText } from '@/utils/time';

import { IMAGE_DOMAIN } from './constants';

export { getCountdownText, getPaymentRemainingTime, isOrderExpired } from '@/utils/time';

/** A record's field as text: a string as it is, a finite number written out, anything else empty. */
export function fieldText(value: unknown): string {
  return typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';
}

/** An open-order picture: nothing for no path, a full address as it is, else the path on `IMAGE_DOMAIN`. */
export function getFullImageUrl(path: string | null | undefined): string {
  return pictureUrl(path, IMAGE_DOMAIN);
}

/** An own purchase request's countdown: to its payment deadline while unpaid, to its expiry while open. */
export function getCountdownTextForBuyRequest(
  request: Pick<PurchaseRequest, 'status' | 'orderExpireTime' | 'expiredAt'>,
  now = Date.now(),
): string {
  if (request.status === PURCHASE_REQUEST_STATUS.StatusWaitPay)
    return getCountdownText(request.orderExpireTime, now);
  if (request.status === PURCHASE_REQUEST_STATUS.StatusPurchasing)
    return getCountdownText(request.expiredAt, now);
  return '';
}
