/*
 * Pins the naming rules of `mediaFileName` with a table of address, kind and given name plus one
 * generated name, then checks that `isLocalAddress` decides by scheme.
 */
import { isLocalAddress, mediaFileName } from './shared';

describe('the cache file name of a saved picture or video', () => {
  // The last segment is split off before decoding, so encoded slashes stay inside it: the `passwd`
  // row decodes to `../../etc/passwd`, turns into `.._.._etc_passwd`, then loses its leading dots
  // and gains `.jpg`.
  it.each<[string, string, 'image' | 'video' | undefined, string | undefined, string]>([
    [
      'the last segment, without the query',
      'https://cdn.example.com/a/b/poster.png?x=1#f',
      undefined,
      undefined,
      'poster.png',
    ],
    [
      'an extension by kind when it has none',
      'https://cdn.example.com/clip',
      'video',
      undefined,
      'clip.mp4',
    ],
    ['a given name wins', 'https://cdn.example.com/a.png', 'image', 'post-12.png', 'post-12.png'],
    [
      'no way out of the cache directory',
      'https://x.example/%2E%2E%2F%2E%2E%2Fetc%2Fpasswd',
      'image',
      undefined,
      '_.._etc_passwd.jpg',
    ],
    [
      'a given name with a path is flattened',
      'https://x.example/a.png',
      'image',
      '../../a.png',
      '_.._a.png',
    ],
    [
      'CJK and spaces replaced',
      'https://x.example/%E5%9B%BE%20%E7%89%87.jpg',
      'image',
      undefined,
      '___.jpg',
    ],
  ])('%s', (_, url, kind, given, expected) => {
    expect(mediaFileName(url, kind, given)).toBe(expected);
  });

  it('a name of dots alone becomes a generated one', () => {
    // Stripping leading dots leaves `..` empty, so the name is built from the current time and
    // only its shape can be matched.
    expect(mediaFileName('https://x.example/..', 'image')).toMatch(/^media_\d+\.jpg$/);
  });

  it.each([
    ['file:///data/cache/a.jpg', true],
    ['content://media/external/1', true],
    ['https://x.example/a.jpg', false],
  ])('%s is local: %s', (url, local) => {
    expect(isLocalAddress(url)).toBe(local);
  });
});
