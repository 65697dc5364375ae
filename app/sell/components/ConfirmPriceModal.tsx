export { ConfirmPriceModal } from '@/features/sell';
export { default } from '@/components/RouteStub';
