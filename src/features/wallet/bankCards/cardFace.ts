import { WITHDRAW_STATUS, type KfpayBankCard } from '@/api/types';
import { palettes } from '@/theme';

const SHADE = palettes.bankCardFace;

/** Face colours by keyword of the bank's name, first match wins ("平安" before "北京银行" here). */
const FACE_COLORS: readonly (readonly [keyword: string, colour: string])[] = [
  ['农业', SHADE.teal500],
  ['建设', SHADE.blue500],
  ['工商', SHADE.red500],
  ['中国银行', SHADE.blue600],
  ['交通', SHADE.green500],
  ['邮政', SHADE.green600],
  ['招商', SHADE.red600],
  ['民生', SHADE.purple500],
  ['兴业', SHADE.indigo500],
  ['浦东', SHADE.blue800],
  ['平安', SHADE.yellow500],
  ['北京银行', SHADE.red500],
  ['中信', SHADE.red500],
  ['广发', SHADE.red500],
  ['华夏', SHADE.red500],
  ['上海银行', SHADE.red500],
  ['光大', SHADE.yellow500],
];

export const DEFAULT_FACE_COLOR = SHADE.grey500;

export function getBankCardColor(bankName: string | undefined): string {
  if (!bankName) return DEFAULT_FACE_COLOR;
  return FACE_COLORS.find(([keyword]) => bankName.includes(keyword))?.[1] ?? DEFAULT_FACE_COLOR;
}

export function getCardTypeText(cardType: number | undefined): string {
  if (cardType === 1) return '储蓄卡';
  if (cardType === 2) return '信用卡';
  return '银行卡';
}

/** A missing review state is no application. */
export function withdrawStatusOf(card: KfpayBankCard): number {
  return card.withdraw_status ?? WITHDRAW_STATUS.NONE;
}

/** The line under the bank name: the type, and the withdrawal-card state when under review or approved. */
export function cardSubtitle(card: KfpayBankCard): string {
  const type = getCardTypeText(card.card_type);
  const status = withdrawStatusOf(card);
  if (status === WITHDRAW_STATUS.PENDING) return `${type} | 提现卡审核中`;
  if (status === WITHDRAW_STATUS.APPROVED) return `${type} | 提现卡`;
  return type;
}

/** The rejection tag, or undefined for any other state. */
export function rejectionTag(card: KfpayBankCard): string | undefined {
  if (withdrawStatusOf(card) !== WITHDRAW_STATUS.REJECTED) return undefined;
  return `审核失败: ${card.review_message || '请重试'}`;
}

/** Cards under review or approved have no "more" button, so they cannot be unbound from the list. */
export function hasMoreButton(card: KfpayBankCard): boolean {
  const status = withdrawStatusOf(card);
  return status !== WITHDRAW_STATUS.PENDING && status !== WITHDRAW_STATUS.APPROVED;
}

export type PopoverEntry = 'setWithdraw' | 'resubmit' | 'unbind';

/** The popover's entries for the card with `cardId` in the current list. */
export function popoverEntries(
  cardId: number | undefined,
  cards: readonly KfpayBankCard[],
): PopoverEntry[] {
  const card = cards.find((one) => one.id === cardId);
  if (!card) return [];
  const status = withdrawStatusOf(card);
  const pending = cards.some((one) => withdrawStatusOf(one) === WITHDRAW_STATUS.PENDING);
  if (status === WITHDRAW_STATUS.APPROVED || status === WITHDRAW_STATUS.PENDING) return [];
  if (status === WITHDRAW_STATUS.NONE) return pending ? ['unbind'] : ['setWithdraw', 'unbind'];
  if (status === WITHDRAW_STATUS.REJECTED) return pending ? ['unbind'] : ['resubmit', 'unbind'];
  return ['unbind'];
}
