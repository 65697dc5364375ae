/*
 * Draws the order entry and wires two hooks to its controls. Most props go into useOrderEntry,
 * whose result feeds the forms and is also handed to useOrderSubmission, which supplies the press
 * handlers, the disabled flags and the state of the confirm, risk, payment and result dialogs. The
 * panel itself keeps one piece of state, the open sheet; whether a dialog or toast shows is
 * decided by the hooks. Wallet status comes from useWalletStates and is cut down here to an open
 * flag and a balance for the two wallet sheets.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FlashProject } from '@/api/types';
import { FeeDetailModal } from '@/components/FeeDetailModal';
import { RiskNoticeMessage, RiskNoticeModal } from '@/components/risk';
import { useWalletStates } from '@/hooks/useWalletStates';
import { colors, fontSizes, market } from '@/theme';

import type { LocalFlashOrder } from '../ownOrders/LocalFlashOrder';
import { ESTIMATED_FEE } from '../tradingRules';
import { AssetSelectorModal } from './AssetSelectorModal';
import { BuyForm } from './BuyForm';
import { LimitUpToast } from './LimitUpToast';
import { OrderConfirmModal } from './OrderConfirmModal';
import type { OrderPriceProps } from './OrderFormFrame';
import { OrderTypeInfoModal } from './OrderTypeInfoModal';
import { PayFailedModal } from './PayFailedModal';
import { PaymentMethodModal } from './PaymentMethodModal';
import { SellForm } from './SellForm';
import { ToastModal } from './ToastModal';
import { useOrderEntry } from './useOrderEntry';
import { useOrderSubmission } from './useOrderSubmission';
import { WalletSelectorModal } from './WalletSelectorModal';

/**
 * sellableQuantity, setActiveTab and onOrderSuccess are taken out by name in the panel; the other
 * props travel together to useOrderEntry, so a prop added here lands there unless it is taken out
 * too.
 */
export interface FlashSaleTradingPanelProps {
  projectData: FlashProject | null;
  isBuyMode: boolean;
  setIsBuyMode: (isBuyMode: boolean) => void;
  /** A price tapped in the order book; the panel takes it and sets it back to "". */
  selectedPrice: string;
  setSelectedPrice: (price: string) => void;
  /** Items preselected for sale; the same list for the life of the screen. */
  initialSelectedIds: readonly string[];
  /**
   * Display only: the panel passes it to the sell form's 可卖 line and to neither hook.
   */
  sellableQuantity: number;
  /**
   * The asset sheet's onClose calls the function of this name on entry, not this prop directly.
   */
  calculateSellableQuantity: () => void;
  setActiveTab: (tab: number) => void;
  onOrderSuccess: (order: LocalFlashOrder) => void;
}

/**
 * One value stands for five sheets, so at most one of them is open and opening another replaces
 * it; null means none. The submission's dialogs are not in this union and can change without
 * touching it.
 */
type Sheet = 'orderType' | 'payment' | 'wallet' | 'assets' | 'fee' | null;

/**
 * The order entry beside the order book: the side, the buy or sell form, and the sheets and dialogs of one
 * limit order (values in useOrderEntry, the submission in useOrderSubmission).
 */
