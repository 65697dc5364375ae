export { UnlockAssetList } from '@/features/composite/deposit';
export { default } from '@/components/RouteStub';
