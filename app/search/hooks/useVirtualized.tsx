export { useVirtualized } from '@/features/search/useVirtualized';
export { default } from '@/components/RouteStub';
