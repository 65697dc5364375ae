export { ReceivingWalletSelection } from '@/features/holdings/sell';
export { default } from '@/components/RouteStub';
