/*
 * Lays out an order page that several screens share, leaving to them what differs: the item's
 * names and pictures, the unit price row and the button. The caller passes the load state and a
 * `body` function, which is called only once there is an order to describe. The page itself keeps
 * whether the batch card is open and supplies the copy handlers for the id rows.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PaymentOrder } from '@/api/types';
import { NavBar } from '@/components/NavBar';
import { colors, spacing } from '@/theme';

import {
  OrderActionButton,
  OrderFacts,
  OrderItemBlock,
  OrderLoading,
  OrderNotFound,
  OrderStatusBlock,
  orderFactRows,
  useOrderCopy,
  type ItemBlockProps,
  type OrderActionButtonProps,
} from './OrderSections';
import { shownStatusOf } from './paymentOrder';

/** What a screen draws of its loaded order. */
export type OrderPageBody = {
  /**
   * The three omitted props are filled in by the page, which owns the order and the open state of
   * the batch card.
   */
  item: Omit<ItemBlockProps, 'order' | 'expanded' | 'onToggle'>;
  withUnitPrice: boolean;
  button: OrderActionButtonProps;
};

export type OrderPageProps = {
  /** testID of the screen; the loaded page's is given in `bodyTestID`. */
  testID: string;
  bodyTestID: string;
  /**
   * The part of the `usePaymentOrder` result that the page reads; the screens hand over that
   * result as it is.
   */
  state: {
    loading: boolean;
    order: PaymentOrder | undefined;
    secondsLeft: number | undefined;
    payable: boolean;
  };
  notFound: { buttonText: string; onPress: () => void };
  body: (order: PaymentOrder) => OrderPageBody;
};

/** An order screen: its bar over the loading view, the not-found view or the order's page. */
export function OrderPage({ testID, bodyTestID, state, notFound, body }: OrderPageProps) {
  const { loading, order, secondsLeft, payable } = state;
  // Kept over reloads, which show the loading view a moment.
  const [expanded, setExpanded] = useState(false);
  // Called before any view is chosen, as hooks must run in the same order on every render. It
  // therefore has to accept an order that is still undefined.
  const { copyOrderId, copyOrderNo } = useOrderCopy(order);

  // The order of the tests matters: `loading` wins even when an earlier order is present, and a
  // missing order counts as not found only after loading has ended. Past both, `body` can rely on
  // a real order.
  const content = () => {
    if (loading) return <OrderLoading />;
    if (!order) return <OrderNotFound {...notFound} />;
    const { item, withUnitPrice, button } = body(order);
    return (
      <ScrollView contentContainerStyle={styles.page} testID={bodyTestID}>
        <OrderStatusBlock
          status={shownStatusOf(order, secondsLeft)}
          secondsLeft={secondsLeft}
          payable={payable}
        />
        <OrderItemBlock
          {...item}
          order={order}
          expanded={expanded}
          onToggle={() => setExpanded((e) => !e)}
        />
        <OrderFacts rows={orderFactRows(order, { withUnitPrice, copyOrderId, copyOrderNo })} />
        <OrderActionButton {...button} />
      </ScrollView>
    );
  };

  return (
    <View style={styles.container} testID={testID}>
      <NavBar
        title="订单详情"
        useSafeArea
        backgroundColor={colors.background}
        textColor={colors.darkText}
      />
      {content()}
    </View>
  );
}

export default OrderPage;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  page: { padding: spacing.lg, paddingBottom: spacing.xxl * 2 },
});
