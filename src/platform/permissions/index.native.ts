import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionResult, Permissions } from './types';

export type * from './types';

/** Android 13 made notifications a runtime permission. */
const NOTIFICATION_PERMISSION_API_LEVEL = 33;

export const permissions: Permissions = {
  needsNotificationPermission() {
    return (
      Platform.OS === 'android' && Number(Platform.Version) >= NOTIFICATION_PERMISSION_API_LEVEL
    );
  },
  async requestNotificationPermission(rationale) {
    const result = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
      rationale,
    );
    return result as PermissionResult;
  },
};

export default permissions;
