export { ConfirmPriceModal } from '@/features/holdings/sell';
export { default } from '@/components/RouteStub';
