import type { PushService } from './types';

export type * from './types';

// No push service in a browser (the SDK throws there): the app behaves as if no message ever came.
export const push: PushService = {
  init() {},
  setLoggerEnable() {},
  setBadge() {},
  pageEnterTo() {},
  pageLeave() {},
  addNotificationListener() {},
  addLocalNotificationListener() {},
  addCustomMessageListener() {},
  addInappMessageListener() {},
  getRegistrationID: async () => '',
};

export default push;
