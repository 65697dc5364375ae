/*
 * Shows the fills of one order in a full-screen modal, as a spinner, an empty picture or a paged
 * list. The first record decides whether the whole list is read as flash-sale trades or as
 * supplies, and buy-side trades are then cut down to the filled ones. The visible slice is turned
 * into plain display rows by `rowOf`, so the row component needs no knowledge of the field
 * variants. Reaching the end of the list schedules one more page after a short delay, and
 * reopening the sheet goes back to the first page.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { NavBar } from '@/components/NavBar';
import { PagedList } from '@/components/PagedList';
import { useTimeout } from '@/hooks/useTimeout';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { NO_ENTRUST_PICTURE } from '@/features/orders/entrust';
import { moneyText } from '@/utils/money';

import { formatDateTime, getFullImageUrl } from './entrustOrderUtils';

type Time = number | string;
type Price = number | string;

/** One fill: a supply into a purchase request or an order item, or an item of a flash-sale order. */
export interface TransactionRecord {
  /**
   * The ids come under several names. Which one is preferred depends on the shape of the list, see
   * `rowOf`.
   */
  chainID?: string;
  chain_id?: string;
  token_id?: string;
  nft_id?: string;
  nftID?: string;
  /** Of a flash-sale item: 2 filled, 3 withdrawn, anything else pending. */
  nft_status?: number;
  name?: string;
  nft_name?: string;
  imgURL?: string;
  nft_img_url?: string;
  completedTime?: Time;
  createdAt?: Time;
  created_at?: Time;
  trade_time?: Time;
  updated_at?: Time;
  unitPrice?: Price;
  trade_price?: Price;
  [field: string]: unknown;
}

/** An item of the order, for the price of a row. */
export interface OrderExtra {
  chainID?: string;
  chain_id?: string;
  nft_id?: string;
  nftID?: string;
  unitPrice?: Price;
  price?: Price;
  [field: string]: unknown;
}

export type TransactionRecordsModalProps = {
  visible: boolean;
  onClose: () => void;
  transactionRecords: readonly TransactionRecord[];
  recordsLoading: boolean;
  orderExtras?: readonly OrderExtra[];
  /** 0 the buy side of a flash-sale order, 1 the sell side. */
  order_type?: number;
  /**
   * Names and pictures of the order as a whole. They fill in for a record without its own,
   * `nft_name` before `order_name` and `nft_img_url` before `img_url`.
   */
  nft_name?: string;
  order_name?: string;
  nft_img_url?: string;
  img_url?: string;
};

export const RECORDS_PAGE_SIZE = 20;
/** The pause before the next page of rows is laid out. */
export const RECORDS_PAGE_DELAY_MS = 300;

/**
 * Compared with `===`, so a status sent as the text "2" would read as pending and be left out on
 * the buy side.
 */
const FILLED = 2;
const WITHDRAWN = 3;

/**
 * 0 and false count as present, so a price of 0 is not skipped in favour of a later field.
 */
const has = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
/**
 * The first present value in argument order; the order at each call is therefore the field
 * priority.
 */
const first = <T,>(...values: (T | undefined | null)[]): T | undefined =>
  values.find(has) ?? undefined;
/**
 * Ids are compared as text, so a numeric 7 in one list matches "7" in the other.
 */
const idText = (value: unknown) => (has(value) ? String(value) : '');

/**
 * Looks at the first record alone; an empty list counts as supplies.
 */
const isTradeShape = (records: readonly TransactionRecord[]) => has(records[0]?.nft_id);

function tradeStatusText(status: unknown): string {
  if (status === FILLED) return '已成交';
  if (status === WITHDRAWN) return '已撤单';
  return '待成交';
}

