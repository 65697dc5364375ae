export { TradeHistory } from '@/features/flash/trading';
export { default } from '@/components/RouteStub';
