// Kept among the purchase request routes; the tabs read their rows' status through it.
export {
  getStatusDetails,
  PURCHASE_REQUEST_STATUS,
  type PurchaseRequestRow,
  type PurchaseRequestSupply,
} from '@/features/requests/purchaseRequests';
export { default } from '@/components/RouteStub';
