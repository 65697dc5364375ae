/*
 * Serves "/points/exchange-asset" with the welfare feature's RedeemAsset screen.
 */
import { RedeemAsset } from '@/features/points/welfare';

export default RedeemAsset;
