export { FragmentDetailsScreen as default } from '@/features/composite/deposit';
