// Kept among the sell routes; the asset selection screen is built from it.
export { SelectionControls } from '@/features/holdings/sell';
export { default } from '@/components/RouteStub';
