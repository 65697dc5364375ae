/*
 * Serves "/sell" with the SellScreen of the holdings feature.
 */
import { SellScreen } from '@/features/holdings/sell';

export default SellScreen;
