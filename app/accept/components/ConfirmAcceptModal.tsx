// Kept among the accept routes; the accept screen shows it over itself.
export { ConfirmAcceptModal } from '@/features/requests/accept/ConfirmAcceptModal';
export { default } from '@/components/RouteStub';
