import { pickerActions } from './shared';
import type { Picker } from './types';

export type * from './types';

// The browser's file chooser stands in for the library and the camera; it asks no permission and
// offers no cropping.
export const picker: Picker = {
  ...pickerActions,
  async readImage(uri) {
    // A picked file is held by the page under a blob: address.
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`cannot read ${uri}`);
    return response.arrayBuffer();
  },
  // A page cannot open the system settings.
  async openSettings() {},
};

export default picker;
