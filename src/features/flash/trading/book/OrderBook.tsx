/*
 * Draws the full order book as a four-column table with the buy and sell shares above it. It joins
 * the feed it finds, or brings its own when there is none, and asks for a refresh every 2 s. Both
 * raw lists go through `mergeOrders`, which neither sorts nor cuts, and the merged quantities then
 * give the shares. Bids and asks are paired by position only, so the two prices in one row have no
 * relation to each other.
 */
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, palettes, radii, spacing } from '@/theme';

import { bookShares, mergeOrders, shareText } from './bookShares';
import { OrderBookFeedProvider, useHasOrderBookFeed, useOrderBookFeed } from './OrderBookFeed';

/** The bottom tab's book refreshes faster than the one beside the form. */
export const ORDER_BOOK_TAB_POLL_MS = 2000;

export interface OrderBookProps {
  projectId: string;
}

/** Every price of both sides, with the balance of buying against selling. */
export function OrderBook(props: OrderBookProps) {
  // Under the trading screen it shares the book beside the form's feed; shown alone it brings its own.
  if (useHasOrderBookFeed()) return <FullBook />;
  // A new key for each project gives the provider fresh state, so no book is carried over from the
  // last one.
  return (
    <OrderBookFeedProvider key={props.projectId} projectId={props.projectId}>
      <FullBook />
    </OrderBookFeedProvider>
  );
}

/**
 * A component of its own because the feed hook reads the nearest provider above its caller;
 * `OrderBook` would sit above the provider it renders.
 */
function FullBook() {
  // A failed request leaves no book: both sides empty until a later tick answers.
  const { book } = useOrderBookFeed(ORDER_BOOK_TAB_POLL_MS);
  // Without a book the optional chain gives undefined, which `mergeOrders` turns into an empty
  // list. The memo merges again only when the feed delivers another book.
  const bids = useMemo(
    () => mergeOrders(book?.buy_orders as Parameters<typeof mergeOrders>[0]),
    [book],
  );
  const asks = useMemo(
    () => mergeOrders(book?.sell_orders as Parameters<typeof mergeOrders>[0]),
    [book],
  );

  // Bids of 30 and asks of 10 give 75 and 25, written "75.0%" and "25.0%". An empty book gives 0
  // and 0.
  const shares = bookShares(bids, asks);
  // The longer side sets the number of rows: 3 bids against 5 asks make five rows, the last two
  // with blank bid cells.
  const rowCount = Math.max(bids.length, asks.length);

  // The shares serve directly as flex weights, so 75 and 25 split the bar three to one. A side at
  // 0 gets no segment, and with both at 0 only the track's background is left.
  return (
    <View style={styles.container} testID="flash-full-book">
      <View style={styles.shares}>
        <Text style={[styles.share, styles.buyText]} testID="flash-full-book-buy-share">
          {shareText(shares.buy)}
        </Text>
        <Text style={[styles.share, styles.sellText]} testID="flash-full-book-sell-share">
          {shareText(shares.sell)}
        </Text>
      </View>
      <View style={styles.track} testID="flash-full-book-bar">
        {shares.buy > 0 ? (
          <View style={[styles.buyBar, { flex: shares.buy }]} testID="flash-full-book-bar-buy" />
        ) : null}
        {shares.sell > 0 ? (
          <View style={[styles.sellBar, { flex: shares.sell }]} testID="flash-full-book-bar-sell" />
        ) : null}
      </View>
      <View style={styles.row}>
        {['买单', '买单数量', '卖单', '卖单数量'].map((head) => (
          <Text key={head} style={[styles.cell, styles.head]}>
            {head}
          </Text>
        ))}
      </View>
      <ScrollView style={styles.table}>
        {Array.from({ length: rowCount }, (_, i) => (
          <BookRow
            key={i}
            index={i}
            bidPrice={bids[i]?.price}
            bidQuantity={bids[i]?.quantity}
            askPrice={asks[i]?.price}
            askQuantity={asks[i]?.quantity}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export default OrderBook;

/**
 * The optional fields are undefined in rows past the end of the shorter side.
 */
type BookRowProps = {
  index: number;
  bidPrice?: string;
  bidQuantity?: number;
  askPrice?: string;
  askQuantity?: number;
};

/**
 * Takes plain values, not `BookLine` objects: each merge builds new objects, which would defeat
 * memo's shallow comparison even when the figures are the same.
 */
const BookRow = memo(function BookRow({
  index,
  bidPrice,
  bidQuantity,
  askPrice,
  askQuantity,
}: BookRowProps) {
  // The test is for undefined, not falsiness, so a line whose quantity is 0 still shows "0".
  return (
    <View style={styles.row} testID={`flash-full-book-row-${index}`}>
      <Text style={[styles.cell, styles.bidPrice]}>{bidPrice ?? ''}</Text>
      <Text style={[styles.cell, styles.quantity]}>
        {bidQuantity === undefined ? '' : String(bidQuantity)}
      </Text>
      <Text style={[styles.cell, styles.askPrice]}>{askPrice ?? ''}</Text>
      <Text style={[styles.cell, styles.quantity]}>
        {askQuantity === undefined ? '' : String(askQuantity)}
      </Text>
    </View>
  );
});

/**
 * `overflow: 'hidden'` on the track clips the square-ended segments to its rounded corners.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    backgroundColor: colors.surface,
  },
  shares: { flexDirection: 'row', justifyContent: 'space-between' },
  share: { fontSize: fontSizes.sm, fontWeight: '600' },
  buyText: { color: palettes.flashTrading.buy },
  sellText: { color: palettes.flashTrading.sell },
  track: {
    flexDirection: 'row',
    height: 6,
    marginTop: spacing.xs,
    marginBottom: spacing.sm,
    borderRadius: radii.sm,
    overflow: 'hidden',
    backgroundColor: colors.fillMuted,
  },
  buyBar: { backgroundColor: palettes.flashTrading.shareBuy },
  sellBar: { backgroundColor: palettes.flashTrading.shareSell },
  table: { flex: 1 },
  row: { flexDirection: 'row', paddingVertical: spacing.xs },
  cell: { flex: 1, fontSize: fontSizes.xs },
  head: { color: colors.textSubtle },
  bidPrice: { color: palettes.flashTrading.buy },
  askPrice: { color: palettes.flashTrading.sell },
  quantity: { color: colors.textStrong },
});
