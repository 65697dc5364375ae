/*
 * Shows one order record, taken from the route's `value` parameter, together with data fetched for
 * it. `loadDetail` picks its requests by `entrust_type` and `entrust_side`, and its result is
 * spread beside the record as input for the functions that build the rows. A spinner stands in
 * until the first load settles; since a failed request only leaves a part out, the page appears
 * either way. The rows fill two panels, and the fills go to a sheet opened from the quantity row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getFlashOrderTradeRecord } from '@/api/flashSaleOrders';
import { orderApi } from '@/api/orderApi';
import type { EntrustRecord } from '@/api/types';
import { wantApi } from '@/api/wantApi';
import { TransactionRecordsModal, type TransactionRecord } from '@/features/orders/detail';
import { getStatusBarHeight } from '@/platform/constants';
import { colors, palettes, fontSizes } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { firstParam } from '@/utils/routeParams';

import {
  chainIdOf,
  figureRows,
  fillRows,
  infoRows,
  isCompleted,
  parseRecord,
  quantityRow,
  reasonLine,
  showsRefundNote,
  type ChannelCode,
  type DetailRecord,
  type DetailRow,
} from './detailRules';
import { OrderDetailSingle } from './OrderDetailSingle';
import { OrderNFTItem } from './OrderNFTItem';

const look = palettes.orderHistory;

const REFUND_NOTE = '剩余款项将于原路退回，请留意银行账户或支付渠道的到账情况';

/**
 * The fields are optional because each kind of record fills a different subset. A code of 'failed'
 * means the request was made and did not succeed, which differs from an absent code, where none
 * was obtained.
 */
type Loaded = {
  detail?: DetailRecord;
  lookupPayCode?: number;
  sellerPayCode?: ChannelCode;
  walletCode?: ChannelCode;
};

/**
 * Only undefined and null become '0'; other values, 0 included, are written out as text.
 */
const idOr0 = (id: unknown) => (id === undefined || id === null ? '0' : String(id));

/** Loads what the detail shows beside the record; every failure is logged and leaves its part out. */
async function loadDetail(record: EntrustRecord): Promise<Loaded> {
  const type = record.entrust_type;
  const side = record.entrust_side;
  const completed = isCompleted(record);
  // This kind of record is finished inside the branch and never reaches the order-detail requests
  // below. Without completion there is no payment to ask about, so it returns at once.
  if (type === 1 && side === 1) {
    if (!completed) return {};
    try {
      const info = await orderApi.getSellerOrderPaymentInfo(idOr0(record.order_id ?? record.id));
      const code = Number(info?.pay_type);
      // An answer without a usable `pay_type` gives 0, while '4' gives 4. The undefined check
      // comes first in the condition, but a text such as 'abc' is caught by the finite test, so
      // NaN never reaches the rows.
      return { sellerPayCode: info?.pay_type === undefined || !Number.isFinite(code) ? 0 : code };
    } catch (error) {
      logFailure('获取卖家支付信息失败', error, 'warn');
      return { sellerPayCode: 'failed' };
    }
  }
  const loaded: Loaded = {};
  try {
    let detail: DetailRecord;
    if (type === 3) {
      detail =
        (await getFlashOrderTradeRecord({
          order_id: idOr0(record.id),
          order_type: Number(side),
        })) ?? {};
    } else if (type === 2 && side === 0) {
      // No order detail is requested here; the object starts empty and gets its content from the
      // supply request further down.
      detail = {};
    } else {
      detail = ((await orderApi.getOrderDetail(idOr0(record.order_id ?? record.id))) ??
        {}) as DetailRecord;
    }
    if (type === 2) {
      try {
        const fills =
          side === 0
            ? await wantApi.getMySupplyDetail(idOr0(record.id))
            : await wantApi.getMyAcceptWantDetail(idOr0(record.id));
        const walletType = fills?.walletType;
        // The earlier detail is spread first, so `extras` and `payType` from this answer replace
        // fields of the same name. Anything but an array becomes an empty list, which lets later
        // code map over it.
        detail = {
          ...detail,
          extras: Array.isArray(fills?.purchaseRequestSupplyDetails)
            ? fills.purchaseRequestSupplyDetails
            : [],
          payType: walletType ?? 0,
        };
        const code = Number(walletType ?? 0);
        loaded.walletCode = Number.isFinite(code) ? code : 0;
      } catch (error) {
        // The failure is marked before the error is thrown on, so the outer catch can log it once
        // and still know which request broke.
        loaded.walletCode = 'failed';
        throw error;
      }
    }
    // Reached only when all the requests above have succeeded, so a detail whose fills failed to
    // load is not kept.
    loaded.detail = detail;
  } catch (error) {
    logFailure('获取订单详情失败', error, 'warn');
    // `walletCode` is 'failed' only if the second request broke. If the order detail itself
    // failed, the result is empty and makes no statement about the wallet.
    return loaded.walletCode === 'failed' ? { walletCode: 'failed' } : {};
  }
  // An uncompleted purchase takes its pay code from the order list. Only the first page of 50 is
  // searched, so an order beyond it leaves `lookupPayCode` unset. A failure here is logged and
  // keeps the detail already loaded.
  if (type === 1 && side === 0 && !completed) {
    try {
      const orders = await orderApi.getOrders({ page: 1, pageSize: 50, orderType: 0 });
      // Tested for truthiness rather than with `??`, so an `order_id` of 0 also falls back to
      // `id`. The comparison below is strict, so 12 and '12' do not match.
      const wanted = record.order_id ? record.order_id : record.id;
      const match = (orders?.items ?? []).find((o) => o.orderID === wanted);
      const code = Number(match?.payType);
      if (match && match.payType !== undefined && match.payType !== null && Number.isFinite(code))
        loaded.lookupPayCode = code;
    } catch (error) {
      logFailure('获取订单列表失败', error, 'warn');
    }
  }
  return loaded;
}

