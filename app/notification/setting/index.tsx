/*
 * Serves "/notification/setting" with the notices feature's settings screen.
 */
import { NotificationSetting } from '@/features/community/notices';

export default NotificationSetting;
