import { KFT_BUSINESS_TYPE, KFT_TRADE_STATUS, KFT_TRADE_TYPE, type KftTradeLog } from '@/api/types';
import { colors } from '@/theme';

/** "当前数据" and "历史数据". */
export type BillTab = 'newFlash' | 'marketOldFlash';

export const BILL_TABS: readonly { key: BillTab; label: string }[] = [
  { key: 'newFlash', label: '当前数据' },
  { key: 'marketOldFlash', label: '历史数据' },
];

type Direction = 'in' | 'out';
type TypeRow = { code: number; label: string; direction?: Direction };

const ALL_TYPES = '全部类型';

/** The filter chips and row labels of each tab, in chip order. */
export const TRADE_TYPE_ROWS: Record<BillTab, readonly TypeRow[]> = {
  marketOldFlash: [
    { code: KFT_TRADE_TYPE.ALL, label: ALL_TYPES },
    { code: KFT_TRADE_TYPE.PAYMENT, label: '支付', direction: 'out' },
    { code: KFT_TRADE_TYPE.REFUND, label: '退款', direction: 'in' },
    { code: KFT_TRADE_TYPE.RECEIPT, label: '收款', direction: 'in' },
    { code: KFT_TRADE_TYPE.RECHARGE, label: '充值', direction: 'in' },
    { code: KFT_TRADE_TYPE.WITHDRAW, label: '提现', direction: 'out' },
    { code: KFT_TRADE_TYPE.BANK_TRANSFER, label: '转账充值', direction: 'in' },
  ],
  newFlash: [
    { code: KFT_BUSINESS_TYPE.ALL, label: ALL_TYPES },
    { code: KFT_BUSINESS_TYPE.FLASH_BUY, label: '闪购买委托', direction: 'out' },
    { code: KFT_BUSINESS_TYPE.TRADE, label: '交易', direction: 'in' },
    { code: KFT_BUSINESS_TYPE.REFUND, label: '退款', direction: 'in' },
  ],
};

// The tabs colour one direction differently: history shows money in red, current shows it green.
const AMOUNT_COLOURS: Record<BillTab, Record<Direction, string>> = {
  marketOldFlash: { in: colors.danger, out: colors.success },
  newFlash: { in: colors.success, out: colors.danger },
};
// An unknown code: history takes it as money out, current as money in (labelled "全部类型").
const UNKNOWN_DIRECTION: Record<BillTab, Direction> = { marketOldFlash: 'out', newFlash: 'in' };
const UNKNOWN_LABEL: Record<BillTab, string> = { marketOldFlash: '', newFlash: ALL_TYPES };

/** The code a row is shown by in a tab. */
export function codeOf(log: KftTradeLog, tab: BillTab): number | undefined {
  return tab === 'newFlash' ? (log.businessType ?? log.trade_type) : log.trade_type;
}

/** The label of a bill row. */
export function typeLabel(tab: BillTab, code: number | undefined): string {
  const row = TRADE_TYPE_ROWS[tab].find((r) => r.code === code && r.direction);
  return row ? row.label : UNKNOWN_LABEL[tab];
}

/** The label of the type filter button ("全部类型" for 0). */
export function filterLabel(tab: BillTab, code: number): string {
  return TRADE_TYPE_ROWS[tab].find((r) => r.code === code)?.label ?? ALL_TYPES;
}

/** Sign and colour of a row's amount. */
export function amountStyle(
  tab: BillTab,
  code: number | undefined,
): { sign: '+' | '-'; color: string } {
  const row = TRADE_TYPE_ROWS[tab].find((r) => r.code === code && r.direction);
  const direction = row?.direction ?? UNKNOWN_DIRECTION[tab];
  return { sign: direction === 'in' ? '+' : '-', color: AMOUNT_COLOURS[tab][direction] };
}

const STATUS_TEXT: Record<number, string> = {
  [KFT_TRADE_STATUS.SUCCESS]: '成功',
  [KFT_TRADE_STATUS.PROCESSING]: '处理中',
  [KFT_TRADE_STATUS.FAILED]: '失败',
};

/** The status line; the current tab also reads 0 as success. */
export function statusText(tab: BillTab, status: number | undefined): string {
  if (tab === 'newFlash' && status === 0) return '成功';
  return (status !== undefined && STATUS_TEXT[status]) || '取消';
}

/** A bank-transfer recharge still waiting for the user's transfer. */
export function isPendingTransfer(log: KftTradeLog): boolean {
  return (
    log.trade_type === KFT_TRADE_TYPE.BANK_TRANSFER && log.status === KFT_TRADE_STATUS.PROCESSING
  );
}
