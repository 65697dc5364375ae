export { TabLoading } from '@/features/market/search/results/TabLoading';
export { default } from '@/components/RouteStub';
