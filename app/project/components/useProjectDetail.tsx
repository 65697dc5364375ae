export { useProjectDetail } from '@/features/project';
export { default } from '@/components/RouteStub';
