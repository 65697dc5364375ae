export { FeatureGridSection } from '@/features/community/hub';
export { default } from '@/components/RouteStub';
