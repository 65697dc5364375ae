// Bank cards bound to platform wallets.

/** `card_type` of a debit card, the only kind the app binds. */
export const DEBIT_CARD = 1;

/** Review state of a card as the user's withdrawal card (the app's `WITHDRAW_STATUS`). */
export const WITHDRAW_STATUS = { NONE: 0, PENDING: 1, APPROVED: 2, REJECTED: 3 } as const;

export interface KftCard {
  id: number;
  userID: string;
  bank_name: string;
  /** The whole number, digits only; answers show its last four. */
  card_no: string;
  card_type: number;
  /** The phone the bank holds for the card, as bound (11 digits). */
  card_phone: string;
  withdraw_status: number;
  review_message: string;
}
