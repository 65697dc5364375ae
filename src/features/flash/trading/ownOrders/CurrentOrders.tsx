import { useIsFocused, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import * as z from 'zod/mini';

import { entrustApi } from '@/api/entrustApi';
import { parseAnswer } from '@/api/parseAnswer';
import { readTotal, type EntrustRecord } from '@/api/types';
import { PagedList } from '@/components/PagedList';
import { Toast } from '@/components/Toast';
import {
  cancelFlashOrder,
  cancelUnconfirmed,
  FLASH_CANCEL_UNCONFIRMED_TEXT,
} from '@/hooks/flashCancel';
import { usePagedList } from '@/hooks/usePagedList';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useUserInfo } from '@/hooks/useUserInfo';
import { colors, fontSizes, spacing } from '@/theme';
import { logFailure } from '@/utils/logFailure';

import { isSignedOut } from '../tradingRules';
import { CancelOrderModal } from './CancelOrderModal';
import { CancelOrderProcessingModal } from './CancelOrderProcessingModal';
import { CurrentOrderItem } from './CurrentOrderItem';
import {
  CURRENT_ORDERS_PAGE_SIZE,
  currentOrdersQuery,
  localOrderRow,
  moreCurrentOrders,
  openOrderRows,
  orderDetailParams,
  tradeTypeText,
  type CurrentOrderRow,
} from './currentOrderRows';
import type { LocalFlashOrder } from './LocalFlashOrder';

export interface CurrentOrdersProps {
  projectId: string;
  /** Orders just placed, newest first; shown until the next load answers. */
  orders?: readonly LocalFlashOrder[];
  /** A change reloads the list while the screen has focus. */
  refreshFlag: number;
  showBottomSpace?: boolean;
}

const NO_ORDERS: readonly LocalFlashOrder[] = [];
const ORDERS_ANSWER = z.looseObject({
  entrusts: z.array(z.unknown()),
  total: z.optional(z.unknown()),
});
const BOTTOM_SPACE_MIN_ROWS = 2;

