export { ProjectContent } from '@/features/project';
export { default } from '@/components/RouteStub';
