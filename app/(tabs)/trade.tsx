import { Trade } from '@/features/trade';

export default Trade;
