export { ProjectImage } from '@/features/market/search/results/ProjectImage';
export { default } from '@/components/RouteStub';
