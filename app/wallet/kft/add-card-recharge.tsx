/*
 * Serves "/wallet/kft/add-card-recharge"; adding a card for withdrawals has its own route.
 */
import { AddCardRechargeScreen } from '@/features/wallet/bankCards';

export default AddCardRechargeScreen;
