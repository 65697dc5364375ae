// A part of the batch purchase setup "/buy/batchConfirm"; nothing navigates to this path.
export { ProductInfoCard } from '@/features/buying/buy/ProductInfoCard';
export { default } from '@/components/RouteStub';
