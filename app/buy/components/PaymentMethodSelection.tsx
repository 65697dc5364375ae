// A part of the batch purchase setup "/buy/batchConfirm"; nothing navigates to this path.
export { PaymentMethodSelection } from '@/features/buying/buy/PaymentMethodSelection';
export { default } from '@/components/RouteStub';
