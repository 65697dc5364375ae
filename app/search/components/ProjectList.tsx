export { ProjectList } from '@/features/market/search/results/ProjectList';
export { default } from '@/components/RouteStub';
