import { isApiError, errorText } from '@/api/ApiError';
import { calculateFeeRates, feeRateText, netProceedsFen } from '@/utils/fees';
import { formatFen, multiplyFen, parseFen } from '@/utils/money';
import { formatRemainingTime } from '@/utils/time';

/** The request as the accept route hands it over, every field text. */
export type AcceptRequest = {
  purchaseReqID: string;
  projectID: string;
  name: string;
  imgURL: string;
  price: string;
  count: number;
  remaining: string;
  walletType: string;
};

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

export function readAcceptRequest(
  params: Record<string, string | string[] | undefined>,
): AcceptRequest {
  const count = Number.parseInt(first(params.count) ?? '0', 10);
  const expiredAt = first(params.expiredAt);
  return {
    purchaseReqID: first(params.purchaseReqID) ?? '',
    projectID: first(params.projectID) ?? '',
    name: first(params.name) || '商品名称加载失败',
    imgURL: first(params.imgURL) ?? '',
    price: first(params.price) ?? '0.00',
    count: Number.isNaN(count) ? 0 : count,
    remaining: expiredAt ? formatRemainingTime(Number(expiredAt)) : '时间待定',
    walletType: first(params.walletType) ?? '',
  };
}

/** The most items the user may sell into the request (at least 1). */
export const upperBoundOf = (count: number) => (count > 0 ? count : 1);

/** The quantity a left text box settles on: its leading integer when within 1 … upper, else the current one. */
export function settleQuantity(text: string, current: number, upper: number): number {
  const n = Number.parseInt(text, 10);
  return Number.isInteger(n) && n >= 1 && n <= upper ? n : current;
}

export type AcceptAmounts = { total: string; net: string; rate: string };

/** Gross, what the seller receives after the project's own rates, and those rates as one figure, in fen. */
export function acceptAmounts(price: string, quantity: number, projectID: string): AcceptAmounts {
  const rates = calculateFeeRates(projectID);
  const priceFen = parseFen(price);
  if (priceFen === null) return { total: '0.00', net: '0.00', rate: feeRateText(rates) };
  const totalFen = multiplyFen(priceFen, quantity);
  return {
    total: formatFen(totalFen),
    net: formatFen(netProceedsFen(totalFen, rates)),
    rate: feeRateText(rates),
  };
}

export type WalletFlags = { yeepay: boolean; kft: boolean; hfpay: boolean };

export type ReceivingWallet = {
  key: 'yeepay' | 'kft' | 'hfpay';
  name: string;
  description: string;
  openRoute: string;
};

/** The wallet that receives the proceeds; none for an unknown type. */
export function receivingWalletOf(walletType: string): ReceivingWallet | undefined {
  if (walletType === '' || walletType === '1') {
    return {
      key: 'yeepay',
      name: '易宝钱包',
      description: '资金将转入您的易宝钱包',
      openRoute: '/wallet',
    };
  }
  if (walletType === '2') {
    return {
      key: 'kft',
      name: 'Vornexa钱包',
      description: '资金将转入您的Vornexa钱包',
      openRoute: '/wallet/kft/open',
    };
  }
  if (walletType === '3')
    return {
      key: 'hfpay',
      name: '汇付钱包',
      description: '资金将转入您的汇付钱包',
      openRoute: '/wallet',
    };
  return undefined;
}

/** Whether "接受" is off: a request running, the probes running, or the receiving wallet not open. */
export function acceptDisabled(
  walletType: string,
  wallets: WalletFlags,
  { busy, probing }: { busy: boolean; probing: boolean },
): boolean {
  if (busy || probing) return true;
  const wallet = receivingWalletOf(walletType);
  return wallet ? !wallets[wallet.key] : false;
}

export const SUPPLY_MESSAGES = {
  missing: '内部错误：缺少求购单ID或未选择资产。',
  unexpected: '接受求购操作未成功，响应格式不符合预期。',
  failed: '接受求购操作失败，请稍后再试。',
} as const;

/** A supply went through only when its answer is exactly {}; otherwise the reason to show. */
export function supplyOutcome(data: unknown): { ok: true } | { ok: false; reason: string } {
  const plain =
    typeof data === 'object' &&
    data !== null &&
    !Array.isArray(data) &&
    Object.getPrototypeOf(data) === Object.prototype;
  if (plain && Object.keys(data).length === 0) return { ok: true };
  const msg = plain ? (data as { msg?: unknown }).msg : undefined;
  return { ok: false, reason: typeof msg === 'string' && msg ? msg : SUPPLY_MESSAGES.unexpected };
}

/** The reason of a supply that failed: the server's message, else the failure's, else the fixed text. */
export function supplyFailureReason(error: unknown): string {
  if (isApiError(error) && error.message) return error.message;
  return errorText(error, SUPPLY_MESSAGES.failed);
}
