/** 1 first setting, 2 change with the old password's token, 3 reset after recovery. */
export type SetPasswordMode = 1 | 2 | 3;

export type SetPasswordParams = { resetPassword?: string; forgetPassword?: string; token?: string };

/** `forgetPassword` decides a reset before `resetPassword` is looked at. */
export function setPasswordModeOf({
  resetPassword,
  forgetPassword,
}: SetPasswordParams): SetPasswordMode {
  if (forgetPassword === 'true') return 3;
  if (resetPassword === 'true') return 2;
  return 1;
}

export const SET_PASSWORD_TEXTS: Record<
  SetPasswordMode,
  { title: string; enter: string; confirm: string; leave: string }
> = {
  1: {
    title: '设置密码',
    enter: '请输入支付密码',
    confirm: '请再次输入支付密码',
    leave: '是否取消设置密码',
  },
  2: {
    title: '修改密码',
    enter: '请输入新的支付密码',
    confirm: '请再次输入新的支付密码',
    leave: '是否取消修改密码',
  },
  3: {
    title: '重置密码',
    enter: '请输入新的支付密码',
    confirm: '请再次输入新的支付密码',
    leave: '是否取消重置密码',
  },
};

export type SetPasswordStep = 'enter' | 'confirm';

/** Whether leaving must ask first: something typed, or the second entry under way. */
export function leaveNeedsAsking(step: SetPasswordStep, entry: string): boolean {
  return step === 'confirm' || entry.length > 0;
}

export const SET_PASSWORD_MESSAGES = {
  weak: '密码不能为重复或连续数字，请重新输入',
  mismatch: '两次支付密码输入不一致',
  failed: '设置密码失败，请重试',
} as const;

/** A time-out whose outcome the wallet cannot show: the retry with the same entry answers it. */
export const SET_PASSWORD_UNKNOWN = '网络超时，新密码可能已生效，请再次点击下一步确认结果';
