export { ProjectList } from '@/features/search/results/ProjectList';
export { default } from '@/components/RouteStub';
