export { BasicInfo } from '@/features/holdings/assetDetail';
export { default } from '@/components/RouteStub';
