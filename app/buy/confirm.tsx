/*
 * Serves "/buy/confirm", the buying screen that uses the order sheet.
 */
import { BuyConfirm } from '@/features/buying/buy/BuyConfirm';

export default BuyConfirm;
