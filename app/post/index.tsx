export { default } from '@/features/post/PostDetailScreen';
