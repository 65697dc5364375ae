export { useInitiateSale } from '@/features/sell';
export { default } from '@/components/RouteStub';
