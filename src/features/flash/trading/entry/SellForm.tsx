import Ionicons from '@expo/vector-icons/Ionicons';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, market, spacing } from '@/theme';

import { OrderTypeRow } from './OrderTypeRow';
import { PriceStepper } from './PriceStepper';
import type { Step } from './Stepper';
import { sellCountOf } from '../tradingRules';

export interface SellFormProps {
  orderType: string;
  onShowOrderTypeInfo: () => void;
  price: string;
  setPrice: (price: string) => void;
  minPrice: string;
  maxPrice: string;
  handlePriceChange: (step: Step) => void;
  onPriceBlur: () => void;
  /** The keypad's count, or none. */
  inputQuantity: number | null;
  selectedIds: readonly string[];
  onShowAssetModal: () => void;
  selectedWallet: string | null;
  onShowWalletModal: () => void;
  sellableQuantity: number;
  /** The fee rate without its "%". */
  estimatedFee: string;
  onShowFeeDetail: () => void;
  estimatedIncome: string;
  isSellDisabled: boolean;
  onSellPress: () => void;
}

/** The limit sell order: price, the count from the keypad or the picked items, the receiving wallet and "卖出". */
export function SellForm(props: SellFormProps) {
  const count = sellCountOf(props.inputQuantity, props.selectedIds);
  const { selectedWallet, isSellDisabled } = props;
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
        price={props.price}
        setPrice={props.setPrice}
        minPrice={props.minPrice}
        maxPrice={props.maxPrice}
        handlePriceChange={props.handlePriceChange}
        onPriceBlur={props.onPriceBlur}
      />
      <Pressable
        accessibilityRole="button"
        testID="flash-assets"
        style={styles.row}
        onPress={props.onShowAssetModal}
      >
        <Text style={[styles.rowText, count <= 0 && styles.rowTextMuted]}>
          {count > 0 ? `已选中${count}个` : '选择资产'}
        </Text>
        <Ionicons name="chevron-down" size={14} color={colors.icon} style={styles.chevron} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="flash-receiving-wallet"
        style={styles.row}
        onPress={props.onShowWalletModal}
      >
        <Text style={[styles.rowText, !selectedWallet && styles.rowTextMuted]}>
          {selectedWallet || '选择收款钱包'}
        </Text>
        <Ionicons name="chevron-down" size={14} color={colors.icon} style={styles.chevron} />
      </Pressable>
      <View style={styles.line} pointerEvents="box-none">
        <Text style={styles.caption}>可卖</Text>
        <Text style={styles.value} testID="flash-sellable">
          {props.sellableQuantity}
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
            onPress={props.onShowFeeDetail}
          >
            <Text style={styles.markText}>!</Text>
          </Pressable>
        </View>
        <Text style={styles.value}>{`${props.estimatedFee}%`}</Text>
      </View>
      <View style={styles.line} pointerEvents="box-none">
        <Text style={styles.caption}>预计获得</Text>
        <Text style={styles.value} testID="flash-income">
          {props.estimatedIncome}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        testID="flash-sell"
        disabled={isSellDisabled}
        style={[styles.submit, isSellDisabled && styles.dimmed]}
        onPress={props.onSellPress}
      >
        <Text style={styles.submitText}>卖出</Text>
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
  markText: { color: colors.textOnPrimary, fontSize: 9, fontWeight: '700' },
  dimmed: { opacity: 0.5 },
  submit: {
    height: 40,
    marginTop: spacing.md,
    borderRadius: 6,
    backgroundColor: market.fall,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: colors.textOnPrimary, fontSize: fontSizes.md, fontWeight: '700' },
});
