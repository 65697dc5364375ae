import type { ImagePickerResult } from 'expo-image-picker';

import type { PickedImage } from './types';

/** The first picture of a picker result that has an address, or null. */
export function firstPicture(result: ImagePickerResult): PickedImage | null {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset?.uri) return null;
  return {
    uri: asset.uri,
    fileName: asset.fileName ?? null,
    fileSize: asset.fileSize ?? null,
    mimeType: asset.mimeType ?? null,
  };
}
