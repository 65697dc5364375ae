export { DepositAssetList } from '@/features/composite/deposit';
export { default } from '@/components/RouteStub';
