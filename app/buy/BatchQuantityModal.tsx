// The quantity sheet of "/buy/BatchConfirmModal"; nothing navigates to this path.
export { BatchQuantityModal } from '@/features/buy/BatchQuantityModal';
export { default } from '@/components/RouteStub';
