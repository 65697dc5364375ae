export { EmptyList, ListFooter, ListHeader } from '@/features/search/results/ListComponents';
export { default } from '@/components/RouteStub';
