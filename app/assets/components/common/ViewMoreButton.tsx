export { ViewMoreButton } from '@/features/holdings/assetDetail';
export { default } from '@/components/RouteStub';
