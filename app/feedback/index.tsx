export { Feedback as default } from '@/features/community/links';
