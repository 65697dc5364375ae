/*
 * Draws the compact order book: asks on top, the latest trade price in the middle, bids below. Two
 * data paths meet here. The book comes from the feed context, is reduced to price and quantity,
 * merged by price and cut to `BOOK_DEPTH` levels a side. The latest price is polled separately and
 * written to the flash sale price store, while the view takes the price it shows from
 * `useFlashPrice`. Pressing a level hands its price text to the caller.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { projectApi } from '@/api/projectApi';
import { useLatest } from '@/hooks/useLatest';
import { usePolling } from '@/hooks/usePolling';
import { useFlashPrice } from '@/hooks/useFlashPrice';
import { useFlashSalePriceStore } from '@/store/useFlashSalePriceStore';
import { fontSizes, market, palettes, spacing } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { moneyText } from '@/utils/money';

import { OrderBookFeedProvider, useHasOrderBookFeed, useOrderBookFeed } from './OrderBookFeed';
import { askLevels, BOOK_DEPTH, bidLevels, type BookEntry } from './mergeOrdersByPrice';
import { BOOK_ROW_HEIGHT, OrderBookPlaceholderRow, OrderBookRow } from './OrderBookRow';

export interface FlashSaleOrderBookProps {
  projectId: string;
  /**
   * Only tints the latest price: the buy colour when on, the sell colour when off.
   */
  isBuyMode: boolean;
  /**
   * Gets the price as text, exactly as the row shows it; without it a press does nothing.
   */
  onPriceSelect?: (price: string) => void;
}

/**
 * Paces both the book subscription and the separate latest-price poll.
 */
export const ORDER_BOOK_POLL_MS = 3000;

const { buy: BUY_RED, sell: SELL_GREEN } = palettes.flashTrading;

/**
 * Anything but an array, such as the missing list of a null book, gives no entries. `amount`
 * becomes `quantity`, the name the merge reads; both values stay unchecked here because
 * `mergeOrdersByPrice` judges them.
 */
function entriesOf(list: unknown): BookEntry[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter(
      (order): order is Record<string, unknown> => typeof order === 'object' && order !== null,
    )
    .map((order) => ({ price: order.price, quantity: order.amount }));
}

/** A latest price worth storing: present, a number, and not 0. */
function latestPriceOf(value: unknown): number | null {
  // Other types are turned away before `Number`, which would make a price of 1 out of `true`. The
  // text "12.50" passes and becomes 12.5.
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null;
  const price = Number(value);
  return Number.isFinite(price) && price !== 0 ? price : null;
}

/** The five best asks and bids around the latest trade price, kept fresh every 3 s. */
export function FlashSaleOrderBook(props: FlashSaleOrderBookProps) {
  // Beside the form the screen's feed serves it; shown alone it brings its own.
  if (useHasOrderBookFeed()) return <BookView {...props} />;
  // The key remounts the provider for another project, so its book and `settled` start over
  // instead of showing the previous project's levels.
  return (
    <OrderBookFeedProvider key={props.projectId} projectId={props.projectId}>
      <BookView {...props} />
    </OrderBookFeedProvider>
  );
}

