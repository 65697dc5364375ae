/*
 * Draws one entry of a mixed list as a card. The entry is first sorted into one of five kinds, and
 * the kind together with the entry's status decides title, status text, counts, picture and
 * buttons. Countdowns and busy flags come from maps passed in by the parent and are looked up
 * under the entry's key. Buttons hand the entry back through handler props, except for the flash
 * cancel, which opens a dialog that sends the request itself and reports the outcome through
 * callbacks. A custom memo comparison keeps a change in those maps from redrawing cards whose own
 * values stayed the same.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { EntrustRecord } from '@/api/types';
import { PURCHASE_REQUEST_STATUS } from '@/api/types';
import { ConfirmDialogFrame } from '@/components/ConfirmDialogFrame';
import { ListPicture } from '@/components/ListPicture';
import { Toast } from '@/components/Toast';
import {
  cancelFlashOrder,
  cancelUnconfirmed,
  FLASH_CANCEL_UNCONFIRMED_TEXT,
} from '@/hooks/flashCancel';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { colors, fontSizes, palettes, radii, spacing } from '@/theme';
import { logFailure } from '@/utils/logFailure';

import { StatusPaying, StatusWaitPay } from './constants';
import { entryKey, type EntrustListItem } from './entrustLists';
import type { CountdownMap } from './entrustFilters';
import type { BusyMap } from './useEntrustActions';
import { fieldText, getCountdownTextForBuyRequest, getFullImageUrl } from './utils';

/** A card's entry: an open order, listing or purchase request, or an open flash-sale record. */
export type EntrustCardItem = (EntrustListItem | (EntrustRecord & { isFlashEntrust: true })) & {
  isFlashEntrust?: boolean;
  /**
   * Makes the entry an 'issue' in kindOf, unless it is also a purchase or a flash record, which
   * are tested earlier.
   */
  isIssueBuy?: boolean;
};

type Handler = (item: EntrustCardItem) => unknown;

export interface EntrustCardProps {
  item: EntrustCardItem;
  /**
   * Indexed by keyOf(item), like the two busy maps below; without an entry the status shows no
   * time.
   */
  countdownMap: CountdownMap;
  paymentLoading: Readonly<BusyMap>;
  cancelLoading: Readonly<BusyMap>;
  onPress?: Handler;
  /**
   * Used for unpaid 'order' and 'issue' entries; purchase requests go through
   * onContinuePurchasePayment instead.
   */
  onContinuePayment?: Handler;
  onCancelOrder?: Handler;
  onCancelPurchase?: Handler;
  onContinuePurchasePayment?: Handler;
  onDelist?: Handler;
  onPriceChange?: Handler;
  /**
   * Runs after a confirmed flash cancel only. The other cancel buttons just call their handler,
   * and their outcome stays with the parent.
   */
  onCancelSuccess?: () => void;
  /** Called when the flash cancel got no answer in time, so the list is read again. */
  onCancelUnconfirmed?: () => void;
}

type Kind = 'purchase' | 'flash' | 'issue' | 'listing' | 'order';
/**
 * The entry types don't share all their field names, so the helpers read fields as unknown and
 * have to narrow each value, by fieldText or by a strict comparison.
 */
type Fields = Record<string, unknown>;

/**
 * The order of the tests matters: the flags win over the status, so a purchase or flash entry is
 * never taken for a listing because of its status. Whatever matches nothing is a plain order.
 */
function kindOf(item: EntrustCardItem): Kind {
  if ((item as Fields).isPurchase) return 'purchase';
  if (item.isFlashEntrust) return 'flash';
  if (item.isIssueBuy) return 'issue';
  if (item.status === 'onSale') return 'listing';
  return 'order';
}

/**
 * One key serves the countdown map, both busy maps and sameCard, so the maps have to be filled
 * under the same entryKey result or the card finds nothing in them.
 */
const keyOf = (item: EntrustCardItem): string =>
  entryKey(item as Pick<EntrustListItem, 'id' | 'orderID' | 'orderNo' | 'purchaseReqID'>) ?? '';

/** A count as given, else `fallback`. */
const countOr = (value: unknown, fallback: number): string => fieldText(value) || String(fallback);

/**
 * Both states count as unpaid: statusOf shows the countdown for them and the card offers cancel
 * and continue buttons.
 */
const isUnpaidState = (status: unknown) => status === StatusWaitPay || status === StatusPaying;
/**
 * The end states of a flash order: 3 is shown as completed, 4 and 5 as cancelled. Any other value,
 * including an unknown one, counts as open and keeps the cancel button.
 */
