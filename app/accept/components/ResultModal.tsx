// Kept among the accept routes; the accept screen shows it over itself.
export { ResultModal } from '@/features/requests/accept/ResultModal';
export { default } from '@/components/RouteStub';
