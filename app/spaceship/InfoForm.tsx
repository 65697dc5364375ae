/*
 * Serves "/spaceship/InfoForm" with the InfoForm screen of the spaceship feature.
 */
import { InfoForm } from '@/features/community/spaceship';

export default InfoForm;
