import { File } from 'expo-file-system';
import { Linking } from 'react-native';

import { pickerActions } from './shared';
import type { Picker } from './types';

export type * from './types';

export const picker: Picker = {
  ...pickerActions,
  readImage(uri) {
    return new File(uri).arrayBuffer();
  },
  openSettings() {
    return Linking.openSettings();
  },
};

export default picker;
