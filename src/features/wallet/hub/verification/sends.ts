import { VERIFICATION_TYPE, type VerificationType } from '../verification';

import { bankTransfer } from './bankTransfer';
import type { VerificationSend } from './context';
import { forgetPassword } from './forgetPassword';
import { orderPay } from './orderPay';
import { recharge } from './recharge';
import { unbindCard } from './unbindCard';
import { unsupported } from './unsupported';

export type { VerificationContext, VerificationSend } from './context';

/** What the screen sends for each `type`. */
export const VERIFICATION_SENDS: Record<VerificationType, VerificationSend> = {
  [VERIFICATION_TYPE.ORDER_PAY]: orderPay,
  [VERIFICATION_TYPE.UNBIND_CARD]: unbindCard,
  [VERIFICATION_TYPE.BANK_TRANSFER]: bankTransfer,
  [VERIFICATION_TYPE.RECHARGE]: recharge,
  [VERIFICATION_TYPE.FORGET_PASSWORD]: forgetPassword,
  [VERIFICATION_TYPE.ADD_CARD]: unsupported,
  unsupported,
};
