// What the history detail shows of a finished order: the dealt count, completed or cancelled with the
// reason, the figures by type and side, the refund note and the information rows. Amounts in fen.
import { ORDER_DIRECTION_MAP, ORDER_TYPE_MAP, orderLabel, type EntrustRecord } from '@/api/types';
import { calculateFeeRates, netProceedsFen } from '@/utils/fees';
import { formatFen, multiplyFen, roundToFen } from '@/utils/money';
import { formatDate } from '@/utils/time';

import { getOrderStatus } from './historyRules';

/** Pay and receive labels of the detail, for `PAY_TYPE` codes and a request's `walletType` alike. */
export const PAY_TYPE_LABEL: Readonly<Record<number, string>> = {
  0: '易宝快捷',
  1: '易宝钱包',
  2: 'Vornexa支付',
  3: 'Vornexa支付',
};

/** The detail shows every sale at the standard 5 % ("5.00%"), whatever the project. */
const STANDARD_RATES = calculateFeeRates(undefined);
const net = (grossFen: number) => netProceedsFen(grossFen, STANDARD_RATES);

/** A channel code: a number, 'failed' when its lookup failed, undefined while not known. */
export type ChannelCode = number | 'failed' | undefined;

/** What the detail loaded for the record: a trade record, a payment order, or request fills. */
export interface DetailRecord {
  price?: unknown;
  payType?: unknown;
  payTime?: unknown;
  payment_time?: unknown;
  extras?: unknown;
  trade_avg_price?: unknown;
  completed_price?: unknown;
  trade_details?: unknown;
  [field: string]: unknown;
}

export interface DetailInput {
  record: EntrustRecord;
  detail?: DetailRecord;
  /** `payType` of the user's payment order of a consignment buy, found in the order list. */
  lookupPayCode?: number;
  /** `pay_type` of the order that bought a listing. */
  sellerPayCode?: ChannelCode;
  /** `walletType` of a purchase request's details. */
  walletCode?: ChannelCode;
}

const present = (v: unknown) => v !== undefined && v !== null;
const num = (v: unknown, fallback = 0) => {
  const n = Number(v);
  return present(v) && Number.isFinite(n) ? n : fallback;
};
const fenOf = (v: unknown): number => {
  if (typeof v !== 'string' && typeof v !== 'number') return 0;
  return roundToFen(v) ?? 0;
};
const labelOf = (code: ChannelCode, none: string) =>
  typeof code === 'number' ? (PAY_TYPE_LABEL[code] ?? none) : '-';

/** Type, side and status with the detail's words: absent codes as -999. */
function codes(record: EntrustRecord) {
  return {
    type: record.entrust_type ?? -999,
    side: record.entrust_side ?? -999,
    status: record.status ?? -999,
    total: record.total_count ?? 0,
  };
}

/** Filled quantity; without `count`, the total when the order counts as completed with nothing dealt. */
export function fetchCount(record: EntrustRecord): number {
  const { type, side, status, total } = codes(record);
  if (type === 2 && side === 0) return total - (record.count ?? 0);
  if (present(record.count)) return record.count!;
  return getOrderStatus(type, status, side, 0, total) ? total : 0;
}

export function isCompleted(record: EntrustRecord): boolean {
  const { type, side, status, total } = codes(record);
  return getOrderStatus(type, status, side, fetchCount(record), total);
}

/** The reason under "已取消", or undefined where none is shown. */
export function reasonLine(input: DetailInput): string | undefined {
  const { record, lookupPayCode } = input;
  const { type, side, status } = codes(record);
  if (isCompleted(record) || (type === 1 && side === 1)) return undefined;
  if (type === 0 && status === 6) return '订单已取消';
  if (type === 0 && status === 7) return '订单超时未支付，已自动取消';
  if (type === 2 && side === 0) {
    if (status === 8 && !record.purchase_req_id) return '超时未支付，订单已自动取消';
    if (
      status === 8 &&
      num(record.completion_time, Number.NaN) >= num(record.expired_at, Number.NaN)
    )
      return '订单超过有效时间，已自动取消';
    if (status === 5) return record.total_count === record.count ? '订单已取消' : '订单已完成';
    if (status === 4) return '订单已取消';
  }
  if (type === 1 && side === 0) {
    if (status === 6)
      return lookupPayCode === undefined ? '超时未支付，订单已自动取消' : '订单已取消';
    if (status === 7) return '订单超过有效时间，已自动取消';
  }
  if (type === 3 && (status === 4 || status === 5)) return '订单已取消';
  return '已取消';
}

export type DetailRow = {
  key: string;
  label: string;
  value: string;
  money?: boolean;
  fee?: boolean;
  arrow?: boolean;
  copyRaw?: string;
};

