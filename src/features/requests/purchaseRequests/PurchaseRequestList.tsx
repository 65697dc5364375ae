/*
 * Draws purchase request cards for two callers, with type choosing between own requests and
 * supplies into other people's requests. Rows, paging and errors come from the parent; the state
 * kept here is the pull-to-refresh flag and the fills shown in the detail sheet. Tapping a count
 * loads the fills and then opens the sheet, while cancelling asks for confirmation, sends the
 * request and asks the parent to reload. Paying is handed to the parent through onPay.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { wantApi } from '@/api/wantApi';
import { blurhash } from '@/components/blurhash';
import { CopyButton } from '@/components/CopyButton';
import { PagedList } from '@/components/PagedList';
import { systemAlert } from '@/platform/alert';
import { colors, fontSizes, radii, spacing, palettes } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { formatLongStringId } from '@/utils/mask';
import { pictureUrl } from '@/utils/pictureUrl';

import {
  cancelAction,
  PURCHASE_REQUEST_STATUS as S,
  statusLook,
  toFillItems,
  type FillItem,
  type PurchaseRequestRow,
} from './purchaseRequestUtils';
import { WantDetailModal } from './WantDetailModal';

export type PurchaseRequestListProps = {
  requests: PurchaseRequestRow[];
  isLoading: boolean;
  /**
   * Any non-empty text switches the list to its failed state, where this text appears above a
   * retry button.
   */
  error?: string | null;
  onLoadMore: () => void;
  /**
   * May return a promise or nothing. It serves the pull gesture, the retry button and the reload
   * after a cancel.
   */
  onRefresh: () => unknown;
  hasMore: boolean;
  /**
   * Handed to cancelAction as a yes or no, and called when that picks the callback route. Without
   * it, a row that cannot be sent ends in a console warning.
   */
  onCancel?: (id: string) => void;
  /**
   * Without it the pay button is left out, even for a request that waits for payment.
   */
  onPay?: (orderID: string) => void;
  /**
   * Besides the labels, this picks the endpoint for the fills and decides whether the status, the
   * request ID and the action buttons can appear.
   */
  type: 'my' | 'accepted';
};

const CANCEL_TEXT = '确定要取消此求购订单吗？\n\n取消后，资金将在30分钟内退回';

