export { useProjectList } from '@/features/market/search/results/useProjectList';
export { default } from '@/components/RouteStub';
