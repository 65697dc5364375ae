export { TabLoading } from '@/features/search/results/TabLoading';
export { default } from '@/components/RouteStub';
