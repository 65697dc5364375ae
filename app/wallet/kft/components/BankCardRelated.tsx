export { default } from '@/components/RouteStub';
export {
  BankCard,
  EmptyState,
  LoadingState,
  LockWarning,
  WITHDRAW_STATUS,
} from '@/features/wallet/bankCards';
