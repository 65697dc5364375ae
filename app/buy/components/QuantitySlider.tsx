// A part of the batch purchase setup "/buy/batchConfirm"; nothing navigates to this path.
export { QuantitySlider } from '@/features/buying/buy/QuantitySlider';
export { default } from '@/components/RouteStub';
