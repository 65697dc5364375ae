/*
 * Shows one flash-sale order from two sources: the route parameters give its name, picture, side
 * and price at once, and the trade record fetched from the server adds fills, prices, the match id
 * and times. An effect loads that record when the screen opens; tapping the fills row asks for it
 * again and opens the sheet of single trades. Both loads share the `newest` guard, so an answer
 * that a later request has overtaken is dropped. Cancelling needs the project id from the route
 * and the match id from a loaded record. A failed cancel keeps its dialog open, an unconfirmed one
 * reads the order again, and a completed one leaves the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getFlashOrderTradeRecord } from '@/api/flashSaleOrders';
import { CopyButton } from '@/components/CopyButton';
import { GuardedModal } from '@/components/OpeningGuard';
import { Toast } from '@/components/Toast';
import { FeeDetailModal } from '@/components/FeeDetailModal';
import {
  cancelFlashOrder,
  cancelUnconfirmed,
  FLASH_CANCEL_UNCONFIRMED_TEXT,
} from '@/hooks/flashCancel';
import { useFrontNavigation } from '@/hooks/useFrontNavigation';
import { useLatest } from '@/hooks/useLatest';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { getStatusBarHeight } from '@/platform/constants';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { failureMessage } from '@/utils/logFailure';

import { DetailBackButton, detailStyles, FeeRateLabel, ItemCard } from './DetailParts';
import { getFullImageUrl } from './entrustOrderUtils';
import { leaveDetail } from './leaveDetail';
import {
  filledText,
  flashStatusCode,
  flashStatusLook,
  formatDateTime,
  orderTypeOfSide,
  prepaidText,
  pricesText,
  proceedsText,
  routeTotalCount,
  shortFlashOrderId,
  type FlashOrderTradeRecord,
} from './flashOrderRules';
import { routeTexts } from './routeTexts';
import { TransactionRecordsModal, type TransactionRecord } from './TransactionRecordsModal';
import { errorText } from '@/api/ApiError';

/**
 * The route parameters this screen reads. `as const` keeps the names as literal types, and both
 * parameter types below are built from them, so a new parameter has to be listed here before the
 * code can use it.
 */
const PARAM_NAMES = [
  'id',
  'order_id',
  'project_id',
  'entrust_side',
  'status',
  'price',
  'total_count',
  'count',
  'created_at',
  'updatedAt',
  'payment_time',
  'name',
  'title',
  'img_url',
  'imageUrl',
  'imgURL',
  'image',
  'cover',
] as const;
type Params = Partial<Record<(typeof PARAM_NAMES)[number], string>>;
/**
 * The router can hand over a repeated query key as an array, so the raw shape allows both forms;
 * readParams turns it into plain strings before anything else looks at it.
 */
type RawParams = Partial<Record<(typeof PARAM_NAMES)[number], string | string[]>>;

const LOG = '[闪购市场详情]';
/**
 * The record before the first answer and after a failed sheet load. It is one shared object, so
 * setting it again while it is already the state changes nothing for React; it must not be written
 * to.
 */
const EMPTY: FlashOrderTradeRecord = {};

const readParams = (raw: RawParams): Params => routeTexts(raw, PARAM_NAMES);

/** The first value that is neither absent nor empty. */
const either = (...values: unknown[]): string => {
  // Zero is a value here, while NaN, null and '' are passed over: either('', NaN, 0, 'x') gives
  // '0'. Text of blanks alone also counts as found.
  const found = values.find(
    (v) => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v)),
  );
  return found === undefined ? '' : String(found);
};

/**
 * Guards both loads: an absent or blank id sends no request. The trim serves the test only; the id
 * goes to the server as it came.
 */
const validId = (id: string | undefined): id is string =>
  typeof id === 'string' && id.trim() !== '';

/**
 * Turns null or a bare text answer into EMPTY, so that reading a field later cannot throw. The
 * fields of an object are not checked by the cast, which is why the sheet tests `trade_details`
 * with Array.isArray before using it.
 */
const recordOf = (answer: unknown): FlashOrderTradeRecord =>
  answer && typeof answer === 'object' ? (answer as FlashOrderTradeRecord) : EMPTY;

/**
 * A label and its value on one line. Plain text gets the standard label style; any other node is
 * placed as it is, which lets the fee row bring its own tappable label.
 */
