export { ProjectItem, getImageUrl } from '@/features/market/search/results/ProjectItem';
export { default } from '@/components/RouteStub';
