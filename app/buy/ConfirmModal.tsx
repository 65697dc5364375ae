// The order sheet of "/buy/confirm"; nothing navigates to this path.
export { ConfirmModal } from '@/features/buying/buy/ConfirmModal';
export { default } from '@/components/RouteStub';
