/*
 * Holds what the buy and sell forms have in common and takes the side's own rows as children. The
 * price props pass straight through to the order type row and the price stepper, while side
 * selects the button's look from a table. No state is kept here.
 */
import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, market, spacing } from '@/theme';

import { OrderTypeRow } from './OrderTypeRow';
import { PriceStepper } from './PriceStepper';
import type { Step } from './Stepper';

/** The order type and price, which both sides' forms show first. */
export interface OrderPriceProps {
  orderType: string;
  onShowOrderTypeInfo: () => void;
  price: string;
  setPrice: (price: string) => void;
  /**
   * Both bounds are text, because PriceStepper compares them with the price as strings: with a
   * minimum of "8.00", a price of "8.00" disables the minus button but "8" does not.
   */
  minPrice: string;
  maxPrice: string;
  handlePriceChange: (step: Step) => void;
  onPriceBlur: () => void;
}

/**
 * as const keeps the keys and values literal, and the side prop takes its type from the keys, so a
 * new entry here widens that prop by itself.
 */
const SIDES = {
  buy: { label: '买入', testID: 'flash-buy', colour: market.rise, gap: spacing.sm },
  sell: { label: '卖出', testID: 'flash-sell', colour: market.fall, gap: spacing.md },
} as const;

/** The frame of a limit order form: order type, price, the side's own rows, and its submit button. */
export function OrderFormFrame({
  side,
  disabled,
  onSubmit,
  children,
  ...price
}: OrderPriceProps & {
  side: keyof typeof SIDES;
  /**
   * Blocks the press as well as dimming the button, so onSubmit is not called while it is true.
   */
  disabled: boolean;
  onSubmit: () => void;
  children: ReactNode;
}) {
  const { label, testID, colour, gap } = SIDES[side];
  // The keyboard-dismissing layer comes first so that the later siblings are drawn above it and
  // get their touches before it. Moved to the end, it would cover the fields and the submit
  // button.
  return (
    <View style={styles.form}>
      {/* Beside the controls, not around them: a tap on a field must not reach it. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={Keyboard.dismiss}
        focusable={false}
        accessible={false}
      />
      <OrderTypeRow orderType={price.orderType} onPress={price.onShowOrderTypeInfo} />
      <PriceStepper
        price={price.price}
        setPrice={price.setPrice}
        minPrice={price.minPrice}
        maxPrice={price.maxPrice}
        handlePriceChange={price.handlePriceChange}
        onPriceBlur={price.onPriceBlur}
      />
      {children}
      <Pressable
        accessibilityRole="button"
        testID={testID}
        disabled={disabled}
        style={[
          styles.submit,
          { marginTop: gap, backgroundColor: colour },
          disabled && styles.dimmed,
        ]}
        onPress={onSubmit}
      >
        <Text style={styles.submitText}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingTop: spacing.sm },
  dimmed: { opacity: 0.5 },
  submit: {
    height: 40,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: colors.textOnPrimary, fontSize: fontSizes.md, fontWeight: '700' },
});
