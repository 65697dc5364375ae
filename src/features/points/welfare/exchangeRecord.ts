import { ExchangeOrderStatus } from './pointEnums';
import { wholeOf } from './pointNumbers';
import { minuteText } from './pointTime';

/** One exchange order as the points screens show it and hand it on (as JSON text, so the names are fixed). */
export interface ExchangeRecordItem {
  id: string;
  assetName: string;
  /** YYYY/MM/DD HH:mm, local time. */
  exchangeTime: string;
  quantity: number;
  points: number;
  pointType: string;
  status: 'pending' | 'delivered';
  imageUrl: string;
  /** Only on pending records. */
  remainingToActivate?: number;
  processingCount?: number;
  activatedCount?: number;
  projectId: string;
  lotCount: number;
  /** 1 buy and hold, 2 direct. */
  ruleType: number;
}

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
const countOf = (value: unknown) => wholeOf(typeof value === 'string' ? value : value, 0);

/** Rule type from `direct_exchange_mode`: 0, absent or not a whole number gives 1. */
export function ruleTypeOf(mode: unknown): number {
  const n = wholeOf(mode, 0);
  return n === 0 ? 1 : n;
}

export function toExchangeRecord(order: Record<string, unknown>): ExchangeRecordItem {
  const pending = wholeOf(order.status, -1) === ExchangeOrderStatus.PROCESSING;
  return {
    id: textOf(order.id),
    assetName: textOf(order.asset_name),
    exchangeTime: minuteText(order.created_at),
    quantity: countOf(order.quantity),
    points: countOf(order.total_points),
    pointType: textOf(order.point_type_name),
    status: pending ? 'pending' : 'delivered',
    imageUrl: textOf(order.prize_image_url),
    ...(pending ? { remainingToActivate: countOf(order.pending_count) } : {}),
    processingCount: countOf(order.processing_count),
    activatedCount: countOf(order.activated_count),
    projectId: textOf(order.project_id),
    lotCount: countOf(order.lot_count),
    ruleType: ruleTypeOf(order.direct_exchange_mode),
  };
}

/** Newest minute first; records of one minute keep their order (the text form sorts as the time does). */
export function byMinuteNewestFirst(records: readonly ExchangeRecordItem[]): ExchangeRecordItem[] {
  return [...records].sort((a, b) =>
    a.exchangeTime === b.exchangeTime ? 0 : a.exchangeTime < b.exchangeTime ? 1 : -1,
  );
}

/** A record handed on in a route parameter; null when it is missing or cannot be read. */
export function readExchangeRecord(data: unknown): ExchangeRecordItem | null {
  if (typeof data !== 'string' || data === '') return null;
  try {
    const value: unknown = JSON.parse(data);
    if (!value || typeof value !== 'object') return null;
    const record = value as Partial<ExchangeRecordItem>;
    if (typeof record.id !== 'string' || record.id === '' || typeof record.quantity !== 'number')
      return null;
    return {
      id: record.id,
      assetName: typeof record.assetName === 'string' ? record.assetName : '',
      exchangeTime: typeof record.exchangeTime === 'string' ? record.exchangeTime : '',
      quantity: wholeOf(record.quantity),
      points: wholeOf(record.points),
      pointType: typeof record.pointType === 'string' ? record.pointType : '',
      status: record.status === 'pending' ? 'pending' : 'delivered',
      imageUrl: typeof record.imageUrl === 'string' ? record.imageUrl : '',
      ...(typeof record.remainingToActivate === 'number'
        ? { remainingToActivate: wholeOf(record.remainingToActivate) }
        : {}),
      projectId: typeof record.projectId === 'string' ? record.projectId : '',
      lotCount: wholeOf(record.lotCount),
      ruleType: ruleTypeOf(record.ruleType),
    };
  } catch {
    return null;
  }
}
