import { InitiateSale } from '@/features/sell';

export default InitiateSale;
