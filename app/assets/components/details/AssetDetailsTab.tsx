export { AssetDetailsTab } from '@/features/assets';
export { default } from '@/components/RouteStub';
