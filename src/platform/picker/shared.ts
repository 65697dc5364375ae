/*
 * Wraps the Expo image picker in actions that the native and browser pickers both spread into
 * their own objects. Permission answers are reduced to a boolean, and both launch calls pass their
 * result through `firstPicture`, so callers get one picture or null.
 */
import * as ImagePicker from 'expo-image-picker';
import type { ImagePickerResult } from 'expo-image-picker';

import type { PickedImage, Picker } from './types';

/** The first picture of a picker result that has an address, or null. */
export function firstPicture(result: ImagePickerResult): PickedImage | null {
  // Cancelling and a result without a usable address both give null, so callers cannot tell them
  // apart.
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset?.uri) return null;
  // `??` turns only missing details into null; a size of 0 or an empty name is kept.
  return {
    uri: asset.uri,
    fileName: asset.fileName ?? null,
    fileSize: asset.fileSize ?? null,
    mimeType: asset.mimeType ?? null,
  };
}

/** Permissions and picking, the same on the phone and in the browser. */
export const pickerActions: Omit<Picker, 'readImage' | 'openSettings'> = {
  async requestMediaLibraryPermission() {
    return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
  },
  async requestCameraPermission() {
    return (await ImagePicker.requestCameraPermissionsAsync()).granted;
  },
  async pickFromLibrary({ aspect, quality }) {
    return firstPicture(
      await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect,
        quality,
      }),
    );
  },
  async takePhoto({ aspect, quality }) {
    return firstPicture(
      await ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect,
        quality,
      }),
    );
  },
};
