export { ErrorState } from '@/features/project';
export { default } from '@/components/RouteStub';
