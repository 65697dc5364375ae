export { PostList } from '@/features/search/results/PostList';
export { default } from '@/components/RouteStub';
