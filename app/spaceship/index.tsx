/*
 * Serves "/spaceship" with the SpaceShipIndex screen of the community features.
 */
import { SpaceShipIndex } from '@/features/community/spaceship';

export default SpaceShipIndex;
