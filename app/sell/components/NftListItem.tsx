// Kept among the sell routes; the asset selection screen is built from it.
export { NftListItem } from '@/features/holdings/sell';
export { default } from '@/components/RouteStub';
