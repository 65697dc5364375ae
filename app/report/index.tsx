export { Report as default } from '@/features/community/links';
