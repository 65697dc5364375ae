import { mediaFileName } from './shared';
import type { MediaKind, MediaSaver, SaveOptions } from './types';

export type * from './types';

const state = { granted: true, failure: null as Error | null };
const saved: { url: string; kind: MediaKind; fileName: string }[] = [];
const cached: string[] = [];

const CACHE_DIR = 'file:///data/user/0/com.quorix.app/cache/';

function attempt() {
  if (state.failure) throw state.failure;
}

export const media: MediaSaver = {
  async saveToAlbum(url, { kind = 'image', fileName }: SaveOptions = {}) {
    if (!state.granted) return 'denied';
    attempt();
    saved.push({ url, kind, fileName: mediaFileName(url, kind, fileName) });
    return 'saved';
  },
  async downloadToCache(url, { kind = 'image', fileName }: SaveOptions = {}) {
    attempt();
    const local = `${CACHE_DIR}${mediaFileName(url, kind, fileName)}`;
    cached.push(local);
    return local;
  },
};

/** Test controls: what was saved and cached, a refused permission, a failing download. */
export const mediaFake = {
  saved,
  cached,
  deny() {
    state.granted = false;
  },
  failWith(error: Error) {
    state.failure = error;
  },
  reset() {
    state.granted = true;
    state.failure = null;
    saved.length = 0;
    cached.length = 0;
  },
};

export default media;
