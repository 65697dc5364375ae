export { Features as default } from '@/features/community/hub';
