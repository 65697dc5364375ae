export { DepositCard } from '@/features/composite/deposit';
export { default } from '@/components/RouteStub';
