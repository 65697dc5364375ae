export { ProjectItem, getImageUrl } from '@/features/search/results/ProjectItem';
export { default } from '@/components/RouteStub';
