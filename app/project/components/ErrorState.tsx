export { ErrorState } from '@/features/market/project';
export { default } from '@/components/RouteStub';
