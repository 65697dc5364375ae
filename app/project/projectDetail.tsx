export { ProjectDetail as default } from '@/features/project';
