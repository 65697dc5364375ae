import { LISTING_OPERATION_TYPE, type Listing } from '@/api/types';

export const PAGE_SIZE = 10;

export const SORT_OPTIONS = [
  { key: 'timeDesc', label: '时间由近到远' },
  { key: 'timeAsc', label: '时间由远到近' },
] as const;

export const FILTER_OPTIONS = [
  { key: 'all', label: '全部' },
  { key: '上架中', label: '上架中' },
  { key: '已完成', label: '已完成' },
  { key: '已下架', label: '已下架' },
] as const;

/** 0 or absent on sale, 1 delisted, 2 sold; a code the app does not know is not taken for on sale. */
export function statusTextOf(operationType: unknown): '上架中' | '已下架' | '已完成' | '状态未知' {
  if (operationType === LISTING_OPERATION_TYPE.DELISTED) return '已下架';
  if (operationType === LISTING_OPERATION_TYPE.COMPLETED) return '已完成';
  if (operationType === undefined || operationType === null || operationType === 0) return '上架中';
  return '状态未知';
}

/** The history query's `operationType` for a filter; none for "全部". */
export function operationTypeOf(filterKey: string): string | undefined {
  return ({ 上架中: '0', 已下架: '1', 已完成: '2' } as Record<string, string>)[filterKey];
}

/** The history shows only what the filter names, whatever the server sent. */
export function filterHistoryRows<T extends { statusText: string }>(
  rows: T[],
  filterKey: string,
): T[] {
  return operationTypeOf(filterKey) === undefined
    ? rows
    : rows.filter((row) => row.statusText === filterKey);
}

export type ListingRow = {
  listingID: string;
  title: string;
  imageUrl: string;
  price: string;
  createdAt: string;
  nftID: string;
  projectID: string;
  chainID?: string | number;
  operationType?: number;
  statusText: string;
};

export function toManagementRow(listing: Listing): ListingRow {
  return {
    listingID: listing.listingID ?? '',
    title: listing.title ?? '',
    imageUrl: listing.imageUrl ?? '',
    price: listing.price ?? '',
    createdAt: listing.createdAt ?? '',
    nftID: listing.nftID ?? '',
    projectID: listing.projectID ?? '',
    chainID: listing.chainID,
    operationType: listing.operationType,
    statusText: statusTextOf(listing.operationType),
  };
}

/** The history keeps every field of the record, with `name` and the status text. */
export function toRecordRow(listing: Listing): ListingRow & Listing & { name: string } {
  return {
    ...toManagementRow(listing),
    ...listing,
    name: listing.title ?? '',
    statusText: statusTextOf(listing.operationType),
  };
}

/** A chain number shown after " #" when present. */
export const titleWithChain = (row: Pick<ListingRow, 'title' | 'chainID'>) =>
  row.chainID === undefined || row.chainID === null || row.chainID === ''
    ? row.title
    : `${row.title} #${row.chainID}`;
