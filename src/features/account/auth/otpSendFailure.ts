/** Server phrases of a refused SMS-code request, tested in this order, with the text shown for each. */
export const OTP_SEND_FAILURE_TEXTS = [
  ['验证码发送过于频繁', '验证码获取过于频繁，请稍后再试'],
  ['30 seconds exceeds the upper limit', '发送过于频繁，请30秒后再试'],
  ['1 hour exceeds the upper limit', '一小时内发送次数过多，请稍后再试'],
  ['every day exceeds the upper limit', '今日短信发送次数已达上限，请明天再试'],
] as const;

export const OTP_SEND_FALLBACK_TEXT = '网络开小差了，请稍后重试';

export function otpSendFailureText(message: string | null | undefined): string {
  const text = message ?? '';
  const match = OTP_SEND_FAILURE_TEXTS.find(([phrase]) => text.includes(phrase));
  return match ? match[1] : OTP_SEND_FALLBACK_TEXT;
}
