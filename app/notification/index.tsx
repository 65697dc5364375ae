/*
 * Serves "/notification" with the Notification screen of the notices feature.
 */
import { Notification } from '@/features/community/notices';

export default Notification;
