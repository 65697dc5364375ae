export { useProjectDetail } from '@/features/market/project';
export { default } from '@/components/RouteStub';
