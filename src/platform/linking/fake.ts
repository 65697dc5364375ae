import type { Linking } from './types';

export type * from './types';

const opened: string[] = [];
let settingsOpened = 0;
let openable = true;

export const linking: Linking = {
  canOpenURL: async () => openable,
  openURL: async (url) => {
    opened.push(url);
  },
  openSettings: async () => {
    settingsOpened += 1;
  },
};

/** Test controls: what was opened, and whether addresses count as openable. */
export const linkingFake = {
  opened,
  get settingsOpened() {
    return settingsOpened;
  },
  setOpenable(value: boolean) {
    openable = value;
  },
  reset() {
    opened.length = 0;
    settingsOpened = 0;
    openable = true;
  },
};

export default linking;
