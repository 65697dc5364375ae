export { FlashSaleProjectDetail } from './FlashSaleProjectDetail';
export { FlashSaleProjectHeader, type FlashSaleProjectHeaderProps } from './FlashSaleProjectHeader';
export type { LocalFlashOrder } from './ownOrders/LocalFlashOrder';
export { FeeDetailModal, type FeeDetailModalProps } from '@/components/FeeDetailModal';
export { LimitUpToast, type LimitUpToastProps } from './entry/LimitUpToast';
export {
  OrderConfirmModal,
  type OrderConfirmInfo,
  type OrderConfirmModalProps,
} from './entry/OrderConfirmModal';
export { PayFailedModal, type PayFailedModalProps } from './entry/PayFailedModal';
export { ToastModal, type ToastModalProps } from './entry/ToastModal';
export {
  AssetSelectorModal,
  MAX_SELL_COUNT,
  type AssetSelectorModalProps,
} from './entry/AssetSelectorModal';
export { CurrentOrders, type CurrentOrdersProps } from './ownOrders/CurrentOrders';
export { OrderBook, type OrderBookProps } from './book/OrderBook';
export { TradeHistory, type TradeHistoryProps } from './book/TradeHistory';
export { BuyForm, type BuyFormProps } from './entry/BuyForm';
export { SellForm, type SellFormProps } from './entry/SellForm';
export { FlashSaleOrderBook, type FlashSaleOrderBookProps } from './book/FlashSaleOrderBook';
export { FlashSaleProjectInfo, type FlashSaleProjectInfoProps } from './FlashSaleProjectInfo';
export { FlashSaleProjectTabs, type FlashSaleProjectTabsProps } from './FlashSaleProjectTabs';
export {
  FlashSaleTradingPanel,
  type FlashSaleTradingPanelProps,
} from './entry/FlashSaleTradingPanel';
export {
  CancelOrderModal,
  type CancelOrderInfo,
  type CancelOrderModalProps,
} from './ownOrders/CancelOrderModal';
export {
  CancelOrderProcessingModal,
  type CancelOrderProcessingModalProps,
} from './ownOrders/CancelOrderProcessingModal';
export { OrderTypeInfoModal, type OrderTypeInfoModalProps } from './entry/OrderTypeInfoModal';
export { PaymentMethodModal, type PaymentMethodModalProps } from './entry/PaymentMethodModal';
export { WalletSelectorModal, type WalletSelectorModalProps } from './entry/WalletSelectorModal';
