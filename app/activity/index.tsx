/*
 * Serves "/activity", the tabbed rewards screen, from the points feature.
 */
import { CompositeActivity } from '@/features/points/activity';

export default CompositeActivity;
