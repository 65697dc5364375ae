/*
 * Keeps focus and network state in memory so tests can drive code written against AppStateSource.
 * Setters store the value before calling the listeners synchronously, so a listener that reads the
 * getters sees the new state.
 */
import type { AppStateSource } from './types';

export type { AppStateSource } from './types';

const focusListeners = new Set<(focused: boolean) => void>();
const onlineListeners = new Set<(online: boolean) => void>();
const current = { focused: true, online: true };

export const appState: AppStateSource = {
  isFocused: () => current.focused,
  onFocusChange(listener) {
    focusListeners.add(listener);
    return () => focusListeners.delete(listener);
  },
  isOnline: () => current.online,
  onOnlineChange(listener) {
    onlineListeners.add(listener);
    return () => onlineListeners.delete(listener);
  },
};

/** Test controls: send the app to the background and back, take the network away. */
export const appStateFake = {
  // Listeners are called even when the value does not change.
  setFocused(focused: boolean) {
    current.focused = focused;
    focusListeners.forEach((listener) => listener(focused));
  },
  setOnline(online: boolean) {
    current.online = online;
    onlineListeners.forEach((listener) => listener(online));
  },
  // One focus and one online subscription give 2; the same function added twice to one set counts
  // once.
  get listenerCount() {
    return focusListeners.size + onlineListeners.size;
  },
  reset() {
    current.focused = true;
    current.online = true;
  },
};

export default appState;
