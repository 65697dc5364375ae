// The withdrawal card ("/payment/pay/kfpay/withdraw/card"): applying for one bound card, and resubmitting
// a rejected application. The review itself is the provider's (`/__test/withdraw-card` in tests).
import { Hono } from 'hono';

import {
  CARD_MESSAGES,
  WITHDRAW_STATUS,
  cardOf,
  cardsOf,
  hasPendingApplication,
} from '../lib/cards';
import { fail, ok } from '../lib/envelope';
import { body } from '../lib/request';
import { authed } from '../sessions';

export const withdrawCard = new Hono();

// Moves a card from NONE to PENDING. The pending check covers the whole user, so a second card is
// refused while the first one waits.
withdrawCard.post('/', authed, async (c) => {
  const { user } = c.var;
  const card = cardOf(user.userID, (await body(c)).new_card_id);
  if (!card) return fail(c, CARD_MESSAGES.notFound, 404);
  if (hasPendingApplication(user.userID)) return fail(c, CARD_MESSAGES.pendingExists, 409);
  // A rejected card is refused here too; its way back to PENDING is the reset route.
  if (card.withdraw_status !== WITHDRAW_STATUS.NONE) return fail(c, CARD_MESSAGES.notAllowed, 409);
  card.withdraw_status = WITHDRAW_STATUS.PENDING;
  return ok(c);
});

withdrawCard.post('/reset', authed, (c) => {
  const { user } = c.var;
  if (hasPendingApplication(user.userID)) return fail(c, CARD_MESSAGES.pendingExists, 409);
  // The request names no card: the first rejected one in the order of cardsOf is resubmitted.
  const card = cardsOf(user.userID).find((one) => one.withdraw_status === WITHDRAW_STATUS.REJECTED);
  if (!card) return fail(c, CARD_MESSAGES.noRejected, 409);
  card.withdraw_status = WITHDRAW_STATUS.PENDING;
  // The message of the earlier review must not stay beside the new pending status.
  card.review_message = '';
  return ok(c);
});
