export { Update as default } from '@/features/community/hub';
