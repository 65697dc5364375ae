export { ProjectDetail as default } from '@/features/market/project';
