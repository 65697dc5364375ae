import { BuyConfirm } from '@/features/buy/BuyConfirm';

export default BuyConfirm;
