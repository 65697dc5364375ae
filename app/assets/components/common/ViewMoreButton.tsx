export { ViewMoreButton } from '@/features/assets';
export { default } from '@/components/RouteStub';
