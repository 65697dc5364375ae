import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { firstPicture } from './shared';
import type { Picker } from './types';

export type * from './types';

export const picker: Picker = {
  async requestMediaLibraryPermission() {
    return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
  },
  async requestCameraPermission() {
    return (await ImagePicker.requestCameraPermissionsAsync()).granted;
  },
  async pickFromLibrary({ aspect, quality }) {
    return firstPicture(
      await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: true, aspect, quality }),
    );
  },
  async takePhoto({ aspect, quality }) {
    return firstPicture(
      await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], allowsEditing: true, aspect, quality }),
    );
  },
  readImage(uri) {
    return new File(uri).arrayBuffer();
  },
  openSettings() {
    return Linking.openSettings();
  },
};

export default picker;
