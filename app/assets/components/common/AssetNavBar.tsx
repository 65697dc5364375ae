export { AssetNavBar } from '@/components/AssetNavBar';
export { default } from '@/components/RouteStub';