export function FlashSaleTradingPanel({
  sellableQuantity,
  setActiveTab,
  onOrderSuccess,
  ...inputs
}: FlashSaleTradingPanelProps) {
  const wallets = useWalletStates({ kft: true });
  const kft = wallets.kft;
  // open is read only after the phase check, so in any phase but 'loaded' the wallet counts as not
  // opened.
  const isWalletOpened = kft.phase === 'loaded' && kft.open;
  // A loaded balance of 1250 stays 1250, a loaded null becomes 0, and any other phase gives 0, so
  // the sheets get a number in each case.
  const walletBalanceFen = kft.phase === 'loaded' ? (kft.balanceFen ?? 0) : 0;
  const { reload: reloadWallet } = wallets;

  // This call comes first because the submission below takes entry as its argument.
  const entry = useOrderEntry(inputs);
  const submission = useOrderSubmission(entry, { setActiveTab, onOrderSuccess, reloadWallet });
  // The side is read back from entry, since the isBuyMode and setIsBuyMode props went into inputs.
  // The tabs, the choice of form and the confirm dialog all follow this one value.
  const { isBuyMode, setIsBuyMode, price, setPrice, testPrice } = entry;

  const [sheet, setSheet] = useState<Sheet>(null);
  const closeSheet = () => setSheet(null);
  // Shows the sheet at once and refreshes behind it: the reload is not awaited, so the sheet first
  // draws the wallet state already held and redraws when the hook's state changes.
  const openWalletSheet = (which: 'payment' | 'wallet') => {
    setSheet(which);
    void reloadWallet();
  };

  // Both sides' forms start with the order type and price.
  const priceProps: OrderPriceProps = {
    orderType: entry.orderTypeLabel,
    onShowOrderTypeInfo: () => setSheet('orderType'),
    price,
    setPrice,
    minPrice: entry.minPrice,
    maxPrice: entry.maxPrice,
    handlePriceChange: entry.handlePriceChange,
    // Tests the price when the field loses focus, using the price of the latest render; typing
    // alone goes through setPrice.
    onPriceBlur: () => testPrice(price),
  };

  // Only the form of the current side is mounted, so switching sides unmounts the other one; the
  // values survive because they live in entry. The modals stay in the tree for both sides and are
  // switched by their visible props, with an empty message meaning a hidden toast.
  return (
    <View style={styles.panel} testID="flash-trading-panel">
      <View style={styles.sides}>
        <Pressable
          accessibilityRole="tab"
          accessibilityState={{ selected: isBuyMode }}
          testID="flash-side-buy"
          style={[styles.side, isBuyMode && styles.buySide]}
          onPress={() => setIsBuyMode(true)}
        >
          <Text style={[styles.sideText, isBuyMode && styles.sideTextOn]}>买入</Text>
        </Pressable>
        <Pressable
          accessibilityRole="tab"
          accessibilityState={{ selected: !isBuyMode }}
          testID="flash-side-sell"
          style={[styles.side, !isBuyMode && styles.sellSide]}
          onPress={() => setIsBuyMode(false)}
        >
          <Text style={[styles.sideText, !isBuyMode && styles.sideTextOn]}>卖出</Text>
        </Pressable>
      </View>

      {isBuyMode ? (
        <BuyForm
          {...priceProps}
          quantity={entry.quantity}
          setQuantity={entry.setQuantity}
          handleQuantityChange={entry.handleQuantityChange}
          paymentMethod={entry.paymentMethod}
          onShowPaymentModal={() => openWalletSheet('payment')}
          totalAmount={entry.totalAmount}
          isBuyDisabled={submission.isBuyDisabled}
          onBuyPress={submission.handleBuyPress}
        />
      ) : (
        <SellForm
          {...priceProps}
          inputQuantity={entry.inputQuantity}
          selectedIds={entry.selectedIds}
          onShowAssetModal={() => setSheet('assets')}
          selectedWallet={entry.selectedWallet}
          onShowWalletModal={() => openWalletSheet('wallet')}
          sellableQuantity={sellableQuantity}
          estimatedFee={ESTIMATED_FEE}
          onShowFeeDetail={() => setSheet('fee')}
          estimatedIncome={entry.estimatedIncome}
          isSellDisabled={submission.isSellDisabled}
          onSellPress={submission.handleSellPress}
        />
      )}

      <OrderTypeInfoModal
        visible={sheet === 'orderType'}
        onClose={closeSheet}
        selectedType={entry.orderType}
        onSelect={(type) => {
          // The order type sheet reports a choice without closing itself, so this handler must do
          // both.
          entry.setOrderType(type);
          closeSheet();
        }}
      />
      <PaymentMethodModal
        visible={sheet === 'payment'}
        onClose={closeSheet}
        selectedPayment={entry.paymentMethod}
        onSelectPayment={entry.setPaymentMethod}
        isWalletOpened={isWalletOpened}
        walletBalanceFen={walletBalanceFen}
      />
      <WalletSelectorModal
        visible={sheet === 'wallet'}
        onClose={closeSheet}
        selectedWallet={entry.selectedWallet}
        onSelectWallet={entry.selectWallet}
        isWalletOpened={isWalletOpened}
        walletBalanceFen={walletBalanceFen}
      />
      <AssetSelectorModal
        visible={sheet === 'assets'}
        projectId={entry.projectId}
        initialSelectedIds={entry.selectedIds}
        onClose={() => {
          // Leaving the asset sheet without confirming keeps the earlier picks and asks for a
          // fresh sellable count.
          closeSheet();
          entry.calculateSellableQuantity();
        }}
        onConfirm={(ids, count) => {
          // Confirming stores the ids together with their count, then closes with closeSheet
          // alone, so this path does not ask for the recount that onClose does.
          entry.pickAssets(ids, count);
          closeSheet();
        }}
      />
      <FeeDetailModal visible={sheet === 'fee'} onClose={closeSheet} />
      <OrderConfirmModal
        visible={submission.confirmVisible}
        orderInfo={submission.orderInfo}
        isSell={!isBuyMode}
        feeDetail={isBuyMode ? undefined : true}
        estimatedIncome={entry.estimatedIncome}
        orderHint={submission.orderHint}
        onClose={submission.handleOrderCancel}
        onConfirm={submission.handleOrderConfirm}
      />
      <RiskNoticeModal
        visible={submission.notice.visible}
        content={RiskNoticeMessage}
        onAgree={submission.notice.onAgree}
        onClose={submission.notice.onClose}
      />
      <LimitUpToast
        visible={entry.limitMessage !== ''}
        message={entry.limitMessage}
        onClose={entry.clearLimitMessage}
      />
      <PayFailedModal
        visible={submission.payment.payFailedVisible}
        onCancel={submission.payment.handlePayFailedCancel}
        onRetry={submission.payment.handleRetryPayment}
      />
      <ToastModal
        visible={submission.cancelToastVisible}
        message="订单已取消"
        onClose={submission.closeCancelToast}
      />
      <ToastModal
        visible={submission.successToastVisible}
        message="委托成功"
        onClose={submission.closeSuccessToast}
      />
      <ToastModal
        visible={submission.resultMessage !== ''}
        message={submission.resultMessage}
        onClose={submission.closeResult}
      />
    </View>
  );
}

export default FlashSaleTradingPanel;

/**
 * The sides bar clips its children, which gives the coloured half its rounded outer corners
 * without a radius of its own.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, paddingHorizontal: 8 },
  sides: {
    flexDirection: 'row',
    height: 32,
    borderRadius: 6,
    backgroundColor: colors.fillMuted,
    overflow: 'hidden',
  },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buySide: { backgroundColor: market.rise },
  sellSide: { backgroundColor: market.fall },
  sideText: { fontSize: fontSizes.sm, color: colors.textSubtle, fontWeight: '600' },
  sideTextOn: { color: colors.textOnPrimary },
});