const flashDone = (status: unknown) => status === 3 || status === 4 || status === 5;
const flashCancelled = (status: unknown) => status === 4 || status === 5;

const paymentText = (countdown: string | undefined) =>
  countdown ? `待支付 (${countdown})` : '待支付';

/**
 * Strict on the number 0, so a side given as the string '0' would be titled as a sale.
 */
const sideIsBuy = (item: Fields) => item.entrust_side === 0;
const flashTitle = (item: Fields) => (sideIsBuy(item) ? '限价/买入' : '限价/卖出');
const flashProgressLabel = (item: Fields) =>
  item.entrust_side === 1 ? '已成交数量/卖出数量' : '已成交数量/买入数量';
/**
 * Filled amount over ordered amount: count 3 and total_count 10 give "3/10". If neither yields
 * text, the result is "0/1".
 */
const flashProgress = (item: Fields) => `${countOr(item.count, 0)}/${countOr(item.total_count, 1)}`;

function titleOf(kind: Kind, item: Fields): string {
  switch (kind) {
    case 'flash':
      return flashTitle(item);
    case 'issue':
      return '发行/买入';
    case 'listing':
      return '挂售/卖出';
    case 'purchase':
      return '求购/买入';
    default:
      // Plain orders: role 1 is the selling side, and every other value, a missing one too, reads
      // as buying.
      return item.role === 1 ? '挂售/卖出' : '挂售/买入';
  }
}

function statusOf(kind: Kind, item: Fields, countdown: string | undefined): string {
  switch (kind) {
    case 'flash':
      return flashCancelled(item.status) ? '已取消' : item.status === 3 ? '已完成' : '委托中';
    case 'listing':
      return '上架中';
    case 'purchase':
      // Purchase statuses are compared with PURCHASE_REQUEST_STATUS, not with the StatusWaitPay
      // imported from ./constants, which isUnpaidState uses for orders. The names match but they
      // are separate constants.
      if (item.status === PURCHASE_REQUEST_STATUS.StatusWaitPay) return paymentText(countdown);
      return item.status === PURCHASE_REQUEST_STATUS.StatusPurchasing ? '求购中' : '其他状态';
    default:
      // Covers 'issue' and 'order'. Once such an entry is no longer unpaid its status text is
      // blank.
      return isUnpaidState(item.status) ? paymentText(countdown) : '';
  }
}

/** The grey label under the name and the count on the right. */
function countsOf(kind: Kind, item: Fields): { label: string; count: string } {
  // Kept as text, since the test for a single piece below compares with the string '1'. count goes
  // before num.
  const q = fieldText(item.count) || fieldText(item.num) || '1';
  const total = countOr(item.totalCount, 1);
  if (kind === 'flash') return { label: flashProgressLabel(item), count: flashProgress(item) };
  if (kind === 'purchase') {
    if (item.status === PURCHASE_REQUEST_STATUS.StatusWaitPay)
      return { label: '数量', count: `x${total}` };
    if (item.status === PURCHASE_REQUEST_STATUS.StatusPurchasing) {
      // For an open request count is what is still wanted, so the filled part is the difference:
      // totalCount 10 and count 4 show "6/10". A count that can't be read as a number gives NaN,
      // and the total is shown in its place.
      const filled = Number(item.totalCount ?? 1) - Number(item.count);
      return {
        label: '已成交数量/买入数量',
        count: `${Number.isNaN(filled) ? total : filled}/${total}`,
      };
    }
    return { label: `数量: ${q}/${total}`, count: `x${total}` };
  }
  // Several pieces show their number, for example "x3". A single piece leaves the count blank and
  // uses the label for its chain ID instead, such as "#88", or for nothing when there is none.
  if (q !== '1') return { label: '数量', count: `x${q}` };
  const chain = fieldText(item.chainID);
  return { label: chain ? `#${chain}` : '', count: '' };
}

function pictureOf(kind: Kind, item: Fields): string {
  // Flash records keep their picture in img_url; for the other kinds the first non-empty of three
  // fields wins.
  const path =
    kind === 'flash'
      ? fieldText(item.img_url)
      : fieldText(item.image) || fieldText(item.imgURL) || fieldText(item.cover);
  return getFullImageUrl(path);
}

interface ButtonSpec {
  caption: string;
  /**
   * Needed wherever busy can turn true: it replaces the caption then, and without it the button
   * would be blank.
   */
  busyCaption?: string;
  busy?: boolean;
  /**
   * Also the React key in the card's button row, so it must be unique among the buttons shown
   * together.
   */
  testID: string;
  onPress: () => void;
}

