export { BuyConfirm } from './BuyConfirm';
export { ConfirmModal, type ConfirmModalProps, type OrderProduct } from './ConfirmModal';
export {
  PurchaseResultModal,
  shortenHash,
  type PurchaseResultModalProps,
  type PurchaseResultProduct,
} from './PurchaseResultModal';
export { BatchConfirm } from './BatchConfirm';
export { BatchConfirmModal } from './BatchConfirmModal';
export { BatchQuantityModal } from './BatchQuantityModal';
