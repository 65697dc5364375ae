/*
 * Serves "/points/activate-progress", which also lists a delivered exchange's issued items.
 */
import { ActivateProgress } from '@/features/points/welfare';

export default ActivateProgress;
