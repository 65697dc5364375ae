/*
 * Serves "/points" with the WelfareCenter screen of the welfare feature.
 */
import { WelfareCenter } from '@/features/points/welfare';

export default WelfareCenter;
