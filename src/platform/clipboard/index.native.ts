/*
 * Writes text through Expo and turns a false result into a rejection, so callers need not check a
 * boolean.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export type { Clipboard } from './types';

export const clipboard: Clipboard = {
  async setStringAsync(text) {
    const written = await ExpoClipboard.setStringAsync(text);
    if (!written) throw new Error('clipboard write refused');
  },
};

export default clipboard;
