export { UserList } from '@/features/search/results/UserList';
export { default } from '@/components/RouteStub';