function BookView({ projectId, isBuyMode, onPriceSelect }: FlashSaleOrderBookProps) {
  // This is a slowest acceptable pace: with a 2000 ms book under the same feed, both are served
  // every 2000 ms.
  const { book, settled } = useOrderBookFeed(ORDER_BOOK_POLL_MS);
  // Off for good once the first book request has ended, whatever project comes later.
  const [loading, setLoading] = useState(true);
  // Setting state while rendering is fine here because the condition turns false at once; React
  // renders again before anything is painted.
  if (loading && settled) setLoading(false);
  const latestPrice = useFlashPrice(projectId);

  // A project left behind: its price answers still on their way are dropped.
  const latest = useLatest();
  // The effect itself does nothing but return `drop` as its cleanup, so it runs when the project
  // changes and on unmount.
  useEffect(() => latest.drop, [projectId, latest]);

  // The project record brings the latest trade price; the book itself comes from the feed.
  const loadPrice = useCallback(() => {
    if (!projectId) return undefined;
    // Taken before the request goes out and asked again once it has answered, just before the
    // store is written.
    const stillLatest = latest.join();
    return projectApi
      .getFlashSaleProjectDetail(projectId)
      .then((project) => {
        const price = latestPriceOf(project?.latest_trade_price);
        if (price === null || !stillLatest()) return;
        // `getState()` writes without subscribing this view to the store. An unusable price
        // returns earlier, so the stored one stays.
        useFlashSalePriceStore.getState().updatePrice(projectId, price, '0.00');
      })
      .catch((error: unknown) => logFailure('❌ 获取最新成交价格失败', error));
  }, [projectId, latest]);
  // A failed price request is only logged; neither the book nor the stored price is touched by it.
  usePolling(loadPrice, ORDER_BOOK_POLL_MS, { immediate: true });

  const asks = useMemo(() => entriesOf(book?.sell_orders), [book]);
  const bids = useMemo(() => entriesOf(book?.buy_orders), [book]);

  // The ref lets `handleSelect` keep one identity while the caller passes a new function on each
  // render. Otherwise the memoised rows would all redraw.
  const latestSelect = useRef(onPriceSelect);
  // No dependency list: the ref is refreshed after each render, so a press reaches the callback of
  // the last one committed.
  useEffect(() => {
    latestSelect.current = onPriceSelect;
  });
  const handleSelect = useCallback((price: string) => latestSelect.current?.(price), []);

  const askRows = useMemo(() => askLevels(asks), [asks]);
  const bidRows = useMemo(() => bidLevels(bids), [bids]);
  const latestText = latestPrice === undefined ? '' : moneyText(latestPrice, '');
  // Even a price already known shows as "--" until the first book request has ended.
  const showLatest = !loading && latestText !== '';

  // Placeholders go above the asks and below the bids, so real levels stay next to the latest
  // price. With two asks, 5 - 2 = 3 placeholders come first, then the two rows.
  return (
    <View testID="flash-order-book" style={styles.book}>
      <View style={styles.head}>
        <Text style={styles.headText}>价格</Text>
        <Text style={styles.headText}>数量</Text>
      </View>
      <View style={styles.side}>
        {Array.from({ length: BOOK_DEPTH - askRows.length }, (_, i) => (
          <OrderBookPlaceholderRow key={`ask-empty-${i}`} testID="book-ask-empty" />
        ))}
        {askRows.map((level) => (
          <OrderBookRow
            key={`ask-${level.price}`}
            testID={`book-ask-${level.price}`}
            price={level.price}
            quantity={level.quantity}
            color={SELL_GREEN}
            onSelect={handleSelect}
          />
        ))}
      </View>
      <View style={styles.latest}>
        <Text style={styles.latestLabel}>最新成交价格</Text>
        <Pressable
          testID="book-latest-price"
          accessibilityRole="button"
          onPress={() => handleSelect(latestText)}
        >
          <Text
            style={[
              styles.latestValue,
              { color: showLatest ? (isBuyMode ? BUY_RED : SELL_GREEN) : market.flat },
            ]}
          >
            {showLatest ? latestText : '--'}
          </Text>
        </Pressable>
      </View>
      <View style={styles.side}>
        {bidRows.map((level) => (
          <OrderBookRow
            key={`bid-${level.price}`}
            testID={`book-bid-${level.price}`}
            price={level.price}
            quantity={level.quantity}
            color={BUY_RED}
            onSelect={handleSelect}
          />
        ))}
        {Array.from({ length: BOOK_DEPTH - bidRows.length }, (_, i) => (
          <OrderBookPlaceholderRow key={`bid-empty-${i}`} testID="book-bid-empty" />
        ))}
      </View>
    </View>
  );
}

export default FlashSaleOrderBook;

/**
 * `side` reserves 24 × 5 = 120 for each half whatever it holds, which keeps the latest price from
 * moving as levels come and go.
 */
const styles = StyleSheet.create({
  book: { paddingHorizontal: spacing.md },
  head: {
    height: BOOK_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headText: { fontSize: fontSizes.xs, color: market.flat },
  side: { height: BOOK_ROW_HEIGHT * BOOK_DEPTH },
  latest: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
  },
  latestLabel: { fontSize: fontSizes.xs, color: market.flat },
  latestValue: { fontSize: fontSizes.md, fontWeight: '700' },
});
