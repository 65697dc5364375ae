export { useProjectList } from '@/features/search/results/useProjectList';
export { default } from '@/components/RouteStub';
