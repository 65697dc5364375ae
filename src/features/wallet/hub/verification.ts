// What the six-digit verification screen does for each `type`: its texts, its checks of the route's
// values, and the server messages it turns into text.

/** The `type` values the screen is opened with; anything else is "unsupported". */
export const VERIFICATION_TYPE = {
  ORDER_PAY: 'orderPay',
  UNBIND_CARD: 'unbindCard',
  BANK_TRANSFER: 'bankTransfer',
  RECHARGE: 'recharge',
  FORGET_PASSWORD: 'forgetPassword',
  ADD_CARD: 'addCard',
} as const;

export type VerificationType =
  (typeof VERIFICATION_TYPE)[keyof typeof VERIFICATION_TYPE] | 'unsupported';

const KNOWN: readonly string[] = Object.values(VERIFICATION_TYPE);

export function toVerificationType(value: string | undefined): VerificationType {
  return value !== undefined && KNOWN.includes(value) ? (value as VerificationType) : 'unsupported';
}

/** The types that take the pay password; the others take an SMS code. */
export function isPayPasswordType(type: VerificationType): boolean {
  return (
    type === VERIFICATION_TYPE.ORDER_PAY ||
    type === VERIFICATION_TYPE.UNBIND_CARD ||
    type === VERIFICATION_TYPE.BANK_TRANSFER
  );
}

/** The title and subtitle of the screen; `phone` is already masked. */
export function verificationTexts(
  type: VerificationType,
  phone: string,
): { title: string; subtitle: string } {
  if (isPayPasswordType(type))
    return { title: '请输入支付密码', subtitle: '请输入交易密码，以确保本人操作' };
  const sentTo = `请输入手机号${phone}收到的短信验证码`;
  if (type === VERIFICATION_TYPE.ADD_CARD) return { title: '验证手机号', subtitle: sentTo };
  if (type === VERIFICATION_TYPE.FORGET_PASSWORD)
    return { title: '请输入手机验证码', subtitle: sentTo };
  return { title: '请输入手机验证码', subtitle: `银行预留手机号${phone}` };
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Which endpoint pays an order: UUID ids (the whole text, either case) "balance", every other id "newBalance". */
export function orderPayEndpoint(orderId: string): 'balance' | 'newBalance' {
  return UUID.test(orderId) ? 'balance' : 'newBalance';
}

/** "13812345678" → "138****5678"; text around the first run of eleven digits stays, anything else unchanged. */
export function formatPhoneDisplay(phone: string | undefined | null): string {
  if (!phone) return '';
  return phone.replace(/\d{11}/, (run) => `${run.slice(0, 3)}****${run.slice(7)}`);
}

const CODED = /([A-Z_]+\d+)[：:]\s*(.*)$/m;

/**
 * A coded server message ("ABC12：余额不足，请充值") as its text over "错误码: " and the code, the first piece
 * of a text with commas going with the code; a message without a code comes back unchanged.
 */
export function formatErrorMessage(message: string): string {
  const match = CODED.exec(message);
  if (!match) return message;
  let code = match[1] ?? '';
  let text = (match[2] ?? '').trim();
  const comma = text.includes('，') ? '，' : text.includes(',') ? ',' : undefined;
  if (comma) {
    const [first = '', ...rest] = text.split(comma);
    code = `${code}：${first.trim()}`;
    text = rest.join(comma).trim();
  }
  return `${text}\n错误码: ${code}`;
}

/** The server's word for a wrong pay password. */
export const WRONG_PAY_PASSWORD = 'password is not match';

/** The toast of a failed pay-password request (order payment, card unbinding). */
export function payFailureText(message: string | undefined): string {
  if (message === WRONG_PAY_PASSWORD) return '密码不正确';
  return message || '验证失败，请重试';
}

/** The alert text of a failed bank-transfer request. */
export function bankTransferFailureText(message: string | undefined): string {
  if (message === WRONG_PAY_PASSWORD) return '支付密码不正确';
  return formatErrorMessage(message || '申请银行卡转账失败，请稍后重试');
}

export const RESEND_SECONDS = 58;

/** The resend control's caption for the seconds left. */
export function resendLabel(secondsLeft: number): string {
  return secondsLeft > 0 ? `重新发送 (${secondsLeft}s)` : '重新发送';
}

/** The route's values, read once; an absent one is empty. */
export type VerificationParams = {
  type: VerificationType;
  orderId: string;
  cardId: string;
  amount: string;
  order_no: string;
  token: string;
  phoneNumber: string;
};

type RawParams = Partial<
  Record<Exclude<keyof VerificationParams, 'type'> | 'type', string | string[]>
>;

const one = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? '';

export function readVerificationParams(raw: RawParams): VerificationParams {
  return {
    type: toVerificationType(one(raw.type) || undefined),
    orderId: one(raw.orderId),
    cardId: one(raw.cardId),
    amount: one(raw.amount),
    order_no: one(raw.order_no),
    token: one(raw.token),
    phoneNumber: one(raw.phoneNumber),
  };
}
