export { useEntrustData } from '@/features/orders/entrust';
export { default } from '@/components/RouteStub';
