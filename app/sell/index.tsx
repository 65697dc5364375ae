import { SellScreen } from '@/features/sell';

export default SellScreen;
