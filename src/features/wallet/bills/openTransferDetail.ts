import { kftApi } from '@/api/kftApi';

/** The payee fields the cashier shows, in its param names. */
export const PAYEE_FIELDS = [
  'account_name',
  'account_no',
  'bank_type',
  'account_address',
  'account_issuer_no',
] as const;

export type TransferCashierParams = Record<
  (typeof PAYEE_FIELDS)[number] | 'amount' | 'trade_log_id',
  string
>;

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The cashier's params for a transfer in process: the payee account read from the server. */
export async function transferCashierParams(
  tradeLogId: string | number,
  amount?: string,
): Promise<TransferCashierParams> {
  const detail = (await kftApi.getLargeRechargeDetail({ trade_log_id: tradeLogId })) ?? {};
  const params = Object.fromEntries(PAYEE_FIELDS.map((field) => [field, textOf(detail[field])]));
  return {
    ...params,
    amount: amount ?? textOf(detail.amount),
    trade_log_id: String(tradeLogId),
  } as TransferCashierParams;
}
