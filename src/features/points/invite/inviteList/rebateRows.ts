import { inviteApi } from '@/api/inviteApi';
import type { CommissionRecord } from '@/api/types';

import { rebateBounds, type RebateFilter } from '../rebateFilter';
import type { RebateRow } from './RebateRecordCard';

export const REBATE_PAGE_SIZE = 10;

/** Where the rebates come from. */
export const REBATE_SOURCES = [
  { id: 'newFlash', label: '当前数据' },
  { id: 'consignOldFlash', label: '历史数据' },
] as const;
export type RebateSource = (typeof REBATE_SOURCES)[number]['id'];
export const DEFAULT_REBATE_SOURCE: RebateSource = 'consignOldFlash';

/** A rebate row: keyed by its time, the amount as received, the local date in the phone's short form. */
export function rebateRowOf(record: CommissionRecord): RebateRow {
  const ms = Number(record.createdAt);
  const date = Number.isFinite(ms) ? new Date(ms).toLocaleDateString() : '';
  return { id: String(record.createdAt), amount: String(record.commissionAmount ?? ''), date };
}

/** One page of rebates of a source within the filter's bounds, taken from the clock when asked. */
export async function fetchRebatePage(
  source: RebateSource,
  filter: RebateFilter,
  page: number,
  now = new Date(),
) {
  const query = { page, pageSize: REBATE_PAGE_SIZE, ...rebateBounds(filter, now) };
  const answer =
    source === 'newFlash'
      ? await inviteApi.getNewRebateRecords(query)
      : await inviteApi.getRebateRecords(query);
  return (answer?.commissions ?? []).map(rebateRowOf);
}
