export { useSearchResults } from '@/features/market/search/useSearchResults';
export { default } from '@/components/RouteStub';