function Row({
  label,
  children,
  testID,
}: {
  label: ReactNode;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={detailStyles.row} testID={testID}>
      {typeof label === 'string' ? <Text style={detailStyles.label}>{label}</Text> : label}
      <View style={detailStyles.rowValue}>{children}</View>
    </View>
  );
}

/** One flash-sale limit order of the user: its progress, prices, ids and times, and cancelling it while open. */
export function FlashOrderDetail() {
  const router = useRouter();
  const front = useFrontNavigation();
  const raw = useLocalSearchParams<RawParams>();
  const params = readParams(raw);
  const { id, entrust_side: side } = params;
  // Derived once from the side in the route, then used alike by both loads, the cancel call and
  // the records sheet, so that they all speak of the same kind of order.
  const orderType = orderTypeOfSide(side);
  const name = either(params.name, params.title);
  // The picture may come under five parameter names; the first filled one wins. The card gets the
  // full URL made from this path, while the records sheet is handed the path itself.
  const picturePath = either(
    params.img_url,
    params.imageUrl,
    params.imgURL,
    params.image,
    params.cover,
  );
  const picture = getFullImageUrl(picturePath);

  const [record, setRecord] = useState<FlashOrderTradeRecord>(EMPTY);
  // Held apart from `record` because a failed sheet load resets that to EMPTY. With this copy the
  // order can still be cancelled afterwards and the displayed order id does not change.
  const [rememberedMatchId, setRememberedMatchId] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [rows, setRows] = useState<TransactionRecord[]>([]);
  const [rowsLoading, setRowsLoading] = useState(false);
  const [cancelOpen, setCancelOpen] = useState(false);
  const [cancelError, setCancelError] = useState('');
  const [feeOpen, setFeeOpen] = useState(false);
  // The answer of the newest request sets the record: a reload from the sheet outruns the opening's.
  const newest = useLatest();

  // Raised to read the order again, after a cancel whose answer did not come.
  const [recordReads, setRecordReads] = useState(0);
  // Loads the record on opening, again when the id or order type changes, and whenever
  // `recordReads` is raised. A failure is only logged: the record stays as it was and the route
  // parameters still fill their part of the page.
  useEffect(() => {
    if (!validId(id)) {
      console.warn(`${LOG} 订单ID无效:`, id);
      return;
    }
    // Taken before the wait, so requests are ranked by when they start and not by when they
    // answer. If this load starts first, the sheet's second, and the sheet's answer arrives first,
    // this older answer is dropped at the check below.
    const stillLatest = newest.begin();
    const load = async () => {
      try {
        const answer = recordOf(
          await getFlashOrderTradeRecord({ order_id: id, order_type: orderType }),
        );
        if (!stillLatest()) return;
        setRecord(answer);
        // Written only when the answer carries an id, so a later answer without one cannot wipe
        // the id already known.
        if (answer.match_order_id) setRememberedMatchId(String(answer.match_order_id));
      } catch (error) {
        console.warn(`${LOG} 获取订单详情失败:`, failureMessage(error));
      }
    };
    void load();
  }, [id, orderType, recordReads, newest]);

  // Opens the sheet before asking, so the loading state covers the wait. One answer then feeds
  // both the sheet's rows and the record behind the page, which keeps the totals on the page in
  // step with the trades listed.
  const handleShowTransactionRecords = useCallback(async () => {
    setSheetOpen(true);
    setRowsLoading(true);
    // Begun ahead of the id check: the early return for an invalid id still passes through
    // `finally`, which clears the loading flag only for the newest request.
    const stillLatest = newest.begin();
    try {
      if (!validId(id)) {
        console.warn(`${LOG} 订单ID无效:`, id);
        setRows([]);
        setRecord(EMPTY);
        return;
      }
      const answer = recordOf(
        await getFlashOrderTradeRecord({ order_id: id, order_type: orderType }),
      );
      if (!stillLatest()) return;
      // Anything but a list of trades, an absent field included, shows as an empty sheet.
      setRows(
        Array.isArray(answer.trade_details) ? (answer.trade_details as TransactionRecord[]) : [],
      );
      setRecord(answer);
    } catch (error) {
      console.warn(`${LOG} 获取交易记录异常:`, failureMessage(error));
      // A failed request that has been overtaken must not empty the rows and record a newer one
      // may already have set.
      if (!stillLatest()) return;
      setRows([]);
      setRecord(EMPTY);
    } finally {
      // An overtaken load leaves the flag alone. After two quick taps, the first answer would
      // otherwise end the loading state while the second is still awaited.
      if (stillLatest()) setRowsLoading(false);
    }
  }, [id, orderType, newest]);

  // Checks run from cheap to costly: the old error is cleared, then the project id and match id
  // are tested, and only with both does a request go out. Messages land in `cancelError`, which
  // the open dialog shows above its buttons.
  const cancel = useSingleFlight(async () => {
    setCancelError('');
    if (!params.project_id) {
      setCancelError('项目ID不存在，无法撤销');
      return;
    }
    // The current record's match id comes first; the remembered one steps in when a failed sheet
    // load has emptied the record. Until some load has brought an id there is nothing to cancel
    // by, and the run ends with a message.
    const matchId = either(record.match_order_id, rememberedMatchId);
    if (!matchId) {
      setCancelError('未找到盘口订单ID，无法撤销');
      return;
    }
    const outcome = await cancelFlashOrder({
      projectId: params.project_id,
      matchOrderId: matchId,
      orderId: id ?? '',
      side: orderType,
    });
    // Returns before the dialog is closed, so the user reads the reason there and can confirm
    // again.
    if (outcome.kind === 'failed') {
      const { error } = outcome;
      console.warn(`${LOG} 撤销委托异常:`, failureMessage(error));
      setCancelError(errorText(error, '撤销失败，请重试'));
      return;
    }
    setCancelOpen(false);
    if (cancelUnconfirmed(outcome)) {
      // The server may still cancel it: say so, and show what it holds now.
      front.ifInFront(() =>
        Toast.warning({ position: 'top', message: FLASH_CANCEL_UNCONFIRMED_TEXT }),
      );
      // Raising the count changes a dependency of the load effect, which then fetches the record
      // anew. The screen stays open in this branch, because the user has yet to see what became of
      // the order.
      setRecordReads((n) => n + 1);
      return;
    }
    // The wait above can end after the user has gone to another screen, so leaving goes through
    // `ifInFront` instead of calling leaveDetail directly.
    front.ifInFront(() => leaveDetail(router));
  });
  const cancelling = cancel.busy;

  // Takes the route's status along with the record, since the record is empty until the first
  // answer. The result gives the heading its icon and label, and its `open` decides whether the
  // cancel bar and dialog exist at all.
  const status = flashStatusLook(flashStatusCode(record, params.status));
  // The match id is preferred, then the route's `order_id`, then `id`. The displayed id can
  // therefore change once the first record arrives with a match id.
  const rawOrderId = either(rememberedMatchId, params.order_id, id);
  const created = formatDateTime(params.created_at);
  // Falls back from the record to the route and at last to the creation time, so the row has a
  // time to show before the record is loaded.
  const paidAt = formatDateTime(
    either(record.payment_time, params.payment_time, params.created_at),
  );
  const updatedAt = formatDateTime(either(record.updated_at, params.updatedAt, params.created_at));
  // Any side but '0' is worded as selling, here and in the cancel dialog, whereas rowsBySide draws
  // rows for '0' and '1' only.
  const sideLabel = side === '0' ? '买入' : '卖出';
  const countLabel = `已成交数量/${sideLabel}数量`;

  // Built once and placed in both the buying and the selling layout. Its text comes from the
  // record, so the tap that opens the sheet also refreshes the figure shown here.
  const filledRow = (
    <Row label={countLabel}>
      <Pressable
        testID="flash-detail-fills"
        accessibilityRole="button"
        style={detailStyles.rowValue}
        onPress={() => void handleShowTransactionRecords()}
      >
        <Text style={detailStyles.value}>{filledText(record)}</Text>
        <Ionicons name="chevron-forward" size={16} color={colors.icon} />
      </Pressable>
    </Row>
  );
  // The screen shows the short form, while the copy button is given the whole id. Without an id
  // there is no button.
  const idRow = (
    <Row label="订单ID" testID="flash-detail-order-id">
      <Text style={detailStyles.value}>{shortFlashOrderId(rawOrderId)}</Text>
      {rawOrderId ? <CopyButton text={rawOrderId} /> : null}
    </Row>
  );

  // The two sides differ in where their total comes from: a buyer's prepaid sum is worked out from
  // the route's price and total count, so it is there from the start, while a seller's proceeds
  // follow the record's completed price.
  const rowsBySide = () => {
    if (side === '0') {
      return (
        <>
          <View style={styles.section}>
            <Row label="订单类型">
              <Text style={detailStyles.value}>限价/买入</Text>
            </Row>
            {filledRow}
            <Row label="成交均价/价格">
              <Text style={detailStyles.value}>{pricesText(record)}</Text>
            </Row>
            <View style={styles.divider} />
            <Row label="总预付">
              <Text style={styles.total} testID="flash-detail-prepaid">
                ¥{prepaidText(params.price, params.total_count)}
              </Text>
            </Row>
          </View>
          <View style={styles.section}>
            {idRow}
            <Row label="创建订单时间">
              <Text style={detailStyles.value}>{created}</Text>
            </Row>
            <Row label="成功下单时间">
              <Text style={detailStyles.value}>{paidAt}</Text>
            </Row>
            <Row label="更新时间">
              <Text style={detailStyles.value}>{updatedAt}</Text>
            </Row>
            <Row label="付款方式">
              <Text style={detailStyles.value}>Vornexa余额支付</Text>
            </Row>
          </View>
        </>
      );
    }
    // A seller sees the creation time as the time of the order and has no payment row. The fee
    // label opens the fee dialog through `feeOpen`.
    if (side === '1') {
      return (
        <>
          <View style={styles.section}>
            <Row label="订单类型">
              <Text style={detailStyles.value}>限价/卖出</Text>
            </Row>
            {filledRow}
            <Row label="成交均价/价格">
              <Text style={detailStyles.value}>{pricesText(record)}</Text>
            </Row>
            <Row
              label={
                <FeeRateLabel testID="flash-detail-fee-note" onPress={() => setFeeOpen(true)} />
              }
            >
              <Text style={detailStyles.value}>5%</Text>
            </Row>
            <View style={styles.divider} />
            <Row label="已获得">
              <Text style={styles.total} testID="flash-detail-proceeds">
                ¥{proceedsText(record.completed_price)}
              </Text>
            </Row>
          </View>
          <View style={styles.section}>
            {idRow}
            <Row label="成功下单时间">
              <Text style={detailStyles.value}>{created}</Text>
            </Row>
            <Row label="更新时间">
              <Text style={detailStyles.value}>{updatedAt}</Text>
            </Row>
            <Row label="收款钱包">
              <Text style={detailStyles.value}>Vornexa钱包</Text>
            </Row>
          </View>
        </>
      );
    }
    // With an absent or unknown side the page keeps its status heading and item card but has no
    // detail rows.
    return null;
  };

  // The bar and the cancel dialog are mounted only while the status is open, so a reload that
  // finds the order closed removes both, even if `cancelOpen` is still true. The records sheet and
  // fee dialog stay mounted and are driven by their `visible` flags.
  return (
    <View style={styles.screen} testID="flash-detail">
      <ScrollView contentContainerStyle={[styles.page, { paddingTop: getStatusBarHeight() }]}>
        <DetailBackButton
          testID="flash-detail-back"
          style={styles.back}
          onPress={() => leaveDetail(router)}
        />
        <View style={styles.status}>
          <Ionicons name={status.icon} size={26} color={colors.textStrong} />
          <Text style={styles.statusText} testID="flash-detail-status">
            {status.label}
          </Text>
        </View>
        <ItemCard picture={picture}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
        </ItemCard>
        {rowsBySide()}
      </ScrollView>

      {status.open ? (
        <View style={styles.bar}>
          <Pressable
            testID="flash-detail-cancel"
            accessibilityRole="button"
            accessibilityState={{ disabled: cancelling }}
            disabled={cancelling}
            style={[styles.barButton, cancelling && styles.disabled]}
            onPress={() => setCancelOpen(true)}
          >
            <Text style={styles.barButtonText}>{cancelling ? '撤销中...' : '撤销委托'}</Text>
          </Pressable>
        </View>
      ) : null}

      {status.open ? (
        <GuardedModal
          visible={cancelOpen}
          transparent
          animationType="fade"
          onRequestClose={() => setCancelOpen(false)}
        >
          <View style={styles.dim}>
            <View style={styles.dialog} testID="flash-cancel-dialog">
              <Text style={styles.dialogTitle}>委托撤销确认</Text>
              <Text style={styles.dialogName} numberOfLines={1}>
                {name}
              </Text>
              <Row label="订单类型">
                <Text style={detailStyles.value}>{side !== '0' ? '限价/卖出' : '限价/买入'}</Text>
              </Row>
              <Row label="单价">
                <Text style={detailStyles.value}>{params.price ?? ''}</Text>
              </Row>
              <Row label={countLabel}>
                <Text style={detailStyles.value}>
                  {Number(params.count) || 0}/{routeTotalCount(params.total_count)}
                </Text>
              </Row>
              {cancelError ? (
                <Text style={styles.dialogError} testID="flash-cancel-error">
                  {cancelError}
                </Text>
              ) : null}
              <View style={styles.dialogButtons}>
                <Pressable
                  testID="flash-cancel-dismiss"
                  accessibilityRole="button"
                  disabled={cancelling}
                  style={[
                    styles.dialogButton,
                    styles.dialogButtonLight,
                    cancelling && styles.disabled,
                  ]}
                  onPress={() => setCancelOpen(false)}
                >
                  <Text style={styles.dialogButtonLightText}>取消</Text>
                </Pressable>
                <Pressable
                  testID="flash-cancel-confirm"
                  accessibilityRole="button"
                  disabled={cancelling}
                  style={[
                    styles.dialogButton,
                    styles.dialogButtonDark,
                    cancelling && styles.disabled,
                  ]}
                  onPress={() => void cancel.run()}
                >
                  {cancelling ? (
                    <ActivityIndicator size="small" color={colors.textOnPrimary} />
                  ) : null}
                  <Text style={styles.barButtonText}>{cancelling ? '撤销中...' : '确认撤销'}</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </GuardedModal>
      ) : null}

      <TransactionRecordsModal
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        transactionRecords={rows}
        recordsLoading={rowsLoading}
        order_type={orderType}
        nft_name={name}
        nft_img_url={picturePath}
      />
      <FeeDetailModal visible={feeOpen} onClose={() => setFeeOpen(false)} />
    </View>
  );
}

