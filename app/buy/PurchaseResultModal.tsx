// The purchase result sheet of the buying screens; nothing navigates to this path.
export { PurchaseResultModal } from '@/features/buying/buy/PurchaseResultModal';
export { default } from '@/components/RouteStub';
