// Bank cards bound to platform wallets, the card register (BINs) and the withdrawal-card review.
import { DEBIT_CARD, WITHDRAW_STATUS, type KftCard } from '../model/cards';
import { db } from '../state';

export { DEBIT_CARD, WITHDRAW_STATUS };
export type { KftCard };

/** The card register: the first six digits name the issuing bank. */
export const CARD_BINS: Readonly<Record<string, string>> = {
  '622202': '工商银行',
  '621700': '建设银行',
  '621661': '中国银行',
  '621226': '工商银行',
  '623061': '浙商银行',
};

/** Banks the provider takes cards of (matched against the register's names). */
const SUPPORTED = [
  '工商银行',
  '建设银行',
  '中国银行',
  '邮政',
  '光大',
  '广发',
  '平安',
  '民生',
  '浦东',
  '浦发',
  '中信',
  '上海银行',
  '华夏',
  '北京银行',
];

export const CARD_MESSAGES = {
  invalidCardNo: 'invalid card no',
  binUnknown: 'card bin not found',
  bankNotSupported: 'bank not support',
  alreadyBound: 'card already bind',
  notFound: 'card not found',
  notYours: 'card not found',
  pendingExists: 'withdraw card application pending',
  notAllowed: 'withdraw card status not allowed',
  noRejected: 'no rejected withdraw card',
  unbindNotAllowed: 'withdraw card cannot be unbound',
} as const;

const CARD_DIGITS = /^\d{16,19}$/;

export function isCardNumber(cardNo: string): boolean {
  return CARD_DIGITS.test(cardNo);
}

/** The issuing bank of a card number, or undefined when the register does not know it. */
export function bankOfCard(cardNo: string): string | undefined {
  return CARD_BINS[cardNo.slice(0, 6)];
}

export function isSupportedBank(bankName: string): boolean {
  return SUPPORTED.some((keyword) => bankName.includes(keyword));
}

export function cardsOf(userID: string): KftCard[] {
  return db.state.kftCards.filter((card) => card.userID === userID);
}

/** The caller's own card with that id (any other user's card is "not found"). */
export function cardOf(userID: string, id: unknown): KftCard | undefined {
  const cardId = Number(id);
  return db.state.kftCards.find((card) => card.id === cardId && card.userID === userID);
}

/** A card number already bound to any wallet. */
export function isBound(cardNo: string): boolean {
  return db.state.kftCards.some((card) => card.card_no === cardNo);
}

export function bindCard(fields: { userID: string; card_no: string; card_phone: string }): KftCard {
  const card: KftCard = {
    id: Number(db.newId()),
    userID: fields.userID,
    bank_name: bankOfCard(fields.card_no) ?? '',
    card_no: fields.card_no,
    card_type: DEBIT_CARD,
    card_phone: fields.card_phone,
    withdraw_status: WITHDRAW_STATUS.NONE,
    review_message: '',
  };
  db.state.kftCards.push(card);
  return card;
}

export function removeCard(card: KftCard) {
  db.state.kftCards = db.state.kftCards.filter((c) => c !== card);
}

/** The card as the list answers it: the number cut to its last four digits. */
export function cardView(card: KftCard) {
  return {
    id: card.id,
    bank_name: card.bank_name,
    card_no: card.card_no.slice(-4),
    card_type: card.card_type,
    card_phone: card.card_phone,
    withdraw_status: card.withdraw_status,
    review_message: card.review_message,
  };
}

/** The user's withdrawal card: the first one approved. */
export function withdrawCardOf(userID: string): KftCard | undefined {
  return cardsOf(userID).find((card) => card.withdraw_status === WITHDRAW_STATUS.APPROVED);
}

export function hasPendingApplication(userID: string): boolean {
  return cardsOf(userID).some((card) => card.withdraw_status === WITHDRAW_STATUS.PENDING);
}

/** The review's outcome of a pending application; approving makes the card the one withdrawal card. */
export function decideWithdrawCard(card: KftCard, approved: boolean, reviewMessage = '') {
  if (approved) {
    for (const other of cardsOf(card.userID)) {
      if (other !== card && other.withdraw_status === WITHDRAW_STATUS.APPROVED) {
        other.withdraw_status = WITHDRAW_STATUS.NONE;
      }
    }
    card.withdraw_status = WITHDRAW_STATUS.APPROVED;
    card.review_message = '';
  } else {
    card.withdraw_status = WITHDRAW_STATUS.REJECTED;
    card.review_message = reviewMessage;
  }
}

/** Failed four-factor checks a user may have in a day; the one that reaches it locks checking until tomorrow. */
export const DAILY_CARD_CHECK_LIMIT = 3;

function today(now = new Date()): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

/** Failed four-factor checks of the user today. */
export function failedChecksToday(userID: string): number {
  const entry = db.state.cardCheckFailures.get(userID);
  return entry && entry.day === today() ? entry.times : 0;
}

export function setFailedChecksToday(userID: string, times: number) {
  db.state.cardCheckFailures.set(userID, { day: today(), times });
}

export function isCardCheckLocked(userID: string): boolean {
  return failedChecksToday(userID) >= DAILY_CARD_CHECK_LIMIT;
}

/**
 * The bank's four-factor check (holder's name, ID number, card number, reserved phone). The stand-in's
 * bank holds every card of a verified user under the account's own phone. A failure counts for the day.
 */
export function fourFactorCheck(
  user: { userID: string; phone: string; realName?: string; idNumber?: string },
  phoneNumber: string,
): 'passed' | 'failed' | 'locked' {
  const passed = !!user.realName && !!user.idNumber && user.phone === `+86${phoneNumber}`;
  if (passed) return 'passed';
  const times = failedChecksToday(user.userID) + 1;
  setFailedChecksToday(user.userID, times);
  return times >= DAILY_CARD_CHECK_LIMIT ? 'locked' : 'failed';
}
