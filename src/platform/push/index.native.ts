import JCore from 'jcore-react-native';
import JPush from 'jpush-react-native';

import type { PushListener, PushMessage, PushService } from './types';

export type * from './types';

const asMessage = (listener: PushListener) => (event: unknown) =>
  listener((event ?? {}) as PushMessage);

export const push: PushService = {
  init({ appKey, channel, production }) {
    // Push starts only after the privacy policy was accepted, which is the consent the SDK asks for.
    JCore.setAuth(true);
    JPush.init({ appKey: appKey ?? '', channel, production });
  },
  setLoggerEnable(enable) {
    JPush.setLoggerEnable(enable);
  },
  setBadge(count) {
    JPush.setBadge({ badge: count, appBadge: count });
  },
  pageEnterTo(page) {
    JPush.pageEnterTo(page);
  },
  pageLeave(page) {
    JPush.pageLeave(page);
  },
  addNotificationListener(listener) {
    JPush.addNotificationListener(asMessage(listener));
  },
  addLocalNotificationListener(listener) {
    JPush.addLocalNotificationListener(asMessage(listener));
  },
  addCustomMessageListener(listener) {
    JPush.addCustomMessageListener(asMessage(listener));
  },
  addInappMessageListener(listener) {
    JPush.addInappMessageListener(asMessage(listener));
  },
  getRegistrationID() {
    return new Promise((resolve) => {
      JPush.getRegistrationID((result) => resolve(result?.registerID ?? ''));
    });
  },
};

export default push;
