/*
 * Serves "/want" with the Want screen of the requests feature.
 */
import { Want } from '@/features/requests/want/Want';

export default Want;
