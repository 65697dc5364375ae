export { UserList } from '@/features/market/search/results/UserList';
export { default } from '@/components/RouteStub';
