import type { PermissionRationale, PermissionResult, Permissions } from './types';

export type * from './types';

const state = {
  /** Android API level of the pretend device. */
  apiLevel: 34,
  result: 'granted' as PermissionResult,
  fails: false,
};
/** Rationales of every notification request made. */
const requests: PermissionRationale[] = [];

export const permissions: Permissions = {
  needsNotificationPermission: () => state.apiLevel >= 33,
  async requestNotificationPermission(rationale) {
    requests.push(rationale);
    if (state.fails) throw new Error('permission request failed');
    return state.result;
  },
};

/** Test controls of the permission dialogs. */
export const permissionsFake = {
  state,
  requests,
  setApiLevel(level: number) {
    state.apiLevel = level;
  },
  answer(result: PermissionResult) {
    state.result = result;
  },
  fail() {
    state.fails = true;
  },
  reset() {
    state.apiLevel = 34;
    state.result = 'granted';
    state.fails = false;
    requests.length = 0;
  },
};

export default permissions;