export default FlashOrderDetail;

/**
 * `bar` is positioned absolutely over the scrolling page, so `page` keeps 120 of bottom padding to
 * let the last rows scroll clear of it. Reduce that only together with the height of the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  page: { paddingHorizontal: spacing.lg, paddingBottom: 120, gap: spacing.lg },
  back: { marginTop: spacing.md, alignSelf: 'flex-start' },
  status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  statusText: { fontSize: fontSizes.xxxl, fontWeight: '600', color: colors.textStrong },
  name: { flex: 1, fontSize: fontSizes.sm, fontWeight: '500', color: colors.textStrong },
  section: { gap: spacing.lg, paddingVertical: spacing.sm },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  total: { fontSize: fontSizes.xl, fontWeight: '700', color: colors.textStrong },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.xl,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderLight,
  },
  barButton: {
    height: 44,
    borderRadius: radii.md,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barButtonText: { fontSize: fontSizes.md, fontWeight: '500', color: colors.textOnPrimary },
  disabled: { opacity: 0.5 },
  dim: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  dialog: {
    width: '100%',
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    padding: spacing.xl,
    gap: spacing.md,
  },
  dialogTitle: {
    fontSize: fontSizes.lg,
    fontWeight: '600',
    color: colors.textStrong,
    textAlign: 'center',
  },
  dialogName: { fontSize: fontSizes.sm, color: colors.textSecondary, textAlign: 'center' },
  dialogError: { fontSize: fontSizes.xs, color: colors.danger },
  dialogButtons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.sm },
  dialogButton: {
    flex: 1,
    height: 44,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: spacing.xs,
  },
  dialogButtonLight: { backgroundColor: colors.fillMuted },
  dialogButtonLightText: { fontSize: fontSizes.md, color: colors.textStrong },
  dialogButtonDark: { backgroundColor: colors.primary },
});
