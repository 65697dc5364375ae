export { useSearchResults } from '@/features/search/useSearchResults';
export { default } from '@/components/RouteStub';
