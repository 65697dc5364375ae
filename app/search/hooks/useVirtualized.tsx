export { useVirtualized } from '@/features/market/search/useVirtualized';
export { default } from '@/components/RouteStub';
