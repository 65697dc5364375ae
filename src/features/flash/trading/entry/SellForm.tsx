/*
 * Fills the shared order frame with the rows of a sale: two that open a sheet, and three that only
 * show figures. Everything comes in through props and each press goes out through a callback, so
 * the form keeps no state. The props it does not name itself are the order type and price, which
 * it spreads into the frame.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

import { sellCountOf } from '../tradingRules';
import { ChoiceRow } from './ChoiceRow';
import { OrderFormFrame, type OrderPriceProps } from './OrderFormFrame';

export interface SellFormProps extends OrderPriceProps {
  /** The keypad's count, or none. */
  inputQuantity: number | null;
  selectedIds: readonly string[];
  onShowAssetModal: () => void;
  /**
   * Null or an empty string both show the placeholder in muted style.
   */
  selectedWallet: string | null;
  onShowWalletModal: () => void;
  sellableQuantity: number;
  /** The fee rate without its "%". */
  estimatedFee: string;
  onShowFeeDetail: () => void;
  estimatedIncome: string;
  /**
   * Applies to the submit button only; the price and the rows that open sheets stay usable.
   */
  isSellDisabled: boolean;
  onSellPress: () => void;
}

/** The limit sell order: price, the count from the keypad or the picked items, the receiving wallet and "卖出". */
export function SellForm({
  inputQuantity,
  selectedIds,
  onShowAssetModal,
  selectedWallet,
  onShowWalletModal,
  sellableQuantity,
  estimatedFee,
  onShowFeeDetail,
  estimatedIncome,
  isSellDisabled,
  onSellPress,
  ...price
}: SellFormProps) {
  // sellCountOf settles on one count from the keypad's number and the picked ids. A result of 3
  // gives the row 已选中3个, while 0 gives the muted prompt 选择资产.
  const count = sellCountOf(inputQuantity, selectedIds);
  // The figure lines use box-none so that their empty space does not catch touches: a tap there
  // falls through to the frame's layer that hides the keyboard. The wrapper around the fee mark
  // needs it too, while the mark itself stays pressable. Its hitSlop of 8 widens the 14-point
  // circle towards 30 points, as the circle alone is a small target.
  return (
    <OrderFormFrame side="sell" disabled={isSellDisabled} onSubmit={onSellPress} {...price}>
      <ChoiceRow
        testID="flash-assets"
        text={count > 0 ? `已选中${count}个` : '选择资产'}
        muted={count <= 0}
        onPress={onShowAssetModal}
      />
      <ChoiceRow
        testID="flash-receiving-wallet"
        text={selectedWallet || '选择收款钱包'}
        muted={!selectedWallet}
        onPress={onShowWalletModal}
      />
      <View style={styles.line} pointerEvents="box-none">
        <Text style={styles.caption}>可卖</Text>
        <Text style={styles.value} testID="flash-sellable">
          {sellableQuantity}
        </Text>
      </View>
      <View style={styles.line} pointerEvents="box-none">
        <View style={styles.captionWithMark} pointerEvents="box-none">
          <Text style={styles.caption}>预估费率</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="费率说明"
            testID="flash-fee-detail"
            hitSlop={8}
            style={styles.mark}
            onPress={onShowFeeDetail}
          >
            <Text style={styles.markText}>!</Text>
          </Pressable>
        </View>
        <Text style={styles.value}>{`${estimatedFee}%`}</Text>
      </View>
      <View style={styles.line} pointerEvents="box-none">
        <Text style={styles.caption}>预计获得</Text>
        <Text style={styles.value} testID="flash-income">
          {estimatedIncome}
        </Text>
      </View>
    </OrderFormFrame>
  );
}

/**
 * The radius of 7 is half the mark's 14-point side, which makes it a circle; change the two
 * together.
 */
const styles = StyleSheet.create({
  line: {
    marginTop: spacing.sm,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  captionWithMark: { flexDirection: 'row', alignItems: 'center' },
  caption: { fontSize: fontSizes.xs, color: colors.textSubtle },
  value: { fontSize: fontSizes.xs, color: colors.textStrong },
  mark: {
    width: 14,
    height: 14,
    marginLeft: 4,
    borderRadius: 7,
    backgroundColor: colors.textSubtle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { color: colors.textOnPrimary, fontSize: fontSizes.xxxs, fontWeight: '700' },
});
