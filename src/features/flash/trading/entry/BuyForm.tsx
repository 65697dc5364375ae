/*
 * Lays out the buy side's own fields inside the shared order frame and keeps no state: values and
 * handlers come in as props. The price props are collected by the rest parameter and passed on to
 * the frame, while the quantity drives the stepper, the payment row and the total.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

import { ChoiceRow } from './ChoiceRow';
import { OrderFormFrame, type OrderPriceProps } from './OrderFormFrame';
import { Stepper, type Step } from './Stepper';

export interface BuyFormProps extends OrderPriceProps {
  /**
   * Text rather than a number, so the field can be empty while it is being edited.
   */
  quantity: string;
  setQuantity: (quantity: string) => void;
  handleQuantityChange: (step: Step) => void;
  paymentMethod: string;
  onShowPaymentModal: () => void;
  totalAmount: string;
  isBuyDisabled: boolean;
  onBuyPress: () => void;
}

/** The limit buy order: price, quantity, payment method, the estimated total and "买入". */
export function BuyForm({
  quantity,
  setQuantity,
  handleQuantityChange,
  paymentMethod,
  onShowPaymentModal,
  totalAmount,
  isBuyDisabled,
  onBuyPress,
  ...price
}: BuyFormProps) {
  // Without a quantity the payment row is greyed and disabled, so the quantity has to be entered
  // before a payment method can be chosen.
  const noQuantity = quantity === '' || quantity === '0';
  // The total reads '-' while quantity or price is exactly '0'; an empty quantity shows
  // totalAmount as it was passed in.
  return (
    <OrderFormFrame side="buy" disabled={isBuyDisabled} onSubmit={onBuyPress} {...price}>
      <Stepper
        caption="数量"
        value={quantity}
        onChangeText={setQuantity}
        onStep={handleQuantityChange}
        testID="flash-quantity"
      />
      <ChoiceRow
        testID="flash-payment-method"
        text={paymentMethod}
        muted={noQuantity}
        disabled={noQuantity}
        onPress={onShowPaymentModal}
      />
      <View style={styles.totalBox} pointerEvents="none">
        <Text style={styles.totalCaption}>预计总额 (元)</Text>
        <Text style={styles.total} testID="flash-buy-total">
          {quantity === '0' || price.price === '0' ? '-' : totalAmount}
        </Text>
      </View>
    </OrderFormFrame>
  );
}

const styles = StyleSheet.create({
  totalBox: { marginTop: spacing.sm, paddingVertical: spacing.sm, alignItems: 'center' },
  totalCaption: { fontSize: fontSizes.xs, color: colors.textSubtle },
  total: { marginTop: 2, fontSize: fontSizes.md, fontWeight: '600', color: colors.textStrong },
});