function OutlineButton({ caption, busyCaption, busy = false, testID, onPress }: ButtonSpec) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, busy && styles.buttonBusy]}
    >
      <Text style={[styles.buttonCaption, busy && styles.buttonCaptionBusy]}>
        {busy ? busyCaption : caption}
      </Text>
    </Pressable>
  );
}

/** Asks before an open flash-sale order is cancelled, and cancels it. */
function FlashCancelDialog({
  item,
  visible,
  onClose,
  onCancelled,
  onUnconfirmed,
}: {
  item: Fields;
  visible: boolean;
  /**
   * Closing merely hides the dialog, which the card keeps mounted. A cancel already under way runs
   * on, and its outcome still reaches the callbacks below.
   */
  onClose: () => void;
  onCancelled: () => void;
  onUnconfirmed: () => void;
}) {
  // Kept across closing: a failure still shows when the dialog is opened again.
  const [error, setError] = useState('');

  // Gated in the same frame: a double tap on the confirm sends one cancel.
  const cancel = useSingleFlight(async () => {
    // Drops the message of an earlier attempt, so an old failure doesn't stand beside a running
    // request.
    setError('');
    // The matching order's ID is preferred, with the record's own id as fallback. If both are
    // empty, the run ends with a message before any request is sent.
    const orderId = fieldText(item.match_order_id) || fieldText(item.id);
    if (!orderId) {
      setError('订单ID不存在，无法撤销');
      return;
    }
    // The record's own id is passed along as well, even when it already served as matchOrderId.
    // The side is reduced to 0 or 1, and whatever isn't the number 0 is sent as 1.
    const outcome = await cancelFlashOrder({
      projectId: fieldText(item.project_id),
      matchOrderId: orderId,
      orderId: fieldText(item.id),
      side: item.entrust_side === 0 ? 0 : 1,
    });
    // A failure calls neither callback, so the dialog stays as it is and shows the error, ready
    // for another try.
    if (outcome.kind === 'failed') {
      const failure = outcome.error;
      logFailure('[闪购卡片] 撤销委托异常', failure);
      // Takes the text of an Error or a plain string. Any other value, or an Error with an empty
      // message, falls through to the general text set below.
      const message =
        failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : '';
      setError(message || '撤销失败，请重试');
    } else if (cancelUnconfirmed(outcome)) {
      // The server may still cancel it: not a failure, and the list shows what it holds now.
      onUnconfirmed();
    } else {
      onCancelled();
    }
  });
  const running = cancel.busy;
  const confirm = () => void cancel.run();

  // Each label is the React key of its row, so the labels have to differ from one another.
  const lines: [string, string][] = [
    ['订单类型', flashTitle(item)],
    ['单价', fieldText(item.price)],
    [sideIsBuy(item) ? '已成交数量/买入数量' : '已成交数量/卖出数量', flashProgress(item)],
  ];
  return (
    <ConfirmDialogFrame
      visible={visible}
      look="filled"
      statusBarTranslucent
      title="委托撤销确认"
      testID="entrust-cancel-dialog"
      busy={running}
      closableWhileBusy
      error={error}
      confirmText={running ? '撤销中...' : '确认撤销'}
      confirmTestID="entrust-cancel-confirm"
      closeTestID="entrust-cancel-close"
      onClose={onClose}
      onConfirm={confirm}
    >
      <Text style={styles.dialogName}>{fieldText(item.name)}</Text>
      {lines.map(([label, value]) => (
        <View key={label} style={styles.dialogLine}>
          <Text style={styles.dialogLabel}>{label}</Text>
          <Text style={styles.dialogValue}>{value}</Text>
        </View>
      ))}
      <View style={styles.divider} />
      <Text style={styles.question}>您是否确认撤销以上委托？</Text>
    </ConfirmDialogFrame>
  );
}

/**
 * Works out everything the entry needs up front, then renders. The only state kept here is whether
 * the flash dialog is open; the rest is derived from the props on each render.
 */