/**
 * Maps a rule's row onto the display component. The copy icon depends on `copyRaw` being defined,
 * not on the visible value.
 */
function Row({ row, onArrow }: { row: DetailRow; onArrow?: () => void }) {
  return (
    <OrderDetailSingle
      testID={`order-detail-${row.key}`}
      left={row.label}
      right={row.value}
      isMoney={row.money}
      fee={row.fee}
      copyable={row.copyRaw !== undefined}
      copyRaw={row.copyRaw}
      arrow={row.arrow}
      onArrowPressed={onArrow}
    />
  );
}

/** "/orderNew/detail": one finished order of the history, from the record the list handed over. */
export function OrderDetail() {
  const router = useRouter();
  const params = useLocalSearchParams<{ value?: string | string[] }>();
  const value = firstParam(params.value);
  // The memo keeps the same record object between renders. The effect below depends on it, and a
  // freshly parsed object each time would start the load again after every state change.
  const record = useMemo(() => parseRecord(value), [value]);
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState<Loaded>({});
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => {
    // Cleanup clears this flag when the record changes or the page closes, so a slow answer for an
    // earlier record can't overwrite the present one.
    let current = true;
    // No catch is attached because `loadDetail` awaits its requests inside try blocks and resolves
    // with whatever it got.
    void loadDetail(record).then((result) => {
      if (!current) return;
      setLoaded(result);
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, [record]);

  const back = (
    <View style={styles.top}>
      <Pressable
        onPress={() => router.back()}
        hitSlop={10}
        accessibilityLabel="返回"
        testID="order-detail-back"
      >
        <Ionicons name="chevron-back" size={24} color={colors.textStrong} />
      </Pressable>
    </View>
  );

  if (loading) {
    // The back arrow stays, so a slow answer never holds the user here.
    return (
      <View style={[styles.screen, { paddingTop: getStatusBarHeight() }]}>
        {back}
        <View style={styles.center} testID="order-detail-loading">
          <ActivityIndicator size="large" color={colors.textMuted} />
        </View>
      </View>
    );
  }

  // The loaded parts sit next to `record` under their own names, so a part that failed to load is
  // simply undefined for the row functions.
  const input = { record, ...loaded };
  const completed = isCompleted(record);
  const reason = reasonLine(input);
  const quantity = quantityRow(record);
  const figures = figureRows(input);
  const info = infoRows(input);
  const fills = fillRows(record, loaded.detail);
  const extras = Array.isArray(loaded.detail?.extras)
    ? (loaded.detail.extras as Record<string, unknown>[])
    : [];
  // True for an uncompleted purchase of more than one item: a `total_count` of 3 qualifies, while
  // 1 or a missing count does not. Only then does the item card receive the extras and their chain
  // ids.
  const batchOpen =
    record.entrust_type === 1 &&
    record.entrust_side === 0 &&
    (record.total_count ?? 0) > 1 &&
    !completed;
  const completedBuy = record.entrust_type === 1 && record.entrust_side === 0 && completed;

  return (
    <View style={[styles.screen, { paddingTop: getStatusBarHeight() }]}>
      {back}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View style={styles.headerRow}>
            <Ionicons
              name={completed ? 'checkmark-circle-outline' : 'close-circle-outline'}
              size={26}
              color={colors.textStrong}
            />
            <Text style={styles.headerText}>{completed ? '已完成' : '已取消'}</Text>
          </View>
          {reason ? <Text style={styles.reason}>{reason}</Text> : null}
        </View>
        {batchOpen ? (
          <OrderNFTItem data={record} all_chain_id={extras.map(chainIdOf)} extras={extras} />
        ) : (
          <OrderNFTItem data={record} hideTotalCountText={completedBuy} />
        )}
        <View style={styles.panel}>
          {quantity ? <Row row={quantity} onArrow={() => setSheetOpen(true)} /> : null}
          {figures.map((row) => (
            <Row key={row.key} row={row} />
          ))}
          {showsRefundNote(record) ? (
            <View style={styles.note}>
              <Ionicons name="alert-circle-outline" size={14} color={colors.textHint} />
              <Text style={styles.noteText}>{REFUND_NOTE}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.panel}>
          {info.map((row) => (
            <Row key={row.key} row={row} />
          ))}
        </View>
      </ScrollView>
      <TransactionRecordsModal
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        transactionRecords={fills as TransactionRecord[]}
        recordsLoading={false}
        orderExtras={extras}
        nft_name={record.name}
        nft_img_url={record.img_url}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenLight },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.screenLight,
  },
  top: { height: 44, justifyContent: 'center', paddingHorizontal: 12 },
  content: { padding: 16, gap: 12, paddingBottom: 40 },
  header: { alignItems: 'center', gap: 6, paddingVertical: 8 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerText: { fontSize: fontSizes.xl, fontWeight: '700', color: colors.textStrong },
  reason: { fontSize: fontSizes.xsPlus, color: colors.textHint },
  panel: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  note: {
    flexDirection: 'row',
    gap: 6,
    backgroundColor: look.noteBackground,
    borderRadius: 8,
    padding: 10,
    marginVertical: 8,
  },
  noteText: { flex: 1, fontSize: fontSizes.xs, color: colors.textHint, lineHeight: 18 },
});
