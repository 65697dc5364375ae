import type { Permissions } from './types';

export type * from './types';

// The web build shows no system notifications, so there is nothing to ask.
export const permissions: Permissions = {
  needsNotificationPermission: () => false,
  requestNotificationPermission: async () => 'granted',
};

export default permissions;
