export { DepositSuccessScreen as default } from '@/features/composite/deposit';