/** The quantity row with the arrow to the fills, or undefined where none is shown. */
export function quantityRow(record: EntrustRecord): DetailRow | undefined {
  const { type, side } = codes(record);
  const dealt = fetchCount(record);
  const completed = isCompleted(record);
  const total = String(record.total_count ?? '');
  const row = (label: string, value: string): DetailRow => ({
    key: 'quantity',
    label,
    value,
    arrow: true,
  });
  if (type === 0 && side === 0)
    return dealt !== 0 && !(completed && record.total_count === 1)
      ? row('买入数量', `x${dealt}`)
      : undefined;
  if (type === 1 && side === 0)
    return completed ? row('已成交数量/买入数量', `${dealt}/${total}`) : undefined;
  if (type === 1 && side === 1)
    return completed && dealt !== 1 ? row('已成交数量/总数量', `${dealt}/${total}`) : undefined;
  if (type === 1) return undefined;
  if (type === 2 && side === 0) return row('已成交数量/买入数量', `${dealt}/${total}`);
  if (type === 2 && side === 1) return dealt !== 0 ? row('卖出数量', total) : undefined;
  if (type === 3 && side === 1) return row('已成交数量/卖出数量', `${dealt}/${total}`);
  return row('已成交数量/总数量', `${dealt}/${total}`);
}

/** The figures after the quantity row, in order, amounts with two decimals. */
export function figureRows({ record, detail }: DetailInput): DetailRow[] {
  const { type, side, status } = codes(record);
  const dealt = fetchCount(record);
  const completed = isCompleted(record);
  const priceFen = fenOf(record.price);
  const total = record.total_count ?? 0;
  const rows: DetailRow[] = [];
  const money = (key: string, label: string, fen: number) =>
    rows.push({ key, label, value: formatFen(fen), money: true });
  const sell = side === 1;
  const buy = side === 0;

  if (type === 3) {
    const avg = present(detail?.trade_avg_price) ? fenOf(detail?.trade_avg_price) : 0;
    rows.push({
      key: 'avg',
      label: '成交均价/价格',
      value: `${formatFen(avg)}/${formatFen(priceFen)}`,
    });
  }
  if ((sell && status === 0) || (sell && completed && type !== 0) || (type === 3 && sell)) {
    rows.push({ key: 'fee', label: '费率', value: '5.00%', fee: true });
  }
  if (type === 3 && buy && [3, 4, 5].includes(status) && (dealt > 0 || total > 0)) {
    const unit = present(detail?.trade_avg_price) ? fenOf(detail?.trade_avg_price) : priceFen;
    money('dealtTotal', '成交总价', multiplyFen(unit, dealt));
  }
  if (type === 2 && buy) money('dealtTotal', '成交总价', multiplyFen(priceFen, dealt));
  if (type === 0 && buy && [4, 6, 7].includes(status))
    money('dealtTotal', '成交总价', multiplyFen(priceFen, dealt));
  if (type === 1 && buy) {
    money(
      'dealtTotal',
      '成交总价',
      completed
        ? present(detail?.price)
          ? fenOf(detail?.price)
          : priceFen
        : multiplyFen(priceFen, dealt),
    );
  }

  if (type === 1 && buy && !completed)
    money('whole', '总价', present(detail?.price) ? fenOf(detail?.price) : priceFen);
  else if (type === 1 && sell && !completed) money('whole', '总价', priceFen);
  else if (type === 3 && sell) money('whole', '总获得', net(fenOf(detail?.completed_price)));
  // A completed listing sale nets its fees like every other sale.
  else if (sell && completed) money('whole', '总获得', net(multiplyFen(priceFen, dealt)));
  else if (buy) money('whole', '总价', multiplyFen(priceFen, total));
  else money('whole', '总获得', 0);
  return rows;
}

/** Whether the note on refunds of the unspent money shows. */
export function showsRefundNote(record: EntrustRecord, now = Date.now()): boolean {
  const { type, side, status } = codes(record);
  const requestBuy = type === 2 && side === 0;
  const count = record.count ?? 0;
  if (requestBuy && (status === 3 || status === 4)) return true;
  if (
    requestBuy &&
    status === 2 &&
    present(record.payment_expired_at) &&
    num(record.payment_expired_at) * 1000 < now
  )
    return true;
  if (record.purchase_req_id && !isCompleted(record)) return true;
  if (
    requestBuy &&
    (status === 5 || status === 6) &&
    record.total_count !== record.count &&
    count > 0
  )
    return true;
  if (requestBuy && status === 7) return true;
  if (type === 3 && side === 0) {
    const dealt = fetchCount(record);
    return dealt >= 0 && dealt !== record.total_count;
  }
  return false;
}

/** An id as its first and last four characters; "error" for none. */
export function shortId(id: unknown): string {
  if (!present(id) || id === '') return 'error';
  const text = String(id);
  return `${text.slice(0, 4)}...${text.slice(-4)}`;
}

