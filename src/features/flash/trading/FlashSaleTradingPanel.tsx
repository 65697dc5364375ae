import { StyleSheet, View } from 'react-native';

import type { FlashProject } from '@/api/types';

import type { LocalFlashOrder } from './LocalFlashOrder';

export interface FlashSaleTradingPanelProps {
  projectData: FlashProject | null;
  isBuyMode: boolean;
  /**
   * The side is held by the parent, so resetForm has to call this as well as clearing the panel's
   * own state.
   */
  setIsBuyMode: (isBuyMode: boolean) => void;
  /** A price tapped in the order book; the panel takes it and sets it back to "". */
  selectedPrice: string;
  setSelectedPrice: (price: string) => void;
  /** Items preselected for sale; the same list for the life of the screen. */
  initialSelectedIds: readonly string[];
  sellableQuantity: number;
  /**
   * Called on mount, on each change of side, when the asset sheet is closed without confirming,
   * and a while after an accepted sale.
   */
  calculateSellableQuantity: () => void;
  setActiveTab: (tab: number) => void;
  /**
   * Receives an order built on the client, with progress starting at nothing filled: a sale of 3
   * is reported as "0/3".
   */
  onOrderSuccess: (order: LocalFlashOrder) => void;
}

/** The order entry beside the order book. */
export function FlashSaleTradingPanel(_props: FlashSaleTradingPanelProps) {
  return <View testID="flash-trading-panel" style={styles.panel} />;
}

export default FlashSaleTradingPanel;

const styles = StyleSheet.create({
  panel: { flex: 1 },
});
