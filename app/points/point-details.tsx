/*
 * Serves "/points/point-details", the filterable point log of the activity feature.
 */
import { PointDetails } from '@/features/points/activity';

export default PointDetails;
