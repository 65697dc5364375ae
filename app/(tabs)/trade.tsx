/*
 * Fills the trade tab with the market feature's Trade screen.
 */
import { Trade } from '@/features/market/trade';

export default Trade;
