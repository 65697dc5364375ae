export { useEntrustActions } from '@/features/orders/entrust';
export { default } from '@/components/RouteStub';