/** The cards of own requests or of own supplies, with the fills sheet, cancel and pay. */
export function PurchaseRequestList({
  requests,
  isLoading,
  error,
  onLoadMore,
  onRefresh,
  hasMore,
  onCancel,
  onPay,
  type,
}: PurchaseRequestListProps) {
  // Kept apart from isLoading so that the pull spinner follows the user's gesture and not the
  // loading of further pages.
  const [refreshing, setRefreshing] = useState(false);
  // Null means the sheet is closed, while an empty array means it is open with nothing to list.
  // The two must stay distinct, because visibility is derived from the null check.
  const [fills, setFills] = useState<FillItem[] | null>(null);

  const handleRefresh = async () => {
    setRefreshing(true);
    try {
      // Awaiting holds the spinner until the parent's reload settles; a return value that is no
      // promise ends it almost at once.
      await onRefresh();
    } finally {
      // In finally, so a rejected reload does not leave the spinner running.
      setRefreshing(false);
    }
  };

  // Loads first and opens the sheet afterwards, so nothing appears on screen until the answer or
  // the failure is in.
  const handleShowDetails = async (row: PurchaseRequestRow) => {
    // Stays empty when the request or the conversion throws, and the sheet then opens without
    // entries.
    let items: FillItem[] = [];
    try {
      // The two lists identify a record differently: a supply goes by supplyLogID, an own request
      // by purchaseReqLogID. Swapping them would query the wrong kind of record.
      const answer =
        type === 'accepted'
          ? await wantApi.getMyAcceptWantDetail(row.supplyLogID ?? '')
          : await wantApi.getMySupplyDetail(row.purchaseReqLogID);
      // The row's unit price is passed along with the answer to build the fill entries.
      items = toFillItems(answer, row.purchasePrice);
    } catch (failure) {
      logFailure('获取成交记录失败', failure, 'warn');
    }
    setFills(items);
  };

  // Nothing is sent from here directly; the work sits in the destructive button's handler, so
  // dismissing the alert leaves the request as it is.
  const handleCancel = (row: PurchaseRequestRow) => {
    systemAlert.show('确认取消', CANCEL_TEXT, [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        style: 'destructive',
        onPress: () => {
          // The decision is made from the row and from whether a callback exists, and yields one
          // of three outcomes: send it here, hand it to the parent, or warn that neither is
          // possible.
          const action = cancelAction(row, !!onCancel);
          if (action.kind === 'send') {
            // The reload runs only after the server accepted the cancel, so the card keeps its old
            // status until then. The rejection handler is the second argument of then, so it
            // covers the cancel call and not an error thrown by the reload.
            wantApi.cancelWantOrder(action.purchaseReqLogID).then(
              () => void onRefresh(),
              (failure: unknown) => logFailure('取消求购失败', failure, 'warn'),
            );
          } else if (action.kind === 'callback') {
            // On this route the parent does the cancelling, and no reload is started from here.
            onCancel?.(action.id);
          } else {
            console.warn('取消求购失败: 缺少purchaseReqLogID字段且无onCancel回调');
          }
        },
      },
    ]);
  };

  // Builds one card. Its optional rows depend on type, on status and on whether the row carries
  // the value, so a card for an unpaid request shows neither the request ID nor the remaining
  // time.
  const renderCard = ({ item }: { item: PurchaseRequestRow }) => {
    const my = type === 'my';
    // In these two states the count row appears and opens the fills. With 2 of 5 items done, an
    // own request reads "2/5" and a supply reads "2".
    const showsCount = item.status === S.StatusPurchasing || item.status === S.StatusCompleted;
    // Null for supplies, which drops the whole status row from their cards.
    const tag = my ? statusLook(item.status) : null;
    return (
      <View style={styles.card} testID={`want-card-${item.id}`}>
        <View style={styles.header}>
          <View style={styles.headerIcon}>
            <Ionicons name="receipt-outline" size={12} color={colors.textOnPrimary} />
          </View>
          <Text style={styles.headerText}>求购</Text>
        </View>
        <View style={styles.product}>
          <Image
            source={item.projectImage ? pictureUrl(item.projectImage) : undefined}
            placeholder={{ blurhash }}
            transition={300}
            style={styles.picture}
          />
          <View style={styles.productMain}>
            <Text style={styles.name} numberOfLines={1}>
              {item.projectName}
            </Text>
            <Text style={styles.price}>{`¥${item.price}`}</Text>
          </View>
        </View>
        {my && item.status !== S.StatusWaitPay && item.id ? (
          <Row label="求购单ID">
            <Text style={styles.value}>{formatLongStringId(item.id)}</Text>
            <CopyButton text={item.id} size={14} />
          </Row>
        ) : null}
        <Row label="订单ID">
          <Text style={styles.value}>{formatLongStringId(item.orderID)}</Text>
          <CopyButton text={item.orderID} size={14} />
        </Row>
        <Row label="求购单价">
          <Text style={styles.value}>{`¥${item.purchasePrice}`}</Text>
        </Row>
        {showsCount ? (
          <Pressable
            onPress={() => void handleShowDetails(item)}
            accessibilityRole="button"
            testID={`want-card-count-${item.id}`}
          >
            <Row label={my ? '已成交数量/求购数量' : '成交数量'}>
              <Text style={styles.value}>
                {my ? `${item.completedCount}/${item.purchaseCount}` : String(item.completedCount)}
              </Text>
              <Ionicons name="chevron-forward" size={14} color={colors.textMuted} />
            </Row>
          </Pressable>
        ) : null}
        {item.remainTime && item.status !== S.StatusWaitPay ? (
          <Row label="剩余有效时间">
            <Ionicons name="time-outline" size={14} color={colors.textMuted} />
            <Text style={styles.value}>{item.remainTime}</Text>
          </Row>
        ) : null}
        {item.completedTime ? (
          <Row label="订单完成时间">
            <Ionicons name="time-outline" size={14} color={colors.textMuted} />
            <Text style={styles.value}>{item.completedTime}</Text>
          </Row>
        ) : null}
        {tag ? (
          <Row label="求购状态">
            <Text style={[styles.tag, { backgroundColor: tag.background, color: tag.color }]}>
              {item.statusText}
            </Text>
          </Row>
        ) : null}
        {my && (item.status === S.StatusWaitPay || item.status === S.StatusPurchasing) ? (
          <View style={styles.actions}>
            <Pressable
              style={styles.cancel}
              onPress={() => handleCancel(item)}
              accessibilityRole="button"
            >
              <Text style={styles.cancelText}>取消求购</Text>
            </Pressable>
            {item.status === S.StatusWaitPay && onPay ? (
              <Pressable
                style={styles.pay}
                onPress={() => onPay(item.orderID)}
                accessibilityRole="button"
              >
                <Text style={styles.payText}>去支付</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  };

  // isLoading has three effects below: it marks further loading, holds back the empty text so that
  // "no records" does not flash during a first load, and swaps the footer hint for a spinner. The
  // footer needs both loaded rows and a further page. The row key joins orderID and id, so rows
  // that share one of them still get different keys. The sheet sits beside the list and receives
  // an empty array while closed, since fills is null then.
  return (
    <View style={styles.fill}>
      <PagedList
        rows={requests}
        hasMore={hasMore}
        loadingMore={isLoading}
        failed={!!error}
        failedView={
          <View style={styles.center}>
            <Text style={styles.muted}>{error}</Text>
            <Pressable
              style={styles.retry}
              onPress={() => void onRefresh()}
              accessibilityRole="button"
            >
              <Text style={styles.retryText}>重试</Text>
            </Pressable>
          </View>
        }
        keyExtractor={(item) => `${item.orderID}-${item.id}`}
        renderItem={renderCard}
        onEndReachedThreshold={0.1}
        onLoadMore={onLoadMore}
        refreshing={refreshing}
        onRefresh={() => void handleRefresh()}
        emptyView={
          isLoading ? null : <Text style={[styles.muted, styles.empty]}>暂无求购记录</Text>
        }
        footer={
          hasMore && requests.length > 0 ? (
            isLoading ? (
              <ActivityIndicator size="small" style={styles.footer} />
            ) : (
              <Text style={[styles.muted, styles.footer]}>上拉加载更多</Text>
            )
          ) : null
        }
        contentContainerStyle={styles.content}
      />
      <WantDetailModal
        visible={fills !== null}
        items={fills ?? []}
        onClose={() => setFills(null)}
      />
    </View>
  );
}

export default PurchaseRequestList;

/**
 * Label on the left, value on the right. The children share one horizontal line, which lets a card
 * place a copy button, clock or arrow next to the text.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

/**
 * The tag hides its overflow because a Text background on iOS is otherwise not clipped to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.md },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  muted: { color: colors.textMuted, fontSize: fontSizes.sm, textAlign: 'center' },
  empty: { marginTop: 80 },
  footer: { marginVertical: spacing.md },
  retry: {
    marginTop: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.primary,
  },
  retryText: { color: colors.textOnPrimary, fontSize: fontSizes.sm },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginBottom: spacing.sm },
  headerIcon: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: palettes.purchaseRequests.headerIconBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { fontSize: fontSizes.sm, fontWeight: '600', color: colors.text },
  product: { flexDirection: 'row', marginBottom: spacing.sm },
  picture: { width: 60, height: 60, borderRadius: radii.md },
  productMain: { flex: 1, marginLeft: spacing.md, justifyContent: 'center' },
  name: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  price: { marginTop: spacing.xs, fontSize: fontSizes.md, color: colors.text },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  label: { fontSize: fontSizes.sm, color: colors.textMuted },
  rowValue: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  value: { fontSize: fontSizes.sm, color: colors.text },
  tag: {
    fontSize: fontSizes.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radii.sm,
    overflow: 'hidden',
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing.sm,
    marginTop: spacing.sm,
  },
  cancel: {
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  cancelText: { fontSize: fontSizes.sm, color: colors.text },
  pay: {
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radii.md,
    backgroundColor: colors.primary,
  },
  payText: { fontSize: fontSizes.sm, color: colors.textOnPrimary },
});
