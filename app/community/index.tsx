export { Community as default } from '@/features/community/links';