function priceText(
  record: TransactionRecord,
  itemKey: string,
  extras: readonly OrderExtra[] | undefined,
): string {
  // The first order item whose own id equals the row's key wins. An item with both `chainID` and
  // `chain_id` is matched by `chainID`.
  const extra = Array.isArray(extras)
    ? extras.find(
        (item) => idText(first(item.chainID, item.chain_id, item.nft_id, item.nftID)) === itemKey,
      )
    : undefined;
  // The order item's price goes before the record's own. An unreadable value still counts as
  // present: with a `unitPrice` of "abc" the row shows "￥--" even if `trade_price` is 9.
  const price = first<Price>(extra?.unitPrice, extra?.price, record.unitPrice, record.trade_price);
  // A price that is no amount reads as missing rather than "NaN".
  return `￥${moneyText(price, '--')}`;
}

type Row = {
  key: string;
  status: string;
  time: string;
  picture: string;
  name: string;
  numbers: string[];
  price: string;
};

/**
 * Turns one record into the texts of its row. The two shapes differ in field priority and in what
 * stands for a missing value: a trade without a time shows nothing, a supply shows "--".
 */
function rowOf(
  record: TransactionRecord,
  index: number,
  trade: boolean,
  props: TransactionRecordsModalProps,
): Row {
  const givenName = first(props.nft_name, props.order_name);
  const givenPicture = first(props.nft_img_url, props.img_url);
  // The index keeps keys unique when an id repeats: two fills of "n1" become "n1-0" and "n1-1",
  // and a first record without an id becomes "0-0". Pages are added at the end, so rows already
  // laid out keep their index and key.
  const key = `${idText(first<unknown>(record.nft_id, record.chainID, record.chain_id)) || index}-${index}`;
  if (trade) {
    // Trades look at `chain_id` first and supplies at `chainID`. Swapping the order could match a
    // different order item and so change the price.
    const itemKey = idText(
      first<unknown>(record.chain_id, record.nft_id, record.chainID, record.token_id),
    );
    const time = first<Time>(record.completedTime, record.trade_time);
    const numbers = [`#${first(record.chain_id) ?? '--'}`];
    // The item id is added when the sheet was given no name. The record's own `nft_name` plays no
    // part in this.
    if (!givenName) numbers.push(`#${first(record.nft_id, record.chainID) ?? ''}`);
    return {
      key,
      status: tradeStatusText(record.nft_status),
      time: time === undefined ? '' : formatDateTime(time),
      picture: getFullImageUrl(first(record.nft_img_url, givenPicture)),
      name: first(record.nft_name, givenName) ?? '未知商品',
      numbers,
      price: priceText(record, itemKey, props.orderExtras),
    };
  }
  const itemKey = idText(
    first<unknown>(record.chainID, record.chain_id, record.nft_id, record.token_id),
  );
  // Completion time comes first; creation, trade and update times are fallbacks in that order.
  const time = first<Time>(
    record.completedTime,
    record.createdAt,
    record.created_at,
    record.trade_time,
    record.updated_at,
  );
  return {
    key,
    status: '已成交',
    time: time === undefined ? '--' : formatDateTime(time),
    picture: getFullImageUrl(first(record.imgURL, givenPicture)),
    name: first(record.name, givenName) ?? '未知商品',
    numbers: [`#${record.chainID ?? ''}`],
    price: priceText(record, itemKey, props.orderExtras),
  };
}

/**
 * Draws a finished row. An empty picture address leaves the image out, so the text moves to the
 * left edge.
 */
function RecordRow({ row }: { row: Row }) {
  return (
    <View style={styles.row} testID="transaction-record-row">
      <View style={styles.topLine}>
        <Text style={styles.muted}>{row.status}</Text>
        <Text style={styles.muted}>{row.time}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.body}>
        {row.picture ? (
          <Image source={{ uri: row.picture }} style={styles.picture} contentFit="cover" />
        ) : null}
        <View style={styles.info}>
          <Text style={styles.name} numberOfLines={1}>
            {row.name}
          </Text>
          {row.numbers.map((line, i) => (
            <Text key={i} style={styles.muted}>
              {line}
            </Text>
          ))}
        </View>
        <Text style={styles.price}>{row.price}</Text>
      </View>
    </View>
  );
}

