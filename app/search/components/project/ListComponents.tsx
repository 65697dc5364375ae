export { EmptyList, ListFooter, ListHeader } from '@/features/market/search/results/ListComponents';
export { default } from '@/components/RouteStub';
