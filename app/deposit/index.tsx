export { DepositScreen as default } from '@/features/composite/deposit';