const timeText = (value: unknown) =>
  present(value) && value !== '' && num(value, Number.NaN) > 0 ? formatDate(num(value)) : '';
const firstPresent = (...values: unknown[]) => values.find(present);

/** The information block, in order. */
export function infoRows(input: DetailInput): DetailRow[] {
  const { record, detail, lookupPayCode, sellerPayCode, walletCode } = input;
  const { type, side, status } = codes(record);
  const completed = isCompleted(record);
  const listingSale = type === 1 && side === 1;
  const flashSale = type === 3 && side === 1;
  const requestBuy = type === 2 && side === 0;
  const rows: DetailRow[] = [
    {
      key: 'type',
      label: '订单类型',
      value: `${orderLabel(ORDER_TYPE_MAP, record.entrust_type)}/${orderLabel(ORDER_DIRECTION_MAP, record.entrust_side)}`,
    },
  ];
  if (requestBuy) {
    const id = record.purchase_req_id ? record.purchase_req_id : record.id;
    rows.push({
      key: 'requestId',
      label: '求购单ID',
      value: shortId(id),
      copyRaw: present(id) ? String(id) : '',
    });
  }
  const orderId =
    type === 3 ? record.match_order_id : listingSale ? record.id : (record.order_id ?? record.id);
  rows.push({
    key: 'orderId',
    label: '订单ID',
    value: shortId(orderId),
    copyRaw: present(orderId) ? String(orderId) : '',
  });
  if (!listingSale && !flashSale)
    rows.push({ key: 'created', label: '创建订单时间', value: timeText(record.created_at) });
  rows.push({
    key: 'placed',
    label: listingSale ? '上架时间' : '成功下单时间',
    value: timeText(
      listingSale || flashSale
        ? record.created_at
        : firstPresent(detail?.payTime, detail?.payment_time, record.updated_at, record.created_at),
    ),
  });
  let end: unknown;
  if (requestBuy && status === 5) end = record.updated_at;
  else if (requestBuy && status === 7) end = record.expired_at;
  else if (flashSale) end = record.completion_time;
  else if (side === 0 && (type === 0 || type === 1)) end = record.updated_at;
  else if (listingSale) end = record.updated_at;
  else end = firstPresent(record.completion_time, record.updated_at);
  rows.push({ key: 'end', label: listingSale ? '下架时间' : '结束时间', value: timeText(end) });

  if (side === 0) {
    let pay: string | undefined;
    if (
      requestBuy &&
      walletCode !== undefined &&
      ((status === 4 && (record.count ?? 0) > 0) || [5, 6, 7].includes(status))
    ) {
      pay = labelOf(walletCode, '-');
    } else if (type === 1 && !completed && lookupPayCode !== undefined) {
      pay = PAY_TYPE_LABEL[lookupPayCode] ?? '-';
    } else if (type === 3) {
      pay = 'Vornexa钱包支付';
    } else if (((type === 0 || type === 1) && completed) || ![0, 1, 2, 3].includes(type)) {
      const code = detail?.payType;
      if (present(code) && Number(code) !== 0) pay = PAY_TYPE_LABEL[Number(code)] ?? '';
    }
    if (pay !== undefined) rows.push({ key: 'pay', label: '支付方式', value: pay });
  }
  if (side === 1) {
    if (type === 2) {
      if (walletCode !== undefined)
        rows.push({ key: 'receive', label: '收款方式', value: labelOf(walletCode, '-') });
    } else if (type === 1) {
      if (completed)
        rows.push({ key: 'receive', label: '收款方式', value: labelOf(sellerPayCode, '') });
    } else {
      rows.push({ key: 'receive', label: '收款方式', value: 'Vornexa钱包' });
    }
  }
  return rows;
}

/** The fills the quantity row's arrow shows. */
export function fillRows(
  record: EntrustRecord,
  detail: DetailRecord | undefined,
): Record<string, unknown>[] {
  const rows =
    record.entrust_type === 3
      ? detail?.trade_details
      : [0, 1, 2].includes(record.entrust_type ?? -1)
        ? detail?.extras
        : undefined;
  return Array.isArray(rows) ? (rows as Record<string, unknown>[]) : [];
}

/** The chain id of a batch item. */
export function chainIdOf(item: Record<string, unknown>): string {
  const id = firstPresent(item.chainID, item.chain_id, item.nftID, item.nft_id);
  return present(id) ? String(id) : '';
}

/** The record parsed from the route, an empty one (logged) for text that is not a JSON record. */
export function parseRecord(value: string | undefined): EntrustRecord {
  try {
    const parsed: unknown = JSON.parse(value ?? '');
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
      return parsed as EntrustRecord;
    throw new Error('not a record');
  } catch (error) {
    console.error('解析订单数据失败:', error instanceof Error ? error.message : String(error));
    return {};
  }
}
