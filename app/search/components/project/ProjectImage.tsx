export { ProjectImage } from '@/features/search/results/ProjectImage';
export { default } from '@/components/RouteStub';
