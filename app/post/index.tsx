export { default } from '@/features/community/post/PostDetailScreen';
