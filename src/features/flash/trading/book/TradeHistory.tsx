/*
 * Shows a project's trades as a paged table, each price coloured by comparison with the row above.
 * `fetchPage` requests one page, checks its shape and returns rows and total to `usePagedList`,
 * whose state feeds `PagedList`. The number of the page last asked for is kept alongside, so that
 * a failure can be shown differently for the first page and for later ones.
 */
import { memo, useCallback, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import * as z from 'zod/mini';

import type { MoreRule } from '@/api/paging';
import { parseAnswer } from '@/api/parseAnswer';
import { projectApi } from '@/api/projectApi';
import { PagedList } from '@/components/PagedList';
import { usePagedList } from '@/hooks/usePagedList';
import { colors, fontSizes, palettes, spacing } from '@/theme';
import { logFailure } from '@/utils/logFailure';

import {
  TRADE_PAGE_SIZE,
  tradeCellText,
  tradeRises,
  tradeTimeText,
  tradeTotal,
  type TradeRecord,
} from './tradeRows';

export interface TradeHistoryProps {
  projectId: string;
}

// More only after a full page, while fewer than the server's total are in.
const moreTrades: MoreRule = ({ received, loaded, total }) =>
  received === TRADE_PAGE_SIZE && loaded < (total ?? 0);

/**
 * Remaining scroll distance, in layout units, at or under which the next page is requested.
 */
const END_DISTANCE = 20;

/**
 * Only the list is required. Its items stay unknown because the cell helpers cope with missing
 * fields, and `total` may be absent because `tradeTotal` then gives 0. Extra keys are let through.
 */
const TRADES_ANSWER = z.looseObject({
  trade_history: z.array(z.unknown()),
  total: z.optional(z.unknown()),
});

const TEXTS = {
  loading: '加载中...',
  loadingMore: '加载更多...',
  more: null,
  noMore: '没有更多数据了',
  empty: '暂无交易动态',
  failed: '加载失败',
  retry: '重试',
};

/** The project's recent fills, ten a page, newest first as the server sends them. */
export function TradeHistory({ projectId }: TradeHistoryProps) {
  // The page last asked for: only a failed first page (or refresh) takes the list's place.
  const [askedPage, setAskedPage] = useState(0);

  // Depends on the project alone, so its identity changes only with the project.
  const fetchPage = useCallback(
    async (page: number) => {
      // Set before the request, so when a failure arrives `askedPage` already names the page that
      // failed.
      setAskedPage(page);
      try {
        // A success without its list is a failed load, never "no trades".
        const answer = parseAnswer(
          TRADES_ANSWER,
          await projectApi.getMatchTradeHistory(projectId, page),
        );
        // With a total of 23, page 2 leaves 20 loaded and more to come; page 3 brings 3 rows, not
        // a full page, and ends the list. An unreadable total counts as 0, so paging stops after
        // the first page.
        return { rows: answer.trade_history as TradeRecord[], total: tradeTotal(answer.total) };
      } catch (error) {
        // A warning: the list itself tells the user (加载失败) or keeps what it shows.
        logFailure('获取交易动态失败', error, 'warn');
        // Thrown on so that the paging hook learns of the failure; swallowing it would resolve the
        // page with undefined.
        throw error;
      }
    },
    [projectId],
  );

  // An empty project id keeps the list disabled.
  const list = usePagedList<TradeRecord>({
    fetchPage,
    pageSize: TRADE_PAGE_SIZE,
    hasMore: moreTrades,
    enabled: projectId !== '',
  });
  const { rows, loading, loadingMore, hasMore, loadMore } = list;
  // If page 2 fails, `askedPage` is 2 and this stays false, so the rows already loaded remain on
  // screen.
  const failed = list.failure !== null && askedPage === 1;

  // With content 1000 high, an offset of 385 and a viewport of 600, 15 are left, which is within
  // 20, so the next page is due.
  const handleScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    if (contentSize.height - (contentOffset.y + layoutMeasurement.height) > END_DISTANCE) return;
    // Scroll events keep coming while the end is in view; the loading flags stop them from asking
    // again during a running load.
    if (hasMore && !loading && !loadingMore && rows.length > 0) loadMore();
  };

  // `loading` is passed on only while there are no rows, so a load over existing rows is not
  // reported as a first load. Each price is compared with the row above: under 10.2, a 10.1 falls
  // and a 10.2 counts as rising.
  return (
    <View style={styles.container} testID="flash-trades">
      <View style={styles.row}>
        {['时间', '价格', '数量'].map((head) => (
          <Text key={head} style={[styles.cell, styles.head]}>
            {head}
          </Text>
        ))}
      </View>
      <PagedList
        testID="flash-trades-list"
        rows={rows}
        loading={loading && rows.length === 0}
        refreshing={list.refreshing}
        loadingMore={loadingMore}
        hasMore={hasMore}
        failed={failed}
        onRefresh={() => void list.refresh()}
        onLoadMore={loadMore}
        onRetry={() => void list.load()}
        texts={TEXTS}
        onEndReachedThreshold={0.1}
        onScroll={handleScroll}
        scrollEventThrottle={100}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <TradeRow
            index={index}
            time={tradeTimeText(item.trade_time)}
            price={tradeCellText(item.price)}
            amount={tradeCellText(item.amount)}
            rises={tradeRises(item.price, rows[index - 1]?.price, index === 0)}
          />
        )}
      />
    </View>
  );
}

export default TradeHistory;

type TradeRowProps = { index: number; time: string; price: string; amount: string; rises: boolean };

/**
 * Receives finished text and a flag, so memo can compare by value and skip rows whose content did
 * not change.
 */
const TradeRow = memo(function TradeRow({ index, time, price, amount, rises }: TradeRowProps) {
  return (
    <View style={styles.row} testID={`flash-trade-row-${index}`}>
      <Text style={[styles.cell, styles.time]}>{time}</Text>
      <Text
        style={[styles.cell, rises ? styles.rise : styles.fall]}
        testID={`flash-trade-price-${index}`}
      >
        {price}
      </Text>
      <Text style={[styles.cell, styles.amount]}>{amount}</Text>
    </View>
  );
});

/**
 * Rising prices take the buy colour and falling ones the sell colour, the same pair the order
 * books use.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    backgroundColor: colors.surface,
  },
  row: { flexDirection: 'row', paddingVertical: spacing.xs },
  cell: { flex: 1, fontSize: fontSizes.xs },
  head: { color: colors.textSubtle },
  time: { color: colors.textHint },
  rise: { color: palettes.flashTrading.buy },
  fall: { color: palettes.flashTrading.sell },
  amount: { color: colors.textStrong },
});
