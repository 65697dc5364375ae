export { useDepositAssetStore } from '@/features/composite/deposit';
export { default } from '@/components/RouteStub';
