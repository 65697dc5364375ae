export { AboutSection } from '@/features/community/hub';
export { default } from '@/components/RouteStub';
