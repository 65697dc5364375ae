/*
 * Serves "/points/activate-detail", where a tapped exchange record opens.
 */
import { ActivateDetail } from '@/features/points/welfare';

export default ActivateDetail;
