/*
 * Polls a project's order book and its latest trade price, and draws asks above and bids below
 * that price. Each load sends two independent requests: the book goes into local state, while the
 * price goes into the shared price store and comes back through useFlashPrice. Sequence numbers
 * and the current project id decide whether an answer may still be applied. A tap on a level or on
 * the latest price is passed to the parent as text.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { projectApi } from '@/api/projectApi';
import { usePolling } from '@/hooks/usePolling';
import { useFlashPrice } from '@/hooks/useFlashPrice';
import { useFlashSalePriceStore } from '@/store/useFlashSalePriceStore';
import { fontSizes, market, palettes, spacing } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { moneyText } from '@/utils/money';

import { askLevels, BOOK_DEPTH, bidLevels, type BookEntry } from './mergeOrdersByPrice';
import { BOOK_ROW_HEIGHT, OrderBookPlaceholderRow, OrderBookRow } from './OrderBookRow';

export interface FlashSaleOrderBookProps {
  projectId: string;
  /**
   * Affects only the colour of the latest price; both sides of the book are drawn either way.
   */
  isBuyMode: boolean;
  /**
   * Receives the level's price text, or an empty string when the latest price is tapped while none
   * is stored.
   */
  onPriceSelect?: (price: string) => void;
}

export const ORDER_BOOK_POLL_MS = 3000;

const { buy: BUY_RED, sell: SELL_GREEN } = palettes.flashTrading;

/**
 * Turns an unchecked answer into entries: anything but an array gives an empty side, and elements
 * that are not objects are dropped. Price and quantity are passed on unconverted.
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
  // Blank text is refused first because Number('') is 0, and other types because Number(true) is
  // 1. '12.5' gives 12.5, while '0' and 'abc' give null.
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null;
  const price = Number(value);
  return Number.isFinite(price) && price !== 0 ? price : null;
}

/** The five best asks and bids around the latest trade price, kept fresh every 3 s. */
export function FlashSaleOrderBook({
  projectId,
  isBuyMode,
  onPriceSelect,
}: FlashSaleOrderBookProps) {
  const [asks, setAsks] = useState<BookEntry[]>([]);
  const [bids, setBids] = useState<BookEntry[]>([]);
  // True only until the first book request ends, in success or failure; polls do not set it again,
  // so the price does not flicker.
  const [loading, setLoading] = useState(true);
  const latestPrice = useFlashPrice(projectId);

  // Holds the project now shown, so an answer to a load begun for an earlier project can be
  // recognised and dropped.
  const current = useRef(projectId);
  // Each kind of answer is applied only when no later-sent one of its kind has been applied already.
  const sent = useRef({ book: 0, price: 0 });
  const applied = useRef({ book: 0, price: 0 });
  useEffect(() => {
    current.current = projectId;
  }, [projectId]);

  const load = useCallback(() => {
    if (!projectId) return;
    const bookSeq = ++sent.current.book;
    const priceSeq = ++sent.current.price;
    // Not a pure check: a true result also records seq as applied, so call it only when about to
    // apply the answer. If book 2 was applied, a late book 1 fails on 1 < 2. An equal number
    // passes, so the catch can still clear the book when the then handler of the same request
    // threw.
    const stillFor = (kind: 'book' | 'price', seq: number) => {
      if (current.current !== projectId || seq < applied.current[kind]) return false;
      applied.current[kind] = seq;
      return true;
    };
    projectApi
      .getOrderBook(projectId)
      .then((book) => {
        if (!stillFor('book', bookSeq)) return;
        setAsks(entriesOf(book?.sell_orders));
        setBids(entriesOf(book?.buy_orders));
      })
      .catch((error: unknown) => {
        logFailure('❌ 获取撮合盘口失败', error);
        // A failure counts as an answer too: it empties the book, but an outdated one must not
        // wipe newer levels.
        if (!stillFor('book', bookSeq)) return;
        setAsks([]);
        setBids([]);
      })
      .finally(() => setLoading(false));
    projectApi
      .getFlashSaleProjectDetail(projectId)
      .then((project) => {
        const price = latestPriceOf(project?.latest_trade_price);
        // The null test comes first, so an answer without a usable price does not take the
        // sequence slot from an earlier request still on its way.
        if (price === null || !stillFor('price', priceSeq)) return;
        useFlashSalePriceStore.getState().updatePrice(projectId, price, '0.00');
      })
      .catch((error: unknown) => logFailure('❌ 获取最新成交价格失败', error));
  }, [projectId]);

  // Loads at once on mount and on a new project; the polling below makes its first call only after
  // a full interval.
  useEffect(() => {
    load();
  }, [load]);
  usePolling(load, ORDER_BOOK_POLL_MS);

  // The ref lets handleSelect keep one identity while calling the newest callback. A parent
  // passing a new function on each render therefore does not change the props of the rows.
  const latestSelect = useRef(onPriceSelect);
  useEffect(() => {
    latestSelect.current = onPriceSelect;
  });
  const handleSelect = useCallback((price: string) => latestSelect.current?.(price), []);

  // Memoised on the raw entries, so a price update or a new prop does not merge the levels again.
  const askRows = useMemo(() => askLevels(asks), [asks]);
  const bidRows = useMemo(() => bidLevels(bids), [bids]);
  const latestText = latestPrice === undefined ? '' : moneyText(latestPrice, '');
  const showLatest = !loading && latestText !== '';

  // Placeholders fill asks from the top and bids from the bottom, so the best level of each side
  // stays next to the latest price. Three bids leave 5 - 3 = 2 placeholders below them.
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
 * Each side has the fixed height of BOOK_DEPTH rows, so the latest price keeps its place however
 * many levels arrive.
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
