import type { PushInitOptions, PushListener, PushMessage, PushService } from './types';

export type * from './types';

type Kind = 'notification' | 'local' | 'custom' | 'inapp';

const listeners: Record<Kind, PushListener[]> = {
  notification: [],
  local: [],
  custom: [],
  inapp: [],
};
const state = {
  inits: [] as PushInitOptions[],
  loggerEnabled: false,
  badges: [] as number[],
  pages: [] as string[],
  registrationId: '',
  registrationFails: false,
};

export const push: PushService = {
  init(options) {
    state.inits.push(options);
  },
  setLoggerEnable(enable) {
    state.loggerEnabled = enable;
  },
  setBadge(count) {
    state.badges.push(count);
  },
  pageEnterTo(page) {
    state.pages.push(`enter:${page}`);
  },
  pageLeave(page) {
    state.pages.push(`leave:${page}`);
  },
  addNotificationListener: (l) => void listeners.notification.push(l),
  addLocalNotificationListener: (l) => void listeners.local.push(l),
  addCustomMessageListener: (l) => void listeners.custom.push(l),
  addInappMessageListener: (l) => void listeners.inapp.push(l),
  async getRegistrationID() {
    if (state.registrationFails) throw new Error('registration id failed');
    return state.registrationId;
  },
};

function emit(kind: Kind, message: PushMessage) {
  for (const l of [...listeners[kind]]) l(message);
}

/** Test controls of the push service: see what the app set up, deliver messages. */
export const pushFake = {
  state,
  listenerCount(kind: Kind) {
    return listeners[kind].length;
  },
  emitNotification: (message: PushMessage) => emit('notification', message),
  emitLocalNotification: (message: PushMessage) => emit('local', message),
  emitCustomMessage: (message: PushMessage) => emit('custom', message),
  emitInappMessage: (message: PushMessage) => emit('inapp', message),
  setRegistrationId(id: string) {
    state.registrationId = id;
  },
  failRegistrationId() {
    state.registrationFails = true;
  },
  reset() {
    for (const kind of Object.keys(listeners) as Kind[]) listeners[kind].length = 0;
    state.inits.length = 0;
    state.loggerEnabled = false;
    state.badges.length = 0;
    state.pages.length = 0;
    state.registrationId = '';
    state.registrationFails = false;
  },
};

export default push;
