// Opening the platform wallet ("/payment/wallet/kfpay/open"): the bank's four-factor check of a debit card
// of the face-verified holder, then the provider's review; and the day's failed checks.
import { Hono } from 'hono';

import {
  CARD_MESSAGES,
  bankOfCard,
  bindCard,
  failedChecksToday,
  fourFactorCheck,
  isBound,
  isCardCheckLocked,
  isCardNumber,
  isSupportedBank,
} from '../lib/cards';
import { KFT_WALLET, isMainlandPhone, kftWalletOf, submitWalletOpening } from '../lib/cardWallet';
import { fail, ok } from '../lib/envelope';
import { body, text } from '../lib/request';
import { authed } from '../sessions';

export const OPEN_MESSAGES = {
  faceFirst: '请先完成人脸认证',
  notAllowed: 'wallet already opened or under review',
  invalidPhone: 'invalid phone number',
  locked: 'validate bank card function is locked',
  failed: 'validate bank card failed',
} as const;

/** Face verification, which the provider needs before it opens an account. */
const FACE_VERIFIED = 2;

export const kftOpen = new Hono();

// Counts failures from opening and binding together, as both run the same check.
kftOpen.get('/failed', authed, (c) => ok(c, { times: failedChecksToday(c.var.user.userID) }));

// Refusals go from the user to the wallet to the card, and the four-factor check comes last, so an
// unsupported bank or a bad phone does not count as a failed check.
kftOpen.post('/', authed, async (c) => {
  const { user } = c.var;
  if (user.kycLevel < FACE_VERIFIED) return fail(c, OPEN_MESSAGES.faceFirst, 403);
  // A user without a wallet record is treated as not opened. That state and a failed review let an
  // application through; a wallet under review or already open gets 409.
  const status = kftWalletOf(user.userID)?.status ?? KFT_WALLET.NOT_OPENED;
  if (status !== KFT_WALLET.NOT_OPENED && status !== KFT_WALLET.AUDIT_FAILED)
    return fail(c, OPEN_MESSAGES.notAllowed, 409);

  const req = await body(c);
  // The lock is tested before the card is looked at, so a correct card does not get past it.
  if (isCardCheckLocked(user.userID)) return fail(c, OPEN_MESSAGES.locked, 429);
  const cardNo = text(req.card_no);
  const phone = text(req.phone_number);
  const bank = isCardNumber(cardNo) ? bankOfCard(cardNo) : undefined;
  if (!bank) return fail(c, CARD_MESSAGES.invalidCardNo, 400);
  if (!isMainlandPhone(phone)) return fail(c, OPEN_MESSAGES.invalidPhone, 400);
  if (!isSupportedBank(bank)) return fail(c, CARD_MESSAGES.bankNotSupported, 400);
  if (isBound(cardNo)) return fail(c, CARD_MESSAGES.alreadyBound, 409);

  const check = fourFactorCheck(user, phone);
  // Reached when this very failure uses up the day's limit; the earlier lock test covers the
  // requests after it.
  if (check === 'locked') return fail(c, OPEN_MESSAGES.locked, 429);
  if (check === 'failed') return fail(c, OPEN_MESSAGES.failed, 400);
  // Both writes come after the last refusal, so a refused application leaves neither a wallet
  // under review nor a bound card.
  submitWalletOpening(user.userID);
  bindCard({ userID: user.userID, card_no: cardNo, card_phone: phone });
  return ok(c);
});
