export { AssetNavBar } from '@/features/holdings/assetDetail';
export { default } from '@/components/RouteStub';
