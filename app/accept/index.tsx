/*
 * Serves "/accept" with the Accept screen of the requests feature.
 */
import { Accept } from '@/features/requests/accept/Accept';

export default Accept;
