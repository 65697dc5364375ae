import type { BackHandler, BackPressHandler } from './types';

export type { BackHandler, BackPressHandler } from './types';

const handlers: BackPressHandler[] = [];

export const backHandler: BackHandler = {
  addBackListener(handler) {
    handlers.push(handler);
    return () => {
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
    };
  },
};

/** Test controls of the back key. */
export const backHandlerFake = {
  get listenerCount() {
    return handlers.length;
  },
  /** Press the back key: newest listener first, until one handles it. Returns whether one did. */
  press(): boolean {
    for (let i = handlers.length - 1; i >= 0; i -= 1) {
      if (handlers[i]?.()) return true;
    }
    return false;
  },
  reset() {
    handlers.length = 0;
  },
};

export default backHandler;
