export { AcceptedPurchaseRequestsTab } from './AcceptedPurchaseRequestsTab';
export { MyPurchaseRequestsTab } from './MyPurchaseRequestsTab';
export { PurchaseRequestList, type PurchaseRequestListProps } from './PurchaseRequestList';
export {
  getStatusDetails,
  PURCHASE_REQUEST_STATUS,
  type PurchaseRequestRow,
  type PurchaseRequestSupply,
} from './purchaseRequestUtils';
export { WantDetailModal, type WantDetailModalProps } from './WantDetailModal';
