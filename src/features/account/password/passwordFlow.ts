/** The three ways the login password is set. */
export const PASSWORD_FLOW = {
  /** The first password after an SMS-code sign-in. */
  first: 'first',
  /** A forgotten password, recovered by SMS code. */
  recovery: 'recovery',
  /** A change while signed in, confirmed by SMS code. */
  change: 'change',
} as const;
export type PasswordFlow = (typeof PASSWORD_FLOW)[keyof typeof PASSWORD_FLOW];

/** "/auth/reset-password": "false" first setting, "true" recovery, anything else a change. */
export function resetPasswordFlow(fromForgotPassword: string | undefined): PasswordFlow {
  if (fromForgotPassword === 'false') return PASSWORD_FLOW.first;
  if (fromForgotPassword === 'true') return PASSWORD_FLOW.recovery;
  return PASSWORD_FLOW.change;
}

/** "/auth/set-password": "true" recovery, anything else a change. */
export function setPasswordFlow(fromForgotPassword: string | undefined): PasswordFlow {
  return fromForgotPassword === 'true' ? PASSWORD_FLOW.recovery : PASSWORD_FLOW.change;
}

/** `source` of the recovery requests. */
export function passwordSource(flow: PasswordFlow): number {
  return flow === PASSWORD_FLOW.recovery ? 1 : 0;
}

/** A stored phone ("+86" and eleven digits) as the national number; any other form unchanged. */
export function nationalNumber(phone: string | null | undefined): string {
  if (!phone) return '';
  const match = /^\+\d+(\d{11})$/.exec(phone);
  return match?.[1] ?? phone;
}

/** The number the password screen works on: the route's in the first setting and recovery, else the stored record's. */
export function resolveResetPhone(
  flow: PasswordFlow,
  routePhone: string | undefined,
  storedPhone: string | null | undefined,
): string {
  if (flow !== PASSWORD_FLOW.change && routePhone) return routePhone;
  return nationalNumber(storedPhone);
}

export function getTitleText(flow: PasswordFlow): string {
  return flow === PASSWORD_FLOW.first ? '请设置登录密码' : '重设登录密码';
}

export function getDescriptionText(flow: PasswordFlow, phone: string, isNewUser: boolean): string {
  if (flow === PASSWORD_FLOW.recovery) return `您正在为账号 ${phone} 重设密码`;
  return isNewUser ? '新用户需设置密码后，完成注册' : '为了您的账户安全，请设置密码';
}

export function getButtonText(flow: PasswordFlow): string {
  return flow === PASSWORD_FLOW.recovery ? '完成' : '进入';
}