function EntrustCard({
  item,
  countdownMap,
  paymentLoading,
  cancelLoading,
  onPress,
  onContinuePayment,
  onCancelOrder,
  onCancelPurchase,
  onContinuePurchasePayment,
  onDelist,
  onPriceChange,
  onCancelSuccess,
  onCancelUnconfirmed,
}: EntrustCardProps) {
  const [dialogOpen, setDialogOpen] = useState(false);
  const fields = item as Fields;
  const kind = kindOf(item);
  const key = keyOf(item);
  const countdown = countdownMap[key];
  const paying = Boolean(paymentLoading[key]);
  const cancelling = Boolean(cancelLoading[key]);
  const status = statusOf(kind, fields, countdown);
  const { label, count } = countsOf(kind, fields);
  const picture = pictureOf(kind, fields);
  // Wraps a handler prop so that it receives this entry. A handler that wasn't given makes the
  // press do nothing, and a returned promise is not awaited.
  const call = (handler: Handler | undefined) => () => void handler?.(item);
  // An open request gets the validity badge in the title line and a lone cancel button.
  const requesting =
    kind === 'purchase' && item.status === PURCHASE_REQUEST_STATUS.StatusPurchasing;

  const cancelOrderButton: ButtonSpec = {
    caption: '取消订单',
    busyCaption: '取消中...',
    busy: cancelling,
    testID: 'entrust-cancel-order',
    onPress: call(onCancelOrder),
  };
  // Shared by two branches below: a request waiting for payment and one still looking for sellers.
  const cancelPurchaseButton: ButtonSpec = {
    caption: '取消求购',
    busyCaption: '取消中...',
    busy: cancelling,
    testID: 'entrust-cancel-purchase',
    onPress: call(onCancelPurchase),
  };
  // At most one branch applies. Finished flash orders, orders past payment and requests in other
  // states match none, and then the button row is left out altogether.
  let buttons: ButtonSpec[] = [];
  if (kind === 'listing') {
    buttons = [
      { caption: '资产下架', testID: 'entrust-delist', onPress: call(onDelist) },
      { caption: '修改价格', testID: 'entrust-price-change', onPress: call(onPriceChange) },
    ];
  } else if ((kind === 'issue' || kind === 'order') && isUnpaidState(item.status)) {
    // The two buttons have separate busy flags, so a running payment disables only its own button.
    buttons = [
      cancelOrderButton,
      {
        caption: '继续支付',
        busyCaption: '支付中...',
        busy: paying,
        testID: 'entrust-continue-payment',
        onPress: call(onContinuePayment),
      },
    ];
  } else if (kind === 'purchase' && item.status === PURCHASE_REQUEST_STATUS.StatusWaitPay) {
    buttons = [
      cancelPurchaseButton,
      {
        caption: '继续支付',
        testID: 'entrust-continue-purchase-payment',
        onPress: call(onContinuePurchasePayment),
      },
    ];
  } else if (requesting) {
    buttons = [cancelPurchaseButton];
  } else if (kind === 'flash' && !flashDone(item.status)) {
    // The only button that doesn't call a handler prop: it opens the dialog, which asks first and
    // then cancels.
    buttons = [
      { caption: '撤销委托', testID: 'entrust-flash-cancel', onPress: () => setDialogOpen(true) },
    ];
  }

  // The button row and the dialog sit outside the pressable area, so using them doesn't also fire
  // onPress.
  return (
    <View testID={`entrust-card-${key}`} style={styles.card}>
      <Pressable testID="entrust-card-press" accessibilityRole="button" onPress={call(onPress)}>
        <View style={styles.titleLine}>
          <Text style={styles.title}>{titleOf(kind, fields)}</Text>
          {requesting ? (
            <View testID="entrust-validity" style={styles.badge}>
              <Text style={styles.badgeTag}>剩余有效时间</Text>
              <Text style={styles.badgeTime}>
                {getCountdownTextForBuyRequest({
                  status: PURCHASE_REQUEST_STATUS.StatusPurchasing,
                  expiredAt: fields.expiredAt as EntrustListItem['expiredAt'],
                })}
              </Text>
            </View>
          ) : null}
          <Text
            testID="entrust-status"
            style={[
              styles.status,
              kind === 'flash' && flashCancelled(item.status) && styles.statusGrey,
            ]}
          >
            {status}
          </Text>
        </View>
        <View style={styles.body}>
          {picture ? (
            <ListPicture testID="entrust-picture" uri={picture} style={styles.picture} />
          ) : null}
          <View style={styles.nameBlock}>
            <Text style={styles.name} numberOfLines={1}>
              {fieldText(fields.name) || fieldText(fields.title)}
            </Text>
            <Text testID="entrust-label" style={styles.label}>
              {label}
            </Text>
          </View>
          <View style={styles.priceBlock}>
            <Text
              testID="entrust-price"
              style={styles.price}
            >{`￥${fieldText(fields.price)}`}</Text>
            <Text testID="entrust-count" style={styles.count}>
              {count}
            </Text>
          </View>
        </View>
      </Pressable>
      {buttons.length > 0 ? (
        <View style={styles.buttons}>
          {buttons.map((button) => (
            <OutlineButton key={button.testID} {...button} />
          ))}
        </View>
      ) : null}
      {kind === 'flash' ? (
        <FlashCancelDialog
          item={fields}
          visible={dialogOpen}
          onClose={() => setDialogOpen(false)}
          onCancelled={() => {
            // The dialog is closed before the parent is told, since the parent may react by
            // reloading the list.
            setDialogOpen(false);
            onCancelSuccess?.();
          }}
          onUnconfirmed={() => {
            setDialogOpen(false);
            // With the dialog gone, the toast is what tells the user that the outcome is still
            // open.
            Toast.warning({ position: 'top', message: FLASH_CANCEL_UNCONFIRMED_TEXT });
            onCancelUnconfirmed?.();
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Names compared one by one in sameCard. A new handler prop has to be added here, or a card could
 * go on calling the old function after the parent passed a new one.
 */
const HANDLERS = [
  'onPress',
  'onContinuePayment',
  'onCancelOrder',
  'onCancelPurchase',
  'onContinuePurchasePayment',
  'onDelist',
  'onPriceChange',
  'onCancelSuccess',
  'onCancelUnconfirmed',
] as const;

/**
 * Redraw only for what the card shows of the ticking lists: its key, status, price, count, its own
 * countdown text and busy flags. Handlers are compared too, so a card never calls a stale one.
 */
export function sameCard(prev: EntrustCardProps, next: EntrustCardProps): boolean {
  // If the keys are equal, this one is valid for the maps of both prev and next. Reading just this
  // entry is what lets another card's tick pass without a redraw. A field newly shown on the card
  // needs its own comparison here.
  const key = keyOf(prev.item);
  return (
    key === keyOf(next.item) &&
    prev.item.status === next.item.status &&
    prev.item.price === next.item.price &&
    (prev.item as Fields).count === (next.item as Fields).count &&
    prev.countdownMap[key] === next.countdownMap[key] &&
    Boolean(prev.paymentLoading[key]) === Boolean(next.paymentLoading[key]) &&
    Boolean(prev.cancelLoading[key]) === Boolean(next.cancelLoading[key]) &&
    HANDLERS.every((name) => prev[name] === next[name])
  );
}

/**
 * sameCard replaces memo's default shallow comparison, which would redraw every card whenever a
 * map object is replaced. It helps only while the parent keeps its handlers stable; functions
 * created inline on each render defeat it.
 */
export const EntrustCardComponent = memo(EntrustCard, sameCard);

export default EntrustCardComponent;

const AMBER = colors.warning;

const styles = StyleSheet.create({
  card: {
    padding: spacing.md,
    gap: spacing.sm,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flex: 1, fontSize: fontSizes.sm, fontWeight: '600', color: colors.textStrong },
  status: { fontSize: fontSizes.xs, color: AMBER },
  statusGrey: { color: colors.textSubtle },
  badge: { flexDirection: 'row', borderRadius: radii.sm, overflow: 'hidden' },
  badgeTag: {
    paddingHorizontal: spacing.xs,
    fontSize: fontSizes.xs,
    fontWeight: '700',
    color: colors.textOnPrimary,
    backgroundColor: AMBER,
  },
  badgeTime: {
    paddingHorizontal: spacing.xs,
    fontSize: fontSizes.xs,
    color: AMBER,
    backgroundColor: palettes.entrust.validityBackground,
  },
  body: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.sm },
  picture: { width: 40, height: 40, borderRadius: radii.md },
  nameBlock: { flex: 1, gap: spacing.xxs },
  name: { fontSize: fontSizes.sm, color: colors.textStrong },
  label: { fontSize: fontSizes.xs, color: colors.textHint },
  priceBlock: { alignItems: 'flex-end', gap: spacing.xxs },
  price: { fontSize: fontSizes.sm, fontWeight: '600', color: colors.textStrong },
  count: { fontSize: fontSizes.xs, color: colors.textHint },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  button: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderWidth: 1,
    borderRadius: radii.xl,
    borderColor: colors.borderInput,
  },
  buttonBusy: { borderColor: colors.textStrong },
  buttonCaption: { fontSize: fontSizes.xs, color: colors.textHint },
  buttonCaptionBusy: { color: colors.textStrong },
  dialogName: { fontSize: fontSizes.md, fontWeight: '500', color: colors.textStrong },
  dialogLine: { flexDirection: 'row', justifyContent: 'space-between' },
  dialogLabel: { fontSize: fontSizes.sm, color: colors.textHint },
  dialogValue: { fontSize: fontSizes.sm, color: colors.textStrong },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderLight },
  question: { fontSize: fontSizes.sm, color: colors.textSecondary, textAlign: 'center' },
});