/** The full-screen "交易记录" sheet: the fills of one order, laid out 20 rows more at a time. */
export function TransactionRecordsModal(props: TransactionRecordsModalProps) {
  const { visible, onClose, transactionRecords, recordsLoading, order_type } = props;
  const [pages, setPages] = useState(1);
  const [adding, setAdding] = useState(false);
  const timer = useTimeout();

  // The previous `visible`, kept in state so that a change is noticed during render, before the
  // old page count can be shown.
  const [wasVisible, setWasVisible] = useState(visible);
  // Every opening starts again at the first 20 rows.
  if (visible !== wasVisible) {
    // Must be updated inside this branch: React renders again at once after a state change during
    // render, and the condition would otherwise stay true and loop.
    setWasVisible(visible);
    if (visible) {
      setPages(1);
      // A dropped page does not get to lower this flag itself; left up, it would make `addPage`
      // return early after reopening.
      setAdding(false);
    }
  }
  // A page still being added when the sheet closes or goes is dropped.
  useEffect(() => timer.clear, [visible, timer]);

  // Judged on the unfiltered list, so the shape does not depend on which records the filter keeps.
  const trade = isTradeShape(transactionRecords);
  const kept =
    trade && order_type === 0
      ? transactionRecords.filter((r) => r.nft_status === FILLED)
      : transactionRecords;
  // `slice` stops at the end of the list: with 45 records, three pages ask for 60 and give 45.
  const shown = kept.slice(0, pages * RECORDS_PAGE_SIZE);
  const hasMore = shown.length < kept.length;
  const rows = shown.map((record, index) => rowOf(record, index, trade, props));

  const addPage = () => {
    // The list may report its end repeatedly; while a page is pending, further calls are ignored,
    // so one pause adds 20 rows and not more.
    if (!hasMore || adding) return;
    setAdding(true);
    // The count and the flag change together when the pause ends, so the loading text goes as the
    // new rows come. The updater form adds to the current count, not to the one seen when the
    // timer was set.
    timer.set(() => {
      setPages((p) => p + 1);
      setAdding(false);
    }, RECORDS_PAGE_DELAY_MS);
  };

  // Loading is tested before emptiness; otherwise a list not yet fetched would read as an order
  // without records. `onRequestClose` lets the Android back button close the sheet like the arrow
  // does.
  return (
    <GuardedModal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen} testID="transaction-records">
        <NavBar title="交易记录" showBack onBackPress={onClose} />
        {recordsLoading ? (
          <View style={styles.center} testID="transaction-records-loading">
            <ActivityIndicator size="large" color={colors.textMuted} />
            <Text style={styles.muted}>加载中...</Text>
          </View>
        ) : rows.length === 0 ? (
          <View style={styles.center} testID="transaction-records-empty">
            <Image
              testID="transaction-records-empty-picture"
              source={NO_ENTRUST_PICTURE}
              contentFit="contain"
              style={styles.emptyPicture}
            />
            <Text style={styles.muted}>暂无交易记录</Text>
          </View>
        ) : (
          <PagedList
            testID="transaction-records-list"
            rows={rows}
            hasMore={hasMore}
            loadingMore={adding && hasMore}
            onLoadMore={addPage}
            onEndReachedThreshold={0.3}
            texts={{ more: null, noMore: null }}
            keyExtractor={(row) => row.key}
            renderItem={({ item }) => <RecordRow row={item} />}
            contentContainerStyle={styles.list}
          />
        )}
      </View>
    </GuardedModal>
  );
}

export default TransactionRecordsModal;

/**
 * `info` takes the width left between picture and price, which is what makes a long one-line name
 * shorten instead of pushing the price out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceMuted },
  emptyPicture: { width: 360, height: 180 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  list: { padding: spacing.md },
  row: {
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    padding: spacing.md,
    marginBottom: spacing.sm,
  },
  topLine: { flexDirection: 'row', justifyContent: 'space-between' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginVertical: spacing.sm,
  },
  body: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  picture: { width: 40, height: 40, borderRadius: radii.sm },
  info: { flex: 1, gap: spacing.xs },
  name: { fontSize: fontSizes.md, color: colors.text },
  muted: { fontSize: fontSizes.xs, color: colors.textMuted },
  price: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
});
