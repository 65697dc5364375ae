// Kept among the purchase request routes; the management screen shows it as a tab.
export { AcceptedPurchaseRequestsTab } from '@/features/requests/purchaseRequests';
export { default } from '@/components/RouteStub';
