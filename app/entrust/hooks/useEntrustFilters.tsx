export { useEntrustFilters } from '@/features/orders/entrust';
export { default } from '@/components/RouteStub';
