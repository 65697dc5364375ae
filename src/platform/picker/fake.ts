import type { PickedImage, Picker, PickOptions } from './types';

export type * from './types';

/** The picture the fake library and camera hand over unless told otherwise. */
export const FIXTURE_PICTURE: PickedImage = {
  uri: 'file:///data/user/0/com.quorix.app/cache/ImagePicker/avatar.png',
  fileName: 'avatar.png',
  fileSize: 16,
  mimeType: 'image/png',
};

/** Its bytes: the PNG signature followed by a short tail. */
export const FIXTURE_BYTES = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x61, 0x76, 0x61, 0x74, 0x61, 0x72, 0x0a, 0x00,
]);

type Source = 'library' | 'camera';

const state = {
  granted: { library: true, camera: true } as Record<Source, boolean>,
  /** What the next pick hands over; null cancels. */
  next: FIXTURE_PICTURE as PickedImage | null,
  readFails: false,
};

/** Everything the code under test asked of the picker, in order. */
const calls = {
  permissions: [] as Source[],
  picks: [] as { source: Source; options: PickOptions }[],
  reads: [] as string[],
  settingsOpened: 0,
};

function pick(source: Source, options: PickOptions) {
  calls.picks.push({ source, options });
  return Promise.resolve(state.next);
}

export const picker: Picker = {
  async requestMediaLibraryPermission() {
    calls.permissions.push('library');
    return state.granted.library;
  },
  async requestCameraPermission() {
    calls.permissions.push('camera');
    return state.granted.camera;
  },
  pickFromLibrary: (options) => pick('library', options),
  takePhoto: (options) => pick('camera', options),
  async readImage(uri) {
    calls.reads.push(uri);
    if (state.readFails) throw new Error(`cannot read ${uri}`);
    return FIXTURE_BYTES.slice().buffer;
  },
  async openSettings() {
    calls.settingsOpened += 1;
  },
};

/** Test controls of the picker. */
export const pickerFake = {
  calls,
  /** Refuse the permission of a source. */
  deny(source: Source) {
    state.granted[source] = false;
  },
  /** The next picks hand over this picture (null: the user cancels). */
  willPick(picture: PickedImage | null) {
    state.next = picture;
  },
  failRead() {
    state.readFails = true;
  },
  reset() {
    state.granted = { library: true, camera: true };
    state.next = FIXTURE_PICTURE;
    state.readFails = false;
    calls.permissions.length = 0;
    calls.picks.length = 0;
    calls.reads.length = 0;
    calls.settingsOpened = 0;
  },
};

export default picker;
