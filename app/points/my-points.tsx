/*
 * Serves "/points/my-points"; its screen comes from activity, not welfare.
 */
import { MyPoints } from '@/features/points/activity';

export default MyPoints;
