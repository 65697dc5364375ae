import type { Splash } from './types';

export type { Splash } from './types';

const state = { held: false, hidden: false, backgroundColor: null as string | null };
/** Calls in the order they happened, e.g. ['background:#141414', 'preventAutoHide', 'hide']. */
const log: string[] = [];

export const splash: Splash = {
  preventAutoHide() {
    state.held = true;
    log.push('preventAutoHide');
  },
  hide() {
    state.hidden = true;
    log.push('hide');
  },
  setBackgroundColor(color) {
    state.backgroundColor = color;
    log.push(`background:${color}`);
  },
};

/** Test controls of the native splash. */
export const splashFake = {
  state,
  log,
  reset() {
    state.held = false;
    state.hidden = false;
    state.backgroundColor = null;
    log.length = 0;
  },
};

export default splash;
