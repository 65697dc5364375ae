import type { ExitApp } from './types';

export type { ExitApp } from './types';

const state = { calls: 0 };

export const exitApp: ExitApp = () => {
  state.calls += 1;
};

/** Test controls: how often the app was asked to end. */
export const exitAppFake = {
  state,
  get exited() {
    return state.calls > 0;
  },
  reset() {
    state.calls = 0;
  },
};

export default exitApp;
