export { PostList } from '@/features/market/search/results/PostList';
export { default } from '@/components/RouteStub';
