// Kept among the accept routes; the accept screen shows it over itself.
export { MyAssets } from '@/features/requests/accept/MyAssets';
export { default } from '@/components/RouteStub';
