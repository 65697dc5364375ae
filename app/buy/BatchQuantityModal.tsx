// The quantity sheet of "/buy/BatchConfirmModal"; nothing navigates to this path.
export { BatchQuantityModal } from '@/features/buying/buy/BatchQuantityModal';
export { default } from '@/components/RouteStub';
