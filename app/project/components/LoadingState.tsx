export { LoadingState } from '@/features/project';
export { default } from '@/components/RouteStub';
