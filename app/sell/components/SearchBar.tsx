// Kept among the sell routes; the asset selection screen is built from it.
export { SearchBar } from '@/features/holdings/sell';
export { default } from '@/components/RouteStub';
