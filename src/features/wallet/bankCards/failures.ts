import { DAILY_CARD_CHECK_LIMIT } from '@/features/wallet/hub';
import { serverMessage } from '@/api/ApiError';

export function isOverCardCheckLimit(times: number | undefined): boolean {
  return times !== undefined && times >= DAILY_CARD_CHECK_LIMIT;
}

/** What a refused request leads to: the day's limit dialog, or a text in the message box. */
export type FailureOutcome = { kind: 'limit' } | { kind: 'message'; text: string };

export const CARD_CHECK_MESSAGES = {
  locked: 'validate bank card function is locked',
  failed: 'validate bank card failed',
} as const;

const FOUR_FACTOR_FAILED = '银行卡四要素验证未通过，请审核填写信息后重新开通';
const remainingText = (remaining: number) => `${FOUR_FACTOR_FAILED}，今日还有 ${remaining} 次机会`;

const OPEN_TEXTS: Readonly<Record<string, string>> = {
  'invalid card no': '请输入有效银行卡号',
  'bank not support': '暂不支持此银行卡，请点击右侧"!"查看支持的银行列表',
  'invalid phone number': '请输入有效手机号',
};

/**
 * The opening form's answer to a refusal. `times` is the failed count fetched after a failed
 * four-factor check (undefined when none is known).
 */
export function openFailureOutcome(message: string, times: number | undefined): FailureOutcome {
  if (message === CARD_CHECK_MESSAGES.locked) return { kind: 'limit' };
  const known = OPEN_TEXTS[message];
  if (known) return { kind: 'message', text: known };
  if (message === CARD_CHECK_MESSAGES.failed) {
    if (times === undefined) return { kind: 'message', text: FOUR_FACTOR_FAILED };
    if (times >= DAILY_CARD_CHECK_LIMIT) return { kind: 'limit' };
    return { kind: 'message', text: remainingText(DAILY_CARD_CHECK_LIMIT - times) };
  }
  return { kind: 'message', text: message || '开通钱包失败，请检查信息后重试' };
}

/** Failures the binding steps raise themselves; shown as they are. */
export class BindStepError extends Error {}

export const BIND_STEP_TEXTS = {
  newCardNoToken: '银行卡添加失败，请检查卡号和手机号是否正确',
  otpNoToken: '发送验证码失败，请重试',
  noCardId: '银行卡信息错误，请重新选择',
  verifyNoToken: '银行卡验证失败，请检查卡号和手机号是否正确',
} as const;

/** Whether a binding failure needs the fresh count (its text names the chances left). */
export function isFourFactorFailure(message: string): boolean {
  return message.includes(CARD_CHECK_MESSAGES.failed);
}

/** The binding screen's answer to a failure; `times` as for `openFailureOutcome`. */
export function bindFailureOutcome(error: unknown, times: number | undefined): FailureOutcome {
  const message = serverMessage(error);
  if (message === CARD_CHECK_MESSAGES.locked) return { kind: 'limit' };
  if (error instanceof BindStepError) return { kind: 'message', text: message };
  if (message === 'invalid phone_number') return { kind: 'message', text: '请输入正确的手机号' };
  if (message.includes('card already bind')) return { kind: 'message', text: '该银行卡已绑定' };
  if (message.includes('card info not match'))
    return { kind: 'message', text: '请检查银行卡号是否匹配' };
  if (isFourFactorFailure(message)) {
    if (times === undefined) return { kind: 'message', text: FOUR_FACTOR_FAILED };
    const remaining = DAILY_CARD_CHECK_LIMIT - times;
    return {
      kind: 'message',
      text:
        remaining > 0
          ? remainingText(remaining)
          : '银行卡四要素验证未通过，今日验证次数已用完，请明日再试',
    };
  }
  return { kind: 'message', text: '操作失败，请重试' };
}
