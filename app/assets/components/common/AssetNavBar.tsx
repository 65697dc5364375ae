export { AssetNavBar } from '@/features/assets';
export { default } from '@/components/RouteStub';
