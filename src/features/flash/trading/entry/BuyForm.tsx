import Ionicons from '@expo/vector-icons/Ionicons';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, market, spacing } from '@/theme';

import { OrderTypeRow } from './OrderTypeRow';
import { PriceStepper } from './PriceStepper';
import { Stepper, type Step } from './Stepper';

export interface BuyFormProps {
  orderType: string;
  onShowOrderTypeInfo: () => void;
  price: string;
  setPrice: (price: string) => void;
  minPrice: string;
  maxPrice: string;
  handlePriceChange: (step: Step) => void;
  onPriceBlur: () => void;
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
export function BuyForm(props: BuyFormProps) {
  const { quantity, price, isBuyDisabled } = props;
  const noQuantity = quantity === '' || quantity === '0';
  return (
    <View style={styles.form}>
      {/* Beside the controls, not around them: a tap on a field must not reach it. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={Keyboard.dismiss}
        focusable={false}
        accessible={false}
      />
      <OrderTypeRow orderType={props.orderType} onPress={props.onShowOrderTypeInfo} />
      <PriceStepper
        price={price}
        setPrice={props.setPrice}
        minPrice={props.minPrice}
        maxPrice={props.maxPrice}
        handlePriceChange={props.handlePriceChange}
        onPriceBlur={props.onPriceBlur}
      />
      <Stepper
        caption="数量"
        value={quantity}
        onChangeText={props.setQuantity}
        onStep={props.handleQuantityChange}
        testID="flash-quantity"
      />
      <Pressable
        accessibilityRole="button"
        testID="flash-payment-method"
        disabled={noQuantity}
        style={[styles.row, noQuantity && styles.dimmed]}
        onPress={props.onShowPaymentModal}
      >
        <Text style={[styles.rowText, noQuantity && styles.rowTextMuted]}>
          {props.paymentMethod}
        </Text>
        <Ionicons name="chevron-down" size={14} color={colors.icon} style={styles.chevron} />
      </Pressable>
      <View style={styles.totalBox} pointerEvents="none">
        <Text style={styles.totalCaption}>预计总额 (元)</Text>
        <Text style={styles.total} testID="flash-buy-total">
          {quantity === '0' || price === '0' ? '-' : props.totalAmount}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        testID="flash-buy"
        disabled={isBuyDisabled}
        style={[styles.submit, isBuyDisabled && styles.dimmed]}
        onPress={props.onBuyPress}
      >
        <Text style={styles.submitText}>买入</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingTop: spacing.sm },
  row: {
    height: 40,
    marginTop: spacing.sm,
    borderRadius: 6,
    backgroundColor: colors.fillMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { fontSize: fontSizes.sm, color: colors.textStrong },
  rowTextMuted: { color: colors.textSubtle },
  chevron: { position: 'absolute', right: 8 },
  dimmed: { opacity: 0.5 },
  totalBox: { marginTop: spacing.sm, paddingVertical: spacing.sm, alignItems: 'center' },
  totalCaption: { fontSize: fontSizes.xs, color: colors.textSubtle },
  total: { marginTop: 2, fontSize: fontSizes.md, fontWeight: '600', color: colors.textStrong },
  submit: {
    height: 40,
    marginTop: spacing.sm,
    borderRadius: 6,
    backgroundColor: market.rise,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: colors.textOnPrimary, fontSize: fontSizes.md, fontWeight: '700' },
});
