export { DepositSteps } from '@/features/composite/deposit';
export { default } from '@/components/RouteStub';
