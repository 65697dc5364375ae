export { CancelOrderProcessingModal } from '@/features/flash/trading';
export { default } from '@/components/RouteStub';
