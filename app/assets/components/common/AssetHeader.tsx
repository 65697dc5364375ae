export { AssetHeader } from '@/features/assets';
export { default } from '@/components/RouteStub';
