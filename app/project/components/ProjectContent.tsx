export { ProjectContent } from '@/features/market/project';
export { default } from '@/components/RouteStub';
