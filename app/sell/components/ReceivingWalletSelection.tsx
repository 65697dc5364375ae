export { ReceivingWalletSelection } from '@/features/sell';
export { default } from '@/components/RouteStub';