/** The signed-in user's open orders of one flash-sale project, with cancelling. */
export function CurrentOrders({
  projectId,
  orders = NO_ORDERS,
  refreshFlag,
  showBottomSpace = false,
}: CurrentOrdersProps) {
  const router = useRouter();
  const { userInfo } = useUserInfo();
  const userId = userInfo?.userID || userInfo?.id || '';
  const ready = projectId !== '' && userId !== '';

  // The page the latest request asked for: a failed reload shows the failed view, a failed later page keeps the rows.
  const requestedPage = useRef(0);
  const [reloadFailed, setReloadFailed] = useState(false);

  const fetchPage = useCallback(
    async (page: number) => {
      requestedPage.current = page;
      // A success without its list is a failed load, never "nothing open".
      const answer = parseAnswer(
        ORDERS_ANSWER,
        await entrustApi.getEntrustList(currentOrdersQuery(projectId, page)),
      );
      return {
        rows: openOrderRows(answer.entrusts as EntrustRecord[]),
        total: readTotal(answer.total),
      };
    },
    [projectId],
  );
  const onError = useCallback((failure: unknown) => {
    logFailure('❌ 委托管理闪购委托API调用失败', failure, 'warn');
    setReloadFailed(requestedPage.current === 1);
  }, []);
  const list = usePagedList({
    fetchPage,
    pageSize: CURRENT_ORDERS_PAGE_SIZE,
    hasMore: moreCurrentOrders,
    enabled: false,
    onError,
  });
  const { load, loadMore, setRows } = list;

  // Orders just placed replace the rows until the next answer.
  const [shownOrders, setShownOrders] = useState<readonly LocalFlashOrder[] | null>(null);
  if (shownOrders !== orders) {
    setShownOrders(orders);
    setRows(orders.map(localOrderRow));
  }

  const reload = useCallback(() => {
    if (ready) void load();
  }, [ready, load]);

  // On focus, and on a new project, user or refresh flag while focused.
  const focused = useIsFocused();
  useEffect(() => {
    if (focused) reload();
  }, [focused, reload, refreshFlag]);

  const handleLoadMore = useCallback(() => {
    if (ready) loadMore();
  }, [ready, loadMore]);

  const handlePress = useCallback(
    (row: CurrentOrderRow) =>
      router.push({ pathname: '/entrustOrder/flash', params: orderDetailParams(row, userId) }),
    [router, userId],
  );

  const [chosen, setChosen] = useState<CurrentOrderRow | null>(null);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [processingOpen, setProcessingOpen] = useState(false);
  // Resolves the running cancellation once its notice has closed.
  const noticeClosed = useRef<(() => void) | null>(null);

  const sendCancel = async (row: CurrentOrderRow, matchOrderId: string) => {
    const side = row.entrust_side === 0 ? 0 : 1;
    const outcome = await cancelFlashOrder({ projectId, matchOrderId, orderId: row.id, side });
    if (outcome.kind !== 'failed') {
      // No answer in time: the server may still cancel it, so say so and show what it holds now.
      if (cancelUnconfirmed(outcome)) Toast.warning({ message: FLASH_CANCEL_UNCONFIRMED_TEXT });
      reload();
      return;
    }
    const { error } = outcome;
    logFailure('❌ 撤销委托失败', error, 'warn');
    // A 401 has said so and opened the login screen.
    if (isSignedOut(error)) return;
    const message = error instanceof Error && error.message ? error.message : '未知错误';
    Toast.error({ message: '撤销失败', description: message });
  };

  // One cancellation at a time, from the confirm until its notice has closed; the gate is read in the
  // same frame as a tap, so a second tap never waits for the notice to be drawn.
  const cancel = useSingleFlight(async (row: CurrentOrderRow | null) => {
    const closed = new Promise<void>((resolve) => {
      noticeClosed.current = resolve;
    });
    setProcessingOpen(true);
    if (projectId && row) {
      if (row.match_order_id) await sendCancel(row, row.match_order_id);
      else Toast.error({ message: '撤销失败', description: '未找到盘口订单ID，无法撤销' });
    }
    await closed;
  });
  const { run: runCancel, isRunning: cancelRunning } = cancel;

  const handleCancelPress = useCallback(
    (row: CurrentOrderRow) => {
      if (cancelRunning()) {
        setChosen(null);
        return;
      }
      setChosen(row);
      setConfirmOpen(true);
    },
    [cancelRunning],
  );

  const handleConfirmClose = useCallback(() => setConfirmOpen(false), []);

  const handleConfirm = () => {
    setConfirmOpen(false);
    if (cancelRunning()) {
      setChosen(null);
      return;
    }
    void runCancel(chosen);
  };

  const handleProcessingClose = useCallback(() => {
    setProcessingOpen(false);
    noticeClosed.current?.();
    noticeClosed.current = null;
  }, []);

  const { rows, hasMore } = list;
  const pending = list.loading || list.loadingMore;
  const footer = (
    <>
      {rows.length > 0 && hasMore ? (
        <Text style={styles.footerText}>{pending ? '加载中...' : '上拉加载更多'}</Text>
      ) : null}
      {showBottomSpace && rows.length >= BOTTOM_SPACE_MIN_ROWS ? (
        <View style={styles.bottomSpace} />
      ) : null}
    </>
  );

  return (
    <View testID="flash-current-orders" style={styles.area}>
      <PagedList
        testID="current-orders"
        rows={rows}
        loading={list.loading && rows.length === 0}
        loadingMore={list.loadingMore}
        hasMore={hasMore}
        failed={list.failure != null && reloadFailed}
        onLoadMore={handleLoadMore}
        onRetry={reload}
        texts={{ empty: '暂无委托单', noMore: null }}
        footer={footer}
        keyExtractor={(row, index) => `${index}:${row.id}`}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <CurrentOrderItem row={item} onPress={handlePress} onCancel={handleCancelPress} />
        )}
      />
      {chosen ? (
        <CancelOrderModal
          visible={confirmOpen}
          onClose={handleConfirmClose}
          onConfirm={handleConfirm}
          orderInfo={{
            projectName: chosen.name,
            tradeType: tradeTypeText(chosen.type),
            price: chosen.price,
            progress: chosen.progress,
          }}
        />
      ) : null}
      <CancelOrderProcessingModal visible={processingOpen} onClose={handleProcessingClose} />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

export default CurrentOrders;

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.surface },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderLight },
  footerText: {
    paddingVertical: spacing.md,
    fontSize: fontSizes.xs,
    color: colors.textMuted,
    textAlign: 'center',
  },
  bottomSpace: { height: 20 },
});
