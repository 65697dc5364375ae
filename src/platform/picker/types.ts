/** A picture as the system picker hands it over. */
export interface PickedImage {
  /** Local address of the file. */
  uri: string;
  fileName?: string | null;
  /** Bytes. */
  fileSize?: number | null;
  mimeType?: string | null;
}

/** The picker always crops; these set the crop frame and the compression. */
export interface PickOptions {
  /** Width to height of the crop frame. */
  aspect: [number, number];
  /** Compression from 0 to 1 (1 keeps the full quality). */
  quality: number;
}

/** The photo library, the camera and their runtime permissions. */
export interface Picker {
  /** Ask for access to the photo library; true when granted. */
  requestMediaLibraryPermission(): Promise<boolean>;
  /** Ask for the camera; true when granted. */
  requestCameraPermission(): Promise<boolean>;
  /** Lets the user pick and crop one still picture; null when cancelled. */
  pickFromLibrary(options: PickOptions): Promise<PickedImage | null>;
  /** Lets the user take and crop one still picture; null when cancelled. */
  takePhoto(options: PickOptions): Promise<PickedImage | null>;
  /** The bytes of a picked picture. */
  readImage(uri: string): Promise<ArrayBuffer>;
  /** Opens the app's page in the system settings, where refused permissions can be granted. */
  openSettings(): Promise<void>;
}
