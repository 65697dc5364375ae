export { DepositDetailScreen as default } from '@/features/composite/deposit';
