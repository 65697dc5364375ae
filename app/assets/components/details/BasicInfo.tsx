export { BasicInfo } from '@/features/assets';
export { default } from '@/components/RouteStub';
