export { FlashSaleProjectDetail } from './FlashSaleProjectDetail';
export { FlashSaleProjectHeader, type FlashSaleProjectHeaderProps } from './FlashSaleProjectHeader';
export type { LocalFlashOrder } from './LocalFlashOrder';
export { FeeDetailModal, type FeeDetailModalProps } from './FeeDetailModal';
export { LimitUpToast, type LimitUpToastProps } from './LimitUpToast';
export { OrderConfirmModal, type OrderConfirmInfo, type OrderConfirmModalProps } from './OrderConfirmModal';
export { PayFailedModal, type PayFailedModalProps } from './PayFailedModal';
export { ToastModal, type ToastModalProps } from './ToastModal';
export { AssetSelectorModal, MAX_SELL_COUNT, type AssetSelectorModalProps } from './AssetSelectorModal';
