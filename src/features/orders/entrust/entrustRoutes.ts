import type { EntrustCardItem } from './EntrustCard';

type Fields = Record<string, unknown>;

export type EntrustDetailRoute =
  | { pathname: '/entrustOrder/flash'; params: Record<string, string> }
  | { pathname: '/entrustOrder/[id]'; params: Record<string, string> & { id: string } };

/** A value as route text: text as it is, a finite number written out, anything else nothing. */
const asText = (value: unknown): string | undefined =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined;

/** Missing, empty and zero take the default. */
const orDefault = (value: unknown, fallback: string): string => {
  const text = asText(value);
  return text === undefined || text === '' || text === '0' || value === 0 ? fallback : text;
};

const firstOf = (item: Fields, names: readonly string[]): unknown =>
  names.map((name) => item[name]).find((v) => asText(v));

const FLASH_FIELDS = [
  'id',
  'order_id',
  'project_id',
  'name',
  'img_url',
  'price',
  'status',
  'entrust_side',
  'count',
  'total_count',
  'created_at',
  'updatedAt',
] as const;

/** The fields of a flash record that it has, as text under their own names. */
function flashParams(item: Fields): Record<string, string> {
  const params: Record<string, string> = {};
  for (const name of FLASH_FIELDS) {
    const text = asText(item[name]);
    if (text !== undefined) params[name] = text;
  }
  return params;
}

/** What every "/entrustOrder/[id]" card sends besides its id. */
function counts(item: Fields) {
  return {
    count: orDefault(item.count, '0'),
    totalCount: orDefault(item.totalCount, '1'),
    payType: orDefault(item.payType, '0'),
  };
}

const titleOf = (item: Fields) => orDefault(firstOf(item, ['name', 'title']), '');
const pictureOf = (item: Fields) => orDefault(firstOf(item, ['imgURL', 'image', 'cover']), '');

function purchaseParams(item: Fields): Record<string, string> & { id: string } {
  return {
    id: orDefault(item.purchaseReqID, ''),
    type: 'purchase',
    role: '2',
    ...counts(item),
    purchaseReqID: orDefault(item.purchaseReqID, ''),
    orderID: orDefault(item.orderID, ''),
    status: orDefault(item.status, ''),
    title: titleOf(item),
    price: orDefault(item.price, ''),
    imageUrl: pictureOf(item),
    projectID: orDefault(item.projectID, ''),
    createdAt: orDefault(item.createdAt, ''),
    expiredAt: orDefault(item.expiredAt, ''),
    purchaseReqLogID: orDefault(item.purchaseReqLogID, ''),
  };
}

/** An order or a listing: the fields an issue-market order sends, with the given id. */
function orderParams(item: Fields, id: string): Record<string, string> & { id: string } {
  return {
    id,
    ...counts(item),
    status: orDefault(item.status, ''),
    role: orDefault(item.role, ''),
    title: titleOf(item),
    price: orDefault(item.price, ''),
    imageUrl: pictureOf(item),
    projectID: orDefault(item.projectID, ''),
    createdAt: orDefault(item.createdAt, ''),
    expiredAt: orDefault(item.expiredAt, ''),
    chainID: orDefault(item.chainID, ''),
  };
}

/** Where a tapped open-order card leads, with the parameters its detail screen reads. */
export function entrustDetailRoute(item: EntrustCardItem): EntrustDetailRoute {
  const fields = item as Fields;
  if (fields.isFlashEntrust)
    return { pathname: '/entrustOrder/flash', params: flashParams(fields) };
  if (fields.isPurchase) return { pathname: '/entrustOrder/[id]', params: purchaseParams(fields) };
  if (fields.isIssueBuy) {
    const id = orDefault(firstOf(fields, ['orderID', 'orderNo', 'id']), '');
    return {
      pathname: '/entrustOrder/[id]',
      params: { ...orderParams(fields, id), isIssueBuy: '1' },
    };
  }
  const id = orDefault(
    fields.status === 'onSale' ? (fields.listingID ?? fields.orderID) : fields.orderID,
    '',
  );
  return { pathname: '/entrustOrder/[id]', params: orderParams(fields, id) };
}
