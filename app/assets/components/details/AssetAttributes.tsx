export { AssetAttributes } from '@/features/assets';
export { default } from '@/components/RouteStub';
