export { UserInfoSection } from '@/features/community/hub';
export { default } from '@/components/RouteStub';
